import { createQueuedPlayer } from './player';
import type {
  AudioEngine,
  AudioEntry,
  AudioPlayer,
  AudioPlayers,
  EngineEvent,
  OpenOptions,
  RemoteCommand,
} from './types';

/** An engine in memory that a test drives: it plays whatever it is given until told otherwise. */
export interface FakeEngine extends AudioEngine {
  /** Every source loaded so far, in order. */
  readonly loads: { readonly entry: AudioEntry; readonly options: OpenOptions }[];
  readonly playing: () => boolean;
  readonly volume: () => number;
  readonly seeks: number[];
  /**
   * What the player asked of the engine, in order: "load <title>", "play", "pause", "stop",
   * "seek <s>", "volume <v>", "dispose".
   */
  readonly calls: string[];
  /** True once the player stopped it or let it go; the notification is then gone. */
  readonly notificationShown: () => boolean;
  readonly disposed: () => boolean;
  /** The source being loaded reports it can play (loads are ready at once unless held). */
  ready(): void;
  fail(error?: string): void;
  /** The current source plays to its end. */
  finish(): void;
  progress(position: number, duration: number): void;
  /** The source runs out of data while playing (true), or gets data again (false). */
  starve(waiting: boolean): void;
  remote(command: RemoteCommand): void;
}

export function createFakeEngine({ holdLoads = false } = {}): FakeEngine {
  let listener: (event: EngineEvent) => void = () => undefined;
  const loads: { entry: AudioEntry; options: OpenOptions }[] = [];
  const seeks: number[] = [];
  const calls: string[] = [];
  let playing = false;
  let volume = 1;
  let loaded = false;
  let disposed = false;
  const send = (event: EngineEvent) => listener(event);
  const setPlaying = (next: boolean) => {
    if (next === playing) return;
    playing = next;
    send({ type: 'playing', playing });
  };
  let autoPlay = false;
  const ready = () => {
    // A source stopped or let go cannot become ready any more, as with the real engines.
    if (!loaded) return;
    send({ type: 'ready' });
    if (autoPlay) setPlaying(true);
  };

  return {
    loads,
    seeks,
    calls,
    playing: () => playing,
    volume: () => volume,
    notificationShown: () => loaded && !disposed,
    disposed: () => disposed,
    load(entry, options) {
      calls.push(`load ${entry.title}`);
      loads.push({ entry, options });
      loaded = true;
      autoPlay = options.autoPlay;
      setPlaying(false);
      if (!holdLoads) ready();
    },
    play: () => {
      calls.push('play');
      setPlaying(loaded);
    },
    pause: () => {
      calls.push('pause');
      setPlaying(false);
    },
    stop() {
      calls.push('stop');
      setPlaying(false);
      loaded = false;
    },
    seek: (seconds) => {
      calls.push(`seek ${seconds}`);
      seeks.push(seconds);
    },
    setVolume: (next) => {
      calls.push(`volume ${next}`);
      volume = next;
    },
    listen(next) {
      listener = next;
    },
    dispose() {
      calls.push('dispose');
      setPlaying(false);
      loaded = false;
      disposed = true;
    },
    ready,
    fail: (error = 'source not playable') => send({ type: 'error', error }),
    finish() {
      setPlaying(false);
      send({ type: 'ended' });
    },
    progress: (position, duration) => send({ type: 'progress', position, duration }),
    starve(waiting) {
      // As the elements do: an element that waits for data still means to play.
      send({ type: 'waiting', waiting });
    },
    remote: (command) => send({ type: 'remote', command }),
  };
}

export interface FakeAudioPlayers extends AudioPlayers {
  /** Every player created, with its engine and identifier, in order. */
  readonly created: {
    readonly id: string;
    readonly player: AudioPlayer;
    readonly engine: FakeEngine;
  }[];
  /** The newest player's engine. */
  readonly engine: () => FakeEngine;
}

/** Entry `n` of a test's list: its title is "Épisode n", its identifier "id-n". */
export const fakeEntry = (n: number): AudioEntry => ({
  path: `https://media.example/${n}.mp3`,
  id: `id-${n}`,
  title: `Épisode ${n}`,
  artist: 'ZEL FM',
  image: '',
});

/** How a list of episodes is opened: playing at once, looping over the whole list. */
export const LIST_OPTIONS: OpenOptions = {
  autoPlay: true,
  loop: 'all',
  seekBar: true,
  live: false,
  pauseOnUnplug: false,
};

/** The real queue over one in-memory engine that the test drives. */
export function createFakePlayer(options: { holdLoads?: boolean } = {}): {
  readonly engine: FakeEngine;
  readonly player: AudioPlayer;
} {
  const engine = createFakeEngine(options);
  return { engine, player: createQueuedPlayer(engine) };
}

/** The real queue over in-memory engines; identifiers count up ("uuid-1", "uuid-2" …). */
export function createFakeAudioPlayers({ holdLoads = false } = {}): FakeAudioPlayers {
  const created: { id: string; player: AudioPlayer; engine: FakeEngine }[] = [];
  let ids = 0;
  return {
    created,
    engine: () => {
      const last = created.at(-1);
      if (!last) throw new Error('no audio player was created');
      return last.engine;
    },
    create(id) {
      const engine = createFakeEngine({ holdLoads });
      const player = createQueuedPlayer(engine);
      created.push({ id, player, engine });
      return player;
    },
    randomId: () => `uuid-${++ids}`,
  };
}
