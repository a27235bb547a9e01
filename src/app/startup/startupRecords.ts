// The start-up's two downloads and their decoders: code the first frame need not wait for, so
// the sequence fetches it while the splash waits.
import { appConfigurationUrl } from '../../services/feed/addresses';
import {
  appConfigurationSchema,
  firstItem,
  type AppConfiguration,
} from '../../services/feed/appConfiguration';
import type { FeedClient } from '../../services/feed/feedClient';
import { masterFeedListSchema, type MasterFeedList } from '../../services/feed/masterFeedList';
import { timeLimits } from '../../services/feed/timeLimits';
import type { Result } from '../../services/http/result';

export interface StartupLoad {
  readonly configuration: AppConfiguration;
  readonly masterList: MasterFeedList;
}

/** Both downloads, one after the other. Only the configuration has a time limit. */
export async function loadStartupRecords(services: {
  readonly feedOrigin: string;
  readonly feed: Pick<FeedClient, 'fetchRecord'>;
}): Promise<Result<StartupLoad>> {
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
