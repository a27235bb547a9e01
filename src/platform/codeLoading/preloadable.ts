// Code fetched once, on first need or ahead of it: the lazily loaded screens, the shell, the
// clients and the parts screens show (players, the HTML renderer). The web loads each as a script
// of its own, which can fail to arrive; native bundles hold them all. No imports of the app's
// own, so that the first frame's modules and every layer can use it.

/** A value fetched once, on first need or ahead of it, that every caller shares. */
export interface Preloadable<T> {
  /** Starts the load, or joins the one under way (or the failed one, until it is forgotten). */
  load(): Promise<T>;
  /** The value once it has arrived, so that a caller need not wait a turn for it. */
  readonly value: T | undefined;
  /** Drops a failed load once its failure has been dealt with, for the next call to try afresh. */
  forget(): void;
}

/** The code could not be fetched (the web loads each lazily loaded part as a script of its own). */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
  constructor(override readonly cause: unknown) {
    super(`screen code not loaded: ${String(cause)}`);
  }
}

export function preloadable<T>(start: () => Promise<T>): Preloadable<T> {
  let pending: Promise<T> | undefined;
  let failed = false;
  let value: T | undefined;
  return {
    load() {
      pending ??= start().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          failed = true;
          throw new ScreenLoadError(error);
        },
      );
      return pending;
    },
    get value() {
      return value;
    },
    forget() {
      if (!failed) return;
      failed = false;
      pending = undefined;
    },
  };
}
