// The Radio screen against a bare <audio> page on the same streams: a tap on a station tile →
// its stream playing, the main thread's busy time per minute while a station only plays, the JS
// heap after many switches, and what the audio and panel code add, fetched on first use only.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../lib/chromium';
import { WEB_ORIGIN } from '../lib/ports';
import { medianFigure, report, runs, section } from './figures';
import { median, type Stage } from './harness';
import { initialScriptKb } from './startup';

const SWITCHES = 10;
const HEAP_SWITCHES = 50;
const HEAP_GOAL_MB = 5;
const SWITCH_GOAL = 1.5;
const BUSY_GOAL = 2;
/** How long the main thread is watched while a station plays, turn about on each side. */
const PLAYING_WINDOW_MS = 20_000;
const APP_TILES = '[data-testid="radio-screen"] [data-testid="station-tile"]';
const BARE_TILES = '[data-testid="station-tile"]';

/**
 * Notes in the page when a tap starts and what the audio element does next: its source's load
 * begins (loadstart), it can play, it plays, and the frame after it plays has been painted (the
 * second animation frame, as for every "drawn" figure).
 */
const WATCH_SCRIPT = `(() => {
  const watch = { down: 0, loadstart: 0, canplay: 0, playing: 0, shown: 0 };
  window.__radioBench = watch;
  const first = (name) => () => { if (watch.down > 0 && watch[name] === 0) watch[name] = performance.now(); };
  document.addEventListener('pointerdown', () => {
    Object.assign(watch, { down: performance.now(), loadstart: 0, canplay: 0, playing: 0, shown: 0 });
  }, true);
  document.addEventListener('loadstart', first('loadstart'), true);
  document.addEventListener('canplay', first('canplay'), true);
  document.addEventListener('playing', () => {
    watch.playing = performance.now();
    requestAnimationFrame(() => requestAnimationFrame(() => { watch.shown = performance.now(); }));
  }, true);
})();`;

type Watch = { down: number; loadstart: number; canplay: number; playing: number; shown: number };
/** One switch, in milliseconds from the tap. */
type Switch = { loadstart: number; canplay: number; playing: number; shown: number };

const scriptName = (url: string) => url.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '.js');

/** One tap on tile `index` and the times until the audio element loads, can play, plays. */
async function switchTo(page: Page, tiles: string, index: number): Promise<Switch> {
  await page.locator(tiles).nth(index).click();
  await page.waitForFunction(
    () => {
      const w = (window as unknown as { __radioBench: Watch }).__radioBench;
      return w.playing > w.down && w.shown > w.playing;
    },
    undefined,
    { timeout: 10_000, polling: 'raf' },
  );
  // No named function inside: the page would not know the bundler's helper that names it.
  return page.evaluate(() => {
    const w = (window as unknown as { __radioBench: Watch }).__radioBench;
    return {
      loadstart: w.loadstart > 0 ? w.loadstart - w.down : NaN,
      canplay: w.canplay > 0 ? w.canplay - w.down : NaN,
      playing: w.playing - w.down,
      shown: w.shown - w.down,
    };
  });
}

/** The median of each step of the switches, for the figure's detail. */
const steps = (switches: readonly Switch[]): string =>
  (['loadstart', 'canplay', 'playing', 'shown'] as const)
    .map((step) => `${step} ${median(switches.map((one) => one[step])).toFixed(0)}`)
    .join(', ');

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** The main thread's busy time, in seconds, since the page's start (CDP's TaskDuration). */
async function busySeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
}

/** Main-thread busy seconds per minute over the playing window. */
async function busyPerMinute(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await busySeconds(cdp);
  await page.waitForTimeout(PLAYING_WINDOW_MS);
  const after = await busySeconds(cdp);
  await cdp.detach();
  return ((after - before) * 60_000) / PLAYING_WINDOW_MS;
}

/** The page with the Radio screen open and its first station playing. */
async function openRadio(browser: Browser, { quietConsole }: { quietConsole: boolean }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) fetched.push(response.url());
  });
  await page.addInitScript(WATCH_SCRIPT);
  // The driver's inspector keeps every object a console line was given, which the heap would
  // count; a phone's console (or a browser without its developer tools open) does not.
  if (quietConsole) await page.addInitScript('console.log = () => undefined;');
  await page.goto(WEB_ORIGIN);
  const radioButton = page.getByRole('button', { name: 'Radio en direct' });
  await radioButton.waitFor({ timeout: 30_000 });
  const atStart = fetched.length;
  await radioButton.click();
  await page.locator(APP_TILES).first().waitFor();
  await page.waitForFunction(() => document.querySelector('audio')?.paused === false);
  return {
    context,
    page,
    beforeRadio: fetched.slice(0, atStart),
    onFirstUse: fetched.slice(atStart),
  };
}

/** The bare page with its first station playing. */
async function openBare(browser: Browser, origin: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_SCRIPT);
  await page.goto(`${origin}/audio.html`);
  await switchTo(page, BARE_TILES, 0);
  return { context, page };
}

/** Heap before and after `HEAP_SWITCHES` switches, each after a forced collection. */
async function heapGrowth(page: Page): Promise<{ before: number; after: number }> {
  const before = await heapMb(page);
  for (let i = 0; i < HEAP_SWITCHES; i += 1) await switchTo(page, APP_TILES, (i + 1) % 4);
  return { before, after: await heapMb(page) };
}

export async function main(stage: Stage): Promise<void> {
  // Its own browser: the stations must play without a tap having allowed it first.
  const browser = await stage.browser.browserType().launch({
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--autoplay-policy=no-user-gesture-required',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    section('radio, beside a bare <audio> page on the same streams');
    const app = await openRadio(browser, { quietConsole: true });
    const bare = await openBare(browser, stage.pagesOrigin);
    // Turn about: one switch on each side, then the next.
    const switches: Switch[] = [];
    const bareSwitches: Switch[] = [];
    for (let i = 0; i < SWITCHES; i += 1) {
      switches.push(await switchTo(app.page, APP_TILES, (i + 1) % 4));
      bareSwitches.push(await switchTo(bare.page, BARE_TILES, (i + 1) % 4));
    }
    const switchFigure = medianFigure(
      'station switch, tap → playing',
      switches.map((one) => one.playing),
      { label: 'the bare <audio> page', runs: bareSwitches.map((one) => one.playing) },
      { ratioAtMost: SWITCH_GOAL },
    );
    report({
      ...switchFigure,
      detail:
        `${switchFigure.detail ?? ''}\n      medians from the tap, app: ${steps(switches)}; ` +
        `bare page: ${steps(bareSwitches)} ms (shown: the frame after it plays, painted)`,
    });

    const busy = [await busyPerMinute(app.page)];
    const bareBusy = [await busyPerMinute(bare.page)];
    busy.push(await busyPerMinute(app.page));
    bareBusy.push(await busyPerMinute(bare.page));
    report({
      ...medianFigure(
        'main thread busy per minute while a station plays',
        busy,
        { label: 'the bare <audio> page', runs: bareBusy },
        { ratioAtMost: BUSY_GOAL },
        's',
      ),
      detail: `two windows of ${PLAYING_WINDOW_MS / 1000} s on each side; app ${runs(busy, 2)} s; floor ${runs(bareBusy, 2)} s`,
    });
    await bare.context.close();

    const heap = await heapGrowth(app.page);
    await app.context.close();
    const logged = await openRadio(browser, { quietConsole: false });
    const withConsole = await heapGrowth(logged.page);
    await logged.context.close();
    report({
      name: `JS heap growth over ${HEAP_SWITCHES} station switches`,
      value: heap.after - heap.before,
      unit: 'MB',
      goal: { atMost: HEAP_GOAL_MB },
      detail:
        `${heap.before.toFixed(1)} → ${heap.after.toFixed(1)} MB; with an inspector keeping the ` +
        `console's objects: ${withConsole.before.toFixed(1)} → ${withConsole.after.toFixed(1)} MB`,
    });

    const initial = initialScriptKb();
    const lazy = app.onFirstUse.map((url) => {
      const file = join('dist', new URL(url).pathname);
      return `${scriptName(url)} ${(gzipSync(readFileSync(file)).length / 1024).toFixed(1)} KB`;
    });
    const early = app.beforeRadio.filter((url) =>
      /radioScreens|RadioScreen|PodcastScreen/.test(url),
    );
    console.log(
      `  radio code on first use: ${lazy.join(', ') || 'none'} gzip; start-up script ` +
        `${initial.kb.toFixed(0)} KB gzip; radio code fetched before the radio was opened: ` +
        `${early.length === 0 ? 'none' : early.map(scriptName).join(', ')}`,
    );
  } finally {
    await browser.close();
  }
}
