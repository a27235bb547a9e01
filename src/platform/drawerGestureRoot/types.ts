import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DrawerGestureRootProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
  /**
   * A swipe from the left edge asks for the drawer, a swipe back for its closing. The web reads
   * them itself; on Android and iOS the drawer sees its own swipes and these are not called.
   */
  readonly onSwipeOpen?: () => void;
  readonly onSwipeClose?: () => void;
}
