// Home screen figure: how smooth a scroll through the whole page is on a slowed-down CPU.
import type { Page } from 'playwright-core';

import { WEB_ORIGIN } from '../lib/ports';
import { report, section } from './figures';
import { median, percentile, type Stage } from './harness';

const PAGE_SHOWN = '[data-testid="home-page"]';
const SCROLLER = '[data-testid="home-scroll"]';
const FRAME_BUDGET_MS = 16.7;
/** A frame's length wavers by a fraction around the display's; one and a half is a frame missed. */
const MISSED_FRAME = 1.5;
const CPU_SLOWDOWN = 4;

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
  section('Home');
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
  report({
    name: `scroll through Home at ${CPU_SLOWDOWN}× CPU slowdown, 95th percentile frame`,
    value: percentile(frames, 95),
    unit: 'ms',
    floor: { label: "one frame of the display's", value: FRAME_BUDGET_MS },
    goal: { ratioAtMost: MISSED_FRAME },
    detail: `${frames.length} frames, median ${median(frames).toFixed(1)} ms`,
  });
}
