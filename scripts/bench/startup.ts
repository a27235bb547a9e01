// Start-up figures of the web app beside a blank Expo app, loaded turn about in the same Chromium:
// the first contentful paint, the moment the start-up screen starts (its probe of the feed host
// leaves: the 5 s count from there), the time from the end of those 5 s to Home, and the size of
// the scripts the page loads first.
import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN } from '../lib/ports';
import { initialScriptKb, allScriptsKb, type Export } from './builds';
import { median, type Stage } from './harness';

// Other benchmarks read the start-up scripts' size from here.
export { initialScriptKb } from './builds';

const SPLASH_MS = 5000;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const INITIAL_JS_CEILING_KB = 300;
/** Goal of the start-up screen's start against the blank app's first frame. */
const START_GOAL = 1.3;
const OVERHEAD_GOAL_MS = 150;

const APP_SPLASH = '[data-testid="splash"]';
const HOME_PAGE = '[data-testid="home-page"]';
const BLANK_VIEW = '[data-testid="blank"]';

/**
 * Notes, inside the page and from its time origin (the navigation's start), the first contentful
 * paint, the first frame each selector is in the document, and when the first request to the feed
 * host left. Waiting from outside would not do: the driver's polling backs off to half a second.
 * Sent as source text: the bundler's helpers must not leak into the page.
 */
const watchScript = (selectors: string[]) => `(() => {
  const seen = {};
  window.__startupBench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint' && !('fcp' in seen)) seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name.startsWith(${JSON.stringify(DEMO_ORIGIN)}) && !('probe' in seen)) seen.probe = entry.startTime;
  }).observe({ type: 'resource', buffered: true });
  const selectors = ${JSON.stringify(selectors)};
  const look = () => {
    for (const s of selectors) if (!(s in seen) && document.querySelector(s)) seen[s] = performance.now();
    if (selectors.some((s) => !(s in seen))) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

type Seen = Record<string, number>;

const seenSoFar = (page: Page): Promise<Seen> =>
  page.evaluate(() => (window as unknown as { __startupBench: Seen }).__startupBench);

async function load(
  browser: Browser,
  url: string,
  selectors: string[],
  done: (seen: Seen) => boolean,
  slowdown: number,
): Promise<Seen> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } }); // cold
  try {
    const page = await context.newPage();
    if (slowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.addInitScript(watchScript(selectors));
    await page.goto(url);
    const deadline = Date.now() + 60_000;
    for (;;) {
      const seen = await seenSoFar(page);
      if (done(seen)) return seen;
      if (Date.now() > deadline) throw new Error(`${url} never showed ${selectors.join(', ')}`);
      await page.waitForTimeout(100);
    }
  } finally {
    await context.close();
  }
}

interface Runs {
  blankFcp: number[];
  blankFrame: number[];
  fcp: number[];
  splash: number[];
  start: number[];
  toHome: number[];
  /** Navigation's start → Home shown, minus the 5 s: what the start-up adds to its wait. */
  overhead: number[];
}

async function measure(stage: Stage, slowdown: number, untilHome: boolean): Promise<Runs> {
  const runs: Runs = {
    blankFcp: [],
    blankFrame: [],
    fcp: [],
    splash: [],
    start: [],
    toHome: [],
    overhead: [],
  };
  const has = (seen: Seen, ...keys: string[]) => keys.every((key) => key in seen);
  // Turn about, so that a slower spell of the shared machine weighs on both sides alike.
  for (let i = 0; i < RUNS; i += 1) {
    const blank = await load(
      stage.browser,
      stage.blankOrigin,
      [BLANK_VIEW],
      (seen) => has(seen, 'fcp', BLANK_VIEW),
      slowdown,
    );
    runs.blankFcp.push(blank.fcp!);
    runs.blankFrame.push(blank[BLANK_VIEW]!);
    const app = await load(
      stage.browser,
      stage.appOrigin,
      [APP_SPLASH, HOME_PAGE],
      (seen) => has(seen, 'fcp', 'probe', APP_SPLASH, ...(untilHome ? [HOME_PAGE] : [])),
      slowdown,
    );
    runs.fcp.push(app.fcp!);
    runs.splash.push(app[APP_SPLASH]!);
    runs.start.push(app.probe!);
    if (untilHome) {
      runs.toHome.push(app[HOME_PAGE]! - (app.probe! + SPLASH_MS));
      runs.overhead.push(app[HOME_PAGE]! - SPLASH_MS);
    }
  }
  return runs;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

function line(name: string, app: number[], blank: number[], goal: string): string {
  const ratio = median(app) / median(blank);
  return (
    `  ${name}: ${ms(median(app))} vs blank ${ms(median(blank))}, ratio ${ratio.toFixed(2)} ` +
    `(${goal}; app ${list(app)}; blank ${list(blank)})`
  );
}

function report(title: string, runs: Runs): void {
  console.log(`${title} (medians of ${RUNS} cold loads each, from the navigation's start):`);
  console.log(line('first contentful paint', runs.fcp, runs.blankFcp, 'goal ≤ 1.00'));
  console.log(
    line(
      "start-up screen's start (its probe leaves)",
      runs.start,
      runs.blankFrame,
      `against the blank's first frame; goal ≤ ${START_GOAL.toFixed(2)}`,
    ),
  );
  console.log(
    line("app's own splash drawn", runs.splash, runs.blankFrame, "against the blank's first frame"),
  );
  if (runs.toHome.length > 0) {
    console.log(
      line(
        'from the end of the 5 s to Home shown',
        runs.toHome,
        runs.blankFrame,
        "against the blank's first frame",
      ),
    );
    console.log(
      `  start-up overhead (navigation's start → Home shown, minus the 5 s): ` +
        `${ms(median(runs.overhead))} (goal ≤ ${OVERHEAD_GOAL_MS} ms; ${list(runs.overhead)})`,
    );
  }
}

export async function main(stage: Stage, builds: { app: Export; blank: Export }): Promise<void> {
  report('start-up, unthrottled', await measure(stage, 1, true));
  report(`start-up at ${CPU_SLOWDOWN}× CPU slowdown`, await measure(stage, CPU_SLOWDOWN, false));

  const app = initialScriptKb(builds.app.web);
  const blank = initialScriptKb(builds.blank.web);
  const all = allScriptsKb(builds.app.web);
  console.log(
    `initial web JavaScript: ${app.kb.toFixed(0)} KB gzip in ${app.files} file(s) vs blank ` +
      `${blank.kb.toFixed(0)} KB in ${blank.files}, ratio ${(app.kb / blank.kb).toFixed(2)} ` +
      `(goal ≤ ${INITIAL_JS_CEILING_KB} KB gzip; all the app's scripts: ${all.kb.toFixed(0)} KB ` +
      `gzip in ${all.files} files)`,
  );
}
