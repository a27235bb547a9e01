// The navigator's theme, apart from the palette: only the navigator's own code needs the
// navigation library, and a screen that takes a colour must not bring it along.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colours } from '../ui/colours';
import { fontFamilies } from './theme';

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
