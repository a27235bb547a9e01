import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TappableProps extends Omit<PressableProps, 'style' | 'children'> {
  readonly accessibilityRole: AccessibilityRole;
  /** French: read out by screen readers and used by journeys to find the control. */
  readonly accessibilityLabel: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly rippleColor?: string;
  readonly children?: ReactNode;
}

/**
 * Every tappable cell, tile, row and entry of the app: the standard ink ripple on Android, a light
 * press shade elsewhere. The role and the French label are required so no control goes unnamed.
 */
export function Tappable({
  style,
  rippleColor = 'rgba(0,0,0,0.12)',
  children,
  ...rest
}: TappableProps) {
  return (
    <Pressable
      android_ripple={{ color: rippleColor, foreground: true }}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' && pressedShade]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

const pressedShade: ViewStyle = { opacity: 0.85 };
