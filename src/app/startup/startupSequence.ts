// The start-up road: probe the feed host, keep the screen on, wait out the splash, load the App
// configuration, then the Master feed list it names. Plain functions over the environment's
// services, so the order and the time limits can be checked under fake timers.
import type { KeepAwake } from '../../platform/keepAwake';
import type { Reachability } from '../../platform/reachability';
import type { AppConfiguration } from '../../services/feed/appConfiguration';
import type { FeedClient } from '../../services/feed/feedClient';
import type { MasterFeedList } from '../../services/feed/masterFeedList';
import { timeLimits } from '../../services/feed/timeLimits';
import { failure, type Failure, type Result } from '../../services/http/result';
import { startupRecordsCode } from './startupCode';
import type { StartupLoad } from './startupRecords';

export interface StartupServices {
  readonly feedOrigin: string;
  readonly splashMs: number;
  readonly feed: Pick<FeedClient, 'fetchRecord'>;
  readonly reachability: Reachability;
  readonly keepAwake: KeepAwake;
}

/** Why the Offline dialog is shown: the host did not answer, or a load failed. */
export type StartupTrouble =
  { readonly kind: 'unreachable' } | { readonly kind: 'load'; readonly failure: Failure };

/** What the sequence reports; the screen hears only while it is open (see useStartup). */
export interface StartupOutcome {
  showOffline(trouble: StartupTrouble): void;
  openHome(configuration: AppConfiguration, masterList: MasterFeedList): void;
}

/**
 * Starts the three things at once, waiting for none of them. Nothing is cancelled later: the
 * probe, the timer and the requests run to their end, even for a screen that a retry's new
 * instance or Home has replaced meanwhile (the caller hands in an outcome that stops listening).
 */
export function startStartupSequence(services: StartupServices, outcome: StartupOutcome): void {
  void services.reachability
    .probe(services.feedOrigin, timeLimits.reachabilityProbe)
    .then((reachable) => {
      if (!reachable) outcome.showOffline({ kind: 'unreachable' });
    });

  void services.keepAwake.activate();

  // The records' decoders are code of their own, fetched while the splash waits (the web loads
  // them as a script of their own): the first frame does not wait for them. Code that cannot be
  // fetched fails the load like a network fault.
  const load = startupRecordsCode().then(
    ({ loadStartupRecords }) =>
      () =>
        loadStartupRecords(services),
    (error: unknown) => async (): Promise<Result<StartupLoad>> =>
      failure('network', `start-up code not loaded: ${String(error)}`),
  );

  setTimeout(() => {
    void load
      .then((run) => run())
      .then((loaded) => {
        if (loaded.ok) outcome.openHome(loaded.value.configuration, loaded.value.masterList);
        else outcome.showOffline({ kind: 'load', failure: loaded.failure });
      });
  }, services.splashMs);
}
