import type { Log } from '../../core/log';
import { FONT_FACES, type FontFace } from './fontFaces';
import { FONT_SOURCES } from './fontSources';

const STYLE_MARK = 'data-zel-fonts';

// The browser gets one @font-face per file, with its weight, so that each family keeps one name
// and a weight chooses the face (expo-font's own loader would give every file weight 400).
export function fontFaceRule(face: FontFace, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(face.family)};src:url(${JSON.stringify(uri)});font-weight:${face.weight};font-style:normal;font-display:swap}`;
}

/**
 * Registers the faces and starts their downloads, but gives the first frame nothing to wait for:
 * the splash has no text, and with font-display: swap a text drawn before its face has arrived
 * is redrawn in it. The files are on their way long before the first text appears.
 */
export function loadFonts(log: Log): undefined {
  if (document.head.querySelector(`style[${STYLE_MARK}]`) !== null) return undefined;
  const rules: string[] = [];
  for (const face of FONT_FACES) {
    const source = FONT_SOURCES[face.path];
    // The web bundle turns a font file into its public path.
    if (typeof source !== 'string') continue;
    rules.push(fontFaceRule(face, source));
  }
  const style = document.createElement('style');
  style.setAttribute(STYLE_MARK, '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  for (const face of FONT_FACES) {
    document.fonts
      .load(`${face.weight} 16px ${JSON.stringify(face.family)}`)
      .catch((error: unknown) => log.write(`font not loaded ${face.path}`, error));
  }
  return undefined;
}
