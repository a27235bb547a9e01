import type { RootScreenProps } from '../navigation/routes';
import { SplashView } from './SplashView';
import { useStartup } from './useStartup';

/** The first screen: the splash, while the start-up sequence runs. */
export function StartupScreen({ navigation }: RootScreenProps<'Startup'>) {
  useStartup(navigation);
  return <SplashView />;
}
