import { View } from 'react-native';

import type { DrawerGestureRootProps } from './types';

export type { DrawerGestureRootProps } from './types';

// The web's drawer does not swipe (it opens from its menu button), so it needs no gesture root,
// and the page is spared the gesture and animation libraries.
export function DrawerGestureRoot({ style, testID, children }: DrawerGestureRootProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
