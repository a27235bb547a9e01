import type { AudioChoice, PlayerPhase } from './PlayerChrome';
import type { NamedQuality, QualityChoice } from './qualities';

// What the player knows and shows, whatever engine plays the picture: the engines report their
// events as actions, and this decides what the controls bar and the faces over the picture show.

export interface PlayerState {
  /** The source revision this state belongs to: a new one starts afresh. */
  readonly revision: number;
  /** Bumped by a retry: the engine loads the stream anew. */
  readonly attempt: number;
  readonly phase: PlayerPhase;
  /** Waiting for data after playback had started. */
  readonly stalled: boolean;
  readonly playing: boolean;
  /** Whether the viewer (or the screen) asked for a pause; the engine may not have obeyed yet. */
  readonly paused: boolean;
  /** 0 (silent) to 1. */
  readonly volume: number;
  readonly fullScreen: boolean;
  readonly positionS: number;
  readonly durationS: number;
  /** Where the next load of a recorded stream starts: 0, or the position a retry resumes from. */
  readonly resumeAtS: number;
  readonly qualities: readonly NamedQuality[];
  readonly quality: QualityChoice;
  readonly audioTracks: readonly AudioChoice[];
  readonly audioTrack: number;
}

export type PlayerAction =
  /** The screen handed a source over; a new revision is a new stream. */
  | { readonly type: 'source'; readonly revision: number }
  | { readonly type: 'loaded'; readonly durationS?: number }
  | { readonly type: 'playing'; readonly playing: boolean }
  | { readonly type: 'stalled'; readonly stalled: boolean }
  | { readonly type: 'progress'; readonly positionS: number }
  | { readonly type: 'duration'; readonly durationS: number }
  | { readonly type: 'qualities'; readonly qualities: readonly NamedQuality[] }
  | { readonly type: 'quality'; readonly choice: QualityChoice }
  | {
      readonly type: 'audioTracks';
      readonly tracks: readonly AudioChoice[];
      readonly selected?: number;
    }
  | { readonly type: 'audioTrack'; readonly index: number }
  | { readonly type: 'volume'; readonly volume: number }
  | { readonly type: 'paused'; readonly paused: boolean }
  | { readonly type: 'failed' }
  | { readonly type: 'retry'; readonly live: boolean }
  | { readonly type: 'fullScreen'; readonly on: boolean };

export const initialPlayerState = (revision: number): PlayerState => ({
  revision,
  attempt: 0,
  phase: 'loading',
  stalled: false,
  playing: false,
  paused: false,
  volume: 1,
  fullScreen: false,
  positionS: 0,
  durationS: 0,
  resumeAtS: 0,
  qualities: [],
  quality: 'auto',
  audioTracks: [],
  audioTrack: 0,
});

const clampVolume = (volume: number) =>
  Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;

export function playerTransition(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case 'source':
      if (action.revision === state.revision) return state;
      // A new stream starts from its beginning, playing, in automatic quality; the sound, the
      // full screen and the attempt count (the engine's reload key) carry on.
      return {
        ...initialPlayerState(action.revision),
        attempt: state.attempt,
        volume: state.volume,
        fullScreen: state.fullScreen,
      };
    case 'loaded':
      return {
        ...state,
        phase: 'ready',
        ...(action.durationS === undefined ? {} : { durationS: action.durationS }),
      };
    case 'playing':
      return action.playing
        ? { ...state, playing: true, stalled: false, phase: 'ready' }
        : { ...state, playing: false };
    case 'stalled':
      return { ...state, stalled: action.stalled };
    case 'progress':
      return { ...state, positionS: action.positionS };
    case 'duration':
      return { ...state, durationS: action.durationS };
    case 'qualities':
      return { ...state, qualities: action.qualities };
    case 'quality':
      return { ...state, quality: action.choice };
    case 'audioTracks':
      return {
        ...state,
        audioTracks: action.tracks,
        audioTrack: action.selected === undefined ? state.audioTrack : Math.max(0, action.selected),
      };
    case 'audioTrack':
      return { ...state, audioTrack: action.index };
    case 'volume':
      return { ...state, volume: clampVolume(action.volume) };
    case 'paused':
      return { ...state, paused: action.paused };
    case 'failed':
      return { ...state, phase: 'error', playing: false, stalled: false };
    case 'retry':
      // A recorded stream resumes where it had got to; a live one joins its edge again. The
      // tracks are announced anew by the new load; the viewer's choice of quality stays.
      return {
        ...state,
        attempt: state.attempt + 1,
        phase: 'loading',
        stalled: false,
        paused: false,
        resumeAtS: action.live ? 0 : state.positionS,
        qualities: [],
        audioTracks: [],
      };
    case 'fullScreen':
      return { ...state, fullScreen: action.on };
  }
}

/** A recorded stream stalled this long shows the error face, whose retry resumes where it stopped. */
export const STALL_LIMIT_MS = 10_000;

/** Whether the stall watchdog runs: a recorded stream that had started and now waits for data. */
export const watchesStall = (state: PlayerState, live: boolean): boolean =>
  !live && state.phase === 'ready' && state.stalled && !state.paused;
