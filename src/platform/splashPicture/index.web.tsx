import { StyleSheet } from 'react-native';

import type { SplashPictureName, SplashPictureProps } from './types';

export type { SplashPictureName, SplashPictureProps } from './types';

/**
 * The page's HTML draws the same pictures, from these same addresses, before any script has run
 * (public/index.html's static splash); both are served as they are from the public folder.
 */
export const SPLASH_PICTURE_URLS: Record<SplashPictureName, string> = {
  background: '/splash/splash.png',
  logo: '/splash/gif-logo-zel.gif',
  loadingBar: '/splash/loading-zel.gif',
};

// A plain <img>, neither the image library nor the toolkit's Image: both wait a turn before they
// show a picture, even one the browser already holds, and the static splash would blink as the
// app's own takes its place. The browser draws an <img> of a loaded picture in its first frame.
export function SplashPicture({ picture, fit, style }: SplashPictureProps) {
  const box = StyleSheet.flatten(style) as Record<string, unknown>;
  return (
    <img
      src={SPLASH_PICTURE_URLS[picture]}
      alt=""
      aria-hidden
      draggable={false}
      style={{ ...box, objectFit: fit, display: 'block', flexShrink: 0 }}
    />
  );
}
