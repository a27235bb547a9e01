import type { Locator, Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { clearFaults, setFault } from './support/demo';
import { holdsFor } from './support/holds';
import { expectPlaying, openLivePlayer, videoElement } from './support/television';
import { expect, test } from './support/test';

// The web app with the keyboard alone, real key presses on the focused control: the Offline
// dialog, the video player's controls and menu, the radio panel and the podcast player.

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

const RADIOS = '/myapiv2/radios/lazel/json';
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** The newest audio element: what plays, where and whether it is paused. */
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = Array.from(document.querySelectorAll('audio')).at(-1);
    return element
      ? { src: element.src, time: element.currentTime, paused: element.paused }
      : { src: '', time: 0, paused: true };
  });

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(button(page, 'Ouvrir le menu')).toBeVisible({ timeout: 30_000 });
}

/** Moves the keyboard's focus with Tab (or Shift+Tab) until `target` has it. */
async function tabTo(page: Page, target: Locator, most = 40, key = 'Tab'): Promise<void> {
  for (let step = 0; step < most; step += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/**
 * The names of the controls inside `scope` that Tab lands on, over as many presses as the page
 * has focusable elements (a whole round of the page and back to its start).
 */
async function focusStopsInside(page: Page, scope: Locator): Promise<string[]> {
  const presses = await page.evaluate(
    () => document.querySelectorAll('button, [href], input, [tabindex]').length + 1,
  );
  const inside: string[] = [];
  for (let step = 0; step < presses; step += 1) {
    await page.keyboard.press('Tab');
    const name = await scope.evaluate((root) =>
      root.contains(document.activeElement)
        ? (document.activeElement?.getAttribute('aria-label') ?? '?')
        : null,
    );
    if (name !== null) inside.push(name);
  }
  return inside;
}

/** The width of the focus ring the browser draws around the focused element. */
const focusRing = (target: Locator) =>
  target.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
  });

test.describe('Offline dialog', () => {
  async function showDialog(page: Page): Promise<Locator> {
    await setFault({ path: RADIOS, status: 500 });
    await openHome(page);
    await tabTo(page, button(page, 'Radio en direct'));
    await page.keyboard.press('Enter');
    const retry = button(page, 'Réessayer');
    await expect(retry).toBeVisible();
    return retry;
  }

  test('focus moves into it and Tab stays on its button; Escape closes it, nothing else', async ({
    page,
  }) => {
    const retry = await showDialog(page);
    await expect(retry).toBeFocused();
    expect(await focusRing(retry)).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/artifacts/keyboard-offline-dialog.png' });
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(retry).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The dialog took the failed Radio screen's place: closing it leads back to Home, with no
    // further retry.
    await expect(button(page, 'Radio en direct')).toBeVisible();
    await expect(page.getByTestId('radio-screen')).toHaveCount(0);
    await holdsFor(
      500,
      'Home stays, with no dialog and no Radio screen coming back',
      async () =>
        (await page.getByRole('alert').count()) === 0 &&
        (await page.getByTestId('radio-screen').count()) === 0,
    );
  });

  test('a tap beside it still closes it, as the barrier under the dialog takes it', async ({
    page,
  }) => {
    await showDialog(page);
    await page.mouse.click(8, 300);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(button(page, 'Radio en direct')).toBeVisible();
  });

  for (const key of ['Enter', 'Space']) {
    test(`${key} on "Réessayer" opens a fresh Radio screen`, async ({ page }) => {
      const retry = await showDialog(page);
      await clearFaults();
      await expect(retry).toBeFocused();
      await page.keyboard.press(key);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(
        page.getByTestId('radio-screen').getByTestId('station-tile').first(),
      ).toBeVisible();
    });
  }
});

test('the video player: play and pause, full screen, the quality menu in and out', async ({
  page,
}) => {
  await openLivePlayer(page);
  await expectPlaying(page);
  const paused = () => videoElement(page).evaluate((video: HTMLVideoElement) => video.paused);

  // The page's own bar under the picture.
  await tabTo(page, button(page, 'Pause'));
  expect(await focusRing(button(page, 'Pause'))).toBeGreaterThan(0);
  await page.keyboard.press('Space');
  await expect.poll(paused).toBe(true);
  await expect(button(page, 'Lire')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(paused).toBe(false);

  await tabTo(page, button(page, 'Plein écran'));
  await page.keyboard.press('Enter');
  const controls = page.getByTestId('player-controls');
  await expect(controls).toBeVisible();

  // The player's own bar: its settings open the menu, whose first entry takes the focus.
  const settings = button(controls, 'Paramètres de la vidéo');
  await tabTo(page, settings);
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('player-menu');
  const quality = menu.getByRole('menuitem', { name: /^Qualité/ });
  await expect(quality).toBeFocused();
  await expect(quality).toHaveAccessibleName('Qualité, Auto');
  await page.screenshot({ path: 'e2e/artifacts/keyboard-player-menu.png' });
  // Tab cycles inside the menu and never reaches the page behind it.
  const entries = await menu.getByRole('menuitem').count();
  for (let step = 0; step < entries; step += 1) await page.keyboard.press('Tab');
  await expect(quality).toBeFocused();

  // Space opens "Qualité"; Escape closes the whole menu and gives the focus back.
  await page.keyboard.press('Space');
  await expect(menu.getByRole('menuitemradio', { name: '3G 360p' })).toBeVisible();
  await expect(button(menu, 'Retour : Qualité')).toBeFocused();
  await page.screenshot({ path: 'e2e/artifacts/keyboard-quality-menu.png' });
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(settings).toBeFocused();
  // Escape closed the menu only: the player is still full screen.
  await expect(button(controls, 'Quitter le plein écran')).toBeVisible();

  // Again, and a rendition chosen with Enter.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await tabTo(page, menu.getByRole('menuitemradio', { name: '3G 360p' }), 6);
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect
    .poll(() => videoElement(page).evaluate((video: HTMLVideoElement) => video.videoHeight), {
      timeout: 20_000,
    })
    .toBe(360);
  // The menu now reads the chosen rendition as the ticked one.
  await expect(settings).toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveAccessibleName('3G 360p');
  await expect(menu.getByRole('menuitemradio', { checked: false })).toHaveCount(3);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);

  // The bar stays while the keyboard is on it, though the picture plays.
  await expect(settings).toBeFocused();
  await holdsFor(
    5_000,
    'the control bar stays while its settings button has the focus',
    async () =>
      (await controls.isVisible()) &&
      (await settings.evaluate((element) => element === document.activeElement)),
  );
  await tabTo(page, button(controls, 'Quitter le plein écran'), 4);
  await page.keyboard.press('Enter');
  await expect(controls).toHaveCount(0);
});

test('the radio panel: opened, previous and next, pause and play, with the keyboard', async ({
  page,
}) => {
  await openHome(page);
  await tabTo(page, button(page, 'Radio en direct'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('radio-screen').getByTestId('station-tile').first()).toBeVisible();
  await expect.poll(async () => (await audio(page)).src).toContain('/media/radio/zel-fm.mp3');

  // Closed, the panel's body lies below the screen's edge: Tab walks past it.
  expect(await focusStopsInside(page, page.getByTestId('open-panel'))).toEqual([]);

  await tabTo(page, button(page, 'Ouvrir le lecteur'));
  await page.keyboard.press('Enter');
  // The close button takes the focus the open button had.
  await expect(button(page, 'Fermer le lecteur')).toBeFocused();
  await expect(page.getByTestId('panel-title')).toBeInViewport();

  const next = button(page, 'Station suivante');
  await tabTo(page, next);
  expect(await focusRing(next)).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/artifacts/keyboard-radio-panel.png' });
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await audio(page)).src).toContain('/media/radio/zel-culture.mp3');
  await page.keyboard.press('Space');
  await expect.poll(async () => (await audio(page)).src).toContain('/media/radio/zel-info.mp3');
  await tabTo(page, button(page, 'Station précédente'));
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await audio(page)).src).toContain('/media/radio/zel-culture.mp3');

  const pause = page.getByTestId('panel-play');
  await expect(pause).toHaveAccessibleName('Pause');
  await tabTo(page, pause);
  await page.keyboard.press('Space');
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  await expect(pause).toHaveAccessibleName('Lire');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await audio(page)).paused).toBe(false);

  await tabTo(page, button(page, 'Fermer le lecteur'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('collapsed-bar')).toBeVisible();
  await expect(button(page, 'Ouvrir le lecteur')).toBeVisible();
  expect(await focusStopsInside(page, page.getByTestId('open-panel'))).toEqual([]);
});

test('the podcast player: pause and play, loop, and the position bar with arrow keys', async ({
  page,
}) => {
  await openHome(page);
  await tabTo(page, button(page, 'Radio en direct'));
  await page.keyboard.press('Enter');
  const entry = page
    .getByTestId('radio-screen')
    .getByRole('button', { name: 'Écouter Midi Pile', exact: true });
  await tabTo(page, entry, 80);
  await page.keyboard.press('Enter');
  const podcast = page.getByTestId('podcast-screen');
  await expect(podcast.getByTestId('episode-card').first()).toBeVisible();
  await expect.poll(async () => (await audio(page)).src).toContain('/media/podcasts/midi-pile.mp3');
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(0.5);

  const pause = button(podcast, 'Pause');
  await tabTo(page, pause, 80);
  await page.keyboard.press('Space');
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  await expect(button(podcast, 'Lire')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await audio(page)).paused).toBe(false);

  const loop = podcast.getByRole('button', { name: /^Répéter/ });
  await tabTo(page, loop, 10, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(loop).toHaveAccessibleName('Répéter : un épisode');
  await page.keyboard.press('Space');
  await expect(loop).toHaveAccessibleName('Répéter : non');

  // The position bar is a slider: arrows step by ten seconds, Home and End go to the ends.
  const slider = podcast.getByRole('slider', { name: "Position dans l'épisode" });
  await expect
    .poll(async () => Number(await slider.getAttribute('aria-valuemax')))
    .toBeGreaterThan(0);
  await tabTo(page, slider, 10);
  expect(await focusRing(slider)).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/artifacts/keyboard-podcast-slider.png' });
  const before = (await audio(page)).time;
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(before + 8);
  await page.keyboard.press('Home');
  await expect.poll(async () => (await audio(page)).time).toBeLessThan(2);
  await expect(slider).toHaveAttribute('aria-valuetext', /^00:0\d sur /);
});
