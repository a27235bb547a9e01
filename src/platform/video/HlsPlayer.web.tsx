// hls.js's default export is the player class, whose statics (Events, isSupported) are its API.
/* eslint-disable import/no-named-as-default-member */
import HlsJs, { type ErrorData, type Level } from 'hls.js';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMediaSession } from '../mediaSession';
import { hlsConfig, jumpOver, lostSegment, segmentLoadPolicy, type Hole } from './hlsPolicy';
import { PlayerChrome } from './PlayerChrome';
import { nameQualities } from './qualities';
import type { VideoPlayerProps } from './types';
import { usePlayerModel, type PlayerEngine } from './usePlayerModel';

// The web's player: an HTML video element fed by hls.js (or by the browser itself where it plays
// HLS natively, as Safari does), under the player's own controls. Its code is fetched with the
// first screen that shows a player.

type Fullscreenable = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

const levelsOf = (levels: readonly Level[]) =>
  levels.map((level) => ({ height: level.height, bitrate: level.bitrate }));

function errorType(data: ErrorData): string {
  return `${data.type}:${data.details}`;
}

const orientationOf = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);

/** Landscape where the browser allows it (a phone in full screen); elsewhere nothing happens. */
function lockLandscape(): void {
  try {
    orientationOf()
      ?.lock?.('landscape')
      .catch(() => undefined);
  } catch {
    // Refused outright (a desktop, or no full screen): the window keeps its orientation.
  }
}

function unlockOrientation(): void {
  try {
    orientationOf()?.unlock();
  } catch {
    // Nothing was locked.
  }
}

export default function HlsPlayer(props: VideoPlayerProps) {
  const { source, nowPlaying, testID } = props;
  const frame = useRef<HTMLDivElement | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const hls = useRef<HlsJs | null>(null);

  const play = useCallback(() => {
    video.current?.play().catch(() => undefined);
  }, []);
  const pause = useCallback(() => video.current?.pause(), []);
  const seekTo = useCallback((seconds: number) => {
    if (video.current && Number.isFinite(seconds)) video.current.currentTime = seconds;
  }, []);
  const pictureInPicture = typeof document !== 'undefined' && document.pictureInPictureEnabled;

  const engine: PlayerEngine = {
    play: () => {
      model.dispatch({ type: 'paused', paused: false });
      play();
    },
    pause: () => {
      model.dispatch({ type: 'paused', paused: true });
      pause();
    },
    setVolume: (volume) => {
      const element = video.current;
      if (!element) return;
      element.volume = volume;
      element.muted = volume === 0;
    },
    seek: seekTo,
    isPlaying: () => {
      const element = video.current;
      return element !== null && !element.paused && !element.ended;
    },
    pictureInPicture,
    enterPictureInPicture: () => {
      video.current?.requestPictureInPicture?.().catch(() => undefined);
    },
    // A fixed quality is switched at once (the buffer of the old one is dropped), Auto lets the
    // player follow the bandwidth again.
    chooseQuality: (choice) => {
      if (hls.current) hls.current.currentLevel = choice === 'auto' ? -1 : choice;
    },
    chooseAudioTrack: (index) => {
      if (hls.current) hls.current.audioTrack = index;
    },
    fullScreenChanged: (on) => {
      if (on) {
        const element = frame.current as Fullscreenable | null;
        // Where the browser refuses its full screen, the frame still fills the window.
        const request =
          element?.requestFullscreen?.bind(element) ?? element?.webkitRequestFullscreen;
        try {
          Promise.resolve(request?.call(element))
            .then(lockLandscape)
            .catch(() => undefined);
        } catch {
          // Not allowed here: the window-filling frame stands in.
        }
      } else {
        if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
        unlockOrientation();
      }
    },
    halt: () => {
      hls.current?.stopLoad();
      video.current?.pause();
    },
  };
  const model = usePlayerModel(props, engine);
  const { state, dispatch, fail, emit, setFullScreen, isFullScreen } = model;

  // What a new load starts from, read when it starts rather than a reason to start one.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const names = source.qualityNames;
  const { uri, live, revision, buffer } = source;
  const { attempt } = state;

  // Every hand-over (a new revision) and every retry loads the stream anew in the same element.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.pause();
    const { resumeAtS, quality } = latest.current;
    const start = () => {
      element.play().catch(() => {
        // Refused (no user gesture yet, or the load was replaced): the play button starts it.
        dispatch({ type: 'playing', playing: false });
      });
    };
    if (HlsJs.isSupported()) {
      const player = new HlsJs(hlsConfig(buffer, resumeAtS));
      hls.current = player;
      player.on(HlsJs.Events.MANIFEST_PARSED, (_event, data) => {
        dispatch({ type: 'qualities', qualities: nameQualities(levelsOf(data.levels), names) });
        // A retry keeps the quality the viewer had chosen.
        if (quality !== 'auto' && quality < data.levels.length) player.currentLevel = quality;
        start();
      });
      // The time limits follow the stream's own segment length once its playlist tells it.
      player.on(HlsJs.Events.LEVEL_LOADED, (_event, data) => {
        player.config.fragLoadPolicy = {
          default: segmentLoadPolicy(data.details.targetduration),
        };
      });
      player.on(HlsJs.Events.AUDIO_TRACKS_UPDATED, (_event, data) => {
        dispatch({
          type: 'audioTracks',
          tracks: data.audioTracks.map((track, index) => ({
            index,
            name: track.name || track.lang || `${index + 1}`,
          })),
          selected: player.audioTrack,
        });
      });
      let recovered = false;
      let skipped = 0;
      // A recorded segment lost for good is stepped over: loading pauses (it would only ask
      // for the same segment again) until playback reaches the hole, jumps it and loads on.
      let holes: Hole[] = [];
      const passHoles = () => {
        if (holes.length === 0) return;
        const at = element.currentTime;
        const to = jumpOver(holes, at);
        if (to !== undefined) {
          holes = holes.filter((hole) => hole.toS > to);
          element.currentTime = to;
          player.startLoad(to);
        } else if (holes.every((hole) => at >= hole.toS)) {
          // Sought beyond them.
          holes = [];
          player.startLoad(at);
        }
      };
      const passed: (keyof HTMLMediaElementEventMap)[] = ['waiting', 'timeupdate', 'seeking'];
      for (const name of passed) element.addEventListener(name, passHoles);
      player.on(HlsJs.Events.FRAG_BUFFERED, () => {
        skipped = 0;
      });
      player.on(HlsJs.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        const hole = lostSegment(data, live, skipped);
        if (hole !== undefined) {
          skipped += 1;
          player.stopLoad();
          holes.push(hole);
          passHoles();
          return;
        }
        // A decoding fault is often passing: the media is rebuilt once before giving up.
        if (data.type === HlsJs.ErrorTypes.MEDIA_ERROR && !recovered) {
          recovered = true;
          player.recoverMediaError();
          return;
        }
        player.stopLoad();
        fail(errorType(data));
      });
      player.loadSource(uri);
      player.attachMedia(element);
      return () => {
        for (const name of passed) element.removeEventListener(name, passHoles);
        player.destroy();
        if (hls.current === player) hls.current = null;
      };
    }
    // Browsers that play HLS themselves (Safari); their own engine picks the quality.
    element.src = uri;
    element.load();
    if (resumeAtS > 0) element.currentTime = resumeAtS;
    start();
    return () => {
      element.removeAttribute('src');
      element.load();
    };
  }, [uri, revision, attempt, names, buffer, live, dispatch, fail]);

  // The element's own events tell what plays.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const handlers: [keyof HTMLMediaElementEventMap, () => void][] = [
      [
        'loadeddata',
        () => {
          dispatch({ type: 'loaded' });
          emit({ kind: 'loaded' });
        },
      ],
      [
        'playing',
        () => {
          dispatch({ type: 'playing', playing: true });
          emit({ kind: 'playing' });
        },
      ],
      [
        'pause',
        () => {
          dispatch({ type: 'playing', playing: false });
          emit({ kind: 'paused' });
        },
      ],
      ['waiting', () => dispatch({ type: 'stalled', stalled: true })],
      ['timeupdate', () => dispatch({ type: 'progress', positionS: element.currentTime })],
      ['durationchange', () => dispatch({ type: 'duration', durationS: element.duration })],
      [
        'volumechange',
        () => dispatch({ type: 'volume', volume: element.muted ? 0 : element.volume }),
      ],
      [
        'error',
        () => {
          // hls.js reports its own failures; this one is the browser's own engine.
          if (hls.current) return;
          fail(`media:${element.error?.code ?? 0}`);
        },
      ],
    ];
    for (const [name, handler] of handlers) element.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of handlers) element.removeEventListener(name, handler);
    };
  }, [dispatch, emit, fail]);

  // The browser's full screen can also end by itself (Escape, the system's back gesture).
  useEffect(() => {
    const onChange = () => {
      if (document.fullscreenElement === null && isFullScreen()) setFullScreen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && isFullScreen() && !document.fullscreenElement) {
        setFullScreen(false);
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      document.removeEventListener('keydown', onKey);
    };
  }, [isFullScreen, setFullScreen]);

  // The player pauses while the app is in the background and resumes when it returns, unless it
  // plays picture-in-picture, which is meant to go on outside the app.
  useEffect(() => {
    let resume = false;
    const onVisibility = () => {
      const element = video.current;
      if (!element) return;
      if (document.visibilityState === 'hidden') {
        resume = !element.paused && document.pictureInPictureElement !== element;
        if (resume) element.pause();
      } else if (resume) {
        resume = false;
        element.play().catch(() => undefined);
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  // Leaving the page while in the browser's full screen hands the window back.
  useEffect(
    () => () => {
      if (document.fullscreenElement && document.fullscreenElement === frame.current) {
        document.exitFullscreen().catch(() => undefined);
        unlockOrientation();
      }
    },
    [],
  );

  // The browser's media controls: play and pause, and seeking for a replay (a live stream has
  // nowhere to seek to).
  useMediaSession(
    nowPlaying,
    { play, pause, seekTo: live ? undefined : seekTo },
    state.phase === 'error' ? 'none' : state.playing ? 'playing' : 'paused',
    live ? undefined : { positionS: state.positionS, durationS: state.durationS },
  );

  return (
    <View style={styles.box} testID={testID}>
      <div
        ref={frame}
        data-testid="video-frame"
        style={state.fullScreen ? frameStyles.fullScreen : frameStyles.inPage}
      >
        <video
          ref={video}
          data-testid="video-element"
          playsInline
          preload="auto"
          style={frameStyles.video}
        />
        <PlayerChrome {...model.chrome} />
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000000' } });

const frameStyles = {
  inPage: { position: 'relative', width: '100%', height: '100%', background: '#000' },
  // Also what stands in where the browser refuses its full screen: the frame fills the window.
  fullScreen: {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    width: '100vw',
    height: '100vh',
    background: '#000',
  },
  // The picture keeps its own shape, letterboxed on black, in the page as in full screen.
  video: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
} as const;
