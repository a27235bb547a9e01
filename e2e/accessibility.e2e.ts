/*
 * Drives the app through its screens in a real browser and audits each one once its content is
 * there. A test reaches its screen through the support helpers or the small openers below, waits
 * for an element that proves the screen is ready, then calls expectClean with the name used for
 * that screen in the report. The wait matters, since an audit run too early would judge a
 * half-drawn page. Longer tests audit several states on one path, so their steps depend on the
 * ones before. Results gathered along the way are written out after the last test.
 */
import type { Locator, Page } from '@playwright/test';

import { playlists } from '../demo/content/videoPlatformData';
import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { auditScreen, blocking, writeSummary } from './support/axe';
import { setFault } from './support/demo';
import {
  fromDrawer,
  openChannelHome,
  openDrawer,
  openFirstPlaylist,
  openFirstVideo,
  openHome,
} from './support/home';
import { articlePage, newsPage, newsReady, offlineVideoPlatforms } from './support/news';
import { expectPlaying, openLivePlayer, showControls } from './support/television';
import { expect, test } from './support/test';

// axe-core over every screen of the app, as a person reaches it from the start-up screen:
// no serious or critical finding anywhere. The per-screen table goes to
// e2e/artifacts/axe-summary.json and to the run's output.

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

// Gets just a path, so the results must still be in the memory of the support module. Playwright
// runs this hook at the end of each worker that ran these tests.
test.afterAll(() => writeSummary('e2e/artifacts/axe-summary.json'));

/**
 * Comparing the list with an empty one, rather than checking its length, makes a failure print the
 * findings themselves. The screen name labels both the audit and the message.
 */
async function expectClean(page: Page, screen: string): Promise<void> {
  const audit = await auditScreen(page, screen);
  expect(blocking(audit), `axe on ${screen}`).toEqual([]);
}

const radioScreen = (page: Page) => page.getByTestId('radio-screen');

/**
 * Waits for a station and for the collapsed bar, so callers start with the list filled and the
 * player panel closed.
 */
async function openRadio(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Radio en direct' }).click();
  await expect(radioScreen(page).getByTestId('station-tile').first()).toBeVisible();
  await expect(page.getByTestId('collapsed-bar')).toBeVisible();
}

async function openPlaylist(page: Page): Promise<Locator> {
  return openFirstPlaylist(page, await openChannelHome(page));
}

/**
 * The video platforms are dealt with before the News screen opens, so that this is in place by the
 * time an article embeds a player.
 */
async function openArticle(page: Page, tab: string, title: RegExp): Promise<void> {
  await offlineVideoPlatforms(page);
  await newsReady(page);
  await newsPage(page).getByRole('tab', { name: tab }).click();
  await newsPage(page).getByRole('button', { name: title }).click();
  await expect(articlePage(page)).toBeVisible();
}

// Opens the address directly and audits as soon as the splash shows; waiting for Home first would
// leave no splash to audit.
test('start-up screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 30_000 });
  await expectClean(page, 'Start-up');
});

test('Home screen', async ({ page }) => {
  await openHome(page);
  await expectClean(page, 'Home');
});

test('drawer opened', async ({ page }) => {
  await openDrawer(page);
  await expectClean(page, 'Drawer');
});

for (const entry of ['A Propos', 'Politique de Confidentialité']) {
  test(`Information page: ${entry}`, async ({ page }) => {
    await fromDrawer(page, entry);
    const info = page.getByTestId('information-page');
    await expect(info).toBeVisible();
    // A count of zero is also true of a page not drawn yet, hence the visibility check before it.
    // Together they mean that real text has replaced the placeholders.
    await expect(info.getByTestId('placeholder-list')).toHaveCount(0);
    await expectClean(page, `Information (${entry})`);
  });
}

test('Offline dialog', async ({ page }) => {
  // Set before the app starts, so the failure is already in place whenever the app first asks for
  // this path.
  await setFault({ path: '/myapiv2/radios/lazel/json', status: 500 });
  await openHome(page);
  await page.getByRole('button', { name: 'Radio en direct' }).click();
  await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await expectClean(page, 'Offline dialog');
});

test('Live player and its quality menu', async ({ page }) => {
  await openLivePlayer(page);
  await expectPlaying(page);
  await expectClean(page, 'Live player');
  await page.getByRole('button', { name: 'Plein écran' }).click();
  // The controls are brought up again after the switch to full screen, both for the audit and for
  // the settings button pressed next.
  await showControls(page);
  await expectClean(page, 'Live player, full screen');
  await page.getByRole('button', { name: 'Paramètres de la vidéo' }).click();
  await expect(page.getByTestId('player-menu')).toBeVisible();
  await expectClean(page, 'Live player, settings menu');
  await page.getByRole('menuitem', { name: 'Qualité' }).click();
  await expect(page.getByRole('menuitemradio', { name: 'Auto' })).toBeVisible();
  await expectClean(page, 'Live player, "Qualité" menu');
});

// One path down three screens: each tap needs the row or tile that the previous wait has shown.
test('Replay TV, Programme page and Replay player', async ({ page }) => {
  await fromDrawer(page, 'Replay TV');
  const replayTv = page.getByTestId('replay-tv');
  await expect(replayTv.getByTestId('show-row').first()).toBeVisible();
  await expectClean(page, 'Replay TV');

  await replayTv.getByTestId('show-row').first().click();
  const programme = page.getByTestId('programme-page');
  await expect(programme.getByTestId('video-tile').first()).toBeVisible();
  await expectClean(page, 'Programme page');

  await programme.getByTestId('video-tile').first().click();
  await expect(page.getByTestId('replay-player')).toBeVisible();
  await expectPlaying(page);
  await expectClean(page, 'Replay player');
});

test('Programme guide', async ({ page }) => {
  await fromDrawer(page, 'EPG/GuideTV');
  await expect(page.getByTestId('programme-guide').getByTestId('guide-row')).toHaveCount(3);
  await expectClean(page, 'Programme guide');
});

test('Radio screen, panel closed and open', async ({ page }) => {
  await openRadio(page);
  await expectClean(page, 'Radio, panel closed');
  await page.getByRole('button', { name: 'Ouvrir le lecteur' }).click();
  await expect(page.getByRole('button', { name: 'Fermer le lecteur' })).toBeVisible();
  // Playwright counts an element as visible even when it lies outside the window, so this check is
  // what waits for the panel to have come into view.
  await expect(page.getByTestId('panel-title')).toBeInViewport();
  await expectClean(page, 'Radio, panel open');
});

test('Podcast screen', async ({ page }) => {
  await openRadio(page);
  // Takes the first button whose name starts with "Écouter ", so the test depends on no particular
  // programme.
  const entry = radioScreen(page)
    .getByRole('button', { name: /^Écouter / })
    .first();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(
    page.getByTestId('podcast-screen').getByTestId('episode-card').first(),
  ).toBeVisible();
  await expectClean(page, 'Podcast');
});

test('News screen', async ({ page }) => {
  await newsReady(page);
  await expectClean(page, 'News');
});

/**
 * The ready selector is looked up inside the article page and tells when its medium has been
 * inserted: an image for the plain article, a frame for the two with a video.
 */
const ARTICLES: readonly { name: string; tab: string; title: RegExp; ready: string }[] = [
  { name: 'Article, plain', tab: 'A la une', title: /^Budget 2026/, ready: 'img' },
  { name: 'Article, YouTube', tab: 'A la une', title: /^Coupe d’Afrique/, ready: 'iframe' },
  {
    name: 'Article, Dailymotion',
    tab: 'Culture',
    title: /^Samuel Ondo/,
    ready: '[data-testid="article-web-video"] iframe',
  },
];

for (const { name, tab, title, ready } of ARTICLES) {
  test(name, async ({ page }) => {
    await openArticle(page, tab, title);
    // Being attached is enough here: the element must be in the page for the audit, even if it has
    // no size yet.
    await expect(articlePage(page).locator(ready).first()).toBeAttached();
    await expectClean(page, name);
  });
}

test('Channel home and Video page', async ({ page }) => {
  const home = await openChannelHome(page);
  await expectClean(page, 'Channel home');
  await openFirstVideo(page, home);
  await expectClean(page, 'Video page');
});

test('Playlist player and More videos', async ({ page }) => {
  // The first playlist's first page arrives after the others', as it may on any network: its
  // tile then takes its place last, and the playlist opened must still be that one.
  await page.route(/\/youtube\/v3\/playlistItems\?/, async (route) => {
    const query = new URL(route.request().url()).searchParams;
    // Holds back just the request without a page token for that one playlist; its later pages and
    // the other playlists go on at once.
    if (query.get('playlistId') === playlists[0]!.id && !query.has('pageToken')) {
      await new Promise((resolve) => setTimeout(resolve, 1_000));
    }
    // Unlike continue(), fallback() passes the request to handlers registered earlier, so a stub
    // set up before this one can still answer it.
    await route.fallback();
  });
  const playlist = await openPlaylist(page);
  await expectClean(page, 'Playlist player');
  const more = playlist.getByRole('button', { name: 'Voir plus de vidéos de la playlist' });
  // The first playlist of the demo channel has a second page.
  for (let turn = 0; turn < 40 && !(await more.isVisible()); turn += 1) {
    // Bringing the last row into view is what makes the list go on. isVisible() answers at once
    // without waiting, so the loop looks again after each scroll, and the limit of 40 turns ends
    // it if the button fails to appear.
    await playlist
      .getByTestId(/^playlist-row/)
      .last()
      .scrollIntoViewIfNeeded();
  }
  await more.click();
  await expect(page.getByTestId('more-videos').getByTestId(/^playlist-row/)).toHaveCount(8);
  await expectClean(page, 'More videos');
});
