import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { drawerWidth } from './types';

// What the phones' drawer and the web's share: its width, its look, and the shade's button; they
// differ in how the drawer moves and in how the hidden side is kept from readers and touches.

/** The drawer's width in the window as it is now. */
export const useDrawerWidth = (): number => drawerWidth(useWindowDimensions().width);

/** The shade beside the open drawer: one button all over it, which closes the drawer. */
export function ShadeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={drawerStyles.fill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    />
  );
}

export const drawerStyles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
