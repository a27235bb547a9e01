import type { Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { setFault } from './support/demo';
import { holdsFor } from './support/holds';
import { expectPlaying, openLivePlayer } from './support/television';
import { expect, test } from './support/test';

// What a screen left in the browser once the person has gone back: no player element, no stream
// still fetched, no dialog from an answer that came late, and nothing in the console.

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

const OFFLINE_MESSAGE =
  "Problème d'accès à Internet, veuillez vérifier votre connexion et réessayez !!!";
const LATE_MS = 4_000;

/** Console errors and uncaught exceptions, from the moment this is called. */
function consoleFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(message.text());
  });
  page.on('pageerror', (error) => faults.push(error.message));
  return faults;
}

/** Every request the page sends from now on to a path containing `part`. */
function requestsTo(page: Page, part: string): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) urls.push(request.url());
  });
  return urls;
}

const home = (page: Page) => page.getByTestId('home-page');
const mediaCount = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('video, audio, iframe').length);

test('the Live player, left while it plays, stops fetching its stream', async ({ page }) => {
  const faults = consoleFaults(page);
  await openLivePlayer(page);
  await expectPlaying(page);
  await page.getByTestId('live-player').getByRole('button', { name: 'Retour' }).click();
  await expect(home(page)).toBeVisible();
  await expect.poll(() => mediaCount(page)).toBe(0);

  // A live stream's playlist is asked for every few seconds while it plays; not once it is gone.
  const afterwards = requestsTo(page, '/media/live/');
  await holdsFor(
    8_000,
    'no request for the live stream once the player is gone',
    () => afterwards.length === 0,
  );
  expect(afterwards).toEqual([]);
  expect(faults).toEqual([]);
});

const LEFT_EARLY = [
  {
    name: 'Live player',
    action: 'Télévision en direct',
    screenId: 'live-player',
    path: '/myapiv2/channels/lazel/json',
  },
  {
    name: 'Radio screen',
    action: 'Radio en direct',
    screenId: 'radio-screen',
    path: '/myapiv2/radios/lazel/json',
  },
];

for (const { name, action, screenId, path } of LEFT_EARLY) {
  test(`the ${name}, left before its failing first list answered, shows no dialog over Home`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 30_000 });
    const faults = consoleFaults(page);
    await setFault({ path, status: 500, delayMs: LATE_MS });
    await page.getByRole('button', { name: action }).click();
    const screen = page.getByTestId(screenId);
    await expect(screen).toBeVisible();
    await screen.getByRole('button', { name: 'Retour' }).click();
    await expect(home(page)).toBeVisible();

    await holdsFor(
      LATE_MS + 1_500,
      'Home stays, with no Offline dialog and no player, past the late failing answer',
      async () =>
        (await page.getByText(OFFLINE_MESSAGE).count()) === 0 &&
        (await home(page).isVisible()) &&
        (await mediaCount(page)) === 0,
    );
    await page.screenshot({ path: `e2e/artifacts/after-close-${screenId}.png` });
    // The browser reports the failed answer itself; the app adds nothing to it.
    expect(faults.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });
}

test('the Video page, left while its video plays, takes its player with it', async ({ page }) => {
  // The video platform's own site is out of reach here, as it may be on a phone.
  await page.route(/^https:\/\/([a-z0-9-]+\.)*(youtube\.com|ytimg\.com)\//, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click({ timeout: 30_000 });
  await page.getByTestId('drawer').getByRole('button', { name: 'YouTube' }).click();
  const channelHome = page.getByTestId('channel-home');
  await channelHome.getByTestId('video-cell').first().click();
  const videoPage = page.getByTestId('video-page');
  await expect(videoPage.locator('iframe')).toHaveCount(1);

  await videoPage.getByRole('button', { name: 'Retour' }).click();
  await expect(videoPage).toHaveCount(0);
  await expect.poll(() => mediaCount(page)).toBe(0);
  await expect(channelHome.getByTestId('video-cell')).toHaveCount(8);
  await page.screenshot({ path: 'e2e/artifacts/after-close-video-page.png' });
});
