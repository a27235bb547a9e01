import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { dragProgress, EDGE_WIDTH, MIN_OFFSET, openAfterDrag } from './dragRelease';
import { drawerStyles as styles, ShadeButton, useDrawerWidth } from './layers';
import type { SideDrawerProps } from './types';

export { drawerWidth, type SideDrawerProps } from './types';

/** The drag's handler, named for the screen tests that drive it. */
export const DRAWER_SWIPE = 'side-drawer-swipe';

// The motion of the navigation library's drawer: a stiff, fully damped spring that never
// overshoots, on the native driver.
const SPRING = {
  stiffness: 1000,
  damping: 500,
  mass: 3,
  overshootClamping: true,
  useNativeDriver: true,
} as const;

/**
 * Android and iOS: a drawer on React Native's own animation, pulled by a swipe from the left
 * edge that it follows under the finger, and pushed back by a swipe anywhere while open. The
 * gesture library reads the swipe (its callbacks run on the JavaScript thread: the app carries no
 * worklet runtime). Readers reach only the side that is shown: the closed drawer is hidden from
 * them, and so is the page while the drawer is open.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  swipeEnabled,
  drawer,
  shadeLabel,
  style,
  testID,
  children,
}: SideDrawerProps) {
  const width = useDrawerWidth();
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Where the drawer is heading: a drag's end may already have sent it where `open` goes next.
  const heading = useRef(open);
  // The gesture keeps its callbacks between renders; they read the drawer as it is now.
  const latest = useRef({ open, onOpen, onClose });
  useEffect(() => {
    latest.current = { open, onOpen, onClose };
  });

  const settle = useMemo(
    () =>
      (toOpen: boolean, velocityX = 0) => {
        heading.current = toOpen;
        Animated.spring(progress, {
          ...SPRING,
          toValue: toOpen ? 1 : 0,
          velocity: width > 0 ? velocityX / width : 0,
        }).start();
      },
    [progress, width],
  );

  useEffect(() => {
    if (heading.current !== open) settle(open);
  }, [open, settle]);

  /* eslint-disable react-hooks/refs -- the builder keeps these callbacks for touches: none of
     them runs while rendering */
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(DRAWER_SWIPE)
        .runOnJS(true)
        .enabled(swipeEnabled)
        // Closed, only a drag from the edge is the drawer's; open, any sideways drag closes it.
        .hitSlop(open ? {} : { left: 0, width: EDGE_WIDTH })
        .activeOffsetX([-MIN_OFFSET, MIN_OFFSET])
        .failOffsetY([-MIN_OFFSET, MIN_OFFSET])
        .onUpdate((event) => {
          progress.setValue(dragProgress(latest.current.open, event.translationX, width));
        })
        .onEnd((event) => {
          const { open: wasOpen, onOpen: opened, onClose: closed } = latest.current;
          const toOpen = openAfterDrag(wasOpen, event);
          settle(toOpen, event.velocityX);
          if (toOpen !== wasOpen) (toOpen ? opened : closed)();
        }),
    [open, progress, settle, swipeEnabled, width],
  );
  /* eslint-enable react-hooks/refs */

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <GestureHandlerRootView style={[styles.fill, style]} testID={testID}>
      <GestureDetector gesture={pan}>
        <View style={styles.fill} collapsable={false}>
          <View
            style={styles.fill}
            importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={open}
          >
            {children}
          </View>
          <Animated.View
            pointerEvents={open ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, styles.shade, { opacity: progress }]}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!open}
          >
            <ShadeButton label={shadeLabel} onPress={onClose} />
          </Animated.View>
          <Animated.View
            style={[styles.drawer, { width, transform: [{ translateX: slide }] }]}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!open}
            testID="side-drawer"
          >
            {drawer}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
