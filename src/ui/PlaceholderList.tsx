/*
 * Draws a fixed stack of grey rows, each a disc beside four bars, with a light band sweeping
 * across to show that something is loading. Every row owns its animation and delays its start by
 * its index, so rows share no state and the stagger comes from timers alone. Touches pass through
 * the whole skeleton.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/device';
import { colours } from './colours';

const ROWS = 6;
/** Row n's shimmer starts n times this after row 0's, so the sweep runs down the list. */
export const SHIMMER_STAGGER_MS = 300;
/**
 * Four staggers long, so row 4 begins its first sweep just as row 0 begins its second.
 */
const SWEEP_MS = 1200;
/**
 * `gap` is the space above a bar. Heights and gaps add up to 62, which fits beside the 92-high
 * disc.
 */
const BARS = [
  { height: 14, gap: 0 },
  { height: 8, gap: 12 },
  { height: 8, gap: 6 },
  { height: 8, gap: 6 },
] as const;

/** The skeleton a screen shows while its first data are on their way. */
export function PlaceholderList() {
  return (
    <View
      style={styles.list}
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel="Chargement"
      testID="placeholder-list"
    >
      {Array.from({ length: ROWS }, (_, index) => (
        <View key={index}>
          {index > 0 && <View style={styles.divider} />}
          <SkeletonRow index={index} />
        </View>
      ))}
    </View>
  );
}

function SkeletonRow({ index }: { readonly index: number }) {
  const { width } = useWindowDimensions();
  // The lazy initialiser creates the value once, so renders of the row do not restart its sweep.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    // Row 5 waits 1500 ms, so a skeleton may well unmount before then; the cleanup clears the
    // timer as well as the loop, or the animation would start on a row that is gone.
    const start = setTimeout(() => loop.start(), index * SHIMMER_STAGGER_MS);
    return () => {
      clearTimeout(start);
      loop.stop();
    };
  }, [index, sweep]);

  // In a window 400 wide the band moves from -400 to 400, and the row's hidden overflow clips what
  // lies outside it. Before its timer fires, a row keeps the band off to the left.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View style={styles.row} testID="placeholder-row">
      <View style={styles.disc} />
      <View style={styles.bars}>
        {BARS.map((bar, i) => (
          <View key={i} style={[styles.bar, { height: bar.height, marginTop: bar.gap }]} />
        ))}
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.65)', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colours.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  disc: { width: 92, height: 92, borderRadius: 46, backgroundColor: colours.skeletonGrey },
  bars: { marginLeft: 16, flexShrink: 1 },
  bar: { width: 220, maxWidth: '100%', borderRadius: 2, backgroundColor: colours.skeletonGrey },
});
