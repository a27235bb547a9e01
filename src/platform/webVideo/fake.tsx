import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebVideoProps, WebVideoView } from './types';

export interface FakeWebVideo {
  /** The view to hand a screen. */
  readonly View: WebVideoView;
  /** Every render's props, oldest first. */
  readonly renders: readonly WebVideoProps[];
  /** The props of the view on screen now, if one is. */
  readonly current: () => WebVideoProps | undefined;
  /** How many views are on screen now: a closed screen has unmounted its own. */
  readonly mounted: () => number;
  /** Plays the view's events, as the web view sends them. */
  readonly pageLoaded: () => void;
  readonly fail: (reason: string) => void;
}

/** An in-memory web-video view for screen tests: a marked box that records what it was given. */
export function createFakeWebVideo(): FakeWebVideo {
  const renders: WebVideoProps[] = [];
  let mounted: WebVideoProps | undefined;
  let live = 0;
  const FakeView: WebVideoView = (props) => {
    renders.push(props);
    mounted = props;
    useEffect(() => {
      live += 1;
      return () => {
        live -= 1;
        if (live === 0) mounted = undefined;
      };
    }, []);
    return (
      <View
        testID={props.testID ?? 'web-video'}
        accessibilityLabel={`Vidéo ${props.url}`}
        style={{ height: props.height, width: props.width }}
      />
    );
  };
  return {
    View: FakeView,
    renders,
    current: () => mounted,
    mounted: () => live,
    pageLoaded: () => mounted?.onPageLoaded?.(),
    fail: (reason) => mounted?.onError?.(reason),
  };
}
