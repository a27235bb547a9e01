/*
 * Checks that the address bar and the tab title follow the screen shown, and that the address
 * alone is enough to bring the screen back. Most of the work is in two helpers: reloadsTo for
 * screens that sit directly over Home, and reloadsOnRecord for a record that sits over an opener.
 * Each test opens a screen by hand, then hands over its locator, the expected address and title,
 * and a check of what was picked. Both helpers end with a browser back, so on return the page is
 * on the screen underneath, and the steps that follow start from there.
 */
import type { Locator, Page } from '@playwright/test';

import { stubYoutube } from './support/news';
import { expect, test } from './support/test';

// Every screen has an address of its own: opening it writes it and names the tab; a reload
// there runs the start-up (its splash first) and comes back to it, over Home; the browser's back
// then goes to Home, at "/". What was picked in a screen (a tab, a channel, a station) comes back
// with it. Screens shown with a record extend their opener's address with what finds the record
// again (a slug, an id): it comes back over its opener, or, gone, leaves the opener.

const menu = (page: Page) => page.getByRole('button', { name: 'Ouvrir le menu' });
const splash = (page: Page) => page.getByTestId('splash');
/**
 * Path and query without the origin, such as "/radios/zel-info?position=2", so expectations don't
 * depend on where the app is served.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * The long timeout covers the start-up, which runs on each full load. Checking the title here
 * gives the later tests a known starting point.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveTitle('ZEL');
}

/**
 * The search stays inside the drawer, as Home may show the same words, and exact keeps an entry
 * from matching a longer name that contains it.
 */
async function fromDrawer(page: Page, entry: string) {
  await openHome(page);
  await menu(page).click();
  await page.getByTestId('drawer').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * The screen at `address`, named `title`, comes back after a reload, with Home under it; `same`
 * checks what was picked in it, before the reload and after.
 */
async function reloadsTo(
  page: Page,
  screen: Locator,
  address: string,
  title: string,
  same: () => Promise<void> = async () => undefined,
) {
  await expect(screen).toBeVisible();
  // Polled, because the app's script changes the address without a page load for Playwright to
  // wait on.
  await expect.poll(() => path(page)).toBe(address);
  await expect(page).toHaveTitle(title);
  // Run before the reload as well: if the pick had not taken in the first place, the test stops
  // here instead of blaming the reload.
  await same();
  await page.reload();
  // The start-up's splash comes first, and nothing of the screen under it.
  await expect(splash(page)).toBeVisible();
  // Must come while the splash is still up; it shows that the next line waits for a newly built
  // screen, not one left from before the reload.
  await expect(screen).toHaveCount(0);
  await expect(screen).toBeVisible({ timeout: 30_000 });
  // No polling this time: once the screen is visible, its address has to be right already.
  expect(path(page)).toBe(address);
  await expect(page).toHaveTitle(title);
  await same();
  // Slashes, "?" and "=" become hyphens to make a file name: "/guide?onglet=demain" is saved as
  // "address-guide-onglet-demain.png".
  await page.screenshot({ path: `e2e/artifacts/address${address.replace(/[/?=]/g, '-')}.png` });
  // Home is under it: the browser's back goes there, to the app's own address.
  await page.goBack();
  await expect(menu(page)).toBeVisible();
  await expect(screen).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/');
  await expect(page).toHaveTitle('ZEL');
}

/**
 * The last two entries share a test id, so for them the address and the title tell the pages
 * apart.
 */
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
    // Installed for each entry, before the first load, so the table needs no special case for the
    // YouTube screen.
    await stubYoutube(page);
    await fromDrawer(page, entry);
    // Visibility checks need a single element; last() provides one even if several carry the test
    // id, and still counts zero when none does.
    await reloadsTo(page, page.getByTestId(testId).last(), address, title);
  });
}

// A tile on Home puts the station in the path, "/radios/zel-info", whereas picking it inside the
// Radio screen gives "/radios?station=zel-info". Both forms have to bring the station back.
test("a Home station tile's Radio screen comes back with its station", async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'ZEL Info', exact: true }).click();
  const radio = page.getByTestId('radio-screen');
  await expect(page.getByTestId('panel-title')).toHaveText('ZEL Info');
  await reloadsTo(page, radio, '/radios/zel-info?position=2', 'Radios FM · ZEL');
});

// Starts at the address with no visit to Home before it, so nothing but the address can tell the
// app which station to show.
test('the station comes back as well after the reload', async ({ page }) => {
  await page.goto('/radios/zel-info?position=2');
  await expect(page.getByTestId('radio-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('panel-title')).toHaveText('ZEL Info');
});

// What was picked inside a screen is in its address, and a reload picks it again.
const PICKS: {
  readonly entry: string;
  readonly testId: string;
  /**
   * Gets the screen's locator, so the control is looked for inside that screen and not in the one
   * underneath.
   */
  readonly pick: (screen: Locator) => Promise<void>;
  readonly address: string;
  readonly title: string;
  /**
   * Must match the picked state alone, such as a tab with selected: true; a locator that also fits
   * the unpicked control would pass even if the pick were lost.
   */
  readonly picked: (screen: Locator) => Locator;
}[] = [
  {
    entry: 'Actualités',
    testId: 'news-page',
    pick: (screen) => screen.getByRole('tab', { name: 'Économie' }).click(),
    address: '/actualites?rubrique=economie',
    title: 'Actualités · ZEL',
    picked: (screen) => screen.getByRole('tab', { name: 'Économie', selected: true }),
  },
  {
    entry: 'Télévisions',
    testId: 'live-player',
    pick: (screen) => screen.getByRole('button', { name: 'ZEL 2', exact: true }).click(),
    address: '/television?chaine=zel-2',
    title: 'Télévisions · ZEL',
    // and() requires both conditions of the same element: the selected tile has to be the one
    // labelled ZEL 2, not merely exist beside it.
    picked: (screen) => screen.getByTestId('channel-tile-selected').and(screen.getByLabel('ZEL 2')),
  },
  {
    entry: 'Radios FM',
    testId: 'radio-screen',
    // The button's accessible name goes on after the comma, so the pattern fixes its beginning and
    // leaves the rest open.
    pick: (screen) => screen.getByRole('button', { name: /^ZEL Info,/ }).click(),
    address: '/radios?station=zel-info&position=2',
    title: 'Radios FM · ZEL',
    picked: (screen) => screen.getByTestId('panel-title').getByText('ZEL Info'),
  },
  {
    entry: 'Replay TV',
    testId: 'replay-tv',
    pick: (screen) => screen.getByRole('button', { name: 'ZEL 2', exact: true }).click(),
    address: '/replay?chaine=zel-2',
    title: 'Replay TV · ZEL',
    picked: (screen) => screen.getByText('EMISSIONS | ZEL 2'),
  },
  {
    entry: 'EPG/GuideTV',
    testId: 'programme-guide',
    pick: (screen) => screen.getByRole('tab', { name: 'Demain' }).click(),
    address: '/guide?onglet=demain',
    title: 'Programmes · ZEL',
    picked: (screen) => screen.getByRole('tab', { name: 'Demain', selected: true }),
  },
];

for (const { entry, testId, pick, address, title, picked } of PICKS) {
  test(`"${entry}" keeps what was picked in it at ${address}, over a reload`, async ({ page }) => {
    await fromDrawer(page, entry);
    const screen = page.getByTestId(testId).last();
    await expect(screen).toBeVisible();
    await pick(screen);
    // The check is passed as a function, because reloadsTo runs it twice, on the page before the
    // reload and on the page after it.
    await reloadsTo(page, screen, address, title, () => expect(picked(screen)).toBeVisible());
  });
}

/**
 * Corresponds to the headline below in lower case, without accents, colon or apostrophe and with
 * hyphens for spaces: "l’Assemblée" appears as "lassemblee".
 */
const BUDGET = 'budget-2026-lassemblee-adopte-le-texte-en-premiere-lecture';

test('an article comes back after a reload, over the screen it was opened from', async ({
  page,
}) => {
  await fromDrawer(page, 'Actualités');
  const news = page.getByTestId('news-page');
  await news.getByRole('tab', { name: 'Politique' }).click();
  await news.getByRole('button', { name: /^Budget 2026/ }).click();
  const article = page.getByTestId('article-page');
  const headline = article.getByText(
    'Budget 2026 : l’Assemblée adopte le texte en première lecture',
  );
  await expect(headline).toBeVisible();
  // The article extends the path while the query keeps the tab of the screen underneath; that
  // query is what lets the News screen return on "Politique" after the reload.
  await expect.poll(() => path(page)).toBe(`/actualites/article/${BUDGET}?rubrique=politique`);
  await expect(page).toHaveTitle('Actualité · ZEL');
  await page.reload();
  await expect(splash(page)).toBeVisible();
  await expect(headline).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => path(page)).toBe(`/actualites/article/${BUDGET}?rubrique=politique`);
  await page.screenshot({ path: 'e2e/artifacts/address-article.png' });
  // Under it, the News screen on its tab, then Home.
  await page.goBack();
  await expect(article).toHaveCount(0);
  // This News screen was built after the reload, so its selected tab comes from the address and
  // not from the click made earlier.
  await expect(news.getByRole('tab', { name: 'Politique', selected: true })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/actualites?rubrique=politique');
  await page.goBack();
  await expect(menu(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

test('a link to an article the newsroom no longer has opens the screen it came from', async ({
  page,
}) => {
  await page.goto('/actualites/article/un-article-retire');
  const news = page.getByTestId('news-page');
  await expect(news).toBeVisible({ timeout: 30_000 });
  // A tab on show means the News screen has its content, not just its frame, before the address is
  // examined.
  await expect(news.getByRole('tab').first()).toBeVisible();
  // The address must change as well: the article's part is dropped once the app falls back to the
  // opener.
  await expect.poll(() => path(page)).toBe('/actualites');
  await expect(page.getByTestId('article-page')).toHaveCount(0);
});

/**
 * A record screen at `address` comes back after a reload with its opener under it: the splash
 * first, then the record, found again from the address; `same` checks that it is the same
 * record. The browser's back then goes to the opener, at `openerAddress`.
 */
async function reloadsOnRecord(
  page: Page,
  record: { readonly screen: Locator; readonly address: RegExp | string; readonly title: string },
  same: () => Promise<void>,
  opener: { readonly screen: Locator; readonly address: string },
): Promise<string> {
  await expect(record.screen).toBeVisible();
  // With a string, toMatch accepts any address that contains it; with a pattern, it allows for ids
  // the test can't know beforehand. The address actually found is kept on the next line, so the
  // comparison after the reload is exact.
  await expect.poll(() => path(page)).toMatch(record.address);
  const address = path(page);
  await expect(page).toHaveTitle(record.title);
  await same();
  await page.reload();
  await expect(splash(page)).toBeVisible();
  await expect(record.screen).toHaveCount(0);
  await expect(record.screen).toBeVisible({ timeout: 30_000 });
  // The screen alone would not prove much, since another record could be shown in it; the caller's
  // check ties it to the one opened before.
  await same();
  expect(path(page)).toBe(address);
  await expect(page).toHaveTitle(record.title);
  // The query is left out of the file name: "/replay/emission/petits-curieux?chaine=zel-2" is
  // saved as "address-record-replay-emission-petits-curieux.png".
  await page.screenshot({
    path: `e2e/artifacts/address-record${address.split('?')[0]!.replace(/\//g, '-')}.png`,
  });
  await page.goBack();
  // The record has to be gone before the opener is examined, as an opener lying underneath could
  // count as visible while still covered.
  await expect(record.screen).toHaveCount(0);
  await expect(opener.screen).toBeVisible();
  await expect.poll(() => path(page)).toBe(opener.address);
  return address;
}

const EPISODE = 'Petits Curieux : comment respirent les poissons ?';

test('a programme and its episode come back after a reload, over Replay TV on its channel', async ({
  page,
}) => {
  await fromDrawer(page, 'Replay TV');
  const replayTv = page.getByTestId('replay-tv');
  await replayTv.getByRole('button', { name: 'ZEL 2', exact: true }).click();
  await replayTv.getByTestId('show-row').filter({ hasText: 'Petits Curieux' }).click();
  const programme = page.getByTestId('programme-page');
  // Shared by three moments: the first opening, the return from the player, and both sides of the
  // programme's own reload.
  const programmeShown = () =>
    expect(programme.getByText('VIDÉOS DE PETITS CURIEUX')).toBeVisible();
  await programmeShown();
  await programme.getByRole('button', { name: EPISODE }).click();
  const player = page.getByTestId('replay-player');
  // The address stacks the whole path: the programme, then its episode, with the channel in the
  // query. Going back removes the episode's part and keeps the rest.
  await reloadsOnRecord(
    page,
    {
      screen: player,
      address:
        '/replay/emission/petits-curieux/video-replay/petits-curieux-2026-03-11?chaine=zel-2',
      title: `${EPISODE} · ZEL`,
    },
    () => expect(player.getByText(EPISODE).first()).toBeVisible(),
    { screen: programme, address: '/replay/emission/petits-curieux?chaine=zel-2' },
  );
  // The helper has already gone back, so this programme page was rebuilt under the player from the
  // address, and the next reload starts from it.
  await programmeShown();
  await expect(page).toHaveTitle('Petits Curieux · ZEL');
  // One step further down, the show's own page reloads too, and under it Replay TV on ZEL 2.
  await reloadsOnRecord(
    page,
    {
      screen: programme,
      address: '/replay/emission/petits-curieux?chaine=zel-2',
      title: 'Petits Curieux · ZEL',
    },
    programmeShown,
    { screen: replayTv, address: '/replay?chaine=zel-2' },
  );
  await expect(replayTv.getByText('EMISSIONS | ZEL 2')).toBeVisible();
});

// The same player is reached from two places, and the address says which: "/video-replay/..." lies
// over Home, "/television/video-replay/..." over the Live player. A back must lead to the right
// one.
test("a replay of Home's grid and a video of the Live player come back after a reload", async ({
  page,
}) => {
  await openHome(page);
  await page
    .getByRole('button', { name: /^Stade 24 : les Lionnes qualifiées/ })
    .first()
    .click();
  const player = page.getByTestId('replay-player');
  // Home is recognised by its menu button, which is why that locator stands in for the opener's
  // screen.
  await reloadsOnRecord(
    page,
    {
      screen: player,
      address: '/video-replay/stade-24-2026-03-14',
      title: 'Stade 24 : les Lionnes qualifiées pour la finale · ZEL',
    },
    () => expect(player.getByText('REPLAY TV | ZEL', { exact: true })).toBeVisible(),
    { screen: menu(page), address: '/' },
  );

  // Loads the app again from "/", so nothing of the first half carries over into the second.
  await fromDrawer(page, 'Télévisions');
  const live = page.getByTestId('live-player');
  await live.getByRole('button', { name: 'ZEL 2', exact: true }).click();
  await live.getByTestId('video-tile').nth(1).click();
  await reloadsOnRecord(
    page,
    {
      screen: player,
      address: '/television/video-replay/cuisine-de-saison-2026-03-12?chaine=zel-2',
      title: 'Cuisine de Saison : poisson grillé, sauce mangue-gingembre · ZEL',
    },
    () => expect(player.getByText('REPLAY TV | ZEL 2')).toBeVisible(),
    { screen: live, address: '/television?chaine=zel-2' },
  );
});

test('a podcast entry of Home and a programme of the Radio screen come back after a reload', async ({
  page,
}) => {
  const podcast = page.getByTestId('podcast-screen');
  // The tapped entry leads the list, which may hold it again further down.
  const marked = podcast.locator('[data-testid="episode-card"][aria-current="true"]').first();
  await openHome(page);
  await page
    .getByRole('button', { name: /^Jazz à Minuit : le quartet/ })
    .first()
    .click();
  // The check looks at the entry marked as current and not just at the list, since the list could
  // come back with another episode chosen.
  await reloadsOnRecord(
    page,
    { screen: podcast, address: '/podcast/jazz-a-minuit-2026-03-14', title: 'Podcasts · ZEL' },
    () => expect(marked).toHaveAccessibleName(/^Écouter Jazz à Minuit : le quartet/),
    { screen: menu(page), address: '/' },
  );

  await fromDrawer(page, 'Radios FM');
  const radio = page.getByTestId('radio-screen');
  const entry = radio.getByRole('button', { name: 'Écouter Midi Pile', exact: true });
  // The entry may lie below the visible part of the Radio screen, so it is brought into view
  // before the click.
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await reloadsOnRecord(
    page,
    { screen: podcast, address: '/radios/emission-radio/midi-pile', title: 'Podcasts · ZEL' },
    () => expect(podcast.getByText('Podcast - Midi Pile')).toBeVisible(),
    { screen: radio, address: '/radios' },
  );
});

test('a video, a playlist and its next page come back after a reload', async ({ page }) => {
  await stubYoutube(page);
  await fromDrawer(page, 'YouTube');
  const home = page.getByTestId('channel-home');
  // Opens the Video page on the third video, so that the different one picked there next can be
  // told apart from it in the address.
  await home.getByTestId('video-cell').nth(2).click();
  const videoPage = page.getByTestId('video-page');
  // The video picked last on the Video page is the one its address names.
  const cell = videoPage.getByTestId('video-cell').nth(4);
  // The title is read from the cell's label, minus its leading words, and then serves as the
  // expected tab title. It has to be read before the click, while the cell is still the one found
  // by its place in the list.
  const title = (await cell.getAttribute('aria-label'))!.replace(/^Lire la vidéo /, '');
  await cell.click();
  // The address is given as a pattern, because the id of the video picked is not known to the
  // test; the title and the selected cell show that it is the right one.
  await reloadsOnRecord(
    page,
    {
      screen: videoPage,
      address: /^\/youtube\/video\/[A-Za-z0-9_-]{11}$/,
      title: `${title} · ZEL`,
    },
    () =>
      expect(videoPage.getByTestId('video-cell-selected')).toHaveAccessibleName(new RegExp(title)),
    { screen: home, address: '/youtube' },
  );

  const journal = 'Le Journal de 20h : les éditions de l’hiver';
  await home.getByRole('button', { name: `Ouvrir la playlist ${journal}` }).click();
  const playlist = page.getByTestId('playlist-player');
  const heading = playlist.getByRole('heading', { name: journal });
  await reloadsOnRecord(
    page,
    {
      screen: playlist,
      address: /^\/youtube\/playlist\/PL[A-Za-z0-9_-]+$/,
      title: `${journal} · ZEL`,
    },
    async () => {
      await expect(heading).toBeVisible();
      // Waits for the full number of rows, so a list that came back partly loaded does not pass.
      await expect(playlist.getByTestId(/^playlist-row/)).toHaveCount(32);
    },
    { screen: home, address: '/youtube' },
  );

  // The helper ended with a back to the channel home, so the playlist has to be opened a second
  // time to reach its next page.
  await home.getByRole('button', { name: `Ouvrir la playlist ${journal}` }).click();
  const voirPlus = playlist.getByRole('button', { name: 'Voir plus de vidéos de la playlist' });
  await voirPlus.scrollIntoViewIfNeeded();
  await voirPlus.click();
  const more = page.getByTestId('more-videos');
  // The next page was opened from the playlist, yet after a reload the channel home is expected
  // underneath: its address starts with "/youtube/suite/" and names the playlist and the page, not
  // the playlist screen.
  await reloadsOnRecord(
    page,
    {
      screen: more,
      address: /^\/youtube\/suite\/PL[A-Za-z0-9_-]+\/[A-Za-z0-9_-]+$/,
      title: `${journal} · ZEL`,
    },
    () => expect(more.getByTestId(/^playlist-row/)).toHaveCount(8),
    { screen: home, address: '/youtube' },
  );
});

test('a link to a programme Replay TV no longer lists opens Replay TV', async ({ page }) => {
  await page.goto('/replay/emission/une-emission-retiree/video-replay/un-replay-retire');
  const replayTv = page.getByTestId('replay-tv');
  // Waiting for a row means the list of programmes has arrived, so the app has had what it needs
  // to find that the one in the address is missing.
  await expect(replayTv.getByTestId('show-row').first()).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => path(page)).toBe('/replay');
  await expect(page).toHaveTitle('Replay TV · ZEL');
  // Neither level of the address may open: without the programme, the replay named after it has no
  // opener to lie over.
  await expect(page.getByTestId('programme-page')).toHaveCount(0);
  await expect(page.getByTestId('replay-player')).toHaveCount(0);
});

test('the back and forward buttons keep their place, addresses and all', async ({ page }) => {
  await fromDrawer(page, 'Replay TV');
  await page.getByTestId('replay-tv').getByTestId('show-row').first().click();
  await expect(page.getByTestId('programme-page')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/replay/emission/le-journal-de-20h');
  await page.goBack();
  await expect(page.getByTestId('programme-page')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/replay');
  await expect(page).toHaveTitle('Replay TV · ZEL');
  // A forward into a screen the app has closed is undone, as before.
  await page.goForward();
  // The address has to settle on "/replay" again, and the programme page must stay closed;
  // checking just one of them could miss a screen and an address that disagree.
  await expect.poll(() => path(page)).toBe('/replay');
  await expect(page.getByTestId('programme-page')).toHaveCount(0);
  // Back to Home, whose drawer is still open (it stays open under the screens it opens).
  await page.goBack();
  await expect(page.getByTestId('replay-tv')).toHaveCount(0);
  // Tested against the window rather than for visibility, because a closed drawer could be moved
  // aside and still count as visible.
  await expect(
    page.getByTestId('drawer').getByRole('button', { name: 'Replay TV' }),
  ).toBeInViewport();
  await expect.poll(() => path(page)).toBe('/');
  // Home has the address "/" with the drawer open or not, so this further back leaves the address
  // unchanged and must not leave the app; the menu button confirms that.
  await page.goBack();
  await expect(menu(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

test('an address that names no screen starts at Home', async ({ page }) => {
  await page.goto('/nulle-part/ici');
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  // The unknown path must not stay in the address bar, or a later reload would ask for it again.
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByTestId('news-page')).toHaveCount(0);
});
