import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';

import { fallbackArtwork } from './fallbackArtwork';
import type { AudioEngine, EngineEvent, OpenOptions } from './types';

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

export function createExpoEngine(): AudioEngine {
  const player: ExpoPlayer = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  let listener: (event: EngineEvent) => void = () => undefined;
  const send = (event: EngineEvent) => listener(event);
  let waitingReady = false;
  let live = false;
  let loaded = false;
  let playing = false;
  let lastError: string | null = null;
  /** Counts loads and stops, so that a load waiting for the audio mode is not run late. */
  let generation = 0;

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

  const unload = () => {
    generation += 1;
    loaded = false;
    waitingReady = false;
    player.pause();
    player.clearLockScreenControls();
    if (playing) {
      playing = false;
      send({ type: 'playing', playing: false });
    }
  };

  return {
    load(entry, options: OpenOptions) {
      live = options.live;
      loaded = true;
      lastError = null;
      const load = ++generation;
      void prepareAudioMode().then(() => {
        if (load !== generation) return;
        // Ready is awaited only from here: a status of the source replaced is not this one's.
        waitingReady = true;
        player.replace({ uri: entry.path });
        player.setActiveForLockScreen(
          true,
          {
            title: entry.title,
            artist: entry.artist,
            ...(entry.album === undefined ? {} : { albumTitle: entry.album }),
            artworkUrl: entry.image === '' ? fallbackArtwork() : entry.image,
          },
          { isLiveStream: options.live || !options.seekBar },
        );
        if (options.autoPlay) player.play();
      });
    },
    play: () => player.play(),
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
