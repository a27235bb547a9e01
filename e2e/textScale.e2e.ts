import type { Locator, Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { setFault } from './support/demo';
import { expectPlaying, showControls } from './support/television';
import { expect, test } from './support/test';
import { misfits, scaleText, type Misfit } from './support/textFit';

// Text at 200 %, two ways, over the Offline dialog, the drawer and the players' controls:
// - the browser's page zoom at 200 %, the web's own way to enlarge text: a 412 × 915 phone
//   window zoomed to 200 % lays out as a 206 × 458 viewport at twice the pixel density;
// - the text alone at twice its size, as a phone's font scale of 2 draws it: what a fixed
//   height around a text would cut shows here, where zoom scales the box with its text.
// (A root font size of 200 % would change nothing: the toolkit writes every size in px.)
// No control may then lose its text or leave the screen where nothing scrolls.

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

interface Mode {
  readonly name: string;
  readonly viewport: { width: number; height: number };
  readonly deviceScaleFactor: number;
  readonly textOnly: boolean;
}

const MODES: readonly Mode[] = [
  {
    name: 'page zoom 200 %',
    viewport: { width: 206, height: 458 },
    deviceScaleFactor: 2,
    textOnly: false,
  },
  {
    name: 'text 200 %',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    textOnly: true,
  },
];

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

async function openHome(page: Page, mode: Mode): Promise<void> {
  await page.goto('/');
  await expect(button(page, 'Ouvrir le menu')).toBeVisible({ timeout: 30_000 });
  if (mode.textOnly) await scaleText(page);
}

async function expectFits(page: Page, scope: Locator, shot: string): Promise<void> {
  // The scaled texts lay out a frame or more after they are scaled, and a panel may still be
  // sliding in: the reading is taken until it fits, and a misfit is one that stays.
  await expect.poll((): Promise<Misfit[]> => misfits(scope), { message: shot }).toEqual([]);
  await page.screenshot({ path: `e2e/artifacts/${shot}.png` });
}

for (const mode of MODES) {
  const slug = mode.textOnly ? 'text200' : 'zoom200';
  test.describe(mode.name, () => {
    test.use({ viewport: mode.viewport, deviceScaleFactor: mode.deviceScaleFactor });

    test('the Offline dialog', async ({ page }) => {
      await setFault({ path: '/myapiv2/radios/lazel/json', status: 500 });
      await openHome(page, mode);
      await button(page, 'Radio en direct').click();
      const dialog = page.getByRole('alert');
      await expect(button(dialog, 'Réessayer')).toBeVisible();
      await expectFits(page, dialog, `${slug}-offline-dialog`);
    });

    test('the drawer', async ({ page }) => {
      await openHome(page, mode);
      await button(page, 'Ouvrir le menu').click();
      const drawer = page.getByTestId('drawer');
      await expect(button(drawer, 'Actualités')).toBeInViewport();
      await expectFits(page, drawer, `${slug}-drawer`);
    });

    test("the Live player's bars and its quality menu", async ({ page }) => {
      await page.goto('/');
      await expect(button(page, 'Ouvrir le menu')).toBeVisible({ timeout: 30_000 });
      if (mode.textOnly) await scaleText(page);
      await button(page, 'Télévision en direct').click();
      await expect(page.getByTestId('live-player')).toBeVisible();
      await expectPlaying(page);
      await expectFits(page, page.getByTestId('live-video'), `${slug}-live-player`);
      const bar = page.getByTestId('live-bar');
      await expectFits(page, bar, `${slug}-live-bar`);
      await button(bar, 'Plein écran').click();
      await showControls(page);
      await expectFits(page, page.getByTestId('player-controls'), `${slug}-live-controls`);
      await button(page, 'Paramètres de la vidéo').click();
      const menu = page.getByTestId('player-menu');
      await expectFits(page, menu, `${slug}-live-menu`);
      await menu.getByRole('menuitem', { name: /^Qualité/ }).click();
      await expect(menu.getByRole('menuitemradio', { name: '3G 360p' })).toBeAttached();
      await expectFits(page, menu, `${slug}-live-quality`);
    });

    test('the radio panel, closed and open', async ({ page }) => {
      await openHome(page, mode);
      await button(page, 'Radio en direct').click();
      const radio = page.getByTestId('radio-screen');
      await expect(radio.getByTestId('collapsed-bar')).toBeVisible();
      await expectFits(page, radio.getByTestId('collapsed-bar'), `${slug}-radio-closed`);
      await button(radio, 'Ouvrir le lecteur').click();
      await expect(button(radio, 'Fermer le lecteur')).toBeVisible();
      await expectFits(page, radio.getByTestId('player-panel'), `${slug}-radio-open`);
    });

    test("the podcast player's controls", async ({ page }) => {
      await openHome(page, mode);
      await button(page, 'Radio en direct').click();
      const entry = page
        .getByTestId('radio-screen')
        .getByRole('button', { name: 'Écouter Midi Pile', exact: true });
      await entry.scrollIntoViewIfNeeded();
      await entry.click();
      const podcast = page.getByTestId('podcast-screen');
      await expect(podcast.getByTestId('episode-card').first()).toBeVisible();
      await expect(podcast.getByTestId('duration-text')).not.toHaveText('00:00');
      await expectFits(page, podcast.getByTestId('player-area'), `${slug}-podcast`);
    });
  });
}
