import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/device';
import { keyboard } from '../../platform/keyboard';
import { colours } from '../../ui/colours';

/** What the page lets its parent steer: the handle's button opens the panel, the close one closes it. */
export interface PlayerPanelHandle {
  open(): void;
  close(): void;
}

export interface PlayerPanelProps {
  /** Height of the area the panel slides over; open, the panel covers all of it. */
  readonly height: number;
  /** How much of the panel shows while it is closed. */
  readonly closedShown: number;
  /** Where the panel stands, 0 open … `height - closedShown` closed; the page follows it. */
  readonly offset: Animated.Value;
  readonly onOpenChange: (open: boolean) => void;
  /** The panel leaves where it stands (a drag, or a snap open): what it uncovers comes in sight. */
  readonly onMoveStart?: () => void;
  /** The part of the closed panel that is dragged (band and collapsed bar). */
  readonly header: ReactNode;
  /** The part of the open panel that is dragged down to close it. */
  readonly openHeader: ReactNode;
  readonly open: boolean;
  /**
   * Whether the open panel's own list is scrolled to its top: a drag down anywhere on the body
   * then closes the panel, as a bottom sheet does; otherwise the list scrolls back first.
   */
  readonly bodyAtTop: () => boolean;
  readonly children: ReactNode;
}

const SNAP_MS = 220;
/**
 * A drag started on the panel must not select the page's text: on the web a selection ends the
 * drag. React Native Web reads `userSelect` on any view; the native views have no selection.
 */
const noSelection = { userSelect: 'none' } as ViewStyle;
/** A flick faster than this (points per millisecond) decides the snap whatever the position. */
const FLICK = 0.5;
/** A touch that moves less than this is a tap: on the closed panel it opens it. */
const TAP = 6;

/**
 * The sliding Player panel: it rises from the foot of the page, follows the finger (or the mouse
 * on the web) and snaps open or closed. It does not dim the page; the page's parallax reads
 * `offset`. Our own few lines on the core responder system, which the web shares with the phones.
 */
export const PlayerPanel = forwardRef<PlayerPanelHandle, PlayerPanelProps>(function PlayerPanel(
  {
    height,
    closedShown,
    offset,
    onOpenChange,
    onMoveStart,
    header,
    openHeader,
    open,
    bodyAtTop,
    children,
  },
  ref,
) {
  const closedAt = Math.max(0, height - closedShown);
  const start = useRef(closedAt);
  const here = useRef(open ? 0 : closedAt);
  // Closed, the body lies below the screen's edge: out of the readers' and the keyboard's reach.
  const inert = keyboard.useInert<View>(!open);

  const moveStarts = useRef(onMoveStart);
  moveStarts.current = onMoveStart;

  const snap = (toOpen: boolean) => {
    const target = toOpen ? 0 : closedAt;
    if (toOpen) moveStarts.current?.();
    Animated.timing(offset, {
      toValue: target,
      duration: SNAP_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      here.current = target;
      onOpenChange(toOpen);
    });
  };

  useImperativeHandle(ref, () => ({ open: () => snap(true), close: () => snap(false) }));

  const opened = useRef(open);
  opened.current = open;
  const atTop = useRef(bodyAtTop);
  atTop.current = bodyAtTop;

  const [handle, body] = useMemo(() => {
    const drag = {
      onPanResponderGrant: () => {
        moveStarts.current?.();
        offset.stopAnimation((value) => {
          start.current = value;
        });
      },
      onPanResponderMove: (_: unknown, move: PanResponderGestureState) => {
        const value = Math.min(closedAt, Math.max(0, start.current + move.dy));
        here.current = value;
        offset.setValue(value);
      },
      onPanResponderRelease: (_: unknown, move: PanResponderGestureState) => {
        const tapped = Math.abs(move.dx) < TAP && Math.abs(move.dy) < TAP;
        const toOpen =
          tapped && start.current >= closedAt
            ? true
            : Math.abs(move.vy) > FLICK
              ? move.vy < 0
              : here.current < closedAt / 2;
        snap(toOpen);
      },
      onPanResponderTerminate: () => {
        snap(here.current < closedAt / 2);
      },
    };
    return [
      PanResponder.create({
        // The band and the title take the touch at once: a quick drag soon leaves the panel, and
        // a move that no longer hits it could not take it any more.
        onStartShouldSetPanResponder: () => true,
        // A tap stays with the buttons under the finger; a vertical drag takes the panel.
        onMoveShouldSetPanResponderCapture: (_, move) =>
          Math.abs(move.dy) > TAP && Math.abs(move.dy) > Math.abs(move.dx),
        ...drag,
      }),
      PanResponder.create({
        // Taps and the list's own scrolling stay with the body; only a drag down from the top of
        // its list moves the open panel.
        onMoveShouldSetPanResponderCapture: (_, move) =>
          opened.current && atTop.current() && move.dy > TAP && move.dy > Math.abs(move.dx),
        onPanResponderTerminationRequest: () => false,
        ...drag,
      }),
    ];
    // snap reads the same closedAt; the responders are rebuilt when the page is measured again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closedAt, offset]);

  return (
    <Animated.View
      testID="player-panel"
      style={[styles.panel, { height, transform: [{ translateY: offset }] }]}
    >
      <View {...handle.panHandlers} style={noSelection} testID="player-panel-handle">
        {open ? openHeader : header}
      </View>
      <View
        ref={inert}
        {...body.panHandlers}
        style={[styles.body, noSelection]}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
      >
        {children}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: colours.white,
    // 0x3F000000, blur 8
    shadowColor: colours.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
});
