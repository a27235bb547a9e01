/*
 * Loads the app, slides the drawer in and follows its entries, checking what each screen shows
 * and, after a round trip, that the drawer is still in view. The tests that start from an open
 * drawer share `openDrawer`, which loads the page, so a fault or a replaced browser function has
 * to be set before that call. The swipe test does its own start because it must find the drawer
 * shut, and it sends raw touch events. Open and shut are told apart by position, since the shut
 * drawer stays in the document.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { DEMO_ORIGIN, setFault } from './support/demo';
import { holdsFor } from './support/holds';
import { expect, test } from './support/test';

// The drawer of the Home screen: its round trips, the Information pages and app sharing.

const ABOUT_PATH = '/myapiv2/info/about/lazel/json';

async function openDrawer(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click({ timeout: 30_000 });
  const drawer = page.getByTestId('drawer');
  // Waits until an entry is within the window, so callers get a drawer that has slid in and not
  // one that is merely in the document.
  await expect(drawer.getByRole('button', { name: 'A Propos' })).toBeInViewport();
  return drawer;
}

/**
 * Asks the demo service directly from the test process, not through the page, to learn values the
 * screens are then compared with.
 */
async function configuration() {
  const response = await fetch(`${DEMO_ORIGIN}/myapiv2/appdetails/lazel/json`);
  return ((await response.json()) as { OMBU_API: Record<string, string>[] }).OMBU_API[0]!;
}

/**
 * The computed size is a string such as "16px"; `parseFloat` drops the unit and gives 16.
 */
const fontSize = (locator: Locator) =>
  locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

test('an entry opens its screen over Home; coming back finds the drawer still open', async ({
  page,
}) => {
  const item = await configuration();
  const drawer = await openDrawer(page);
  await page.screenshot({ path: '/tmp/zel-drawer.png' });

  await drawer.getByRole('button', { name: 'YouTube' }).click();
  const channel = page.getByTestId('channel-home');
  await expect(channel.getByRole('heading', { name: 'YouTube' })).toBeVisible();
  // The video platform key is one of the screen's inputs, never on show.
  await expect(channel.getByRole('heading', { name: 'NOUVEAUTÉS' })).toBeVisible();
  // Comes after the wait for a section heading, because an empty screen would pass this check
  // without proving anything.
  await expect(channel).not.toContainText(item.app_google_apikey!);
  await channel.getByRole('button', { name: 'Retour' }).click();
  await expect(drawer.getByRole('button', { name: 'A Propos' })).toBeInViewport();

  await drawer.getByRole('button', { name: 'Replay TV' }).click();
  await expect(page.getByTestId('replay-tv').getByRole('button', { name: 'ZEL 1' })).toBeVisible();
  await page.getByTestId('replay-tv').getByRole('button', { name: 'Retour' }).click();
  await expect(drawer.getByRole('button', { name: 'A Propos' })).toBeInViewport();
  await page.screenshot({ path: '/tmp/zel-drawer-after-return.png' });

  // "Notifications" only ripples.
  await drawer.getByRole('button', { name: 'Notifications' }).click();
  // Matches any test id that begins with `pending-`, whichever entry it belongs to.
  await expect(page.locator('[data-testid^="pending-"]')).toHaveCount(0);
  await expect(drawer.getByRole('button', { name: 'Notifications' })).toBeInViewport();
});

test('"A Propos" shows the about text, whose size A+ raises and A- lowers down to 12', async ({
  page,
}) => {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'A Propos' }).click();
  const info = page.getByTestId('information-page');
  // The title stands in the app bar and again over the text.
  await expect(info.getByRole('heading', { name: 'A Propos', exact: true })).toHaveCount(2);
  const paragraph = info.getByText(/application officielle de la Radio-Télévision/);
  await expect(paragraph).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-information-about.png' });
  expect(await fontSize(paragraph)).toBe(16);

  // One pixel a tap: 16 becomes 19 after three.
  for (let i = 0; i < 3; i += 1)
    await info.getByRole('button', { name: 'Agrandir le texte' }).click();
  expect(await fontSize(paragraph)).toBe(19);
  // Nine taps from 19 would reach 10 without a floor; 12 is reached at the seventh, and the last
  // two must change nothing.
  for (let i = 0; i < 9; i += 1)
    await info.getByRole('button', { name: 'Réduire le texte' }).click();
  expect(await fontSize(paragraph)).toBe(12);
  await page.screenshot({ path: '/tmp/zel-information-small.png' });
});

test('"Politique de Confidentialité" shows the privacy text under its title', async ({ page }) => {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Politique de Confidentialité' }).click();
  const info = page.getByTestId('information-page');
  await expect(
    info.getByRole('heading', { name: 'Politique de Confidentialité', exact: true }),
  ).toHaveCount(2);
  await expect(info.getByText(/protection de vos données personnelles/)).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-information-privacy.png' });
});

test('a failed document leaves the Information page with its title and no text', async ({
  page,
}) => {
  // Set before the page loads, so that the first request for the document already gets the 500.
  await setFault({ path: ABOUT_PATH, status: 500 });
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'A Propos' }).click();
  const info = page.getByTestId('information-page');
  // The title stands in the app bar and again over the text.
  await expect(info.getByRole('heading', { name: 'A Propos', exact: true })).toHaveCount(2);
  // The placeholders being gone is taken as the end of loading, so that the missing text below is
  // the final state.
  await expect(info.getByTestId('placeholder-list')).toHaveCount(0);
  await expect(info.getByText(/application officielle/)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('"Partager" hands the invitation and the address of the web app to the share sheet', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Partager' }).click();
  // Compares the whole list, so a second call to `share` from the same tap would fail here as
  // well.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      {
        text: expect.stringMatching(
          /^Ouvrir l'application ZEL Officiel sur le web : http:\/\/127\.0\.0\.1:\d+\/$/,
        ),
        title: 'Partager via',
      },
    ]);
});

/** Whether an element lies wholly outside the window (the shut drawer is slid off to the left). */
const offScreen = (element: Element): boolean => {
  // Runs inside the page through `evaluate`, so it may use only its argument and the page's
  // globals. Touching the border counts as outside: a right edge at exactly 0 is off screen, while
  // one visible pixel is not.
  const box = element.getBoundingClientRect();
  return box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight;
};

/** A finger moving sideways at height `y`, from `from` to `to`, in steps of 10 pixels. */
async function touchSwipe(cdp: CDPSession, y: number, from: number, to: number) {
  const step = from < to ? 10 : -10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Moves never pass `to`, and may stop short of it: from 4 to 200 the last one is at 194, where
  // the finger lifts, while from 120 to 300 it lands on 300.
  for (let x = from + step; step > 0 ? x <= to : x >= to; x += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe from the left edge opens the drawer, a swipe back closes it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible({
      timeout: 30_000,
    });
    // The closed drawer is hidden from readers, so its entry is looked for hidden ones included.
    const entry = page
      .getByTestId('drawer')
      .getByRole('button', { name: 'A Propos', includeHidden: true });
    await expect(entry).not.toBeInViewport();
    // Playwright's own touchscreen only taps, so the swipes go through the DevTools protocol,
    // which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);

    // A swipe that starts away from the edge scrolls sideways and leaves the drawer shut.
    await touchSwipe(cdp, 450, 120, 300);
    // Watched over half a second, since a single check right after the swipe could pass before a
    // wrongly opening drawer had moved.
    await holdsFor(
      500,
      'the drawer stays shut after a swipe away from the edge',
      async () => (await entry.evaluate(offScreen)) === true,
    );

    await touchSwipe(cdp, 450, 4, 200);
    await expect(entry).toBeInViewport();
    // Nothing had the focus: the drawer opened by a finger takes none either (no focus ring).
    await expect(page.locator(':focus-visible')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/zel-drawer-swiped-open.png' });

    // Starts at 250, away from the edge: closing does not need the edge start that opening does.
    await touchSwipe(cdp, 450, 250, 60);
    await expect(entry).not.toBeInViewport();
  });
});
