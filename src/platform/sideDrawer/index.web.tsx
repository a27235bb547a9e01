import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { listenForSwipes, type SwipeHandlers } from './edgeSwipe';
import { drawerStyles as styles, ShadeButton, useDrawerWidth } from './layers';
import type { SideDrawerProps } from './types';

export { drawerWidth, type SideDrawerProps } from './types';

/** What the keyboard's Tab may land on. */
const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

// The browser's own transitions slide the drawer and fade the shade: the compositor runs them,
// not this page's script. The toolkit passes these web-only style keys through as CSS.
const transition = (property: 'transform' | 'opacity'): ViewStyle =>
  ({ transitionProperty: property, transitionDuration: '300ms' }) as unknown as ViewStyle;

/**
 * The web's drawer, without the gesture and animation libraries: it slides on a CSS transition,
 * and its swipes on a touch screen are read from the browser's touch events. Only the side that
 * is shown takes part: the closed drawer (and the shade) are inert and hidden from readers, the
 * page is while the drawer is open. Opening moves the focus into the drawer when the control
 * that had it goes inert; closing gives it back to that control (the menu button).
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
  const root = useRef<View>(null);
  const page = useRef<View>(null);
  const panel = useRef<View>(null);
  const shade = useRef<View>(null);
  const focusedBefore = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(open);
  const handlers = useRef<SwipeHandlers>({});
  useEffect(() => {
    handlers.current = swipeEnabled ? (open ? { onClose } : { onOpen }) : {};
  });

  useEffect(() => {
    const element = asElement(root.current);
    if (!element) return;
    return listenForSwipes(element, () => handlers.current);
  }, []);

  useEffect(() => {
    const [pageElement, panelElement, shadeElement] = [page, panel, shade].map((ref) =>
      asElement(ref.current),
    );
    if (!pageElement || !panelElement || !shadeElement) return;
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    pageElement.inert = open;
    panelElement.inert = !open;
    shadeElement.inert = !open;
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    // The browser moves the focus off an element gone inert only at its next rendering step, so
    // it is followed here: from the menu button into the drawer, and back. A drawer swiped open
    // on a touch screen, where nothing had the focus, leaves it alone.
    const lost = active === null || active === document.body;
    if (open) {
      focusedBefore.current = active;
      if (!lost && pageElement.contains(active)) {
        panelElement.querySelector<HTMLElement>(FOCUSABLE)?.focus();
      }
    } else {
      const back = focusedBefore.current;
      focusedBefore.current = null;
      const inDrawer = panelElement.contains(active) || shadeElement.contains(active);
      if (back?.isConnected && back !== document.body && (lost || inDrawer)) back.focus();
    }
  }, [open]);

  return (
    <View ref={root} style={[styles.fill, style]} testID={testID}>
      <View ref={page} style={styles.fill} aria-hidden={open}>
        {children}
      </View>
      <View
        ref={shade}
        style={[
          StyleSheet.absoluteFill,
          styles.shade,
          transition('opacity'),
          { opacity: open ? 1 : 0 },
        ]}
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
      >
        <ShadeButton label={shadeLabel} onPress={onClose} />
      </View>
      <View
        ref={panel}
        style={[
          styles.drawer,
          transition('transform'),
          { width, transform: [{ translateX: open ? 0 : -width }] },
        ]}
        aria-hidden={!open}
        testID="side-drawer"
      >
        {drawer}
      </View>
    </View>
  );
}
