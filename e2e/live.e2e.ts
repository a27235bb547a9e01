import { expect, test } from './support/test';
import { expectPlaying, openLivePlayer, videoElement } from './support/television';

// The Live player against the demo service: its stream really plays in hls.js.

test('the first channel plays at once and its tile glows', async ({ page }) => {
  await openLivePlayer(page);
  await expectPlaying(page);
  const selected = page.getByTestId('channel-tile-selected');
  await expect(selected).toHaveCount(1);
  await expect(selected).toHaveAccessibleName('ZEL 1');
  await expect(page.getByRole('button', { name: /^ZEL/ })).toHaveCount(3);
  await expect(videoElement(page)).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-live.png' });
  await page.getByTestId('live-scroll').evaluate((el) => el.scrollBy(0, 700));
  await page.screenshot({ path: '/tmp/zel-live-scrolled.png' });
});
