import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { LOGO } from '../../ui/NetworkPicture';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import type { DrawerAction, DrawerItem } from './drawerEntries';

export interface DrawerContentProps {
  readonly items: readonly DrawerItem[];
  readonly onAction: (action: DrawerAction) => void;
  /** Below the entries, when there is something more to offer (installing the web app). */
  readonly footer?: ReactNode;
}

/** The app's table of contents: the logo, then the entries. */
export function DrawerContent({ items, onAction, footer }: DrawerContentProps) {
  // A narrow window (a page zoomed to 200 %) leaves the labels more room.
  const narrow = useWindowDimensions().width < NARROW;
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.content} testID="drawer">
      <View style={styles.header}>
        <Image source={LOGO} style={styles.logo} contentFit="contain" accessibilityLabel="ZEL" />
      </View>
      {items.map((item, index) => {
        switch (item.kind) {
          case 'divider':
            return <View key={index} style={styles.divider} />;
          case 'heading':
            return (
              <Text key={index} style={[styles.label, styles.heading]} accessibilityRole="header">
                {item.label}
              </Text>
            );
          case 'entry':
            return (
              <Tappable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={item.label.trim()}
                onPress={() => onAction(item.action)}
                style={[styles.entry, narrow && styles.narrowEntry]}
              >
                <Icon icon={item.icon} color={colours.black} size={24} />
                <Text style={styles.label}>{item.label}</Text>
              </Tappable>
            );
        }
      })}
      {footer}
    </ScrollView>
  );
}

const NARROW = 320;

// The logo is drawn at 960 × 540.
const LOGO_WIDTH = 220;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colours.white },
  content: { paddingBottom: 24 },
  header: { alignItems: 'center', paddingTop: 32, paddingBottom: 16 },
  logo: { width: LOGO_WIDTH, height: (LOGO_WIDTH * 540) / 960 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 24,
  },
  // Shrinks, even below its longest word, so a long label wraps inside a narrow drawer (large
  // text, a zoomed page) instead of running past it.
  narrowEntry: { paddingHorizontal: 8, gap: 12 },
  label: { ...nunito('400'), fontSize: 18, color: colours.black, flexShrink: 1, minWidth: 0 },
  heading: { paddingHorizontal: 16, paddingVertical: 14 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
});
