/*
 * Shows where playback is and lets the person move it by dragging or by keyboard. Positions come
 * in through usePlayerProgress and go out through onSeek, all in milliseconds. Between the two,
 * barPosition is what the slider shows: it copies the playback position, except during a drag,
 * when it copies the finger.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AudioPlayer } from '../../platform/audio/types';
import { keyboard } from '../../platform/keyboard';
import { colours } from '../../ui/colours';
import { nunito } from '../../ui/typography';
import { timeText } from './podcastDecisions';
import { usePlayerProgress } from './useAudioPlayer';

/** How far an arrow key moves the position, and Page Up or Page Down. */
const KEY_STEP_MS = 10_000;
/**
 * A minute, against ten seconds for a plain arrow key.
 */
const LARGE_KEY_STEP_MS = 60_000;

/**
 * Position, slider and duration. The slider follows playback except while it is dragged; on
 * release the player seeks to where it was left.
 */
export function PositionBar({
  player,
  onSeek,
}: {
  readonly player: AudioPlayer | null;
  /**
   * Called once per release or key press, not during the drag, with a whole number of
   * milliseconds.
   */
  readonly onSeek: (positionMs: number) => void;
}) {
  const { position, duration } = usePlayerProgress(player);
  // A ref and not state: the handlers and the effect need the current value at once, and a change
  // to it need not redraw anything.
  const dragging = useRef(false);
  const [barPosition, setBarPosition] = useState(position);

  // Runs when the position changes. During a drag it leaves the bar alone, so playback cannot pull
  // the thumb from under the finger.
  useEffect(() => {
    if (!dragging.current) setBarPosition(position);
  }, [position]);

  // Keeps the slider's value within its range: a bar left at 90_000 when a 60_000 ms episode comes
  // in shows 60_000, and an unknown length of 0 shows the start.
  const shown = duration === 0 ? 0 : Math.min(barPosition, duration);
  // Used by the keys. Ten seconds back from 4_000 gives -6_000, which becomes 0; a step past the
  // end stops at the duration.
  const seekTo = (positionMs: number) => {
    const to = Math.trunc(Math.min(duration, Math.max(0, positionMs)));
    setBarPosition(to);
    onSeek(to);
  };

  return (
    <View style={styles.bar} testID="position-bar">
      <Text style={styles.time} testID="position-text">
        {timeText(position)}
      </Text>
      <Slider
        style={styles.slider}
        testID="position-slider"
        accessibilityLabel="Position dans l'épisode"
        aria-valuemin={0}
        aria-valuemax={duration}
        aria-valuenow={shown}
        aria-valuetext={`${timeText(shown)} sur ${timeText(duration)}`}
        {...keyboard.adjustableProps({
          // Steps start from the shown value, so repeated presses add up without waiting for
          // playback to report the new position.
          onStep: (direction, large) =>
            seekTo(shown + direction * (large ? LARGE_KEY_STEP_MS : KEY_STEP_MS)),
          onFirst: () => seekTo(0),
          onLast: () => seekTo(duration),
        })}
        minimumValue={0}
        maximumValue={Math.max(1, duration)}
        value={shown}
        minimumTrackTintColor={colours.materialRed}
        maximumTrackTintColor={colours.badgeGrey}
        thumbTintColor={colours.materialRed}
        onSlidingStart={() => {
          dragging.current = true;
        }}
        onValueChange={(value) => {
          // A value reported outside a drag is ignored, so the bar keeps to the playback position.
          if (dragging.current) setBarPosition(Math.trunc(value));
        }}
        onSlidingComplete={(value) => {
          // Cleared first, so that the next playback position moves the bar again.
          dragging.current = false;
          const to = Math.trunc(value);
          setBarPosition(to);
          onSeek(to);
        }}
      />
      <Text style={styles.time} testID="duration-text">
        {timeText(duration)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  // At least 52 wide, wider when large text would break "00:00" over two lines.
  time: { ...nunito('600'), minWidth: 52, fontSize: 12, color: colours.ink, textAlign: 'center' },
  slider: { flex: 1, height: 24 },
});
