import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { boundHtml } from './htmlBounds';
import { type HtmlBlock, type HtmlRun, layoutHtml, MARKER_WIDTH } from './htmlLayout';
import { type MixedStyleDeclaration, type MixedStyleRecord, splitStyle } from './htmlStyles';

export type { MixedStyleDeclaration, MixedStyleRecord } from './htmlStyles';

export interface RemoteHtmlProps {
  /** An HTML fragment as the remote source sent it. */
  readonly html: string;
  /** The width the text lays out in (the page's, less its padding). */
  readonly contentWidth: number;
  /** Styles per element ("p", "li" …); every other element keeps the renderer's defaults. */
  readonly tagsStyles?: MixedStyleRecord;
  readonly baseStyle?: MixedStyleDeclaration;
}

/** The renderer behind RemoteHtml, in a module of its own so that the web loads it on first use. */
export default function RemoteHtmlRenderer({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
}: RemoteHtmlProps) {
  const blocks = useMemo(
    () => layoutHtml(boundHtml(html), { tagsStyles, baseStyle }),
    [html, tagsStyles, baseStyle],
  );
  // The base style's text properties reach every text; the rest is the whole body's box.
  const box = useMemo(() => splitStyle(baseStyle).box, [baseStyle]);
  return (
    <View style={box}>
      <Blocks blocks={blocks} width={contentWidth - horizontalSpace(box)} />
    </View>
  );
}

function Blocks({
  blocks,
  width,
}: {
  readonly blocks: readonly HtmlBlock[];
  readonly width: number;
}) {
  return blocks.map((block, index) => <Block key={index} block={block} width={width} />);
}

function Block({ block, width }: { readonly block: HtmlBlock; readonly width: number }) {
  switch (block.kind) {
    case 'text':
      return (
        <Text style={block.style} accessibilityRole={block.heading ? 'header' : undefined}>
          {block.runs.map((run, index) => (
            <Run key={index} run={run} />
          ))}
        </Text>
      );
    case 'image':
      return <Picture block={block} width={width} />;
    case 'box': {
      const inner = width - horizontalSpace(block.style);
      if (!block.marker) {
        return (
          <View style={block.style}>
            <Blocks blocks={block.children} width={inner} />
          </View>
        );
      }
      return (
        <View style={[styles.item, block.style]}>
          <Text
            style={[block.marker.style, styles.marker]}
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            {block.marker.text}
          </Text>
          <View style={styles.itemBody}>
            <Blocks blocks={block.children} width={inner - MARKER_WIDTH} />
          </View>
        </View>
      );
    }
  }
}

function Run({ run }: { readonly run: HtmlRun }) {
  // Links are drawn as links and nothing more: an address from outside is never opened.
  if (run.link) {
    return (
      <Text style={run.style} accessibilityRole="link">
        {run.text}
      </Text>
    );
  }
  return Object.keys(run.style).length === 0 ? run.text : <Text style={run.style}>{run.text}</Text>;
}

type ImageBlock = Extract<HtmlBlock, { kind: 'image' }>;

/** A picture at most as wide as the column, keeping its aspect. */
function Picture({ block, width }: { readonly block: ImageBlock; readonly width: number }) {
  const given = block.width !== undefined && block.height !== undefined;
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (given) return;
    let live = true;
    Image.getSize(
      block.uri,
      (w, h) => live && w > 0 && h > 0 && setNatural({ width: w, height: h }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [block.uri, given]);
  const size = given
    ? { width: block.width ?? 0, height: block.height ?? 0 }
    : natural && sized(block, natural);
  if (failed || !size || width <= 0) return null;
  const drawn = Math.min(width, size.width);
  return (
    <Image
      source={{ uri: block.uri }}
      style={{ width: drawn, height: (drawn * size.height) / size.width }}
      accessibilityLabel={block.alt}
      accessibilityRole={block.alt ? 'image' : 'none'}
      onError={() => setFailed(true)}
    />
  );
}

// One of the two given: it holds, and the picture's own aspect gives the other.
function sized(block: ImageBlock, natural: { width: number; height: number }) {
  const aspect = natural.width / natural.height;
  if (block.width !== undefined) return { width: block.width, height: block.width / aspect };
  if (block.height !== undefined) return { width: block.height * aspect, height: block.height };
  return natural;
}

const numeric = (value: unknown): number => (typeof value === 'number' ? value : 0);

const horizontalSpace = (style: ViewStyle): number =>
  numeric(style.marginLeft ?? style.marginHorizontal ?? style.margin) +
  numeric(style.marginRight ?? style.marginHorizontal ?? style.margin) +
  numeric(style.paddingLeft ?? style.paddingHorizontal ?? style.padding) +
  numeric(style.paddingRight ?? style.paddingHorizontal ?? style.padding);

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { width: MARKER_WIDTH, paddingRight: 4, textAlign: 'right', textDecorationLine: 'none' },
  itemBody: { flex: 1, flexShrink: 1 },
});
