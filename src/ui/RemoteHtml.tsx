import RemoteHtmlRenderer, { type RemoteHtmlProps } from './RemoteHtmlRenderer';

export type { RemoteHtmlProps } from './RemoteHtmlRenderer';

/**
 * HTML from the newsroom or the feed service, drawn as native text and views: nothing in it is
 * ever run (no script, no event handler, no link action); nesting beyond a fixed depth is
 * flattened, and a document past a fixed size is cut, before the renderer sees it. (Phones hold all code in one bundle; the web fetches
 * the renderer on first use, see RemoteHtml.web.tsx.)
 */
export function RemoteHtml(props: RemoteHtmlProps) {
  return <RemoteHtmlRenderer {...props} />;
}

/** The phones' bundle holds the renderer already. */
export function preloadRemoteHtml(): void {}
