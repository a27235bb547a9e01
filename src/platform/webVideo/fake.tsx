import { createRecordedView, type RecordedView } from '../testing/recordedView';
import type { WebVideoProps } from './types';

export interface FakeWebVideo extends RecordedView<WebVideoProps> {
  /** Plays the view's events, as the web view sends them. */
  readonly pageLoaded: () => void;
  readonly fail: (reason: string) => void;
}

/** An in-memory web-video view for screen tests: a marked box that records what it was given. */
export function createFakeWebVideo(): FakeWebVideo {
  const view = createRecordedView<WebVideoProps>('web-video', (props) => `Vidéo ${props.url}`);
  return {
    ...view,
    pageLoaded: () => view.current()?.onPageLoaded?.(),
    fail: (reason) => view.current()?.onError?.(reason),
  };
}
