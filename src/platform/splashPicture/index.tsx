import { Image } from 'expo-image';

import type { SplashPictureName, SplashPictureProps } from './types';

export type { SplashPictureName, SplashPictureProps } from './types';

const SOURCES: Record<SplashPictureName, number> = {
  background: require('../../../assets/images/splash.png'),
  logo: require('../../../assets/images/gif-logo-zel.gif'),
  loadingBar: require('../../../assets/images/loading-zel.gif'),
};

// Android and iOS: the pictures ride in the app, and the image library animates the GIFs.
export function SplashPicture({ picture, fit, style }: SplashPictureProps) {
  return <Image source={SOURCES[picture]} style={style} contentFit={fit} accessible={false} />;
}
