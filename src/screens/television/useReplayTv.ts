import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootNavigation, RootStackParamList } from '../../core/routes';
import { useScreenTasks } from '../../core/screenTasks';
import type { Channel } from '../../services/feed/channel';
import { showGroupListSchema } from '../../services/feed/groups';
import { showListSchema, type Show } from '../../services/feed/show';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { fetchChannelList } from './livePlayer';

/** The shows under the strip, with the index of the channel whose heading they sit under. */
export interface ShowsSection {
  readonly owner: number;
  /** The owner's shows are on their way: the section shows its loading face. */
  readonly loading: boolean;
  readonly items: readonly Show[];
}

export interface ReplayTvState {
  readonly channels: readonly Channel[];
  readonly selected: number;
  readonly showsFeed: string;
  readonly shows: ShowsSection;
  readonly loading: boolean;
}

/** The name of the channel the shows belong to: their heading's, and their mark's. */
export const showsOwnerName = (state: ReplayTvState): string =>
  state.channels[state.shows.owner]?.title ?? '';

const channelTapped = (s: ReplayTvState, index: number, channel: Channel): ReplayTvState => ({
  ...s,
  selected: index,
  showsFeed: channel.vod_feed,
  // What was shown belongs to the channel left behind: nothing of it stays under the new name.
  shows: { owner: index, loading: true, items: [] },
});

const showsArrived = (
  s: ReplayTvState,
  owner: number,
  items: readonly Show[] | undefined,
): ReplayTvState => {
  if (owner !== s.shows.owner) return s;
  if (items !== undefined) return { ...s, shows: { owner, loading: false, items }, loading: false };
  // A failure leaves the owner's own last answer, or else no shows (and no heading).
  return s.shows.loading ? { ...s, shows: { owner, loading: false, items: [] } } : s;
};

const unlimited = { timeoutMs: REQUEST_CEILING_MS };

export function useReplayTv(
  inputs: RootStackParamList['ReplayTv'],
  navigation: RootNavigation<'ReplayTv'>,
) {
  const { feed, device } = useAppEnvironment();
  const tasks = useScreenTasks();
  const [state, setState] = useState<ReplayTvState>({
    channels: [],
    selected: 0,
    showsFeed: inputs.vodFeed,
    // The VOD section's first group is shown under channel 0 until a channel is tapped.
    shows: { owner: 0, loading: false, items: [] },
    loading: true,
  });

  /** A channel has been tapped: the shows of the VOD section's first group no longer apply. */
  const tapped = useRef(false);

  // Only the newest request's shows are shown, and only under their own channel's heading.
  const requestShows = useCallback(
    (url: string, owner: number) =>
      tasks.run(
        'shows',
        () => feed.fetchRecord(url, showListSchema, unlimited),
        (answer) =>
          setState((s) => showsArrived(s, owner, answer.ok ? answer.value.allitems : undefined)),
      ),
    [feed, tasks],
  );

  useEffect(() => {
    void device.keepAwake.activate();
    tasks.run(
      'channels',
      () => fetchChannelList(feed, inputs.channelsFeed),
      (answer) => {
        const first = answer.ok ? answer.value.allitems[0] : undefined;
        if (!answer.ok || first === undefined) {
          setState((s) => ({ ...s, loading: false }));
          return;
        }
        setState((s) => ({ ...s, channels: answer.value.allitems, showsFeed: first.vod_feed }));
      },
    );
    tasks.run(
      'vod',
      () => feed.fetchRecord(inputs.vodFeed, showGroupListSchema, unlimited),
      (answer) => {
        const group = answer.ok ? answer.value.allitems[0] : undefined;
        // The shows request of a channel tapped meanwhile has already started, and wins.
        if (group !== undefined && !tapped.current) requestShows(group.list_shows_by_group, 0);
      },
    );
    // Opening runs once; its inputs are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectChannel = useCallback(
    (index: number) => {
      const channel = state.channels[index];
      if (!channel) return;
      tapped.current = true;
      setState((s) => channelTapped(s, index, channel));
      requestShows(channel.vod_feed, index);
    },
    [requestShows, state.channels],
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
