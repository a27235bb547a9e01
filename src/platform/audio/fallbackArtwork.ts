import { Asset } from 'expo-asset';

// The picture of the notification when an entry has none or its own cannot be loaded.
const LOGO = require('../../../assets/images/logo.png') as number;

/** Address of the app logo as the platform serves its bundled assets. */
export const fallbackArtwork = (): string => Asset.fromModule(LOGO).uri;
