import type { Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { DEMO_ORIGIN, setFault } from './support/demo';
import { startStallingStream, type StallingStream } from './support/stallingStream';
import { expect, test } from './support/test';

// A live stream that sends a few seconds and then keeps its connection open without a byte more:
// the station shows its loading face, never "playing", and the stream is opened anew.

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

const RADIOS = '/myapiv2/radios/lazel/json';
let stream: StallingStream;

test.beforeEach(async () => {
  stream = await startStallingStream({ seconds: 5 });
  // ZEL FM, the first station, streams from the stalling server.
  const list = (await (await fetch(`${DEMO_ORIGIN}${RADIOS}`)).json()) as {
    allitems: { stream_url: string }[];
  };
  list.allitems[0]!.stream_url = stream.url;
  await setFault({ path: RADIOS, body: JSON.stringify(list) });
});
test.afterEach(async () => {
  await stream.close();
});

const radioScreen = (page: Page) => page.getByTestId('radio-screen');
const fmTile = (page: Page) => radioScreen(page).getByRole('button', { name: /(^|, )ZEL FM, / });
const audioTime = (page: Page) =>
  page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);

test('a stalled stream shows the loading face and is opened anew; Lire opens it at once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await page.getByRole('button', { name: 'Radio en direct' }).click({ timeout: 30_000 });
  await expect(fmTile(page)).toBeVisible();

  // The first seconds play.
  await expect.poll(() => audioTime(page)).toBeGreaterThan(1);
  await expect(fmTile(page).getByTestId('tile-equalizer')).toBeVisible();

  // Then the data stop: the tile and the buttons wait, they never say the station plays.
  await expect(fmTile(page)).toHaveAccessibleName(/^Chargement\.\.\., ZEL FM, /, {
    timeout: 20_000,
  });
  await expect(page.getByTestId('collapsed-play')).toHaveAccessibleName('Lire');
  await expect(fmTile(page).getByTestId('tile-equalizer')).toHaveCount(0);
  // Its bar runs in the browser's compositor, not in frames of script that would queue ahead of
  // the next tap's work; and it does run.
  const segment = fmTile(page).getByRole('progressbar').locator('> *');
  expect(await segment.evaluate((el) => el.getAnimations().map((a) => a.playState))).toEqual([
    'running',
  ]);
  const shift = () => segment.evaluate((el) => getComputedStyle(el).transform);
  const first = await shift();
  await expect.poll(shift).not.toBe(first);
  await page.screenshot({ path: 'e2e/artifacts/radio-stalled.png' });
  expect(stream.requests()).toBe(1);

  // About ten seconds later the stream is asked for again, and plays its first seconds again.
  await expect.poll(() => stream.requests(), { timeout: 20_000 }).toBe(2);
  await expect(fmTile(page).getByTestId('tile-equalizer')).toBeVisible();

  // Stalled again: "Lire" does not wait for the ten seconds, it opens the stream at once.
  await expect(page.getByTestId('collapsed-play')).toHaveAccessibleName('Lire', {
    timeout: 20_000,
  });
  const before = stream.requests();
  await page.getByTestId('collapsed-play').click();
  await expect.poll(() => stream.requests(), { timeout: 3_000 }).toBe(before + 1);
  await expect(fmTile(page).getByTestId('tile-equalizer')).toBeVisible();
});
