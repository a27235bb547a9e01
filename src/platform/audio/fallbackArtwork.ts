import { Asset } from 'expo-asset';

// The picture of the notification when an entry has none or its own cannot be loaded.
const LOGO = require('../../../assets/images/logo.png') as number;

/**
 * Whether expo-audio can take `address` as lock-screen artwork on every platform: on Android it
 * becomes a `java.net.URL`, which knows http, https and file and throws on anything else (an
 * Android resource name, `asset:`, `data:`), and the whole call fails with it.
 */
export const artworkAccepted = (address: string): boolean =>
  /^(https?|file):\/\/./i.test(address) && !address.startsWith(EMBEDDED_RESOURCE);

/** An Android resource named as a file: a URL that parses but that no stream can open. */
const EMBEDDED_RESOURCE = 'file:///android_res/';

/**
 * Address of the app logo as expo-audio takes it. A debug build serves the picture over http
 * (Metro) and an iOS release build from a file of the bundle: either is used as it is. An Android
 * release build names it by its resource (`assets_images_logo`): the resource is copied to a file
 * of the cache first. Undefined when neither works: the notification then has no picture, and
 * the sound plays all the same.
 */
export async function resolveLogoArtwork(
  asset: Pick<Asset, 'uri' | 'name' | 'type' | 'hash'> = Asset.fromModule(LOGO),
  copyToFile: (uri: string, from: typeof asset) => Promise<string | null> = copyAsset,
): Promise<string | undefined> {
  if (artworkAccepted(asset.uri)) return asset.uri;
  try {
    const local = await copyToFile(asset.uri, asset);
    return local !== null && artworkAccepted(local) ? local : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `Asset.fromModule` marks an Android resource as downloaded already (its `localUri` is the
 * resource name again), so a fresh Asset over the same address is what makes expo-asset copy it.
 */
async function copyAsset(uri: string, from: Pick<Asset, 'name' | 'type' | 'hash'>) {
  const copy = new Asset({ name: from.name, type: from.type, hash: from.hash, uri });
  await copy.downloadAsync();
  return copy.localUri;
}

/** The logo's address as the platform serves it: the web's session takes any URL. */
export const logoAddress = (): string => Asset.fromModule(LOGO).uri;

let logo: Promise<string | undefined> | undefined;

/** The logo's address, resolved once for the app. */
export const fallbackArtwork = (): Promise<string | undefined> => (logo ??= resolveLogoArtwork());
