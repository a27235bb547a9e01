/*
 * Declares the app's single native stack and ties each route name to the component that draws it.
 * The stack starts on Startup, and each later move works by route name, so a name here has to
 * match the one used when navigating. Startup and Offline are imported straight from their own
 * modules, while the other screens come through lazyScreens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OfflineDialog } from '../startup/OfflineDialog';
import { StartupScreen } from '../startup/StartupScreen';
import {
  ArticleScreen,
  ChannelHomeScreen,
  HomeScreen,
  InformationPage,
  LivePlayerScreen,
  MoreVideosScreen,
  NewsScreen,
  PlaylistPlayerScreen,
  PodcastScreen,
  ProgrammeGuideScreen,
  ProgrammePageScreen,
  RadioScreen,
  ReplayPlayerScreen,
  ReplayTvScreen,
  VideoPageScreen,
} from './lazyScreens';
import type { RootStackParamList } from '../../core/routes';

/**
 * Created once at module level: calling the factory during a render would give new component types
 * each time, and React would remount the whole stack. The type argument makes the compiler refuse
 * a screen name that RootStackParamList lacks.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The native header is off for every route, so a screen has to draw its own bar and back button.
 * Offline is a transparent modal, which keeps the screen beneath it visible.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Startup" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Startup" component={StartupScreen} />
      <Stack.Screen
        name="Offline"
        component={OfflineDialog}
        options={{ presentation: 'transparentModal', animation: 'fade' }}
      />
      {/* Home replaces the whole stack and simply appears: the splash gives way without a slide. */}
      <Stack.Screen name="Home" component={HomeScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="Information" component={InformationPage} />
      <Stack.Screen name="LivePlayer" component={LivePlayerScreen} />
      <Stack.Screen name="Radio" component={RadioScreen} />
      <Stack.Screen name="ReplayTv" component={ReplayTvScreen} />
      <Stack.Screen name="ProgrammePage" component={ProgrammePageScreen} />
      <Stack.Screen name="ReplayPlayer" component={ReplayPlayerScreen} />
      <Stack.Screen name="Podcast" component={PodcastScreen} />
      <Stack.Screen name="News" component={NewsScreen} />
      <Stack.Screen name="Article" component={ArticleScreen} />
      <Stack.Screen name="ProgrammeGuide" component={ProgrammeGuideScreen} />
      <Stack.Screen name="ChannelHome" component={ChannelHomeScreen} />
      <Stack.Screen name="VideoPage" component={VideoPageScreen} />
      <Stack.Screen name="PlaylistPlayer" component={PlaylistPlayerScreen} />
      <Stack.Screen name="MoreVideos" component={MoreVideosScreen} />
    </Stack.Navigator>
  );
}
