// The app's one palette, for shared views, screens and the navigation theme alike. Several reds
// coexist on purpose: each one belongs to a specific element (app-bar icons, section marks and
// buttons, podcast icons).
export const colours = {
  /** Material blue: the theme's primary colour (active controls). */
  primary: '#2196F3',
  /** App-bar foreground: menu, back and action icons. */
  brandRed: '#C50705',
  /** Section title mark and the "+ …" buttons. */
  markRed: '#E30613',
  /** Podcast play icons, the offline dialog title, player indicators. */
  deepRed: '#C70000',
  /** Material red: the selected channel or station tile, the current replay, the episode on air,
   * the position bar, the chosen guide tab. */
  materialRed: '#F44336',
  /** Material grey: unselected tiles, greyed controls, the loop button while off. */
  materialGrey: '#9E9E9E',
  /** Titles, dark labels and the theme's text. */
  ink: '#3A3A3A',
  pageGrey: '#F5F5F5',
  badgeGrey: '#D9D9D9',
  skeletonGrey: '#E0E0E0',
  /**
   * Darker shades of the reds, grey and blue above for words and for fills behind white words:
   * the lighter ones fall short of the 4.5:1 contrast that small text needs on white, page grey
   * or badge grey.
   */
  readableRed: '#D32F2F',
  readableDeepRed: '#B00000',
  readableGrey: '#757575',
  readableBlue: '#1976D2',
  /** Also the installed web app's bars (its manifest and theme colour), as the app bar's. */
  white: '#FFFFFF',
  black: '#000000',
} as const;
