import { useEffect } from 'react';

import { useAppEnvironment } from '../AppEnvironment';
import type { RootNavigation } from '../navigation/routes';
import { useScreenTasks } from '../screenTasks';
import { startStartupSequence } from './startupSequence';

/** Runs the start-up sequence once per screen instance; a retry opens a new instance. */
export function useStartup(navigation: RootNavigation<'Startup'>): void {
  const { settings, feed, device, log } = useAppEnvironment();
  const tasks = useScreenTasks();

  // The environment and the screen's navigation never change, so this runs once per instance.
  useEffect(() => {
    startStartupSequence(
      {
        feedOrigin: settings.feedOrigin,
        splashMs: settings.splashMs,
        feed,
        reachability: device.reachability,
        keepAwake: device.keepAwake,
      },
      {
        showOffline: tasks.whileOpen((trouble) => {
          // For developers only; the person sees the dialog.
          if (trouble.kind === 'load') log.write('start-up load failed', trouble.failure);
          // push, not navigate: the probe's dialog and the load's dialog may stand together.
          navigation.push('Offline', { retry: { name: 'Startup' } });
        }),
        openHome: tasks.whileOpen((configuration, masterList) => {
          navigation.reset({
            index: 0,
            routes: [{ name: 'Home', params: { configuration, masterList } }],
          });
        }),
      },
    );
  }, [settings, feed, device, log, navigation, tasks]);
}
