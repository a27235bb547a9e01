import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { NowPlaying } from '../../platform/mediaSession';
import { colours } from '../../ui/colours';
import { useWideLayout } from '../../ui/wideLayout';

/**
 * The video platform's player across the screen's width, 16:9 (on a wide window, as wide as a
 * readable column, on a black band, so that it leaves room for the page under it), playing `videoId` as soon as it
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
  const { wide, width: windowWidth, column } = useWideLayout();
  const width = wide ? column : windowWidth;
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

  const player = (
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
  return wide ? <View style={styles.band}>{player}</View> : player;
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', backgroundColor: colours.black },
});
