import { useCallback, useRef, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { loaderEnding, silent } from '../../core/failurePolicy';
import type { RootNavigation, RootStackParamList } from '../../core/routes';
import { useScreenTasks } from '../../core/screenTasks';
import { useScreenStart } from '../../core/useScreenStart';
import type { Channel } from '../../services/feed/channel';
import { showGroupListSchema } from '../../services/feed/groups';
import { showListSchema, type Show } from '../../services/feed/show';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { fetchChannelList, startingChannel, withFirstChannel } from './livePlayer';
import { programmePageOf } from './replayTargets';
import { useChannelInRoute } from './useChannelInRoute';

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
    showsFeed: inputs.vodFeed,
    // The VOD section's first group is shown under channel 0 until a channel is tapped.
    shows: { owner: 0, loading: false, items: [] },
    loading: true,
  });

  /** A channel has been tapped: the shows of the VOD section's first group no longer apply. */
  const tapped = useRef(false);
  /** The same, for the route: it names the channel tapped from then on. */
  const markPicked = useChannelInRoute(navigation, inputs, state.channels[state.selected]?.slug);

  // Only the newest request's shows are shown, and only under their own channel's heading.
  const requestShows = useCallback(
    (url: string, owner: number) =>
      tasks.run(
        'shows',
        (signal) => feed.fetchRecord(url, showListSchema, unlimited(signal)),
        (list) => setState((s) => showsArrived(s, owner, list.allitems)),
        // The tapped channel's section ends its loading face with no shows; the page's own
        // loading view, before any shows have come, stays.
        loaderEnding(() => setState((s) => showsArrived(s, owner, undefined))),
      ),
    [feed, tasks],
  );

  useScreenStart(() => {
    void device.keepAwake.activate();
    tasks.run(
      'channels',
      async (signal) => withFirstChannel(await fetchChannelList(feed, inputs.channelsFeed, signal)),
      ({ channels, first }) => {
        const start = startingChannel(channels, first, inputs.channel);
        if (!start.named) {
          setState((s) => ({ ...s, channels, showsFeed: first.vod_feed }));
          return;
        }
        // The channel picked last comes back as though tapped: its own shows, under its name.
        tapped.current = true;
        markPicked();
        setState((s) => channelTapped({ ...s, channels }, start.index, start.channel));
        requestShows(start.channel.vod_feed, start.index);
      },
      loaderEnding(() => setState((s) => ({ ...s, loading: false }))),
    );
    tasks.run(
      'vod',
      (signal) => feed.fetchRecord(inputs.vodFeed, showGroupListSchema, unlimited(signal)),
      (list) => {
        const group = list.allitems[0];
        // The shows request of a channel tapped meanwhile has already started, and wins.
        if (group !== undefined && !tapped.current) requestShows(group.list_shows_by_group, 0);
      },
      // Before any shows have come, the loading view stays.
      silent(),
    );
  });

  const selectChannel = useCallback(
    (index: number) => {
      const channel = state.channels[index];
      if (!channel) return;
      tapped.current = true;
      markPicked();
      setState((s) => channelTapped(s, index, channel));
      requestShows(channel.vod_feed, index);
    },
    [markPicked, requestShows, state.channels],
  );

  const openShow = useCallback(
    (show: Show) => navigation.push('ProgrammePage', programmePageOf(show)),
    [navigation],
  );

  return { state, selectChannel, openShow };
}
