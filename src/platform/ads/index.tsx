import { bannerState } from './bannerState';
import { loadSdkParts, type SdkParts } from './sdkParts';
import type { Advertising, Banner, BannerListener } from './types';

export type { Advertising, Banner, BannerListener } from './types';
export { MEDIUM_RECTANGLE } from './types';

// The SDK binds its native module as soon as it is imported; loading it on first use keeps this
// adapter importable where that module is absent (unit tests, tooling).
let sdk: SdkParts | undefined;
const loadSdk = (): SdkParts => (sdk ??= loadSdkParts());

const DEFAULT_REQUEST = {};

/** Google Mobile Ads on Android and iOS. */
export const advertising: Advertising = {
  async initialize() {
    await loadSdk().MobileAds().initialize();
  },

  createBanner(unitId: string, listener: BannerListener): Banner {
    const state = bannerState();
    // The SDK's view throws on a blank unit (from an effect, so it would take the screen down):
    // such a banner never reaches the SDK and its load fails as an unknown unit would.
    if (unitId.trim() === '') {
      return {
        unitId,
        load: () => {
          if (state.phase !== 'created') return;
          state.load();
          void Promise.resolve().then(() => {
            if (state.phase === 'loading') listener.onFailedToLoad('blank ad unit');
          });
        },
        dispose: state.dispose,
        View: () => null,
      };
    }
    const View = () => {
      const phase = state.usePhase();
      if (phase !== 'loading') return null;
      const { BannerAd, BannerAdSize } = loadSdk();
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
