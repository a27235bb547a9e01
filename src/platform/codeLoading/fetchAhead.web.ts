import type { Preloadable } from './preloadable';

/** Runs `then` once the page has nothing better to do. */
function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then);
  else setTimeout(then, 1000);
}

/**
 * Fetches `codes` ahead of their first need, one at a time, each in an idle moment of its own, so
 * that none competes with what the page is doing: the scripts go in as the bundler inserts them
 * (async, which the browser fetches at low priority). A fetch that fails here is forgotten, for
 * the first real use to try afresh; an instance already waiting for that code meets the failure
 * as it would have.
 */
export function fetchAhead(codes: readonly Preloadable<unknown>[]): void {
  let next = 0;
  const step = () => {
    const code = codes[next];
    next += 1;
    if (!code) return;
    code.load().then(
      () => whenIdle(step),
      () => {
        code.forget();
        whenIdle(step);
      },
    );
  };
  whenIdle(step);
}
