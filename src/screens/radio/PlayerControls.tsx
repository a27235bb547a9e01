/*
 * Draws the podcast's row of four buttons and reports presses to its parent. It keeps no playback
 * state: the loop mode and `playing` come in as props, and a press changes the look only once the
 * parent passes new ones. The only state held here is each button's own press animation.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/device';
import type { LoopMode } from '../../platform/audio/types';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { nunito } from '../../ui/typography';
import { loopLook } from './podcastDecisions';

const PRESS_MS = 100;

/** A round button with a soft embossed look that sinks a little while pressed. */
function EmbossedButton({
  label,
  padding,
  onPress,
  children,
  testID,
}: {
  readonly label: string;
  /**
   * Space around the icon, which sets the button's diameter: a 34 icon with 4 on each side and a
   * 24 icon with 9 both come to 42, while play/pause, 32 with 12, comes to 56.
   */
  readonly padding: number;
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  // Created once and kept across renders, so a new `playing` or `loop` arriving in mid-press does
  // not reset the animation.
  const [pressed] = useState(() => new Animated.Value(0));
  // Starting a timing on this value stops the one under way, so a quick release rises from the
  // depth reached so far.
  const press = (to: number) =>
    Animated.timing(pressed, {
      toValue: to,
      duration: PRESS_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  // Half pressed gives 0.96. A scale leaves the layout alone, so the neighbouring buttons do not
  // move.
  const scale = pressed.interpolate({ inputRange: [0, 1], outputRange: [1, 0.92] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={() => press(1)}
      onPressOut={() => press(0)}
      testID={testID}
    >
      <Animated.View style={[styles.button, { padding, transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

export interface PlayerControlsProps {
  readonly loop: LoopMode;
  readonly playing: boolean;
  /**
   * Carries no mode: choosing the next one is up to the parent.
   */
  readonly onLoop: () => void;
  readonly onPrevious: () => void;
  readonly onPlayOrPause: () => void;
  readonly onNext: () => void;
}

/**
 * The label names the current mode in words, as a screen reader gets nothing from the icon's
 * colour. The `Record` type makes a new mode without a label a compile error.
 */
const LOOP_LABELS: Record<LoopMode, string> = {
  none: 'Répéter : non',
  all: 'Répéter : toute la liste',
  one: 'Répéter : un épisode',
};

/** Loop, previous, play/pause and next, centred. */
export function PlayerControls({
  loop,
  playing,
  onLoop,
  onPrevious,
  onPlayOrPause,
  onNext,
}: PlayerControlsProps) {
  const look = loopLook(loop);
  return (
    <View style={styles.row}>
      <EmbossedButton
        label={LOOP_LABELS[loop]}
        padding={4}
        onPress={onLoop}
        testID={`loop-${loop}`}
      >
        <Icon icon={{ set: 'material', name: 'repeat' }} size={34} color={look.colour} />
        {look.one && <Text style={styles.one}>1</Text>}
      </EmbossedButton>
      <View style={styles.gap} />
      <EmbossedButton label="Épisode précédent" padding={9} onPress={onPrevious}>
        <Icon icon={{ set: 'material', name: 'skip-previous' }} size={24} color={colours.black} />
      </EmbossedButton>
      <View style={styles.gap} />
      <EmbossedButton
        label={playing ? 'Pause' : 'Lire'}
        padding={12}
        onPress={onPlayOrPause}
        testID={playing ? 'podcast-pause' : 'podcast-play'}
      >
        <Icon
          icon={{ set: 'material', name: playing ? 'pause' : 'play-arrow' }}
          size={32}
          color={colours.black}
        />
      </EmbossedButton>
      <View style={styles.gap} />
      <EmbossedButton label="Épisode suivant" padding={9} onPress={onNext}>
        <Icon icon={{ set: 'material', name: 'skip-next' }} size={24} color={colours.black} />
      </EmbossedButton>
      <View style={styles.trailing} />
    </View>
  );
}

/**
 * `trailing` counts in the centring, so at full width the buttons sit 22.5 left of the middle.
 * `one` is absolute and takes no room, which keeps the loop button the same size in every mode.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The spaces give way first when the row is narrow (a page zoomed to 200 %).
  gap: { width: 12, flexShrink: 1 },
  trailing: { width: 45, flexShrink: 1 },
  button: {
    borderRadius: 999,
    backgroundColor: '#F0F0F3',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#A3B1C6',
    shadowOpacity: 0.6,
    shadowRadius: 5,
    shadowOffset: { width: 3, height: 3 },
    elevation: 4,
  },
  one: {
    ...nunito('700'),
    position: 'absolute',
    fontSize: 12,
    color: colours.black,
  },
});
