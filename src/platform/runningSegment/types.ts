import type { StyleProp, ViewStyle } from 'react-native';

export interface RunningSegmentProps {
  /** Where a run starts (the segment's left edge), in logical pixels; usually less than 0. */
  readonly from: number;
  /** Where a run ends. */
  readonly to: number;
  /** One run, from `from` to `to`, eased in and out; then it starts over. */
  readonly periodMs: number;
  /** The segment's size and colour. */
  readonly style?: StyleProp<ViewStyle>;
}
