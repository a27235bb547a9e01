import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { embeddedFontOptions, FONT_FACES } from './fontFaces';
import { FONT_SOURCES } from './fontSources';

const root = join(__dirname, '../../..');

test('every face has its file and its bundled source, and nothing else is bundled', () => {
  for (const face of FONT_FACES) expect(existsSync(join(root, face.path))).toBe(true);
  expect(Object.keys(FONT_SOURCES).sort()).toEqual(FONT_FACES.map((face) => face.path).sort());
});

test('Android gets one font family per name, its faces told apart by weight', () => {
  const { android } = embeddedFontOptions();
  expect(android.fonts.map((family) => family.fontFamily)).toEqual(['Nunito', 'CeraPro']);
  expect(android.fonts[1]?.fontDefinitions).toEqual([
    { path: './assets/fonts/CeraPro-Regular.ttf', weight: 400 },
    { path: './assets/fonts/CeraPro-Bold.ttf', weight: 700 },
  ]);
});
