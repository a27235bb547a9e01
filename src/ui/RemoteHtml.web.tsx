import { lazy, Suspense } from 'react';

import type { RemoteHtmlProps } from './RemoteHtmlRenderer';

export type { RemoteHtmlProps } from './RemoteHtmlRenderer';

// The renderer and its parser weigh more than the whole start-up. Imported by two pages, the web
// build would put them in the code every start loads; behind one import of their own they are
// fetched with the first page that shows remote HTML, and shared by every page that does.
const Renderer = lazy(() => import('./RemoteHtmlRenderer'));

/** Remote HTML, drawn as the phones draw it (see RemoteHtml.tsx), its renderer fetched on first use. */
export function RemoteHtml(props: RemoteHtmlProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
