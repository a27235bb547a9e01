import { useCallback, useEffect, useImperativeHandle, useReducer, useRef } from 'react';

import type { PlayerChromeProps } from './PlayerChrome';
import {
  initialPlayerState,
  playerTransition,
  STALL_LIMIT_MS,
  watchesStall,
  type PlayerAction,
  type PlayerState,
} from './playerModel';
import type { QualityChoice } from './qualities';
import type { PlayerEvent, VideoPlayerProps } from './types';
import { useEmitter } from './useEmitter';

// The one player model under both engines: the state of ./playerModel, the screen's handle, full
// screen, the stall watchdog and the controls bar's props. An engine (react-native-video on the
// phones, hls.js and a <video> element on the web) reports its events through `dispatch` and
// `fail`, and does what the model asks of it through this interface.

export interface PlayerEngine {
  play(): void;
  pause(): void;
  /** 0 to 1; the engine reports the volume it then has (a `volume` action). */
  setVolume(volume: number): void;
  seek(seconds: number): void;
  isPlaying(): boolean;
  /** Whether the platform offers picture-in-picture here. */
  readonly pictureInPicture: boolean;
  enterPictureInPicture(): void;
  /** Follows a choice the model has recorded. */
  chooseQuality?(choice: QualityChoice): void;
  chooseAudioTrack?(index: number): void;
  /** The platform's own side of entering or leaving full screen (orientation, the browser's). */
  fullScreenChanged(on: boolean): void;
  /** Stops fetching and playing: the error face is shown. */
  halt(): void;
}

export interface PlayerModel {
  readonly state: PlayerState;
  readonly dispatch: (action: PlayerAction) => void;
  /** The source cannot be played: the error face, and the event to the screen. */
  readonly fail: (type: string) => void;
  readonly emit: (event: PlayerEvent) => void;
  readonly setFullScreen: (on: boolean) => void;
  readonly isFullScreen: () => boolean;
  /** Everything the controls bar and the faces over the picture draw. */
  readonly chrome: PlayerChromeProps;
}

export function usePlayerModel(props: VideoPlayerProps, engine: PlayerEngine): PlayerModel {
  const { source, configuration, controls, ref } = props;
  const [state, dispatch] = useReducer(playerTransition, source.revision, initialPlayerState);
  // A new revision resets the state before anything of the old stream is drawn again.
  if (state.revision !== source.revision) dispatch({ type: 'source', revision: source.revision });

  const emit = useEmitter(props.onEvent);
  // The engine is rebuilt on every render; the model's callbacks reach the latest one.
  const engineRef = useRef(engine);
  useEffect(() => {
    engineRef.current = engine;
  });
  const fullScreenRef = useRef(false);

  const fail = useCallback(
    (type: string) => {
      dispatch({ type: 'failed' });
      emit({ kind: 'error', type });
    },
    [emit],
  );

  const setFullScreen = useCallback(
    (on: boolean) => {
      if (fullScreenRef.current === on) return;
      fullScreenRef.current = on;
      dispatch({ type: 'fullScreen', on });
      engineRef.current.fullScreenChanged(on);
      emit({ kind: on ? 'fullScreenEntered' : 'fullScreenLeft' });
    },
    [emit],
  );
  const isFullScreen = useCallback(() => fullScreenRef.current, []);

  // A recorded stream that waits for data too long gives up with the error face, whose retry
  // resumes from the position reached; a live stream is the screen's to reload.
  const watching = watchesStall(state, source.live);
  useEffect(() => {
    if (!watching) return;
    const timer = setTimeout(() => {
      engineRef.current.halt();
      fail('stall');
    }, STALL_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [watching, fail]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => engineRef.current.play(),
      pause: () => engineRef.current.pause(),
      setVolume: (volume) => engineRef.current.setVolume(Math.min(1, Math.max(0, volume))),
      enterFullScreen: () => setFullScreen(true),
      exitFullScreen: () => setFullScreen(false),
      isFullScreen,
      isPlaying: () => engineRef.current.isPlaying(),
      enterPictureInPicture: () => engineRef.current.enterPictureInPicture(),
    }),
    [setFullScreen, isFullScreen],
  );

  const muted = state.volume === 0;
  const chrome: PlayerChromeProps = {
    phase: state.phase,
    stalled: state.stalled,
    loadingPicture: source.live ? configuration.loadingPicture : undefined,
    showControls: controls,
    live: source.live,
    playing: state.playing,
    muted,
    fullScreen: state.fullScreen,
    positionS: state.positionS,
    durationS: state.durationS,
    qualities: state.qualities,
    quality: state.quality,
    audioTracks: state.audioTracks,
    audioTrack: state.audioTrack,
    pictureInPicture: engine.pictureInPicture,
    onPlayPause: () => (state.playing ? engine.pause() : engine.play()),
    onMute: () => engine.setVolume(muted ? 1 : 0),
    onFullScreen: () => setFullScreen(!fullScreenRef.current),
    onSeek: (seconds) => engine.seek(seconds),
    onQuality: (choice) => {
      dispatch({ type: 'quality', choice });
      engine.chooseQuality?.(choice);
    },
    onAudioTrack: (index) => {
      dispatch({ type: 'audioTrack', index });
      engine.chooseAudioTrack?.(index);
    },
    onPictureInPicture: () => engine.enterPictureInPicture(),
    onRetry: () => dispatch({ type: 'retry', live: source.live }),
  };

  return { state, dispatch, fail, emit, setFullScreen, isFullScreen, chrome };
}
