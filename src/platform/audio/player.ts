import { afterEnd, nextLoopMode, stepIndex } from './queue';
import {
  IDLE_PLAYER_STATE,
  NO_PROGRESS,
  type AudioEngine,
  type AudioEntry,
  type AudioPlayer,
  type EngineEvent,
  type OpenOptions,
  type OpenResult,
  type PlayerState,
  type Progress,
} from './types';

/**
 * A live stream that has waited this long for data is opened anew: a server that keeps the
 * connection open without sending would otherwise hold the player silent for good.
 */
export const STALL_REOPEN_MS = 10_000;

/**
 * The player the screens use, on any engine: it holds the list and the loop mode, moves along the
 * list when an entry ends or a control asks, and answers the notification's controls the same way
 * as the screen's buttons.
 */
export function createQueuedPlayer(engine: AudioEngine): AudioPlayer {
  let entries: readonly AudioEntry[] = [];
  let options: OpenOptions | undefined;
  let state = IDLE_PLAYER_STATE;
  let progress = NO_PROGRESS;
  let volume = 1;
  /** The engine was stopped after an error (or by the notification): play loads again. */
  let stopped = false;
  let disposed = false;
  let errorHook: ((error: string) => void) | null = null;
  /** What the engine last said: it plays, and it waits for data. */
  let enginePlaying = false;
  let engineWaiting = false;
  /** The person (or the list) wants sound: false once paused, stopped or at the end. */
  let wantsToPlay = false;
  /** A live stream ran dry: play opens it anew rather than waiting on the dead connection. */
  let stalled = false;
  let stallTimer: ReturnType<typeof setTimeout> | null = null;
  /** The sleep timer's "end of the episode": the entry on air is the last one played. */
  let pauseAtEnd: (() => void) | null = null;
  /** The open request waiting for its source to be ready or to fail. */
  let pendingOpen: ((result: OpenResult) => void) | null = null;
  const listeners = new Set<() => void>();
  const progressListeners = new Set<() => void>();

  const emit = (changes: Partial<PlayerState>) => {
    const next = { ...state, ...changes };
    if (
      next.playing === state.playing &&
      next.buffering === state.buffering &&
      next.current === state.current &&
      next.index === state.index &&
      next.loop === state.loop &&
      next.count === state.count
    ) {
      return;
    }
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const emitProgress = (next: Progress) => {
    if (next.position === progress.position && next.duration === progress.duration) return;
    progress = next;
    for (const listener of [...progressListeners]) listener();
  };

  const settleOpen = (result: OpenResult) => {
    const settle = pendingOpen;
    pendingOpen = null;
    settle?.(result);
  };

  /** Shows what the engine does, and keeps the stall watch armed only while a stream starves. */
  const sync = () => {
    emit({ playing: enginePlaying && !engineWaiting, buffering: engineWaiting && wantsToPlay });
    const starving = Boolean(options?.live) && engineWaiting && wantsToPlay && !stopped;
    if (starving && stallTimer === null) {
      stallTimer = setTimeout(() => {
        stallTimer = null;
        load(state.index, true);
      }, STALL_REOPEN_MS);
    } else if (!starving && stallTimer !== null) {
      clearTimeout(stallTimer);
      stallTimer = null;
    }
  };

  /** Puts entry `index` in the engine; playing at once unless told otherwise. */
  const load = (index: number, autoPlay: boolean) => {
    const entry = entries[index];
    if (!entry || !options) return;
    stopped = false;
    stalled = false;
    enginePlaying = false;
    engineWaiting = false;
    wantsToPlay = autoPlay;
    emitProgress(NO_PROGRESS);
    emit({ current: entry, index, playing: false, buffering: false });
    sync();
    engine.load(entry, { ...options, autoPlay });
  };

  const step = (by: -1 | 1) => {
    const to = stepIndex(state.index, entries.length, by, state.loop);
    if (to !== null) load(to, true);
  };

  const play = () => {
    if (!state.current) return;
    if (stopped || stalled) return load(state.index, true);
    wantsToPlay = true;
    engine.play();
    sync();
  };

  const pause = () => {
    wantsToPlay = false;
    engine.pause();
    sync();
  };

  const halt = () => {
    wantsToPlay = false;
    enginePlaying = false;
    sync();
  };

  const onEvent = (event: EngineEvent) => {
    if (disposed) return;
    switch (event.type) {
      case 'ready':
        settleOpen({ ok: true });
        return;
      case 'playing':
        enginePlaying = event.playing;
        // A stop that is no wait for data is a pause (the notification's, the system's).
        if (event.playing) wantsToPlay = true;
        else if (!engineWaiting) wantsToPlay = false;
        return sync();
      case 'waiting':
        engineWaiting = event.waiting;
        stalled = event.waiting && Boolean(options?.live);
        return sync();
      case 'progress':
        emitProgress({ position: event.position, duration: event.duration });
        return;
      case 'ended': {
        const stopHere = pauseAtEnd;
        pauseAtEnd = null;
        const to = stopHere ? null : afterEnd(state.index, entries.length, state.loop);
        if (to === null) halt();
        else load(to, true);
        stopHere?.();
        return;
      }
      case 'error':
        // The default of every player: stop, take the notification away, show not playing.
        engine.stop();
        stopped = true;
        engineWaiting = false;
        halt();
        settleOpen({ ok: false, error: event.error });
        errorHook?.(event.error);
        return;
      case 'remote':
        switch (event.command.kind) {
          case 'play':
            return play();
          case 'pause':
            return pause();
          case 'next':
            return step(1);
          case 'previous':
            return step(-1);
          case 'stop':
            engine.stop();
            stopped = true;
            engineWaiting = false;
            return halt();
          case 'seek':
            return engine.seek(event.command.position / 1000);
        }
    }
  };
  engine.listen(onEvent);

  return {
    open(list, openOptions) {
      if (disposed) return Promise.resolve({ ok: false, error: 'the player was disposed' });
      // An open still waiting gives way to this one.
      settleOpen({ ok: false, error: 'replaced by a newer open' });
      entries = Array.isArray(list) ? [...(list as readonly AudioEntry[])] : [list as AudioEntry];
      options = openOptions;
      pauseAtEnd = null;
      if (entries.length === 0) {
        engine.stop();
        stopped = true;
        engineWaiting = false;
        halt();
        emit({ ...IDLE_PLAYER_STATE, loop: openOptions.loop });
        return Promise.resolve({ ok: false, error: 'nothing to play' });
      }
      emit({ loop: openOptions.loop, count: entries.length });
      const result = new Promise<OpenResult>((resolve) => {
        pendingOpen = resolve;
      });
      load(0, openOptions.autoPlay);
      return result;
    },
    // While a stream waits for data nothing plays: the button offers to play, which reopens it.
    playOrPause: () => (state.playing ? pause() : play()),
    pause,
    previous: () => step(-1),
    next: () => step(1),
    seek: (positionMs) => {
      if (state.current && !stopped) engine.seek(Math.max(0, positionMs) / 1000);
    },
    toggleLoop: () => emit({ loop: nextLoopMode(state.loop, entries.length) }),
    pauseAtEndOfEntry: (then) => {
      pauseAtEnd = then;
    },
    setVolume: (next) => {
      volume = Math.min(1, Math.max(0, next));
      engine.setVolume(volume);
    },
    volume: () => volume,
    setErrorHook: (hook) => {
      errorHook = hook;
    },
    state: () => state,
    progress: () => progress,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    subscribeProgress: (listener) => {
      progressListeners.add(listener);
      return () => progressListeners.delete(listener);
    },
    dispose: () => {
      if (disposed) return;
      settleOpen({ ok: false, error: 'the player was disposed' });
      disposed = true;
      if (stallTimer !== null) clearTimeout(stallTimer);
      stallTimer = null;
      listeners.clear();
      progressListeners.clear();
      engine.dispose();
    },
  };
}
