import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { loaderEnding, silent } from '../../core/failurePolicy';
import type { RootNavigation, RootStackParamList } from '../../core/routes';
import { useScreenTasks } from '../../core/screenTasks';
import type { Channel } from '../../services/feed/channel';
import { showGroupListSchema } from '../../services/feed/groups';
import { showListSchema, type Show } from '../../services/feed/show';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { fetchChannelList, withFirstChannel } from './livePlayer';

export interface ReplayTvState {
  readonly channels: readonly Channel[];
  readonly selected: number;
  readonly channelName: string;
  readonly showsFeed: string;
  readonly shows: readonly Show[];
  readonly loading: boolean;
}

const unlimited = (signal: AbortSignal) => ({ timeoutMs: REQUEST_CEILING_MS, signal });

export function useReplayTv(
  inputs: RootStackParamList['ReplayTv'],
  navigation: RootNavigation<'ReplayTv'>,
) {
  const { feed, device } = useAppEnvironment();
  const tasks = useScreenTasks();
  const [state, setState] = useState<ReplayTvState>({
    channels: [],
    selected: 0,
    channelName: '',
    showsFeed: inputs.vodFeed,
    shows: [],
    loading: true,
  });
  const update = useCallback(
    (change: Partial<ReplayTvState>) => setState((s) => ({ ...s, ...change })),
    [],
  );

  /** A channel has been tapped: the shows of the VOD section's first group no longer apply. */
  const tapped = useRef(false);

  // Only the newest request's shows are shown, so a slow answer for a channel left behind never
  // lands under another channel's heading. A failure keeps what is shown.
  const requestShows = useCallback(
    (url: string) =>
      tasks.run(
        'shows',
        (signal) => feed.fetchRecord(url, showListSchema, unlimited(signal)),
        (list) => update({ shows: list.allitems, loading: false }),
        // Before any shows have come, the loading view stays.
        silent(),
      ),
    [feed, tasks, update],
  );

  useEffect(() => {
    void device.keepAwake.activate();
    tasks.run(
      'channels',
      async (signal) => withFirstChannel(await fetchChannelList(feed, inputs.channelsFeed, signal)),
      ({ channels, first }) =>
        update({ channels, channelName: first.title, showsFeed: first.vod_feed }),
      loaderEnding(() => update({ loading: false })),
    );
    tasks.run(
      'vod',
      (signal) => feed.fetchRecord(inputs.vodFeed, showGroupListSchema, unlimited(signal)),
      (list) => {
        const group = list.allitems[0];
        // The shows request of a channel tapped meanwhile has already started, and wins.
        if (group !== undefined && !tapped.current) requestShows(group.list_shows_by_group);
      },
      // Before any shows have come, the loading view stays.
      silent(),
    );
    // Opening runs once; its inputs are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectChannel = useCallback(
    (index: number) => {
      const channel = state.channels[index];
      if (!channel) return;
      tapped.current = true;
      update({ selected: index, channelName: channel.title, showsFeed: channel.vod_feed });
      requestShows(channel.vod_feed);
    },
    [requestShows, state.channels, update],
  );

  const openShow = useCallback(
    (show: Show) =>
      navigation.push('ProgrammePage', {
        title: show.title,
        logo: show.logo,
        desc: show.desc,
        episodesFeed: show.feed_url,
      }),
    [navigation],
  );

  return { state, selectChannel, openShow };
}
