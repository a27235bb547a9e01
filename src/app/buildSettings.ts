// The deployment values of a build, taken from the environment when app.config.ts is evaluated.
// Plain TypeScript with no React Native import, so the Expo config loader and unit tests can run it.
import type { Settings } from '../core/settings';

/** The demo service on loopback, on `DEMO_PORT` when set (several checkouts side by side). */
export function demoServiceOrigin(env: Environment = {}): string {
  const port = env.DEMO_PORT?.trim();
  return `http://127.0.0.1:${port && /^\d{1,5}$/.test(port) ? port : '8090'}`;
}

export const DEFAULT_PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=org.zel.app';
export const DEFAULT_APP_STORE_URL = 'https://apps.apple.com/app/zel/id6450000000';

// Google's public sample app ids: they only ever serve test ads.
export const SAMPLE_ANDROID_AD_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
export const SAMPLE_IOS_AD_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export const DEFAULT_SPLASH_MS = 5000;

export interface BuildSettings extends Settings {
  readonly androidAdAppId: string;
  readonly iosAdAppId: string;
}

export type Environment = Readonly<Record<string, string | undefined>>;

export class BuildSettingError extends Error {
  constructor(setting: string, problem: string) {
    super(`${setting}: ${problem}`);
    this.name = 'BuildSettingError';
  }
}

/**
 * The hosts a development build may reach over plain http: this machine as a device reaches it
 * through `adb reverse`, never the network. The Android build allows clear text to exactly these
 * hosts, so an address the check lets through is one the device will not block.
 */
export const CLEARTEXT_HOSTS: readonly string[] = ['127.0.0.1', 'localhost'];

/** Whether plain http to `hostname` (as the URL parser gives it) is allowed. */
export function isLoopbackHost(hostname: string): boolean {
  // The URL parser has already lower-cased names and normalised "127.1" to "127.0.0.1".
  return CLEARTEXT_HOSTS.includes(hostname.toLowerCase());
}

/** The hosts the Android build lets the app reach in clear: none unless an origin uses http. */
export const cleartextHostsOf = (settings: Settings): readonly string[] =>
  [
    settings.feedOrigin,
    settings.newsOrigin,
    settings.publicSiteOrigin,
    settings.videoApiOrigin,
  ].some((origin) => origin.startsWith('http:'))
    ? CLEARTEXT_HOSTS
    : [];

/**
 * A release build: `ZEL_RELEASE=1`, or the production build profile. It must name every service
 * origin itself, over https: without settings a build would silently target the demo service.
 */
export const isReleaseBuild = (env: Environment): boolean =>
  env.ZEL_RELEASE?.trim() === '1' || env.EAS_BUILD_PROFILE?.trim() === 'production';

/**
 * Checks one address setting. https is required; http is accepted only for loopback hosts, so a
 * build can never talk to the broadcaster's services in clear. Credentials, queries and fragments
 * have no place in a base address. Returns the address without a trailing slash.
 */
export function checkedAddress(
  setting: string,
  value: string,
  { base = true, release = false } = {},
): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(setting, `"${value}" is not an absolute URL`);
  }
  if (url.protocol === 'http:') {
    if (release) {
      throw new BuildSettingError(setting, `"${value}" uses http; a release build needs https`);
    }
    if (!isLoopbackHost(url.hostname)) {
      throw new BuildSettingError(
        setting,
        `"${value}" uses http; https is required (http only for ${CLEARTEXT_HOSTS.join(' or ')})`,
      );
    }
  } else if (url.protocol !== 'https:') {
    throw new BuildSettingError(setting, `"${value}" must use https`);
  }
  if (url.username !== '' || url.password !== '') {
    throw new BuildSettingError(setting, 'an address must not carry credentials');
  }
  if (base && (url.search !== '' || url.hash !== '')) {
    throw new BuildSettingError(setting, `"${value}" must have no query or fragment`);
  }
  return base ? url.href.replace(/\/+$/, '') : url.href;
}

function checkedAdAppId(setting: string, value: string): string {
  if (!/^ca-app-pub-\d+~\d+$/.test(value)) {
    throw new BuildSettingError(setting, `"${value}" is not an advertising app id`);
  }
  return value;
}

function checkedDuration(setting: string, value: string): number {
  if (!/^\d+$/.test(value.trim())) {
    throw new BuildSettingError(setting, `"${value}" is not a whole number of milliseconds`);
  }
  return Number(value.trim());
}

/**
 * Reads every build setting, defaulting to the demo service on loopback; throws on a bad one. A
 * release build has no default origins and accepts https only.
 */
export function readBuildSettings(env: Environment): BuildSettings {
  const release = isReleaseBuild(env);
  const given = (name: string, fallback: string) => {
    const value = env[name];
    return value === undefined || value.trim() === '' ? fallback : value.trim();
  };
  const origin = (name: string) => {
    const value = given(name, release ? '' : demoServiceOrigin(env));
    if (value === '') {
      throw new BuildSettingError(name, 'a release build needs an explicit https address');
    }
    return checkedAddress(name, value, { release });
  };
  const storeLink = (name: string, fallback: string) =>
    checkedAddress(name, given(name, fallback), { base: false, release });

  return {
    feedOrigin: origin('ZEL_FEED_ORIGIN'),
    newsOrigin: origin('ZEL_NEWS_ORIGIN'),
    publicSiteOrigin: origin('ZEL_PUBLIC_SITE_ORIGIN'),
    videoApiOrigin: origin('ZEL_VIDEO_API_ORIGIN'),
    playStoreUrl: storeLink('ZEL_PLAY_STORE_URL', DEFAULT_PLAY_STORE_URL),
    appStoreUrl: storeLink('ZEL_APP_STORE_URL', DEFAULT_APP_STORE_URL),
    splashMs: checkedDuration('ZEL_SPLASH_MS', given('ZEL_SPLASH_MS', String(DEFAULT_SPLASH_MS))),
    androidAdAppId: checkedAdAppId(
      'ZEL_ANDROID_AD_APP_ID',
      given('ZEL_ANDROID_AD_APP_ID', SAMPLE_ANDROID_AD_APP_ID),
    ),
    iosAdAppId: checkedAdAppId(
      'ZEL_IOS_AD_APP_ID',
      given('ZEL_IOS_AD_APP_ID', SAMPLE_IOS_AD_APP_ID),
    ),
  };
}
