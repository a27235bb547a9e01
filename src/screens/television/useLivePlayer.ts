/*
 * Runs the live television screen. One state object is changed through the transitions of
 * liveState, while every fetch goes through named screen tasks. Opening loads the channel list,
 * settles on a starting channel and asks for its stream, news and programme. After that, channel
 * taps, the play button, refreshes and the reload after a player error all end in requestStream
 * with the fields of the channel concerned. The player is held in one ref, shared with the event
 * handler, the pause under a covering screen and the requests.
 */
import { useCallback, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { appInvitation } from '../../core/appSharing';
import { useAppEnvironment } from '../../core/AppEnvironment';
import { blocking, present, silent } from '../../core/failurePolicy';
import type { RootNavigation, RootStackParamList } from '../../core/routes';
import { useScreenTasks, type ScreenTasks } from '../../core/screenTasks';
import { useOpenArticle } from '../../core/useOpenArticle';
import { useScreenStart } from '../../core/useScreenStart';
import type { VideoPlayerHandle } from '../../platform/video/types';
import { liveBannerUrl } from '../../services/feed/addresses';
import type { Video } from '../../services/feed/video';
import {
  channelFields,
  fetchChannelList,
  replayOfVideo,
  startingChannel,
  withFirstChannel,
  type ChannelFields,
} from './livePlayer';
import { liveLog } from './liveLog';
import {
  bannerArrived,
  channelChosen,
  channelsArrived,
  fullScreenAsked,
  initialLiveState,
  loadingEnded,
  playPressed,
  refreshStarted,
  soundToggled,
  type LivePlayerState,
} from './liveState';
import { useChannelInRoute } from './useChannelInRoute';
import { useLiveRequests, type LiveRequests } from './useLiveRequests';
import { useCoveredPause, useLivePlayerEvents, useReload } from './useLivePlayerEvents';

export { RELOAD_AFTER_MS } from './useLivePlayerEvents';
export type { LivePlayerState } from './liveState';

/** The keep-screen-on request, held beside the wake lock; neither is ever let go. */
export const KEEP_SCREEN_ON_TAG = 'zel-keep-screen-on';

export function useLivePlayer(
  inputs: RootStackParamList['LivePlayer'],
  navigation: RootNavigation<'LivePlayer'>,
) {
  const { device, settings, log } = useAppEnvironment();
  const tasks = useScreenTasks();
  const player = useRef<VideoPlayerHandle | null>(null);
  const [state, setState] = useState<LivePlayerState>(() => initialLiveState(inputs.featuredFeed));
  const reload = useReload(tasks);
  // Made before the requests because they take its cancel: a stream request, whatever starts it,
  // drops a reload still waiting.
  const requests = useLiveRequests(tasks, setState, player, reload.cancel);
  const { requestStream, requestNowPlaying } = requests;
  // The selected channel's fields, as of this render: what a refresh or the play button reloads.
  const selected: ChannelFields = state;
  // Changes with every state change, because `selected` is the state object itself. The event
  // handler reads it through a ref, so a late reload still asks for the channel selected by then.
  const refresh = useCallback(() => {
    setState(refreshStarted);
    requestStream(selected);
  }, [requestStream, selected]);
  const onPlayerEvent = useLivePlayerEvents(setState, player, reload, refresh);
  useCoveredPause(navigation, player);

  useOpening(inputs, navigation, tasks, setState, requests);
  // While no channel stands at the selected index the slug is undefined, and no selection is
  // passed on to the route.
  const markPicked = useChannelInRoute(navigation, inputs, state.channels[state.selected]?.slug);

  const selectChannel = useCallback(
    (index: number) => {
      // An index with no channel does nothing at all: no task is cancelled, no pick is marked and
      // the player goes on.
      const channel = state.channels[index];
      if (!channel) return;
      const fields = channelFields(channel);
      // The news and videos of the channel left behind no longer matter.
      tasks.cancel('news');
      // Both are asked for again only once the new stream record has come, so without these
      // cancels an old answer could still arrive during that wait.
      tasks.cancel('videos');
      if (state.muted) player.current?.setVolume(1);
      setState((s) => channelChosen(s, index));
      markPicked();
      player.current?.pause();
      // Asked at once, so the programme does not wait for the stream record; requestStream asks
      // for it again when the record comes.
      requestNowPlaying(fields.nowFeed);
      requestStream(fields);
      liveLog(log).tapped(fields.nowFeed);
    },
    [log, markPicked, requestNowPlaying, requestStream, state.channels, state.muted, tasks],
  );

  const playPause = useCallback(() => {
    // Read once, before the pause changes the answer, so the action and the state transition
    // agree. Without a mounted player it is false, and the press asks for the stream. Starting
    // again means fetching the stream record anew, not calling play() on the old source.
    const plays = player.current?.isPlaying() ?? false;
    if (plays) player.current?.pause();
    else requestStream(selected);
    setState((s) => playPressed(s, plays));
  }, [requestStream, selected]);

  const toggleSound = useCallback(() => {
    // `muted` is the value before the toggle: true sets the volume to 1, false sets it to 0. The
    // transition then flips the state to match.
    player.current?.setVolume(state.muted ? 1 : 0);
    setState(soundToggled);
  }, [state.muted]);

  const enterFullScreen = useCallback(() => {
    // With no player mounted the state must not record a full screen that was never asked for.
    if (!player.current) return;
    player.current.enterFullScreen();
    setState(fullScreenAsked);
    void device.keepAwake.activate();
  }, [device.keepAwake]);

  const share = useCallback(() => {
    void device.share.share(appInvitation(device.platform, settings));
  }, [device.platform, device.share, settings]);

  // A video plays what its card shows: the list it came from, under the name it sat under.
  const openVideo = useCallback(
    (video: Video, index: number) =>
      navigation.push(
        'ReplayPlayer',
        replayOfVideo(video, index, state.videos.feed, state.videos.owner),
      ),
    [navigation, state.videos.feed, state.videos.owner],
  );

  // The memo keeps the same callback from render to render for as long as `log` is the same.
  const openPost = useOpenArticle(
    navigation,
    useMemo(() => liveLog(log).postWithoutArticle, [log]),
  );

  return {
    state,
    player,
    onPlayerEvent,
    selectChannel,
    playPause,
    toggleSound,
    enterFullScreen,
    share,
    refresh,
    openVideo,
    openPost,
  };
}

/** Opening: the keep-screen-on requests, the channel list and what follows it, the banner. */
function useOpening(
  inputs: RootStackParamList['LivePlayer'],
  navigation: RootNavigation<'LivePlayer'>,
  tasks: ScreenTasks,
  setState: Dispatch<SetStateAction<LivePlayerState>>,
  { requestStream, requestNews, requestNowPlaying }: LiveRequests,
) {
  const { feed, device, settings, log } = useAppEnvironment();
  useScreenStart(() => {
    void device.keepAwake.activate(KEEP_SCREEN_ON_TAG);
    void device.keepAwake.activate();
    tasks.run(
      'channels',
      async (signal) => withFirstChannel(await fetchChannelList(feed, inputs.channelsFeed, signal)),
      ({ channels, first }) => {
        const start = startingChannel(channels, first, inputs.channel);
        // The channel goes into the state before its requests start, since the stream and news
        // answers are applied under its name.
        setState((s) => channelsArrived(s, channels, start.channel, start.index));
        const fields = channelFields(start.channel);
        requestStream(fields);
        // News and programme are asked for here as well as after the stream record, so they load
        // even when the stream request fails. The videos have no such second path: they wait for a
        // stream record.
        requestNews(fields);
        requestNowPlaying(fields.nowFeed);
      },
      // The dialog takes the screen's place: its retry opens a fresh one with the same inputs.
      blocking(
        { opens: 'replace', navigation, retry: { name: 'LivePlayer', params: inputs } },
        () => setState(loadingEnded),
      ),
    );
    const bannerAddress = liveBannerUrl(settings.feedOrigin);
    liveLog(log).bannerAddress(bannerAddress);
    // Runs beside the channel list under its own task name. A banner that fails goes to silent(),
    // not to the dialog that replaces the screen.
    tasks.run(
      'banner',
      async (signal) => present(await feed.bannerFetch(bannerAddress, { signal })),
      (url) => {
        liveLog(log).banner(url);
        setState((s) => bannerArrived(s, url));
      },
      silent(),
    );
  });
}
