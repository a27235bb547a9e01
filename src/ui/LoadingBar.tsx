import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RunningSegment } from '../platform/runningSegment';

export interface LoadingBarProps {
  /** The track's width; the segment runs from just before it to its end. */
  readonly width: number;
  readonly segmentWidth: number;
  readonly height: number;
  readonly colour: string;
  readonly trackColour: string;
  /** One run of the segment across the track. */
  readonly periodMs: number;
  /** Rounded ends on the track and the segment. */
  readonly rounded?: boolean;
  readonly accessibilityLabel: string;
  /** Where the bar sits among its neighbours (a margin). */
  readonly style?: StyleProp<ViewStyle>;
}

/** An indeterminate progress bar: a segment that keeps running along its track. */
export function LoadingBar({
  width,
  segmentWidth,
  height,
  colour,
  trackColour,
  periodMs,
  rounded = false,
  accessibilityLabel,
  style,
}: LoadingBarProps) {
  const ends = rounded ? { borderRadius: height / 2 } : null;
  return (
    <View
      style={[styles.track, ends, { width, height, backgroundColor: trackColour }, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      <RunningSegment
        from={-segmentWidth}
        to={width}
        periodMs={periodMs}
        style={[ends, { width: segmentWidth, height, backgroundColor: colour }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ track: { overflow: 'hidden' } });
