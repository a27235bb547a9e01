// The app's one theme: light only, material blue as primary, Nunito as the default face.
export const fontFamilies = {
  /** The default face; its weights 400, 600, 700 and 800 are registered under this one name. */
  body: 'Nunito',
  /** The broadcaster's display face (400 and 700). */
  display: 'CeraPro',
} as const;
