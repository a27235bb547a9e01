// The code of every screen the stack pushes, fetched on first need (the web loads each as a script
// of its own; native bundles hold them all), or ahead of it once Home has settled.
import type { ComponentType } from 'react';

import { fetchAhead } from '../../platform/codeLoading/fetchAhead';
import { preloadable, type Preloadable } from '../../platform/codeLoading/preloadable';
import { preloadVideoPlayer } from '../../platform/video';
import { iconFonts } from '../../ui/Icon';
import { preloadRemoteHtml } from '../../ui/RemoteHtml';
import type { RootScreenProps, RouteName } from '../../core/routes';

export type PushedRoute = Exclude<RouteName, 'Home' | 'Offline' | 'Startup'>;

type ScreenCode = {
  readonly [Name in PushedRoute]: Preloadable<ComponentType<RootScreenProps<Name>>>;
};

/**
 * A screen whose first look holds a part of its own (the player, remote HTML) fetches that
 * part's code side by side with its own, rather than once it has mounted.
 */
const along =
  <T>(part: () => void, load: () => Promise<T>) =>
  (): Promise<T> => {
    part();
    return load();
  };

const radioScreens = () => import('../../screens/radio/radioScreens');

export const screenCode: ScreenCode = {
  Information: preloadable(
    along(preloadRemoteHtml, () =>
      import('../home/InformationPage').then((m) => m.InformationPage),
    ),
  ),
  LivePlayer: preloadable(
    along(preloadVideoPlayer, () =>
      import('../../screens/television/LivePlayerScreen').then((m) => m.LivePlayerScreen),
    ),
  ),
  Radio: preloadable(() => radioScreens().then((m) => m.RadioScreen)),
  ReplayTv: preloadable(() =>
    import('../../screens/television/ReplayTvScreen').then((m) => m.ReplayTvScreen),
  ),
  ProgrammePage: preloadable(() =>
    import('../../screens/television/ProgrammePageScreen').then((m) => m.ProgrammePageScreen),
  ),
  ReplayPlayer: preloadable(
    along(preloadVideoPlayer, () =>
      import('../../screens/television/ReplayPlayerScreen').then((m) => m.ReplayPlayerScreen),
    ),
  ),
  Podcast: preloadable(() => radioScreens().then((m) => m.PodcastScreen)),
  News: preloadable(() => import('../../screens/news/NewsScreen').then((m) => m.NewsScreen)),
  Article: preloadable(
    along(preloadRemoteHtml, () =>
      import('../../screens/news/ArticleScreen').then((m) => m.ArticleScreen),
    ),
  ),
  ProgrammeGuide: preloadable(() =>
    import('../../screens/television/ProgrammeGuideScreen').then((m) => m.ProgrammeGuideScreen),
  ),
  ChannelHome: preloadable(() =>
    import('../../screens/videoChannel/ChannelHomeScreen').then((m) => m.ChannelHomeScreen),
  ),
  VideoPage: preloadable(() =>
    import('../../screens/videoChannel/VideoPageScreen').then((m) => m.VideoPageScreen),
  ),
  PlaylistPlayer: preloadable(() =>
    import('../../screens/videoChannel/PlaylistPlayerScreen').then((m) => m.PlaylistPlayerScreen),
  ),
  MoreVideos: preloadable(() =>
    import('../../screens/videoChannel/MoreVideosScreen').then((m) => m.MoreVideosScreen),
  ),
};

/** What Home's blocks, app bar and drawer open, the most opened first. */
const REACHABLE_FROM_HOME: readonly PushedRoute[] = [
  'LivePlayer',
  'Radio',
  'News',
  'Article',
  'ReplayTv',
  'ReplayPlayer',
  'ProgrammePage',
  'Podcast',
  'ProgrammeGuide',
  'ChannelHome',
  'Information',
];

/**
 * Once Home has settled: the icon fonts the other screens draw with, then the code of every
 * screen Home leads to, fetched in the browser's idle moments, for a first visit to open as fast
 * as a second. Never part of the start-up's scripts.
 */
export function fetchAheadFromHome(): void {
  fetchAhead([iconFonts, ...REACHABLE_FROM_HOME.map((name) => screenCode[name])]);
}
