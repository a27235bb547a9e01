import { useEffect } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps, YoutubePlayerView, YoutubeState } from './types';

export interface FakeYoutube {
  /** The player view to hand a screen. */
  readonly View: YoutubePlayerView;
  /** Every render's props, oldest first. */
  readonly renders: readonly YoutubePlayerProps[];
  /** The props of the player on screen now, if one is. */
  readonly current: () => YoutubePlayerProps | undefined;
  /** How many players are on screen now: a closed screen has unmounted its own. */
  readonly mounted: () => number;
  /** Plays the player's events, as the embed sends them. */
  readonly ready: () => void;
  readonly changeState: (state: YoutubeState) => void;
  readonly fullScreen: (entered: boolean) => void;
}

/** An in-memory player for screen tests: a marked box that records what it was given. */
export function createFakeYoutube(): FakeYoutube {
  const renders: YoutubePlayerProps[] = [];
  let mounted: YoutubePlayerProps | undefined;
  let live = 0;
  const View_: YoutubePlayerView = (props) => {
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
        testID={props.testID ?? 'youtube-player'}
        accessibilityLabel={`Vidéo ${props.videoId}`}
        style={{ height: props.height, width: props.width }}
      />
    );
  };
  return {
    View: View_,
    renders,
    current: () => mounted,
    mounted: () => live,
    ready: () => mounted?.onReady?.(),
    changeState: (state) => mounted?.onStateChange?.(state),
    fullScreen: (entered) => mounted?.onFullScreenChange?.(entered),
  };
}
