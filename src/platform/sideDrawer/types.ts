import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SideDrawerProps {
  /** Whether the drawer is open; the drawer slides to it, also after a swipe. */
  readonly open: boolean;
  /** A swipe asked for the drawer, or for its closing (the holder decides and sets `open`). */
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Swipes open and close it; the menu button alone does when off. */
  readonly swipeEnabled: boolean;
  /** The drawer's own view, drawn on white from the left edge. */
  readonly drawer: ReactNode;
  /** What a tap on the shade beside the open drawer is called by screen readers. */
  readonly shadeLabel: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The page the drawer slides over. */
  readonly children: ReactNode;
}

/** Material's drawer width: 360 at most, and always the app bar's height short of the window. */
export const drawerWidth = (windowWidth: number): number =>
  Math.max(0, Math.min(windowWidth - 56, 360));
