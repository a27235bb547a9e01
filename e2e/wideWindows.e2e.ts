import type { Locator, Page } from '@playwright/test';

import {
  fromDrawer,
  openChannelHome,
  openFirstPlaylist,
  openFirstVideo,
  openHome,
} from './support/home';
import { articlePage, newsPage, newsReady, offlineVideoPlatforms } from './support/news';
import { openLivePlayer } from './support/television';
import { expect, test } from './support/test';
import {
  boxOf,
  drawnPictures,
  expectFullWidth,
  expectReadableColumn,
  gridOf,
  picturesCutInHeight,
  picturesSettled,
  READABLE_MAX,
} from './support/wideMeasures';

// Every screen at a desktop window's size and at a phone's. Above a phone's width text and cards
// keep a readable column, grids gain columns rather than stretch their cells, banners keep their
// shape and no picture is blown up or cut down to a strip; at the phone's width the layout is
// the phone's own. Each screen's screenshots go to e2e/artifacts/wide/ to be looked at.

const SHOTS = 'e2e/artifacts/wide';
const WIDE = { width: 1280, height: 800 } as const;
const PHONE = { width: 412, height: 915 } as const;

/** No picture is drawn more than twice its own size. */
const MAX_SCALE = 2;
/** A wide window crops no picture to less than half of its width or height. */
const MIN_SHOWN = 0.5;
/**
 * The equalizer strip of the open player panel is a band cut out of its picture on purpose,
 * and on a phone, whose layout stays as it was drawn, 322 px wide out of 150.
 */
const EQUALIZER = /equalizer/;

const isWide = (page: Page) => page.viewportSize()!.width > 600;

/** Every picture drawn so far, held to the sizes above. */
async function expectPictures(page: Page, screen: string): Promise<void> {
  const wide = isWide(page);
  const pictures = await drawnPictures(page);
  const blownUp = pictures.filter(
    (picture) => picture.scale > MAX_SCALE && (wide || !EQUALIZER.test(picture.src)),
  );
  expect(blownUp, `${screen}: pictures drawn over ${MAX_SCALE}× their size`).toEqual([]);
  if (!wide) return;
  const cut = pictures.filter(
    (picture) => picture.shown < MIN_SHOWN && !EQUALIZER.test(picture.src),
  );
  expect(cut, `${screen}: pictures cropped to a strip`).toEqual([]);
  const stretched = pictures.filter((picture) => picture.distortion > 1.05);
  expect(stretched, `${screen}: pictures stretched out of shape`).toEqual([]);
}

/** A screenshot of the window, then of each part brought to its top, pictures checked in each. */
async function shoot(page: Page, name: string, parts: readonly Locator[] = []): Promise<void> {
  const width = page.viewportSize()!.width;
  await picturesSettled(page);
  await expectPictures(page, name);
  await page.screenshot({ path: `${SHOTS}/${name}-${width}.png` });
  for (const [index, part] of parts.entries()) {
    await part.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await picturesSettled(page);
    await expectPictures(page, `${name} (${index + 1})`);
    await page.screenshot({ path: `${SHOTS}/${name}-${width}-${index + 1}.png` });
  }
}

/** On a wide window more than two cells to a line, none stretched; on a phone, `phone` a line. */
async function expectGrid(page: Page, cells: Locator, phone: number, widest: number) {
  const grid = await gridOf(cells);
  if (isWide(page)) {
    expect(grid.columns, `${cells.toString()} columns`).toBeGreaterThan(phone);
    expect(grid.widest, `${cells.toString()} widest cell`).toBeLessThanOrEqual(widest);
  } else {
    expect(grid.columns, `${cells.toString()} columns`).toBe(phone);
  }
}

/** Every grid picture among `cells` keeps its whole height, its painted title with it. */
async function expectWholePictures(page: Page, cells: Locator): Promise<void> {
  await picturesSettled(page);
  const { measured, cut } = await picturesCutInHeight(cells);
  expect(measured, `${cells.toString()}: pictures measured`).toBeGreaterThan(0);
  expect(cut, `${cells.toString()}: pictures cut at the top or bottom`).toEqual([]);
}

/** Each of `rows` is a readable column on a wide window, the whole width on a phone. */
async function expectRows(page: Page, rows: Locator, margin: number): Promise<void> {
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all()) await expectColumn(page, row, margin);
}

/** A readable column on a wide window, the whole width but `margin` on a phone. */
async function expectColumn(page: Page, locator: Locator, margin = 0): Promise<void> {
  if (isWide(page)) await expectReadableColumn(page, locator);
  else await expectFullWidth(page, locator, margin);
}

/** The last tab can be brought fully into the window: the strip fits, or scrolls to it. */
async function expectLastTabReachable(page: Page, strip: Locator): Promise<void> {
  await strip.evaluate((element) => {
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => node.scrollWidth > node.clientWidth + 1,
    );
    if (scroller) scroller.scrollLeft = scroller.scrollWidth;
  });
  const last = await boxOf(strip.getByRole('tab').last());
  expect(last.x).toBeGreaterThanOrEqual(0);
  expect(last.x + last.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  if (isWide(page)) {
    // A mouse cannot drag a strip: on a wide window every tab is in view without scrolling.
    const strayed = await strip.getByRole('tab').evaluateAll(
      (tabs) =>
        tabs.filter((tab) => {
          const box = tab.getBoundingClientRect();
          return box.left < 0 || box.right > innerWidth;
        }).length,
    );
    expect(strayed).toBe(0);
  }
}

for (const viewport of [WIDE, PHONE]) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('Home: the news in a column, the replays in a grid, the banner in shape', async ({
      page,
    }) => {
      await openHome(page);
      const banner = page.getByTestId('home-banner');
      await expect(banner).toBeVisible();
      await expectColumn(page, page.getByTestId('news-post-list'));
      await expectGrid(page, page.getByTestId('replay-cell'), 2, 500);
      await expectWholePictures(page, page.getByTestId('replay-cell'));
      // Home's podcast rows stand 4 px from the window's sides on a phone.
      await expectRows(page, page.getByTestId('podcast-row'), 4);
      if (isWide(page)) {
        // The demo's banner is 1200 × 160.
        await expect
          .poll(async () => {
            const box = await boxOf(banner);
            return Math.round((box.width / box.height) * 100) / 100;
          })
          .toBeCloseTo(1200 / 160, 1);
      } else {
        expect((await boxOf(banner)).height).toBe(80);
      }
      await shoot(page, 'home', [
        page.getByTestId('row-card').nth(2),
        page.getByTestId('replay-grid'),
        page.getByTestId('station-strip'),
      ]);
      await page.getByTestId('show-strip').scrollIntoViewIfNeeded();
      await expectWholePictures(page, page.getByTestId('show-tile'));
    });

    test('Information page: its text in a column', async ({ page }) => {
      await fromDrawer(page, 'A Propos');
      const column = page.getByTestId('information-column');
      await expect(column.getByRole('heading', { name: 'A Propos' })).toBeVisible();
      await expect(column.getByText(/application officielle/)).toBeVisible();
      await expectColumn(page, column);
      await shoot(page, 'information');
    });

    test('Live player: its news in a column, its videos in a grid', async ({ page }) => {
      await openLivePlayer(page);
      const news = page.getByTestId('live-news');
      const videos = page.getByTestId('live-videos');
      await expect(news.getByTestId('hero-card')).toBeVisible();
      await expect(videos.getByTestId('video-tile').first()).toBeVisible();
      await expectColumn(page, news.getByTestId('news-post-list'));
      await expectGrid(page, videos.getByTestId('video-tile'), 2, 500);
      const band = await boxOf(page.getByTestId('live-band'));
      if (isWide(page)) {
        // The page below the player stays in sight.
        expect(band.height).toBeLessThanOrEqual(0.6 * viewport.height);
      } else {
        expect(band.height).toBeCloseTo((viewport.width * 9) / 16, 0);
      }
      await videos.scrollIntoViewIfNeeded();
      await expectWholePictures(page, videos.getByTestId('video-tile'));
      await shoot(page, 'live', [page.getByTestId('live-banner-box'), news, videos]);
    });

    test('Replay TV, Programme page and Replay player: grids that gain columns', async ({
      page,
    }) => {
      await fromDrawer(page, 'Replay TV');
      const replayTv = page.getByTestId('replay-tv');
      await expect(replayTv.getByTestId('show-row').first()).toBeVisible();
      await expectGrid(page, replayTv.getByTestId('show-row'), 1, READABLE_MAX);
      await expectWholePictures(page, replayTv.getByTestId('show-row'));
      await shoot(page, 'replay-tv');

      await replayTv.getByTestId('show-row').first().click();
      const programme = page.getByTestId('programme-page');
      await expect(programme.getByTestId('video-tile').first()).toBeVisible();
      await expectGrid(page, programme.getByTestId('video-tile'), 2, 500);
      await programme.getByTestId('video-tile').first().scrollIntoViewIfNeeded();
      await expectWholePictures(page, programme.getByTestId('video-tile'));
      await shoot(page, 'programme', [programme.getByTestId('video-tile').first()]);

      await programme.getByTestId('video-tile').first().click();
      const player = page.getByTestId('replay-player');
      await expect(player.getByTestId('video-tile-current')).toBeVisible();
      await expectGrid(page, player.getByTestId(/^video-tile/), 2, 500);
      await player.getByTestId('video-tile-current').scrollIntoViewIfNeeded();
      await expectWholePictures(page, player.getByTestId(/^video-tile/));
      await shoot(page, 'replay-player', [player.getByTestId('video-tile-current')]);
    });

    test('Programme guide: every tab within reach', async ({ page }) => {
      await fromDrawer(page, 'EPG/GuideTV');
      const guide = page.getByTestId('programme-guide');
      await expect(guide.getByTestId('guide-row')).toHaveCount(3);
      await shoot(page, 'guide');
      await expectLastTabReachable(page, guide.getByRole('tablist'));
    });

    test('Radio: the station’s lists in a column, the panel’s controls at a phone’s size', async ({
      page,
    }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Radio en direct' }).click();
      const radio = page.getByTestId('radio-screen');
      await expect(page.getByTestId('collapsed-bar')).toBeVisible();
      await expect(radio.getByTestId('hero-card')).toBeVisible();
      await expectColumn(page, radio.getByTestId('news-post-list'));
      await shoot(page, 'radio', [
        radio.getByTestId('hero-card'),
        radio.getByRole('heading', { name: 'PODCASTS RADIOS' }),
      ]);

      await page.getByRole('button', { name: 'Ouvrir le lecteur' }).click();
      await expect(page.getByRole('button', { name: 'Fermer le lecteur' })).toBeVisible();
      const equalizer = await boxOf(page.getByTestId(/^strip-equalizer/));
      if (isWide(page)) expect(equalizer.width).toBeLessThanOrEqual(300);
      else expect(equalizer.width).toBe(viewport.width - 90);
      await shoot(page, 'radio-panel');
    });

    test('Podcast: its picture and list in a column', async ({ page }) => {
      await openHome(page);
      await page.getByTestId('podcast-row').first().click();
      const podcast = page.getByTestId('podcast-screen');
      await expect(podcast.getByTestId('episode-card').first()).toBeVisible();
      // Episode cards stand 12 px from the column's sides.
      await expectColumn(page, podcast.getByTestId('episode-card').first(), 12);
      await expect(podcast.getByTestId('on-air-title')).not.toBeEmpty();
      if (isWide(page)) {
        // The header leaves room for several episodes above the player.
        const header = await boxOf(podcast.getByTestId('podcast-header'));
        expect(header.height).toBeLessThanOrEqual(0.3 * viewport.height);
        const playerTop = (await boxOf(podcast.getByTestId('player-area'))).y;
        const inSight = await podcast
          .getByTestId('episode-card')
          .evaluateAll(
            (cards, top) =>
              cards.filter((card) => card.getBoundingClientRect().bottom <= top).length,
            playerTop,
          );
        expect(inSight, 'episodes wholly in sight above the player').toBeGreaterThanOrEqual(3);
      }
      await shoot(page, 'podcast');
    });

    test('News and Article: tabs within reach, cards and text in a column', async ({ page }) => {
      await offlineVideoPlatforms(page);
      await newsReady(page);
      const news = newsPage(page);
      await expectColumn(page, news.getByTestId('news-post-list'));
      await expectLastTabReachable(page, news.getByTestId('news-tabs'));
      await shoot(page, 'news', [news.getByTestId('row-card').nth(2)]);

      await news.getByRole('button', { name: /^Budget 2026/ }).click();
      const article = articlePage(page);
      await expect(article.getByTestId('article-body')).toBeVisible();
      await expectColumn(page, article.getByTestId('article-column'));
      await shoot(page, 'article');
    });

    test('Channel home, Video page and Playlist player: grids that gain columns', async ({
      page,
    }) => {
      const home = await openChannelHome(page);
      await expectGrid(page, home.getByTestId('video-cell'), 2, 500);
      await expectWholePictures(page, home.getByTestId('video-cell'));
      await home.getByTestId('playlist-tile').first().scrollIntoViewIfNeeded();
      // Playlist tiles stand 10 px from the window's sides on a phone.
      await expectRows(page, home.getByTestId('playlist-tile'), 10);
      await shoot(page, 'channel-home', [home.getByTestId('playlist-tile').first()]);

      const videoPage = await openFirstVideo(page, home);
      await expectGrid(page, videoPage.getByTestId(/^video-cell/), 2, 500);
      await videoPage.getByTestId('video-cell-selected').scrollIntoViewIfNeeded();
      await expectWholePictures(page, videoPage.getByTestId(/^video-cell/));
      const player = await boxOf(videoPage.getByTestId('channel-player'));
      if (isWide(page)) expect(player.width).toBeLessThanOrEqual(READABLE_MAX);
      else expect(player.width).toBe(viewport.width);
      await shoot(page, 'video-page', [videoPage.getByTestId('video-cell-selected')]);

      await page.goBack();
      const playlist = await openFirstPlaylist(page, home);
      // Playlist rows stand 16 px from the window's sides on a phone.
      await expectRows(page, playlist.getByTestId(/^playlist-row/), 16);
      await shoot(page, 'playlist');
    });
  });
}
