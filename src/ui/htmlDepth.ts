import { Parser } from 'htmlparser2';

// Remote HTML comes from the newsroom and the feed service as they stand. The HTML renderer walks
// the element tree recursively, so a document nesting a few thousand elements exhausts the stack
// and takes the whole page down; no real article comes near a few dozen levels.

/** Elements deeper than this are flattened into the element above: their text stays, in order. */
export const MAX_HTML_DEPTH = 32;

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

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The same HTML with no element deeper than `maxDepth`: an element that would open below it is
 * left out and its content goes on in the deepest element kept, so the text still reads in order.
 * The markup is parsed and written back (comments and doctypes are dropped), in one pass without
 * recursion, so any depth is handled.
 */
export function limitHtmlDepth(html: string, maxDepth: number = MAX_HTML_DEPTH): string {
  let out = '';
  // For each element open now: whether its tags are written.
  const open: boolean[] = [];
  let kept = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const write = kept < maxDepth && SAFE_NAME.test(name);
        open.push(write);
        if (!write) return;
        kept += 1;
        let tag = `<${name}`;
        for (const [key, value] of Object.entries(attributes)) {
          if (SAFE_NAME.test(key)) tag += ` ${key}="${escapeAttribute(value)}"`;
        }
        out += `${tag}>`;
      },
      ontext(text) {
        out += escapeText(text);
      },
      onclosetag(name) {
        const written = open.pop();
        if (!written) return;
        kept -= 1;
        if (!VOID_ELEMENTS.has(name)) out += `</${name}>`;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return out;
}
