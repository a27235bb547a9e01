import { View } from 'react-native';

import { lazyPart } from '../codeLoading/lazyPart';
import { playerLoadFailure } from '../video/playerLoadFailure';
import type { WebVideoProps, WebVideoView } from './types';

export type { WebVideoProps, WebVideoView } from './types';

// The frame's code is fetched with the first article that shows a player, not with the start-up;
// a fetch that fails leaves a player's error face in its box, whose retry fetches it again.
export const WebVideo: WebVideoView = lazyPart<WebVideoProps>(
  () => import('./FramedPlayer.web').then((m) => m.default),
  {
    placeholder: (props) => <View style={{ height: props.height, width: props.width }} />,
    failed: (props, retry) =>
      playerLoadFailure({ height: props.height, width: props.width }, retry),
  },
);
