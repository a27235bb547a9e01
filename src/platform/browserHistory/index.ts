import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

/** The phones' back button reaches the navigator and the drawer by itself: no history to keep. */
export const browserHistory: BrowserHistory | undefined = undefined;
