// What the app's first script starts, before React draws anything. On the web the page already
// shows the start-up screen as it was built (the static splash of public/index.html, the same
// pixels as the splash view), so the start-up sequence, whose five seconds count from the
// screen's start, starts here: the probe of the feed host, the keep-awake request and the timer
// leave before the first commit. React's splash then takes the static one's place unchanged, and
// the first Start-up screen takes the sequence over (startupRun.ts).
import { createAppEnvironment, type AppEnvironmentLoading } from '../core/AppEnvironment';
import { createFirstStartup, type FirstStartup } from './startup/startupRun';
import { startupServices } from './startup/useStartup';

export interface AppStart {
  readonly environment: AppEnvironmentLoading;
  readonly firstStartup: FirstStartup;
}

/** The environment of the app, and its first start-up sequence, started now. */
export function startApp(): AppStart {
  const environment = createAppEnvironment();
  const firstStartup = createFirstStartup();
  firstStartup.start(startupServices(environment));
  return { environment, firstStartup };
}
