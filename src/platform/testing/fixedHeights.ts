import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A reading for screen tests: which texts would be cut on a phone whose reader has asked for
// larger text. The phones scale every text that allows it (sizes and line heights alike) and
// clip a view's children to its box, so a text inside a view of fixed height is cut as soon as
// its scaled lines no longer fit: a wrapping text whenever it takes one more line, a text kept
// to N lines when N scaled lines exceed the height.

/** The line height a text gets by default, as a share of its size (Android's fonts). */
const LINE = 1.2;
const DEFAULT_SIZE = 14;

export interface CutText {
  readonly text: string;
  readonly height: number;
  readonly needed: number | 'wraps';
}

/** The host component's name ('Text', 'View', 'RCTScrollView'), or none for a composite. */
const hostName = (node: ReactTestInstance): string | undefined =>
  typeof node.type === 'string' ? (node.type as string) : undefined;

const styleOf = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style as ViewStyle | TextStyle | undefined) ?? {};

const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** Every scalable text under `root` that a fixed height around it would cut at `fontScale`. */
export function textsCutByFixedHeights(root: ReactTestInstance, fontScale = 2): CutText[] {
  const cut: CutText[] = [];
  for (const node of root.findAll((n) => hostName(n) === 'Text')) {
    // Nested texts are laid out with their outermost text.
    if (node.parent !== null && hasTextAncestor(node)) continue;
    if (node.props.allowFontScaling === false) continue;
    const text = textOf(node).trim();
    if (text === '') continue;
    const style = styleOf(node) as TextStyle;
    const size = typeof style.fontSize === 'number' ? style.fontSize : DEFAULT_SIZE;
    const line = typeof style.lineHeight === 'number' ? style.lineHeight : size * LINE;
    const lines = node.props.numberOfLines as number | undefined;
    const needed = lines === undefined ? 'wraps' : line * fontScale * lines;
    for (let at = node.parent; at !== null && at !== root.parent; at = at.parent) {
      if (hostName(at) === 'RCTScrollView') break;
      if (hostName(at) === undefined) continue;
      const { height } = styleOf(at) as ViewStyle;
      if (typeof height !== 'number') continue;
      if (needed === 'wraps' || height < needed) cut.push({ text, height, needed });
      break;
    }
  }
  return cut;
}

function hasTextAncestor(node: ReactTestInstance): boolean {
  for (let at = node.parent; at !== null; at = at.parent) if (hostName(at) === 'Text') return true;
  return false;
}
