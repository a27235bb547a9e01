// Home screen figures: how long the page takes to appear once the Start-up screen has handed
// over, and how smooth a scroll through the whole page is on a slowed-down CPU.
import type { Page } from 'playwright-core';

import { WEB_ORIGIN } from '../lib/ports';
import { median, percentile, type Stage } from './harness';

const HANDED_OVER = '[data-testid="home-screen"]';
const PAGE_SHOWN = '[data-testid="home-page"]';
const SCROLLER = '[data-testid="home-scroll"]';
const FRAME_BUDGET_MS = 16.7;
const CPU_SLOWDOWN = 4;

/** Records, inside the page, the first moment each selector is in the document. */
const WATCH_SCRIPT = `(() => {
  const seen = {};
  window.__homeBench = seen;
  const selectors = ${JSON.stringify([HANDED_OVER, PAGE_SHOWN])};
  const look = () => {
    for (const s of selectors) if (!(s in seen) && document.querySelector(s)) seen[s] = performance.now();
    if (Object.keys(seen).length < selectors.length) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function renderTime(page: Page): Promise<number> {
  await page.addInitScript(WATCH_SCRIPT);
  await page.goto(WEB_ORIGIN);
  await page.waitForSelector(PAGE_SHOWN, { timeout: 60_000 });
  const seen = await page.evaluate(
    () => (window as unknown as { __homeBench: Record<string, number> }).__homeBench,
  );
  return (seen[PAGE_SHOWN] ?? NaN) - (seen[HANDED_OVER] ?? NaN);
}

/**
 * Scrolls the page from top to bottom, a fixed step per frame, and returns every frame's length.
 * Sent as source text: the bundler's helpers must not leak into the page.
 */
const SCROLL_SCRIPT = `(async () => {
  const scroller = document.querySelector(${JSON.stringify(SCROLLER)});
  if (!scroller) throw new Error('no Home scroller');
  scroller.scrollTop = 0;
  const frames = [];
  await new Promise((done) => {
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + 24;
      if (scroller.scrollTop === before) done();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return frames.slice(1);
})()`;

const scrollFrames = (page: Page): Promise<number[]> =>
  page.evaluate(SCROLL_SCRIPT) as Promise<number[]>;

export async function main(stage: Stage): Promise<void> {
  const renders: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    const context = await stage.browser.newContext({ viewport: { width: 412, height: 915 } });
    renders.push(await renderTime(await context.newPage()));
    await context.close();
  }
  console.log(
    `home render after hand-over: median ${median(renders).toFixed(0)} ms over ${renders.length} loads ` +
      `(${renders.map((r) => r.toFixed(0)).join(', ')})`,
  );

  const context = await stage.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(WEB_ORIGIN);
  await page.waitForSelector(PAGE_SHOWN, { timeout: 60_000 });
  // Let the pictures of the first screenful settle before the CPU is slowed down.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const frames = await scrollFrames(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  console.log(
    `home scroll at ${CPU_SLOWDOWN}× CPU slowdown: p95 frame ${percentile(frames, 95).toFixed(1)} ms ` +
      `over ${frames.length} frames (median ${median(frames).toFixed(1)} ms; goal ≤ ${FRAME_BUDGET_MS} ms)`,
  );
}
