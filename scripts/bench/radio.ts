// The Radio screen: tap on a station tile → its stream playing (the demo's local stream), the JS
// heap after many switches, and what the audio and panel code add, fetched on first use only.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../lib/chromium';
import { DEMO_ORIGIN, WEB_ORIGIN } from '../lib/ports';
import { median, type Stage } from './harness';
import { initialScriptKb } from './startup';

const SWITCHES = 10;
const HEAP_SWITCHES = 50;
const TILES = '[data-testid="radio-screen"] [data-testid="station-tile"]';
/** The demo's stations, in the feed's order: the bare page plays the very same streams. */
const STREAMS = ['zel-fm', 'zel-culture', 'zel-info', 'zel-musique'].map(
  (slug) => `${DEMO_ORIGIN}/media/radio/${slug}.mp3`,
);
/** Rounds of main-thread sampling, each page in turn, and how long each round lasts. */
const QUIET_ROUNDS = 3;
const QUIET_WINDOW_MS = 10_000;
const QUIET_GOAL = 2;
const SWITCH_GOAL = 1.5;

/** Notes in the page when a tap starts and when the audio element next plays. */
const WATCH_SCRIPT = `(() => {
  const watch = { down: 0, playing: 0 };
  window.__radioBench = watch;
  document.addEventListener('pointerdown', () => { watch.down = performance.now(); watch.playing = 0; }, true);
  document.addEventListener('playing', () => { watch.playing = performance.now(); }, true);
})();`;

type Watch = { down: number; playing: number };

const scriptName = (url: string) => url.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '.js');

/** One tap on tile `index` and the time until the audio element plays. */
async function switchTo(page: Page, index: number, tiles = TILES): Promise<number> {
  await page.locator(tiles).nth(index).click();
  await page.waitForFunction(
    () => {
      const w = (window as unknown as { __radioBench: Watch }).__radioBench;
      return w.playing > w.down;
    },
    undefined,
    { timeout: 10_000, polling: 'raf' },
  );
  return page.evaluate(() => {
    const w = (window as unknown as { __radioBench: Watch }).__radioBench;
    return w.playing - w.down;
  });
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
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
  await page.locator(TILES).first().waitFor();
  await page.waitForFunction(() => document.querySelector('audio')?.paused === false);
  return {
    context,
    page,
    beforeRadio: fetched.slice(0, atStart),
    onFirstUse: fetched.slice(atStart),
  };
}

/** Heap before and after `HEAP_SWITCHES` switches, each after a forced collection. */
async function heapGrowth(page: Page): Promise<{ before: number; after: number }> {
  const before = await heapMb(page);
  for (let i = 0; i < HEAP_SWITCHES; i += 1) await switchTo(page, (i + 1) % 4);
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
    const quiet = await openRadio(browser, { quietConsole: true });
    const bare = await openBareAudio(browser);
    const busy = await quietFigures(quiet.page, bare.page);
    const times: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < SWITCHES; i += 1) {
      times.push(await switchTo(quiet.page, (i + 1) % 4));
      bareTimes.push(await switchTo(bare.page, (i + 1) % 4, BARE_TILES));
    }
    await bare.context.close();
    const heap = await heapGrowth(quiet.page);
    await quiet.context.close();

    const logged = await openRadio(browser, { quietConsole: false });
    const withConsole = await heapGrowth(logged.page);
    await logged.context.close();

    const mb = (growth: { before: number; after: number }) =>
      `${growth.before.toFixed(1)} → ${growth.after.toFixed(1)} MB (growth ` +
      `${(growth.after - growth.before).toFixed(2)} MB`;
    console.log(
      `radio station switch (tap → playing): median ${median(times).toFixed(0)} ms over ` +
        `${SWITCHES} (${times.map((t) => t.toFixed(0)).join(', ')}; goal ≤ 500 ms)`,
    );
    console.log(
      goalLine('radio station switch, tap → playing', median(times), median(bareTimes), {
        unit: 'ms',
        floor: 'a bare <audio> page switching the same streams',
        goal: SWITCH_GOAL,
      }),
    );
    console.log(
      goalLine('radio main-thread time per minute, playing', busy.app, busy.bare, {
        unit: 's',
        floor: 'a bare <audio> page playing the same stream',
        goal: QUIET_GOAL,
      }),
    );
    console.log(`radio JS heap over ${HEAP_SWITCHES} switches: ${mb(heap)}; goal ≤ 5 MB)`);
    console.log(`  the same with an inspector keeping the console's objects: ${mb(withConsole)})`);
    const initial = initialScriptKb();
    const lazy = quiet.onFirstUse.map((url) => {
      const file = join('dist', new URL(url).pathname);
      return `${scriptName(url)} ${(gzipSync(readFileSync(file)).length / 1024).toFixed(1)} KB`;
    });
    const early = quiet.beforeRadio.filter((url) =>
      /radioScreens|RadioScreen|PodcastScreen/.test(url),
    );
    console.log(
      `radio code on first use: ${lazy.join(', ') || 'none'} gzip; start-up script ` +
        `${initial.kb.toFixed(0)} KB gzip; radio code fetched before the radio was opened: ` +
        `${early.length === 0 ? 'none' : early.map(scriptName).join(', ')}`,
    );
  } finally {
    await browser.close();
  }
}

const BARE_TILES = '[data-testid="bare-station"]';

/**
 * The floor of the radio figures: a page with one <audio> element and a button per station,
 * nothing else, playing the demo's streams in a browser like the app's.
 */
const BARE_PAGE = `<!doctype html><html><body>
<audio autoplay src="${STREAMS[0]}"></audio>
${STREAMS.map((url) => `<button data-testid="bare-station" data-url="${url}">${url}</button>`).join('')}
<script>${WATCH_SCRIPT}
const audio = document.querySelector('audio');
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', () => { audio.src = button.dataset.url; audio.play(); });
}
</script></body></html>`;

async function openBareAudio(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.setContent(BARE_PAGE);
  await page.waitForFunction(() => document.querySelector('audio')?.paused === false);
  return { context, page };
}

/**
 * Main-thread seconds per minute while the radio only plays (panel closed, marquee and equalizer
 * on screen), and the same for the bare page, sampled in turns under the same machine load.
 */
async function quietFigures(app: Page, bare: Page): Promise<{ app: number; bare: number }> {
  const perMinute = async (page: Page) => {
    // Counted from the session's start: one session for the whole window.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find(
        (metric) => metric.name === 'TaskDuration',
      )?.value ?? NaN;
    const before = await taskSeconds();
    const started = Date.now();
    await page.waitForTimeout(QUIET_WINDOW_MS);
    const spent = (await taskSeconds()) - before;
    const elapsed = Date.now() - started;
    await cdp.detach();
    return spent * (60_000 / elapsed);
  };
  const appRounds: number[] = [];
  const bareRounds: number[] = [];
  for (let round = 0; round < QUIET_ROUNDS; round += 1) {
    appRounds.push(await perMinute(app));
    bareRounds.push(await perMinute(bare));
  }
  return { app: median(appRounds), bare: median(bareRounds) };
}

/** A figure beside its floor, measured in the same run, with the ratio and whether it is met. */
function goalLine(
  name: string,
  figure: number,
  floor: number,
  { unit, floor: floorName, goal }: { unit: string; floor: string; goal: number },
): string {
  const digits = unit === 's' ? 2 : 0;
  const ratio = figure / floor;
  return (
    `${name}: ${figure.toFixed(digits)} ${unit}; floor ${floor.toFixed(digits)} ${unit} ` +
    `(${floorName}); ratio ${ratio.toFixed(2)}× (goal ≤ ${goal}×: ${ratio <= goal ? 'met' : 'NOT met'})`
  );
}
