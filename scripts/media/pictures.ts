// Demo pictures drawn from a list: channel and station logos, programme posters, news photos,
// video thumbnails and banners. Each kind has its own look; the hue within a kind follows the
// file name, so pictures differ from one another and stay the same from run to run.

import {
  BLACK,
  centredWordmark,
  DARK_RED,
  DEEP_RED,
  hashOf,
  mix,
  RED,
  WHITE,
  WORDMARK_HEIGHT,
  WORDMARK_WIDTH,
} from './brand';
import { escapeXml, FONT_FAMILY, svgDocument } from './svg';

/**
 * Turns a picture's spec into SVG text; writing and rasterising are left to the caller.
 * drawPicture hashes a text from the spec into a seed and hands it to the drawing function of the
 * kind, which derives colours and small shifts from it. No clock or random source is involved, so
 * the same spec gives the same SVG. Labels go through layoutLabel, which tries line breaks with
 * wrapLabel and sizes them with fitSize, and then through text, which escapes them. Sizes are
 * fractions of the picture's width and height, so each look scales.
 */
export type PictureKind = 'logo' | 'poster' | 'photo' | 'thumbnail' | 'banner';

export interface PictureSpec {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly label: string;
  readonly kind: PictureKind;
}

/**
 * The type checks that each entry is a kind, not that all kinds are present, so a new kind has to
 * be added here by hand.
 */
export const PICTURE_KINDS: readonly PictureKind[] = [
  'logo',
  'poster',
  'photo',
  'thumbnail',
  'banner',
];

/** Average advance of a Jost Bold letter, in ems: enough to fit labels without measuring. */
const ADVANCE = 0.58;

/** Splits a label into at most `maxLines` lines of about `perLine` letters. */
export function wrapLabel(label: string, perLine: number, maxLines: number): string[] {
  // Fills lines greedily: "Journal du soir" at 8 letters gives "Journal" and "du soir". Runs of
  // whitespace collapse, and a blank label gives an empty list.
  const lines: string[] = [];
  let current = '';
  for (const word of label.split(/\s+/).filter(Boolean)) {
    const next = current ? `${current} ${word}` : word;
    // An empty line takes any word, so a word longer than the limit gets a line of its own and is
    // never split.
    if (next.length <= perLine || !current) {
      current = next;
    } else {
      lines.push(current);
      current = word;
    }
  }
  if (current) lines.push(current);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // The ellipsis comes on top of the line's letters and may push it past `perLine`; `maxLines`
    // must be at least 1.
    kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
    return kept;
  }
  return lines;
}

interface TextBlock {
  readonly lines: readonly string[];
  readonly x: number;
  /** Baseline of the first line. */
  readonly y: number;
  readonly size: number;
  readonly weight: number;
  readonly fill: string;
  readonly anchor?: 'start' | 'middle' | 'end';
  /**
   * A multiple of the size. The callers here leave it at 1.12, the factor fitSize and their own
   * placement sums also use, so the values have to change together.
   */
  readonly lineHeight?: number;
}

function text(block: TextBlock): string {
  const step = block.size * (block.lineHeight ?? 1.12);
  return block.lines
    .map(
      (line, i) =>
        `<text x="${block.x.toFixed(1)}" y="${(block.y + i * step).toFixed(1)}" font-family="${FONT_FAMILY}" font-weight="${block.weight}" font-size="${block.size.toFixed(1)}" fill="${block.fill}" text-anchor="${block.anchor ?? 'start'}">${escapeXml(line)}</text>`,
    )
    .join('');
}

/** The largest size at which `lines` fit in `width` and `height`, capped at `max`. */
function fitSize(lines: readonly string[], width: number, height: number, max: number): number {
  // At least 1, so an empty list does not divide the width by zero. For lines of 7 letters, two of
  // them, in a box of 300 × 100 with a cap of 60, the width allows 73.9 and the height 44.6, so
  // 44.6 is the result.
  const longest = Math.max(1, ...lines.map((line) => line.length));
  return Math.min(max, width / (longest * ADVANCE), height / (lines.length * 1.12));
}

/**
 * The label broken into at most `maxLines` lines so that it can be set as large as possible in
 * the box; one more line must win by a clear margin to be taken.
 */
function layoutLabel(
  label: string,
  width: number,
  height: number,
  maxLines: number,
  maxSize: number,
): { lines: string[]; size: number } {
  // Starts from the whole label on one line, which is the result to beat and also what remains
  // when `maxLines` is 1.
  let best = { lines: wrapLabel(label, label.length, 1), size: 0 };
  best.size = fitSize(best.lines, width, height, maxSize);
  for (let count = 2; count <= maxLines; count += 1) {
    // Looks for the narrowest wrap that gives at most `count` lines, starting from an even share:
    // 15 letters over 2 lines start at 8. The loop ends because a limit of the full label length
    // gives one line. No line cap is passed to wrapLabel, as a cut label would hide the true line
    // count.
    let perLine = Math.ceil(label.length / count);
    let lines = wrapLabel(label, perLine, Number.MAX_SAFE_INTEGER);
    while (lines.length > count) {
      perLine += 1;
      lines = wrapLabel(label, perLine, Number.MAX_SAFE_INTEGER);
    }
    const size = fitSize(lines, width, height, maxSize);
    // With a best size of 20, another line must reach more than 24 to be taken, so labels do not
    // break for a small gain.
    if (size > best.size * 1.2) best = { lines, size };
  }
  return best;
}

/**
 * Needs a list that is not empty and a seed that is a whole number from 0 up; the cast hides the
 * undefined that anything else would give. Seed 10 in a list of 7 picks index 3.
 */
const pick = <T>(list: readonly T[], seed: number): T => list[seed % list.length] as T;

/** Next value of a small deterministic sequence. */
const step = (n: number): number => Math.imul(n ^ (n >>> 13), 0x5bd1e995) >>> 0;

/**
 * The list's length takes part in the choice made by pick, so adding, removing or reordering
 * entries recolours existing logos. The same holds for the colour lists below and the pictures
 * that use them.
 */
const LOGO_GROUNDS: readonly (readonly [string, string, string])[] = [
  // ground from, ground to, letters
  [RED, DEEP_RED, WHITE],
  [BLACK, '#2A2A2A', WHITE],
  [DEEP_RED, DARK_RED, WHITE],
  [WHITE, '#F1F1F1', RED],
  ['#1C1C1C', BLACK, RED],
];

const DEEP_HUES = [
  '#7A0010',
  '#1B2A4A',
  '#3B1E54',
  '#0F4C4C',
  '#2E2E2E',
  '#5A2D0C',
  '#0E3B2E',
  '#4A0D2E',
];

const SKIES: readonly (readonly [string, string, string])[] = [
  // sky top, sky horizon, land
  ['#1E3C72', '#F5A25D', '#2B1B2F'],
  ['#0B486B', '#9FD3C7', '#16324F'],
  ['#5B247A', '#FF8177', '#2A1033'],
  ['#134E5E', '#D4E7A4', '#1D3B2A'],
  ['#232526', '#C70000', '#111111'],
  ['#355C7D', '#F8B195', '#2C2541'],
  ['#2C3E50', '#BDC3C7', '#1B2631'],
];

function logo(spec: PictureSpec, seed: number): string {
  const { width: w, height: h } = spec;
  const [from, to, ink] = pick(LOGO_GROUNDS, seed);
  // The comparison ignores case and outer spaces. The letter height is 30% of the picture's
  // height, or less where the wordmark would otherwise exceed 70% of the width; the seed plays no
  // part.
  if (spec.label.trim().toUpperCase() === 'ZEL') {
    // The broadcaster's own logo is its wordmark, not a label.
    const cap = Math.min(h * 0.3, (w * 0.7 * WORDMARK_HEIGHT) / WORDMARK_WIDTH);
    return svgDocument(
      w,
      h,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${DEEP_RED}"/></linearGradient></defs>` +
        `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
        centredWordmark(w / 2, h / 2, cap, { letters: WHITE }),
    );
  }
  const { lines, size } = layoutLabel(spec.label, w * 0.82, h * 0.42, 2, h * 0.3);
  const block = size * 1.12 * lines.length;
  const signSize = Math.min(h * 0.16, w * 0.2);
  // Centres sign and label as one stack, counting 0.9 of the sign's height. In a 200 × 200 logo
  // with one line of size 40, the sign is 32, the block 44.8 and the top 63.2, which puts the
  // baseline at 128.8.
  const top = (h - block - signSize * 0.9) / 2;
  return svgDocument(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      broadcastSign(w / 2, top + signSize * 0.5, signSize, ink) +
      text({
        lines,
        x: w / 2,
        y: top + signSize * 0.9 + size * 0.92,
        size,
        weight: 800,
        fill: ink,
        anchor: 'middle',
      }),
  );
}

/** Three quarter rings round a dot, as in the logo, centred in a box of `size`. */
function broadcastSign(cx: number, cy: number, size: number, fill: string): string {
  const r = size / 2;
  // The arcs share this corner point, moved down and left so that the sign fills its box: at size
  // 100 the outer arc reaches 72 plus half its 11 stroke, and 77.5 − 27.5 is exactly the half size
  // of 50.
  const x = cx - r * 0.55;
  const y = cy + r * 0.55;
  // Runs clockwise from straight above the corner point to its right, so it covers the upper right
  // quarter.
  const ring = (radius: number, width: number) =>
    `<path d="M${x} ${y - radius} A${radius} ${radius} 0 0 1 ${x + radius} ${y}" fill="none" stroke="${fill}" stroke-width="${width}" stroke-linecap="butt"/>`;
  return (
    `<circle cx="${x + size * 0.1}" cy="${y - size * 0.1}" r="${size * 0.09}" fill="${fill}"/>` +
    ring(size * 0.42, size * 0.11) +
    ring(size * 0.72, size * 0.11)
  );
}

function smallWordmark(x: number, y: number, capHeight: number, letters: string): string {
  // Converts a top left corner and letter height into the centre point that centredWordmark takes.
  const width = (capHeight * WORDMARK_WIDTH) / WORDMARK_HEIGHT;
  return centredWordmark(x + width / 2, y + capHeight / 2, capHeight, { letters, sign: RED });
}

function poster(spec: PictureSpec, seed: number): string {
  const { width: w, height: h } = spec;
  const hue = pick(DEEP_HUES, seed);
  const unit = Math.min(w, h);
  const margin = unit * 0.08;
  // A square poster counts as landscape. Cropping 1600 × 900 to 4:3 removes 200 from each side,
  // and the 15% inset of 240 stays clear of that.
  const portrait = h > w;
  // Tiles and grid cells show landscape posters cropped to about 4:3, so the wordmark and the
  // label keep to the middle part that every crop leaves.
  const inset = portrait ? margin : w * 0.15;
  const { lines, size } = layoutLabel(
    spec.label,
    w - 2 * inset,
    h * (portrait ? 0.42 : 0.36),
    3,
    unit * 0.15,
  );
  // The distance from the first baseline to the last, not the full text height, so the last line
  // lands on the bottom margin however many lines there are.
  const block = size * 1.12 * (lines.length - 1);
  // The light discs and the red band move a little from one poster to the next.
  const cx = w * (0.62 + ((seed >>> 3) % 30) / 100);
  // Each shift reads the seed from a different bit, so they do not move in step. The discs' centre
  // stays within 62–91% of the width and 22–45% of the height.
  const cy = h * (0.22 + ((seed >>> 7) % 24) / 100);
  const left = 0.7 + ((seed >>> 11) % 14) / 100;
  // Stays within 44–59% of the height while the left end stays within 70–83%, so the band always
  // rises to the right.
  const right = 0.44 + ((seed >>> 15) % 16) / 100;
  // Later shapes cover earlier ones: the dark fade lies over the discs and the band, and the
  // wordmark and label come last to keep their full contrast.
  return svgDocument(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${mix(hue, WHITE, 0.12)}"/><stop offset="1" stop-color="${mix(hue, BLACK, 0.55)}"/></linearGradient>` +
      `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="${BLACK}" stop-opacity="0"/><stop offset="1" stop-color="${BLACK}" stop-opacity="0.6"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${unit * 0.55}" fill="${WHITE}" fill-opacity="0.07"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${unit * 0.34}" fill="${WHITE}" fill-opacity="0.07"/>` +
      `<path d="M0 ${h * left} L${w} ${h * right} L${w} ${h * (right + 0.08)} L0 ${h * (left + 0.08)} Z" fill="${RED}" fill-opacity="0.55"/>` +
      `<rect width="${w}" height="${h}" fill="url(#fade)"/>` +
      smallWordmark(inset, margin, unit * 0.07, WHITE) +
      text({
        lines,
        x: inset,
        y: h - margin - block,
        size,
        weight: 700,
        fill: WHITE,
      }),
  );
}

/** Land shapes of a photo: a skyline, hills or the sea, picked by the seed. */
function scenery(w: number, h: number, seed: number, land: string, horizon: string): string {
  // Running state that each shape advances through step. Adding, removing or reordering a draw
  // changes all shapes after it for the same seed.
  let n = seed;
  const kind = (seed >>> 8) % 3;
  if (kind === 0) {
    const blocks: string[] = [];
    for (let x = 0; x < w;) {
      n = step(n);
      // Towers are 4–9.9% of the width and 12–39% of the height. The width is never zero, so the
      // loop over x ends.
      const bw = w * (0.04 + ((n >>> 4) % 60) / 1000);
      const bh = h * (0.12 + ((n >>> 12) % 28) / 100);
      blocks.push(
        `<rect x="${x.toFixed(1)}" y="${(h * 0.78 - bh).toFixed(1)}" width="${(bw + 1).toFixed(1)}" height="${(bh + h).toFixed(1)}" fill="${mix(land, horizon, 0.18)}"/>`,
      );
      // Lit windows on some of the towers.
      if (n % 3 === 0) {
        // Starts 6% of the picture's height below the tower's roof and stops before the ground.
        // The lowest tower, at 12%, gets a single window.
        for (let wy = h * 0.8 - bh + h * 0.04; wy < h * 0.74; wy += h * 0.05) {
          blocks.push(
            `<rect x="${(x + bw * 0.3).toFixed(1)}" y="${wy.toFixed(1)}" width="${(bw * 0.4).toFixed(1)}" height="${(h * 0.018).toFixed(1)}" fill="${horizon}" fill-opacity="0.55"/>`,
          );
        }
      }
      x += bw;
    }
    // The ground goes on after the towers to hide their lower ends, which run past the bottom
    // edge.
    return (
      blocks.join('') +
      `<path d="M0 ${h * 0.82} Q${w * 0.3} ${h * 0.72} ${w * 0.62} ${h * 0.8} T${w} ${h * 0.76} L${w} ${h} L0 ${h} Z" fill="${land}"/>`
    );
  }
  if (kind === 1) {
    const ridge = (base: number, height: number, colour: string) => {
      const points: string[] = [];
      // Goes one step past the right edge, so accumulated rounding in x cannot leave the ridge
      // short of it.
      for (let x = 0; x <= w + w / 6; x += w / 6) {
        n = step(n);
        points.push(`${x.toFixed(1)} ${(h * base - h * height * ((n % 100) / 100)).toFixed(1)}`);
      }
      return `<path d="M0 ${h} L${points.join(' L')} L${w} ${h} Z" fill="${colour}" stroke="${colour}" stroke-linejoin="round" stroke-width="${h * 0.01}"/>`;
    };
    // Painted from far to near. Distant ridges take more of the horizon colour, which makes them
    // look hazy, and the calls must keep this order because they share `n`.
    return (
      ridge(0.62, 0.22, mix(land, horizon, 0.35)) +
      ridge(0.78, 0.16, mix(land, horizon, 0.15)) +
      ridge(0.92, 0.1, land)
    );
  }
  const sea = mix(land, horizon, 0.25);
  // Glints lie lower and grow wider with the index: the last one is 3.4 times its base width and
  // sits at 96% of the height, which gives the water depth. Parts beyond the edges are clipped.
  const glints = Array.from({ length: 9 }, (_, i) => {
    n = step(n);
    const y = h * (0.68 + i * 0.035);
    const half = w * (0.03 + (n % 80) / 1000) * (1 + i * 0.3);
    const cx = w * (0.25 + ((n >>> 8) % 50) / 100);
    return `<rect x="${(cx - half).toFixed(1)}" y="${y.toFixed(1)}" width="${(2 * half).toFixed(1)}" height="${(h * 0.008).toFixed(1)}" rx="${(h * 0.004).toFixed(1)}" fill="${WHITE}" fill-opacity="0.35"/>`;
  });
  return `<rect x="0" y="${h * 0.66}" width="${w}" height="${h * 0.34}" fill="${sea}"/>${glints.join('')}`;
}

/** A portrait stand-in for people: their initials on a brand-coloured disc. */
function avatar(spec: PictureSpec, seed: number): string {
  const { width: w, height: h } = spec;
  const ground = pick([RED, DEEP_RED, '#1B2A4A', '#0F4C4C', '#3B1E54', '#2E2E2E'], seed);
  // Takes the first two words that start with a letter, splitting at hyphens too: "12 Nord-Est"
  // gives "NE". A label without such a word falls back to a question mark.
  const initials = spec.label
    .split(/[\s-]+/)
    .filter((word) => /^\p{L}/u.test(word))
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  const unit = Math.min(w, h);
  return svgDocument(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${mix(ground, WHITE, 0.85)}"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${unit * 0.46}" fill="${ground}"/>` +
      text({
        lines: [initials || '?'],
        x: w / 2,
        y: h / 2 + unit * 0.14,
        size: unit * 0.38,
        weight: 700,
        fill: WHITE,
        anchor: 'middle',
      }),
  );
}

function photo(spec: PictureSpec, seed: number): string {
  const { width: w, height: h } = spec;
  // Both sides must be at most 200 for the portrait: 200 × 200 gets initials, 320 × 180 gets a
  // landscape.
  if (Math.max(w, h) <= 200) return avatar(spec, seed);
  const [top, horizon, land] = pick(SKIES, seed);
  const unit = Math.min(w, h);
  const sunX = w * (0.2 + (seed % 60) / 100);
  const { lines, size } = layoutLabel(spec.label, w * 0.6, h * 0.08, 1, unit * 0.06);
  // Half the size per letter plus 0.6 of the size as padding on each side: ten letters at size 20
  // give 124. The label is kept to one line because the pill has the height of one; an empty label
  // counts as one letter.
  const pill = (lines[0]?.length ?? 1) * size * 0.5 + size * 1.2;
  // The sun comes before the scenery, so the land can cover its lower part.
  return svgDocument(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.75" stop-color="${horizon}"/></linearGradient>` +
      `<radialGradient id="sun"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.95"/><stop offset="0.35" stop-color="${WHITE}" stop-opacity="0.6"/><stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${sunX}" cy="${h * 0.55}" r="${unit * 0.32}" fill="url(#sun)"/>` +
      scenery(w, h, seed, land, horizon) +
      `<rect x="${unit * 0.05}" y="${unit * 0.05}" width="${pill.toFixed(1)}" height="${size * 1.7}" rx="${size * 0.3}" fill="${BLACK}" fill-opacity="0.45"/>` +
      text({
        lines,
        x: unit * 0.05 + size * 0.6,
        y: unit * 0.05 + size * 1.2,
        size,
        weight: 600,
        fill: WHITE,
      }),
  );
}

function thumbnail(spec: PictureSpec, seed: number): string {
  const { width: w, height: h } = spec;
  const hue = pick(DEEP_HUES, seed);
  const unit = Math.min(w, h);
  const margin = unit * 0.07;
  const { lines, size } = layoutLabel(spec.label, w - 2 * margin, h * 0.26, 2, unit * 0.11);
  // Radius of the play disc. The triangle inside reaches 0.5 of it to the right but 0.32 to the
  // left, because its mass lies near the back edge and would otherwise look off centre.
  const play = unit * 0.16;
  return svgDocument(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(hue, WHITE, 0.1)}"/><stop offset="1" stop-color="${mix(hue, BLACK, 0.5)}"/></linearGradient>` +
      `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.5" stop-color="${BLACK}" stop-opacity="0"/><stop offset="1" stop-color="${BLACK}" stop-opacity="0.7"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<path d="M${w * 0.55} 0 L${w} 0 L${w} ${h} L${w * 0.3} ${h} Z" fill="${WHITE}" fill-opacity="0.05"/>` +
      `<rect width="${w}" height="${h}" fill="url(#fade)"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.42}" r="${play}" fill="${RED}"/>` +
      `<path d="M${w / 2 - play * 0.32} ${h * 0.42 - play * 0.45} L${w / 2 + play * 0.5} ${h * 0.42} L${w / 2 - play * 0.32} ${h * 0.42 + play * 0.45} Z" fill="${WHITE}"/>` +
      smallWordmark(margin, margin, unit * 0.06, WHITE) +
      text({
        lines,
        x: margin,
        y: h - margin - size * 1.12 * (lines.length - 1),
        size,
        weight: 700,
        fill: WHITE,
      }),
  );
}

function banner(spec: PictureSpec, seed: number): string {
  const { width: w, height: h } = spec;
  // The lower of two limits: 36% of the height, or the height at which the wordmark spans 22% of
  // the width.
  const capHeight = Math.min(h * 0.36, (w * 0.22 * WORDMARK_HEIGHT) / WORDMARK_WIDTH);
  const markWidth = (capHeight * WORDMARK_WIDTH) / WORDMARK_HEIGHT;
  const left = h * 0.35;
  const textX = left + markWidth + h * 0.35;
  // The label gets what remains after the wordmark and a strip of 0.9 heights on the right, 144
  // pixels on a 1200 × 160 banner.
  const { lines, size } = layoutLabel(spec.label, w - textX - h * 0.9, h * 0.6, 2, h * 0.26);
  // Centres the lines on the middle, with 0.35 of the size bringing the baseline below it. At
  // height 160 and size 40, one line sits at 94, and two start at 71.6.
  const first = h / 2 - (size * 1.12 * (lines.length - 1)) / 2 + size * 0.35;
  const dark = seed % 2 === 0 ? DARK_RED : '#3A0004';
  return svgDocument(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${RED}"/><stop offset="0.65" stop-color="${DEEP_RED}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      [1.1, 1.6, 2.1]
        .map(
          (k, i) =>
            `<circle cx="${w}" cy="${h}" r="${h * k}" fill="none" stroke="${WHITE}" stroke-opacity="${(0.14 - i * 0.035).toFixed(3)}" stroke-width="${h * 0.14}"/>`,
        )
        .join('') +
      centredWordmark(left + markWidth / 2, h / 2, capHeight, { letters: WHITE }) +
      `<rect x="${left + markWidth + h * 0.17}" y="${h * 0.22}" width="${Math.max(2, h * 0.02)}" height="${h * 0.56}" fill="${WHITE}" fill-opacity="0.6"/>` +
      text({ lines, x: textX, y: first, size, weight: 600, fill: WHITE }),
  );
}

/** The SVG of one picture. */
export function drawPicture(spec: PictureSpec): string {
  // A station's or channel's logos in several sizes share one look; other pictures differ.
  const seed = hashOf(spec.kind === 'logo' ? spec.label : spec.file);
  // There is no default branch, so under strict null checks a kind added without a case fails to
  // compile.
  switch (spec.kind) {
    case 'logo':
      return logo(spec, seed);
    case 'poster':
      return poster(spec, seed);
    case 'photo':
      return photo(spec, seed);
    case 'thumbnail':
      return thumbnail(spec, seed);
    case 'banner':
      return banner(spec, seed);
  }
}
