import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMetadata,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';
import { Image } from 'expo-image';

import { artworkAccepted, fallbackArtwork } from './fallbackArtwork';
import type { AudioEngine, AudioEntry, EngineEvent, OpenOptions } from './types';

// Android's and iOS's engine: one expo-audio player, active for the lock screen and the media
// notification while it holds a source. expo-audio 56 gives the notification play/pause and the
// seek bar; it cannot show next and previous there (see the README's known limits), so the list
// moves on from the app's own buttons and at the end of each entry.

const STATUS_INTERVAL_MS = 250;

let audioMode: Promise<void> | undefined;

/** Background playback, the silent switch ignored, and the other apps asked to stop. */
function prepareAudioMode(): Promise<void> {
  audioMode ??= setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    // The lock-screen controls attach to a player only when it does not mix with others.
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }).catch(() => {
    audioMode = undefined;
  });
  return audioMode;
}

/**
 * expo-audio has one media session for the whole app: the player that last asked for the lock
 * screen holds it, and when that player lets it go (cleared or removed) the session and the
 * foreground service end, whoever else is playing. expo-audio does not tell a player that it lost
 * it, so the engines keep track: the one that plays next takes it back with its own metadata.
 * Without it Android would also stop the sound after about 3 minutes in the background.
 */
let lockScreenHolder: object | null = null;

/** Whether a picture can be loaded; the notification shows the logo when it cannot. */
const prefetchPicture = (url: string): Promise<boolean> => Image.prefetch(url).catch(() => false);

export interface ExpoEngineParts {
  readonly probePicture?: (url: string) => Promise<boolean>;
  readonly logo?: () => Promise<string | undefined>;
}

export function createExpoEngine({
  probePicture = prefetchPicture,
  logo = fallbackArtwork,
}: ExpoEngineParts = {}): AudioEngine {
  const player: ExpoPlayer = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  const me = {};
  let listener: (event: EngineEvent) => void = () => undefined;
  const send = (event: EngineEvent) => listener(event);
  let waitingReady = false;
  let live = false;
  let loaded = false;
  let playing = false;
  let waiting = false;
  let lastError: string | null = null;
  /** Counts loads and stops, so that a load waiting for the audio mode is not run late. */
  let generation = 0;
  /** What the lock screen shows while this engine holds a source. */
  let shown: { metadata: AudioMetadata; isLiveStream: boolean } | null = null;

  const onStatus = (status: AudioStatus) => {
    if (!loaded) return;
    if (status.error) {
      // The status repeats its error until the source changes: report it once, nothing else.
      if (status.error !== lastError) {
        lastError = status.error;
        waitingReady = false;
        send({ type: 'error', error: status.error });
      }
      return;
    }
    if (status.isLoaded && waitingReady) {
      waitingReady = false;
      send({ type: 'ready' });
    }
    if (status.isBuffering !== waiting) {
      waiting = status.isBuffering;
      send({ type: 'waiting', waiting });
    }
    if (status.playing !== playing) {
      playing = status.playing;
      send({ type: 'playing', playing });
    }
    send({
      type: 'progress',
      position: Math.floor(status.currentTime * 1000),
      duration: live ? 0 : Math.floor(status.duration * 1000),
    });
    if (status.didJustFinish) send({ type: 'ended' });
  };
  const subscription = player.addListener('playbackStatusUpdate', onStatus);

  /** Takes the lock screen with `shown`; a picture refused there never keeps the sound off. */
  const takeLockScreen = () => {
    if (!shown) return;
    const options = { isLiveStream: shown.isLiveStream };
    try {
      player.setActiveForLockScreen(true, shown.metadata, options);
    } catch {
      const { artworkUrl: _refused, ...withoutPicture } = shown.metadata;
      shown = { ...shown, metadata: withoutPicture };
      try {
        player.setActiveForLockScreen(true, withoutPicture, options);
      } catch {
        return;
      }
    }
    lockScreenHolder = me;
  };

  /** The entry's own picture failed to load: the logo takes its place on the lock screen. */
  const showLogoWhenPictureFails = (image: string, load: number) => {
    void Promise.all([probePicture(image), logo()]).then(([loads, fallback]) => {
      if (loads || fallback === undefined || load !== generation || !shown) return;
      shown = { ...shown, metadata: { ...shown.metadata, artworkUrl: fallback } };
      if (lockScreenHolder !== me) return;
      try {
        player.updateLockScreenMetadata(shown.metadata);
      } catch {
        // The picture stays as it was; the sound is not concerned.
      }
    });
  };

  const unload = () => {
    generation += 1;
    loaded = false;
    waitingReady = false;
    shown = null;
    player.pause();
    // expo-audio clears the session only when this player holds it.
    player.clearLockScreenControls();
    if (lockScreenHolder === me) lockScreenHolder = null;
    if (waiting) {
      waiting = false;
      send({ type: 'waiting', waiting: false });
    }
    if (playing) {
      playing = false;
      send({ type: 'playing', playing: false });
    }
  };

  const lockScreenMetadata = (entry: AudioEntry, fallback: string | undefined): AudioMetadata => {
    const artworkUrl = artworkAccepted(entry.image) ? entry.image : fallback;
    return {
      title: entry.title,
      artist: entry.artist,
      ...(entry.album === undefined ? {} : { albumTitle: entry.album }),
      ...(artworkUrl === undefined ? {} : { artworkUrl }),
    };
  };

  return {
    load(entry, options: OpenOptions) {
      live = options.live;
      loaded = true;
      lastError = null;
      const load = ++generation;
      void Promise.all([prepareAudioMode(), logo()]).then(([, fallback]) => {
        if (load !== generation) return;
        // Ready is awaited only from here: a status of the source replaced is not this one's.
        waitingReady = true;
        player.replace({ uri: entry.path });
        shown = {
          metadata: lockScreenMetadata(entry, fallback),
          isLiveStream: options.live || !options.seekBar,
        };
        takeLockScreen();
        if (artworkAccepted(entry.image)) showLogoWhenPictureFails(entry.image, load);
        if (options.autoPlay) player.play();
      });
    },
    play: () => {
      // Another player (a podcast's) may have taken the lock screen since this one showed there.
      if (lockScreenHolder !== me) takeLockScreen();
      player.play();
    },
    pause: () => player.pause(),
    stop: unload,
    seek: (seconds) => {
      void player.seekTo(seconds).catch(() => undefined);
    },
    setVolume: (volume) => {
      player.volume = volume;
    },
    listen: (next) => {
      listener = next;
    },
    dispose: () => {
      unload();
      subscription.remove();
      player.remove();
    },
  };
}
