import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { WebVideoProps, WebVideoView } from './types';

export type { WebVideoProps, WebVideoView } from './types';

// The frame's code is fetched with the first article that shows a player, not with the start-up.
const FramedPlayer = lazy(() => import('./FramedPlayer.web'));

/** The embedded player in a sandboxed iframe. */
export const WebVideo: WebVideoView = function WebVideo(props: WebVideoProps) {
  return (
    <Suspense fallback={<View style={{ height: props.height, width: props.width }} />}>
      <FramedPlayer {...props} />
    </Suspense>
  );
};
