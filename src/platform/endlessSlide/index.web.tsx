import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { EndlessSlideProps } from './types';

export type { EndlessSlideProps } from './types';

/**
 * Content sliding left without end, as a Web Animation of its transform: the browser runs it on
 * the compositor, so no script runs and no layout is made for its frames (an animation driven
 * from JavaScript keeps the main thread busy on every frame).
 */
export function EndlessSlide({ distance, speed, style, children }: EndlessSlideProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // The toolkit's view is its element on the web.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.animate !== 'function') return;
    if (distance <= 0 || speed <= 0) return;
    const animation = element.animate(
      [{ transform: 'translateX(0px)' }, { transform: `translateX(${-distance}px)` }],
      { duration: (distance / speed) * 1000, iterations: Infinity, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [distance, speed]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
