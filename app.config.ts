import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as tsxRequire } from 'tsx/cjs/api';

import type { AndroidTrustOptions } from './plugins/withAndroidTrust';

// Expo transpiles this file alone; the TypeScript modules it shares with the app are loaded
// through tsx's scoped require, which leaves the CLI's own module loading untouched.
const { cleartextHostsOf, readBuildSettings }: typeof import('./src/app/buildSettings') =
  tsxRequire('./src/app/buildSettings', __filename);
const { embeddedFontOptions }: typeof import('./src/app/fonts/fontFaces') = tsxRequire(
  './src/app/fonts/fontFaces',
  __filename,
);

// Deployment values come from the environment; without any, the build talks to the demo service
// on loopback, except a release build (ZEL_RELEASE=1 or the production build profile), which
// must name its https origins. A bad value stops the build with a message naming the setting.
export default ({ config }: ConfigContext): ExpoConfig => {
  const build = readBuildSettings(process.env);
  const { androidAdAppId, iosAdAppId, ...settings } = build;

  const trust: AndroidTrustOptions = { cleartextHosts: cleartextHostsOf(settings) };

  return {
    ...config,
    name: 'ZEL',
    slug: 'zel',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    primaryColor: '#2196F3',
    backgroundColor: '#FFFFFF',
    icon: './assets/images/icon.png',
    platforms: ['android', 'ios', 'web'],
    android: {
      package: 'org.zel.app',
      versionCode: 1,
      // The template asks for these; the app draws no overlay and stores nothing but its image cache.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#E30613',
      },
    },
    ios: {
      bundleIdentifier: 'org.zel.app',
      buildNumber: '1',
      supportsTablet: true,
      // Radio keeps playing with the screen off.
      infoPlist: { UIBackgroundModes: ['audio'] },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'ZEL',
      shortName: 'ZEL',
      lang: 'fr',
      // The installed web app's bars are the white of the app bar, as the phones' status bar is.
      themeColor: '#FFFFFF',
      backgroundColor: '#FFFFFF',
      favicon: './assets/images/favicon.png',
    },
    plugins: [
      ['./plugins/withAndroidTrust', trust],
      ['react-native-google-mobile-ads', { androidAppId: androidAdAppId, iosAppId: iosAdAppId }],
      ['expo-font', embeddedFontOptions()],
      // Television: picture-in-picture on Android; only the HLS extension of the player is built.
      [
        'react-native-video',
        {
          enableAndroidPictureInPicture: true,
          enableNotificationControls: false,
          enableBackgroundAudio: false,
          androidExtensions: {
            useExoplayerHls: true,
            useExoplayerDash: false,
            useExoplayerSmoothStreaming: false,
            useExoplayerRtsp: false,
          },
        },
      ],
      // Radio and podcasts play on in the background with a media notification; nothing records.
      [
        'expo-audio',
        { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: false },
      ],
    ],
    extra: {
      ...config.extra,
      settings,
      // The project has no Expo Router, but the CLI looks for its routes all the same: it takes
      // src/app (the app's shell) for their folder and says so on every build. A routes folder
      // named here, one that does not exist, leaves both src/app and the output alone.
      router: { root: 'app' },
    },
  };
};
