import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

// Ways into the television screens and readings of their player, shared by the journeys.

/** Home, then the app bar's television action. */
export async function openLivePlayer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Télévision en direct' }).click({ timeout: 30_000 });
  await expect(page.getByTestId('live-player')).toBeVisible();
}

/** The page's video element, as the player adapter draws it. */
export const videoElement = (page: Page) => page.getByTestId('video-element');

/** The playing position of the page's video, in seconds. */
export const currentTime = (page: Page): Promise<number> =>
  videoElement(page).evaluate((video: HTMLVideoElement) => video.currentTime);

/** Resolves once the video's position has moved on by `seconds` from where it is now. */
export async function expectPlaying(page: Page, seconds = 1): Promise<void> {
  const start = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(start + seconds);
}

/** Brings the player's controls bar back if it has stepped aside while the picture plays. */
export async function showControls(page: Page): Promise<void> {
  const surface = page.getByTestId('player-surface');
  if (await surface.isVisible()) await surface.click();
  await expect(page.getByTestId('player-controls')).toBeVisible();
}

/** Turns the mouse wheel over `area`, as a reader would, until `target` is on screen. */
export async function wheelUntilInView(page: Page, area: Locator, target: Locator): Promise<void> {
  await area.hover();
  await expect
    .poll(
      async () => {
        const inView = await target.evaluate((el) => {
          const box = el.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
        });
        if (!inView) await page.mouse.wheel(0, 120);
        return inView;
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(true);
}
