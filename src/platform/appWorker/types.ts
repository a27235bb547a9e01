/**
 * Puts the web app's service worker in place once the page has loaded, so that a later start
 * takes the app's own files from the device. `onFault` hears why it could not (the developer log).
 */
export type RegisterAppWorker = (onFault: (line: string, detail?: unknown) => void) => void;
