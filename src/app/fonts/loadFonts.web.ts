import { FONT_FACES, type FontFace } from './fontFaces';
import { FONT_SOURCES } from './fontSources';

// The browser gets one @font-face per file, with its weight, so that each family keeps one name
// and a weight chooses the face (expo-font's own loader would give every file weight 400).
export function fontFaceRule(face: FontFace, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(face.family)};src:url(${JSON.stringify(uri)});font-weight:${face.weight};font-style:normal;font-display:swap}`;
}

export async function loadFonts(): Promise<void> {
  const rules: string[] = [];
  for (const face of FONT_FACES) {
    const source = FONT_SOURCES[face.path];
    // The web bundle turns a font file into its public path.
    if (typeof source !== 'string') continue;
    rules.push(fontFaceRule(face, source));
  }
  const style = document.createElement('style');
  style.setAttribute('data-zel-fonts', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  await Promise.all(
    FONT_FACES.map((face) =>
      document.fonts.load(`${face.weight} 16px ${JSON.stringify(face.family)}`).catch(() => []),
    ),
  );
}
