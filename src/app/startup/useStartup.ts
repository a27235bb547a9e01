import { useContext, useEffect } from 'react';

import { useAppEnvironment, type AppEnvironment } from '../../core/AppEnvironment';
import type { RootNavigation } from '../../core/routes';
import { useScreenTasks } from '../../core/screenTasks';
import type { StartupServices } from './startupSequence';
import { FirstStartupContext, startStartupRun } from './startupRun';

/** What the start-up sequence reaches of the app environment. */
export function startupServices({ settings, feed, device }: AppEnvironment): StartupServices {
  return {
    feedOrigin: settings.feedOrigin,
    splashMs: settings.splashMs,
    feed,
    reachability: device.reachability,
    keepAwake: device.keepAwake,
  };
}

/**
 * Runs the start-up sequence once per screen instance; a retry opens a new instance. The app's
 * first screen takes over the sequence its first frame started, so the 5 s still count from the
 * start of the app.
 */
export function useStartup(navigation: RootNavigation<'Startup'>): void {
  const environment = useAppEnvironment();
  const first = useContext(FirstStartupContext);
  const tasks = useScreenTasks();

  // The environment and the screen's navigation never change, so this runs once per instance.
  useEffect(() => {
    const run = first?.claim() ?? startStartupRun(startupServices(environment));
    return run.attach({
      showOffline: tasks.whileOpen((trouble) => {
        // For developers only; the person sees the dialog.
        if (trouble.kind === 'load') environment.log.write('start-up load failed', trouble.failure);
        // push, not navigate: the probe's dialog and the load's dialog may stand together.
        navigation.push('Offline', { retry: { name: 'Startup' } });
      }),
      openHome: tasks.whileOpen((configuration, masterList) => {
        navigation.reset({
          index: 0,
          routes: [{ name: 'Home', params: { configuration, masterList } }],
        });
      }),
    });
  }, [environment, first, navigation, tasks]);
}
