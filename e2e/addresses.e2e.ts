import type { Locator, Page } from '@playwright/test';

import { stubDailymotion, stubYoutube } from './support/news';
import { expect, test } from './support/test';

// Every screen has an address of its own: opening it writes it and names the tab; a reload
// there runs the start-up (its splash first) and comes back to it, over Home; the browser's back
// then goes to Home, at "/". Screens shown with a record come back to the screen they were
// opened from, whose address theirs extends.

const menu = (page: Page) => page.getByRole('button', { name: 'Ouvrir le menu' });
const splash = (page: Page) => page.getByTestId('splash');
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function openHome(page: Page) {
  await page.goto('/');
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveTitle('ZEL');
}

async function fromDrawer(page: Page, entry: string) {
  await openHome(page);
  await menu(page).click();
  await page.getByTestId('drawer').getByRole('button', { name: entry, exact: true }).click();
}

/** The screen at `address`, named `title`, comes back after a reload, with Home under it. */
async function reloadsTo(page: Page, screen: Locator, address: string, title: string) {
  await expect(screen).toBeVisible();
  await expect.poll(() => path(page)).toBe(address);
  await expect(page).toHaveTitle(title);
  await page.reload();
  // The start-up's splash comes first, and nothing of the screen under it.
  await expect(splash(page)).toBeVisible();
  await expect(screen).toHaveCount(0);
  await expect(screen).toBeVisible({ timeout: 30_000 });
  expect(path(page)).toBe(address);
  await expect(page).toHaveTitle(title);
  await page.screenshot({ path: `e2e/artifacts/address${address.replace(/[/?=]/g, '-')}.png` });
  // Home is under it: the browser's back goes there, to the app's own address.
  await page.goBack();
  await expect(menu(page)).toBeVisible();
  await expect(screen).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/');
  await expect(page).toHaveTitle('ZEL');
}

const DRAWER_SCREENS = [
  { entry: 'Actualités', testId: 'news-page', address: '/actualites', title: 'Actualités · ZEL' },
  {
    entry: 'Télévisions',
    testId: 'live-player',
    address: '/television',
    title: 'Télévisions · ZEL',
  },
  { entry: 'Radios FM', testId: 'radio-screen', address: '/radios', title: 'Radios FM · ZEL' },
  { entry: 'Replay TV', testId: 'replay-tv', address: '/replay', title: 'Replay TV · ZEL' },
  { entry: 'EPG/GuideTV', testId: 'programme-guide', address: '/guide', title: 'Programmes · ZEL' },
  { entry: 'YouTube', testId: 'channel-home', address: '/youtube', title: 'YouTube · ZEL' },
  { entry: 'A Propos', testId: 'information-page', address: '/a-propos', title: 'A Propos · ZEL' },
  {
    entry: 'Politique de Confidentialité',
    testId: 'information-page',
    address: '/confidentialite',
    title: 'Politique de Confidentialité · ZEL',
  },
];

for (const { entry, testId, address, title } of DRAWER_SCREENS) {
  test(`"${entry}" is at ${address} and comes back after a reload`, async ({ page }) => {
    await stubYoutube(page);
    await fromDrawer(page, entry);
    await reloadsTo(page, page.getByTestId(testId).last(), address, title);
  });
}

test("a Home station tile's Radio screen comes back with its station", async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'ZEL Info', exact: true }).click();
  const radio = page.getByTestId('radio-screen');
  await expect(page.getByTestId('panel-title')).toHaveText('ZEL Info');
  await reloadsTo(page, radio, '/radios/zel-info?position=2', 'Radios FM · ZEL');
});

test('the station comes back as well after the reload', async ({ page }) => {
  await page.goto('/radios/zel-info?position=2');
  await expect(page.getByTestId('radio-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('panel-title')).toHaveText('ZEL Info');
});

test('screens shown with a record come back to the screen they were opened from', async ({
  page,
}) => {
  await stubYoutube(page);
  await stubDailymotion(page);
  // An article of the News screen.
  await fromDrawer(page, 'Actualités');
  const news = page.getByTestId('news-page');
  await news.getByRole('button', { name: /^Budget 2026/ }).click();
  await expect(page.getByTestId('article-page')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/actualites/article');
  await expect(page).toHaveTitle('Actualité · ZEL');
  await page.reload();
  await expect(news).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('article-page')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/actualites');

  // An episode of a programme of Replay TV.
  await fromDrawer(page, 'Replay TV');
  await page.getByTestId('replay-tv').getByTestId('show-row').first().click();
  const programme = page.getByTestId('programme-page');
  await programme.getByTestId('video-tile').first().click();
  await expect(page.getByTestId('replay-player')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/replay/emission/video-replay');
  await page.reload();
  await expect(page.getByTestId('replay-tv')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('replay-player')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/replay');
});

test('the back and forward buttons keep their place, addresses and all', async ({ page }) => {
  await fromDrawer(page, 'Replay TV');
  await page.getByTestId('replay-tv').getByTestId('show-row').first().click();
  await expect(page.getByTestId('programme-page')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/replay/emission');
  await page.goBack();
  await expect(page.getByTestId('programme-page')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/replay');
  await expect(page).toHaveTitle('Replay TV · ZEL');
  // A forward into a screen the app has closed is undone, as before.
  await page.goForward();
  await expect.poll(() => path(page)).toBe('/replay');
  await expect(page.getByTestId('programme-page')).toHaveCount(0);
  // Back to Home, whose drawer is still open (it stays open under the screens it opens).
  await page.goBack();
  await expect(page.getByTestId('replay-tv')).toHaveCount(0);
  await expect(
    page.getByTestId('drawer').getByRole('button', { name: 'Replay TV' }),
  ).toBeInViewport();
  await expect.poll(() => path(page)).toBe('/');
  await page.goBack();
  await expect(menu(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

test('an address that names no screen starts at Home', async ({ page }) => {
  await page.goto('/nulle-part/ici');
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByTestId('news-page')).toHaveCount(0);
});
