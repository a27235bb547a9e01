import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colours } from './colours';
import { Icon, type IconSpec } from './Icon';
import { headingOf } from './section';
import { Tappable } from './Tappable';
import { nunito } from './typography';

export const APP_BAR_HEIGHT = 56;

export interface AppBarIconButtonProps {
  readonly icon: IconSpec;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly size?: number;
  readonly color?: string;
}

/** An icon action of the app bar (menu, back, television, radio …). */
export function AppBarIconButton({
  icon,
  accessibilityLabel,
  onPress,
  size = 24,
  color = colours.brandRed,
}: AppBarIconButtonProps) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      rippleColor="rgba(197,7,5,0.16)"
      style={styles.iconButton}
    >
      <Icon icon={icon} size={size} color={color} />
    </Tappable>
  );
}

/** The back button of every pushed screen's app bar. */
export function AppBarBackButton({
  onPress,
  color,
}: {
  readonly onPress: () => void;
  readonly color?: string;
}) {
  return (
    <AppBarIconButton
      icon={{ set: 'material', name: 'arrow-back' }}
      accessibilityLabel="Retour"
      onPress={onPress}
      color={color}
    />
  );
}

export interface AppBarProps {
  readonly title: string;
  /** The control on the left: the drawer's menu button or a back button. */
  readonly leading?: ReactNode;
  /** The screen's actions, in order, on the right. */
  readonly actions?: ReactNode;
  /** Centred on almost every screen; a few put it where the platform puts titles by default. */
  readonly centreTitle?: boolean;
  /** Lines the title may take before its ellipsis: one, or two for a long name (a playlist's). */
  readonly titleLines?: 1 | 2;
  /** The blocks of the screen name the title as their heading (a playlist's rows). */
  readonly heads?: boolean;
}

/** The flat white bar every screen but the splash wears. */
export function AppBar({
  title,
  leading,
  actions,
  centreTitle = true,
  titleLines = 1,
  heads = false,
}: AppBarProps) {
  // Read the context directly so a bar rendered outside a safe-area provider (tests) still lays out.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="app-bar">
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        <View
          style={[styles.titleBox, centreTitle ? styles.titleCentred : styles.titleStart]}
          pointerEvents="none"
        >
          <Text
            style={[
              styles.title,
              titleLines === 2 && styles.twoLines,
              titleLines === 2 && centreTitle && styles.linesCentred,
            ]}
            numberOfLines={titleLines}
            accessibilityRole="header"
            {...(heads ? headingOf(title) : {})}
          >
            {title}
          </Text>
        </View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colours.white },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  actions: { marginLeft: 'auto', gap: 4, paddingRight: 4 },
  titleBox: { justifyContent: 'center' },
  // A centred title is centred on the bar, not on the space the actions leave.
  titleCentred: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 96,
  },
  titleStart: { flexShrink: 1, paddingHorizontal: 16 },
  title: { ...nunito('700'), fontSize: 20, color: colours.ink },
  // Two lines of the same size inside the bar's height.
  twoLines: { lineHeight: 24 },
  linesCentred: { textAlign: 'center' },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
