// The app's environment, built over what its first module started (firstScript.ts): the same
// settings and feed client, and the first start-up sequence, already under way, which the first
// Start-up screen takes over.
import { createAppEnvironment, type AppEnvironmentLoading } from '../core/AppEnvironment';
import { firstScript } from './firstScript';
import type { FirstStartup } from './startup/startupRun';

export interface AppStart {
  readonly environment: AppEnvironmentLoading;
  readonly firstStartup: FirstStartup;
}

/** The environment of the app, and its first start-up sequence, started with the first module. */
export function startApp(): AppStart {
  const { settings, feed, firstStartup } = firstScript;
  return { environment: createAppEnvironment(settings, feed), firstStartup };
}
