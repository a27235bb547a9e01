import { useCallback, useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { NowPlaying } from '../../platform/mediaSession';

/**
 * The video platform's player across the screen's width, 16:9, playing `videoId` as soon as it
 * can; a new id, or the same one tapped again, plays from its start in the same player. Full screen allows only the landscape orientations;
 * leaving it, or the screen, allows all of them again.
 */
export function ChannelPlayer({
  videoId,
  playCount,
  nowPlaying,
}: {
  readonly videoId: string;
  /** Taps that asked for a video; a new count starts `videoId` over, the same one included. */
  readonly playCount: number;
  /** What the browser's media controls show of it. */
  readonly nowPlaying?: NowPlaying;
}) {
  const { device, log } = useAppEnvironment();
  const { width } = useWindowDimensions();
  const fullScreen = useRef(false);
  const Player = device.youtube;

  const onFullScreenChange = useCallback(
    (entered: boolean) => {
      fullScreen.current = entered;
      void device.orientation.lock(entered ? 'landscape' : 'free');
    },
    [device],
  );
  const onError = useCallback(
    (reason: string) => log.write('Message Error player ', reason),
    [log],
  );

  useEffect(
    () => () => {
      if (fullScreen.current) void device.orientation.lock('free');
    },
    [device],
  );

  return (
    <Player
      videoId={videoId}
      width={width}
      height={Math.round((width * 9) / 16)}
      autoplay
      captions={false}
      captionLanguage="en"
      startSeconds={0}
      playCount={playCount}
      onFullScreenChange={onFullScreenChange}
      onError={onError}
      nowPlaying={nowPlaying}
      testID="channel-player"
    />
  );
}
