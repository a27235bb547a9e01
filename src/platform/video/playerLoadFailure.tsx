import type { StyleProp, ViewStyle } from 'react-native';

import { LoadFailureFace } from '../codeLoading/LoadFailureFace';
import { playerTexts } from './texts';

/** A player whose code did not arrive: the player's own error face in its box, with its retry. */
export function playerLoadFailure(box: StyleProp<ViewStyle>, retry: () => void) {
  return (
    <LoadFailureFace
      tone="dark"
      style={box}
      message={playerTexts.playbackError}
      retryLabel={playerTexts.retry}
      onRetry={retry}
    />
  );
}
