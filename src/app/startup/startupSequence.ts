// The start-up road: probe the feed host, keep the screen on, wait out the splash, load the App
// configuration, then the Master feed list it names. Plain functions over the environment's
// services, so the order and the time limits can be checked under fake timers.
import type { KeepAwake } from '../../platform/keepAwake';
import type { Reachability } from '../../platform/reachability';
import { appConfigurationUrl } from '../../services/feed/addresses';
import {
  appConfigurationSchema,
  firstItem,
  type AppConfiguration,
} from '../../services/feed/appConfiguration';
import type { FeedClient } from '../../services/feed/feedClient';
import { masterFeedListSchema, type MasterFeedList } from '../../services/feed/masterFeedList';
import { timeLimits } from '../../services/feed/timeLimits';
import type { Failure, Result } from '../../services/http/result';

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

export interface StartupLoad {
  readonly configuration: AppConfiguration;
  readonly masterList: MasterFeedList;
}

/** Both downloads, one after the other. Only the configuration has a time limit. */
export async function loadStartupRecords(
  services: Pick<StartupServices, 'feedOrigin' | 'feed'>,
): Promise<Result<StartupLoad>> {
  const configuration = await services.feed.fetchRecord(
    appConfigurationUrl(services.feedOrigin),
    appConfigurationSchema,
    { timeoutMs: timeLimits.appConfiguration },
  );
  if (!configuration.ok) return configuration;
  const masterList = await services.feed.fetchRecord(
    firstItem(configuration.value).app_data_url,
    masterFeedListSchema,
  );
  if (!masterList.ok) return masterList;
  return { ok: true, value: { configuration: configuration.value, masterList: masterList.value } };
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

  setTimeout(() => {
    void loadStartupRecords(services).then((loaded) => {
      if (loaded.ok) outcome.openHome(loaded.value.configuration, loaded.value.masterList);
      else outcome.showOffline({ kind: 'load', failure: loaded.failure });
    });
  }, services.splashMs);
}
