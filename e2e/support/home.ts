import type { Locator, Page } from '@playwright/test';

import { playlists } from '../../demo/content/videoPlatformData';
import { offlineVideoPlatforms } from './news';
import { expect } from './test';

// Ways in from Home, for the journeys that visit every screen in turn.

/** Home, down to its last block (the podcasts). */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('podcast-row').first()).toBeVisible();
}

/** Home, then its drawer, slid all the way in. */
export async function openDrawer(page: Page): Promise<Locator> {
  await openHome(page);
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer.getByRole('button', { name: 'A Propos' })).toBeInViewport();
  return drawer;
}

/** Home, then `entry` of its drawer. */
export async function fromDrawer(page: Page, entry: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry, exact: true }).click();
}

/** The Channel home from the drawer, all eight of its latest videos shown, offline platforms. */
export async function openChannelHome(page: Page): Promise<Locator> {
  await offlineVideoPlatforms(page);
  await fromDrawer(page, 'YouTube');
  const home = page.getByTestId('channel-home');
  await expect(home.getByTestId('video-cell')).toHaveCount(8);
  return home;
}

/** The Channel home's first video, on the Video page with its card lit. */
export async function openFirstVideo(page: Page, home: Locator): Promise<Locator> {
  await home
    .getByRole('button', { name: /^Lire la vidéo / })
    .first()
    .click();
  const videoPage = page.getByTestId('video-page');
  await expect(videoPage.getByTestId('video-cell-selected')).toBeVisible();
  return videoPage;
}

/**
 * The channel's first playlist (the one with a second page), in its Playlist player with one row
 * lit. Taken by name: a tile stands only once its first page has arrived, so while that page is
 * late the first tile shown is another playlist's.
 */
export async function openFirstPlaylist(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: `Ouvrir la playlist ${playlists[0]!.title}` }).click();
  const playlist = page.getByTestId('playlist-player');
  await expect(playlist.getByTestId('playlist-row-selected')).toHaveCount(1);
  return playlist;
}
