import type { BrowserHistory } from './types';

export interface FakeBrowserHistory extends BrowserHistory {
  /** The depths of the entries, first to last. */
  readonly entries: readonly number[];
  /** The addresses of the entries, first to last. */
  readonly addresses: readonly string[];
  /** Index of the entry shown. */
  readonly index: number;
  /** The person presses the browser's back (or forward, for a positive `delta`). */
  traverse(delta: number): void;
  /** Moves asked for with `go` and not yet ended; `settle` ends them, as the browser would. */
  readonly pending: number;
  settle(): void;
  fullScreen: boolean;
}

/** An in-memory session history whose moves end when the test says so, as the browser's do. */
export function createFakeBrowserHistory(
  startDepths: readonly number[] = [0],
  startAddress = '/',
): FakeBrowserHistory {
  let entries = [...startDepths];
  let addresses = entries.map(() => startAddress);
  let index = entries.length - 1;
  const listeners = new Set<(depth: number) => void>();
  const queue: number[] = [];
  const move = (delta: number) => {
    index = Math.max(0, Math.min(entries.length - 1, index + delta));
    const depth = entries[index] ?? 0;
    for (const listener of [...listeners]) listener(depth);
  };
  return {
    get entries() {
      return entries;
    },
    get addresses() {
      return addresses;
    },
    get index() {
      return index;
    },
    get pending() {
      return queue.length;
    },
    fullScreen: false,
    depth: () => entries[index] ?? 0,
    push(depth, address) {
      const shown = addresses[index] ?? startAddress;
      entries = [...entries.slice(0, index + 1), depth];
      addresses = [...addresses.slice(0, index + 1), address ?? shown];
      index = entries.length - 1;
    },
    readdress(address) {
      addresses = addresses.map((value, at) => (at === index ? address : value));
    },
    address: () => addresses[index] ?? startAddress,
    go(delta) {
      queue.push(delta);
    },
    listen(onTraversal) {
      listeners.add(onTraversal);
      return () => listeners.delete(onTraversal);
    },
    exitFullScreen() {
      if (!this.fullScreen) return false;
      this.fullScreen = false;
      return true;
    },
    traverse: move,
    settle() {
      while (queue.length > 0) move(queue.shift() ?? 0);
    },
  };
}
