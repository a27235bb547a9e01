import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps, VideoPlayerView } from './types';

export type * from './types';

// hls.js and the player are fetched with the first screen that shows a video, never with the
// start-up's code.
const HlsPlayer = lazy(() => import('./HlsPlayer.web'));

export const VideoPlayer: VideoPlayerView = function VideoPlayer(props: VideoPlayerProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000000' }} />}>
      <HlsPlayer {...props} />
    </Suspense>
  );
};
