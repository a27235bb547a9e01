import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { loaderEnding, type Outcome } from '../../core/failurePolicy';
import type { ReplayPlayerParams } from '../../core/routes';
import { useScreenTasks } from '../../core/screenTasks';
import type { VideoPlayerHandle, VideoSource } from '../../platform/video/types';
import { headlineGroupListSchema } from '../../services/feed/groups';
import { streamUrlSchema } from '../../services/feed/streamUrl';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { videoListSchema, type Video } from '../../services/feed/video';
import { replayAddress, streamSource } from './streamSource';

/** An entry of the list as the page names it: its title, its text and its tile. */
export interface ReplayEntry {
  readonly title: string;
  readonly desc: string;
  readonly current: number;
}

export interface ReplayPlayerState extends ReplayEntry {
  readonly list: readonly Video[];
  readonly loading: boolean;
  readonly source?: VideoSource;
  /** The entry the source plays; the title and the lit tile come back to it when a tap fails. */
  readonly playing?: ReplayEntry;
}

const entryOf = (s: ReplayEntry): ReplayEntry => ({
  title: s.title,
  desc: s.desc,
  current: s.current,
});

const streamArrived = (
  s: ReplayPlayerState,
  entry: ReplayEntry,
  source: VideoSource,
): ReplayPlayerState => ({ ...s, ...entry, source, playing: entry, loading: false });

/** No new stream: the page goes on naming the entry that plays, if one does. */
const streamFailed = (s: ReplayPlayerState): ReplayPlayerState => ({
  ...s,
  ...(s.playing ?? {}),
  loading: false,
});

const unlimited = (signal: AbortSignal) => ({ timeoutMs: REQUEST_CEILING_MS, signal });

export function useReplayPlayer(inputs: ReplayPlayerParams) {
  const { feed, device } = useAppEnvironment();
  const tasks = useScreenTasks();
  const player = useRef<VideoPlayerHandle | null>(null);
  const revision = useRef(0);
  const listRequested = useRef(false);
  const [state, setState] = useState<ReplayPlayerState>({
    title: inputs.title,
    desc: inputs.desc,
    current: inputs.index,
    list: [],
    loading: true,
  });
  const update = useCallback(
    (change: Partial<ReplayPlayerState>) => setState((s) => ({ ...s, ...change })),
    [],
  );

  /** The list, or which step failed: the group list, or the replay list itself. */
  const fetchList = useCallback(
    async (signal: AbortSignal): Promise<Outcome<Video[], 'group' | 'members'>> => {
      if (inputs.mode === 'list') {
        const answer = await feed.fetchRecord(inputs.listFeed, videoListSchema, unlimited(signal));
        return answer.ok
          ? { ok: true, value: answer.value.allitems }
          : { ok: false, failure: 'members' };
      }
      const answer = await feed.chainedGroupFetch(
        inputs.groupFeed,
        headlineGroupListSchema,
        (group) => group.list_alaune_by_group,
        videoListSchema,
        { signal },
      );
      return answer.ok
        ? { ok: true, value: answer.value.allitems }
        : { ok: false, failure: answer.step };
    },
    [feed, inputs],
  );

  // The list the grid shows is fetched once, with the first stream answer: a tile tap plays
  // another entry of the same list.
  const requestList = useCallback(() => {
    if (listRequested.current) return;
    listRequested.current = true;
    tasks.run(
      'list',
      fetchList,
      (list) => update({ list, loading: false }),
      // A group list that fails changes nothing; a replay list that fails ends the loading.
      loaderEnding((step) => {
        if (step === 'members') update({ loading: false });
      }),
    );
  }, [fetchList, tasks, update]);

  // Only the newest tap's stream is played: a slow record of an earlier tap is dropped.
  const requestStream = useCallback(
    (url: string, entry: ReplayEntry) =>
      tasks.run(
        'stream',
        (signal) => feed.fetchRecord(url, streamUrlSchema, unlimited(signal)),
        (stream) => {
          requestList();
          player.current?.pause();
          revision.current += 1;
          const address = replayAddress(stream, device.platform);
          const source = streamSource(address, false, revision.current);
          setState((s) => streamArrived(s, entry, source));
        },
        // No new stream: the list still loads, and the page names the entry that plays.
        loaderEnding(() => {
          requestList();
          setState(streamFailed);
        }),
      ),
    [device.platform, feed, requestList, tasks],
  );

  useEffect(() => {
    void device.keepAwake.activate();
    requestStream(inputs.episodeFeed, entryOf(state));
    // Opening runs once; its inputs are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectEntry = useCallback(
    (video: Video, index: number) => {
      const entry = { title: video.title, desc: video.desc, current: index };
      requestStream(video.feed_url, entry);
      update(entry);
    },
    [requestStream, update],
  );

  return { state, player, selectEntry };
}
