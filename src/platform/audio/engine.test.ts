import type { AudioStatus } from 'expo-audio';

import { createExpoEngine } from './engine';
import type { AudioEntry, EngineEvent, OpenOptions } from './types';

// The phones' engine over a stand-in for expo-audio's player: what it asks of the lock screen
// and the notification, and how the player's status becomes the queue's events.

type Listener = (status: AudioStatus) => void;

const mockPlayer = {
  listener: null as Listener | null,
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(() => Promise.resolve()),
  setActiveForLockScreen: jest.fn(),
  clearLockScreenControls: jest.fn(),
  remove: jest.fn(),
  volume: 1,
  addListener: jest.fn((_: string, listener: Listener) => {
    mockPlayer.listener = listener;
    return { remove: mockRemoveListener };
  }),
};
const mockRemoveListener = jest.fn();

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => mockPlayer,
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: 'asset:/logo.png' }) },
}));

const status = (changes: Partial<AudioStatus>): AudioStatus =>
  ({
    currentTime: 0,
    duration: 0,
    playing: false,
    isLoaded: false,
    didJustFinish: false,
    error: null,
    ...changes,
  }) as AudioStatus;

const entry: AudioEntry = {
  path: 'https://media.example/episode.mp3',
  id: 'episode-1',
  title: 'Midi Pile',
  artist: 'ZEL FM',
  album: 'Podcast de ZEL FM',
  image: '',
};
const OPTIONS: OpenOptions = {
  autoPlay: true,
  loop: 'all',
  seekBar: true,
  live: false,
  pauseOnUnplug: false,
};

function setUp() {
  jest.clearAllMocks();
  const events: EngineEvent[] = [];
  const engine = createExpoEngine();
  engine.listen((event) => events.push(event));
  return {
    engine,
    events,
    send: (changes: Partial<AudioStatus>) => mockPlayer.listener?.(status(changes)),
  };
}

test('a load replaces the source, fills the lock screen (the logo without a picture) and plays', async () => {
  const { engine } = setUp();
  engine.load(entry, OPTIONS);
  await Promise.resolve();
  await Promise.resolve();
  expect(mockPlayer.replace).toHaveBeenCalledWith({ uri: entry.path });
  expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledWith(
    true,
    {
      title: 'Midi Pile',
      artist: 'ZEL FM',
      albumTitle: 'Podcast de ZEL FM',
      artworkUrl: 'asset:/logo.png',
    },
    { isLiveStream: false },
  );
  expect(mockPlayer.play).toHaveBeenCalled();
  engine.load({ ...entry, image: 'https://media.example/p.png' }, { ...OPTIONS, live: true });
  await Promise.resolve();
  await Promise.resolve();
  expect(mockPlayer.setActiveForLockScreen).toHaveBeenLastCalledWith(
    true,
    expect.objectContaining({ artworkUrl: 'https://media.example/p.png' }),
    { isLiveStream: true },
  );
});

test('the status becomes ready, playing, progress and the end; an error is reported once', async () => {
  const { engine, events, send } = setUp();
  engine.load(entry, OPTIONS);
  await Promise.resolve();
  await Promise.resolve();
  send({ isLoaded: true, playing: true, currentTime: 1.5, duration: 60 });
  send({ isLoaded: true, playing: false, currentTime: 60, duration: 60, didJustFinish: true });
  send({ error: 'network' });
  send({ error: 'network' });
  expect(events).toEqual([
    { type: 'ready' },
    { type: 'playing', playing: true },
    { type: 'progress', position: 1500, duration: 60_000 },
    { type: 'playing', playing: false },
    { type: 'progress', position: 60_000, duration: 60_000 },
    { type: 'ended' },
    { type: 'error', error: 'network' },
  ]);
});

test('stop takes the lock screen away; dispose frees the player', () => {
  const { engine, events, send } = setUp();
  engine.load(entry, OPTIONS);
  engine.stop();
  send({ isLoaded: true, playing: true });
  expect(mockPlayer.clearLockScreenControls).toHaveBeenCalled();
  expect(events).toEqual([]);
  engine.dispose();
  expect(mockRemoveListener).toHaveBeenCalled();
  expect(mockPlayer.remove).toHaveBeenCalled();
});
