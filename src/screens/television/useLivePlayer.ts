import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { appInvitation } from '../../core/appSharing';
import { useAppEnvironment } from '../../core/AppEnvironment';
import { blocking, present, silent } from '../../core/failurePolicy';
import type { RootNavigation, RootStackParamList } from '../../core/routes';
import { useScreenTasks, type ScreenTasks } from '../../core/screenTasks';
import type { VideoPlayerHandle } from '../../platform/video/types';
import { liveBannerUrl } from '../../services/feed/addresses';
import type { Video } from '../../services/feed/video';
import { articleOf } from '../../services/news/article';
import type { NewsPost } from '../../services/news/post';
import {
  channelFields,
  fetchChannelList,
  replayOfVideo,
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
  const requests = useLiveRequests(tasks, setState, player, reload.cancel);
  const { requestStream, requestNowPlaying } = requests;
  // The selected channel's fields, as of this render: what a refresh or the play button reloads.
  const selected: ChannelFields = state;
  const refresh = useCallback(() => {
    setState(refreshStarted);
    requestStream(selected);
  }, [requestStream, selected]);
  const onPlayerEvent = useLivePlayerEvents(setState, player, reload, refresh);
  useCoveredPause(navigation, player);

  useOpening(inputs, navigation, tasks, setState, requests);

  const selectChannel = useCallback(
    (index: number) => {
      const channel = state.channels[index];
      if (!channel) return;
      const fields = channelFields(channel);
      // The news and videos of the channel left behind no longer matter.
      tasks.cancel('news');
      tasks.cancel('videos');
      if (state.muted) player.current?.setVolume(1);
      setState((s) => channelChosen(s, index));
      player.current?.pause();
      requestNowPlaying(fields.nowFeed);
      requestStream(fields);
      liveLog(log).tapped(fields.nowFeed);
    },
    [log, requestNowPlaying, requestStream, state.channels, state.muted, tasks],
  );

  const playPause = useCallback(() => {
    const plays = player.current?.isPlaying() ?? false;
    if (plays) player.current?.pause();
    else requestStream(selected);
    setState((s) => playPressed(s, plays));
  }, [requestStream, selected]);

  const toggleSound = useCallback(() => {
    player.current?.setVolume(state.muted ? 1 : 0);
    setState(soundToggled);
  }, [state.muted]);

  const enterFullScreen = useCallback(() => {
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

  const openPost = useCallback(
    (post: NewsPost) => {
      const values = articleOf(post, settings.publicSiteOrigin);
      if (values.ok) navigation.push('Article', values.value);
      else liveLog(log).postWithoutArticle(values.failure);
    },
    [log, navigation, settings.publicSiteOrigin],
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
  useEffect(() => {
    void device.keepAwake.activate(KEEP_SCREEN_ON_TAG);
    void device.keepAwake.activate();
    tasks.run(
      'channels',
      async (signal) => withFirstChannel(await fetchChannelList(feed, inputs.channelsFeed, signal)),
      ({ channels, first }) => {
        setState((s) => channelsArrived(s, channels, first));
        const fields = channelFields(first);
        requestStream(fields);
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
    tasks.run(
      'banner',
      async (signal) => present(await feed.bannerFetch(bannerAddress, { signal })),
      (url) => {
        liveLog(log).banner(url);
        setState((s) => bannerArrived(s, url));
      },
      silent(),
    );
    // Opening runs once; its inputs are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
