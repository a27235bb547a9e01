import { useCallback, useEffect, useState } from 'react';

import type { Advertising, Banner } from '../../platform/ads';
import type { Log } from '../log';
import { AdUnitChooser, type BannerSettings } from './adUnitChooser';

export interface BannerAd {
  /** The screen's banner while it may still show; absent when there is none or it has failed. */
  readonly banner: Banner | undefined;
  readonly adLoaded: boolean;
  /** A fault of the banner's view: the banner is given up as if it had failed to load. */
  readonly fault: () => void;
}

type Plan = { readonly unitId: string } | { readonly skipped: string };

function plan(
  configuration: { readonly OMBU_API: readonly BannerSettings[] },
  platform: string,
): Plan {
  try {
    return { unitId: new AdUnitChooser(configuration, platform).bannerUnitId() };
  } catch (error) {
    return { skipped: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * A screen's one banner request: initialise the SDK (not awaited), choose the unit, create the
 * banner and load it. A failed banner is disposed and never asked for again; the screen disposes
 * its banner when it goes away. Every failure is written to the log, never shown.
 *
 * Where the chooser has no unit for the platform (the web, with banners on) the screen starts
 * without a banner instead of failing its whole start, and the reason goes to the developer log.
 */
export function useBanner(
  configuration: { readonly OMBU_API: readonly BannerSettings[] },
  advertising: Advertising,
  platform: string,
  log: Log,
): BannerAd {
  const [adLoaded, setAdLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Creating a banner costs nothing until it loads, so it is made once, with the screen's state.
  const [start] = useState(() => {
    const chosen = plan(configuration, platform);
    if ('skipped' in chosen) return chosen;
    const banner: Banner = advertising.createBanner(chosen.unitId, {
      onLoaded: () => setAdLoaded(true),
      onFailedToLoad: (reason) => {
        log.write(`Ads: banner ${chosen.unitId} not loaded: ${reason}`);
        setAdLoaded(false);
        setFailed(true);
        banner.dispose();
      },
    });
    return { banner };
  });

  useEffect(() => {
    advertising.initialize().catch(() => undefined);
    if ('skipped' in start) {
      log.write(`Ads: no banner on ${platform}: ${start.skipped}`);
      return undefined;
    }
    start.banner.load();
    return () => start.banner.dispose();
  }, [advertising, platform, start, log]);

  // The slot has written the fault to the log already.
  const fault = useCallback(() => {
    setAdLoaded(false);
    setFailed(true);
    if ('banner' in start) start.banner.dispose();
  }, [start]);

  return { banner: 'banner' in start && !failed ? start.banner : undefined, adLoaded, fault };
}
