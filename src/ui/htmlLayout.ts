import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import type { TextStyle, ViewStyle } from 'react-native';

import {
  defaultStyles,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  ROOT_FONT_SIZE,
  splitStyle,
} from './htmlStyles';

// Remote HTML turned into what the page draws: boxes holding boxes, paragraphs of styled text
// runs, pictures and rules. Whitespace is collapsed here as a browser collapses it, since the
// native text views keep every space and line break they are given.

/** A stretch of text with the style of the inline elements around it (relative to its paragraph). */
export interface HtmlRun {
  readonly text: string;
  readonly style: TextStyle;
  /** Inside an `a` with an address: drawn as a link, opening nothing. */
  readonly link: boolean;
}

export type HtmlBlock =
  | {
      readonly kind: 'text';
      readonly runs: readonly HtmlRun[];
      readonly style: TextStyle;
      readonly heading: boolean;
    }
  | {
      readonly kind: 'box';
      readonly tag: string;
      readonly style: ViewStyle;
      readonly children: readonly HtmlBlock[];
      /** A list item's bullet or number, drawn in a column of its own before the item. */
      readonly marker?: { readonly text: string; readonly style: TextStyle };
    }
  | {
      readonly kind: 'image';
      readonly uri: string;
      /** From the element's attributes; the picture's own size is read when these are missing. */
      readonly width?: number;
      readonly height?: number;
      readonly alt?: string;
    };

export interface HtmlLayoutOptions {
  readonly tagsStyles?: MixedStyleRecord;
  readonly baseStyle?: MixedStyleDeclaration;
}

/** The width of the column a list item's marker stands in. */
export const MARKER_WIDTH = 30;

// Never drawn, nor anything inside them: code, metadata, players and form controls.
const HIDDEN = new Set([
  'script',
  'style',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'param',
  'applet',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'map',
  'area',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'colgroup',
  'col',
]);

const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'center',
  'dd',
  'details',
  'dialog',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'html',
  'legend',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'picture',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// Boxes drawn even with nothing inside: a rule, a list item's marker, a table's cells.
const KEPT_EMPTY = new Set(['hr', 'li', 'td', 'th']);

const BULLETS = ['•', '◦', '▪'] as const;

// The whitespace CSS collapses; a no-break space is not part of it.
const COLLAPSIBLE = /[ \t\n\r\f]+/g;

const SAFE_SOURCE = /^https?:\/\//i;

interface ListContext {
  readonly ordered: boolean;
  /** How many lists of the same kind hold this one. */
  readonly level: number;
  next: number;
}

interface Context {
  /** Text style of the paragraphs the flow makes, inherited from the blocks around them. */
  readonly text: TextStyle;
  /** Style of the inline elements open around this point, relative to the paragraph. */
  readonly inline: TextStyle;
  readonly link: boolean;
  readonly pre: boolean;
  readonly list?: ListContext;
  readonly ulLevel: number;
  readonly olLevel: number;
}

/** What a container is filling: its blocks, and the paragraph that its inline content builds. */
class Flow {
  readonly blocks: HtmlBlock[] = [];
  private runs: HtmlRun[] = [];
  // At the start of a line, or just after a space: a space that comes now is not drawn.
  private spaced = true;

  constructor(
    private readonly text: TextStyle,
    private readonly heading: boolean,
  ) {}

  isHeading(): boolean {
    return this.heading;
  }

  addText(data: string, context: Context) {
    let text = data;
    if (!context.pre) {
      text = text.replace(COLLAPSIBLE, ' ');
      if (this.spaced && text.startsWith(' ')) text = text.slice(1);
      if (text === '') return;
      this.spaced = text.endsWith(' ');
    } else {
      if (text === '') return;
      this.spaced = false;
    }
    this.append(text, context);
  }

  addBreak(context: Context) {
    this.trimEnd();
    this.append('\n', context);
    this.spaced = true;
  }

  addBlock(block: HtmlBlock) {
    this.close();
    this.blocks.push(block);
  }

  /** Ends the paragraph in progress, its trailing space and final line break dropped. */
  close() {
    this.trimEnd();
    const last = this.runs.at(-1);
    if (last?.text.endsWith('\n')) this.replaceLast(last.text.slice(0, -1));
    const runs = this.runs.filter((run) => run.text !== '');
    if (runs.length > 0) {
      this.blocks.push({ kind: 'text', runs, style: this.text, heading: this.heading });
    }
    this.runs = [];
    this.spaced = true;
  }

  private append(text: string, context: Context) {
    const last = this.runs.at(-1);
    if (last && last.link === context.link && sameStyle(last.style, context.inline)) {
      this.replaceLast(last.text + text);
    } else {
      this.runs.push({ text, style: context.inline, link: context.link });
    }
  }

  private trimEnd() {
    for (let i = this.runs.length - 1; i >= 0; i -= 1) {
      const run = this.runs[i];
      if (!run || run.text === '') continue;
      if (run.text.endsWith(' ')) this.runs[i] = { ...run, text: run.text.slice(0, -1) };
      return;
    }
  }

  private replaceLast(text: string) {
    const last = this.runs.at(-1);
    if (last) this.runs[this.runs.length - 1] = { ...last, text };
  }
}

const sameStyle = (a: TextStyle, b: TextStyle): boolean => {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof TextStyle)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

const numberAttribute = (value: string | undefined): number | undefined => {
  if (value === undefined) return undefined;
  const number = Number.parseFloat(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

const isList = (block: HtmlBlock | undefined): block is Extract<HtmlBlock, { kind: 'box' }> =>
  block?.kind === 'box' && (block.tag === 'ul' || block.tag === 'ol');

// A list opening or closing a list item sits against the item's own text: the margins it has
// elsewhere would leave a gap inside the outer list.
function withoutOuterListMargins(blocks: HtmlBlock[]): HtmlBlock[] {
  const out = [...blocks];
  const first = out[0];
  if (isList(first)) out[0] = { ...first, style: { ...first.style, marginTop: 0 } };
  const last = out.at(-1);
  if (isList(last)) out[out.length - 1] = { ...last, style: { ...last.style, marginBottom: 0 } };
  return out;
}

/** The blocks an HTML fragment draws, with the pages' styles over the elements' defaults. */
export function layoutHtml(html: string, options: HtmlLayoutOptions = {}): HtmlBlock[] {
  const base = splitStyle(options.baseStyle);
  const em = typeof base.text.fontSize === 'number' ? base.text.fontSize : ROOT_FONT_SIZE;
  const defaults = defaultStyles(em);
  const styleOf = (tag: string, node: Element): MixedStyleDeclaration => ({
    // An anchor without an address is no link, and looks like the text around it.
    ...(tag === 'a' && typeof node.attribs.href !== 'string' ? undefined : defaults[tag]),
    ...options.tagsStyles?.[tag],
  });

  const walk = (nodes: readonly ChildNode[], flow: Flow, context: Context) => {
    for (const node of nodes) {
      if (node.type === 'text') flow.addText(node.data, context);
      else if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
        element(node, flow, context);
      }
    }
  };

  const element = (node: Element, flow: Flow, context: Context) => {
    const tag = node.name.toLowerCase();
    if (HIDDEN.has(tag)) return;
    if (tag === 'br') {
      flow.addBreak(context);
      return;
    }
    if (tag === 'img') {
      const uri = node.attribs.src?.trim() ?? '';
      if (!SAFE_SOURCE.test(uri)) return;
      flow.addBlock({
        kind: 'image',
        uri,
        width: numberAttribute(node.attribs.width),
        height: numberAttribute(node.attribs.height),
        alt: node.attribs.alt || undefined,
      });
      return;
    }
    const own = splitStyle(styleOf(tag, node));
    if (!BLOCKS.has(tag)) {
      const { backgroundColor } = own.box;
      const inline = {
        ...context.inline,
        ...own.text,
        ...(backgroundColor ? { backgroundColor } : {}),
      };
      const link = context.link || (tag === 'a' && typeof node.attribs.href === 'string');
      walk(node.children, flow, { ...context, inline, link });
      return;
    }
    // A block inside inline elements still reads in their style, as CSS inherits it.
    const text = { ...context.text, ...context.inline, ...own.text };
    const inner = new Flow(text, HEADINGS.has(tag) || flow.isHeading());
    let list = context.list;
    let { ulLevel, olLevel } = context;
    if (tag === 'ul' || tag === 'menu') {
      list = { ordered: false, level: ulLevel, next: 1 };
      ulLevel += 1;
    } else if (tag === 'ol') {
      list = { ordered: true, level: olLevel, next: numberAttribute(node.attribs.start) ?? 1 };
      olLevel += 1;
    }
    let pre = context.pre || tag === 'pre';
    if (tag === 'pre') {
      // As in a browser, the line break right after the opening tag is not content.
      const first = node.children[0];
      if (first?.type === 'text' && first.data.startsWith('\n')) {
        first.data = first.data.slice(1);
      }
      pre = true;
    }
    walk(node.children, inner, {
      text,
      inline: {},
      link: context.link,
      pre,
      list: tag === 'li' ? undefined : list,
      ulLevel,
      olLevel,
    });
    inner.close();
    let marker: { text: string; style: TextStyle } | undefined;
    let children = inner.blocks;
    if (tag === 'li') {
      const list = context.list;
      const markerText = !list
        ? BULLETS[0]
        : list.ordered
          ? `${list.next}.`
          : (BULLETS[Math.min(list.level, BULLETS.length - 1)] ?? BULLETS[0]);
      if (list) list.next += 1;
      // The marker takes the list's text style, not the item's.
      marker = { text: markerText, style: context.text };
      children = withoutOuterListMargins(children);
    }
    if (inner.blocks.length === 0 && !KEPT_EMPTY.has(tag)) return;
    flow.addBlock({ kind: 'box', tag, style: own.box, children, marker });
  };

  const rootText: TextStyle = { fontSize: ROOT_FONT_SIZE, ...base.text };
  const root = new Flow(rootText, false);
  walk(parseDocument(html).children, root, {
    text: rootText,
    inline: {},
    link: false,
    pre: false,
    ulLevel: 0,
    olLevel: 0,
  });
  root.close();
  return root.blocks;
}
