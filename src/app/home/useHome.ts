import { useEffect, useMemo, useRef, useState } from 'react';

import type { Banner } from '../../platform/ads';
import { homeBannerUrl } from '../../services/feed/addresses';
import type { AppConfiguration } from '../../services/feed/appConfiguration';
import type { HeadlineReplay } from '../../services/feed/headlineReplay';
import type { MasterFeedList } from '../../services/feed/masterFeedList';
import type { PodcastEntry } from '../../services/feed/podcast';
import type { Show } from '../../services/feed/show';
import type { Station } from '../../services/feed/station';
import type { NewsPost } from '../../services/news/post';
import { useBanner } from '../ads/useBanner';
import { useAppEnvironment } from '../AppEnvironment';
import { reload, type HomeSources, type HomeWrites } from './reload';
import { mapSections, type SectionFeeds } from './sectionMapping';

export interface HomeBlocks {
  readonly news: readonly NewsPost[];
  readonly replays: readonly HeadlineReplay[];
  readonly shows: readonly Show[];
  readonly stations: readonly Station[];
  readonly podcasts: readonly PodcastEntry[];
}

export interface HomeState extends HomeBlocks {
  readonly feeds: SectionFeeds;
  /** The splash shows until this turns false; it never turns back. */
  readonly loading: boolean;
  /** The Banner answer's picture; an empty text is a set (if broken) banner. */
  readonly bannerUrl: string | undefined;
  readonly banner: Banner | undefined;
  readonly adLoaded: boolean;
  readonly refreshing: boolean;
  readonly refresh: () => void;
}

const NO_BLOCKS: HomeBlocks = { news: [], replays: [], shows: [], stations: [], podcasts: [] };

/**
 * The Home screen's state and start: banner fetch, section mapping and the first reload, then
 * the banner advertisement. The blocks are filled as their chains complete; a pull-to-refresh
 * runs the same reload in place, the page staying on screen.
 */
export function useHome(configuration: AppConfiguration, masterList: MasterFeedList): HomeState {
  const environment = useAppEnvironment();
  const { settings, feed, news, device } = environment;
  const [feeds] = useState(() => mapSections(masterList.allitems));
  const [blocks, setBlocks] = useState<HomeBlocks>(NO_BLOCKS);
  const [loading, setLoading] = useState(true);
  const [bannerUrl, setBannerUrl] = useState<string>();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);

  const sources = useMemo<HomeSources>(() => ({ feed, news }), [feed, news]);

  // Every completion writes only its own field, and nothing once the screen has gone.
  const writes = useMemo(() => {
    const block =
      <K extends keyof HomeBlocks>(key: K) =>
      (items: HomeBlocks[K]) => {
        if (mounted.current) setBlocks((previous) => ({ ...previous, [key]: items }));
      };
    const endLoading = () => {
      if (mounted.current) setLoading(false);
    };
    return (firstRequestDone: () => void): HomeWrites => ({
      news: block('news'),
      replays: block('replays'),
      shows: block('shows'),
      stations: block('stations'),
      podcasts: block('podcasts'),
      endLoading,
      firstRequestDone,
    });
  }, []);

  const { banner, adLoaded } = useBanner(configuration, device.ads, device.platform);

  useEffect(() => {
    mounted.current = true;
    void feed.bannerFetch(homeBannerUrl(settings.feedOrigin)).then((url) => {
      if (mounted.current && url !== undefined) setBannerUrl(url);
    });
    // Loading ends on the listed events, and also once every request of this first load has
    // settled: when only silent chains fail, none of those events comes and the splash would
    // otherwise stay for good.
    void reload(
      feeds,
      sources,
      writes(() => undefined),
    ).then(() => {
      if (mounted.current) setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
    // The start runs once per screen; the environment of the first render is the screen's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    setRefreshing(true);
    void reload(
      feeds,
      sources,
      writes(() => {
        if (mounted.current) setRefreshing(false);
      }),
    );
  };

  return { ...blocks, feeds, loading, bannerUrl, banner, adLoaded, refreshing, refresh };
}
