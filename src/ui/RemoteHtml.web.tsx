import { LoadFailureFace } from '../platform/codeLoading/LoadFailureFace';
import { lazyPart } from '../platform/codeLoading/lazyPart';
import { OFFLINE_MESSAGE, RETRY_LABEL } from './offlineTexts';
import type { RemoteHtmlProps } from './RemoteHtmlRenderer';

export type { RemoteHtmlProps } from './RemoteHtmlRenderer';

// The renderer and its parser weigh more than the whole start-up. Imported by two pages, the web
// build would put them in the code every start loads; behind one import of their own they are
// fetched with the first page that shows remote HTML, and shared by every page that does. A
// fetch that fails leaves the page with its title and this face in the text's place, whose
// retry fetches them again.

/** Remote HTML, drawn as the phones draw it (see RemoteHtml.tsx), its renderer fetched on first use. */
export const RemoteHtml = lazyPart<RemoteHtmlProps>(
  () => import('./RemoteHtmlRenderer').then((m) => m.default),
  {
    placeholder: () => null,
    failed: (_, retry) => (
      <LoadFailureFace
        tone="light"
        message={OFFLINE_MESSAGE}
        retryLabel={RETRY_LABEL}
        onRetry={retry}
      />
    ),
  },
);

/** Fetches the renderer ahead, with the code of a page that shows remote HTML. */
export const preloadRemoteHtml: () => void = RemoteHtml.preload;
