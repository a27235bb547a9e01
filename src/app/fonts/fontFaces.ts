// Every font face the app registers. Views name a family and a weight; the faces of one family
// share its name. "CeraPro" is served by a free geometric sans (Jost, OFL) until the licensed
// files are dropped in their place in assets/fonts/ (same file names).
// Plain data: the build configuration (embedding on Android and iOS) reads it too.

export interface FontFace {
  readonly family: 'Nunito' | 'CeraPro';
  readonly weight: 400 | 600 | 700 | 800;
  /** Relative to the project root. */
  readonly path: string;
}

const nunito = (weight: FontFace['weight'], name: string): FontFace => ({
  family: 'Nunito',
  weight,
  path: `node_modules/@expo-google-fonts/nunito/${weight}${name}/Nunito_${weight}${name}.ttf`,
});

export const FONT_FACES: readonly FontFace[] = [
  nunito(400, 'Regular'),
  nunito(600, 'SemiBold'),
  nunito(700, 'Bold'),
  nunito(800, 'ExtraBold'),
  { family: 'CeraPro', weight: 400, path: 'assets/fonts/CeraPro-Regular.ttf' },
  { family: 'CeraPro', weight: 700, path: 'assets/fonts/CeraPro-Bold.ttf' },
];

/**
 * Options of the expo-font config plugin: on Android each family becomes one XML font family
 * whose faces are chosen by weight; iOS embeds the files.
 */
export function embeddedFontOptions(faces: readonly FontFace[] = FONT_FACES) {
  const families = [...new Set(faces.map((face) => face.family))];
  return {
    android: {
      fonts: families.map((family) => ({
        fontFamily: family,
        fontDefinitions: faces
          .filter((face) => face.family === family)
          .map((face) => ({ path: `./${face.path}`, weight: face.weight })),
      })),
    },
    ios: { fonts: faces.map((face) => `./${face.path}`) },
  };
}
