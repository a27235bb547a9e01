/*
 * Drives the engine from both ends: tests call its methods and read the calls recorded on the
 * player, or push statuses into that player and read the events sent out. `engineOver` injects the
 * picture probe and the logo, so no image is fetched. Because `load` finishes in promise
 * callbacks, each load is followed by a flush before its effects are checked. The logo's address
 * is tested apart from the engine.
 */
import { createExpoEngine, type ExpoEngineParts } from './engine';
import { standIn } from './expoAudioStandIn';
import { artworkAccepted, resolveLogoArtwork } from './fallbackArtwork';
import type { AudioEntry, EngineEvent, OpenOptions } from './types';

// The phones' engine over a recording stand-in of expo-audio's native side (one media session
// for the app, artwork through java.net.URL): what the lock screen shows, and how the player's
// status becomes the queue's events.

jest.mock('expo-audio', () => jest.requireActual('./expoAudioStandIn').expoAudio);

const entry: AudioEntry = {
  path: 'https://media.example/episode.mp3',
  id: 'episode-1',
  title: 'Midi Pile',
  artist: 'ZEL FM',
  album: 'Podcast de ZEL FM',
  image: '',
};
const station: AudioEntry = {
  path: 'https://media.example/zel-fm.mp3',
  id: 'station-1',
  title: 'ZEL FM',
  artist: 'Musique, humour et infos',
  image: 'https://media.example/zel-fm.png',
};
const OPTIONS: OpenOptions = {
  autoPlay: true,
  loop: 'all',
  seekBar: true,
  live: false,
  pauseOnUnplug: false,
};
/**
 * The seek bar stays on, so `live` alone must turn `isLiveStream` true.
 */
const LIVE: OpenOptions = { ...OPTIONS, loop: 'none', live: true };

/** What a release build's Android logo resolves to once copied out of the resources. */
const RELEASE_LOGO = 'file:///data/user/0/org.zel.app/cache/ExponentAsset-1f2e.png';
/**
 * A timer runs after the pending promise callbacks, so one flush covers the wait for audio mode
 * and logo, and the picture probe that follows it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function engineOver(parts: ExpoEngineParts = {}) {
  const events: EngineEvent[] = [];
  const engine = createExpoEngine({
    probePicture: () => Promise.resolve(true),
    logo: () => Promise.resolve(RELEASE_LOGO),
    ...parts,
  });
  engine.listen((event) => events.push(event));
  // The engine creates its player at once, so the latest one is its own; read later, it could
  // belong to another engine.
  const native = standIn.players.at(-1)!;
  return { engine, events, native };
}

// The engine module's own lock-screen holder outlives a test, but each engine compares it with a
// fresh object, so a leftover holder never matches.
beforeEach(() => standIn.reset());

describe('the lock screen', () => {
  test('a load fills it (the logo without a picture) and plays', async () => {
    const { engine, native } = engineOver();
    engine.load(entry, OPTIONS);
    await flush();
    // The source comes first and the lock screen is taken before the sound starts.
    expect(native.calls).toEqual([`replace ${entry.path}`, 'setActiveForLockScreen true', 'play']);
    expect(standIn.lockScreen()).toEqual({
      owner: native,
      metadata: {
        title: 'Midi Pile',
        artist: 'ZEL FM',
        albumTitle: 'Podcast de ZEL FM',
        artworkUrl: RELEASE_LOGO,
      },
      isLiveStream: false,
    });
    // Loading over a held source needs no stop first: the new entry's metadata replaces the old.
    engine.load(station, LIVE);
    await flush();
    expect(standIn.lockScreen()).toMatchObject({
      metadata: { artworkUrl: station.image },
      isLiveStream: true,
    });
  });

  test('the radio takes it back when it plays again after a podcast', async () => {
    const radio = engineOver();
    radio.engine.load(station, LIVE);
    await flush();
    radio.engine.pause();
    // The Podcast screen's player takes the lock screen, then leaves with it.
    const podcast = engineOver();
    podcast.engine.load(entry, OPTIONS);
    await flush();
    expect(standIn.lockScreen().owner).toBe(podcast.native);
    expect(radio.native.isActiveForLockScreen).toBe(false);
    podcast.engine.dispose();
    expect(standIn.lockScreen().owner).toBeNull();

    // Pausing kept the radio's metadata, and the holder is no longer this engine, so `play` takes
    // the lock screen again before it starts the sound.
    radio.engine.play();
    expect(standIn.lockScreen()).toMatchObject({
      owner: radio.native,
      metadata: { title: 'ZEL FM', artworkUrl: station.image },
      isLiveStream: true,
    });
    expect(radio.native.calls.slice(-2)).toEqual(['setActiveForLockScreen true', 'play']);
    // Holding it already, a play asks for nothing more.
    radio.engine.pause();
    radio.engine.play();
    expect(radio.native.calls.slice(-2)).toEqual(['pause', 'play']);
  });

  test('a player that leaves without holding it takes nobody’s notification away', async () => {
    const podcast = engineOver();
    podcast.engine.load(entry, OPTIONS);
    await flush();
    const radio = engineOver();
    radio.engine.load(station, LIVE);
    await flush();
    // The podcast lost the lock screen when the radio loaded, so its dispose must leave the
    // radio's hold alone.
    podcast.engine.dispose();
    expect(standIn.lockScreen().owner).toBe(radio.native);
  });

  test.each([
    ['an address Android’s URL refuses', { ...entry, image: 'asset:/picture.png' }, RELEASE_LOGO],
    ['no logo at all', entry, undefined],
  ])('%s never keeps the sound off', async (_, given, artwork) => {
    // The two cases take different paths: a refused entry picture is swapped for the logo
    // beforehand, while a bare resource name as logo makes the first request throw, and the engine
    // asks again without artwork.
    const { engine, native } = engineOver(
      artwork === undefined ? { logo: () => Promise.resolve('assets_images_logo') } : {},
    );
    engine.load(given, OPTIONS);
    await flush();
    expect(native.calls.at(-1)).toBe('play');
    expect(standIn.lockScreen().owner).toBe(native);
    expect(standIn.lockScreen().metadata?.artworkUrl).toBe(artwork);
  });

  test('a picture that fails to load gives way to the logo', async () => {
    const { engine, native } = engineOver({ probePicture: () => Promise.resolve(false) });
    engine.load(station, LIVE);
    await flush();
    // The station's picture goes up first; the failed probe then swaps in the logo by updating the
    // metadata, without taking the lock screen again.
    expect(native.calls).toContain('updateLockScreenMetadata');
    expect(standIn.lockScreen().metadata).toMatchObject({
      title: 'ZEL FM',
      artworkUrl: RELEASE_LOGO,
    });
  });
});

describe('the logo’s address in each kind of build', () => {
  const asset = (uri: string) => ({ uri, name: 'logo', type: 'png', hash: 'a1b2' });
  const copied = jest.fn((uri: string) =>
    Promise.resolve(uri === 'assets_images_logo' ? RELEASE_LOGO : null),
  );

  test.each([
    [
      'debug (Metro)',
      'http://10.0.2.2:8081/assets/?unstable_path=.%2Fassets%2Fimages/logo.png&platform=android&hash=a1b2',
      'same',
    ],
    ['iOS release', 'file:///var/containers/Bundle/Application/ZEL.app/assets/logo.png', 'same'],
    ['Android release (a resource name)', 'assets_images_logo', RELEASE_LOGO],
    ['an embedded resource path', 'file:///android_res/drawable/assets_images_logo.png', undefined],
  ])('%s', async (_, uri, expected) => {
    const address = await resolveLogoArtwork(asset(uri), copied);
    // `same` means the address must come back unchanged.
    expect(address).toBe(expected === 'same' ? uri : expected);
    if (address !== undefined) expect(artworkAccepted(address)).toBe(true);
  });

  test('a copy that fails leaves no picture rather than an error', async () => {
    // The rejection has to end as undefined, since the engine's `load` waits for the logo before
    // it plays.
    await expect(
      resolveLogoArtwork(asset('assets_images_logo'), () => Promise.reject(new Error('no space'))),
    ).resolves.toBeUndefined();
  });

  test.each([
    'assets_images_logo',
    'asset:/logo.png',
    'data:image/png;base64,AAA',
    '/logo.png',
    '',
  ])('%j is no address for the lock screen', (address) =>
    expect(artworkAccepted(address)).toBe(false),
  );
});

describe('the status', () => {
  test('becomes ready, waiting, playing, progress and the end; an error is reported once', async () => {
    const { engine, events, native } = engineOver();
    engine.load(entry, OPTIONS);
    await flush();
    native.status({ isLoaded: true, isBuffering: true });
    // Seconds become whole milliseconds: 1.5 gives 1500 and 60 gives 60000. Waiting and playing
    // are sent only when they change, progress with every status free of errors.
    native.status({ isLoaded: true, playing: true, currentTime: 1.5, duration: 60 });
    native.status({ isLoaded: true, currentTime: 60, duration: 60, didJustFinish: true });
    native.status({ error: 'network' } as never);
    // The same error text again sends nothing, and an error status gives no progress either.
    native.status({ error: 'network' } as never);
    expect(events).toEqual([
      { type: 'ready' },
      { type: 'waiting', waiting: true },
      { type: 'progress', position: 0, duration: 0 },
      { type: 'waiting', waiting: false },
      { type: 'playing', playing: true },
      { type: 'progress', position: 1500, duration: 60_000 },
      { type: 'playing', playing: false },
      { type: 'progress', position: 60_000, duration: 60_000 },
      { type: 'ended' },
      { type: 'error', error: 'network' },
    ]);
  });

  test('stop takes the lock screen away; dispose frees the player', async () => {
    const { engine, events, native } = engineOver();
    engine.load(entry, OPTIONS);
    await flush();
    engine.stop();
    // A status arriving after the stop is ignored because no source is loaded. Nothing was playing
    // or waiting before it, so the stop itself sends no event.
    native.status({ isLoaded: true, playing: true });
    expect(standIn.lockScreen().owner).toBeNull();
    expect(events).toEqual([]);
    engine.dispose();
    expect(native.removed).toBe(true);
  });
});
