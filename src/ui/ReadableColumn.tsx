import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { READABLE_WIDTH } from './wideLayout';

/**
 * A column at most `READABLE_WIDTH` wide, centred in a wider window; on a phone, narrower than
 * that, it is the whole width and changes nothing.
 */
export function ReadableColumn({
  children,
  style,
  testID,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  return (
    <View style={[styles.column, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});

/** The same column as a style, for a list's content container. */
export const readableColumnStyle = styles.column;
