import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { RunningSegmentProps } from './types';

export type { RunningSegmentProps } from './types';

/**
 * A segment running along its track without end, on the native animation driver: the frames are
 * the UI thread's alone, so the JavaScript thread stays free for what a tap asked for.
 */
export function RunningSegment({ from, to, periodMs, style }: RunningSegmentProps) {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    run.setValue(0);
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run, periodMs]);
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return <Animated.View style={[style, { transform: [{ translateX }] }]} />;
}
