import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps, YoutubePlayerView } from './types';

export type { YoutubePlayerProps, YoutubePlayerView, YoutubeState } from './types';

// The player's code is fetched with the first screen that shows one, not with the start-up.
const IframePlayer = lazy(() => import('./IframePlayer.web'));

/** The video platform's player in an iframe, driven by its IFrame API when that script loads. */
export const YoutubePlayer: YoutubePlayerView = function YoutubePlayer(props: YoutubePlayerProps) {
  return (
    <Suspense
      fallback={
        <View style={{ height: props.height, width: props.width, backgroundColor: '#000' }} />
      }
    >
      <IframePlayer {...props} />
    </Suspense>
  );
};
