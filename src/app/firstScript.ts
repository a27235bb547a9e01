// The app's first module: index.ts imports it before anything else, so that it runs before the
// bulk of the start-up scripts (React's renderer, the toolkit, the shell's first frame) is
// evaluated. On the web the page already shows the start-up screen as it was built (the static
// splash of public/index.html, the same pixels as the splash view), so the start-up sequence,
// whose five seconds count from the screen's start, starts here: the probe of the feed host, the
// keep-awake request and the timer leave before the renderer is even evaluated. React's splash
// later takes the static one's place unchanged, and the first Start-up screen takes the sequence
// over (startup/startupRun.ts).
//
// Keep its imports few and small: whatever they bring is evaluated before the probe leaves.
import '../platform/codeLoading/scriptLoader';

import { lazyFeedClient } from '../core/lazyClients';
import { readSettings } from '../core/settings';
import { keepAwake } from '../platform/keepAwake';
import { reachability } from '../platform/reachability';
import { fetchDocument } from '../services/http/fetchDocument';
import { createFirstStartup } from './startup/startupRun';

const settings = readSettings();
/** The feed client of the app's environment: the start-up's loads go through it. */
const feed = lazyFeedClient(fetchDocument);
const firstStartup = createFirstStartup();

firstStartup.start({
  feedOrigin: settings.feedOrigin,
  splashMs: settings.splashMs,
  feed: feed.client,
  reachability,
  keepAwake,
});

/** What the first module made, for the environment of the app to be built over. */
export const firstScript = { settings, feed, firstStartup } as const;
