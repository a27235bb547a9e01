import type { ComponentType } from 'react';

import type { NowPlaying } from '../mediaSession/types';

/** The embedded player's states, as the video platform names them. */
export type YoutubeState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YoutubePlayerProps {
  /** The video to show. A new id loads that video in the same player, in place. */
  readonly videoId: string;
  /** The player's height; its width is its container's unless given. */
  readonly height: number;
  readonly width?: number;
  /** Starts playing as soon as the player is ready (the platform may still ask for a tap). */
  readonly autoplay?: boolean;
  /** Captions shown from the start (the platform's default otherwise), in `captionLanguage`. */
  readonly captions?: boolean;
  /** The preferred caption language, e.g. "en". */
  readonly captionLanguage?: string;
  /** Where each video starts, in seconds (0 by default). */
  readonly startSeconds?: number;
  /**
   * How many times the screen has asked for `videoId` to play. A new count plays it again from
   * `startSeconds`, the same id included: a tap on the video already playing starts it over.
   */
  readonly playCount?: number;
  readonly onReady?: () => void;
  readonly onStateChange?: (state: YoutubeState) => void;
  /** The player entered (true) or left (false) full screen. */
  readonly onFullScreenChange?: (fullScreen: boolean) => void;
  /**
   * The player reported that it cannot show the video (not found, not embeddable, unplayable);
   * the reason is for the developer log only.
   */
  readonly onError?: (reason: string) => void;
  /** What the browser's media controls show while this player lives (the web only). */
  readonly nowPlaying?: NowPlaying;
  readonly testID?: string;
}

/** The video platform's embeddable player, as a view. */
export type YoutubePlayerView = ComponentType<YoutubePlayerProps>;
