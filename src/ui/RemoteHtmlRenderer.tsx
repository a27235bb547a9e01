import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';

import { boundHtml } from './htmlBounds';
import { NUNITO } from './typography';

export interface RemoteHtmlProps {
  /** An HTML fragment as the remote source sent it. */
  readonly html: string;
  /** The width the text lays out in (the page's, less its padding). */
  readonly contentWidth: number;
  /** Styles per element ("p", "li" …); every other element keeps the renderer's defaults. */
  readonly tagsStyles?: MixedStyleRecord;
  readonly baseStyle?: MixedStyleDeclaration;
}

const SYSTEM_FONTS = [...defaultSystemFonts, NUNITO];
// Links keep the renderer's look but open nothing: without this the renderer hands every href,
// "javascript:" ones included, to the platform's URL opener.
const RENDERERS_PROPS = { a: { onPress: () => undefined } };

/** The renderer behind RemoteHtml, in a module of its own so that the web loads it on first use. */
export default function RemoteHtmlRenderer({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
}: RemoteHtmlProps) {
  const source = useMemo(() => ({ html: boundHtml(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
