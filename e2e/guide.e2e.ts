/*
 * Opens the Programme guide from the drawer and switches its tabs, checking rows by position
 * against the demo service's programmes. The first test visits the tabs in turn; the second delays
 * one tab's answer to check that it cannot replace the tab chosen after it.
 */
import type { Page } from '@playwright/test';

import { setFault } from './support/demo';
import { holdsFor } from './support/holds';
import { expect, test } from './support/test';

// The Programme guide and its four tabs, against the demo service.

const TOMORROW_PATH = '/myapiv2/guidetvall/lazel/tomorow/json';

async function openGuide(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click({ timeout: 30_000 });
  await page.getByTestId('drawer').getByRole('button', { name: 'EPG/GuideTV' }).click();
  const guide = page.getByTestId('programme-guide');
  await expect(guide.getByTestId('guide-row')).toHaveCount(3);
  return guide;
}

/**
 * Both helpers build locators that are resolved at each use, so the same row index reads whatever
 * tab is showing at that moment.
 */
const row = (page: Page, index: number) => page.getByTestId('guide-row').nth(index);
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('"Matin", "Soir", "Direct" and "Demain" each show their programmes or their empty text', async ({
  page,
}) => {
  await openGuide(page);
  await expect(tab(page, 'Matin')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, 0).getByTestId('guide-programme').first()).toContainText('06:00');
  await expect(row(page, 1)).toContainText('Pas de programme pour le moment');
  await page.screenshot({ path: '/tmp/zel-guide-matin.png' });

  await tab(page, 'Soir').click();
  await expect(row(page, 1).getByTestId('guide-programme').first()).toContainText('17:30');

  await tab(page, 'Direct').click();
  await expect(row(page, 0).getByTestId('guide-direct')).toContainText('Le Journal de 20h');
  await expect(row(page, 1)).toContainText('Pas de direct pour le moment');
  await expect(row(page, 2)).toContainText('Pas de direct pour le moment');
  await page.screenshot({ path: '/tmp/zel-guide-direct.png' });

  await tab(page, 'Demain').click();
  const tomorrow = row(page, 0).getByTestId('guide-programme');
  // Waiting for all eight first makes the positions below meaningful: `nth(4)` counts from zero
  // and is the fifth programme.
  await expect(tomorrow).toHaveCount(8);
  await expect(tomorrow.first()).toContainText('06:00');
  await expect(tomorrow.first()).toContainText('ZEL Matin');
  await expect(tomorrow.nth(4)).toContainText('18:00');
  await expect(tomorrow.last()).toContainText('23:00');
  await page.screenshot({ path: '/tmp/zel-guide-demain.png' });
});

test('quick taps end on the chosen tab, whatever answer arrives last', async ({ page }) => {
  await openGuide(page);
  // Set once the guide is open, so the delay falls on the request that follows the tap on "Demain"
  // and leaves time to tap "Matin" before the answer.
  await setFault({ path: TOMORROW_PATH, delayMs: 2_000 });
  // The wait starts before the tap so that the response cannot slip by unheard; it is awaited only
  // after the second tap.
  const tomorrowAnswered = page.waitForResponse((r) => r.url().endsWith(TOMORROW_PATH));
  await tab(page, 'Demain').click();
  await tab(page, 'Matin').click();
  await tomorrowAnswered;
  await expect(tab(page, 'Matin')).toHaveAttribute('aria-selected', 'true');
  // Today's morning: ZEL 2 has none (tomorrow it has three).
  await expect(row(page, 1)).toContainText('Pas de programme pour le moment');
  await expect(row(page, 0).getByTestId('guide-programme')).toHaveCount(5);
  // The response reaching the browser does not mean the page has handled it yet, so the morning's
  // five programmes, against tomorrow's eight, are watched a little longer.
  await holdsFor(
    300,
    "tomorrow's late answer leaves today's morning on screen",
    async () =>
      (await tab(page, 'Matin').getAttribute('aria-selected')) === 'true' &&
      (await row(page, 0).getByTestId('guide-programme').count()) === 5,
  );
});
