/** What the browser's media controls (and a lock screen fed by them) show of a player. */
export interface NowPlaying {
  readonly title: string;
  /** The channel, or whoever the programme belongs to. */
  readonly artist: string;
  /** A picture's URL; none when empty or absent. */
  readonly artwork?: string;
}

/** What those controls can ask of the player. */
export interface MediaActions {
  play(): void;
  pause(): void;
  /** Absent for a live stream, which cannot be sought. */
  seekTo?: (seconds: number) => void;
}

export type PlaybackState = 'playing' | 'paused' | 'none';

/** Where a seekable programme is, for the controls' position bar. */
export interface MediaPosition {
  readonly positionS: number;
  readonly durationS: number;
}

/**
 * Shows `nowPlaying` in the media controls while the calling player lives and `nowPlaying` is
 * given, and routes their play, pause and seek to `actions`; cleared when the player goes.
 */
export type UseMediaSession = (
  nowPlaying: NowPlaying | undefined,
  actions: MediaActions,
  state: PlaybackState,
  position?: MediaPosition,
) => void;
