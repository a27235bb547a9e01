// The ZEL identity: its colours and the wordmark, drawn from plain shapes so that it belongs to no
// typeface. The L doubles as the corner of a broadcast sign: a dot and two waves sit in its angle.

export const RED = '#E30613';
export const DEEP_RED = '#C70000';
export const DARK_RED = '#8E0008';
export const BLACK = '#111111';
export const WHITE = '#FFFFFF';

/** Letter geometry in units of a cap height of 100. */
const STROKE = 24;
const Z_WIDTH = 80;
const Z_DIAGONAL = 34;
const E_LEFT = 92;
const E_WIDTH = 62;
const E_MIDDLE = 54;
const L_LEFT = E_LEFT + E_WIDTH + 12;
const L_CORNER_X = L_LEFT + STROKE;
const L_CORNER_Y = 100 - STROKE;
const WAVE_GAP = 7;
const WAVE_WIDTH = 11;
const WAVE_RADII = [25, 47] as const;
const DOT_RADIUS = 8;
const DOT_OFFSET = 6;
const L_FOOT = L_CORNER_X + WAVE_GAP + (WAVE_RADII[1] + WAVE_WIDTH / 2);

export const WORDMARK_WIDTH = L_FOOT;
export const WORDMARK_HEIGHT = 100;

const polygon = (points: readonly (readonly [number, number])[]): string =>
  `M${points.map(([x, y]) => `${x} ${y}`).join(' L')} Z`;

/** The three letters as one path, in wordmark units. */
export function lettersPath(): string {
  const s = STROKE;
  const z = polygon([
    [0, 0],
    [Z_WIDTH, 0],
    [Z_WIDTH, s],
    [Z_DIAGONAL, 100 - s],
    [Z_WIDTH, 100 - s],
    [Z_WIDTH, 100],
    [0, 100],
    [0, 100 - s],
    [Z_WIDTH - Z_DIAGONAL, s],
    [0, s],
  ]);
  const x = E_LEFT;
  const e = polygon([
    [x, 0],
    [x + E_WIDTH, 0],
    [x + E_WIDTH, s],
    [x + s, s],
    [x + s, 38],
    [x + E_MIDDLE, 38],
    [x + E_MIDDLE, 62],
    [x + s, 62],
    [x + s, 100 - s],
    [x + E_WIDTH, 100 - s],
    [x + E_WIDTH, 100],
    [x, 100],
  ]);
  const l = polygon([
    [L_LEFT, 0],
    [L_CORNER_X, 0],
    [L_CORNER_X, L_CORNER_Y],
    [L_FOOT, L_CORNER_Y],
    [L_FOOT, 100],
    [L_LEFT, 100],
  ]);
  return `${z} ${e} ${l}`;
}

/** Centre of the broadcast sign, in wordmark units. */
const SIGN_X = L_CORNER_X + WAVE_GAP;
const SIGN_Y = L_CORNER_Y - WAVE_GAP;

export interface SignParts {
  readonly dot: string;
  readonly waves: readonly string[];
}

/** The dot and the two quarter-circle waves of the sign, each a path in wordmark units. */
export function signParts(): SignParts {
  const dot = `M${SIGN_X + DOT_OFFSET - DOT_RADIUS} ${SIGN_Y - DOT_OFFSET} a${DOT_RADIUS} ${DOT_RADIUS} 0 1 0 ${2 * DOT_RADIUS} 0 a${DOT_RADIUS} ${DOT_RADIUS} 0 1 0 ${-2 * DOT_RADIUS} 0`;
  const waves = WAVE_RADII.map((radius) => {
    const outer = radius + WAVE_WIDTH / 2;
    const inner = radius - WAVE_WIDTH / 2;
    return (
      `M${SIGN_X} ${SIGN_Y - outer} A${outer} ${outer} 0 0 1 ${SIGN_X + outer} ${SIGN_Y}` +
      ` L${SIGN_X + inner} ${SIGN_Y} A${inner} ${inner} 0 0 0 ${SIGN_X} ${SIGN_Y - inner} Z`
    );
  });
  return { dot, waves };
}

export interface WordmarkStyle {
  /** Left edge and top edge of the wordmark, and its cap height, in pixels. */
  readonly x: number;
  readonly y: number;
  readonly height: number;
  readonly letters: string;
  readonly sign?: string;
  /** Opacity of the dot and of each wave, for the animated logo; 1 when absent. */
  readonly signOpacity?: readonly [number, number, number];
}

/** SVG markup of the wordmark placed and coloured. */
export function wordmark(style: WordmarkStyle): string {
  const scale = style.height / WORDMARK_HEIGHT;
  const sign = signParts();
  const [dotOpacity, nearOpacity, farOpacity] = style.signOpacity ?? [1, 1, 1];
  const fill = style.sign ?? style.letters;
  const part = (d: string, opacity: number) =>
    opacity <= 0 ? '' : `<path d="${d}" fill="${fill}" fill-opacity="${opacity.toFixed(3)}"/>`;
  return (
    `<g transform="translate(${style.x} ${style.y}) scale(${scale})">` +
    `<path d="${lettersPath()}" fill="${style.letters}"/>` +
    part(sign.dot, dotOpacity) +
    part(sign.waves[0] ?? '', nearOpacity) +
    part(sign.waves[1] ?? '', farOpacity) +
    `</g>`
  );
}

/** Wordmark of a given cap height centred on a point. */
export function centredWordmark(
  cx: number,
  cy: number,
  height: number,
  colours: Omit<WordmarkStyle, 'x' | 'y' | 'height'>,
): string {
  const width = (height / WORDMARK_HEIGHT) * WORDMARK_WIDTH;
  return wordmark({ ...colours, x: cx - width / 2, y: cy - height / 2, height });
}

/** A small stable hash, to vary colours by file name without randomness. */
export function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

const channels = (hex: string): [number, number, number] => {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
};

/** The colour `amount` of the way from `from` to `to` (0 gives `from`). */
export function mix(from: string, to: string, amount: number): string {
  const a = channels(from);
  const b = channels(to);
  const out = a.map((value, i) => Math.round(value + ((b[i] ?? 0) - value) * amount));
  return `#${out.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}
