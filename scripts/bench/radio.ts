// The Radio screen: tap on a station tile → its stream playing (the demo's local stream), the JS
// heap after many switches, and what the audio and panel code add, fetched on first use only.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../lib/chromium';
import { WEB_ORIGIN } from '../lib/ports';
import { median, type Stage } from './harness';
import { initialScriptKb } from './startup';

const SWITCHES = 10;
const HEAP_SWITCHES = 50;
const TILES = '[data-testid="radio-screen"] [data-testid="station-tile"]';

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
async function switchTo(page: Page, index: number): Promise<number> {
  await page.locator(TILES).nth(index).click();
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
    const times: number[] = [];
    for (let i = 0; i < SWITCHES; i += 1) times.push(await switchTo(quiet.page, (i + 1) % 4));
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
