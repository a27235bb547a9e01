// PNG and GIF files from SVG frames: drawn by librsvg, packed small by pngquant and gifsicle.

import { copyFileSync, statSync } from 'node:fs';

import { renderSvg } from './svg';
import { ensureDir, run, scratch } from './tools';

export const PNG_TOOLS = ['rsvg-convert', 'pngquant', 'optipng'] as const;
export const GIF_TOOLS = ['rsvg-convert', 'convert', 'gifsicle'] as const;

/** Shrinks a PNG in place: a palette when that keeps it faithful, else a lossless repack. */
export function optimisePng(file: string): void {
  const work = scratch('png');
  try {
    const packed = work.file('packed.png');
    // Exit 99 means the palette would lose too much; the file is then only repacked.
    try {
      run('pngquant', ['--quality=75-100', '--speed=1', '--strip', '--output', packed, '--', file]);
      if (statSync(packed).size < statSync(file).size) copyFileSync(packed, file);
    } catch {
      // keep the full-colour file
    }
    run('optipng', ['-quiet', '-o2', '-strip', 'all', file]);
  } finally {
    work.done();
  }
}

export function writePng(svg: string, file: string): void {
  renderSvg(svg, file);
  optimisePng(file);
}

export interface GifOptions {
  /** Time each frame is shown, in hundredths of a second. */
  readonly delay: number;
  /**
   * The colour every frame is drawn over and that then becomes transparent. GIF transparency is
   * all or nothing, so soft edges are blended with the colour the picture will stand on.
   */
  readonly matte?: string;
  readonly colours?: number;
}

/** Packs SVG frames into a looping GIF. */
export function writeGif(frames: readonly string[], file: string, options: GifOptions): void {
  const work = scratch('gif');
  try {
    const pngs = frames.map((svg, index) => {
      const png = work.file(`frame${String(index).padStart(3, '0')}.png`);
      renderSvg(svg, png);
      return png;
    });
    const raw = work.file('raw.gif');
    run('convert', [
      '-delay',
      String(options.delay),
      '-loop',
      '0',
      '-dispose',
      'background',
      ...pngs,
      ...(options.matte ? ['-transparent', options.matte] : []),
      '+dither',
      '-colors',
      String(options.colours ?? 64),
      '+map',
      raw,
    ]);
    ensureDir(file);
    run('gifsicle', ['-O3', '--loopcount=forever', '--no-comments', '--no-names', raw, '-o', file]);
  } finally {
    work.done();
  }
}
