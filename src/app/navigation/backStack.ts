import type { BrowserHistory } from '../../platform/browserHistory';

// The browser's back button walks the app's own layers: every pushed screen, the Offline dialog
// and the open drawer hold one history entry above the page's first, and a back closes the top
// one. Each entry carries the address of the screen it shows (addresses.ts), and nothing of the
// screens' records, which travel in memory: a forward into an entry the app has closed is undone,
// and a reload starts the app again at the start-up, which then opens the addressed screen.

export interface BackStack {
  /**
   * Opens a layer that the browser's back closes by calling `close`. Returns its release, for
   * when the layer closes by itself (a button of the app): its entry then goes too.
   */
  open(close: () => void, address?: () => string | undefined): () => void;
  /** What a layer shows has changed its address: the shown entry takes it. */
  readdress(): void;
  dispose(): void;
}

interface Layer {
  readonly close: () => void;
  /** The layer's own address; one without (the drawer, the dialog) keeps the one below. */
  readonly address?: () => string | undefined;
}

/**
 * `bottomAddress` is the address of what the page's first entry shows (undefined while it has
 * none of its own, as during the start-up: the page keeps the address it was opened at).
 */
export function createBackStack(
  history: BrowserHistory,
  bottomAddress: () => string | undefined = () => undefined,
): BackStack {
  const layers: Layer[] = [];
  /** Depth of the entry shown, as last seen. */
  let shown = history.depth();
  /** A move of ours is under way: the traversal that ends it is not the person's. */
  let travelling = false;
  let scheduled = false;
  let disposed = false;

  /** The address of what the entry of this depth shows. */
  const addressAt = (depth: number): string | undefined => {
    for (let at = depth; at > 0; at -= 1) {
      const own = layers[at - 1]?.address?.();
      if (own !== undefined) return own;
    }
    return bottomAddress();
  };

  // Changes that come together (a reset drops every screen at once) make one move.
  const reconcile = () => {
    if (scheduled || disposed) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      if (travelling || disposed) return;
      const wanted = layers.length;
      if (shown < wanted) {
        // The entry left behind keeps what it showed last, for a back to come to.
        const below = addressAt(shown);
        if (below !== undefined) history.readdress(below);
        for (let depth = shown + 1; depth <= wanted; depth += 1) {
          history.push(depth, addressAt(depth));
        }
        shown = wanted;
      } else if (shown > wanted) {
        travelling = true;
        history.go(wanted - shown);
        return;
      }
      const address = addressAt(shown);
      if (address !== undefined) history.readdress(address);
    });
  };

  const onTraversal = (depth: number) => {
    const ours = travelling;
    travelling = false;
    const fromDepth = shown;
    shown = depth;
    if (!ours && depth < layers.length && depth < fromDepth) {
      // The person went back. In the browser's full screen that leaves full screen first, and
      // the entry is put back.
      if (!history.exitFullScreen()) {
        // The layers go first, so that closing them moves the history no further.
        const closing = layers.splice(depth).reverse();
        for (const layer of closing) layer.close();
      }
    }
    // Anything else (a forward into entries the app has closed, changes made while a move was
    // under way) is put right from what the app now shows.
    reconcile();
  };
  const unlisten = history.listen(onTraversal);
  // A reload keeps the entry it happened in; the app starts again below it.
  reconcile();

  return {
    open(close, address) {
      const layer: Layer = address ? { close, address } : { close };
      layers.push(layer);
      reconcile();
      return () => {
        const at = layers.indexOf(layer);
        if (at < 0) return;
        layers.splice(at, 1);
        reconcile();
      };
    },
    readdress: reconcile,
    dispose() {
      disposed = true;
      unlisten();
    },
  };
}
