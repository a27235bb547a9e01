import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { colours } from './colours';
import type { PullToRefreshProps } from './PullToRefresh';

export type { PullToRefreshProps } from './PullToRefresh';

export const INDICATOR_OFFSET = 40;
/** How far (after resistance) the page must be pulled for a release to reload. */
export const TRIGGER_DISTANCE = 64;
const MAX_PULL = 110;
const RESISTANCE = 0.5;
const INDICATOR_SIZE = 36;
/** Moves shorter than this are taps, not pulls. */
const DRAG_SLOP = 6;

/**
 * react-native-web renders no RefreshControl at all, so the web build gets its own pull-down
 * gesture: touch or mouse drag from the top edge of the scroller, released past the trigger.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
  style,
  ref: outerRef,
  ...scrollProps
}: PullToRefreshProps) {
  const scrollRef = useRef<ScrollView>(null);
  // A list that renders through this scroller hands it its own ref (it scrolls to items by it).
  const setScrollRef = (node: ScrollView | null) => {
    scrollRef.current = node;
    if (typeof outerRef === 'function') outerRef(node);
    else if (outerRef) (outerRef as { current: ScrollView | null }).current = node;
  };
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const node = (
      scrollRef.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;

    let startY: number | null = null;
    let pulled = 0;
    let moved = false;
    const show = (value: number) => {
      pulled = value;
      setPull(value);
    };
    const begin = (y: number) => {
      startY = node.scrollTop <= 0 ? y : null;
      moved = false;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (Math.abs(dy) > DRAG_SLOP) moved = true;
      if (dy <= 0 || node.scrollTop > 0) {
        if (pulled !== 0) show(0);
        return;
      }
      // Keep the browser from scrolling or selecting text while the page is being pulled.
      if (event.cancelable) event.preventDefault();
      show(Math.min(MAX_PULL, dy * RESISTANCE));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const reached = pulled >= TRIGGER_DISTANCE;
      if (pulled !== 0) show(0);
      if (moved) swallowNextClick();
      if (reached) onRefreshRef.current();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (startY !== null && (e.buttons & 1) === 0) end();
      else move(e.clientY, e);
    };

    // A press on a picture would start the browser's own picture drag, which swallows the
    // moves: the pull would never happen.
    const onDragStart = (e: DragEvent) => {
      if (startY !== null) e.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const visible = refreshing || pull > 0;
  // The indicator slides down with the pull and comes to rest INDICATOR_OFFSET below the top.
  const top = refreshing
    ? INDICATOR_OFFSET
    : (pull / TRIGGER_DISTANCE) * (INDICATOR_OFFSET + INDICATOR_SIZE) - INDICATOR_SIZE;
  return (
    <View style={[styles.frame, style]}>
      <ScrollView ref={setScrollRef} {...scrollProps} style={styles.scroller}>
        {children}
      </ScrollView>
      {visible && (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { top, opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_DISTANCE) },
          ]}
          accessibilityRole="progressbar"
          accessibilityLabel={refreshing ? 'Actualisation' : 'Tirer pour actualiser'}
          testID="refresh-indicator"
        >
          <Spinner spinning={refreshing} turn={pull / TRIGGER_DISTANCE} />
        </View>
      )}
    </View>
  );
}

/** Drag releases over a card must not also open it. */
function swallowNextClick() {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

function Spinner({ spinning, turn }: { readonly spinning: boolean; readonly turn: number }) {
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spinning) return undefined;
    const loop = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      rotation.setValue(0);
    };
  }, [spinning, rotation]);
  const rotate = spinning
    ? rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
    : `${Math.round(turn * 270)}deg`;
  return <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  scroller: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.3)',
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2.5,
    borderColor: colours.brandRed,
    borderTopColor: 'transparent',
  },
});
