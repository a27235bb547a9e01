import { useCallback, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { ScreenTasks } from '../../core/screenTasks';
import type { VideoPlayerHandle } from '../../platform/video/types';
import { nowPlayingAnswerSchema } from '../../services/feed/nowPlaying';
import { streamUrlSchema } from '../../services/feed/streamUrl';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { videoListSchema } from '../../services/feed/video';
import { nowPlayingOf, type ChannelFields } from './livePlayer';
import { liveLog } from './liveLog';
import {
  newsArrived,
  nowPlayingArrived,
  nowPlayingAsked,
  streamFailed,
  streamHandedOver,
  videosArrived,
  type LivePlayerState,
} from './liveState';
import { liveAddress } from './streamSource';

const unlimited = { timeoutMs: REQUEST_CEILING_MS };

export interface LiveRequests {
  /** The stream record, then the channel's news, programme and videos once it has come. */
  readonly requestStream: (fields: ChannelFields) => void;
  readonly requestNews: (fields: ChannelFields) => void;
  readonly requestNowPlaying: (url: string) => void;
}

/**
 * The Live player's requests for one channel. Each answer is applied under the channel it was
 * asked for (`fields`), so one that comes after a switch never lands under the new name.
 */
export function useLiveRequests(
  tasks: ScreenTasks,
  setState: Dispatch<SetStateAction<LivePlayerState>>,
  player: RefObject<VideoPlayerHandle | null>,
  cancelReload: () => void,
): LiveRequests {
  const { feed, news, device, log } = useAppEnvironment();

  const requestNowPlaying = useCallback(
    (url: string) => {
      setState(nowPlayingAsked);
      tasks.run(
        'now',
        () => feed.fetchRecord(url, nowPlayingAnswerSchema, unlimited),
        (answer) =>
          setState((s) => nowPlayingArrived(s, answer.ok ? nowPlayingOf(answer.value) : undefined)),
      );
    },
    [feed, setState, tasks],
  );

  const requestNews = useCallback(
    (fields: ChannelFields) =>
      tasks.run(
        'news',
        () => news.shortPostsOfSlug(fields.newsSlug),
        (answer) =>
          setState((s) => newsArrived(s, fields.channelName, answer.ok ? answer.value : undefined)),
      ),
    [news, setState, tasks],
  );

  const requestVideos = useCallback(
    (fields: ChannelFields) =>
      tasks.run(
        'videos',
        () => feed.fetchRecord(fields.videosFeed, videoListSchema, unlimited),
        (answer) => {
          if (answer.ok) liveLog(log).videos(answer.value);
          const videos = answer.ok ? answer.value.allitems : undefined;
          setState((s) => videosArrived(s, fields.channelName, fields.videosFeed, videos));
        },
      ),
    [feed, log, setState, tasks],
  );

  const requestStream = useCallback(
    (fields: ChannelFields) => {
      cancelReload();
      tasks.run(
        'stream',
        () => feed.fetchRecord(fields.streamFeed, streamUrlSchema, unlimited),
        (answer) => {
          if (!answer.ok) {
            const plays = player.current?.isPlaying() ?? false;
            setState((s) => streamFailed(s, plays));
            return;
          }
          player.current?.pause();
          const address = liveAddress(answer.value, device.platform);
          setState((s) => streamHandedOver(s, address));
          requestNews(fields);
          requestNowPlaying(fields.nowFeed);
          requestVideos(fields);
        },
      );
    },
    [
      cancelReload,
      device.platform,
      feed,
      player,
      requestNews,
      requestNowPlaying,
      requestVideos,
      setState,
      tasks,
    ],
  );

  return { requestStream, requestNews, requestNowPlaying };
}
