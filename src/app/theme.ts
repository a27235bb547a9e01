// The app's one theme: light only, material blue as primary, Nunito as the default face.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colours } from '../ui/colours';

export const fontFamilies = {
  /** The default face; its weights 400, 600, 700 and 800 are registered under this one name. */
  body: 'Nunito',
  /** The broadcaster's display face (400 and 700). */
  display: 'CeraPro',
} as const;

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colours.primary,
    background: colours.white,
    card: colours.white,
    text: colours.ink,
  },
  fonts: {
    regular: { fontFamily: fontFamilies.body, fontWeight: '400' },
    medium: { fontFamily: fontFamilies.body, fontWeight: '600' },
    bold: { fontFamily: fontFamilies.body, fontWeight: '700' },
    heavy: { fontFamily: fontFamilies.body, fontWeight: '800' },
  },
};
