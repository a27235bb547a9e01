import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Banner } from '../../platform/ads';
import { homeBannerUrl } from '../../services/feed/addresses';
import type { AppConfiguration } from '../../services/feed/appConfiguration';
import type { HeadlineReplay } from '../../services/feed/headlineReplay';
import type { MasterFeedList } from '../../services/feed/masterFeedList';
import type { PodcastEntry } from '../../services/feed/podcast';
import type { Show } from '../../services/feed/show';
import type { Station } from '../../services/feed/station';
import type { NewsPost } from '../../services/news/post';
import { preloadIconFont } from '../../ui/Icon';
import { useBanner } from '../../core/ads/useBanner';
import { useAppEnvironment } from '../../core/AppEnvironment';
import { present, silent } from '../../core/failurePolicy';
import { useScreenTasks, type Ticket } from '../../core/screenTasks';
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
  /** The banner's view failed: it is given up, as a banner that failed to load. */
  readonly adFault: () => void;
  readonly refreshing: boolean;
  readonly refresh: () => void;
}

const NO_BLOCKS: HomeBlocks = { news: [], replays: [], shows: [], stations: [], podcasts: [] };

/**
 * The Home screen's state and start: banner fetch, section mapping and the first reload, then
 * the banner advertisement. The blocks are filled as their chains complete; a pull-to-refresh
 * runs the same reload in place, the page staying on screen.
 *
 * Each reload is a ticket of its own: once a newer one has begun (a pull while the previous load
 * is still under way), the older one's requests are called off and its late answers dropped, so
 * they can never overwrite the fresher blocks.
 */
export function useHome(configuration: AppConfiguration, masterList: MasterFeedList): HomeState {
  const environment = useAppEnvironment();
  const { settings, feed, news, device, log } = environment;
  const tasks = useScreenTasks();
  const [feeds] = useState(() => mapSections(masterList.allitems));
  const [blocks, setBlocks] = useState<HomeBlocks>(NO_BLOCKS);
  const [loading, setLoading] = useState(true);
  const [bannerUrl, setBannerUrl] = useState<string>();
  const [refreshing, setRefreshing] = useState(false);

  const sources = useMemo<HomeSources>(() => ({ feed, news }), [feed, news]);

  // While the splash is up, the blocks that arrive are kept here and reach the state together
  // with the end of loading: the splash would not change, and a render of the screen for each
  // of them would hold the main thread just as the next answers of the chains come in.
  const held = useRef<Partial<HomeBlocks> | undefined>({});
  // The Banner answer likewise: the splash does not show it.
  const heldBanner = useRef<{ url: string } | undefined>(undefined);
  const endLoading = useCallback(() => {
    const arrived = held.current;
    held.current = undefined;
    if (arrived) setBlocks((previous) => ({ ...previous, ...arrived }));
    if (heldBanner.current) setBannerUrl(heldBanner.current.url);
    heldBanner.current = undefined;
    setLoading(false);
  }, []);
  const applyBanner = useCallback((url: string) => {
    if (held.current) heldBanner.current = { url };
    else setBannerUrl(url);
  }, []);

  /** One reload under its ticket: every completion writes only its own field, while current. */
  const startReload = useCallback(
    (ticket: Ticket, firstRequestDone: () => void) => {
      const block =
        <K extends keyof HomeBlocks>(key: K) =>
        (items: HomeBlocks[K]) => {
          if (held.current) held.current[key] = items;
          else setBlocks((previous) => ({ ...previous, [key]: items }));
        };
      return reload(feeds, sources, ticket.signal, {
        news: ticket.guard(block('news')),
        replays: ticket.guard(block('replays')),
        shows: ticket.guard(block('shows')),
        stations: ticket.guard(block('stations')),
        podcasts: ticket.guard(block('podcasts')),
        endLoading: ticket.guard(endLoading),
        firstRequestDone: ticket.guard(firstRequestDone),
      } satisfies HomeWrites);
    },
    [endLoading, feeds, sources],
  );

  const {
    banner,
    adLoaded,
    fault: adFault,
  } = useBanner(configuration, device.ads, device.platform, log);

  // The environment never changes, so this is the screen's start, run once.
  useEffect(() => {
    tasks.run(
      'banner',
      async (signal) =>
        present(await feed.bannerFetch(homeBannerUrl(settings.feedOrigin), { signal })),
      applyBanner,
      silent(),
    );
    // The page's app bar shows icons: their font is on its way while the blocks are.
    preloadIconFont();
    // Loading ends on the listed events, and also once every request of this first load has
    // settled: when only silent chains fail, none of those events comes and the splash would
    // otherwise stay for good.
    const first = tasks.begin('reload');
    void startReload(first, () => undefined).then(first.guard(endLoading));
  }, [applyBanner, endLoading, feed, settings.feedOrigin, startReload, tasks]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void startReload(tasks.begin('reload'), () => setRefreshing(false));
  }, [startReload, tasks]);

  return {
    ...blocks,
    feeds,
    loading,
    bannerUrl,
    banner,
    adLoaded,
    adFault,
    refreshing,
    refresh,
  };
}
