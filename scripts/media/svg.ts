// Artwork is written as SVG text and rasterised by librsvg, which draws gradients, opacity and
// type cleanly. Type comes from the Jost family in node_modules (the app's geometric sans), found
// through a private fontconfig file so that the machine's own fonts do not change the result.

import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDir, ROOT, run, scratch } from './tools';

const JOST = join(ROOT, 'node_modules', '@expo-google-fonts', 'jost');

export const FONT_FAMILY = 'Jost';

/** The Jost file of a weight, for programs that take a font file (ffmpeg's drawtext). */
export function jostFile(weight: 500 | 600 | 700 | 800 | 900): string {
  const names = { 500: 'Medium', 600: 'SemiBold', 700: 'Bold', 800: 'ExtraBold', 900: 'Black' };
  const folder = `${weight}${names[weight]}`;
  const file = join(JOST, folder, `Jost_${folder}.ttf`);
  if (!existsSync(file)) throw new Error(`font missing: ${file} (run npm ci)`);
  return file;
}

let fontConfig: string | undefined;

function fontEnv(): Record<string, string> {
  if (!fontConfig) {
    jostFile(700);
    const work = scratch('fonts');
    fontConfig = work.file('fonts.conf');
    writeFileSync(
      fontConfig,
      `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${JOST}</dir>
  <cachedir>${work.file('cache')}</cachedir>
  <config></config>
</fontconfig>
`,
    );
    process.once('exit', work.done);
  }
  return { FONTCONFIG_FILE: fontConfig };
}

/** Draws an SVG document into a PNG file at its own pixel size. */
export function renderSvg(svg: string, outFile: string): void {
  ensureDir(outFile);
  run('rsvg-convert', ['--format', 'png', '--output', outFile], { input: svg, env: fontEnv() });
}

/** Escapes a label for SVG text content and attribute values. */
export const escapeXml = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');

export const svgDocument = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
