import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { EndlessSlideProps } from './types';

export type { EndlessSlideProps } from './types';

/**
 * Content sliding left without end, on the native animation driver: once started, the frames are
 * the UI thread's alone and the JavaScript thread stays idle.
 */
export function EndlessSlide({ distance, speed, style, children }: EndlessSlideProps) {
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    shift.setValue(0);
    if (distance <= 0 || speed <= 0) return;
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -distance,
        duration: (distance / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [distance, shift, speed]);
  return (
    <Animated.View style={[style, { transform: [{ translateX: shift }] }]}>
      {children}
    </Animated.View>
  );
}
