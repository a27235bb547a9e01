import type { Request } from '@playwright/test';

import { clearFaults, setFault } from './support/demo';
import { articlePage, heroTitle, newsPage, newsReady, openNews, stubYoutube } from './support/news';
import { expect, test } from './support/test';

// The News screen against the demo newsroom: its tabs, a slow answer for a tab left since, a tap
// that opens an article, and the Offline dialog with its retry.

const CULTURE_POSTS = '/wp-json/wp/v2/posts?categories=6&per_page=15&_embed';
const CATEGORIES = '/wp-json/wp/v2/categories?per_page=12&parent=0&orderby=count&order=desc';

test('the tabs, the first tab’s 15 posts, and a tab tap with its placeholder box', async ({
  page,
}) => {
  await newsReady(page);
  const tabs = newsPage(page).getByRole('tab');
  await expect(tabs).toHaveCount(12);
  await expect(tabs.first()).toHaveAccessibleName('A la une');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(newsPage(page).getByTestId('row-card')).toHaveCount(14);
  await expect(heroTitle(page)).toHaveText(/^Crue de la rivière Salée/);
  await page.screenshot({ path: '/tmp/zel-news-first-tab.png' });

  await setFault({ path: '/wp-json/wp/v2/posts?categories=4&per_page=15&_embed', delayMs: 1500 });
  await newsPage(page).getByRole('tab', { name: 'Économie' }).click();
  await expect(newsPage(page).getByRole('tab', { name: 'Économie' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(newsPage(page).getByTestId('placeholder-list')).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-news-tab-loading.png' });
  await expect(heroTitle(page)).toHaveText(/^Prix du riz/);
  await expect(newsPage(page).getByTestId('row-card')).toHaveCount(5);
  await expect(newsPage(page).getByTestId('news-posts')).toHaveAttribute(
    'data-section',
    'Économie',
  );
});

test('a slow answer for a tab left since does not replace the chosen tab’s posts', async ({
  page,
}) => {
  await newsReady(page);
  await setFault({ path: CULTURE_POSTS, delayMs: 2500 });
  // The left tab's request is called off, or its late answer read: either way it ends.
  const cultureEnded = new Promise<void>((done) => {
    const ended = (request: Request) => {
      if (request.url().endsWith(CULTURE_POSTS)) done();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
  await newsPage(page).getByRole('tab', { name: 'Culture' }).click();
  await newsPage(page).getByRole('tab', { name: 'Économie' }).click();
  await expect(heroTitle(page)).toHaveText(/^Prix du riz/);
  await cultureEnded;
  // The chosen tab keeps its own posts.
  await expect(newsPage(page).getByRole('tab', { name: 'Économie' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(heroTitle(page)).toHaveText(/^Prix du riz/);
  await expect(newsPage(page).getByTestId('row-card')).toHaveCount(5);
});

test('a tap on a post opens its article', async ({ page }) => {
  await stubYoutube(page);
  await newsReady(page);
  await newsPage(page)
    .getByRole('button', { name: /^Budget 2026/ })
    .click();
  await expect(articlePage(page)).toBeVisible();
  await expect(
    articlePage(page).getByRole('heading', { name: /^Budget 2026 : l’Assemblée adopte/ }),
  ).toBeVisible();
  await expect(
    articlePage(page).getByText('Politique - A la une - ZEL 1 - ZEL Info'),
  ).toBeVisible();
});

test('a failed category request shows the Offline dialog; its retry replaces the screen', async ({
  page,
}) => {
  await setFault({ path: CATEGORIES, status: 503 });
  await openNews(page);
  await expect(page.getByText("Problème d'accès à Internet", { exact: false })).toBeVisible();
  await expect(newsPage(page).getByRole('tab')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/zel-news-offline.png' });

  // A retry that fails again shows the dialog again, over one News screen.
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await expect(page.getByTestId('news-page')).toHaveCount(1);

  await clearFaults();
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(newsPage(page).getByRole('tab', { name: 'A la une' })).toBeVisible();
  await expect(newsPage(page).getByTestId('hero-card')).toBeVisible();
  // The retry took the failed screen's place: one back is Home.
  await expect(page.getByTestId('news-page')).toHaveCount(1);
  await newsPage(page).getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByTestId('news-page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: "+ d'actualités" })).toBeVisible();
});

test('pulling down on the third tab reloads the categories and comes back to the first', async ({
  page,
}) => {
  await newsReady(page);
  await newsPage(page).getByRole('tab', { name: 'Économie' }).click();
  await expect(heroTitle(page)).toHaveText(/^Prix du riz/);
  let categoryRequests = 0;
  await page.route(`**${CATEGORIES}`, async (route) => {
    categoryRequests += 1;
    // Slow the answer a little so the indicator can be seen turning.
    await new Promise((done) => setTimeout(done, 700));
    await route.continue();
  });
  // From a row card's picture: the browser's own picture drag must not swallow the pull.
  await page.mouse.move(100, 440);
  await page.mouse.down();
  for (let y = 440; y <= 700; y += 20) await page.mouse.move(100, y);
  await page.screenshot({ path: '/tmp/zel-news-pulling.png' });
  await page.mouse.up();
  await expect(newsPage(page).getByRole('progressbar', { name: 'Actualisation' })).toBeVisible();
  await expect(newsPage(page).getByRole('tab', { name: 'A la une' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(heroTitle(page)).toHaveText(/^Crue de la rivière Salée/);
  await expect(newsPage(page).getByRole('progressbar', { name: 'Actualisation' })).toHaveCount(0);
  expect(categoryRequests).toBe(1);
  // Releasing over a card opened nothing.
  await expect(page.getByTestId('article-page')).toHaveCount(0);
});
