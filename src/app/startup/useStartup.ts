import { useEffect } from 'react';

import { useAppEnvironment } from '../AppEnvironment';
import type { RootNavigation } from '../navigation/routes';
import { startStartupSequence } from './startupSequence';

/** Runs the start-up sequence once per screen instance; a retry opens a new instance. */
export function useStartup(navigation: RootNavigation<'Startup'>): void {
  const { settings, feed, device } = useAppEnvironment();

  useEffect(() => {
    let mounted = true;
    startStartupSequence(
      {
        feedOrigin: settings.feedOrigin,
        splashMs: settings.splashMs,
        feed,
        reachability: device.reachability,
        keepAwake: device.keepAwake,
      },
      {
        isMounted: () => mounted,
        showOffline: (trouble) => {
          if (trouble.kind === 'load') {
            // For developers only; the person sees the dialog.
            console.log('start-up load failed', trouble.failure);
          }
          // push, not navigate: the probe's dialog and the load's dialog may stand together.
          navigation.push('Offline', { retry: { name: 'Startup' } });
        },
        openHome: (configuration, masterList) => {
          navigation.reset({
            index: 0,
            routes: [{ name: 'Home', params: { configuration, masterList } }],
          });
        },
      },
    );
    return () => {
      mounted = false;
    };
    // One sequence per instance: the services and navigation of the first render are the ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
