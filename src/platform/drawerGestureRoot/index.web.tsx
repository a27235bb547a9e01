import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { listenForSwipes, type SwipeHandlers } from './edgeSwipe';
import type { DrawerGestureRootProps } from './types';

export type { DrawerGestureRootProps } from './types';

// The web's drawer is drawn without the gesture and animation libraries (the page is spared
// them), so its swipes on a touch screen are read here from the browser's touch events, by a
// few lines that come with the screen holding the drawer, after the first frame.
export function DrawerGestureRoot({
  style,
  testID,
  children,
  onSwipeOpen,
  onSwipeClose,
}: DrawerGestureRootProps) {
  const root = useRef<View>(null);
  const handlers = useRef<SwipeHandlers>({});
  useEffect(() => {
    handlers.current = { onOpen: onSwipeOpen, onClose: onSwipeClose };
  });
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = root.current as unknown as HTMLElement | null;
    if (!element) return;
    return listenForSwipes(element, () => handlers.current);
  }, []);
  return (
    <View ref={root} style={style} testID={testID}>
      {children}
    </View>
  );
}
