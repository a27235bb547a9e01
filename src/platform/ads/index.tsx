import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { bannerState } from './bannerState';
import type { Advertising, Banner, BannerListener } from './types';

export type { Advertising, Banner, BannerListener } from './types';
export { MEDIUM_RECTANGLE } from './types';

const DEFAULT_REQUEST = {};

/** Google Mobile Ads on Android and iOS. */
export const advertising: Advertising = {
  async initialize() {
    await mobileAds().initialize();
  },

  createBanner(unitId: string, listener: BannerListener): Banner {
    const state = bannerState();
    const View = () => {
      const phase = state.usePhase();
      if (phase !== 'loading') return null;
      return (
        <BannerAd
          unitId={unitId}
          size={BannerAdSize.MEDIUM_RECTANGLE}
          requestOptions={DEFAULT_REQUEST}
          onAdLoaded={() => {
            if (state.phase === 'loading') listener.onLoaded();
          }}
          onAdFailedToLoad={(error) => {
            if (state.phase === 'loading') listener.onFailedToLoad(error.message);
          }}
        />
      );
    };
    return { unitId, load: state.load, dispose: state.dispose, View };
  },
};
