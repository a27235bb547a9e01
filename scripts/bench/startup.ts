// Start-up figures of the web app, loaded turn about with a blank Expo app and a bare page of the
// same requests, in the same Chromium: the first contentful paint, the moment the start-up
// sequence starts (its probe of the feed host leaves: the 5 s count from there), the React splash
// drawn, the time from the end of those 5 s to Home drawn, the longest task on the way, and the
// size of the scripts the page loads first.
import type { Browser } from 'playwright-core';

import { DEMO_ORIGIN } from '../lib/ports';
import { allScriptsKb, initialScriptKb, type Export } from './builds';
import { medianFigure, report, runs, section } from './figures';
import type { Stage } from './harness';
import { painted, paintWatchScript, until, type BenchWindow } from './paint';

// Other benchmarks read the start-up scripts' size from here.
export { initialScriptKb } from './builds';

const SPLASH_MS = 5000;
const RUNS = 7;
const SLOW_RUNS = 5;
const CPU_SLOWDOWN = 4;
const INITIAL_JS_CEILING_KB = 300;
const LONG_TASK_MS = 50;
/** How long after Home is drawn its first render's work is still looked at. */
const RENDER_TAIL_MS = 1000;

const APP = { splash: '[data-testid="splash"]', home: '[data-testid="home-page"]' };
const BLANK = { blank: '[data-testid="blank"]' };

async function load(
  browser: Browser,
  url: string,
  selectors: Record<string, string>,
  done: (state: BenchWindow) => boolean,
  slowdown: number,
): Promise<BenchWindow> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } }); // cold
  try {
    const page = await context.newPage();
    if (slowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.addInitScript(paintWatchScript(selectors, [DEMO_ORIGIN]));
    await page.goto(url);
    return await until(page, done, `${url} drawn ${Object.keys(selectors).join(', ')}`);
  } finally {
    await context.close();
  }
}

/** The bare page's run of the start-up's and Home's requests (pages.ts), in milliseconds. */
async function requestChain(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/chain.html`);
    return await page.evaluate(() => (window as unknown as { __chain: Promise<number> }).__chain);
  } finally {
    await context.close();
  }
}

interface Runs {
  blankFcp: number[];
  blankDrawn: number[];
  fcp: number[];
  start: number[];
  splash: number[];
  toHome: number[];
  chain: number[];
}

async function measure(stage: Stage, slowdown: number, count: number, untilHome: boolean) {
  const out: Runs = {
    blankFcp: [],
    blankDrawn: [],
    fcp: [],
    start: [],
    splash: [],
    toHome: [],
    chain: [],
  };
  // Turn about, so that a slower spell of the shared machine weighs on every side alike.
  for (let i = 0; i < count; i += 1) {
    const blank = await load(
      stage.browser,
      stage.blankOrigin,
      BLANK,
      (s) => s.fcp !== undefined && painted(s, 'blank') !== undefined,
      slowdown,
    );
    out.blankFcp.push(blank.fcp!);
    out.blankDrawn.push(painted(blank, 'blank')!);
    const app = await load(
      stage.browser,
      stage.appOrigin,
      APP,
      (s) =>
        s.fcp !== undefined &&
        DEMO_ORIGIN in s.firstRequest &&
        painted(s, 'splash') !== undefined &&
        (!untilHome || painted(s, 'home') !== undefined),
      slowdown,
    );
    const start = app.firstRequest[DEMO_ORIGIN]!;
    out.fcp.push(app.fcp!);
    out.start.push(start);
    out.splash.push(painted(app, 'splash')!);
    if (untilHome) {
      out.toHome.push(painted(app, 'home')! - (start + SPLASH_MS));
      out.chain.push(await requestChain(stage.browser, stage.pagesOrigin));
    }
  }
  return out;
}

function reportRuns(title: string, count: number, measured: Runs): void {
  section(`${title} (medians of ${count} cold loads each, from the navigation's start)`);
  const blankDrawn = { label: "the blank app's first frame drawn", runs: measured.blankDrawn };
  report(
    medianFigure(
      'first contentful paint (the static splash)',
      measured.fcp,
      { label: "the blank app's first contentful paint", runs: measured.blankFcp },
      { ratioAtMost: 1 },
    ),
  );
  report(
    medianFigure(
      'start-up sequence starts (its probe of the feed host leaves)',
      measured.start,
      blankDrawn,
      { ratioAtMost: 1 },
    ),
  );
  report(medianFigure('React splash drawn', measured.splash, blankDrawn, { ratioAtMost: 1.3 }));
  if (measured.toHome.length > 0) {
    report(
      medianFigure(
        'end of the 5 s → Home drawn',
        measured.toHome,
        {
          label:
            'a bare page fetching the App configuration, the Master feed list and Home’s chains up to the podcasts',
          runs: measured.chain,
        },
        { ratioAtMost: 1.3 },
      ),
    );
  }
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly url?: string } };
}

/**
 * One traced load: the page's main-thread tasks from the App configuration request to a second
 * after Home was drawn. The long-tasks API would only name those over 50 ms; the trace has all.
 */
async function longestTasks(stage: Stage): Promise<number[]> {
  const context = await stage.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(paintWatchScript(APP, [DEMO_ORIGIN]));
    await stage.browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'],
    });
    await page.goto(stage.appOrigin);
    await until(page, (s) => painted(s, 'home') !== undefined, 'Home drawn');
    await page.waitForTimeout(RENDER_TAIL_MS);
    const trace = JSON.parse((await stage.browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const events = trace.traceEvents;
    const mark = events.find((e) => e.name === 'bench:home');
    const configuration = events.find(
      (e) =>
        e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('/myapiv2/appdetails/'),
    );
    if (!mark || !configuration) throw new Error('the trace holds no Home mark or no request');
    const end = mark.ts + RENDER_TAIL_MS * 1000;
    return events
      .filter(
        (e) =>
          e.pid === mark.pid &&
          e.tid === mark.tid &&
          e.ph === 'X' &&
          (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
          e.ts >= configuration.ts &&
          e.ts <= end,
      )
      .map((e) => (e.dur ?? 0) / 1000)
      .sort((a, b) => b - a);
  } finally {
    await context.close();
  }
}

export async function main(stage: Stage, builds: { app: Export; blank: Export }): Promise<void> {
  reportRuns('start-up, unthrottled', RUNS, await measure(stage, 1, RUNS, true));
  reportRuns(
    `start-up at ${CPU_SLOWDOWN}× CPU slowdown`,
    SLOW_RUNS,
    await measure(stage, CPU_SLOWDOWN, SLOW_RUNS, false),
  );

  section("Home's first render, one traced load at 1× CPU");
  const tasks = await longestTasks(stage);
  report({
    name: 'longest main-thread task, App configuration request → 1 s after Home drawn',
    value: tasks[0] ?? 0,
    unit: 'ms',
    goal: { atMost: LONG_TASK_MS },
    detail: `tasks over ${LONG_TASK_MS} ms: ${tasks.filter((t) => t > LONG_TASK_MS).length}; longest five ${runs(tasks.slice(0, 5), 1)}`,
  });

  section('web scripts');
  const app = initialScriptKb(builds.app.web);
  const blank = initialScriptKb(builds.blank.web);
  const all = allScriptsKb(builds.app.web);
  report({
    name: 'start-up JavaScript (the scripts the page loads first), gzip',
    value: app.kb,
    unit: 'KB',
    floor: { label: `the blank app's, ${blank.files} file(s)`, value: blank.kb },
    goal: { atMost: INITIAL_JS_CEILING_KB },
    detail: `${app.files} file(s); all the app's scripts: ${all.kb.toFixed(0)} KB gzip in ${all.files} files`,
  });
}
