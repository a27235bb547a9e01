/** How the browser's install prompt ended, or that there was none to show. */
export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

/** The browser's offer to install the web app on the device. */
export interface InstallOffer {
  /**
   * True while the browser would install the app now: it has offered to, the app does not run
   * installed already, and the person has not set the offer aside.
   */
  available(): boolean;
  /** Hears every change of `available`. */
  subscribe(listener: () => void): () => void;
  /** Shows the browser's own install prompt; the offer ends with it, whatever was chosen. */
  prompt(): Promise<InstallOutcome>;
  /** Sets the offer aside until the app is started again. */
  dismiss(): void;
}
