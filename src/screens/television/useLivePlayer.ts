import { useCallback, useEffect, useRef, useState } from 'react';

import { appInvitation } from '../../core/appSharing';
import { useAppEnvironment } from '../../core/AppEnvironment';
import { blocking, loaderEnding, present, silent } from '../../core/failurePolicy';
import type { RootNavigation, RootStackParamList } from '../../core/routes';
import { useScreenTasks } from '../../core/screenTasks';
import type { PlayerEvent, VideoPlayerHandle, VideoSource } from '../../platform/video/types';
import { liveBannerUrl } from '../../services/feed/addresses';
import type { Channel } from '../../services/feed/channel';
import { nowPlayingAnswerSchema } from '../../services/feed/nowPlaying';
import { streamUrlSchema } from '../../services/feed/streamUrl';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { videoListSchema, type Video } from '../../services/feed/video';
import { articleOf } from '../../services/news/article';
import type { NewsPost } from '../../services/news/post';
import {
  channelFields,
  fetchChannelList,
  NOTHING_ON_AIR,
  nowPlayingOf,
  replayOfVideo,
  type ChannelFields,
  type NowPlaying,
  withFirstChannel,
} from './livePlayer';
import { liveAddress, streamSource } from './streamSource';

/** After a player error the stream is loaded again this much later. */
export const RELOAD_AFTER_MS = 10_000;
/** The keep-screen-on request, held beside the wake lock; neither is ever let go. */
export const KEEP_SCREEN_ON_TAG = 'zel-keep-screen-on';

export interface LivePlayerState extends ChannelFields, NowPlaying {
  readonly channels: readonly Channel[];
  readonly selected: number;
  readonly news: readonly NewsPost[];
  readonly videos: readonly Video[];
  readonly bannerUrl?: string;
  readonly loading: boolean;
  readonly switching: boolean;
  readonly playingIcon: boolean;
  readonly muted: boolean;
  /** The stream the player plays; no player until the first one. */
  readonly source?: VideoSource;
  /** The player's own controls: only while it is in full screen. */
  readonly controls: boolean;
  readonly refreshing: boolean;
}

const noChannel = (featuredFeed: string): ChannelFields => ({
  channelName: '',
  description: '',
  logoUrl: '',
  streamFeed: '',
  newsSlug: '',
  nowFeed: '',
  videosFeed: featuredFeed,
});

const unlimited = (signal: AbortSignal) => ({ timeoutMs: REQUEST_CEILING_MS, signal });

export function useLivePlayer(
  inputs: RootStackParamList['LivePlayer'],
  navigation: RootNavigation<'LivePlayer'>,
) {
  const { feed, news, device, settings, log } = useAppEnvironment();
  const tasks = useScreenTasks();
  const player = useRef<VideoPlayerHandle | null>(null);

  const [state, setState] = useState<LivePlayerState>(() => ({
    ...noChannel(inputs.featuredFeed),
    ...NOTHING_ON_AIR,
    channels: [],
    selected: 0,
    news: [],
    videos: [],
    loading: true,
    switching: true,
    playingIcon: true,
    muted: false,
    controls: false,
    refreshing: false,
  }));
  const update = useCallback(
    (change: Partial<LivePlayerState> | ((s: LivePlayerState) => Partial<LivePlayerState>)) =>
      setState((s) => ({ ...s, ...(typeof change === 'function' ? change(s) : change) })),
    [],
  );

  // What the requests read: the selected channel's fields as of the last tap or list, kept
  // beside the state so an answer never reads a render that has not happened yet.
  const fields = useRef<ChannelFields>(noChannel(inputs.featuredFeed));
  const muted = useRef(false);
  const revision = useRef(0);
  const cancelReload = useRef<() => void>(() => undefined);

  // A screen pushed over the player (a replay, an article with its own video) would otherwise
  // play under the live sound; the live picks up again when the user comes back to it.
  useEffect(() => {
    let resume = false;
    const offBlur = navigation.addListener('blur', () => {
      resume = player.current?.isPlaying() ?? false;
      if (resume) player.current?.pause();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (resume) player.current?.play();
      resume = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const keepScreenOn = useCallback(() => {
    void device.keepAwake.activate(KEEP_SCREEN_ON_TAG);
    void device.keepAwake.activate();
  }, [device.keepAwake]);

  const requestNowPlaying = useCallback(
    (url: string) => {
      update(NOTHING_ON_AIR_FIELDS);
      tasks.run(
        'now',
        (signal) => feed.fetchRecord(url, nowPlayingAnswerSchema, unlimited(signal)),
        (answer) => update(nowPlayingFields(nowPlayingOf(answer))),
        loaderEnding(() => update(endLoading)),
      );
    },
    [feed, tasks, update],
  );

  const requestNews = useCallback(
    (slug: string) =>
      tasks.run(
        'news',
        (signal) => news.shortPostsOfSlug(slug, { signal }),
        (posts) => update({ news: posts }),
        loaderEnding(() => update(endLoading)),
      ),
    [news, tasks, update],
  );

  const requestVideos = useCallback(
    (url: string) =>
      tasks.run(
        'videos',
        (signal) => feed.fetchRecord(url, videoListSchema, unlimited(signal)),
        (list) => {
          // Only an answer of status 200 decodes, whose reason phrase is "OK".
          log.write('Raison OK ---> Code 200');
          log.write('Debug ', list);
          update({ videos: list.allitems, loading: false });
          const first = list.allitems[0];
          if (first) log.write(`Debug ${first.video_url}`);
        },
        loaderEnding(() => update(endLoading)),
      ),
    [feed, log, tasks, update],
  );

  const refreshRef = useRef<() => void>(() => undefined);

  const requestStream = useCallback(
    (url: string) => {
      cancelReload.current();
      tasks.run(
        'stream',
        (signal) => feed.fetchRecord(url, streamUrlSchema, unlimited(signal)),
        (stream) => {
          player.current?.pause();
          revision.current += 1;
          update({
            source: streamSource(liveAddress(stream, device.platform), true, revision.current),
            switching: false,
            refreshing: false,
          });
          const current = fields.current;
          requestNews(current.newsSlug);
          requestNowPlaying(current.nowFeed);
          requestVideos(current.videosFeed);
        },
        loaderEnding(() => update({ loading: false, refreshing: false })),
      );
    },
    [device.platform, feed, requestNews, requestNowPlaying, requestVideos, tasks, update],
  );

  const refresh = useCallback(() => {
    update({ refreshing: true });
    requestStream(fields.current.streamFeed);
  }, [requestStream, update]);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  // Opening.
  useEffect(() => {
    keepScreenOn();
    tasks.run(
      'channels',
      async (signal) => withFirstChannel(await fetchChannelList(feed, inputs.channelsFeed, signal)),
      ({ channels, first }) => {
        fields.current = channelFields(first);
        update({ channels, ...fields.current });
        requestStream(fields.current.streamFeed);
        requestNews(fields.current.newsSlug);
        requestNowPlaying(fields.current.nowFeed);
      },
      // The dialog takes the screen's place: its retry opens a fresh one with the same inputs.
      blocking(
        { opens: 'replace', navigation, retry: { name: 'LivePlayer', params: inputs } },
        () => update(endLoading),
      ),
    );
    const bannerAddress = liveBannerUrl(settings.feedOrigin);
    log.write(bannerAddress);
    tasks.run(
      'banner',
      async (signal) => present(await feed.bannerFetch(bannerAddress, { signal })),
      (url) => {
        log.write(`URL ADs ${url}`);
        update({ bannerUrl: url });
      },
      silent(),
    );
    // Opening runs once; its inputs are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectChannel = useCallback(
    (index: number) => {
      const channel = state.channels[index];
      if (!channel) return;
      fields.current = channelFields(channel);
      // The news and videos of the channel left behind no longer matter.
      tasks.cancel('news');
      tasks.cancel('videos');
      if (muted.current) {
        player.current?.setVolume(1);
        muted.current = false;
      }
      update({
        switching: true,
        selected: index,
        ...fields.current,
        muted: false,
        playingIcon: true,
      });
      player.current?.pause();
      requestNowPlaying(fields.current.nowFeed);
      requestStream(fields.current.streamFeed);
      log.write(`tapé na fi ${fields.current.nowFeed}`);
    },
    [log, requestNowPlaying, requestStream, state.channels, tasks, update],
  );

  const playPause = useCallback(() => {
    if (player.current?.isPlaying()) player.current.pause();
    else requestStream(fields.current.streamFeed);
    update((s) => ({ playingIcon: !s.playingIcon }));
  }, [requestStream, update]);

  const toggleSound = useCallback(() => {
    player.current?.setVolume(muted.current ? 1 : 0);
    muted.current = !muted.current;
    update({ muted: muted.current });
  }, [update]);

  const enterFullScreen = useCallback(() => {
    if (!player.current) return;
    player.current.enterFullScreen();
    update({ controls: true });
    void device.keepAwake.activate();
  }, [device.keepAwake, update]);

  // The one handler of the player, for its whole life.
  const onPlayerEvent = useCallback(
    (event: PlayerEvent) => {
      switch (event.kind) {
        case 'error':
          log.write(`Message Error ${event.type}`);
          // A failed hand-over or a failing stream is tried again later; a good one is not.
          cancelReload.current();
          cancelReload.current = tasks.after(RELOAD_AFTER_MS, () => refreshRef.current());
          return;
        case 'fullScreenLeft':
          update({ controls: false });
          if (!player.current?.isFullScreen()) {
            void device.keepAwake.activate();
            log.write('exit full screen if');
          }
          void device.keepAwake.activate();
          log.write('exit full screen');
          log.write('etat wake lock true');
          return;
        case 'fullScreenEntered':
          update({ controls: true });
          void device.keepAwake.activate();
          log.write('enter full screen');
          log.write('etat wake lock true');
          return;
        default:
          return;
      }
    },
    [device.keepAwake, log, tasks, update],
  );

  const share = useCallback(() => {
    void device.share.share(appInvitation(device.platform, settings));
  }, [device.platform, device.share, settings]);

  const openVideo = useCallback(
    (video: Video, index: number) =>
      navigation.push(
        'ReplayPlayer',
        replayOfVideo(video, index, fields.current.videosFeed, fields.current.channelName),
      ),
    [navigation],
  );

  const openPost = useCallback(
    (post: NewsPost) => {
      const values = articleOf(post, settings.publicSiteOrigin);
      if (values.ok) navigation.push('Article', values.value);
      else log.write('Live player: post without its article values', values.failure);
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

const endLoading: Partial<LivePlayerState> = { loading: false };

const NOTHING_ON_AIR_FIELDS: Partial<LivePlayerState> = {
  programmeTitle: NOTHING_ON_AIR.programmeTitle,
  presenters: undefined,
  timeRange: undefined,
};

const nowPlayingFields = (now: NowPlaying): Partial<LivePlayerState> => ({
  ...NOTHING_ON_AIR_FIELDS,
  ...now,
});
