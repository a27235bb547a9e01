import { memo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { EndlessSlide } from '../../platform/endlessSlide';

export interface MarqueeProps {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly style: TextStyle;
  /** Logical pixels a second. */
  readonly speed?: number;
  /** Blank space between two repeats. */
  readonly gap?: number;
}

/** Whether a line `textWidth` wide must scroll to be read in a box `width` wide. */
export const mustScroll = (textWidth: number, width: number): boolean =>
  textWidth > 0 && textWidth > width;

/**
 * One line scrolling sideways without end: the text, a gap, the text again, and round. A text
 * that fits its box stands still, once: scrolling it would only open a blank gap in it.
 */
export const Marquee = memo(function Marquee({
  text,
  width,
  height,
  style,
  speed = 50,
  gap = 10,
}: MarqueeProps) {
  const [textWidth, setTextWidth] = useState(0);
  const scrolls = mustScroll(textWidth, width);

  return (
    <View
      style={[styles.box, { width, height }]}
      accessible
      accessibilityLabel={text}
      testID="marquee"
    >
      {/* Off the script's thread: the compositor (web) or the native driver moves it. */}
      <EndlessSlide style={styles.row} distance={scrolls ? textWidth + gap : 0} speed={speed}>
        {/* Not selectable: on the web a selection would end the panel's drag over it. */}
        <Text
          selectable={false}
          style={[style, styles.line]}
          onLayout={(event) => setTextWidth(Math.ceil(event.nativeEvent.layout.width))}
          testID="marquee-text"
        >
          {text}
        </Text>
        {scrolls && (
          <>
            <View style={{ width: gap }} />
            <Text selectable={false} style={[style, styles.line]} importantForAccessibility="no">
              {text}
            </Text>
          </>
        )}
      </EndlessSlide>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  // Wide enough never to wrap the text: each copy takes its own length.
  row: { flexDirection: 'row', alignItems: 'center', width: 20_000 },
  line: { flexShrink: 0 },
});
