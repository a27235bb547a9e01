/**
 * The browser's session history as the app uses it: a run of entries above the page's first,
 * one for each layer of the app (a pushed screen, a dialog, the open drawer) that the browser's
 * back should close. Entries carry their depth, and the address of the screen they show.
 */
export interface BrowserHistory {
  /** The depth of the entry shown: 0 for the page's first, n for the n-th above it. */
  depth(): number;
  /**
   * Adds an entry of this depth above the one shown (dropping any ahead of it), at `address`
   * (a path of the page's origin), or at the shown entry's address.
   */
  push(depth: number, address?: string): void;
  /** Gives the shown entry this address, keeping its depth. */
  readdress(address: string): void;
  /** The shown entry's address: its path and query. */
  address(): string;
  /** Moves by `delta` entries; the move ends later, with a traversal heard by `listen`. */
  go(delta: number): void;
  /** Hears every move through the entries (the person's back and forward, and `go`). */
  listen(onTraversal: (depth: number) => void): () => void;
  /** Leaves the browser's full screen if the page is in it; true when it was. */
  exitFullScreen(): boolean;
}
