// Everything the app needs past its first frame: the safe-area measurements, the navigator and
// its screens. Its code is fetched while the splash waits (the web loads it as a script of its
// own), and it takes over from the first frame's splash with an identical one.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { registerAppWorker } from '../platform/appWorker';
import { useAppEnvironment } from '../core/AppEnvironment';
import { titleOf } from './navigation/addresses';
import { BackStackProvider } from './navigation/backLayer';
import { useBrowserBack } from './navigation/browserBack';
import { RootNavigator } from './navigation/RootNavigator';
import type { RootStackParamList } from '../core/routes';
import { FirstStartupContext, type FirstStartup } from './startup/startupRun';
import { navigationTheme } from './navigationTheme';

/**
 * Without metrics to start from, the provider draws nothing until it has measured the insets: a
 * blank frame between the first frame's splash and the navigator's. Where the platform gives
 * none ahead (the web), the window with no insets stands in until the measure arrives.
 */
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function AppShell({ firstStartup }: { readonly firstStartup: FirstStartup }) {
  const { log } = useAppEnvironment();
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const { backStack, onStateChange } = useBrowserBack(navigation);
  // The web app's worker is put in place after the first frame and the page's load: the
  // start-up never waits for it.
  useEffect(() => registerAppWorker((line, detail) => log.write(line, detail)), [log]);
  return (
    // Screens with gestures hold their own gesture root, so the gesture library stays out of the
    // code the first frame waits for.
    <SafeAreaProvider initialMetrics={startingMetrics()}>
      <FirstStartupContext.Provider value={firstStartup}>
        <BackStackProvider backStack={backStack}>
          <NavigationContainer
            ref={navigation}
            theme={navigationTheme}
            documentTitle={{ formatter: (_options, route) => titleOf(route) }}
            onStateChange={onStateChange}
          >
            <RootNavigator />
          </NavigationContainer>
        </BackStackProvider>
      </FirstStartupContext.Provider>
    </SafeAreaProvider>
  );
}
