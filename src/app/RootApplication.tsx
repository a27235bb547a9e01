import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';

import { AppEnvironmentProvider, type AppEnvironmentLoading } from '../core/AppEnvironment';
import { afterSplashDrawn } from './afterSplashDrawn';
import type { AppStart } from './appStart';
import type { AppShell } from './AppShell';
import { RootErrorBoundary } from './ErrorBoundary';
import { loadFonts } from './fonts/loadFonts';
import { NewBuildNotice } from './NewBuildNotice';
import type { Log } from '../core/log';
import { preloadable } from '../platform/codeLoading/preloadable';
import { blocking, silent } from '../core/failurePolicy';
import { useScreenTasks } from '../core/screenTasks';
import { SplashView } from './startup/SplashView';
import type { FirstStartup } from './startup/startupRun';

export { APP_TITLE } from './appTitle';

type ShellProps = { readonly firstStartup: FirstStartup };

// The navigator and every screen come after the first frame: the first frame is the start-up's
// splash alone, whose sequence the first script has started already (appStart.ts).
const shell = preloadable<ComponentType<ShellProps>>(() =>
  import('./AppShell').then((m): typeof AppShell => m.AppShell),
);

/**
 * True once the faces are usable. A platform whose first frame need not wait (web, Android)
 * hands back no promise, and the app renders at once; a face that fails to load falls back, it
 * never blocks.
 */
function useFontsReady(log: Log): boolean {
  const tasks = useScreenTasks();
  // Started once, with the first render.
  const [loading] = useState(() => loadFonts(log));
  const [ready, setReady] = useState(loading === undefined);
  useEffect(() => {
    if (loading === undefined) return;
    tasks.run(
      'fonts',
      async () => {
        await loading.catch((error: unknown) => log.write('fonts not loaded', error));
        return { ok: true, value: undefined } as const;
      },
      () => setReady(true),
      // A face that does not load falls back to the system's; the app renders all the same.
      silent(),
    );
  }, [loading, log, tasks]);
  return ready;
}

/** True once the shell's code is there; a failed fetch is thrown to the boundary above. */
function useShellReady(): boolean {
  const tasks = useScreenTasks();
  const [ready, setReady] = useState(() => shell.value !== undefined);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  useEffect(() => {
    if (ready) return;
    return afterSplashDrawn(() =>
      tasks.run(
        'shell',
        () =>
          shell.load().then(
            () => ({ ok: true, value: undefined }) as const,
            (error: unknown) => ({ ok: false, failure: { error } }) as const,
          ),
        () => setReady(true),
        // No navigator yet: the root boundary shows the Offline dialog's look, whose "Réessayer"
        // starts the app over and so fetches the shell anew.
        blocking((failed) => {
          shell.forget();
          setFailure(failed);
        }),
      ),
    );
  }, [ready, tasks]);
  if (failure) throw failure.error;
  return ready;
}

/** The shell, once useShellReady has said its code is there. */
function Shell(props: ShellProps) {
  const Loaded = shell.value;
  return Loaded ? <Loaded {...props} /> : null;
}

interface StageProps {
  readonly environment: AppEnvironmentLoading;
  readonly firstStartup: FirstStartup;
}

/** The first frame: the start-up's splash; the clients' code is fetched once it is drawn. */
function FirstFrame({ environment }: { readonly environment: AppEnvironmentLoading }) {
  useEffect(() => afterSplashDrawn(() => environment.preload()), [environment]);
  return <SplashView />;
}

/** The splash of the first frame, until the shell's code is there to take over. */
function Stage({ environment, firstStartup }: StageProps) {
  const shellReady = useShellReady();
  return shellReady ? (
    <Shell firstStartup={firstStartup} />
  ) : (
    <FirstFrame environment={environment} />
  );
}

/**
 * The app: built once over what the first script started; its first screen is the start-up,
 * which Home later replaces.
 */
export default function RootApplication({ environment, firstStartup }: AppStart) {
  const fontsReady = useFontsReady(environment.log);
  if (!fontsReady) return null;
  return (
    <AppEnvironmentProvider environment={environment}>
      <StatusBar style="dark" />
      {/* A fault below, a shell whose code cannot be fetched included, gets a screen whose
          "Réessayer" starts the app over; the shell's code is then fetched anew. */}
      <RootErrorBoundary log={environment.log}>
        <Stage environment={environment} firstStartup={firstStartup} />
      </RootErrorBoundary>
      <NewBuildNotice />
    </AppEnvironmentProvider>
  );
}
