import { useEffect } from 'react';

import { preloadHome } from '../navigation/lazyScreens';
import type { RootScreenProps } from '../../core/routes';
import { SplashView } from './SplashView';
import { useStartup } from './useStartup';

/** The first screen: the splash, while the start-up sequence runs. */
export function StartupScreen({ navigation }: RootScreenProps<'Startup'>) {
  useStartup(navigation);
  // Home's code arrives during the splash's wait, ready for the hand-over.
  useEffect(preloadHome, []);
  return <SplashView />;
}
