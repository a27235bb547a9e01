// The broadcaster's palette as the shared views use it. Several reds coexist on purpose: each one
// belongs to a specific element (app-bar icons, section marks and buttons, podcast icons).
export const colours = {
  /** App-bar foreground: menu, back and action icons. */
  brandRed: '#C50705',
  /** Section title mark and the "+ …" buttons. */
  markRed: '#E30613',
  /** Podcast play icons, the offline dialog title, player indicators. */
  deepRed: '#C70000',
  /** Titles and dark labels. */
  ink: '#3A3A3A',
  pageGrey: '#F5F5F5',
  badgeGrey: '#D9D9D9',
  skeletonGrey: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
} as const;
