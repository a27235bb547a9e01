import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

/**
 * The one place that tells the platforms apart, for the few behaviours that genuinely differ
 * (which stream URL, which share text). Other systems React Native can target read as Android,
 * whose behaviour is the app's reference.
 */
export function platformName(os: string = Platform.OS): PlatformName {
  return os === 'ios' || os === 'web' ? os : 'android';
}

/** True in a browser. */
export const IS_WEB = Platform.OS === 'web';

/** Whether Animated may hand an animation to the native driver: the web has none. */
export const USE_NATIVE_DRIVER = !IS_WEB;
