import { useCallback, useEffect, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { silent } from '../../core/failurePolicy';
import { useScreenTasks } from '../../core/screenTasks';
import { tomorrowGuideUrl } from '../../services/feed/addresses';
import { guideDocumentSchema } from '../../services/feed/guide';
import type { JsonMap } from '../../services/feed/jsonMap';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { guideAddress, rowValue, typeName, type GuideTab } from './guideRows';

export interface ProgrammeGuideState {
  readonly channels: readonly JsonMap[];
  readonly tab: GuideTab;
}

export function useProgrammeGuide(guideUrl: string) {
  const { feed, log, settings } = useAppEnvironment();
  const tasks = useScreenTasks();
  const [state, setState] = useState<ProgrammeGuideState>({ channels: [], tab: 0 });

  const logRows = useCallback(
    (channels: readonly JsonMap[], tab: GuideTab) => {
      for (const channel of channels) {
        const value = rowValue(channel, tab);
        log.write('message Item ', value);
        log.write(`message Item type ${typeName(value)}`);
      }
    },
    [log],
  );

  // Only the answer of the newest request is shown, so quick taps end on the chosen tab's rows;
  // a failed request leaves the rows as they were.
  const request = useCallback(
    (url: string, tab: GuideTab) =>
      tasks.run(
        'guide',
        (signal) =>
          feed.fetchRecord(url, guideDocumentSchema, { timeoutMs: REQUEST_CEILING_MS, signal }),
        (channels) => {
          for (const element of channels) log.write('message ', element);
          setState((s) => ({ ...s, channels }));
          logRows(channels, tab);
        },
        silent(),
      ),
    [feed, log, logRows, tasks],
  );

  useEffect(() => {
    request(guideUrl, 0);
    log.write('message 0');
    // Opening runs once; its input is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseTab = useCallback(
    (tab: GuideTab) => {
      setState((s) => ({ ...s, tab }));
      request(guideAddress(tab, guideUrl, tomorrowGuideUrl(settings.feedOrigin)), tab);
    },
    [guideUrl, request, settings.feedOrigin],
  );

  return { state, chooseTab };
}
