import { useCallback, useEffect, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { loaderEnding } from '../../core/failurePolicy';
import { useScreenTasks } from '../../core/screenTasks';
import { tomorrowGuideUrl } from '../../services/feed/addresses';
import { guideDocumentSchema } from '../../services/feed/guide';
import type { JsonMap } from '../../services/feed/jsonMap';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { dayOf, guideAddress, rowValue, typeName, type GuideDay, type GuideTab } from './guideRows';

export interface ProgrammeGuideState {
  readonly tab: GuideTab;
  /** Each day's last answer: a tab shows its own day's document, never the other day's. */
  readonly documents: Readonly<Partial<Record<GuideDay, readonly JsonMap[]>>>;
  /** The days whose newest request failed. */
  readonly failed: Readonly<Partial<Record<GuideDay, boolean>>>;
}

/** What the chosen tab shows: its day's rows, or nothing yet, or its empty text after a failure. */
export type GuidePage =
  | { readonly kind: 'rows'; readonly day: GuideDay; readonly channels: readonly JsonMap[] }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed' };

export function guidePage(state: ProgrammeGuideState): GuidePage {
  const day = dayOf(state.tab);
  const channels = state.documents[day];
  if (channels !== undefined) return { kind: 'rows', day, channels };
  return state.failed[day] ? { kind: 'failed' } : { kind: 'waiting' };
}

const tabChosen = (s: ProgrammeGuideState, tab: GuideTab): ProgrammeGuideState => ({ ...s, tab });

const documentArrived = (
  s: ProgrammeGuideState,
  day: GuideDay,
  channels: readonly JsonMap[] | undefined,
): ProgrammeGuideState =>
  channels === undefined
    ? { ...s, failed: { ...s.failed, [day]: true } }
    : {
        ...s,
        documents: { ...s.documents, [day]: channels },
        failed: { ...s.failed, [day]: false },
      };

export function useProgrammeGuide(guideUrl: string) {
  const { feed, log, settings } = useAppEnvironment();
  const tasks = useScreenTasks();
  const [state, setState] = useState<ProgrammeGuideState>({ tab: 0, documents: {}, failed: {} });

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

  // Each day keeps its own newest answer, so a slow or failed "Demain" never lands under "Matin"
  // and a failed "Matin" never leaves tomorrow's rows under it.
  const request = useCallback(
    (url: string, tab: GuideTab) => {
      const day = dayOf(tab);
      tasks.run(
        `guide ${day}`,
        (signal) =>
          feed.fetchRecord(url, guideDocumentSchema, { timeoutMs: REQUEST_CEILING_MS, signal }),
        (channels) => {
          setState((s) => documentArrived(s, day, channels));
          for (const element of channels) log.write('message ', element);
          logRows(channels, tab);
        },
        // The day's last answer stays; with none yet, the tab says its empty text.
        loaderEnding(() => setState((s) => documentArrived(s, day, undefined))),
      );
    },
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
      setState((s) => tabChosen(s, tab));
      request(guideAddress(tab, guideUrl, tomorrowGuideUrl(settings.feedOrigin)), tab);
    },
    [guideUrl, request, settings.feedOrigin],
  );

  return { state, page: guidePage(state), chooseTab };
}
