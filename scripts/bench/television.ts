// Television figures: how long a channel switch between two different live streams takes from the
// tap to the new stream's first frame, beside a bare hls.js page switching between the same two
// streams; how much the page's heap grows over many switches; and where the player's code lives
// (never in the scripts the start-up loads).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { WEB_ORIGIN } from '../lib/ports';
import { medianFigure, report, section } from './figures';
import type { Stage } from './harness';
import { LIVE_STREAMS } from './pages';

const SWITCHES_TIMED = 10;
const SWITCHES_FOR_HEAP = 50;
const SWITCH_GOAL_MS = 1000;
const HEAP_GOAL_MB = 5;
const SCRIPTS = 'dist/_expo/static/js/web';
/** Texts found only in hls.js and in the player adapter. */
const PLAYER_MARKERS = ['manifestLoadError', 'Impossible de lire la vidéo'];

/** Notes, inside the page, the moment of every tap on a channel tile. */
const TAP_SCRIPT = `(() => {
  document.addEventListener('pointerdown', (event) => {
    const tile = event.target instanceof Element && event.target.closest('[aria-label^="ZEL"]');
    if (tile) window.__tappedAt = performance.now();
  }, true);
})();`;

/**
 * Resolves with the time from the last tap to the first frame the video presents after it has
 * started playing again. Sent as source text: the bundler's helpers must not leak into the page.
 */
const FIRST_FRAME_SCRIPT = `new Promise((resolve) => {
  const video = document.querySelector('[data-testid="video-element"]');
  const onPlaying = () => {
    video.removeEventListener('playing', onPlaying);
    video.requestVideoFrameCallback((now) => resolve(now - window.__tappedAt));
  };
  video.addEventListener('playing', onPlaying);
  window.__frameWatch = true;
})`;

/** Resolves once the page's video has played its first half second. */
async function videoUnderWay(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="video-element"]');
      return video !== null && video.currentTime > 0.5;
    },
    undefined,
    { timeout: 30_000 },
  );
}

async function openLive(page: Page): Promise<void> {
  await page.addInitScript(TAP_SCRIPT);
  await page.goto(WEB_ORIGIN);
  await page.getByRole('button', { name: 'Télévision en direct' }).click({ timeout: 60_000 });
  await videoUnderWay(page);
}

/** Taps the channel and resolves with tap → first frame of its stream, in milliseconds. */
async function switchTo(page: Page, channel: string): Promise<number> {
  const frame = page.evaluate(FIRST_FRAME_SCRIPT) as Promise<number>;
  await page.waitForFunction(() => (window as unknown as { __frameWatch?: boolean }).__frameWatch);
  await page.evaluate(
    () => ((window as unknown as { __frameWatch?: boolean }).__frameWatch = false),
  );
  await page.getByRole('button', { name: channel, exact: true }).click();
  return frame;
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

function scriptFigures() {
  const html = readFileSync('dist/index.html', 'utf8');
  const initial = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!.split('/').pop()!),
  );
  let initialKb = 0;
  let playerInInitial = false;
  let playerKb = 0;
  for (const name of readdirSync(SCRIPTS)) {
    const bytes = readFileSync(join(SCRIPTS, name));
    const kb = gzipSync(bytes).length / 1024;
    const text = bytes.toString('utf8');
    const holdsPlayer = PLAYER_MARKERS.some((marker) => text.includes(marker));
    if (initial.has(name)) {
      initialKb += kb;
      playerInInitial ||= holdsPlayer;
    } else if (holdsPlayer) {
      playerKb += kb;
    }
  }
  return { initialKb, playerInInitial, playerKb };
}

async function openBare(page: Page, origin: string): Promise<void> {
  await page.addInitScript(TAP_SCRIPT);
  await page.goto(`${origin}/hls.html`);
  await videoUnderWay(page);
}

export async function main(stage: Stage): Promise<void> {
  section('television');
  const scripts = scriptFigures();
  console.log(
    `  start-up scripts: ${scripts.initialKb.toFixed(0)} KB gzip, player code in them: ` +
      `${scripts.playerInInitial ? 'YES' : 'none'} (goal: none; hls.js and the player load with ` +
      `the first video screen, ${scripts.playerKb.toFixed(0)} KB gzip)`,
  );

  const context = await stage.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await openLive(page);
  const bareContext = await stage.browser.newContext({ viewport: { width: 412, height: 915 } });
  const bare = await bareContext.newPage();
  await openBare(bare, stage.pagesOrigin);
  // ZEL 1 and ZEL 2 play two different streams; turn about, one switch on each side.
  const channels = [LIVE_STREAMS[1].name, LIVE_STREAMS[0].name];
  const times: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < SWITCHES_TIMED; i += 1) {
    times.push(await switchTo(page, channels[i % 2]!));
    bareTimes.push(await switchTo(bare, channels[i % 2]!));
  }
  await bareContext.close();
  report({
    ...medianFigure(
      'channel switch between two streams, tap → first frame',
      times,
      { label: 'a bare hls.js page switching between the same streams', runs: bareTimes },
      { atMost: SWITCH_GOAL_MS },
    ),
  });

  const before = await heapMb(page);
  for (let i = 0; i < SWITCHES_FOR_HEAP; i += 1) await switchTo(page, channels[i % 2]!);
  const after = await heapMb(page);
  report({
    name: `JS heap growth over ${SWITCHES_FOR_HEAP} channel switches`,
    value: after - before,
    unit: 'MB',
    goal: { atMost: HEAP_GOAL_MB },
    detail: `${before.toFixed(1)} → ${after.toFixed(1)} MB`,
  });
  await context.close();
}
