// The three parts of the ad SDK a banner uses, each required from its own module: the package's
// index also brings the consent forms with their TCF decoding and every other ad format, which
// the bundle would carry for nothing (no tree shaking reaches into a require). Their types are
// those the index gives the same names, so an upgrade that changes them fails the type check,
// and sdkParts.test.ts fails when the index stops re-exporting them from these modules.
type Sdk = typeof import('react-native-google-mobile-ads');

export interface SdkParts {
  readonly MobileAds: Sdk['MobileAds'];
  readonly BannerAd: Sdk['BannerAd'];
  readonly BannerAdSize: Sdk['BannerAdSize'];
}

/** Where each part lives inside the package, as its index re-exports it. */
export const SDK_MODULES = {
  MobileAds: 'react-native-google-mobile-ads/src/MobileAds',
  BannerAd: 'react-native-google-mobile-ads/src/ads/BannerAd',
  BannerAdSize: 'react-native-google-mobile-ads/src/BannerAdSize',
} as const;

/* eslint-disable @typescript-eslint/no-require-imports -- each module alone, on first use (see
   the adapter: the SDK binds its native module as soon as it is loaded) */
export const loadSdkParts = (): SdkParts => ({
  MobileAds: (require('react-native-google-mobile-ads/src/MobileAds') as Pick<Sdk, 'MobileAds'>)
    .MobileAds,
  BannerAd: (require('react-native-google-mobile-ads/src/ads/BannerAd') as Pick<Sdk, 'BannerAd'>)
    .BannerAd,
  BannerAdSize: (
    require('react-native-google-mobile-ads/src/BannerAdSize') as Pick<Sdk, 'BannerAdSize'>
  ).BannerAdSize,
});
/* eslint-enable @typescript-eslint/no-require-imports */
