import { View } from 'react-native';

import { lazyPart } from '../codeLoading/lazyPart';
import { playerLoadFailure } from '../video/playerLoadFailure';
import type { YoutubePlayerProps, YoutubePlayerView } from './types';

export type { YoutubePlayerProps, YoutubePlayerView, YoutubeState } from './types';

// The player's code is fetched with the first screen that shows one, not with the start-up; a
// fetch that fails leaves a player's error face in its box, whose retry fetches it again.
export const YoutubePlayer: YoutubePlayerView = lazyPart<YoutubePlayerProps>(
  () => import('./IframePlayer.web').then((m) => m.default),
  {
    placeholder: (props) => (
      <View style={{ height: props.height, width: props.width, backgroundColor: '#000' }} />
    ),
    failed: (props, retry) =>
      playerLoadFailure({ height: props.height, width: props.width }, retry),
  },
);
