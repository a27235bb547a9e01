import type { TextStyle } from 'react-native';

// One family name for the whole app: the root registers "Nunito" (and its weights) before the
// first screen is shown, so a view only states the weight it wants.
export const NUNITO = 'Nunito';

export const nunito = (fontWeight: NonNullable<TextStyle['fontWeight']> = '400'): TextStyle => ({
  fontFamily: NUNITO,
  fontWeight,
});
