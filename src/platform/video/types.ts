import type { Ref } from 'react';

import type { NowPlaying } from '../mediaSession/types';

/** How much the player buffers, as the adaptive player's load control counts it. */
export interface BufferSettings {
  readonly minBufferMs: number;
  readonly maxBufferMs: number;
  /** Buffered before playback starts. */
  readonly bufferForPlaybackMs: number;
  /** Buffered before playback resumes after a stall. */
  readonly bufferForPlaybackAfterRebufferMs: number;
}

/** One adaptive (multi-quality) stream handed to the player. */
export interface VideoSource {
  readonly uri: string;
  /** A live stream: no duration, a live label instead of the remaining time. */
  readonly live: boolean;
  /** The names of the stream's quality tracks, in the order its master playlist lists them. */
  readonly qualityNames: readonly string[];
  readonly buffer: BufferSettings;
  /**
   * Differs for every hand-over, also of the same address: a new revision makes the player load
   * the stream again (a reload), where an unchanged one leaves it playing.
   */
  readonly revision: number;
}

/** Settled when the player is created, for the life of its screen. */
export interface PlayerConfiguration {
  /** What the screen may turn to once full screen is left: portrait (up or down), or any way. */
  readonly afterFullScreen: 'portrait' | 'all';
  /** Drawn at its own size, centred, instead of the player's own indicator while a source loads. */
  readonly loadingPicture?: number;
}

export type PlayerEvent =
  /** The source handed over has loaded and is about to play. */
  | { readonly kind: 'loaded' }
  | { readonly kind: 'playing' }
  | { readonly kind: 'paused' }
  /** The source cannot be played; `type` names the failure for the developer log. */
  | { readonly kind: 'error'; readonly type: string }
  | { readonly kind: 'fullScreenEntered' }
  | { readonly kind: 'fullScreenLeft' };

/** What a screen asks of its player. */
export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
  /** 0 (silent) to 1. */
  setVolume(volume: number): void;
  enterFullScreen(): void;
  exitFullScreen(): void;
  isFullScreen(): boolean;
  isPlaying(): boolean;
  enterPictureInPicture(): void;
}

export interface VideoPlayerProps {
  readonly configuration: PlayerConfiguration;
  /** A new source (a new revision) pauses what plays and loads it in the same player. */
  readonly source: VideoSource;
  /** The player's own controls bar; screens show it only in full screen. */
  readonly controls: boolean;
  /** The one handler of the player's events, for the life of the player. */
  readonly onEvent: (event: PlayerEvent) => void;
  /** What the browser's media controls show while this player lives (the web only). */
  readonly nowPlaying?: NowPlaying;
  readonly ref?: Ref<VideoPlayerHandle>;
  readonly testID?: string;
}

/**
 * The video player as a view: it fills the space it is given and releases itself with it. On
 * the phones its full screen grows the same view over the window from where it stands, so its
 * container must not clip it and must stack above what follows it (`zIndex`).
 */
export type VideoPlayerView = (props: VideoPlayerProps) => React.ReactNode;
