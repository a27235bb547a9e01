import type { ComponentType } from 'react';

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
  readonly onReady?: () => void;
  readonly onStateChange?: (state: YoutubeState) => void;
  /** The player entered (true) or left (false) full screen. */
  readonly onFullScreenChange?: (fullScreen: boolean) => void;
  /** The player could not show the video; the reason is for the developer log only. */
  readonly onError?: (reason: string) => void;
  readonly testID?: string;
}

/** The video platform's embeddable player, as a view. */
export type YoutubePlayerView = ComponentType<YoutubePlayerProps>;
