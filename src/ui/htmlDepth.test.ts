/*
 * Runs limitHtmlDepth on shallow, badly quoted, very deep and unbalanced markup and compares what
 * it writes back. Input of a known depth comes from nested, and depthOf measures the output by
 * counting tags.
 */
import { limitHtmlDepth, MAX_HTML_DEPTH } from './htmlDepth';

const nested = (levels: number, inner = 'fond') =>
  `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

/**
 * Adds one at an opening tag, takes one off at a closing tag and keeps the peak. A void element
 * such as br has no closing tag and would leave the count too high, so measure markup without
 * them.
 */
const depthOf = (html: string) => {
  let depth = 0;
  let deepest = 0;
  for (const [, closing] of html.matchAll(/<(\/?)[a-z]/g)) {
    depth += closing ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
};

describe('limitHtmlDepth', () => {
  test.each([
    ['paragraphs and lists', '<p>Un <b>gras</b></p><ul><li>un</li><li>deux</li></ul>'],
    ['void elements', '<p>ligne<br>suivante<img src="a.png" alt="photo"></p>'],
    ['attributes', '<a href="https://example.org/?a=1&amp;b=&quot;2&quot;" class="x">lien</a>'],
    ['character references', '<p>L&#8217;État &amp; les &lt;régions&gt;&nbsp;!</p>'],
  ])('keeps shallow %s as they read', (_, html) => {
    const limited = limitHtmlDepth(html);
    // Written back once, the markup no longer changes: nothing was lost or re-encoded twice.
    expect(limitHtmlDepth(limited)).toBe(limited);
    // The parser decodes both references and they come back as plain characters, while &amp;, &lt;
    // and &gt; are escaped again and need no replacing here.
    expect(limited.replace(/<[^>]+>/g, '')).toBe(
      html
        .replace(/<[^>]+>/g, '')
        .replace('&#8217;', '’')
        .replace('&nbsp;', '\u00a0'),
    );
  });

  test('writes attribute values back quoted and escaped', () => {
    expect(limitHtmlDepth(`<a title='a "b" &amp; c'>x</a>`)).toBe(
      '<a title="a &quot;b&quot; &amp; c">x</a>',
    );
  });

  test('flattens what lies below the limit into the deepest kept element, text in order', () => {
    // Three divs and the section use up the limit of 4; the two inner divs and the b would open at
    // levels 5 to 7.
    const html = nested(3, `<section>avant ${nested(2, '<b>milieu</b>')} après</section>`);
    expect(limitHtmlDepth(html, 4)).toBe(
      '<div><div><div><section>avant milieu après</section></div></div></div>',
    );
  });

  test('a document of 5,000 levels comes back no deeper than the limit, with its text', () => {
    const limited = limitHtmlDepth(nested(5000, 'tout au fond'));
    expect(depthOf(limited)).toBe(MAX_HTML_DEPTH);
    expect(limited).toContain('tout au fond');
  });

  // The div closes the open p, the span has nothing to close, and the end of input closes both
  // divs.
  test('unclosed and stray tags end balanced', () => {
    const limited = limitHtmlDepth('<div><p>un<div>deux</span>');
    expect(limited).toBe('<div><p>un</p><div>deux</div></div>');
  });
});
