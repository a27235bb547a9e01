import { createRecordedView, type RecordedView } from '../testing/recordedView';
import type { YoutubePlayerProps, YoutubeState } from './types';

export interface FakeYoutube extends RecordedView<YoutubePlayerProps> {
  /** Plays the player's events, as the embed sends them. */
  readonly ready: () => void;
  readonly changeState: (state: YoutubeState) => void;
  readonly fullScreen: (entered: boolean) => void;
}

/** An in-memory player for screen tests: a marked box that records what it was given. */
export function createFakeYoutube(): FakeYoutube {
  const view = createRecordedView<YoutubePlayerProps>(
    'youtube-player',
    (props) => `Vidéo ${props.videoId}`,
  );
  return {
    ...view,
    ready: () => view.current()?.onReady?.(),
    changeState: (state) => view.current()?.onStateChange?.(state),
    fullScreen: (entered) => view.current()?.onFullScreenChange?.(entered),
  };
}
