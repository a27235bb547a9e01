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

/** One line scrolling sideways without end: the text, a gap, the text again, and round. */
export function Marquee({ text, width, height, style, speed = 50, gap = 10 }: MarqueeProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (textWidth === 0) return;
    const distance = textWidth + gap;
    shift.setValue(0);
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
  }, [gap, shift, speed, textWidth]);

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
        >
          {text}
        </Text>
        <View style={{ width: gap }} />
        <Text selectable={false} style={[style, styles.line]} importantForAccessibility="no">
          {text}
        </Text>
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
