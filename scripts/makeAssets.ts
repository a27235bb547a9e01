// `npm run make-assets`: draws the app's own artwork into assets/. The files are committed; this
// script only remakes them (it needs librsvg2-bin, imagemagick, gifsicle, pngquant and optipng).

import { copyFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  centredWordmark,
  DARK_RED,
  DEEP_RED,
  mix,
  RED,
  WHITE,
  WORDMARK_HEIGHT,
  WORDMARK_WIDTH,
} from './media/brand';
import { GIF_TOOLS, PNG_TOOLS, writeGif, writePng } from './media/raster';
import { svgDocument } from './media/svg';
import { relative, requireTools, ROOT } from './media/tools';

const IMAGES = join(ROOT, 'assets', 'images');
const IMG = join(ROOT, 'assets', 'img');
/** The installed web app's icons, named by the web manifest (public/manifest.webmanifest). */
const WEB_ICONS = join(ROOT, 'public', 'icons');

/** Colour at the middle of the splash, where the animated logo and the loading bar stand. */
const SPLASH_CENTRE = RED;

const frameTimes = (count: number): number[] =>
  Array.from({ length: count }, (_, index) => index / count);

/** 0 before `start`, 1 after `end`, eased between. */
function ramp(t: number, start: number, end: number): number {
  if (t <= start) return 0;
  if (t >= end) return 1;
  const x = (t - start) / (end - start);
  return x * x * (3 - 2 * x);
}

/** Rings that spread from a corner, the broadcast sign of the logo made large and faint. */
function waves(cx: number, cy: number, radii: readonly number[], width: number, opacity: number) {
  return radii
    .map(
      (radius, index) =>
        `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="none" stroke="${WHITE}" stroke-width="${width}" stroke-opacity="${(opacity * (1 - index / (radii.length + 1))).toFixed(3)}"/>`,
    )
    .join('');
}

function splash(): string {
  const width = 1242;
  const height = 2688;
  const body =
    `<defs><radialGradient id="bg" cx="50%" cy="50%" r="70%">` +
    `<stop offset="0" stop-color="${SPLASH_CENTRE}"/><stop offset="0.28" stop-color="${SPLASH_CENTRE}"/>` +
    `<stop offset="0.75" stop-color="${DEEP_RED}"/><stop offset="1" stop-color="${DARK_RED}"/>` +
    `</radialGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    waves(0, height, [360, 560, 760, 960], 70, 0.09) +
    waves(width, 0, [300, 480, 660], 60, 0.08);
  return svgDocument(width, height, body);
}

/** The animated logo: the wordmark stands still while its sign sends out its two waves. */
function animatedLogoFrames(): string[] {
  const width = 720;
  const capHeight = 256;
  const height = capHeight + 44;
  return frameTimes(24).map((t) => {
    const fadeOut = 1 - ramp(t, 0.78, 0.96);
    const dot = 0.55 + 0.45 * Math.max(ramp(t, 0, 0.08), fadeOut);
    const near = ramp(t, 0.08, 0.26) * fadeOut;
    const far = ramp(t, 0.26, 0.44) * fadeOut;
    return svgDocument(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="${SPLASH_CENTRE}"/>` +
        centredWordmark(width / 2, height / 2, capHeight, {
          letters: WHITE,
          signOpacity: [dot, near, far],
        }),
    );
  });
}

/** A pill track with a bright segment gliding across it, for the splash. */
function loadingBarFrames(): string[] {
  const width = 480;
  const height = 60;
  const track = { x: 24, y: 23, width: 432, height: 14 };
  const segment = 150;
  return frameTimes(30).map((t) => {
    const eased = ramp(t, 0, 1);
    const x = track.x - segment + eased * (track.width + segment);
    return svgDocument(
      width,
      height,
      `<defs><clipPath id="track"><rect x="${track.x}" y="${track.y}" width="${track.width}" height="${track.height}" rx="7"/></clipPath></defs>` +
        `<rect width="${width}" height="${height}" fill="${SPLASH_CENTRE}"/>` +
        `<rect x="${track.x}" y="${track.y}" width="${track.width}" height="${track.height}" rx="7" fill="${mix(SPLASH_CENTRE, WHITE, 0.3)}"/>` +
        `<g clip-path="url(#track)"><rect x="${x.toFixed(2)}" y="${track.y}" width="${segment}" height="${track.height}" rx="7" fill="${WHITE}"/></g>`,
    );
  });
}

/** A small red spinner on white: a quarter arc turning over a pale ring. */
function spinnerFrames(): string[] {
  const size = 96;
  const radius = 34;
  const circumference = 2 * Math.PI * radius;
  return frameTimes(24).map((t) =>
    svgDocument(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="${WHITE}"/>` +
        `<circle cx="48" cy="48" r="${radius}" fill="none" stroke="${mix(WHITE, DEEP_RED, 0.18)}" stroke-width="9"/>` +
        `<circle cx="48" cy="48" r="${radius}" fill="none" stroke="${DEEP_RED}" stroke-width="9" stroke-linecap="round"` +
        ` stroke-dasharray="${(circumference * 0.28).toFixed(2)} ${circumference.toFixed(2)}"` +
        ` transform="rotate(${(t * 360 - 90).toFixed(2)} 48 48)"/>`,
    ),
  );
}

const BAR_COUNT = 5;
const BAR_WIDTH = 20;
const BAR_GAP = 10;
const BARS_HEIGHT = 120;

/** Equalizer bars of given heights (0..1), square-cut so the GIF needs no soft edges. */
function bars(levels: readonly number[]): string {
  const width = BAR_COUNT * BAR_WIDTH + (BAR_COUNT - 1) * BAR_GAP + 10;
  const rects = levels
    .map((level, index) => {
      const h = Math.max(8, Math.round(level * BARS_HEIGHT));
      return `<rect x="${5 + index * (BAR_WIDTH + BAR_GAP)}" y="${BARS_HEIGHT - h}" width="${BAR_WIDTH}" height="${h}" fill="${DEEP_RED}"/>`;
    })
    .join('');
  return svgDocument(width, BARS_HEIGHT, `<g shape-rendering="crispEdges">${rects}</g>`);
}

function equalizerFrames(): string[] {
  // Whole numbers of cycles per loop, so the last frame flows into the first.
  const cycles = [2, 3, 1, 2, 3];
  const phases = [0, 0.6, 1.9, 2.8, 4.1];
  return frameTimes(24).map((t) =>
    bars(
      cycles.map(
        (cycle, index) =>
          0.2 + 0.8 * Math.abs(Math.sin(Math.PI * cycle * t + (phases[index] ?? 0))),
      ),
    ),
  );
}

/** A white disc with the symbol cut out of it, so a tint colours the whole button. */
function roundButton(symbol: string): string {
  const size = 240;
  return svgDocument(
    size,
    size,
    `<defs><mask id="cut"><rect width="${size}" height="${size}" fill="#fff"/>${symbol}</mask></defs>` +
      `<circle cx="120" cy="120" r="118" fill="${WHITE}" mask="url(#cut)"/>`,
  );
}

const playSymbol = `<path d="M98 78 L164 120 L98 162 Z" fill="#000" stroke="#000" stroke-width="16" stroke-linejoin="round"/>`;
const pauseSymbol =
  `<rect x="84" y="76" width="26" height="88" rx="7" fill="#000"/>` +
  `<rect x="130" y="76" width="26" height="88" rx="7" fill="#000"/>`;

/** The wordmark on a plain ground, sized by the share of the width it takes. */
function logoOn(
  width: number,
  height: number,
  share: number,
  ground: string | undefined,
  letters: string,
): string {
  const capHeight = (width * share * WORDMARK_HEIGHT) / WORDMARK_WIDTH;
  return svgDocument(
    width,
    height,
    (ground ? `<rect width="${width}" height="${height}" fill="${ground}"/>` : '') +
      centredWordmark(width / 2, height / 2, capHeight, { letters }),
  );
}

function appIcon(): string {
  const size = 1024;
  return svgDocument(
    size,
    size,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${DEEP_RED}"/></linearGradient></defs>` +
      `<rect width="${size}" height="${size}" fill="url(#bg)"/>` +
      waves(0, size, [260, 400, 540], 46, 0.1) +
      centredWordmark(size / 2, size / 2, (size * 0.64 * WORDMARK_HEIGHT) / WORDMARK_WIDTH, {
        letters: WHITE,
      }),
  );
}

function adaptiveIcon(): string {
  const size = 1024;
  return svgDocument(
    size,
    size,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${DEEP_RED}"/></linearGradient></defs>` +
      `<rect width="${size}" height="${size}" fill="url(#bg)"/>` +
      centredWordmark(size / 2, size / 2, (size * 0.5 * WORDMARK_HEIGHT) / WORDMARK_WIDTH, {
        letters: WHITE,
      }),
  );
}

/** A square artwork drawn on a 1024 grid, rasterised at another side. */
const atSide = (svg: string, side: number): string =>
  svg.replace('width="1024" height="1024"', `width="${side}" height="${side}"`);

function favicon(): string {
  const size = 48;
  return svgDocument(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="10" fill="${RED}"/>` +
      centredWordmark(24, 24, (40 * WORDMARK_HEIGHT) / WORDMARK_WIDTH, { letters: WHITE }),
  );
}

function main(): void {
  requireTools([...new Set([...PNG_TOOLS, ...GIF_TOOLS])]);
  const made: string[] = [];
  const png = (svg: string, file: string) => {
    writePng(svg, file);
    made.push(file);
  };
  const gif = (frames: string[], file: string, options: Parameters<typeof writeGif>[2]) => {
    writeGif(frames, file, options);
    made.push(file);
  };

  png(splash(), join(IMAGES, 'splash.png'));
  gif(animatedLogoFrames(), join(IMAGES, 'gif-logo-zel.gif'), {
    delay: 8,
    matte: SPLASH_CENTRE,
  });
  gif(loadingBarFrames(), join(IMAGES, 'loading-zel.gif'), { delay: 4, matte: SPLASH_CENTRE });
  // The web page's static splash draws these from fixed addresses of the public folder.
  for (const name of ['splash.png', 'gif-logo-zel.gif', 'loading-zel.gif']) {
    copyFileSync(join(IMAGES, name), join(ROOT, 'public', 'splash', name));
    made.push(join(ROOT, 'public', 'splash', name));
  }
  gif(spinnerFrames(), join(IMAGES, 'loading.gif'), { delay: 4, matte: WHITE });
  gif(equalizerFrames(), join(IMAGES, 'equalizer.gif'), { delay: 6, colours: 4 });
  png(bars([0.35, 0.7, 0.5, 0.85, 0.45]), join(IMAGES, 'equalizeroff.png'));
  png(roundButton(playSymbol), join(IMAGES, 'play.png'));
  png(roundButton(pauseSymbol), join(IMAGES, 'pause.png'));
  png(logoOn(960, 540, 0.46, WHITE, RED), join(IMAGES, 'logo.png'));
  png(logoOn(600, 250, 0.84, undefined, RED), join(IMG, 'logo.png'));
  png(appIcon(), join(IMAGES, 'icon.png'));
  // Android masks the foreground down to a circle of about 61 % of its side: the wordmark stays
  // inside. The red ground is part of the foreground, so the icon is right whatever background
  // colour the build settings give.
  png(adaptiveIcon(), join(IMAGES, 'adaptive-icon.png'));
  png(favicon(), join(IMAGES, 'favicon.png'));
  // The browser puts the plain icons on a home screen as they are; a maskable one is cut to the
  // launcher's shape, so it is the full-bleed adaptive artwork, its wordmark inside the safe circle.
  png(atSide(appIcon(), 192), join(WEB_ICONS, 'icon-192.png'));
  png(atSide(appIcon(), 512), join(WEB_ICONS, 'icon-512.png'));
  png(atSide(adaptiveIcon(), 512), join(WEB_ICONS, 'maskable-512.png'));

  for (const file of made) {
    console.log(`${relative(file).padEnd(36)} ${(statSync(file).size / 1024).toFixed(1)} KB`);
  }
}

main();
