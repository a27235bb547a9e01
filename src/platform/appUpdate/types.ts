/**
 * Whether the build this page runs has been replaced on the server: a page left open over a
 * deploy asks for scripts the server no longer has. Only the web loads code that way; the phones'
 * app holds all of its code.
 */
export interface AppUpdate {
  /** True once a script of this build is known to be gone. */
  readonly gone: boolean;
  /**
   * Whether a failed load of code (the loader's error) means this build is gone, as opposed to a
   * network that failed (then the Offline dialog's retry can still work). Asks the server once
   * for each script.
   */
  scriptGone(cause: unknown): Promise<boolean>;
  /** Hears, once, that the build is gone. */
  onGone(listener: () => void): () => void;
  /** From the first frame on, every script of this build that fails to load is looked into. */
  watch(): void;
  /** Starts the app anew, on the build the server now has. */
  reload(): void;
}
