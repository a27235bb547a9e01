import type { CDPSession, Page } from '@playwright/test';

import { DEMO_ORIGIN } from './support/demo';
import { expect, test } from './support/test';

// The Home screen against the demo service: its blocks within their limits, what each tap
// opens, and a pull-to-refresh that keeps the page on screen (mouse drag and touch drag).

/**
 * What Home shows of the demo's content, read once from the fixtures (demo/fixtures/feed and
 * the demo newsroom's "a-la-une" category): a change there must show up here as a change.
 */
const SHOWN = {
  /** 5 headline posts: one hero card, four row cards. */
  heroCards: 1,
  rowCards: 4,
  /** 8 replays, the first 4 in the grid. */
  replayCells: 4,
  showTiles: 6,
  stationTiles: 4,
  /** 11 podcast headlines, the first 6 as rows. */
  podcastRows: 6,
} as const;

const FIRST_POST = 'Crue de la rivière Salée : près de 2\u00a0000 habitants évacués par précaution';
const SECOND_STATION = { title: 'ZEL Culture', slug: 'zel-culture' } as const;
const FIRST_REPLAY = {
  title: 'Le Journal de 20h du samedi 14 mars',
  episodeFeed: `${DEMO_ORIGIN}/myapiv2/replay/le-journal-de-20h-2026-03-14/lazel/json`,
} as const;
const HEADLINE_LOOKUP = '**/wp-json/wp/v2/categories/?slug=a-la-une';

const homeReady = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('podcast-row').first()).toBeVisible();
};

const scroller = (page: Page) => page.getByTestId('home-scroll');

/** Waits until every picture the page has asked for has arrived (or failed), for a screenshot. */
const picturesSettled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((image) => image.complete)))
    .toBe(true);

test('Home shows every block within its limits', async ({ page }) => {
  await homeReady(page);

  await expect(page.getByTestId('hero-card')).toHaveCount(SHOWN.heroCards);
  await expect(page.getByTestId('row-card')).toHaveCount(SHOWN.rowCards);
  await expect(page.getByTestId('replay-cell')).toHaveCount(SHOWN.replayCells);
  await expect(page.getByTestId('show-tile')).toHaveCount(SHOWN.showTiles);
  await expect(page.getByTestId('station-tile')).toHaveCount(SHOWN.stationTiles);
  await expect(page.getByTestId('podcast-row')).toHaveCount(SHOWN.podcastRows);
  await expect(page.getByTestId('hero-card')).toContainText(FIRST_POST);
  for (const heading of ['A LA UNE', 'REPLAY TV', 'SÉLECTION TV', 'RADIOS FM', 'PODCASTS RADIOS']) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  // The web has no ad SDK: the banner picture is the only thing above the headlines.
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await expect(page.getByTestId('ad-slot')).toHaveCount(0);
  await picturesSettled(page);
  await page.screenshot({ path: '/tmp/zel-home-top.png' });

  for (const [index, y] of [900, 1800, 2700].entries()) {
    // The scroller's own scrollTo is React Native's ({ x, y }), so the position is set directly.
    const target = await scroller(page).evaluate((element, top) => {
      element.scrollTop = top;
      return Math.min(top, element.scrollHeight - element.clientHeight);
    }, y);
    await expect
      .poll(() => scroller(page).evaluate((element) => element.scrollTop))
      .toBeCloseTo(target, 0);
    await picturesSettled(page);
    await page.screenshot({ path: `/tmp/zel-home-${index + 1}.png` });
  }
});

test('the strips scroll sideways, one tile at a time in feed order', async ({ page }) => {
  await homeReady(page);
  const strip = page.getByTestId('show-strip');
  await strip.scrollIntoViewIfNeeded();
  const titles = await page
    .getByTestId('show-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
  expect(titles).toEqual([
    'Le Journal de 20h',
    'Les Oiseaux de Nuit',
    'Petits Curieux',
    'Cuisine de Saison',
    'Le Grand Entretien',
    'Stade 24',
  ]);
  await strip.evaluate((element) => (element.scrollLeft = 10_000));
  await expect(page.getByRole('button', { name: 'Stade 24', exact: true })).toBeInViewport();
  await picturesSettled(page);
  await page.screenshot({ path: '/tmp/zel-home-strip-end.png' });
});

test('a station tile opens the Radio screen on that station; back returns to the same page', async ({
  page,
}) => {
  await homeReady(page);
  await page.getByRole('button', { name: SECOND_STATION.title, exact: true }).click();

  // The station form starts the tapped station: its tile is the selected one, its stream loads.
  const radio = page.getByTestId('radio-screen');
  await expect(radio).toBeVisible();
  // The Radio screen's tile says the station's title, then its description.
  await expect(
    radio.getByRole('button', { name: new RegExp(`(^|, )${SECOND_STATION.title}, `) }),
  ).toHaveAttribute('aria-current', 'true');
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.src ?? ''))
    .toContain(`/media/radio/${SECOND_STATION.slug}.mp3`);
  await page.screenshot({ path: '/tmp/zel-home-opened-radio.png' });

  await radio.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByTestId('radio-screen')).toHaveCount(0);
  await expect(page.getByTestId('podcast-row').first()).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('a replay cell opens the Replay player with the replay and its place in the grid', async ({
  page,
}) => {
  await homeReady(page);
  const streamAsked = page.waitForRequest((request) => request.url() === FIRST_REPLAY.episodeFeed);
  await page.getByTestId('replay-cell').first().click();
  await streamAsked;
  const player = page.getByTestId('replay-player');
  await expect(player.getByRole('heading', { name: FIRST_REPLAY.title }).first()).toBeVisible();
  await expect(player.getByText('REPLAY TV | ZEL')).toBeVisible();
  await expect(player.getByTestId('video-tile-current')).toContainText(FIRST_REPLAY.title);
});

/** Counts the headline category lookups, the first request of every reload. */
function countReloads(page: Page): () => number {
  let lookups = 0;
  page.on('request', (request) => {
    if (request.url().includes('/wp-json/wp/v2/categories/?slug=a-la-une')) lookups += 1;
  });
  return () => lookups;
}

/**
 * Holds the reload's first request until released. The indicator turns until that request has
 * answered, which on loopback can be before a check even looks: held, it stays for the check.
 */
async function holdLookup(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(HEADLINE_LOOKUP, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function expectRefreshedInPlace(
  page: Page,
  release: () => void,
  reloads: () => number,
  before: number,
) {
  const indicator = page.getByRole('progressbar', { name: 'Actualisation' });
  await expect(indicator).toBeVisible();
  await expect.poll(reloads).toBe(before + 1);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/zel-home-refreshing.png' });
  release();
  await expect(indicator).toHaveCount(0);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('podcast-row').first()).toBeVisible();
  // One pull, one reload.
  expect(reloads()).toBe(before + 1);
}

test('pulling the page down with the mouse reloads it without the splash', async ({ page }) => {
  const reloads = countReloads(page);
  await homeReady(page);
  const release = await holdLookup(page);
  const before = reloads();
  await page.mouse.move(206, 300);
  await page.mouse.down();
  for (let y = 300; y <= 560; y += 20) await page.mouse.move(206, y);
  await page.mouse.up();
  await expectRefreshedInPlace(page, release, reloads, before);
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
    const release = await holdLookup(page);
    const before = reloads();

    // Short of the trigger: released with no indicator left turning (and, checked once the long
    // pull is over, no reload of its own).
    await touchDrag(cdp, 206, 300, 380);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await touchDrag(cdp, 206, 300, 620);
    await expectRefreshedInPlace(page, release, reloads, before);
  });
});
