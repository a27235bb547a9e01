import type { Page, Route } from '@playwright/test';

import { expect } from './test';

// What the news journeys share: the way in from Home, and stand-ins for the two video
// platforms' players, which a journey must not fetch from the internet.

export const YOUTUBE = 'https://www.youtube.com/**';
export const DAILYMOTION = 'https://www.dailymotion.com/**';

/** The News screen on top. */
export const newsPage = (page: Page) => page.getByTestId('news-page').last();

/** The Article screen on top. */
export const articlePage = (page: Page) => page.getByTestId('article-page').last();

/** Opens Home, then the News screen through its "+ d'actualités" button. */
export async function openNews(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: "+ d'actualités" }).click({ timeout: 30_000 });
  await expect(newsPage(page)).toBeVisible();
}

/** The News screen with its tabs and the first tab's posts on screen. */
export async function newsReady(page: Page): Promise<void> {
  await openNews(page);
  await expect(newsPage(page).getByRole('tab', { name: 'A la une' })).toBeVisible();
  await expect(newsPage(page).getByTestId('hero-card')).toBeVisible();
}

export const heroTitle = (page: Page) =>
  newsPage(page).getByTestId('hero-card').locator('div[dir="auto"]').first();

/** The YouTube embed answers with an empty page and no IFrame API: the plain embed stays. */
export async function stubYoutube(page: Page): Promise<void> {
  await page.route(YOUTUBE, (route: Route) =>
    route.request().url().includes('/iframe_api')
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><body></body></html>',
        }),
  );
}

/** The Dailymotion player's stand-in: `body` is its page. */
export async function stubDailymotion(page: Page, body = PLAYER_PAGE): Promise<void> {
  await page.route(DAILYMOTION, (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body }),
  );
}

/**
 * No video platform's site is reachable: the embeds get their stand-in pages, and the platforms'
 * pictures and media hosts refuse as an offline network would.
 */
export async function offlineVideoPlatforms(page: Page): Promise<void> {
  await stubYoutube(page);
  await page.route(/^https:\/\/([a-z0-9-]+\.)*(ytimg\.com|googlevideo\.com)\//, (route) =>
    route.abort('internetdisconnected'),
  );
  await stubDailymotion(page);
}

export const PLAYER_PAGE =
  '<html><body style="margin:0;background:#036;color:#fff;font:18px sans-serif">Lecteur de démonstration</body></html>';

/**
 * The newsroom's posts answers with the first post's body replaced by `body`: what a post of a
 * body that size would bring, without one in the demo's content.
 */
export async function withFirstPostBody(page: Page, body: string): Promise<void> {
  await page.route(/\/wp-json\/wp\/v2\/posts\?/, async (route: Route) => {
    const answer = await route.fetch();
    const posts = (await answer.json()) as { content: { rendered: string } }[];
    if (posts[0]) posts[0].content.rendered = body;
    await route.fulfill({ response: answer, json: posts });
  });
}
