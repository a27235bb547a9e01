import { Parser } from 'htmlparser2';

// Remote HTML comes from the newsroom and the feed service as they stand, and what it may cost
// the page is bounded here, before the renderer sees it. Depth: the renderer walks the element
// tree recursively, so a document nesting a few thousand elements exhausts the stack and takes
// the whole page down. Size: the renderer lays out every element in one go, so a body of a
// hundred thousand list items freezes the page for tens of seconds and its close as long again.
// No real article comes near a few dozen levels, a few hundred elements or the characters below.

export interface HtmlBounds {
  /** Elements deeper than this are flattened into the element above: their text stays, in order. */
  readonly maxDepth: number;
  /** Past this many elements written, the rest of the document is cut. */
  readonly maxElements: number;
  /** Past this many characters of text written, the rest of the document is cut. */
  readonly maxCharacters: number;
}

export const HTML_BOUNDS: HtmlBounds = { maxDepth: 32, maxElements: 1500, maxCharacters: 60_000 };

/** What stands where a document was cut, in a paragraph of its own so that it always shows. */
export const CUT_MARK = '…';

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Names the tokenizer can hand over that would change the markup if written back as they are.
const SAFE_NAME = /^[a-z][^\s"'<>/=]*$/i;

// The parser is fed this much at a time, so that a cut document is not read to its end.
const CHUNK = 16_384;

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The same HTML within `bounds`: no element deeper than `maxDepth` (an element that would open
 * below it is left out and its content goes on in the deepest element kept, so the text still
 * reads in order), and nothing past `maxElements` elements or `maxCharacters` characters of text:
 * there the open elements are closed and a paragraph holding CUT_MARK ends the document. The
 * markup is parsed and written back (comments and doctypes are dropped), in one pass without
 * recursion, so any depth is handled.
 */
export function boundHtml(html: string, bounds: HtmlBounds = HTML_BOUNDS): string {
  let out = '';
  // For each element open now: its name when its tags are written, undefined when flattened.
  const open: (string | undefined)[] = [];
  let kept = 0;
  let elements = 0;
  let characters = 0;
  let cut = false;

  const cutHere = () => {
    cut = true;
    for (let i = open.length - 1; i >= 0; i -= 1) {
      const name = open[i];
      if (name !== undefined && !VOID_ELEMENTS.has(name)) out += `</${name}>`;
    }
    open.length = 0;
    out += `<p>${CUT_MARK}</p>`;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (cut) return;
        const write = kept < bounds.maxDepth && SAFE_NAME.test(name);
        if (write && (elements >= bounds.maxElements || characters >= bounds.maxCharacters)) {
          cutHere();
          return;
        }
        open.push(write ? name : undefined);
        if (!write) return;
        kept += 1;
        elements += 1;
        let tag = `<${name}`;
        for (const [key, value] of Object.entries(attributes)) {
          if (SAFE_NAME.test(key)) tag += ` ${key}="${escapeAttribute(value)}"`;
        }
        out += `${tag}>`;
      },
      ontext(text) {
        if (cut) return;
        const room = bounds.maxCharacters - characters;
        if (text.length <= room) {
          characters += text.length;
          out += escapeText(text);
          return;
        }
        // Cut between words where there is one near the end of the room left.
        let part = text.slice(0, room);
        const blank = part.search(/\s\S*$/);
        if (blank > room / 2) part = part.slice(0, blank);
        // Never half of a character written as two code units.
        else if (/[\uD800-\uDBFF]$/.test(part)) part = part.slice(0, -1);
        out += escapeText(part);
        cutHere();
      },
      onclosetag(name) {
        if (cut) return;
        const written = open.pop();
        if (written === undefined) return;
        kept -= 1;
        if (!VOID_ELEMENTS.has(name)) out += `</${name}>`;
      },
    },
    { decodeEntities: true },
  );
  for (let at = 0; at < html.length && !cut; at += CHUNK) parser.write(html.slice(at, at + CHUNK));
  if (!cut) parser.end();
  return out;
}
