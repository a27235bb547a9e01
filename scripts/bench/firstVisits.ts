// A screen's first visit against its second: from the tap on Home to the screen's content drawn,
// on a fresh page (nothing of the screen's fetched yet but what the app fetched ahead), then
// back to Home and the same tap again. Also how many frames after the tap the new screen's app
// bar is drawn.
import type { Page } from 'playwright-core';

import { medianFigure, report, runs, section } from './figures';
import { median, type Stage } from './harness';
import { painted, paintWatchScript, until, watchFresh, type BenchWindow } from './paint';

const RUNS = 9;
const FIRST_VISIT_GOAL = 1.3;
/** A person looks at Home a moment before tapping; the app may fetch ahead meanwhile. */
const LOOK_AT_HOME_MS = 2000;
const HOME = '[data-testid="home-page"]';
const APP_BAR = '[data-testid="app-bar"]';

interface Target {
  readonly name: string;
  readonly tap: (page: Page) => Promise<void>;
  /** The content that counts as the screen shown. */
  readonly content: string;
}

const TARGETS: readonly Target[] = [
  {
    name: 'Live TV tiles',
    tap: (page) => page.getByRole('button', { name: 'Télévision en direct' }).click(),
    content: '[data-testid="live-player"] [data-testid^="channel-tile"]',
  },
  {
    name: 'Radio tiles',
    tap: (page) => page.getByRole('button', { name: 'Radio en direct' }).click(),
    content: '[data-testid="radio-screen"] [data-testid="station-tile"]',
  },
  {
    name: 'News list',
    tap: (page) => page.getByRole('button', { name: "+ d'actualités" }).click(),
    content: '[data-testid="news-page"] [data-testid="hero-card"]',
  },
  {
    name: 'Article body',
    tap: (page) => page.locator(`${HOME} [data-testid="hero-card"]`).first().click(),
    content: '[data-testid="article-page"] [data-testid="article-body"] *',
  },
];

interface Visit {
  readonly content: number;
  readonly barMs: number;
  /** The frame, counted from the tap's, in which the app bar was drawn: 1 is the next one. */
  readonly barFrames: number;
}

async function visit(page: Page, target: Target): Promise<Visit> {
  await watchFresh(page, 'content', target.content);
  await watchFresh(page, 'bar', APP_BAR);
  await target.tap(page);
  const state = await until(
    page,
    (s) => painted(s, 'content') !== undefined && painted(s, 'bar') !== undefined,
    `${target.name} drawn`,
  );
  const tap = state.tap!;
  const bar = state.seen.bar!;
  return {
    content: painted(state, 'content')! - tap.at,
    barMs: bar.painted! - tap.at,
    barFrames: bar.enteredFrame + 1 - tap.frame,
  };
}

async function homeAgain(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await page.locator(HOME).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Ouvrir le menu' }).waitFor({ state: 'visible' });
}

async function measure(stage: Stage, target: Target) {
  const first: Visit[] = [];
  const second: Visit[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await stage.browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const page = await context.newPage();
      await page.addInitScript(paintWatchScript({ home: HOME }));
      await page.goto(stage.appOrigin);
      await until(page, (s: BenchWindow) => painted(s, 'home') !== undefined, 'Home drawn');
      await page.waitForTimeout(LOOK_AT_HOME_MS);
      first.push(await visit(page, target));
      await homeAgain(page);
      await page.waitForTimeout(LOOK_AT_HOME_MS);
      second.push(await visit(page, target));
    } finally {
      await context.close();
    }
  }
  return { first, second };
}

export async function main(stage: Stage): Promise<void> {
  section(`first visits against second visits (medians of ${RUNS} fresh pages each)`);
  const bars: Visit[] = [];
  for (const target of TARGETS) {
    const { first, second } = await measure(stage, target);
    bars.push(...first);
    report(
      medianFigure(
        `tap → ${target.name} drawn, first visit`,
        first.map((v) => v.content),
        { label: 'the second visit', runs: second.map((v) => v.content) },
        { ratioAtMost: FIRST_VISIT_GOAL },
      ),
    );
  }
  const frames = bars.map((v) => v.barFrames);
  report({
    name: "tap → the new screen's app bar drawn, first visits",
    value: median(frames),
    unit: 'frames',
    floor: { label: 'the frame after the tap', value: 1 },
    goal: { atMost: 1 },
    detail: `median of ${frames.length} first visits; frames ${runs(frames)}; in time: median ${median(bars.map((v) => v.barMs)).toFixed(0)} ms (${runs(bars.map((v) => v.barMs))})`,
  });
}
