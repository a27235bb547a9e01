// The app's one theme: light only, material blue as primary, Nunito as the default face.
import { DefaultTheme, type Theme } from '@react-navigation/native';

export const colours = {
  primary: '#2196F3',
  /** Offline dialog title, player marks. */
  deepRed: '#C70000',
  /** App-bar foreground. */
  brandRed: '#C50705',
  /** Section marks and "+ …" buttons. */
  markRed: '#E30613',
  text: '#3A3A3A',
  pageGrey: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
} as const;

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
    text: colours.text,
  },
  fonts: {
    regular: { fontFamily: fontFamilies.body, fontWeight: '400' },
    medium: { fontFamily: fontFamilies.body, fontWeight: '600' },
    bold: { fontFamily: fontFamilies.body, fontWeight: '700' },
    heavy: { fontFamily: fontFamilies.body, fontWeight: '800' },
  },
};
