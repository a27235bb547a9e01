import { useEffect, useState } from 'react';

import type { Advertising, Banner } from '../../platform/ads';
import { AdUnitChooser, type BannerSettings } from './adUnitChooser';

export interface BannerAd {
  /** The screen's banner while it may still show; absent when there is none or it has failed. */
  readonly banner: Banner | undefined;
  readonly adLoaded: boolean;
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
 * its banner when it goes away.
 *
 * Where the chooser has no unit for the platform (the web, with banners on) the screen starts
 * without a banner instead of failing its whole start, and the reason goes to the developer log.
 */
export function useBanner(
  configuration: { readonly OMBU_API: readonly BannerSettings[] },
  advertising: Advertising,
  platform: string,
): BannerAd {
  const [adLoaded, setAdLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Creating a banner costs nothing until it loads, so it is made once, with the screen's state.
  const [start] = useState(() => {
    const chosen = plan(configuration, platform);
    if ('skipped' in chosen) return chosen;
    const banner: Banner = advertising.createBanner(chosen.unitId, {
      onLoaded: () => setAdLoaded(true),
      onFailedToLoad: () => {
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
      console.warn(`Ads: no banner on ${platform}: ${start.skipped}`);
      return undefined;
    }
    start.banner.load();
    return () => start.banner.dispose();
  }, [advertising, platform, start]);

  return { banner: 'banner' in start && !failed ? start.banner : undefined, adLoaded };
}
