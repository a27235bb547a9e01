import type { Page, Request } from '@playwright/test';

import { holdsFor } from './support/holds';
import {
  articlePage,
  DAILYMOTION,
  heroTitle,
  newsPage,
  newsReady,
  withFirstPostBody,
} from './support/news';
import { expect, test } from './support/test';

// Remote HTML never runs anything, and the web-video view opens nothing but the player, tried
// the way an attacker would: a newsroom body with a script, event handlers, "javascript:" links
// and two thousand nested elements, and a player page that tries to get out of its frame. A body
// of any size costs the page no more than a long article: past a fixed size it is cut.

const EVIL = 'https://evil.example/';

interface Watch {
  readonly dialogs: string[];
  readonly evilRequests: string[];
}

async function watch(page: Page): Promise<Watch> {
  const seen: Watch = { dialogs: [], evilRequests: [] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.context().route(`${EVIL}**`, (route) => {
    seen.evilRequests.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: 'dehors' });
  });
  return seen;
}

const ran = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zelHostile?: string[] }).__zelHostile ?? []);

test('a hostile article body runs no script, no handler and no link, and stays on screen', async ({
  page,
}) => {
  const seen = await watch(page);
  await newsReady(page);
  await newsPage(page).getByRole('tab', { name: 'Numérique' }).click();
  await newsPage(page)
    .getByRole('button', { name: /contenu piégé/ })
    .click();
  const article = articlePage(page);
  await expect(article.getByText('Fin du billet.')).toBeVisible();
  // The article's own address: nothing of its body may take the page elsewhere.
  const start = page.url();
  await expect(article.getByText('Texte tout au fond de deux mille éléments.')).toBeVisible();

  await article.getByText('Un lien piégé').click();
  await article.getByText('Un paragraphe avec un gestionnaire de clic.').click();
  await page.screenshot({ path: '/tmp/zel-article-hostile.png' });

  // Nothing of the body reached the page as markup that could run.
  const leftovers = await page.evaluate(() => ({
    handlers: document.querySelectorAll('[onerror], [onclick], [onload]').length,
    scriptLinks: document.querySelectorAll('a[href^="javascript:"]').length,
    scripts: Array.from(document.scripts).filter((s) => s.textContent?.includes('__zelHostile'))
      .length,
    frames: document.querySelectorAll('iframe[srcdoc]').length,
  }));
  expect(leftovers).toEqual({ handlers: 0, scriptLinks: 0, scripts: 0, frames: 0 });
  expect(await ran(page)).toEqual([]);
  expect(seen.dialogs).toEqual([]);
  expect(page.url()).toBe(start);
  await expect(article.getByRole('heading', { name: /contenu piégé/ })).toBeVisible();
});

// A player page that tries every way out: a new window, the app's page, a link to a new tab, a
// form aimed at the top, and finally its own frame.
const ESCAPING_PLAYER = `<html><body style="margin:0;background:#036;color:#fff;font:18px sans-serif">
<p>Lecteur qui tente de sortir</p>
<a id="tab" href="${EVIL}onglet" target="_blank">onglet</a>
<form id="form" action="${EVIL}formulaire" target="_top" method="get"><input name="q" value="1"></form>
<script>
  const tries = [];
  try { tries.push(window.open('${EVIL}fenetre') === null ? 'open refused' : 'open done'); } catch (e) { tries.push('open threw'); }
  try { top.location.href = '${EVIL}page'; tries.push('top done'); } catch (e) { tries.push('top threw'); }
  document.getElementById('tab').click();
  try { document.getElementById('form').submit(); } catch (e) { tries.push('form threw'); }
  document.title = tries.join(',');
  setTimeout(() => { location.href = '${EVIL}cadre'; }, 500);
</script>
</body></html>`;

test('the web-video view opens nothing but the player, whatever the player tries', async ({
  page,
}) => {
  const seen = await watch(page);
  const playerRequests: Request[] = [];
  await page.route(DAILYMOTION, (route) => {
    playerRequests.push(route.request());
    return route.fulfill({ status: 200, contentType: 'text/html', body: ESCAPING_PLAYER });
  });
  await newsReady(page);
  await newsPage(page).getByRole('tab', { name: 'Culture' }).click();
  await newsPage(page)
    .getByRole('button', { name: /^Samuel Ondo/ })
    .click();
  const view = articlePage(page).getByTestId('article-web-video');
  await expect(view).toBeVisible();
  // The article's own address: the player may not take the page elsewhere.
  const start = page.url();
  await expect.poll(async () => (await view.boundingBox())?.height).toBe(250);
  await expect.poll(() => playerRequests.length).toBeGreaterThan(0);
  // Past the frame's own attempt, and then some.
  await holdsFor(
    1500,
    'the player reaches no other host, opens no window and moves neither page nor frame',
    () =>
      seen.evilRequests.length === 0 &&
      page.context().pages().length === 1 &&
      page.url() === start &&
      !page.frames().some((frame) => frame.url().startsWith(EVIL)),
  );

  expect(seen.evilRequests).toEqual([]);
  expect(playerRequests.map((request) => request.url())).toEqual([
    'https://www.dailymotion.com/embed/video/x9zel01',
  ]);
  await expect(articlePage(page).getByRole('heading', { name: /^Samuel Ondo/ })).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-article-web-video-escape.png' });
});

test('a body of 100,000 list items opens cut short with its "…", and back is at once', async ({
  page,
}) => {
  await withFirstPostBody(
    page,
    `<p>Début de la liste.</p><ul>${Array.from(
      { length: 100_000 },
      (_, i) => `<li>Élément numéro ${i + 1}</li>`,
    ).join('')}</ul><p>Fin de la liste.</p>`,
  );
  await newsReady(page);
  const title = (await heroTitle(page).textContent()) ?? '';
  await newsPage(page).getByTestId('hero-card').click();
  const article = articlePage(page);
  await expect(article.getByRole('heading', { name: title })).toBeVisible();
  await expect(article.getByText('Début de la liste.')).toBeVisible();
  await expect(article.getByText('Élément numéro 1', { exact: true })).toBeVisible();

  // The cut shows, the rest of the list never reached the page.
  const mark = article.getByText('…', { exact: true });
  await mark.scrollIntoViewIfNeeded();
  await expect(mark).toBeVisible();
  await expect(article.getByText('Élément numéro 100000', { exact: true })).toHaveCount(0);
  await expect(article.getByText('Fin de la liste.')).toHaveCount(0);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  expect(nodes).toBeLessThan(20_000);
  await page.screenshot({ path: '/tmp/zel-article-long-cut.png' });

  await article.getByRole('button', { name: 'Retour' }).click();
  await expect(articlePage(page)).toHaveCount(0);
  await expect(newsPage(page).getByTestId('hero-card')).toBeVisible();
});
