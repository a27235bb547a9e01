import type { Page } from '@playwright/test';

import { setFault } from './support/demo';
import { expectPlaying, openLivePlayer, wheelUntilInView } from './support/television';
import { expect, test } from './support/test';

// A channel switch on a phone and on a desktop window: the strip is reachable, the blocks under
// the new name are the new channel's, and a video opened plays what its card showed.

const STRIP_HEIGHT = 150;
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const boxOf = async (page: Page, testID: string) => {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  return box;
};

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 412, height: 915 },
]) {
  test(`at ${viewport.width}×${viewport.height} a tile switches channel and the news is reached`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openLivePlayer(page);
    await expectPlaying(page);

    // The bar and room for a row of the strip stay on screen under the player.
    const band = await boxOf(page, 'live-band');
    const bar = await boxOf(page, 'live-bar');
    const scroll = await boxOf(page, 'live-scroll');
    expect(bar.y + bar.height).toBeLessThanOrEqual(viewport.height);
    expect(viewport.height - scroll.y).toBeGreaterThanOrEqual(STRIP_HEIGHT);
    const picture = await boxOf(page, 'live-video');
    expect(picture.height).toBeCloseTo(band.height, 0);
    if (viewport.width > 600) {
      // Letterboxed: the picture keeps 16:9 in the middle of the black band.
      expect(picture.width).toBeLessThan(band.width);
      expect(picture.width / picture.height).toBeCloseTo(16 / 9, 1);
    } else {
      expect(band.height).toBeCloseTo((viewport.width * 9) / 16, 0);
    }
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/live-${viewport.width}.png` });

    const area = page.getByTestId('live-scroll');
    await wheelUntilInView(page, area, tile(page, 'ZEL 2'));
    await tile(page, 'ZEL 2').click();
    await expect(page.getByTestId('channel-tile-selected')).toHaveAccessibleName('ZEL 2');
    const news = page.getByTestId('live-news');
    await expect(news).toHaveAttribute('data-owner', 'ZEL 2');
    await expect(news.getByTestId('hero-card')).toBeVisible();
    await wheelUntilInView(page, area, news.getByTestId('hero-card'));
    await expect(news.getByRole('heading', { name: 'ACTUALITÉ | ZEL 2' })).toBeVisible();
    await page.screenshot({
      path: `${process.env.TMPDIR ?? '/tmp'}/live-${viewport.width}-news.png`,
    });
  });
}

test('a slow stream record after a tap: none of the old channel’s blocks under the new name', async ({
  page,
}) => {
  await openLivePlayer(page);
  await expectPlaying(page);
  const videos = page.getByTestId('live-videos');
  await expect(videos).toHaveAttribute('data-owner', 'ZEL 1');
  await expect(videos.getByTestId('video-tile').first()).toBeVisible();
  await setFault({ path: '/myapiv2/live/zel-2/lazel/json', delayMs: 3_000 });
  await tile(page, 'ZEL 2').click();
  // Until ZEL 2's answers come, its blocks show their loading face, never ZEL 1's content.
  await expect(videos).toHaveAttribute('data-owner', 'ZEL 2');
  await expect(videos.getByTestId('video-tile')).toHaveCount(0);
  await expect(page.getByTestId('live-news').getByTestId('hero-card')).toHaveCount(0);
  await expect(videos.getByTestId('video-tile').first()).toBeVisible({ timeout: 20_000 });

  // A video opened from the list plays what its card shows, in the list it was shown in.
  const card = videos.getByTestId('video-tile').first();
  const title = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  const replay = page.getByTestId('replay-player');
  await expect(replay.getByTestId('replay-title')).toHaveText(title);
  await expect(replay.getByTestId('video-tile-current')).toHaveAccessibleName(title);
  await expect(replay.getByText('REPLAY TV | ZEL 2')).toBeVisible();
  await expect(replay.getByTestId('replay-band')).toHaveAttribute('data-owner', title);
});

test('a failed video list after a tap hides the block rather than keep the old videos', async ({
  page,
}) => {
  await openLivePlayer(page);
  await expect(page.getByTestId('live-videos').getByTestId('video-tile').first()).toBeVisible();
  await setFault({ path: '/myapiv2/videos/zel-2/lazel/json', status: 500 });
  await tile(page, 'ZEL 2').click();
  await expect(page.getByTestId('live-news')).toHaveAttribute('data-owner', 'ZEL 2');
  await expect(page.getByTestId('live-news').getByTestId('hero-card')).toBeVisible();
  await expect(page.getByTestId('live-videos')).toHaveCount(0);
});

test('the programme line wraps to two lines inside the header', async ({ page }) => {
  await openLivePlayer(page);
  await tile(page, 'ZEL 24').click();
  const line = page.getByTestId('now-playing').getByText(/^En Direct - Édition spéciale/);
  await expect(line).toBeVisible();
  const shape = await line.evaluate((el) => {
    // The rows the text's boxes sit on, and whether the ellipsis has cut it.
    const range = document.createRange();
    range.selectNodeContents(el);
    const rows = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.bottom)));
    return { lines: rows.size, cut: el.scrollHeight > el.clientHeight + 1 };
  });
  expect(shape).toEqual({ lines: 2, cut: false });
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/live-zel24-header.png` });
});
