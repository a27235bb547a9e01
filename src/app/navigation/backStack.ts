import type { BrowserHistory } from '../../platform/browserHistory';

// The browser's back button walks the app's own layers: every pushed screen, the Offline dialog
// and the open drawer hold one history entry above the page's first, and a back closes the top
// one. The entries carry no address and nothing of the screens: the app's records travel in
// memory, so a reload (or a forward into an entry the app has closed) never brings a screen back;
// the page restarts at the start-up screen like the app does.

export interface BackStack {
  /**
   * Opens a layer that the browser's back closes by calling `close`. Returns its release, for
   * when the layer closes by itself (a button of the app): its entry then goes too.
   */
  open(close: () => void): () => void;
  dispose(): void;
}

interface Layer {
  readonly close: () => void;
}

export function createBackStack(history: BrowserHistory): BackStack {
  const layers: Layer[] = [];
  /** Depth of the entry shown, as last seen. */
  let shown = history.depth();
  /** A move of ours is under way: the traversal that ends it is not the person's. */
  let travelling = false;
  let scheduled = false;
  let disposed = false;

  // Changes that come together (a reset drops every screen at once) make one move.
  const reconcile = () => {
    if (scheduled || disposed) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      if (travelling || disposed) return;
      const wanted = layers.length;
      if (shown < wanted) {
        for (let depth = shown + 1; depth <= wanted; depth += 1) history.push(depth);
        shown = wanted;
      } else if (shown > wanted) {
        travelling = true;
        history.go(wanted - shown);
      }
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
    open(close) {
      const layer: Layer = { close };
      layers.push(layer);
      reconcile();
      return () => {
        const at = layers.indexOf(layer);
        if (at < 0) return;
        layers.splice(at, 1);
        reconcile();
      };
    },
    dispose() {
      disposed = true;
      unlisten();
    },
  };
}
