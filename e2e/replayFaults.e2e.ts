import type { Page } from '@playwright/test';

import { clearFaults, setFault, type Fault } from './support/demo';
import { currentTime, expectPlaying, videoElement } from './support/television';
import { expect, test } from './support/test';

// A replay whose media goes wrong part-way: a segment cut short is stepped over, a transfer that
// stalls for good ends in the player's error face, whose retry resumes where playback stopped.
// Each demo replay is 10 segments of 2 s in two renditions.

const REPLAYS = ['replay-1', 'replay-2'];
const RENDITIONS = ['360p', '480p'];

/** One fault on the given segments of every rendition of every demo replay. */
async function faultSegments(segments: readonly number[], fault: Omit<Fault, 'path'>) {
  for (const replay of REPLAYS) {
    for (const rendition of RENDITIONS) {
      for (const segment of segments) {
        const name = `seg${String(segment).padStart(3, '0')}.ts`;
        await setFault({ path: `/media/vod/${replay}/${rendition}/${name}`, ...fault });
      }
    }
  }
}

async function openEpisode(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click({ timeout: 30_000 });
  await page.getByTestId('drawer').getByRole('button', { name: 'Replay TV' }).click();
  await page.getByTestId('replay-tv').getByTestId('show-row').first().click();
  await page.getByTestId('programme-page').getByTestId('video-tile').first().click();
  await expect(videoElement(page)).toBeVisible();
}

test('a segment cut short is stepped over and the replay plays on, with no error', async ({
  page,
}) => {
  // The fifth segment (8 s to 10 s) breaks off after a few kilobytes, every time it is asked.
  await faultSegments([4], { cutAfterBytes: 15_000 });
  await openEpisode(page);
  const player = page.getByTestId('replay-player');
  await expect.poll(() => currentTime(page), { timeout: 40_000 }).toBeGreaterThan(11);
  await expectPlaying(page);
  await expect(player.getByTestId('player-error')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/zel-replay-cut-segment.png' });
});

test('a replay stalled for good shows the error face; Réessayez resumes where it stopped', async ({
  page,
}) => {
  // From the fifth segment on, every transfer stops after a few kilobytes and never ends.
  await faultSegments([4, 5, 6, 7, 8, 9], { stallAfterBytes: 15_000 });
  await openEpisode(page);
  const player = page.getByTestId('replay-player');
  await expect(player.getByText('Impossible de lire la vidéo')).toBeVisible({ timeout: 45_000 });
  // Stopped at the first stalled segment, or just past it once it was given up (8 s or 10 s).
  const stoppedAt = await currentTime(page);
  expect(stoppedAt).toBeGreaterThan(6);
  expect(stoppedAt).toBeLessThan(12);
  await page.screenshot({ path: '/tmp/zel-replay-stalled.png' });

  await clearFaults();
  await player.getByRole('button', { name: 'Réessayez' }).click();
  await expect(player.getByTestId('player-error')).toHaveCount(0);
  // From where it had got to, not from the start: well past it within a few seconds.
  await expect.poll(() => currentTime(page), { timeout: 6_000 }).toBeGreaterThan(stoppedAt + 1.5);
  await expectPlaying(page);
});
