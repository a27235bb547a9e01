// hls.js's default export is the player class, whose statics (Events, isSupported) are its API.
/* eslint-disable import/no-named-as-default-member */
import HlsJs, { type ErrorData, type HlsConfig, type Level } from 'hls.js';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMediaSession } from '../mediaSession';
import { useEmitter } from './useEmitter';
import { PlayerChrome, type AudioChoice, type PlayerPhase } from './PlayerChrome';
import { nameQualities, type NamedQuality, type QualityChoice } from './qualities';
import type { VideoPlayerProps } from './types';

// The web's player: an HTML video element fed by hls.js (or by the browser itself where it plays
// HLS natively, as Safari does), under the player's own controls. Its code is fetched with the
// first screen that shows a player.

type Fullscreenable = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function hlsConfig(minBufferMs: number, maxBufferMs: number): Partial<HlsConfig> {
  // The load control of the phones counts milliseconds; hls.js counts seconds, and has no
  // separate "before start" and "after a stall" amounts, so those two are left to it.
  return {
    maxBufferLength: minBufferMs / 1000,
    maxMaxBufferLength: maxBufferMs / 1000,
    lowLatencyMode: false,
  };
}

const levelsOf = (levels: readonly Level[]) =>
  levels.map((level) => ({ height: level.height, bitrate: level.bitrate }));

function errorType(data: ErrorData): string {
  return `${data.type}:${data.details}`;
}

export default function HlsPlayer({
  configuration,
  source,
  controls,
  onEvent,
  nowPlaying,
  ref,
  testID,
}: VideoPlayerProps) {
  const frame = useRef<HTMLDivElement | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const hls = useRef<HlsJs | null>(null);
  const emit = useEmitter(onEvent);

  const [phase, setPhase] = useState<PlayerPhase>('loading');
  const [stalled, setStalled] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const fullScreenRef = useRef(false);
  const [positionS, setPosition] = useState(0);
  const [durationS, setDuration] = useState(0);
  const [qualities, setQualities] = useState<readonly NamedQuality[]>([]);
  const [quality, setQuality] = useState<QualityChoice>('auto');
  const [audioTracks, setAudioTracks] = useState<readonly AudioChoice[]>([]);
  const [audioTrack, setAudioTrack] = useState(0);
  const [attempt, setAttempt] = useState(0);

  const names = source.qualityNames;
  const { uri, live, revision } = source;
  const { minBufferMs, maxBufferMs } = source.buffer;

  // Every hand-over (a new revision) and every retry loads the stream anew in the same element.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.pause();
    setPhase('loading');
    setStalled(false);
    setQualities([]);
    setQuality('auto');
    setAudioTracks([]);
    setPosition(0);
    setDuration(0);
    const start = () => {
      element.play().catch(() => {
        // Refused (no user gesture yet, or the load was replaced): the play button starts it.
        setPlaying(false);
      });
    };
    if (HlsJs.isSupported()) {
      const player = new HlsJs(hlsConfig(minBufferMs, maxBufferMs));
      hls.current = player;
      player.on(HlsJs.Events.MANIFEST_PARSED, (_event, data) => {
        setQualities(nameQualities(levelsOf(data.levels), names));
        start();
      });
      player.on(HlsJs.Events.AUDIO_TRACKS_UPDATED, (_event, data) => {
        setAudioTracks(
          data.audioTracks.map((track, index) => ({
            index,
            name: track.name || track.lang || `${index + 1}`,
          })),
        );
        setAudioTrack(player.audioTrack < 0 ? 0 : player.audioTrack);
      });
      let recovered = false;
      player.on(HlsJs.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        // A decoding fault is often passing: the media is rebuilt once before giving up.
        if (data.type === HlsJs.ErrorTypes.MEDIA_ERROR && !recovered) {
          recovered = true;
          player.recoverMediaError();
          return;
        }
        setPhase('error');
        setPlaying(false);
        emit({ kind: 'error', type: errorType(data) });
        player.stopLoad();
      });
      player.loadSource(uri);
      player.attachMedia(element);
      return () => {
        player.destroy();
        if (hls.current === player) hls.current = null;
      };
    }
    // Browsers that play HLS themselves (Safari); their own engine picks the quality.
    element.src = uri;
    element.load();
    start();
    return () => {
      element.removeAttribute('src');
      element.load();
    };
  }, [uri, revision, attempt, names, minBufferMs, maxBufferMs, emit]);

  // The element's own events tell what plays.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const handlers: [keyof HTMLMediaElementEventMap, () => void][] = [
      [
        'loadeddata',
        () => {
          setPhase('ready');
          emit({ kind: 'loaded' });
        },
      ],
      [
        'playing',
        () => {
          setPhase('ready');
          setStalled(false);
          setPlaying(true);
          emit({ kind: 'playing' });
        },
      ],
      [
        'pause',
        () => {
          setPlaying(false);
          emit({ kind: 'paused' });
        },
      ],
      ['waiting', () => setStalled(true)],
      ['timeupdate', () => setPosition(element.currentTime)],
      ['durationchange', () => setDuration(element.duration)],
      ['volumechange', () => setMuted(element.muted || element.volume === 0)],
      [
        'error',
        () => {
          // hls.js reports its own failures; this one is the browser's own engine.
          if (hls.current) return;
          setPhase('error');
          setPlaying(false);
          emit({ kind: 'error', type: `media:${element.error?.code ?? 0}` });
        },
      ],
    ];
    for (const [name, handler] of handlers) element.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of handlers) element.removeEventListener(name, handler);
    };
  }, [emit]);

  const setFull = useCallback(
    (wanted: boolean) => {
      if (fullScreenRef.current === wanted) return;
      fullScreenRef.current = wanted;
      setFullScreen(wanted);
      const orientation =
        typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
      if (wanted) {
        orientation?.lock?.('landscape').catch(() => undefined);
        emit({ kind: 'fullScreenEntered' });
      } else {
        try {
          orientation?.unlock();
        } catch {
          // Nothing was locked.
        }
        emit({ kind: 'fullScreenLeft' });
      }
    },
    [emit],
  );

  // The browser's full screen can also end by itself (Escape, the system's back gesture).
  useEffect(() => {
    const onChange = () => {
      if (document.fullscreenElement === null && fullScreenRef.current) setFull(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && fullScreenRef.current && !document.fullscreenElement) {
        setFull(false);
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      document.removeEventListener('keydown', onKey);
    };
  }, [setFull]);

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
      }
    },
    [],
  );

  const enterFullScreen = useCallback(() => {
    const element = frame.current as Fullscreenable | null;
    // Where the browser refuses its full screen, the player still fills the window.
    const request = element?.requestFullscreen?.bind(element) ?? element?.webkitRequestFullscreen;
    try {
      Promise.resolve(request?.call(element)).catch(() => undefined);
    } catch {
      // Not allowed here: the window-filling frame stands in.
    }
    setFull(true);
  }, [setFull]);

  const exitFullScreen = useCallback(() => {
    if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
    setFull(false);
  }, [setFull]);

  const play = useCallback(() => {
    video.current?.play().catch(() => undefined);
  }, []);
  const pause = useCallback(() => video.current?.pause(), []);
  const setVolume = useCallback((volume: number) => {
    const element = video.current;
    if (!element) return;
    element.volume = Math.min(1, Math.max(0, volume));
    element.muted = volume === 0;
  }, []);
  const pictureInPicture = typeof document !== 'undefined' && document.pictureInPictureEnabled;
  const enterPictureInPicture = useCallback(() => {
    video.current?.requestPictureInPicture?.().catch(() => undefined);
  }, []);
  const seekTo = useCallback((seconds: number) => {
    if (video.current && Number.isFinite(seconds)) video.current.currentTime = seconds;
  }, []);

  // The browser's media controls: play and pause, and seeking for a replay (a live stream has
  // nowhere to seek to).
  useMediaSession(
    nowPlaying,
    { play, pause, seekTo: live ? undefined : seekTo },
    phase === 'error' ? 'none' : playing ? 'playing' : 'paused',
    live ? undefined : { positionS, durationS },
  );

  useImperativeHandle(
    ref,
    () => ({
      play,
      pause,
      setVolume,
      enterFullScreen,
      exitFullScreen,
      isFullScreen: () => fullScreenRef.current,
      isPlaying: () => {
        const element = video.current;
        return element !== null && !element.paused && !element.ended;
      },
      enterPictureInPicture,
    }),
    [play, pause, setVolume, enterFullScreen, exitFullScreen, enterPictureInPicture],
  );

  const chooseQuality = (choice: QualityChoice) => {
    setQuality(choice);
    // A fixed quality is switched at once (the buffer of the old one is dropped), Auto lets
    // the player follow the bandwidth again.
    if (hls.current) hls.current.currentLevel = choice === 'auto' ? -1 : choice;
  };
  const chooseAudio = (index: number) => {
    setAudioTrack(index);
    if (hls.current) hls.current.audioTrack = index;
  };

  return (
    <View style={styles.box} testID={testID}>
      <div
        ref={frame}
        data-testid="video-frame"
        style={fullScreen ? frameStyles.fullScreen : frameStyles.inPage}
      >
        <video
          ref={video}
          data-testid="video-element"
          playsInline
          preload="auto"
          style={frameStyles.video}
        />
        <PlayerChrome
          phase={phase}
          stalled={stalled}
          loadingPicture={live ? configuration.loadingPicture : undefined}
          showControls={controls}
          live={live}
          playing={playing}
          muted={muted}
          fullScreen={fullScreen}
          positionS={positionS}
          durationS={durationS}
          qualities={qualities}
          quality={quality}
          audioTracks={audioTracks}
          audioTrack={audioTrack}
          pictureInPicture={pictureInPicture}
          onPlayPause={() => (playing ? pause() : play())}
          onMute={() => setVolume(muted ? 1 : 0)}
          onFullScreen={() => (fullScreen ? exitFullScreen() : enterFullScreen())}
          onSeek={seekTo}
          onQuality={chooseQuality}
          onAudioTrack={chooseAudio}
          onPictureInPicture={enterPictureInPicture}
          onRetry={() => setAttempt((n) => n + 1)}
        />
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
  video: { width: '100%', height: '100%', objectFit: 'fill', display: 'block' },
} as const;
