// "Drawn" in the bench is a paint, not a request and not a node in the document: an element
// counts as drawn at the second animation frame after it entered the page (the first frame's
// callbacks run before the frame that shows it is painted; the second's run after). The watcher
// runs inside the page from its very start, so the driver's polling never delays a reading.
import type { Page } from 'playwright-core';

/** One element watched for: when it entered the page and when it was drawn. */
export interface Seen {
  /** performance.now() when the element was first found in the page. */
  readonly entered: number;
  /** The page's animation frame count at that moment (see `frame`). */
  readonly enteredFrame: number;
  /** performance.now() at the second animation frame after it entered; absent until then. */
  readonly painted?: number;
}

export interface Tap {
  /** performance.now() of the last click, seen before the page's own handlers. */
  readonly at: number;
  readonly frame: number;
}

export interface BenchWindow {
  /** Animation frames run so far. */
  readonly frame: number;
  readonly seen: Record<string, Seen>;
  readonly tap?: Tap;
  readonly fcp?: number;
  /** The first request to each origin prefix asked for, by its prefix. */
  readonly firstRequest: Record<string, number>;
  watch(key: string, selector: string, fresh: boolean): void;
}

/**
 * The watcher, as source text for `addInitScript` (the bundler's helpers must not leak into the
 * page). `selectors` are watched from the start; `origins` are origin prefixes whose first
 * request time is kept. A watch made with `fresh` only counts an element that was not in the page
 * when the watch began (the new screen's app bar, not Home's).
 *
 * Each found element also leaves a user-timing mark `bench:<key>`, which a trace can be cut by.
 */
export const paintWatchScript = (
  selectors: Readonly<Record<string, string>> = {},
  origins: readonly string[] = [],
) => `(() => {
  const bench = { frame: 0, seen: {}, tap: undefined, fcp: undefined, firstRequest: {} };
  window.__bench = bench;
  const tick = () => { bench.frame += 1; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  addEventListener('click', () => {
    bench.tap = { at: performance.now(), frame: bench.frame };
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint' && bench.fcp === undefined) bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const origins = ${JSON.stringify(origins)};
  if (origins.length > 0)
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        for (const origin of origins)
          if (entry.name.startsWith(origin) && !(origin in bench.firstRequest))
            bench.firstRequest[origin] = entry.startTime;
    }).observe({ type: 'resource', buffered: true });
  const pending = [];
  const check = () => {
    for (let i = pending.length - 1; i >= 0; i -= 1) {
      const watch = pending[i];
      const found = Array.from(document.querySelectorAll(watch.selector)).find((el) => !watch.before.has(el));
      if (!found) continue;
      pending.splice(i, 1);
      const seen = { entered: performance.now(), enteredFrame: bench.frame };
      bench.seen[watch.key] = seen;
      requestAnimationFrame(() => requestAnimationFrame(() => {
        seen.painted = performance.now();
        performance.mark('bench:' + watch.key);
      }));
    }
  };
  bench.watch = (key, selector, fresh) => {
    delete bench.seen[key];
    pending.push({ key, selector, before: new Set(fresh ? document.querySelectorAll(selector) : []) });
    check();
  };
  new MutationObserver(check).observe(document, {
    subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'],
  });
  for (const [key, selector] of Object.entries(${JSON.stringify(selectors)})) bench.watch(key, selector, false);
})();`;

export const benchState = (page: Page): Promise<BenchWindow> =>
  page.evaluate(() => {
    const { watch: _watch, ...state } = (window as unknown as { __bench: BenchWindow }).__bench;
    return state as BenchWindow;
  });

/** Starts watching `selector` for an element that is not in the page yet. */
export const watchFresh = (page: Page, key: string, selector: string): Promise<void> =>
  page.evaluate(
    ([k, s]) => (window as unknown as { __bench: BenchWindow }).__bench.watch(k!, s!, true),
    [key, selector],
  );

/** Waits, polling inside the page, until `ready` holds of the watcher's state; returns it. */
export async function until(
  page: Page,
  ready: (state: BenchWindow) => boolean,
  what: string,
  timeoutMs = 60_000,
): Promise<BenchWindow> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const state = await benchState(page);
    if (ready(state)) return state;
    if (Date.now() > deadline) throw new Error(`never ${what}`);
    await page.waitForTimeout(50);
  }
}

export const painted = (state: BenchWindow, key: string): number | undefined =>
  state.seen[key]?.painted;
