import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RunningSegmentProps } from './types';

export type { RunningSegmentProps } from './types';

/** The curve of a quadratic ease in and out, as the phones' animation draws it. */
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/**
 * A segment running along its track without end, as a Web Animation of its transform: the
 * browser runs it on the compositor. Driven from JavaScript, its frames would sit in the main
 * thread's queue right after a tap, ahead of the work the tap started (an audio element's load).
 */
export function RunningSegment({ from, to, periodMs, style }: RunningSegmentProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // The toolkit's view is its element on the web.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }],
      { duration: periodMs, iterations: Infinity, easing: EASE_IN_OUT_QUAD },
    );
    return () => animation.cancel();
  }, [from, to, periodMs]);
  // Where the first frame has it, before the animation takes over.
  return <View ref={ref} style={[style, { transform: [{ translateX: from }] }]} />;
}
