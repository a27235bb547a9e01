import type { CDPSession, Page } from '@playwright/test';

import { DEMO_ORIGIN } from './support/demo';
import { expect, test } from './support/test';

// The Home screen against the demo service: its blocks within their limits, what each tap
// opens, and a pull-to-refresh that keeps the page on screen (mouse drag and touch drag).

interface Sections {
  [title: string]: string;
}

async function demo<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as T;
}

type List<T = Record<string, unknown>> = { allitems: T[] };

/** What the demo service holds for each block, read the way the Home screen reads it. */
async function demoContent() {
  const configuration = await demo<{ OMBU_API: { app_data_url: string }[] }>(
    `${DEMO_ORIGIN}/myapiv2/appdetails/lazel/json`,
  );
  const sections = await demo<List<{ title: string; type: string; feed_url: string }>>(
    configuration.OMBU_API[0]!.app_data_url,
  );
  const byTitle: Sections = {};
  for (const s of sections.allitems) byTitle[s.type === 'RADIO' ? 'RADIO' : s.title] = s.feed_url;
  const firstMembers = async (url: string, key: string) =>
    demo<List>(String((await demo<List>(url)).allitems[0]![key]));
  const category = (
    await demo<{ _links: { 'wp:post_type': { href: string }[] } }[]>(
      `${DEMO_ORIGIN}/wp-json/wp/v2/categories/?slug=a-la-une`,
    )
  )[0]!;
  return {
    posts: await demo<{ title: { rendered: string } }[]>(
      `${category._links['wp:post_type'][0]!.href}&_embed&per_page=5`,
    ),
    replays: (await firstMembers(byTitle['CHAINE A la UNE']!, 'list_alaune_by_group')).allitems,
    shows: (await firstMembers(byTitle['CHAINE VOD']!, 'list_shows_by_group')).allitems,
    stations: (await demo<List>(byTitle.RADIO!)).allitems,
    podcasts: (await demo<List>(byTitle['PodCast A la UNE']!)).allitems,
    radioFeed: byTitle.RADIO!,
  };
}

const homeReady = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('podcast-row').first()).toBeVisible();
};

const scroller = (page: Page) => page.getByTestId('home-scroll');

test('Home shows every block within its limits', async ({ page }) => {
  const content = await demoContent();
  await homeReady(page);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/zel-home-top.png' });

  await expect(page.getByTestId('hero-card')).toHaveCount(1);
  await expect(page.getByTestId('row-card')).toHaveCount(Math.min(5, content.posts.length) - 1);
  await expect(page.getByTestId('replay-cell')).toHaveCount(Math.min(4, content.replays.length));
  await expect(page.getByTestId('show-tile')).toHaveCount(content.shows.length);
  await expect(page.getByTestId('station-tile')).toHaveCount(content.stations.length);
  await expect(page.getByTestId('podcast-row')).toHaveCount(Math.min(6, content.podcasts.length));
  for (const heading of ['A LA UNE', 'REPLAY TV', 'SÉLECTION TV', 'RADIOS FM', 'PODCASTS RADIOS']) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  // The web has no ad SDK: the banner picture is the only thing above the headlines.
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await expect(page.getByTestId('ad-slot')).toHaveCount(0);

  for (const [index, y] of [900, 1800, 2700].entries()) {
    await scroller(page).evaluate((element, top) => element.scrollTo({ top }), y);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/zel-home-${index + 1}.png` });
  }
});

test('a station tile opens the Radio screen on that station; back returns to the same page', async ({
  page,
}) => {
  const content = await demoContent();
  await homeReady(page);
  const station = content.stations[1] as { title: string; slug: string };
  await page.getByRole('button', { name: station.title, exact: true }).click();

  // The station form starts the tapped station: its tile is the selected one, its stream loads.
  const radio = page.getByTestId('radio-screen');
  await expect(radio).toBeVisible();
  await expect(radio.getByRole('button', { name: station.title, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.src ?? ''))
    .toContain(`/media/radio/${station.slug}.mp3`);
  await page.screenshot({ path: '/tmp/zel-home-opened-radio.png' });

  await radio.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByTestId('radio-screen')).toHaveCount(0);
  await expect(page.getByTestId('podcast-row').first()).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('a replay cell opens the Replay player with the replay and its place in the grid', async ({
  page,
}) => {
  const content = await demoContent();
  await homeReady(page);
  const replay = content.replays[0] as { title: string; feed_url: string };
  await page.getByTestId('replay-cell').first().click();
  const player = page.getByTestId('pending-ReplayPlayer');
  await expect(player.getByTestId('input-episodeFeed')).toContainText(replay.feed_url);
  await expect(player.getByTestId('input-title')).toContainText(replay.title);
  await expect(player.getByTestId('input-label')).toContainText('ZEL');
  await expect(player.getByTestId('input-index')).toContainText('0');
});

/** Counts the headline category lookups, the first request of every reload. */
function countReloads(page: Page): () => number {
  let lookups = 0;
  page.on('request', (request) => {
    if (request.url().includes('/wp-json/wp/v2/categories/?slug=a-la-une')) lookups += 1;
  });
  return () => lookups;
}

async function expectRefreshedInPlace(page: Page, reloads: () => number, before: number) {
  await expect(page.getByRole('progressbar', { name: 'Actualisation' })).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-home-refreshing.png' });
  await expect.poll(reloads).toBe(before + 1);
  await expect(page.getByRole('progressbar', { name: 'Actualisation' })).toHaveCount(0);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('podcast-row').first()).toBeVisible();
}

test('pulling the page down with the mouse reloads it without the splash', async ({ page }) => {
  const reloads = countReloads(page);
  await homeReady(page);
  const before = reloads();
  // Slow the lookup a little so the indicator can be seen turning.
  await page.route('**/categories/?slug=a-la-une', async (route) => {
    await new Promise((done) => setTimeout(done, 700));
    await route.continue();
  });
  await page.mouse.move(206, 300);
  await page.mouse.down();
  for (let y = 300; y <= 560; y += 20) await page.mouse.move(206, y);
  await page.mouse.up();
  await expectRefreshedInPlace(page, reloads, before);
  // Releasing over a card opened nothing.
  await expect(page.locator('[data-testid^="pending-"]')).toHaveCount(0);
});

async function touchDrag(cdp: CDPSession, x: number, from: number, to: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let y = from; y <= to; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('pulling the page down with a finger reloads it; a short pull does not', async ({
    page,
  }) => {
    const reloads = countReloads(page);
    await homeReady(page);
    const cdp = await page.context().newCDPSession(page);
    const before = reloads();

    await touchDrag(cdp, 206, 300, 380);
    await page.waitForTimeout(500);
    expect(reloads()).toBe(before);

    await touchDrag(cdp, 206, 300, 620);
    await expectRefreshedInPlace(page, reloads, before);
  });
});
