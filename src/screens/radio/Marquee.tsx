import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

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
  /** Whether a new text may be measured now; true unless said otherwise. */
  readonly settled?: boolean;
}

/** Whether a line `textWidth` wide must scroll to be read in a box `width` wide. */
export const mustScroll = (textWidth: number, width: number): boolean =>
  textWidth > 0 && textWidth > width;

/**
 * One line scrolling sideways without end: the text, a gap, the text again, and round. A text
 * that fits its box stands still, once: scrolling it would only open a blank gap in it.
 *
 * While `settled` is false (a station opens) a new text stands still, unmeasured: its measure
 * (a layout read and a second rendering) waits until then, so the thread stays the stream's.
 */
export const Marquee = memo(function Marquee({
  text,
  width,
  height,
  style,
  speed = 50,
  gap = 10,
  settled = true,
}: MarqueeProps) {
  const [measure, setMeasure] = useState<{ readonly text: string; readonly width: number }>();
  const scrolls = measure?.text === text && mustScroll(measure.width, width);
  const measuring = settled || measure?.text === text;

  return (
    <View
      style={[styles.box, { width, height }]}
      accessible
      accessibilityLabel={text}
      testID="marquee"
    >
      {/* Off the script's thread: the compositor (web) or the native driver moves it. */}
      <EndlessSlide
        style={styles.row}
        distance={scrolls && measure ? measure.width + gap : 0}
        speed={speed}
      >
        {/*
          Not selectable: on the web a selection would end the panel's drag over it. A new
          element once measuring starts: the size watch reports a view when it begins to watch
          it, not a handler given to it later.
        */}
        <Text
          key={measuring ? 'measured' : 'held'}
          selectable={false}
          style={[style, styles.line]}
          {...(measuring
            ? {
                onLayout: (event: LayoutChangeEvent) =>
                  setMeasure({ text, width: Math.ceil(event.nativeEvent.layout.width) }),
              }
            : {})}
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
