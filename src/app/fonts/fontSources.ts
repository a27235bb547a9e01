// The bundled files of FONT_FACES, keyed by the same paths (the bundler needs literal requires).
// Native bundles hand back an asset id, web bundles the file's public path.
export type FontSource = number | string;

export const FONT_SOURCES: Readonly<Record<string, FontSource>> = {
  'node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf': require('../../../node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  'node_modules/@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf': require('../../../node_modules/@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf'),
  'node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf': require('../../../node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
  'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf': require('../../../node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
  'assets/fonts/CeraPro-Regular.ttf': require('../../../assets/fonts/CeraPro-Regular.ttf'),
  'assets/fonts/CeraPro-Bold.ttf': require('../../../assets/fonts/CeraPro-Bold.ttf'),
};
