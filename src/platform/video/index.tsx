import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Video, {
  SelectedTrackType,
  SelectedVideoTrackType,
  type OnAudioTracksData,
  type OnVideoErrorData,
  type OnVideoTracksData,
  type VideoRef,
} from 'react-native-video';

import { PlayerChrome } from './PlayerChrome';
import { nameQualities } from './qualities';
import type { VideoPlayerProps, VideoPlayerView } from './types';
import { usePlayerModel, type PlayerEngine } from './usePlayerModel';

export type * from './types';

// Android and iOS: react-native-video (ExoPlayer, AVPlayer) under the player's own controls bar,
// the same bar and menu as the web's. Full screen is the same player view grown over the whole
// window and turned to landscape, so the stream goes on playing from its buffer: moving the video
// into another view (a modal) would load it anew.

function errorType(data: OnVideoErrorData): string {
  const { errorString, errorCode, code } = data.error;
  return String(errorCode ?? code ?? errorString ?? 'error');
}

async function lockAfterFullScreen(afterFullScreen: 'portrait' | 'all'): Promise<void> {
  try {
    if (afterFullScreen === 'portrait') {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } else {
      await ScreenOrientation.unlockAsync();
    }
  } catch {
    // Some devices (multi-window) refuse a lock; the screen then turns freely.
  }
}

interface WindowOffset {
  readonly x: number;
  readonly y: number;
}

export const VideoPlayer: VideoPlayerView = function VideoPlayer(props: VideoPlayerProps) {
  const { configuration, source, testID } = props;
  const player = useRef<VideoRef | null>(null);
  const slot = useRef<View | null>(null);
  const playingRef = useRef(false);
  const window = useWindowDimensions();
  // Where the player's place in the page sits in the window: full screen grows from there.
  const [offset, setOffset] = useState<WindowOffset>({ x: 0, y: 0 });
  const measure = () =>
    slot.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setOffset({ x, y });
    });

  const engine: PlayerEngine = {
    play: () => model.dispatch({ type: 'paused', paused: false }),
    pause: () => model.dispatch({ type: 'paused', paused: true }),
    setVolume: (volume) => model.dispatch({ type: 'volume', volume }),
    seek: (seconds) => player.current?.seek(seconds),
    isPlaying: () => playingRef.current,
    pictureInPicture: true,
    enterPictureInPicture: () => player.current?.enterPictureInPicture(),
    fullScreenChanged: (on) => {
      if (on) {
        measure();
        ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(
          () => undefined,
        );
      } else {
        void lockAfterFullScreen(configuration.afterFullScreen);
      }
    },
    halt: () => model.dispatch({ type: 'paused', paused: true }),
  };
  const model = usePlayerModel(props, engine);
  const { state } = model;
  // The same source value for the life of a load: a new one would make the player load again.
  const { uri, live, buffer } = source;
  const startAtMs = live ? undefined : Math.round(state.resumeAtS * 1000);
  const videoSource = useMemo(
    () => ({
      uri,
      bufferConfig: { ...buffer },
      ...(startAtMs === undefined ? {} : { startPosition: startAtMs }),
    }),
    [uri, buffer, startAtMs],
  );

  useEffect(() => {
    void lockAfterFullScreen(configuration.afterFullScreen);
  }, [configuration.afterFullScreen]);

  // The system's back gesture leaves full screen rather than the screen.
  const { fullScreen } = state;
  const { setFullScreen } = model;
  useEffect(() => {
    if (!fullScreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setFullScreen(false);
      return true;
    });
    return () => subscription.remove();
  }, [fullScreen, setFullScreen]);

  const grown: ViewStyle = {
    position: 'absolute',
    top: -offset.y,
    left: -offset.x,
    width: window.width,
    height: window.height,
    zIndex: 1000,
    elevation: 1000,
  };

  return (
    <View ref={slot} style={styles.slot} testID={testID} onLayout={measure}>
      <StatusBar hidden={fullScreen} />
      <View style={[styles.frame, fullScreen ? grown : null]} testID="video-frame">
        <Video
          // A new revision or a retry loads the stream again; full screen does not.
          key={`${source.revision}:${state.attempt}`}
          ref={player}
          source={videoSource}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          paused={state.paused}
          repeat={false}
          volume={state.volume}
          muted={state.volume === 0}
          controls={false}
          playInBackground={false}
          playWhenInactive={false}
          showNotificationControls={false}
          enterPictureInPictureOnLeave={false}
          selectedVideoTrack={
            state.quality === 'auto'
              ? { type: SelectedVideoTrackType.AUTO }
              : { type: SelectedVideoTrackType.INDEX, value: state.quality }
          }
          selectedAudioTrack={{ type: SelectedTrackType.INDEX, value: state.audioTrack }}
          onLoad={(data) => {
            model.dispatch({ type: 'loaded', durationS: source.live ? 0 : data.duration });
            model.emit({ kind: 'loaded' });
          }}
          onPlaybackStateChanged={({ isPlaying }) => {
            playingRef.current = isPlaying;
            model.dispatch({ type: 'playing', playing: isPlaying });
            model.emit({ kind: isPlaying ? 'playing' : 'paused' });
          }}
          onBuffer={({ isBuffering }) => model.dispatch({ type: 'stalled', stalled: isBuffering })}
          onProgress={({ currentTime }) =>
            model.dispatch({ type: 'progress', positionS: currentTime })
          }
          onVideoTracks={(data: OnVideoTracksData) =>
            model.dispatch({
              type: 'qualities',
              qualities: nameQualities(
                [...data.videoTracks]
                  .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
                  .map((track) => ({ height: track.height ?? 0, bitrate: track.bitrate ?? 0 })),
                source.qualityNames,
              ),
            })
          }
          onAudioTracks={(data: OnAudioTracksData) =>
            model.dispatch({
              type: 'audioTracks',
              tracks: data.audioTracks.map((track) => ({
                index: track.index,
                name: track.title || track.language || `${track.index + 1}`,
              })),
            })
          }
          onError={(data) => model.fail(errorType(data))}
        />
        <PlayerChrome {...model.chrome} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  slot: { flex: 1, backgroundColor: '#000000' },
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
});

/** The phones' bundle holds the player already. */
export function preloadVideoPlayer(): void {}
