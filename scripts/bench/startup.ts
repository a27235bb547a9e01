// Start-up overhead: navigation → Home rendered, minus the splash's fixed wait; plus the size of
// the JavaScript the web app needs before its first frame.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { WEB_ORIGIN } from '../lib/ports';
import { median, type Stage } from './harness';

const SPLASH_MS = 5000;
const FIRST_FRAME = '[data-testid="splash"]';
/** Home has taken over the stack: it shows the splash until its first data, then the page. */
const HOME_READY = '[data-testid="home-screen"]';
const HOME_PAGE = '[data-testid="home-page"]';
const SCRIPTS = 'dist/_expo/static/js/web';

const gzipKb = (path: string): number => gzipSync(readFileSync(path)).length / 1024;

export function initialScriptKb(): { files: number; kb: number } {
  const html = readFileSync('dist/index.html', 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  let kb = 0;
  for (const src of sources) kb += gzipKb(join('dist', src));
  return { files: sources.length, kb };
}

/** Every script of the export, the initial ones included. */
export function allScriptsKb(): { files: number; kb: number } {
  const files = readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'));
  return {
    files: files.length,
    kb: files.reduce((sum, name) => sum + gzipKb(join(SCRIPTS, name)), 0),
  };
}

/**
 * Notes, inside the page, the first frame in which each selector is in the document. Waiting from
 * outside would not do: the driver's polling backs off to half a second during the splash's wait.
 * Sent as source text: the bundler's helpers must not leak into the page.
 */
const WATCH_SCRIPT = `(() => {
  const seen = {};
  window.__startupBench = seen;
  const selectors = ${JSON.stringify([FIRST_FRAME, HOME_READY, HOME_PAGE])};
  const look = () => {
    for (const s of selectors) if (!(s in seen) && document.querySelector(s)) seen[s] = performance.now();
    if (Object.keys(seen).length < selectors.length) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

interface StartupRun {
  /** Navigation → the splash's first frame. */
  firstFrame: number;
  /** Navigation → Home rendered, minus the splash's wait. */
  overhead: number;
  /** Navigation → Home's page (its first data in), minus the splash's wait. */
  pageOverhead: number;
}

async function coldStart(page: Page): Promise<StartupRun> {
  await page.addInitScript(WATCH_SCRIPT);
  const started = Date.now();
  await page.goto(WEB_ORIGIN);
  await page.waitForSelector(HOME_PAGE, { timeout: 30_000 });
  const { origin, seen } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    seen: (window as unknown as { __startupBench: Record<string, number> }).__startupBench,
  }));
  // From the moment the navigation was asked for, as a person tapping a link would count it.
  const since = (selector: string) => origin + (seen[selector] ?? NaN) - started;
  return {
    firstFrame: since(FIRST_FRAME),
    overhead: since(HOME_READY) - SPLASH_MS,
    pageOverhead: since(HOME_PAGE) - SPLASH_MS,
  };
}

export async function measureStartup(stage: Stage, runs = 5): Promise<StartupRun[]> {
  const results: StartupRun[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await stage.browser.newContext(); // cold: no cache, no storage
    results.push(await coldStart(await context.newPage()));
    await context.close();
  }
  return results;
}

const figures = (values: number[]): string =>
  `median ${median(values).toFixed(0)} ms over ${values.length} cold loads ` +
  `(${values.map((v) => v.toFixed(0)).join(', ')})`;

export async function main(stage: Stage): Promise<void> {
  const runs = await measureStartup(stage);
  const overheads = runs.map((run) => run.overhead);
  console.log(`start-up overhead: ${figures(overheads).replace(/\)$/, '; goal ≤ 150 ms)')}`);
  console.log(`  first frame (splash): ${figures(runs.map((run) => run.firstFrame))}`);
  console.log(`  Home page shown, minus the wait: ${figures(runs.map((run) => run.pageOverhead))}`);
  const js = initialScriptKb();
  const all = allScriptsKb();
  console.log(
    `initial web JavaScript: ${js.kb.toFixed(0)} KB gzip in ${js.files} file(s) ` +
      `(all scripts: ${all.kb.toFixed(0)} KB gzip in ${all.files} file(s))`,
  );
}
