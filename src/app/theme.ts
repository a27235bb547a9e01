// The app's one theme: light only, material blue as primary, Nunito as the default face.
import { colours as ui } from '../ui/colours';

/** The shared views' palette plus the theme's own primary and text colours. */
export const colours = {
  ...ui,
  primary: '#2196F3',
  text: ui.ink,
} as const;

export const fontFamilies = {
  /** The default face; its weights 400, 600, 700 and 800 are registered under this one name. */
  body: 'Nunito',
  /** The broadcaster's display face (400 and 700). */
  display: 'CeraPro',
} as const;
