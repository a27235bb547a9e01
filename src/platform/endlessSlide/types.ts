import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EndlessSlideProps {
  /**
   * How far one round moves the content to the left, in logical pixels; it then starts over from
   * where it began. 0 (or less) stands still.
   */
  readonly distance: number;
  /** Logical pixels a second. */
  readonly speed: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}
