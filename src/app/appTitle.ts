/** The title the operating system's task switcher (and the browser's tab) shows. */
export const APP_TITLE = 'ZEL';
