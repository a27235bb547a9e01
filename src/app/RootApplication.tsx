import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppEnvironmentProvider, createAppEnvironment } from './AppEnvironment';
import { RootErrorBoundary } from './ErrorBoundary';
import { loadFonts } from './fonts/loadFonts';
import type { Log } from './log';
import { RootNavigator } from './navigation/RootNavigator';
import { useScreenTasks } from './screenTasks';
import { navigationTheme } from './theme';

export const APP_TITLE = 'ZEL';

/**
 * True once the faces are usable. A platform whose first frame need not wait (web, Android)
 * hands back no promise, and the app renders at once; a face that fails to load falls back, it
 * never blocks.
 */
function useFontsReady(log: Log): boolean {
  // Started once, with the first render.
  const [loading] = useState(() => loadFonts(log));
  const [ready, setReady] = useState(loading === undefined);
  const tasks = useScreenTasks();
  useEffect(() => {
    if (loading === undefined) return;
    tasks.run(
      'fonts',
      () => loading.catch((error: unknown) => log.write('fonts not loaded', error)),
      () => setReady(true),
    );
  }, [loading, log, tasks]);
  return ready;
}

/** The app: built once; its first screen is the start-up, which Home later replaces. */
export default function RootApplication() {
  const [environment] = useState(createAppEnvironment);
  const fontsReady = useFontsReady(environment.log);
  if (!fontsReady) return null;
  return (
    // Screens with gestures hold their own gesture root, so the gesture library stays out of the
    // code the first frame waits for.
    <SafeAreaProvider>
      <AppEnvironmentProvider environment={environment}>
        <RootErrorBoundary log={environment.log}>
          <NavigationContainer
            theme={navigationTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <StatusBar style="dark" />
            <RootNavigator />
          </NavigationContainer>
        </RootErrorBoundary>
      </AppEnvironmentProvider>
    </SafeAreaProvider>
  );
}
