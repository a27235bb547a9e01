/*
 * Drives the Live screen in a real browser and judges it by what the video element reports, by the
 * requests sent and by the accessible names on screen. Most tests open the player through the
 * shared television helper and wait until it plays before acting, so a later change can be put
 * down to the action. Delays and failures are injected into the demo service with `setFault`, set
 * before the step that sends the request. Request listeners are likewise attached first, since
 * Playwright does not replay past requests.
 */
import type { Page } from '@playwright/test';

import { clearFaults, setFault } from './support/demo';
import { expectPlaying, openLivePlayer, showControls, videoElement } from './support/television';
import { expect, test } from './support/test';

// The Live player against the demo service: its stream really plays in hls.js.

const CHANNELS_PATH = '/myapiv2/channels/lazel/json';
/** ZEL 2's own stream: a switch to it changes stream. */
const SECOND_MASTER = '/media/live-2/master.m3u8';
/**
 * The playlist the player asks for after a tap on "ZEL 24"; the error test recognises each load
 * attempt by this ending.
 */
const WITHDRAWN_MASTER = '/media/live/withdrawn/master.m3u8';

/**
 * The match must be exact: by default a name matches as a substring, so "ZEL 2" would also find
 * "ZEL 24" and the click would fail on two elements.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const header = (page: Page) => page.getByTestId('now-playing');
/**
 * The height of the decoded picture, not of the element on the page, so it tells which rendition
 * is really playing. It is 0 until the video's metadata has loaded, hence the polling by its
 * caller.
 */
const videoHeight = (page: Page) =>
  videoElement(page).evaluate((video: HTMLVideoElement) => video.videoHeight);

test('the first channel plays at once and its tile glows', async ({ page }) => {
  await openLivePlayer(page);
  await expectPlaying(page);
  const selected = page.getByTestId('channel-tile-selected');
  await expect(selected).toHaveCount(1);
  await expect(selected).toHaveAccessibleName('ZEL 1');
  await expect(page.getByRole('button', { name: /^ZEL/ })).toHaveCount(3);
  await page.screenshot({ path: '/tmp/zel-live.png' });
  await page.getByTestId('live-scroll').evaluate((el) => el.scrollBy(0, 700));
  await page.screenshot({ path: '/tmp/zel-live-scrolled.png' });
});

test('the stream pauses while the app is in the background and resumes when it returns', async ({
  page,
}) => {
  await openLivePlayer(page);
  await expectPlaying(page);
  // Simulates the background without leaving the page. The property put on `document` hides the
  // browser's own getter, and `configurable` lets the second call redefine it. Redefining fires
  // nothing, so the event is sent by hand.
  const goTo = (state: 'hidden' | 'visible') =>
    page.evaluate((wanted) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => wanted });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  const paused = () => videoElement(page).evaluate((video: HTMLVideoElement) => video.paused);
  await goTo('hidden');
  await expect.poll(paused).toBe(true);
  await goTo('visible');
  await expect.poll(paused).toBe(false);
  await expectPlaying(page);
});

test("the player's code is fetched once, after the start-up, never by it", async ({ page }) => {
  // Home fetches the screens' code ahead once it has settled, so the player's script may come
  // before the tap: what must hold is that it never comes while the start-up runs, and only once.
  await page.addInitScript(() => {
    // Notes only the first moment Home's live button is in the document; later mutations leave the
    // time alone. `performance.now()` counts from the same origin as the `startTime` of resource
    // entries, so the two can be compared below.
    const seen = () => {
      const shown = window as unknown as { homeShownAt?: number };
      if (
        shown.homeShownAt === undefined &&
        document.querySelector('[aria-label="Télévision en direct"]')
      )
        shown.homeShownAt = performance.now();
    };
    // Init scripts run before the page's own, when there may be no body yet, so the whole document
    // is observed.
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
  const playerCode: string[] = [];
  page.on('request', (request) => {
    if (/\/HlsPlayer-[^/]*\.js$/.test(request.url())) playerCode.push(request.url());
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Télévision en direct' }).click({ timeout: 30_000 });
  await expectPlaying(page);
  expect(playerCode).toHaveLength(1);
  const { homeShownAt, playerAskedAt } = await page.evaluate(() => ({
    homeShownAt: (window as unknown as { homeShownAt?: number }).homeShownAt,
    playerAskedAt: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/HlsPlayer-[^/]*\.js$/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  expect(homeShownAt, 'Home was never seen').toBeDefined();
  expect(playerAskedAt).toHaveLength(1);
  // With no recorded time the fallback is `Infinity`, which no start time reaches, so a missing
  // mark can never pass.
  expect(playerAskedAt[0]).toBeGreaterThanOrEqual(homeShownAt ?? Infinity);
});

test('the quality menu names the three renditions and "Auto"; "3G 360p" plays the 360p one', async ({
  page,
}) => {
  await openLivePlayer(page);
  await expectPlaying(page);
  await page.getByRole('button', { name: 'Plein écran' }).click();
  const controls = page.getByTestId('player-controls');
  await expect(controls).toBeVisible();
  await expect(controls.getByText('LIVE')).toBeVisible();
  await controls.getByRole('button', { name: 'Paramètres de la vidéo' }).click();
  const menu = page.getByTestId('player-menu');
  // A list of patterns checks the number and order of the entries too. Each is anchored only at
  // its end, so text before the label is accepted.
  await expect(menu.getByRole('menuitem')).toHaveText([
    /Qualité\s*Auto$/,
    /Image dans l’image$/,
    /Réessayez$/,
    /Audio\s*Défaut$/,
  ]);
  await page.screenshot({ path: '/tmp/zel-live-menu.png' });
  // The name is matched loosely here because the entry's accessible name also carries the current
  // value, as in "Qualité, Auto".
  await menu.getByRole('menuitem', { name: 'Qualité' }).click();
  // The renditions are choices: the one in force reads as ticked.
  await expect(menu.getByRole('menuitemradio')).toHaveText([
    /Auto$/,
    /3G 360p$/,
    /SD 480p$/,
    /HD 1080p$/,
  ]);
  await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveAccessibleName('Auto');
  await page.screenshot({ path: '/tmp/zel-live-quality.png' });
  await menu.getByRole('menuitemradio', { name: '3G 360p' }).click();
  // The choice shows only once a segment of the new rendition is decoded, so the height is given
  // time to change.
  await expect.poll(() => videoHeight(page), { timeout: 20_000 }).toBe(360);
  await expectPlaying(page);

  // While the picture plays the bar steps aside; a touch brings it back.
  await expect(controls).toHaveCount(0, { timeout: 10_000 });
  await showControls(page);
  // Leaving full screen takes the player's own controls away again.
  await controls.getByRole('button', { name: 'Quitter le plein écran' }).click();
  await expect(controls).toHaveCount(0);
});

test('a tile switches channel: "Chargement..." meanwhile, then the new stream plays', async ({
  page,
}) => {
  await openLivePlayer(page);
  await expectPlaying(page);
  // The stream record takes its time, as it does on a phone network.
  await setFault({ path: '/myapiv2/live/zel-2/lazel/json', delayMs: 1_500 });
  // Two delays keep two states on screen long enough to be checked: the slow record holds
  // "Chargement...", then the slow playlist holds the loading picture.
  await setFault({ path: SECOND_MASTER, delayMs: 1_500 });
  const reloaded = page.waitForRequest((request) => request.url().endsWith(SECOND_MASTER));
  await tile(page, 'ZEL 2').click();
  await expect(page.getByText('Chargement...')).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-live-switching.png' });
  // The playlist request marks the passage from the first state to the second: the record has
  // answered, while the playlist's own answer is still held back for 1.5 s.
  await reloaded;
  await expect(page.getByText('Chargement...')).toHaveCount(0);
  // While the new source loads, the player shows its loading picture.
  await expect(page.getByTestId('player-loading-picture')).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-live-loading-picture.png' });
  await expect(page.getByTestId('channel-tile-selected')).toHaveAccessibleName('ZEL 2');
  await expectPlaying(page);
});

test('the now-playing lines of the three demo answers', async ({ page }) => {
  await openLivePlayer(page);
  await expect(header(page)).toContainText('En Direct - Le Journal de 20h');
  await expect(header(page)).toContainText('PAR Claire Mbeki');
  await expect(header(page)).toContainText('20:00 - 20:45');

  await tile(page, 'ZEL 2').click();
  // Anchored at both ends, so a presenter or a time range left over from ZEL 1 would fail it.
  await expect(header(page)).toHaveText(/^En Direct - Général$/);

  await tile(page, 'ZEL 24').click();
  await expect(header(page)).toContainText('En Direct - Édition spéciale');
  await expect(header(page)).not.toContainText('PAR');
  const time = header(page).getByText('20:00 - 21:00');
  await expect(time).toBeVisible();
  // `getByText` trims and collapses white space; the raw text is read to check the leading space
  // as well.
  expect(await time.textContent()).toBe(' 20:00 - 21:00');
  await expect(page.getByTestId('channel-description')).toContainText(
    "L'information en continu, 24 heures sur 24",
  );
  await page.screenshot({ path: '/tmp/zel-live-zel24.png' });
});

test('a failed channel list shows the Offline dialog; "Réessayer" opens the player again', async ({
  page,
}) => {
  await setFault({ path: CHANNELS_PATH, status: 500 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Télévision en direct' }).click({ timeout: 30_000 });
  const dialog = page.getByRole('alert');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-live-offline.png' });
  // The fault lasts until cleared, so it must go before the retry or the channel list would fail
  // again.
  await clearFaults();
  await dialog.getByRole('button', { name: 'Réessayer' }).click();
  await expect(dialog).toHaveCount(0);
  await expectPlaying(page);
  // The dialog took the failed screen's place: back leads home.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'Télévision en direct' })).toBeVisible();
});

test('a stream that cannot play shows the player error and is loaded again 10 s later', async ({
  page,
}) => {
  await openLivePlayer(page);
  await expectPlaying(page);
  const asked: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(WITHDRAWN_MASTER)) asked.push(Date.now());
  });
  await tile(page, 'ZEL 24').click();
  await expect(page.getByText('Impossible de lire la vidéo')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Réessayez' })).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-live-error.png' });
  const failedAt = Date.now();
  // Keeps only the requests made after the error was seen, leaving out those of the first, failed
  // load.
  const reloads = () => asked.filter((at) => at > failedAt);
  await expect.poll(() => reloads().length, { timeout: 25_000 }).toBeGreaterThan(0);
  // The clock starts after the error is noticed and the screenshot taken, so the measured wait is
  // shorter than the real one: 1.5 s spent there turns 10 s into 8.5 s, still above the limit.
  expect(reloads()[0]! - failedAt).toBeGreaterThan(8_000);
  await expect(page.getByText('Impossible de lire la vidéo')).toBeVisible({ timeout: 20_000 });

  // Back on a channel that plays, the error is gone.
  await tile(page, 'ZEL 1').click();
  await expectPlaying(page);
  await expect(page.getByText('Impossible de lire la vidéo')).toHaveCount(0);
});
