/*
 * Drives the Article screen in a browser, one test per kind of post, and checks which of picture,
 * body, YouTube player or web view is drawn. Each test opens its post from the News page through
 * one shared helper. Network stubs and page scripts are put in place before that call, because
 * opening the article is what sets off the requests and the code they must catch. Checks that
 * something is absent come after a wait for something visible, so that a screen still drawing
 * cannot pass them.
 */
import type { Page } from '@playwright/test';

import {
  articlePage,
  DAILYMOTION,
  newsPage,
  newsReady,
  PLAYER_PAGE,
  stubYoutube,
  YOUTUBE,
} from './support/news';
import { expect, test } from './support/test';

// The Article screen in each of its modes, with the demo newsroom's posts: plain, YouTube (the
// site's embed carries "?feature=oembed"), Dailymotion, Dailymotion then YouTube, and a social
// network post; the text size buttons and the share text.

// The demo's embed of "Coupe d'Afrique : les Lionnes en finale".
const LIONNES_VIDEO = 'svTfMx4o5Kq';
/**
 * The trailing space is part of the expected text: it is all that separates the greeting from the
 * link. The string goes unescaped into a RegExp below, so it must stay free of pattern characters.
 */
const GREETING = "Bonjour j'ai trouvé cet article interessant ";

/**
 * Titles are matched by how they begin, so a button whose accessible name goes on after the title
 * is still found. Returning only once the article is visible lets callers query it straight away.
 */
async function openArticle(page: Page, tab: string, title: RegExp) {
  await newsReady(page);
  await newsPage(page).getByRole('tab', { name: tab }).click();
  await newsPage(page).getByRole('button', { name: title }).click();
  await expect(articlePage(page)).toBeVisible();
}

/**
 * Reads the computed size once, without retrying on the value, so callers poll it to give the
 * screen time to redraw after a tap.
 */
const fontSize = (page: Page, text: string) =>
  articlePage(page)
    .getByText(text)
    .evaluate((element) => getComputedStyle(element).fontSize);

test('a plain article: picture, title, Meta row and body; A- stops at 12', async ({ page }) => {
  await openArticle(page, 'A la une', /^Budget 2026/);
  const article = articlePage(page);
  await expect(article.getByRole('heading', { name: /^Budget 2026 : l’Assemblée/ })).toBeVisible();
  await expect(article.getByText('Julien Ravelonandro/Claire Mbeki')).toBeVisible();
  await expect(article.getByText('13 mars 2026')).toBeVisible();
  await expect(article.locator('img[src*="budget-assemblee"]')).toBeAttached();
  const paragraph = 'Le Sénat doit désormais examiner le texte à partir du 23 mars.';
  await expect.poll(() => fontSize(page, paragraph)).toBe('16px');
  await page.screenshot({ path: '/tmp/zel-article-plain.png' });

  const smaller = article.getByRole('button', { name: 'Réduire le texte' });
  // Five taps from 16 would reach 11 in steps of one, so ending at 12 shows the floor. The button
  // must stay enabled there, since a click waits for an enabled target.
  for (let i = 0; i < 5; i += 1) await smaller.click();
  await expect.poll(() => fontSize(page, paragraph)).toBe('12px');
  // One tap up gives 13, which shows that the taps past the floor were not stored: a size kept at
  // 11 would come back as 12.
  await article.getByRole('button', { name: 'Agrandir le texte' }).click();
  await expect.poll(() => fontSize(page, paragraph)).toBe('13px');
});

test('a YouTube embed plays its id without the query, in place of picture and body', async ({
  page,
}) => {
  await stubYoutube(page);
  await openArticle(page, 'A la une', /^Coupe d’Afrique/);
  const player = articlePage(page).locator(`iframe[data-video-id="${LIONNES_VIDEO}"]`);
  await expect(player).toBeVisible();
  // Path and query are checked apart, so the player may add parameters of its own as long as the
  // embed's "feature" is not among them.
  const src = new URL((await player.getAttribute('src')) ?? '');
  expect(src.pathname).toBe(`/embed/${LIONNES_VIDEO}`);
  expect(src.searchParams.has('feature')).toBe(false);
  await expect(
    articlePage(page).getByText('Revivez les temps forts', { exact: false }),
  ).toHaveCount(0);
  await expect(articlePage(page).getByText('Moussa Traoré')).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-article-youtube.png' });
});

test('a Dailymotion embed shows the web view 1 high until its page has loaded, then 250', async ({
  page,
}) => {
  // The no-op satisfies the compiler, which does not see the assignment inside the callback. The
  // Promise runs that callback at once, so release is the real resolver before the route is set.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(DAILYMOTION, async (route) => {
    await held;
    await route.fulfill({ status: 200, contentType: 'text/html', body: PLAYER_PAGE });
  });
  await openArticle(page, 'Culture', /^Samuel Ondo/);
  const view = articlePage(page).getByTestId('article-web-video');
  await expect(view.locator('iframe')).toBeAttached();
  // Read once without polling: the player page is held until release(), so the height has no load
  // to react to yet.
  expect((await view.boundingBox())?.height).toBe(1);
  release();
  await expect.poll(async () => (await view.boundingBox())?.height).toBe(250);
  // The frame is looked up by site and its full address compared afterwards, so a wrong video id
  // fails with the address in the message.
  const player = page
    .frames()
    .find((frame) => frame.url().startsWith('https://www.dailymotion.com/'));
  expect(player?.url()).toBe('https://www.dailymotion.com/embed/video/x9zel01');
  await expect(articlePage(page).getByText('Le jury populaire', { exact: false })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/zel-article-dailymotion.png' });
});

test('Dailymotion first and YouTube second: the first iframe decides', async ({ page }) => {
  await stubYoutube(page);
  await page.route(DAILYMOTION, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: PLAYER_PAGE }),
  );
  await openArticle(page, 'A la une', /^Mangroves/);
  await expect(articlePage(page).getByTestId('article-web-video')).toBeVisible();
  await expect(articlePage(page).locator('iframe[data-video-id]')).toHaveCount(0);
});

test('a social network post as first iframe leaves the article plain', async ({ page }) => {
  await openArticle(page, 'A la une', /^Grève des transports/);
  await expect(
    articlePage(page).getByText('Le mouvement social se poursuit', { exact: false }),
  ).toBeVisible();
  await expect(articlePage(page).getByTestId('article-web-video')).toHaveCount(0);
  await expect(articlePage(page).locator('iframe[data-video-id]')).toHaveCount(0);
});

test('share hands the greeting and the public link, with the title as subject', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app finds this share function from
  // its first line. It resolves at once, as a completed share would, and keeps what it was given
  // for the test to read back.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await openArticle(page, 'A la une', /^Budget 2026/);
  await articlePage(page).getByRole('button', { name: "Partager l'article" }).click();
  const shared = await page.evaluate(
    () => (window as unknown as { __shared: { text: string; title: string }[] }).__shared,
  );
  expect(shared).toHaveLength(1);
  expect(shared[0]!.title).toBe('Budget 2026 : l’Assemblée adopte le texte en première lecture');
  // The host is left open, since it depends on the configuration, while the anchors allow nothing
  // before the greeting or after the article's path.
  expect(shared[0]!.text).toMatch(
    new RegExp(
      `^${GREETING}https?://[^ ]+/actualite/detail/politique/budget-2026-lassemblee-adopte-le-texte-en-premiere-lecture$`,
    ),
  );
});

// The video platform's IFrame API as its script sets it up, for a video that may not be embedded:
// the player loads, then reports error 150.
const REFUSING_API = `window.YT = { Player: function (frame, options) {
  setTimeout(function () { options.events.onReady && options.events.onReady(); }, 0);
  setTimeout(function () { options.events.onError && options.events.onError({ data: 150 }); }, 50);
  return { loadVideoById() {}, cueVideoById() {}, playVideo() {}, pauseVideo() {} };
} };
window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();`;

test('a YouTube video that cannot play says "Vidéo indisponible" and gives the body back', async ({
  page,
}) => {
  // One route serves both requests: the API script gets the refusing player, and any other address
  // matched gets an empty page, so the error can only come from the script.
  await page.route(YOUTUBE, (route) =>
    route.request().url().includes('/iframe_api')
      ? route.fulfill({ status: 200, contentType: 'text/javascript', body: REFUSING_API })
      : route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><body></body></html>',
        }),
  );
  await openArticle(page, 'A la une', /^Coupe d’Afrique/);
  const article = articlePage(page);
  await expect(article.getByText('Vidéo indisponible')).toBeVisible();
  await expect(article.locator('iframe')).toHaveCount(0);
  await expect(article.getByText(/^La finale se jouera samedi prochain/)).toBeVisible();
  await expect(article.getByRole('heading', { name: /^Coupe d’Afrique/ })).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-article-video-unavailable.png' });
});
