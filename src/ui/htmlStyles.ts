import type { TextStyle, ViewStyle } from 'react-native';

/** A style given to an HTML element: its text properties reach the text inside it. */
export type MixedStyleDeclaration = TextStyle;

/** Styles per element name ("p", "li" …). */
export type MixedStyleRecord = Readonly<Partial<Record<string, MixedStyleDeclaration>>>;

/** The text size `em` lengths of the defaults count in when the base style names none. */
export const ROOT_FONT_SIZE = 14;

export const LINK_COLOUR = '#245dc1';
const RULE_GREY = '#CCC';
const INDENT = 30;

// What a browser's own style sheet gives these elements, in the units the pages were laid out
// with: `em` counts in the base text size, as it always has for these pages.
export function defaultStyles(em: number): MixedStyleRecord {
  const spaced = { marginTop: em, marginBottom: em };
  const heading = (size: number, margin: number): TextStyle => ({
    fontSize: size * em,
    marginTop: margin * em,
    marginBottom: margin * em,
    fontWeight: 'bold',
  });
  const bold: TextStyle = { fontWeight: 'bold' };
  const italic: TextStyle = { fontStyle: 'italic' };
  const struck: TextStyle = { textDecorationLine: 'line-through' };
  const mono: TextStyle = { fontFamily: 'monospace' };
  const indented = { ...spaced, marginLeft: INDENT, marginRight: INDENT };
  const cell: ViewStyle = { padding: 2, flex: 1 };
  return {
    p: spaced,
    h1: heading(2, 0.67),
    h2: heading(1.5, 0.83),
    h3: heading(1.17, 1),
    h4: heading(1, 1.33),
    h5: heading(0.83, 1.67),
    h6: heading(0.67, 2.33),
    ul: spaced,
    ol: spaced,
    dl: spaced,
    dd: { marginLeft: INDENT },
    dt: bold,
    blockquote: indented,
    // Pictures in a figure have always spanned the column: the figure sets them off by height only.
    figure: spaced,
    figcaption: { ...italic, textAlign: 'center' },
    pre: { ...mono, ...spaced },
    hr: {
      height: 1,
      width: '100%',
      backgroundColor: RULE_GREY,
      marginTop: em / 2,
      marginBottom: em / 2,
    },
    tr: { flexDirection: 'row' },
    td: cell,
    th: { ...cell, ...bold },
    a: { color: LINK_COLOUR, textDecorationLine: 'underline', textDecorationColor: LINK_COLOUR },
    strong: bold,
    b: bold,
    em: italic,
    i: italic,
    cite: italic,
    address: italic,
    u: { textDecorationLine: 'underline' },
    ins: { textDecorationLine: 'underline' },
    s: struck,
    strike: struck,
    del: struck,
    code: mono,
    kbd: mono,
    samp: mono,
    tt: mono,
    small: { fontSize: em * 0.83 },
    mark: { backgroundColor: 'yellow', color: 'black' },
  };
}

// The properties text takes from the element around it; the rest belong to the element's box.
const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
]);

/** A declaration cut in two: what its text inherits, and what its box takes. */
export function splitStyle(style: MixedStyleDeclaration | undefined): {
  readonly text: TextStyle;
  readonly box: ViewStyle;
} {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    if (value === undefined) continue;
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}
