import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import Video, {
  SelectedTrackType,
  SelectedVideoTrackType,
  type OnAudioTracksData,
  type OnVideoErrorData,
  type OnVideoTracksData,
  type VideoRef,
} from 'react-native-video';

import { useEmitter } from './useEmitter';
import { PlayerChrome, type AudioChoice, type PlayerPhase } from './PlayerChrome';
import { nameQualities, type NamedQuality, type QualityChoice } from './qualities';
import type { VideoPlayerProps, VideoPlayerView } from './types';

export type * from './types';

// Android and iOS: react-native-video (ExoPlayer, AVPlayer) under the player's own controls bar,
// the same bar and menu as the web's. Full screen is a window-filling modal turned to landscape;
// the video is loaded there anew, at the position it had reached (a live stream at its edge).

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

export const VideoPlayer: VideoPlayerView = function VideoPlayer({
  configuration,
  source,
  controls,
  onEvent,
  ref,
  testID,
}: VideoPlayerProps) {
  const player = useRef<VideoRef | null>(null);
  const emit = useEmitter(onEvent);

  const [phase, setPhase] = useState<PlayerPhase>('loading');
  const [stalled, setStalled] = useState(false);
  const [paused, setPaused] = useState(false);
  const playingRef = useRef(false);
  const [playing, setPlaying] = useState(false);
  const [volume, setVolumeState] = useState(1);
  const [fullScreen, setFullScreen] = useState(false);
  const fullScreenRef = useRef(false);
  const [positionS, setPosition] = useState(0);
  const positionRef = useRef(0);
  /** Where a recorded stream starts when it is loaded again (into or out of full screen). */
  const [startAtS, setStartAt] = useState(0);
  const [durationS, setDuration] = useState(0);
  const [qualities, setQualities] = useState<readonly NamedQuality[]>([]);
  const [quality, setQuality] = useState<QualityChoice>('auto');
  const [audioTracks, setAudioTracks] = useState<readonly AudioChoice[]>([]);
  const [audioTrack, setAudioTrack] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [loadedRevision, setLoadedRevision] = useState(source.revision);

  // A new revision is a new stream: it starts from its beginning, in automatic quality.
  if (loadedRevision !== source.revision) {
    setLoadedRevision(source.revision);
    setPhase('loading');
    setPaused(false);
    setQuality('auto');
    setQualities([]);
    setStartAt(0);
    setPosition(0);
  }

  useEffect(() => {
    void lockAfterFullScreen(configuration.afterFullScreen);
  }, [configuration.afterFullScreen]);

  const setFull = useCallback(
    (wanted: boolean) => {
      if (fullScreenRef.current === wanted) return;
      fullScreenRef.current = wanted;
      setStartAt(positionRef.current);
      setFullScreen(wanted);
      if (wanted) {
        ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(
          () => undefined,
        );
        emit({ kind: 'fullScreenEntered' });
      } else {
        void lockAfterFullScreen(configuration.afterFullScreen);
        emit({ kind: 'fullScreenLeft' });
      }
    },
    [emit, configuration.afterFullScreen],
  );

  useImperativeHandle(
    ref,
    () => ({
      play: () => setPaused(false),
      pause: () => setPaused(true),
      setVolume: (wanted) => setVolumeState(Math.min(1, Math.max(0, wanted))),
      enterFullScreen: () => setFull(true),
      exitFullScreen: () => setFull(false),
      isFullScreen: () => fullScreenRef.current,
      isPlaying: () => playingRef.current,
      enterPictureInPicture: () => player.current?.enterPictureInPicture(),
    }),
    [setFull],
  );

  const video = (
    <Video
      // A new revision or a retry loads the stream again; so does the move to or from full screen.
      key={`${source.revision}:${attempt}:${fullScreen ? 'full' : 'page'}`}
      ref={player}
      source={{
        uri: source.uri,
        bufferConfig: { ...source.buffer },
        ...(source.live ? {} : { startPosition: Math.round(startAtS * 1000) }),
      }}
      style={StyleSheet.absoluteFill}
      resizeMode="stretch"
      paused={paused}
      repeat={false}
      volume={volume}
      muted={volume === 0}
      controls={false}
      playInBackground={false}
      playWhenInactive={false}
      showNotificationControls={false}
      enterPictureInPictureOnLeave={false}
      selectedVideoTrack={
        quality === 'auto'
          ? { type: SelectedVideoTrackType.AUTO }
          : { type: SelectedVideoTrackType.INDEX, value: quality }
      }
      selectedAudioTrack={{ type: SelectedTrackType.INDEX, value: audioTrack }}
      onLoad={(data) => {
        setPhase('ready');
        setDuration(source.live ? 0 : data.duration);
        emit({ kind: 'loaded' });
      }}
      onPlaybackStateChanged={({ isPlaying }) => {
        playingRef.current = isPlaying;
        setPlaying(isPlaying);
        if (isPlaying) setPhase('ready');
        emit({ kind: isPlaying ? 'playing' : 'paused' });
      }}
      onBuffer={({ isBuffering }) => setStalled(isBuffering)}
      onProgress={({ currentTime }) => {
        positionRef.current = currentTime;
        setPosition(currentTime);
      }}
      onVideoTracks={(data: OnVideoTracksData) =>
        setQualities(
          nameQualities(
            [...data.videoTracks]
              .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
              .map((track) => ({ height: track.height ?? 0, bitrate: track.bitrate ?? 0 })),
            source.qualityNames,
          ),
        )
      }
      onAudioTracks={(data: OnAudioTracksData) =>
        setAudioTracks(
          data.audioTracks.map((track) => ({
            index: track.index,
            name: track.title || track.language || `${track.index + 1}`,
          })),
        )
      }
      onError={(data) => {
        setPhase('error');
        emit({ kind: 'error', type: errorType(data) });
      }}
    />
  );

  const chrome = (
    <PlayerChrome
      phase={phase}
      stalled={stalled}
      loadingPicture={source.live ? configuration.loadingPicture : undefined}
      showControls={controls}
      live={source.live}
      playing={playing}
      muted={volume === 0}
      fullScreen={fullScreen}
      positionS={positionS}
      durationS={durationS}
      qualities={qualities}
      quality={quality}
      audioTracks={audioTracks}
      audioTrack={audioTrack}
      pictureInPicture
      onPlayPause={() => setPaused(playing)}
      onMute={() => setVolumeState(volume === 0 ? 1 : 0)}
      onFullScreen={() => setFull(!fullScreenRef.current)}
      onSeek={(seconds) => player.current?.seek(seconds)}
      onQuality={setQuality}
      onAudioTrack={setAudioTrack}
      onPictureInPicture={() => player.current?.enterPictureInPicture()}
      onRetry={() => {
        setPhase('loading');
        setAttempt((n) => n + 1);
      }}
    />
  );

  return (
    <View style={styles.box} testID={testID}>
      {fullScreen ? (
        <Modal
          visible
          animationType="none"
          supportedOrientations={['landscape-left', 'landscape-right']}
          statusBarTranslucent
          navigationBarTranslucent
          onRequestClose={() => setFull(false)}
        >
          <StatusBar hidden />
          <View style={styles.full}>
            {video}
            {chrome}
          </View>
        </Modal>
      ) : (
        <>
          {video}
          {chrome}
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000' },
  full: { flex: 1, backgroundColor: '#000000' },
});
