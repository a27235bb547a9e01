// Every screen but the start-up and its dialog is fetched on first need, so the first frame waits
// only for the code of the splash (the web loads each one as a script of its own; native bundles
// hold them all). Home is fetched while the start-up's splash waits: see preloadHome.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appUpdate } from '../../platform/appUpdate';
import { colours } from '../../ui/colours';
import { SplashView } from '../startup/SplashView';
import { lazyScreen, preloadable, type Preloadable } from './lazyScreen';
import type { RetryTarget, RootScreenProps, RouteName } from '../../core/routes';

const home = preloadable(() => import('../home/HomeScreen').then((m) => m.HomeScreen));

/** Starts fetching Home's code, for it to be there when the start-up hands over. */
export function preloadHome(): void {
  // A failure here is met again, and shown, when Home itself asks for its code.
  home.load().catch(() => undefined);
}

/**
 * A screen whose code does not arrive gives its place to the Offline dialog, whose retry opens
 * it again with the same arguments (and fetches anew); dismissing the dialog goes back.
 */
export function pushedScreen<Name extends Exclude<RouteName, 'Home' | 'Offline' | 'Startup'>>(
  load: () => Promise<ComponentType<RootScreenProps<Name>>>,
) {
  return lazyScreen<Name>(preloadable(load), {
    fallback: () => <View style={styles.page} />,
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

export const InformationPage = pushedScreen(() =>
  import('../home/InformationPage').then((m) => m.InformationPage),
);
export const LivePlayerScreen = pushedScreen(() =>
  import('../../screens/television/LivePlayerScreen').then((m) => m.LivePlayerScreen),
);
export const RadioScreen = pushedScreen(() =>
  import('../../screens/radio/radioScreens').then((m) => m.RadioScreen),
);
export const ReplayTvScreen = pushedScreen(() =>
  import('../../screens/television/ReplayTvScreen').then((m) => m.ReplayTvScreen),
);
export const ProgrammePageScreen = pushedScreen(() =>
  import('../../screens/television/ProgrammePageScreen').then((m) => m.ProgrammePageScreen),
);
export const ReplayPlayerScreen = pushedScreen(() =>
  import('../../screens/television/ReplayPlayerScreen').then((m) => m.ReplayPlayerScreen),
);
export const PodcastScreen = pushedScreen(() =>
  import('../../screens/radio/radioScreens').then((m) => m.PodcastScreen),
);
export const NewsScreen = pushedScreen(() =>
  import('../../screens/news/NewsScreen').then((m) => m.NewsScreen),
);
export const ArticleScreen = pushedScreen(() =>
  import('../../screens/news/ArticleScreen').then((m) => m.ArticleScreen),
);
export const ProgrammeGuideScreen = pushedScreen(() =>
  import('../../screens/television/ProgrammeGuideScreen').then((m) => m.ProgrammeGuideScreen),
);
export const ChannelHomeScreen = pushedScreen(() =>
  import('../../screens/videoChannel/ChannelHomeScreen').then((m) => m.ChannelHomeScreen),
);
export const VideoPageScreen = pushedScreen(() =>
  import('../../screens/videoChannel/VideoPageScreen').then((m) => m.VideoPageScreen),
);
export const PlaylistPlayerScreen = pushedScreen(() =>
  import('../../screens/videoChannel/PlaylistPlayerScreen').then((m) => m.PlaylistPlayerScreen),
);
export const MoreVideosScreen = pushedScreen(() =>
  import('../../screens/videoChannel/MoreVideosScreen').then((m) => m.MoreVideosScreen),
);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colours.white } });
