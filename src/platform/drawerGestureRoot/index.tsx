import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { DrawerGestureRootProps } from './types';

export type { DrawerGestureRootProps } from './types';

// Android and iOS: the drawer opens with a swipe from the edge, which the gesture library sees
// only under a root of its own. The screen that holds the drawer holds that root, so the
// library is loaded with that screen and not before the first frame.
export function DrawerGestureRoot({ style, testID, children }: DrawerGestureRootProps) {
  return (
    <GestureHandlerRootView style={style} testID={testID}>
      {children}
    </GestureHandlerRootView>
  );
}
