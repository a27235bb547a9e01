// Every screen but the start-up and its dialog is fetched on first need, so the first frame waits
// only for the code of the splash (the web loads each one as a script of its own; native bundles
// hold them all). Home is fetched while the start-up's splash waits (see preloadHome), the
// screens Home leads to once it has settled (see screenCode).
import type { ComponentType } from 'react';

import { appUpdate } from '../../platform/appUpdate';
import {
  ARTICLE_TITLE,
  CHANNEL_TITLE,
  GUIDE_TITLE,
  LIVE_TITLE,
  NEWS_TITLE,
  podcastTitle,
  RADIO_TITLE,
  REPLAY_TV_TITLE,
} from '../../screens/screenTitles';
import { SplashView } from '../startup/SplashView';
import { lazyScreen, preloadable, type Preloadable } from './lazyScreen';
import { ScreenFace, type Face } from './ScreenFace';
import { screenCode, type PushedRoute } from './screenCode';
import type { RetryTarget, RootScreenProps, RootStackParamList } from '../../core/routes';

const home = preloadable(() => import('../home/HomeScreen').then((m) => m.HomeScreen));

/** Starts fetching Home's code, for it to be there when the start-up hands over. */
export function preloadHome(): void {
  // A failure here is met again, and shown, when Home itself asks for its code.
  home.load().catch(() => undefined);
}

/**
 * A screen whose code does not arrive gives its place to the Offline dialog, whose retry opens
 * it again with the same arguments (and fetches anew); dismissing the dialog goes back. Until
 * its code is there, its face stands in its place.
 */
export function pushedScreen<Name extends PushedRoute>(
  code: Preloadable<ComponentType<RootScreenProps<Name>>>,
  /** The face, or how the screen's inputs make it. */
  face: Face | ((params: RootStackParamList[Name]) => Face),
) {
  return lazyScreen<Name>(code, {
    fallback: ({ route, navigation }) => (
      <ScreenFace
        face={typeof face === 'function' ? face(route.params as RootStackParamList[Name]) : face}
        onBack={() => navigation.goBack()}
      />
    ),
    onLoadFailure: ({ navigation, route }, error) => {
      // The route's own name and the arguments it was opened with: a target of the same screen.
      const retry = { name: route.name, params: route.params } as unknown as RetryTarget;
      void appUpdate.scriptGone(error.cause).then((gone) => {
        // Code of a build the server no longer has: no retry brings it back, and the notice of
        // the new version stands over everything instead.
        if (!gone) navigation.replace('Offline', { retry });
      });
    },
  });
}

/**
 * Home shows the same splash as the start-up's (and as its own while its first data arrive). It
 * is reached only through the start-up, and starts over the way a failed start-up does: the
 * dialog stands over the splash, and its retry runs a new start-up.
 */
export function homeScreen(screen: Preloadable<ComponentType<RootScreenProps<'Home'>>>) {
  return lazyScreen(screen, {
    fallback: () => <SplashView />,
    onLoadFailure: ({ navigation }) => {
      navigation.push('Offline', { retry: { name: 'Startup' } });
    },
  });
}

export const HomeScreen = homeScreen(home);

export const InformationPage = pushedScreen(screenCode.Information, ({ title }) => ({
  title,
  platformTitle: true,
  body: 'list',
}));
export const LivePlayerScreen = pushedScreen(screenCode.LivePlayer, {
  title: LIVE_TITLE,
  body: 'list',
});
export const RadioScreen = pushedScreen(screenCode.Radio, { title: RADIO_TITLE, body: 'list' });
export const ReplayTvScreen = pushedScreen(screenCode.ReplayTv, {
  title: REPLAY_TV_TITLE,
  body: 'list',
});
export const ProgrammePageScreen = pushedScreen(screenCode.ProgrammePage, ({ title }) => ({
  title,
  body: 'list',
}));
export const ReplayPlayerScreen = pushedScreen(screenCode.ReplayPlayer, ({ title }) => ({
  title,
  body: 'list',
}));
export const PodcastScreen = pushedScreen(screenCode.Podcast, ({ title }) => ({
  title: podcastTitle(title),
  body: 'list',
}));
export const NewsScreen = pushedScreen(screenCode.News, { title: NEWS_TITLE, body: 'list' });
export const ArticleScreen = pushedScreen(screenCode.Article, {
  title: ARTICLE_TITLE,
  platformTitle: true,
  body: 'page',
});
export const ProgrammeGuideScreen = pushedScreen(screenCode.ProgrammeGuide, {
  title: GUIDE_TITLE,
  body: 'page',
});
export const ChannelHomeScreen = pushedScreen(screenCode.ChannelHome, {
  title: CHANNEL_TITLE,
  body: 'list',
});
export const VideoPageScreen = pushedScreen(screenCode.VideoPage, {
  title: CHANNEL_TITLE,
  body: 'page',
});
export const PlaylistPlayerScreen = pushedScreen(screenCode.PlaylistPlayer, ({ title }) => ({
  title,
  body: 'page',
}));
export const MoreVideosScreen = pushedScreen(screenCode.MoreVideos, ({ title }) => ({
  title,
  body: 'page',
}));
