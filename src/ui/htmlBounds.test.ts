/*
 * Feeds markup to boundHtml and compares what it writes back. Short documents are checked as exact
 * strings, mostly with one bound lowered so that a few elements or words reach it. Huge ones run
 * against the real HTML_BOUNDS and are only measured, through the small regex helpers below, which
 * count tags and text without a parser of their own.
 */
import { boundHtml, CUT_MARK, HTML_BOUNDS, type HtmlBounds } from './htmlBounds';

const nested = (levels: number, inner = 'fond') =>
  `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

/**
 * Adds one per opening tag and takes one off per closing tag, so it holds only for lowercase,
 * paired tags: a br would never be taken off again.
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

const elementsOf = (html: string) => html.match(/<[a-z]/g)?.length ?? 0;
const textOf = (html: string) => html.replace(/<[^>]+>/g, '');
const CUT = `<p>${CUT_MARK}</p>`;
/**
 * Bounds left out keep their real values, far above these short documents, so only the lowered one
 * can act.
 */
const small = (change: Partial<HtmlBounds>): HtmlBounds => ({ ...HTML_BOUNDS, ...change });

describe('boundHtml', () => {
  test.each([
    ['paragraphs and lists', '<p>Un <b>gras</b></p><ul><li>un</li><li>deux</li></ul>'],
    ['void elements', '<p>ligne<br>suivante<img src="a.png" alt="photo"></p>'],
    ['attributes', '<a href="https://example.org/?a=1&amp;b=&quot;2&quot;" class="x">lien</a>'],
    ['character references', '<p>L&#8217;État &amp; les &lt;régions&gt;&nbsp;!</p>'],
  ])('keeps shallow %s as they read', (_, html) => {
    const limited = boundHtml(html);
    // Written back once, the markup no longer changes: nothing was lost or re-encoded twice.
    expect(boundHtml(limited)).toBe(limited);
    // The expected text decodes just these two references, since &amp;, &lt; and &gt; are escaped
    // again on the way out.
    expect(limited.replace(/<[^>]+>/g, '')).toBe(
      html
        .replace(/<[^>]+>/g, '')
        .replace('&#8217;', '’')
        .replace('&nbsp;', '\u00a0'),
    );
  });

  test('writes attribute values back quoted and escaped', () => {
    expect(boundHtml(`<a title='a "b" &amp; c'>x</a>`)).toBe(
      '<a title="a &quot;b&quot; &amp; c">x</a>',
    );
  });

  // Text is cut at the last blank only if that lies past half the room: 20 characters end at "voté
  // le", the blank at index 17 is beyond 10, so "le" goes. An element is refused once a bound is
  // already reached, which is why "été" fills a bound of 3 and the next paragraph becomes the cut,
  // while 13 characters with nothing after them stay whole.
  test.each<[string, string, Partial<HtmlBounds>, string]>([
    [
      'flattens what lies below the depth into the deepest kept element, text in order',
      nested(3, `<section>avant ${nested(2, '<b>milieu</b>')} après</section>`),
      { maxDepth: 4 },
      '<div><div><div><section>avant milieu après</section></div></div></div>',
    ],
    [
      'ends unclosed and stray tags balanced',
      '<div><p>un<div>deux</span>',
      {},
      '<div><p>un</p><div>deux</div></div>',
    ],
    [
      'keeps a document of exactly the element bound whole',
      '<ul><li>un</li><li>deux</li></ul>',
      { maxElements: 3 },
      '<ul><li>un</li><li>deux</li></ul>',
    ],
    [
      'cuts at the element past the bound, closing what is open, then marks the cut',
      '<ul><li>un</li><li>deux</li><li>trois</li></ul><p>fin</p>',
      { maxElements: 3 },
      `<ul><li>un</li><li>deux</li></ul>${CUT}`,
    ],
    [
      'does not count flattened elements against the bound',
      '<div><div><b>un</b> <i>deux</i></div></div><p>trois</p>',
      { maxDepth: 1, maxElements: 2 },
      '<div>un deux</div><p>trois</p>',
    ],
    [
      'cuts text past the character bound between words',
      '<p>Le conseil a voté le budget ce matin.</p><p>Suite</p>',
      { maxCharacters: 20 },
      `<p>Le conseil a voté</p>${CUT}`,
    ],
    [
      'cuts a word with no blank near the bound where the bound falls',
      '<p>anticonstitutionnellement</p>',
      { maxCharacters: 10 },
      `<p>anticonsti</p>${CUT}`,
    ],
    [
      'never cuts a character written as two code units in half',
      '<p>abc😀def</p>',
      { maxCharacters: 4 },
      `<p>abc</p>${CUT}`,
    ],
    [
      'keeps text of exactly the character bound whole',
      '<p>douze lettres</p>',
      { maxCharacters: 13 },
      '<p>douze lettres</p>',
    ],
    [
      'counts characters as read, references decoded',
      '<p>&eacute;t&eacute;</p><p>hiver</p>',
      { maxCharacters: 3 },
      `<p>été</p>${CUT}`,
    ],
    [
      'closes void and open elements at a cut inside them',
      '<div><p>un<br>deux trois quatre</p></div>',
      { maxCharacters: 9 },
      `<div><p>un<br>deux</p></div>${CUT}`,
    ],
  ])('%s', (_, html, bounds, expected) => {
    expect(boundHtml(html, small(bounds))).toBe(expected);
  });

  test('a document of 5,000 levels comes back no deeper than the bound, with its text', () => {
    const limited = boundHtml(nested(5000, 'tout au fond'));
    // Exactly the bound, not merely below it: flattening must start no earlier than needed.
    expect(depthOf(limited)).toBe(HTML_BOUNDS.maxDepth);
    expect(limited).toContain('tout au fond');
  });

  // The list stops on the element bound, after 1,499 items and their ul. The other two stop on
  // characters: at 44 a paragraph, 60,000 is passed in the 1,364th, before 1,500 elements are
  // written.
  test.each([
    ['100,000 list items', `<ul>${'<li>Un élément de la liste</li>'.repeat(100_000)}</ul>`],
    ['1 MB of paragraphs', '<p>Un paragraphe de démonstration, assez long. </p>'.repeat(22_000)],
    ['one paragraph of 1 MB', `<p>${'mot '.repeat(250_000)}</p>`],
  ])('%s come back within the bounds, marked as cut', (_, html) => {
    const limited = boundHtml(html);
    // The extra one is the paragraph added at the cut, which is not counted against the bound; its
    // mark is likewise the extra character below.
    expect(elementsOf(limited)).toBeLessThanOrEqual(HTML_BOUNDS.maxElements + 1);
    expect(textOf(limited).length).toBeLessThanOrEqual(HTML_BOUNDS.maxCharacters + 1);
    expect(limited.endsWith(CUT)).toBe(true);
  });
});
