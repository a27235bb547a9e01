/*
 * Stores the app's depth in the browser's own history entries, so that moving back or forward
 * brings it along. A push writes it into the entry's state, and popstate hands it to the listener
 * through depthOf.
 */
import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

const DEPTH = 'zelDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH];
  // State without a positive whole number, such as -1, 1.5 or "2", counts as depth 0.
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export const browserHistory: BrowserHistory | undefined =
  typeof window === 'undefined'
    ? undefined
    : {
        depth: () => depthOf(window.history.state),
        push: (depth, address) => window.history.pushState({ [DEPTH]: depth }, '', address),
        readdress(address) {
          if (address === this.address()) return;
          // The current state is passed back in because replaceState overwrites it, and the depth
          // with it.
          window.history.replaceState(window.history.state, '', address);
        },
        address: () => `${window.location.pathname}${window.location.search}`,
        go: (delta) => window.history.go(delta),
        listen(onTraversal) {
          const heard = (event: PopStateEvent) => onTraversal(depthOf(event.state));
          window.addEventListener('popstate', heard);
          return () => window.removeEventListener('popstate', heard);
        },
        exitFullScreen() {
          if (!document.fullscreenElement) return false;
          // Leaving is asynchronous: true is returned before it ends, and a refusal is swallowed.
          document.exitFullscreen().catch(() => undefined);
          return true;
        },
      };
