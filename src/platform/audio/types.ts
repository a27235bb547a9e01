// The background audio player both radio screens use: one entry or a list, loop modes, a media
// notification (the lock screen and notification on the phones, the Media Session on the web) and
// observable state. The queue and the loop modes are ours (queue.ts, player.ts); each platform
// only supplies an engine that plays one source at a time (engine.ts, engine.web.ts).

/** The unit handed to the player: where the audio is and what the notification shows. */
export interface AudioEntry {
  /** URL of the audio; always a network address. */
  readonly path: string;
  /** Identifier of the item in the media notification. */
  readonly id: string;
  /** First line of the notification. */
  readonly title: string;
  /** Second line of the notification. */
  readonly artist: string;
  /** Optional third line. */
  readonly album?: string;
  /** Picture of the notification, a network URL (the app logo when empty or unloadable). */
  readonly image: string;
}

/** none → the whole list → one entry → none; a list of one entry goes none ↔ one. */
export type LoopMode = 'none' | 'all' | 'one';

/** How an open plays and what its notification offers. */
export interface OpenOptions {
  /** Start playing at once. */
  readonly autoPlay: boolean;
  readonly loop: LoopMode;
  /** The notification's seek bar (off for one podcast episode). */
  readonly seekBar: boolean;
  /** A live stream has no end and no duration. */
  readonly live: boolean;
  /** Pause when headphones are unplugged. */
  readonly pauseOnUnplug: boolean;
}

/** The end of an open request: the source could be played, or not. */
export type OpenResult = { readonly ok: true } | { readonly ok: false; readonly error: string };

/** What the player holds and does; replaced (never mutated) on every change. */
export interface PlayerState {
  /** The sound goes on: false while the player waits for data, even if it means to play. */
  readonly playing: boolean;
  /** The player means to play and waits for data (a stream that stopped sending, a slow start). */
  readonly buffering: boolean;
  /** The entry the player's list is on; null while nothing is loaded. */
  readonly current: AudioEntry | null;
  /** Position of `current` in the list the player holds. */
  readonly index: number;
  readonly loop: LoopMode;
  /** How many entries the player holds. */
  readonly count: number;
}

/** Real-time playing info, in milliseconds (duration 0 while unknown or live). */
export interface Progress {
  readonly position: number;
  readonly duration: number;
}

/** A player with nothing loaded, and the screens' stand-in until their player exists. */
export const IDLE_PLAYER_STATE: PlayerState = {
  playing: false,
  buffering: false,
  current: null,
  index: 0,
  loop: 'none',
  count: 0,
};
export const NO_PROGRESS: Progress = { position: 0, duration: 0 };

export interface AudioPlayer {
  /** Replaces what the player holds by these entries (one or a list), the first one on. */
  open(entries: AudioEntry | readonly AudioEntry[], options: OpenOptions): Promise<OpenResult>;
  playOrPause(): void;
  pause(): void;
  previous(): void;
  next(): void;
  /** To a position in milliseconds of the current entry. */
  seek(positionMs: number): void;
  toggleLoop(): void;
  /**
   * When the entry on air ends, the player stops there instead of going on, and calls `then`;
   * null cancels.
   */
  pauseAtEndOfEntry(then: (() => void) | null): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
  volume(): number;
  /**
   * Called on a playback error, after the player has stopped and removed its notification.
   * Replaces the previous hook.
   */
  setErrorHook(hook: ((error: string) => void) | null): void;
  state(): PlayerState;
  progress(): Progress;
  /** State changes (playing, current entry, loop mode); returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Position and duration updates, a few times a second while playing. */
  subscribeProgress(listener: () => void): () => void;
  /** Stops playback, removes the notification and frees the engine; the player is done. */
  dispose(): void;
}

export interface AudioPlayers {
  /** A new player under `id` (a random UUID). */
  create(id: string): AudioPlayer;
  /** A fresh random UUID (RFC 4122, random form). */
  randomId(): string;
}

/** The audio adapter, fetched on first use so that it stays out of the start-up script. */
export type AudioLoader = () => Promise<AudioPlayers>;

/** What an engine reports about the one source it plays. */
export type EngineEvent =
  | { readonly type: 'ready' }
  | { readonly type: 'playing'; readonly playing: boolean }
  /** The source ran out of data while meant to play (true), or has data again (false). */
  | { readonly type: 'waiting'; readonly waiting: boolean }
  | { readonly type: 'progress'; readonly position: number; readonly duration: number }
  | { readonly type: 'ended' }
  | { readonly type: 'error'; readonly error: string }
  /** A control of the notification (or the browser's media keys). */
  | { readonly type: 'remote'; readonly command: RemoteCommand };

export type RemoteCommand =
  | { readonly kind: 'play' | 'pause' | 'next' | 'previous' | 'stop' }
  | { readonly kind: 'seek'; readonly position: number };

/** One source at a time, with its notification; knows nothing of lists or loop modes. */
export interface AudioEngine {
  /** Replaces the source and the notification's metadata; reports 'ready' or 'error' after. */
  load(entry: AudioEntry, options: OpenOptions): void;
  play(): void;
  pause(): void;
  /** Unloads the source and removes the notification; a later load starts again. */
  stop(): void;
  /** Seconds into the source. */
  seek(seconds: number): void;
  setVolume(volume: number): void;
  listen(listener: (event: EngineEvent) => void): void;
  dispose(): void;
}
