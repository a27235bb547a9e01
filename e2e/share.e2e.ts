import type { Page } from '@playwright/test';

import { WEB_ORIGIN } from '../scripts/lib/ports';
import { articlePage, newsPage, newsReady } from './support/news';
import { openLivePlayer } from './support/television';
import { expect, test } from './support/test';

// Sharing in a desktop browser that has no Web Share API: every share button puts its text on
// the clipboard and says "Lien copié". With a sheet, the sheet is used and nothing is copied.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** A browser without the Web Share API, as desktop Chromium on Linux is. */
async function withoutWebShare(page: Page) {
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (Navigator.prototype as { canShare?: unknown }).canShare;
  });
}

const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'Lien copié' });
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Taps the share button and finds its text on the clipboard, with the notice on screen. */
async function sharesByCopy(page: Page, button: string, text: RegExp, screenshot?: string) {
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.getByRole('button', { name: button, exact: true }).last().click();
  await expect(notice(page)).toBeVisible();
  if (screenshot) await page.screenshot({ path: screenshot });
  expect(await clipboard(page)).toMatch(text);
  // It steps aside by itself.
  await expect(notice(page)).toHaveCount(0, { timeout: 5000 });
}

test('without a share sheet, each share button copies its text and says "Lien copié"', async ({
  page,
}) => {
  // Four screens, each after the start-up's five seconds.
  test.setTimeout(120_000);
  await withoutWebShare(page);

  // The app's invitation, from the drawer: the web app's own address, no store link.
  await page.goto('/');
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click({ timeout: 30_000 });
  const invitation = new RegExp(
    `^Ouvrir l'application ZEL Officiel sur le web : ${WEB_ORIGIN.replace(/[.]/g, '\\.')}/$`,
  );
  await sharesByCopy(page, 'Partager', invitation, 'e2e/artifacts/share-copied.png');

  // A station, on the Radio screen.
  await page.goto('/');
  await page.getByRole('button', { name: 'ZEL Info', exact: true }).click({ timeout: 30_000 });
  await expect(page.getByTestId('radio-screen')).toBeVisible();
  await expect(page.getByTestId('panel-title')).toHaveText('ZEL Info');
  await page.getByRole('button', { name: 'Ouvrir le lecteur' }).click();
  await expect(page.getByRole('button', { name: 'Fermer le lecteur' })).toBeVisible();
  await sharesByCopy(page, 'Partager la station', /^Ecouter ZEL Info dans la section Radios FM/);

  // An article.
  await newsReady(page);
  await newsPage(page)
    .getByRole('button', { name: /^Budget 2026/ })
    .click();
  await expect(articlePage(page)).toBeVisible();
  await sharesByCopy(
    page,
    "Partager l'article",
    /^Bonjour j'ai trouvé cet article interessant https?:\/\/.+budget/,
  );

  // The channel's invitation, on the Live player.
  await openLivePlayer(page);
  await sharesByCopy(page, "Partager l'application", invitation, 'e2e/artifacts/share-live.png');
});

test('a share sheet that the person closes copies nothing and says nothing', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: () => Promise.reject(new DOMException('closed', 'AbortError')),
    });
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click({ timeout: 30_000 });
  await page.evaluate(() => navigator.clipboard.writeText('avant'));
  await page.getByRole('button', { name: 'Partager', exact: true }).click();
  // The notice would be up within a frame of the refusal; give the page a few frames.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(notice(page)).toHaveCount(0);
  expect(await clipboard(page)).toBe('avant');
});
