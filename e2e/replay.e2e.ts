/*
 * Walks one journey through the replay screens, from a channel's list of shows to a show's
 * episodes to the player, in a single test whose steps build on each other. The helper goes
 * through the menu and hands back the list's locator, which the test narrows at each step. Labels
 * read from the tiles before they are tapped become the names the player must show afterwards, so
 * the journey doesn't hard-code episode titles.
 */
import type { Page } from '@playwright/test';

import { expectPlaying, showControls, videoElement } from './support/television';
import { expect, test } from './support/test';

// Replay TV → Programme page → Replay player, against the demo service.

async function openReplayTv(page: Page) {
  await page.goto('/');
  // The long limit covers the start-up splash, since the menu button belongs to Home, which comes
  // after it.
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click({ timeout: 30_000 });
  await page.getByTestId('drawer').getByRole('button', { name: 'Replay TV' }).click();
  const screen = page.getByTestId('replay-tv');
  // Waiting for a row means callers receive a list that has loaded, not just an empty screen.
  await expect(screen.getByTestId('show-row').first()).toBeVisible();
  return screen;
}

test('a channel shows its shows; a show its episodes; an episode plays with its tile lit', async ({
  page,
}) => {
  const replayTv = await openReplayTv(page);
  await expect(replayTv.getByText('EMISSIONS | ZEL 1')).toBeVisible();
  // The locator must match exactly one element, so this also fails if two channel tiles are lit at
  // once.
  await expect(replayTv.getByTestId('channel-tile-selected')).toHaveAccessibleName('ZEL 1');
  await page.screenshot({ path: '/tmp/zel-replay-tv.png' });

  await replayTv.getByRole('button', { name: 'ZEL 2', exact: true }).click();
  await expect(replayTv.getByText('EMISSIONS | ZEL 2')).toBeVisible();
  await expect(replayTv.getByTestId('channel-tile-selected')).toHaveAccessibleName('ZEL 2');
  await expect(replayTv.getByTestId('show-row').first()).toHaveAccessibleName('Petits Curieux');

  await replayTv.getByRole('button', { name: 'Petits Curieux' }).click();
  const programme = page.getByTestId('programme-page');
  await expect(programme.getByText('VIDÉOS DE PETITS CURIEUX')).toBeVisible();
  await expect(programme.getByTestId('video-tile')).toHaveCount(5);
  await page.screenshot({ path: '/tmp/zel-programme-page.png' });

  // The index counts from zero, so 2 is the third of the five tiles.
  const third = programme.getByTestId('video-tile').nth(2);
  const thirdTitle = (await third.getAttribute('aria-label')) ?? '';
  await third.click();
  const player = page.getByTestId('replay-player');
  await expect(player.getByTestId('video-tile-current')).toHaveAccessibleName(thirdTitle);
  await expect(player.getByText('REPLAY TV | PETITS CURIEUX')).toBeVisible();
  // The title may stand in more than one heading, and a locator with several matches would fail
  // the check without `first()`.
  await expect(player.getByRole('heading', { name: thirdTitle }).first()).toBeVisible();
  await expectPlaying(page);
  // The entry can be paused from the player's own controls, in the page.
  const controls = player.getByTestId('player-controls');
  await showControls(page);
  await page.screenshot({ path: '/tmp/zel-replay-player.png' });
  // After full screen the controls are back in the page, so the entry can still be paused.
  await controls.getByRole('button', { name: 'Plein écran' }).click();
  await controls.getByRole('button', { name: 'Quitter le plein écran' }).click();
  await showControls(page);
  await controls.getByRole('button', { name: 'Pause' }).click();
  await expect(controls.getByRole('button', { name: 'Lire' })).toBeVisible();
  // Playback resumes here so that the next episode is chosen from a playing entry, not a paused
  // one.
  await controls.getByRole('button', { name: 'Lire' }).click();

  // A tap moves the border and the title at once; the new stream follows.
  const first = player.getByTestId('video-tile').first();
  // The label has to be read before the tap. Locators are resolved again at each use, and test ids
  // match whole, so once this tile becomes `video-tile-current`, `first` would point at another
  // tile.
  const firstTitle = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  await expect(player.getByTestId('video-tile-current')).toHaveAccessibleName(firstTitle);
  await expect(player.getByTestId('replay-title')).toHaveText(firstTitle);
  await expect(videoElement(page)).toBeVisible();
  await expectPlaying(page);
  await page.screenshot({ path: '/tmp/zel-replay-player-moved.png' });
});
