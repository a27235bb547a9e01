import { View } from 'react-native';

import { lazyPart } from '../codeLoading/lazyPart';
import { playerLoadFailure } from './playerLoadFailure';
import type { VideoPlayerProps, VideoPlayerView } from './types';

export type * from './types';

// hls.js and the player are fetched with the first screen that shows a video, never with the
// start-up's code; a fetch that fails leaves the player's own error face, whose retry fetches
// them again.
const player = lazyPart<VideoPlayerProps>(() => import('./HlsPlayer.web').then((m) => m.default), {
  placeholder: () => <View style={{ flex: 1, backgroundColor: '#000000' }} />,
  failed: (_, retry) => playerLoadFailure({ flex: 1 }, retry),
});

export const VideoPlayer: VideoPlayerView = player;

/** Fetches hls.js and the player ahead, with the code of a screen that shows it. */
export const preloadVideoPlayer: () => void = player.preload;
