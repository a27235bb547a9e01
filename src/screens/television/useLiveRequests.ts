/*
 * Fetches what the live screen shows for one channel and feeds the answers into its state. The
 * stream record leads: when it comes, the player is paused, the new address is handed over, and
 * the news, the programme and the videos are asked for. When it fails, none of those three is
 * started from here. Each request is a screen task with a fixed name, and both its success and its
 * failure end in a state transition, so no loading face is left waiting.
 */
import { useCallback, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { loaderEnding } from '../../core/failurePolicy';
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

/**
 * Options for the feed records; the news request passes only its signal and does not use this
 * ceiling.
 */
const unlimited = (signal: AbortSignal) => ({ timeoutMs: REQUEST_CEILING_MS, signal });

export interface LiveRequests {
  /** The stream record, then the channel's news, programme and videos once it has come. */
  readonly requestStream: (fields: ChannelFields) => void;
  readonly requestNews: (fields: ChannelFields) => void;
  /**
   * Takes only an address, so unlike the news, videos and stream answers, this one is applied
   * without a channel name.
   */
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
      // Set before the task starts. The answer and the failure both go through nowPlayingArrived,
      // the failure with undefined.
      setState(nowPlayingAsked);
      tasks.run(
        'now',
        (signal) => feed.fetchRecord(url, nowPlayingAnswerSchema, unlimited(signal)),
        (answer) => setState((s) => nowPlayingArrived(s, nowPlayingOf(answer))),
        // "Général" stays, with no presenters and no time.
        loaderEnding(() => setState((s) => nowPlayingArrived(s, undefined))),
      );
    },
    [feed, setState, tasks],
  );

  const requestNews = useCallback(
    (fields: ChannelFields) =>
      tasks.run(
        'news',
        (signal) => news.shortPostsOfSlug(fields.newsSlug, { signal }),
        (posts) => setState((s) => newsArrived(s, fields.channelName, posts)),
        // The channel's news block ends its loading face with nothing: it is hidden.
        loaderEnding(() => setState((s) => newsArrived(s, fields.channelName, undefined))),
      ),
    [news, setState, tasks],
  );

  // Not handed to callers: videos are loaded only after a stream record. The feed address travels
  // with the list because opening a video must name the list it came from.
  const requestVideos = useCallback(
    (fields: ChannelFields) =>
      tasks.run(
        'videos',
        (signal) => feed.fetchRecord(fields.videosFeed, videoListSchema, unlimited(signal)),
        (list) => {
          liveLog(log).videos(list);
          setState((s) => videosArrived(s, fields.channelName, fields.videosFeed, list.allitems));
        },
        loaderEnding(() =>
          setState((s) => videosArrived(s, fields.channelName, fields.videosFeed, undefined)),
        ),
      ),
    [feed, log, setState, tasks],
  );

  const requestStream = useCallback(
    (fields: ChannelFields) => {
      // Done before asking, or the stream would be loaded twice. If an error sets a reload for 10
      // s later and the user presses play after 4 s, the reload due at 10 s is dropped.
      cancelReload();
      tasks.run(
        'stream',
        (signal) => feed.fetchRecord(fields.streamFeed, streamUrlSchema, unlimited(signal)),
        (stream) => {
          // The old source is stopped before the new address enters the state. A refresh of the
          // same channel passes here too, so a stream still playing is paused as well.
          player.current?.pause();
          const address = liveAddress(stream, device.platform);
          setState((s) => streamHandedOver(s, fields.channelName, address));
          // These three run after every successful record, so a refresh or a reload after an error
          // renews them along with the stream.
          requestNews(fields);
          requestNowPlaying(fields.nowFeed);
          requestVideos(fields);
        },
        loaderEnding(() => {
          // Read when the failure lands, not when the request began. A refresh leaves the player
          // running while it waits, so the old stream may still play; a channel tap has already
          // paused it.
          const plays = player.current?.isPlaying() ?? false;
          setState((s) => streamFailed(s, fields.channelName, plays));
        }),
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

  // This object is new on every render, while its functions change only with their dependencies.
  // Depend on the functions, not on the object.
  return { requestStream, requestNews, requestNowPlaying };
}
