import { logoAddress } from './fallbackArtwork';
import type { AudioEngine, AudioEntry, EngineEvent, OpenOptions } from './types';

// The web's engine: one HTMLAudioElement, and the Media Session for the browser's media controls
// (metadata, play/pause/previous/next/seek). The element sits in the page, hidden, so that the
// developer tools (and the journeys) can see what plays.

type Handler = [MediaSessionAction, MediaSessionActionHandler | null];

/**
 * The page has one Media Session and every player shares it: the one that shows its metadata
 * last owns it, and only the owner takes it down. A player that plays again (the radio, back from
 * a podcast) takes it back.
 */
let sessionOwner: object | null = null;

function artworkOf(image: string): MediaImage[] {
  return [{ src: image === '' ? logoAddress() : image }];
}

export function createWebEngine(id: string): AudioEngine {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  audio.dataset.audioPlayer = id;
  audio.style.display = 'none';
  document.body.appendChild(audio);

  let listener: (event: EngineEvent) => void = () => undefined;
  const send = (event: EngineEvent) => listener(event);
  /** Counts loads, so that late events of a replaced source are not taken for the new one's. */
  let generation = 0;
  let waitingReady = false;
  /** The element ran out of data while meant to play, and has not played since. */
  let waiting = false;
  let live = false;
  let disposed = false;
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  const me = {};
  /** The source loaded and how, while there is one. */
  let held: { entry: AudioEntry; options: OpenOptions } | null = null;
  /** The session shows the held entry's picture. */
  let pictured = false;

  const progress = () => {
    const duration = Number.isFinite(audio.duration) && !live ? audio.duration * 1000 : 0;
    send({ type: 'progress', position: Math.floor(audio.currentTime * 1000), duration });
  };
  const ready = () => {
    if (!waitingReady) return;
    waitingReady = false;
    send({ type: 'ready' });
  };
  const setWaiting = (next: boolean) => {
    if (next === waiting) return;
    waiting = next;
    send({ type: 'waiting', waiting });
  };
  /**
   * `waiting`: playback stopped for want of data. `stalled`: no data has come for a while; it
   * counts only once what was buffered is spent (the element can no longer play on).
   */
  const starved = () => {
    if (
      !audio.paused &&
      audio.getAttribute('src') &&
      audio.readyState < HTMLMediaElement.HAVE_FUTURE_DATA
    ) {
      setWaiting(true);
    }
  };
  const events: [keyof HTMLMediaElementEventMap, () => void][] = [
    [
      'playing',
      () => {
        ready();
        setWaiting(false);
        send({ type: 'playing', playing: true });
        if (held && sessionOwner !== me) {
          showMetadata(held.entry, generation);
          setHandlers(true, held.options.seekBar);
        } else if (held && !pictured) {
          showMetadata(held.entry, generation);
        }
        if (session && sessionOwner === me) session.playbackState = 'playing';
      },
    ],
    [
      'pause',
      () => {
        send({ type: 'playing', playing: false });
        if (session && sessionOwner === me) session.playbackState = 'paused';
      },
    ],
    ['canplay', ready],
    ['waiting', starved],
    ['stalled', starved],
    ['timeupdate', progress],
    ['durationchange', progress],
    ['ended', () => send({ type: 'ended' })],
    [
      'error',
      () => {
        // An element emptied on purpose (stop, dispose) reports an error too: not a playback fault.
        if (!audio.getAttribute('src')) return;
        waitingReady = false;
        send({
          type: 'error',
          error: audio.error?.message || `media error ${audio.error?.code ?? ''}`.trim(),
        });
      },
    ],
  ];
  for (const [name, handle] of events) audio.addEventListener(name, handle);

  const handlers = (on: boolean): Handler[] => [
    ['play', on ? () => send({ type: 'remote', command: { kind: 'play' } }) : null],
    ['pause', on ? () => send({ type: 'remote', command: { kind: 'pause' } }) : null],
    ['stop', on ? () => send({ type: 'remote', command: { kind: 'stop' } }) : null],
    ['previoustrack', on ? () => send({ type: 'remote', command: { kind: 'previous' } }) : null],
    ['nexttrack', on ? () => send({ type: 'remote', command: { kind: 'next' } }) : null],
    [
      'seekto',
      on
        ? (details) =>
            send({
              type: 'remote',
              command: { kind: 'seek', position: (details.seekTime ?? 0) * 1000 },
            })
        : null,
    ],
  ];
  const setHandlers = (on: boolean, seekBar = true) => {
    if (!session) return;
    for (const [action, handler] of handlers(on)) {
      try {
        session.setActionHandler(action, action === 'seekto' && !seekBar ? null : handler);
      } catch {
        // A browser that does not know this action simply does not offer it.
      }
    }
  };

  /**
   * The session's metadata name the entry from its load on, and show its picture once it plays:
   * the browser (and the probe below) fetch that picture, which would compete with the source's
   * own opening.
   */
  const showMetadata = (entry: AudioEntry, load: number, picture = true) => {
    if (!session || typeof MediaMetadata === 'undefined') return;
    sessionOwner = me;
    pictured = picture;
    const metadata = (artwork: MediaImage[]) =>
      new MediaMetadata({
        title: entry.title,
        artist: entry.artist,
        album: entry.album ?? '',
        artwork,
      });
    session.metadata = metadata(picture ? artworkOf(entry.image) : []);
    if (!picture || entry.image === '') return;
    // The session cannot tell a picture that fails; try it, and fall back to the logo.
    const probe = new Image();
    probe.onerror = () => {
      if (load === generation && !disposed && sessionOwner === me) {
        session.metadata = metadata(artworkOf(''));
      }
    };
    probe.src = entry.image;
  };

  const clear = () => {
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    held = null;
    if (sessionOwner !== me) return;
    sessionOwner = null;
    if (session) {
      session.metadata = null;
      session.playbackState = 'none';
    }
    setHandlers(false);
  };

  return {
    load(entry: AudioEntry, options: OpenOptions) {
      generation += 1;
      live = options.live;
      held = { entry, options };
      setWaiting(false);
      waitingReady = true;
      audio.src = entry.path;
      audio.load();
      showMetadata(entry, generation, false);
      setHandlers(true, options.seekBar);
      if (options.autoPlay) {
        // A refused autoplay is no playback error: the source is there, the person presses play.
        audio.play().catch(() => ready());
      }
    },
    play: () => {
      audio.play().catch(() => undefined);
    },
    pause: () => audio.pause(),
    stop: () => {
      waitingReady = false;
      setWaiting(false);
      clear();
    },
    seek: (seconds) => {
      if (Number.isFinite(seconds)) audio.currentTime = seconds;
    },
    setVolume: (volume) => {
      audio.volume = volume;
    },
    listen: (next) => {
      listener = next;
    },
    dispose: () => {
      disposed = true;
      waitingReady = false;
      for (const [name, handle] of events) audio.removeEventListener(name, handle);
      clear();
      audio.remove();
    },
  };
}
