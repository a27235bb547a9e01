// Which banner unit a screen asks for. Banners are on only when the remote switch reads exactly
// "true"; otherwise the unit is the text "Error", which the SDK rejects, so nothing ever shows.

import type { AppConfigurationItem } from '../../services/feed/appConfiguration';

/** The three App configuration keys that decide banners. */
export type BannerSettings = Pick<
  AppConfigurationItem,
  'active_banner_ad' | 'android_banner_ad_id' | 'ios_banner_ad_id'
>;

export const BANNERS_OFF_UNIT = 'Error';

export class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    this.name = 'UnsupportedPlatformError';
  }
}

export class AdUnitChooser {
  constructor(
    private readonly configuration: { readonly OMBU_API: readonly BannerSettings[] },
    private readonly platform: string,
  ) {}

  /** Throws UnsupportedPlatformError on platforms without an ad unit, when banners are on. */
  bannerUnitId(): string {
    const item = this.configuration.OMBU_API[0];
    if (item?.active_banner_ad !== 'true') return BANNERS_OFF_UNIT;
    if (this.platform === 'android') return item.android_banner_ad_id;
    if (this.platform === 'ios') return item.ios_banner_ad_id;
    throw new UnsupportedPlatformError();
  }
}
