/*
 * Lays out small HTML fragments and compares the resulting blocks. Structure and whitespace are
 * checked through outline, which turns the block tree into one line of text, while styles, links
 * and markers are checked on the blocks or runs themselves. Each case calls layoutHtml afresh, so
 * no state passes from one to the next. Expected sizes and margins follow from the base text size,
 * which is 14 unless a case sets another.
 */
import { type HtmlBlock, type HtmlRun, layoutHtml } from './htmlLayout';
import { LINK_COLOUR } from './htmlStyles';

/** The blocks as one line: boxes with their children, paragraphs as quoted text. */
const outline = (blocks: readonly HtmlBlock[]): string =>
  blocks
    .map((block) => {
      // Joining the runs hides where one style ends and the next begins; the run styles have a
      // test of their own. JSON quoting shows a line break as \n, which is why the expected
      // strings hold a doubled backslash.
      if (block.kind === 'text') return JSON.stringify(block.runs.map((r) => r.text).join(''));
      // A picture without size attributes prints as undefinedxundefined, so a missing size shows
      // up in the expected text.
      if (block.kind === 'image') return `img(${block.uri} ${block.width}x${block.height})`;
      const marker = block.marker ? `[${block.marker.text}]` : '';
      return `${block.tag}${marker}(${outline(block.children)})`;
    })
    .join(' ');

/**
 * Walks the boxes depth first, so the runs come out in reading order; pictures hold no text and
 * add nothing.
 */
const runsOf = (blocks: readonly HtmlBlock[]): HtmlRun[] =>
  blocks.flatMap((block) =>
    block.kind === 'text' ? [...block.runs] : block.kind === 'box' ? runsOf(block.children) : [],
  );
const runs = (html: string) => runsOf(layoutHtml(html));

/**
 * Narrows the first block to a box so that its style can be read, and names the fragment when the
 * layout gives something else.
 */
const firstBox = (html: string) => {
  const block = layoutHtml(html)[0];
  if (block?.kind !== 'box') throw new Error(`no box first in ${html}`);
  return block;
};

describe('layoutHtml', () => {
  // In the line break case, the break trims the space after "un", the spaces before "deux" shrink
  // to one and are dropped as a line start, and the last break goes when the paragraph closes.
  test.each([
    ['runs of spaces and line breaks', '<p>un  \n\t deux\n\ntrois</p>', '"un deux trois"'],
    ['spaces at both edges of a block', '<p>\n   texte   \n</p>', '"texte"'],
    ['a space across inline elements', '<p>un <b> deux</b> <i> trois </i></p>', '"un deux trois"'],
    ['whitespace between blocks', '<p>a</p>\n   \n<p>b</p>', 'p("a") p("b")'],
    ['no-break spaces kept', '<p>5&nbsp;%&nbsp;;</p>', '"5\u00a0%\u00a0;"'],
    ['entities decoded', '<p>&laquo;&#8217;&amp;&lt;b&gt;&raquo;</p>', '"«’&<b>»"'],
    ['a line break, no space around it', '<p>un <br>  deux<br></p>', '"un\\ndeux"'],
    ['two breaks leave a blank line', '<p>un<br><br>deux</p>', '"un\\n\\ndeux"'],
    ['pre keeps its spaces, less its first line break', '<pre>\n  a  b\n c</pre>', '"  a  b\\n c"'],
  ])('whitespace: %s', (_, html, expected) => {
    const blocks = layoutHtml(html);
    // A lone box is unwrapped so that the one-paragraph cases list just their text; with two
    // blocks the boxes stay, as in p("a") p("b").
    const drawn = blocks.length === 1 && blocks[0]?.kind === 'box' ? blocks[0].children : blocks;
    expect(outline(drawn)).toBe(expected);
  });

  // Bulleted and numbered lists count their levels apart: a ul directly inside an ol is still at
  // level 0 and gets the first bullet, and the ul inside that one gets the second. A picture
  // inside a span closes the paragraph before it, so the text after it starts a new one with its
  // leading space dropped.
  test.each([
    ['bare text', 'texte seul', '"texte seul"'],
    [
      'headings and paragraphs',
      '<h2>Titre</h2><p>Texte</p><h6>Petit</h6>',
      'h2("Titre") p("Texte") h6("Petit")',
    ],
    ['a bulleted list', '<ul><li>un</li><li>deux</li></ul>', 'ul(li[•]("un") li[•]("deux"))'],
    [
      'a numbered list from its start',
      '<ol start="4"><li>quatre</li><li>cinq</li></ol>',
      'ol(li[4.]("quatre") li[5.]("cinq"))',
    ],
    [
      'nested lists, each counting on its own',
      '<ol><li>a<ul><li>b<ul><li>c</li></ul></li></ul></li><li>d</li></ol>',
      'ol(li[1.]("a" ul(li[•]("b" ul(li[◦]("c"))))) li[2.]("d"))',
    ],
    [
      'a quote holding paragraphs',
      '<blockquote><p>un</p><p>deux</p></blockquote>',
      'blockquote(p("un") p("deux"))',
    ],
    [
      'a figure with its picture and caption',
      '<figure><img src="https://a.example/p.jpg" width="800" height="600"><figcaption>Légende</figcaption></figure>',
      'figure(img(https://a.example/p.jpg 800x600) figcaption("Légende"))',
    ],
    [
      'a block inside inline text splits the paragraph',
      '<p>avant <span>dedans <img src="http://a.example/p.png"> après</span></p>',
      'p("avant dedans" img(http://a.example/p.png undefinedxundefined) "après")',
    ],
    [
      'a table as rows of cells',
      '<table><tr><th>A</th><td>1</td><td></td></tr></table>',
      'table(tr(th("A") td("1") td()))',
    ],
    [
      'unknown elements draw their children',
      '<x-note><q>dit</q> <foo>ceci</foo></x-note>',
      '"dit ceci"',
    ],
    [
      'scripts, styles, frames and objects draw nothing',
      '<p>a</p><script>alert(1)</script><style>p{}</style><iframe src="https://x.example"></iframe><object><p>b</p></object><video><p>c</p></video>',
      'p("a")',
    ],
    ['empty blocks draw nothing', '<p></p><div> </div><p>a</p>', 'p("a")'],
    ['a rule stays', '<p>a</p><hr><p>b</p>', 'p("a") hr() p("b")'],
    [
      'pictures from other schemes are left out',
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="/rel.png"><img>',
      '',
    ],
  ])('structure: %s', (_, html, expected) => {
    expect(outline(layoutHtml(html))).toBe(expected);
  });

  test('inline elements style their runs, and a link is marked wherever it is nested', () => {
    const drawn = runs(
      '<p>a <strong>gras <em>et italique</em></strong> <a href="javascript:x()">lien <b>gras</b></a> <a>ancre</a></p>',
    );
    // Neighbouring runs with equal style and link flag are merged. That is why the space after the
    // link and the word "ancre" form one run: an anchor without an address adds neither style nor
    // flag.
    expect(drawn.map((run) => [run.text, run.style, run.link])).toEqual([
      ['a ', {}, false],
      ['gras ', { fontWeight: 'bold' }, false],
      ['et italique', { fontWeight: 'bold', fontStyle: 'italic' }, false],
      [' ', {}, false],
      ['lien ', expect.objectContaining({ color: LINK_COLOUR }), true],
      ['gras', expect.objectContaining({ color: LINK_COLOUR, fontWeight: 'bold' }), true],
      // Without an address an anchor is plain text, as in a browser.
      [' ancre', {}, false],
    ]);
  });

  test("the pages' styles win over the defaults, and text styles reach the text inside", () => {
    const tagsStyles = { p: { fontSize: 23, fontWeight: '500' }, li: { fontSize: 23 } } as const;
    const blocks = layoutHtml('<p>texte</p><ul><li><p>dans un paragraphe</p></li></ul>', {
      tagsStyles,
      baseStyle: { fontFamily: 'Nunito', color: 'black' },
    });
    const [p, ul] = blocks;
    // The page's style for p names no margins, so the default ones of 14 remain beside its font
    // size.
    expect(p).toMatchObject({
      kind: 'box',
      style: { marginTop: 14, marginBottom: 14 },
      children: [
        {
          kind: 'text',
          style: { fontFamily: 'Nunito', color: 'black', fontSize: 23, fontWeight: '500' },
        },
      ],
    });
    // The box takes the margins, never the text's properties.
    expect(p?.kind === 'box' && 'fontSize' in p.style).toBe(false);
    // The size of 23 set on li goes to the text inside the item, while the marker takes the text
    // style around the item, still at 14.
    expect(ul).toMatchObject({
      children: [
        {
          tag: 'li',
          // The marker in the list's text, as the item's own size never reached it.
          marker: { text: '•', style: { fontSize: 14, fontFamily: 'Nunito' } },
          children: [{ tag: 'p', children: [{ style: { fontSize: 23, fontWeight: '500' } }] }],
        },
      ],
    });
  });

  test('default sizes count in the base text size; headings are marked as such', () => {
    // The margin counts in the base size of 14, not in the heading's own 28, so it is 14 * 0.67
    // and not twice that.
    expect(firstBox('<h1>t</h1>').style).toEqual({ marginTop: 14 * 0.67, marginBottom: 14 * 0.67 });
    // With a base of 20 the heading's text is 2 * 20 = 40, while its margin is 20 * 0.67.
    const big = layoutHtml('<h1>t</h1><p>p</p>', { baseStyle: { fontSize: 20 } });
    expect(big).toMatchObject([
      {
        style: { marginTop: 20 * 0.67 },
        children: [{ style: { fontSize: 40, fontWeight: 'bold' }, heading: true }],
      },
      { style: { marginTop: 20 }, children: [{ style: { fontSize: 20 }, heading: false }] },
    ]);
  });

  test('a list closing a list item keeps no margin at that end', () => {
    const [outer] = layoutHtml('<ul><li>a<ol><li>b</li></ol></li></ul>');
    const item = outer?.kind === 'box' ? outer.children[0] : undefined;
    const inner = item?.kind === 'box' ? item.children[1] : undefined;
    // The inner list comes after the text "a", so it is last in its item but not first: the bottom
    // margin becomes 0 and the top one stays. The outer list sits in no item and keeps both.
    expect(inner).toMatchObject({ tag: 'ol', style: { marginTop: 14, marginBottom: 0 } });
    expect(outer).toMatchObject({ style: { marginTop: 14, marginBottom: 14 } });
  });

  test('a block inside an inline element reads in its style', () => {
    // The b makes no box. Its bold is merged into the text style of the p inside it, so it is
    // found on the paragraph and not on a run.
    expect(layoutHtml('<b><p>gras</p></b>')).toMatchObject([
      { tag: 'p', children: [{ style: { fontWeight: 'bold' } }] },
    ]);
  });
});
