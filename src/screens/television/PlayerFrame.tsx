import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { colours } from '../../ui/colours';
import { marked, type Marks } from './owner';
import { playerBox } from './playerBox';

/**
 * The page under the app bar, measured, so that the player band knows how much room it may take.
 * `children` gets the band's size.
 */
export function MeasuredPage({
  children,
}: {
  readonly children: (size: { width: number; height: number }) => ReactNode;
}) {
  const window = useWindowDimensions();
  // Until the first layout the window stands in for the page.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View style={styles.page} onLayout={onLayout}>
      {children(size)}
    </View>
  );
}

/** The black band that holds a player (or nothing yet), the picture centred in it. */
export function PlayerBand({
  page,
  reserved,
  children,
  testID,
  marks = {},
}: {
  readonly page: { width: number; height: number };
  /** What must stay on screen under the band. */
  readonly reserved: number;
  readonly children?: ReactNode;
  readonly testID?: string;
  readonly marks?: Marks;
}) {
  const box = playerBox(page.width, page.height, reserved);
  return (
    <View style={[styles.band, { height: box.height }]} testID={testID} {...marked(marks)}>
      <View style={{ width: box.pictureWidth, height: box.height }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Stacked over the page below it: the phones' full screen grows the player from here.
  band: { width: '100%', backgroundColor: colours.black, alignItems: 'center', zIndex: 1 },
});
