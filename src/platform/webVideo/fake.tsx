import { View } from 'react-native';

import type { WebVideoProps, WebVideoView } from './types';

export interface FakeWebVideo {
  /** The view to hand a screen. */
  readonly View: WebVideoView;
  /** Every render's props, oldest first. */
  readonly renders: readonly WebVideoProps[];
  /** The props of the view on screen now, if one is. */
  readonly current: () => WebVideoProps | undefined;
  /** Plays the view's events, as the web view sends them. */
  readonly pageLoaded: () => void;
  readonly fail: (reason: string) => void;
}

/** An in-memory web-video view for screen tests: a marked box that records what it was given. */
export function createFakeWebVideo(): FakeWebVideo {
  const renders: WebVideoProps[] = [];
  let mounted: WebVideoProps | undefined;
  const FakeView: WebVideoView = (props) => {
    renders.push(props);
    mounted = props;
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
    pageLoaded: () => mounted?.onPageLoaded?.(),
    fail: (reason) => mounted?.onError?.(reason),
  };
}
