/*
 * Replaces the ad SDK with plain objects whose outcome a test decides. Each created banner is kept
 * in `banners`, where the test finds it; its phase lives in a `bannerState` that its view follows,
 * and `fill` and `fail` call the listener given at creation.
 */
import { View } from 'react-native';

import { bannerState } from './bannerState';
import type { Advertising, Banner, BannerListener } from './types';

export interface FakeBanner extends Banner {
  readonly loadCalls: number;
  readonly disposed: boolean;
  /** Runs the loaded callback, as the SDK does when an ad has been filled. */
  fill(): void;
  /** Runs the failed-to-load callback. */
  fail(reason?: string): void;
}

export interface FakeAdvertising extends Advertising {
  readonly initializeCalls: number;
  readonly banners: readonly FakeBanner[];
}

/** An in-memory advertising service for screen tests; its banner view is a plain marked box. */
export function createFakeAdvertising(): FakeAdvertising {
  const banners: FakeBanner[] = [];
  let initializeCalls = 0;
  return {
    get initializeCalls() {
      return initializeCalls;
    },
    banners,
    async initialize() {
      initializeCalls += 1;
    },
    createBanner(unitId: string, listener: BannerListener): FakeBanner {
      const state = bannerState();
      let loadCalls = 0;
      const BannerView = () =>
        state.usePhase() === 'loading' ? (
          <View
            testID="ad-banner"
            accessibilityLabel={`Publicité ${unitId}`}
            style={{ width: 300, height: 250 }}
          />
        ) : null;
      const banner: FakeBanner = {
        unitId,
        get loadCalls() {
          return loadCalls;
        },
        get disposed() {
          return state.phase === 'disposed';
        },
        load() {
          // Counted before the phase is touched, so a second `load()`, or one after `dispose()`,
          // still shows here though the phase stays put.
          loadCalls += 1;
          state.load();
        },
        dispose: state.dispose,
        View: BannerView,
        fill() {
          // Before `load()` and after `dispose()` the listener hears nothing; two fills while
          // loading reach it twice.
          if (state.phase === 'loading') listener.onLoaded();
        },
        fail(reason = 'No fill') {
          if (state.phase === 'loading') listener.onFailedToLoad(reason);
        },
      };
      banners.push(banner);
      return banner;
    },
  };
}
