import { bannerState } from './bannerState';
import type { Advertising, Banner } from './types';

export type { Advertising, Banner, BannerListener } from './types';
export { MEDIUM_RECTANGLE } from './types';

/** The ad SDK has no web build: banners are created and disposed but never load or show. */
export const advertising: Advertising = {
  async initialize() {},

  createBanner(unitId: string): Banner {
    const state = bannerState();
    return { unitId, load: state.load, dispose: state.dispose, View: () => null };
  },
};
