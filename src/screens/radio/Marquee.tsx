import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/device';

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
export function Marquee({ text, width, height, style, speed = 50, gap = 10 }: MarqueeProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const scrolls = mustScroll(textWidth, width);

  useEffect(() => {
    shift.setValue(0);
    if (!scrolls) return;
    const distance = textWidth + gap;
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -distance,
        duration: (distance / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [gap, scrolls, shift, speed, textWidth]);

  return (
    <View
      style={[styles.box, { width, height }]}
      accessible
      accessibilityLabel={text}
      testID="marquee"
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]}>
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
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  // Wide enough never to wrap the text: each copy takes its own length.
  row: { flexDirection: 'row', alignItems: 'center', width: 20_000 },
  line: { flexShrink: 0 },
});
