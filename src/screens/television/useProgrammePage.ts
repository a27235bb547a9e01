/*
 * Loads the episodes of one programme from the feed address in the route, and opens a tapped
 * episode in the replay player. The page starts empty and loading; the answer or the failure then
 * replaces the whole state, and either one ends the loading.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { loaderEnding } from '../../core/failurePolicy';
import type { RootNavigation, RootStackParamList } from '../../core/routes';
import { useScreenTasks } from '../../core/screenTasks';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { videoListSchema, type Video } from '../../services/feed/video';
import { episodeReplay } from './replayTargets';

export interface ProgrammePageState {
  readonly episodes: readonly Video[];
  readonly loading: boolean;
}

export function useProgrammePage(
  inputs: RootStackParamList['ProgrammePage'],
  navigation: RootNavigation<'ProgrammePage'>,
) {
  const { feed } = useAppEnvironment();
  const tasks = useScreenTasks();
  const [state, setState] = useState<ProgrammePageState>({ episodes: [], loading: true });

  // Runs again if the feed address changes. The state is not put back to loading then, so the
  // earlier episodes stay until the new answer.
  useEffect(() => {
    tasks.run(
      'episodes',
      (signal) =>
        feed.fetchRecord(inputs.episodesFeed, videoListSchema, {
          timeoutMs: REQUEST_CEILING_MS,
          signal,
        }),
      (list) => setState({ episodes: list.allitems, loading: false }),
      loaderEnding(() => setState(endLoading)),
    );
  }, [feed, inputs.episodesFeed, tasks]);

  const openEpisode = useCallback(
    (episode: Video, index: number) =>
      navigation.push('ReplayPlayer', episodeReplay(episode, index, inputs)),
    [inputs, navigation],
  );

  return { state, openEpisode };
}

/**
 * A failure looks the same as an empty list: no episodes, not loading. Declared below the hook, it
 * is read only when a request fails, long after the module has loaded.
 */
const endLoading: ProgrammePageState = { episodes: [], loading: false };
