/*
 * Checks the start-up sequence from the splash to Home, and the dialog that replaces Home when the
 * configuration or the whole service fails. Failures come either from a fault registered on the
 * demo service or from requests aborted in the browser, and both are put in place before the page
 * opens because start-up sends its requests straight away. The locator helpers are resolved afresh
 * at each use, so the same call serves before and after a restart. Checks that something stays
 * absent are held over a period, or made after a dialog is up, so they can't pass merely by being
 * early.
 */
import type { Page } from '@playwright/test';

import { clearFaults, DEMO_ORIGIN, setFault } from './support/demo';
import { holdsFor } from './support/holds';
import { expect, test } from './support/test';

const CONFIG_PATH = '/myapiv2/appdetails/lazel/json';
const TITLE = "ZEL l'officiel";
const MESSAGE = "Problème d'accès à Internet, veuillez vérifier votre connexion et réessayez !!!";
const SPLASH_MS = 5000;

const splash = (page: Page) => page.getByTestId('splash');
const home = (page: Page) => page.getByRole('button', { name: 'Ouvrir le menu' });
const retry = (page: Page) => page.getByRole('button', { name: 'Réessayer' });

/** Answers every request to the demo service's origin with a refused connection. */
async function takeDemoDown(page: Page) {
  // Applies only to requests sent after it is registered, so it has to come before `goto`.
  await page.route(`${DEMO_ORIGIN}/**`, (route) => route.abort('connectionrefused'));
}

test('the splash stays five seconds, then Home alone holds the history', async ({ page }) => {
  // Taken before navigation, so the measured time includes the page load and can't fall short of
  // the splash's own wait.
  const started = Date.now();
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await expect(page).toHaveTitle('ZEL');
  // Read after navigation, so the entry made by `goto` is already in the count.
  const entries = await page.evaluate(() => history.length);
  const address = page.url();
  await page.screenshot({ path: '/tmp/zel-startup-splash.png' });

  // The time already spent is subtracted: if loading took 800 ms, the hold lasts 5000 - 500 - 800
  // = 3700 ms and ends about 4.5 s after the start. The 500 ms margin keeps the last look clear of
  // the change to Home.
  await holdsFor(
    SPLASH_MS - 500 - (Date.now() - started),
    'the splash stays, without Home, until its wait is nearly over',
    async () => (await splash(page).isVisible()) && (await home(page).count()) === 0,
  );

  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_MS);
  await page.screenshot({ path: '/tmp/zel-startup-home.png' });

  // Records travel in memory: the address stays as it was and no history entry was added.
  expect(page.url()).toBe(address);
  expect(await page.evaluate(() => history.length)).toBe(entries);
  // Going back may have nowhere to lead or may fail; either is accepted, since only the absence of
  // the splash afterwards matters.
  await page.goBack().catch(() => null);
  await expect(splash(page)).toHaveCount(0);
});

test('a failing configuration shows the Offline dialog; "Réessayer" starts over', async ({
  page,
}) => {
  await setFault({ path: CONFIG_PATH, status: 500 });
  await page.goto('/');

  const dialog = page.getByRole('alert');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog.getByText(TITLE, { exact: true })).toBeVisible();
  await expect(dialog.getByText(MESSAGE, { exact: true })).toBeVisible();
  await expect(retry(page)).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-startup-dialog.png' });

  // The fault must go before the retry, or the new start-up would meet the same 500.
  await clearFaults();
  await retry(page).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // `last()` allows for more than one splash in the page after the restart.
  await expect(splash(page).last()).toBeVisible();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
});

test('with the service down, the probe and the load each raise a dialog', async ({ page }) => {
  await takeDemoDown(page);
  await page.goto('/');

  // The 4 s limit is shorter than the splash's wait, so the first dialog has to come before that
  // wait is over. The second adds to it: the count must reach 2, not stay at 1.
  await expect(page.getByText(TITLE, { exact: true })).toHaveCount(1, { timeout: 4_000 });
  await expect(page.getByText(TITLE, { exact: true })).toHaveCount(2, { timeout: 15_000 });
  await page.screenshot({ path: '/tmp/zel-startup-two-dialogs.png' });
});

test('a configuration item without ios_banner_ad_id is refused as a whole', async ({ page }) => {
  await setFault({ path: CONFIG_PATH, dropKey: 'ios_banner_ad_id' });
  await page.goto('/');
  await expect(page.getByRole('alert')).toBeVisible({ timeout: 20_000 });
  // Meaningful only once the dialog is up; during the splash Home is absent anyway.
  await expect(home(page)).toHaveCount(0);
});

test('tapping outside the dialog leaves the splash with nothing running', async ({ page }) => {
  await setFault({ path: CONFIG_PATH, status: 500 });
  await page.goto('/');
  await expect(page.getByRole('alert')).toBeVisible({ timeout: 20_000 });

  // Listening starts after the dialog shows, which leaves out the start-up's own requests, and
  // before the tap, so anything the tap sets off is recorded.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(DEMO_ORIGIN)) requests.push(request.url());
  });
  await page.mouse.click(12, 12);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(splash(page)).toBeVisible();

  // Holds for 5000 + 1000 = 6000 ms, long enough for a start-up begun again by the tap to give
  // itself away.
  await holdsFor(
    SPLASH_MS + 1000,
    'the splash stays with no request and no Home, past a whole splash wait',
    async () =>
      requests.length === 0 && (await splash(page).isVisible()) && (await home(page).count()) === 0,
  );
  // Repeats the condition on the list itself, so a failure here prints the addresses requested.
  expect(requests).toEqual([]);
});
