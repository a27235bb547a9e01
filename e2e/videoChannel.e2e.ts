import type { Locator, Page } from '@playwright/test';

import { ARCHIVE_CHANNEL_ID } from '../demo/content/videoPlatformData';
import { DEMO_ORIGIN, setFault } from './support/demo';
import { expect, test } from './support/test';

// The video channel against the demo video platform: the Channel home, the Video page, the
// Playlist player and the More videos page. The embedded player's own site is out of reach here
// (no internet), as its IFrame API script may be on a phone: the page must stay usable with the
// plain embed, whose address carries the video.

const CONFIGURATION_PATH = '/myapiv2/appdetails/lazel/json';
const SEARCH_PATH = '/youtube/v3/search';

interface Configuration {
  app_google_apikey: string;
  app_youtube_uid: string;
}

async function demo<T>(path: string): Promise<T> {
  const response = await fetch(`${DEMO_ORIGIN}${path}`);
  return (await response.json()) as T;
}

async function configuration(): Promise<Configuration> {
  return (await demo<{ OMBU_API: Configuration[] }>(CONFIGURATION_PATH)).OMBU_API[0]!;
}

/** What the demo platform answers for the channel, the way the app asks for it. */
async function channelContent(channelId?: string) {
  const { app_google_apikey: key, app_youtube_uid: configured } = await configuration();
  const channel = channelId ?? configured;
  const search = await demo<{ items: { id: { videoId: string }; snippet: { title: string } }[] }>(
    `${SEARCH_PATH}?channelId=${channel}&part=snippet&order=date&maxResults=8&key=${key}`,
  );
  const playlists = await demo<{ items: { id: string; snippet: { title: string } }[] }>(
    `/youtube/v3/playlists?part=snippet&channelId=${channel}&key=${key}&maxResults=20`,
  );
  const items = (playlistId: string, pageToken?: string) =>
    demo<{ nextPageToken?: string; items: { contentDetails: { videoId: string } }[] }>(
      `/youtube/v3/playlistItems?part=contentDetails%2Csnippet&playlistId=${playlistId}&maxResults=32${
        pageToken ? `&pageToken=${pageToken}` : ''
      }&key=${key}`,
    );
  return {
    key,
    videos: search.items.map((item) => ({ id: item.id.videoId, title: item.snippet.title })),
    playlists: playlists.items.map((item) => ({ id: item.id, title: item.snippet.title })),
    items,
  };
}

/** Nothing of the video platform's own site answers: neither its script nor its embed. */
async function withoutVideoPlatformSite(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(
    /^https:\/\/([a-z0-9-]+\.)*(youtube\.com|ytimg\.com|googlevideo\.com)\//,
    (route) => {
      asked.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  return asked;
}

async function openChannelHome(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click({ timeout: 30_000 });
  await page.getByTestId('drawer').getByRole('button', { name: 'YouTube' }).click();
  return page.getByTestId('channel-home');
}

const player = (page: Page) => page.locator('iframe[title="Lecteur vidéo"]');

async function expectPlaying(page: Page, videoId: string) {
  await expect(player(page)).toHaveAttribute('data-video-id', videoId);
  await expect(player(page)).toHaveAttribute('src', new RegExp(`/embed/${videoId}\\?`));
}

const play = (title: string) => ({ name: `Lire la vidéo ${title}`, exact: true });

test('the Channel home shows 8 videos and 16 playlists; a video opens on the Video page', async ({
  page,
}) => {
  const scripts = await withoutVideoPlatformSite(page);
  const content = await channelContent();
  const home = await openChannelHome(page);

  await expect(home.getByRole('heading', { name: 'YouTube' })).toBeVisible();
  await expect(home.getByTestId('video-cell')).toHaveCount(8);
  await expect(home.getByTestId('playlist-tile')).toHaveCount(16);
  await expect(home.getByRole('heading', { name: 'NOUVEAUTÉS' })).toBeVisible();
  await expect(home.getByRole('heading', { name: 'NOS PLAYLISTS' })).toBeAttached();
  await expect(page.locator('body')).not.toContainText(content.key);
  // Every cell and tile names the heading it stands under.
  await expect(home.locator('[data-testid="video-cell"][data-section="Nouveautés"]')).toHaveCount(
    8,
  );
  await expect(
    home.locator('[data-testid="playlist-tile"][data-section="Nos Playlists"]'),
  ).toHaveCount(16);
  await page.screenshot({ path: '/tmp/zel-vc-channel-home.png' });

  // The third cell: its video plays, and its card is the one lit.
  const third = content.videos[2]!;
  await home.getByRole('button', play(third.title)).click();
  const videoPage = page.getByTestId('video-page');
  await expectPlaying(page, third.id);
  await expect(videoPage.getByTestId('now-playing')).toContainText(third.title);
  await expect(videoPage.getByTestId('video-cell-selected')).toHaveAttribute(
    'aria-label',
    `Lire la vidéo ${third.title}`,
  );
  await expect(videoPage.getByTestId('video-cell-selected')).toHaveAttribute(
    'data-section',
    'Vidéos similaires',
  );
  await expect(videoPage.getByTestId('video-cell')).toHaveCount(7);
  await expect(videoPage.getByTestId('playlist-tile')).toHaveCount(6);
  await expect(videoPage.getByRole('heading', { name: 'VIDÉOS SIMILAIRES' })).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-vc-video-page.png' });
  // The IFrame API script was asked for and could not load.
  expect(scripts.some((url) => url.includes('/iframe_api'))).toBe(true);

  // A tap on the card playing starts it over: without the API, a new frame from 0.
  const frameKey = await player(page).getAttribute('data-frame-key');
  await videoPage.getByRole('button', play(third.title)).click();
  await expect(player(page)).not.toHaveAttribute('data-frame-key', frameKey ?? '');
  await expectPlaying(page, third.id);
  await expect(player(page)).toHaveAttribute('src', /[?&]start=0(&|$)/);
  await expect(player(page)).toHaveCount(1);

  // Without the API the plain embed changes its video: the page stays usable.
  const second = content.videos[1]!;
  await videoPage.getByRole('button', play(second.title)).click();
  await expectPlaying(page, second.id);
  await expect(videoPage.getByTestId('video-cell-selected')).toHaveAttribute(
    'aria-label',
    `Lire la vidéo ${second.title}`,
  );
  await expect(videoPage.getByTestId('now-playing')).toContainText(second.title);
  await expect(player(page)).toHaveCount(1);
  await page.screenshot({ path: '/tmp/zel-vc-video-page-second.png' });

  await videoPage.getByRole('button', { name: 'Retour' }).click();
  await expect(home.getByTestId('video-cell')).toHaveCount(8);
});

/** How far the area that scrolls the list's rows has scrolled. */
const scrolledBy = (list: Locator): Promise<number> =>
  list
    .getByTestId(/^playlist-row/)
    .first()
    .evaluate((row) => {
      for (let at = row.parentElement; at !== null; at = at.parentElement) {
        const { overflowY } = getComputedStyle(at);
        if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight)
          return at.scrollTop;
      }
      return document.scrollingElement?.scrollTop ?? 0;
    });

/** The labels of every row of the list, scrolled through to its end. */
async function scrollThroughRows(page: Page, list: Locator): Promise<Set<string>> {
  const labels = new Set<string>();
  const more = list.getByRole('button', { name: 'Voir plus de vidéos de la playlist' });
  const box = (await list
    .getByTestId(/^playlist-row/)
    .first()
    .boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 40; turn += 1) {
    for (const label of await list
      .getByTestId(/^playlist-row/)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? '')))
      labels.add(label);
    if ((await more.count()) > 0 && (await more.isVisible())) break;
    const before = await scrolledBy(list);
    await page.mouse.wheel(0, 600);
    // The wheel only asks for the scroll; the list has moved once its offset has.
    await expect.poll(() => scrolledBy(list)).toBeGreaterThan(before);
  }
  return labels;
}

test('the 40-video playlist: 32 rows, then Voir plus opens the last 8 in its place', async ({
  page,
}) => {
  await withoutVideoPlatformSite(page);
  const content = await channelContent();
  const journal = content.playlists[0]!;
  const firstPage = await content.items(journal.id);
  const lastPage = await content.items(journal.id, firstPage.nextPageToken);

  const home = await openChannelHome(page);
  await home.getByRole('button', { name: `Ouvrir la playlist ${journal.title}` }).click();
  const playlist = page.getByTestId('playlist-player');
  const heading = playlist.getByRole('heading', { name: journal.title });
  await expect(heading).toBeVisible();
  // A long name takes a second line before its ellipsis.
  const lines = await heading.evaluate((element) =>
    Math.round(
      element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
    ),
  );
  expect(lines).toBe(2);
  await expectPlaying(page, firstPage.items[0]!.contentDetails.videoId);
  await expect(playlist.getByRole('heading', { name: 'DERNIÈRES VIDÉOS' })).toBeVisible();
  await expect(playlist.getByTestId('playlist-row-selected')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/zel-vc-playlist-player.png' });

  // Row 5 plays in the same player and takes the red border.
  const fifth = playlist.getByTestId(/^playlist-row/).nth(5);
  await fifth.click();
  await expectPlaying(page, firstPage.items[5]!.contentDetails.videoId);
  await expect(fifth).toHaveAttribute('data-testid', 'playlist-row-selected');

  // The list lays its rows out a batch at a time, "Voir plus" below whatever is laid out so far:
  // the rows are counted once the last batch is in, not when "Voir plus" first shows.
  await expect(playlist.getByTestId(/^playlist-row/)).toHaveCount(32);
  const rows = await scrollThroughRows(page, playlist);
  expect(rows.size).toBe(32);
  const voirPlus = playlist.getByRole('button', { name: 'Voir plus de vidéos de la playlist' });
  await voirPlus.scrollIntoViewIfNeeded();
  await expect(voirPlus).toBeInViewport();
  await page.screenshot({ path: '/tmp/zel-vc-playlist-more.png' });

  await voirPlus.click();
  const more = page.getByTestId('more-videos');
  await expectPlaying(page, lastPage.items[0]!.contentDetails.videoId);
  await expect(more.getByTestId(/^playlist-row/)).toHaveCount(8);
  await expect(more.getByRole('heading', { name: 'Dernières vidéos' })).toBeVisible();
  await expect(
    more.getByRole('button', { name: 'Voir plus de vidéos de la playlist' }),
  ).toHaveCount(0);
  await page.screenshot({ path: '/tmp/zel-vc-more-videos.png' });

  // The More videos page took the Playlist player's place: back returns to the Channel home.
  await more.getByRole('button', { name: 'Retour' }).click();
  await expect(home.getByTestId('video-cell')).toHaveCount(8);
  await expect(page.getByTestId('playlist-player')).toHaveCount(0);
});

test('a channel of one page shows its 3 videos; a video it cannot show leaves its playlist', async ({
  page,
}) => {
  await withoutVideoPlatformSite(page);
  await setFault({
    path: CONFIGURATION_PATH,
    setKey: { key: 'app_youtube_uid', value: ARCHIVE_CHANNEL_ID },
  });
  const content = await channelContent(ARCHIVE_CHANNEL_ID);
  const home = await openChannelHome(page);

  await expect(home.getByTestId('video-cell')).toHaveCount(3);
  const tiles = home.getByTestId('playlist-tile');
  await expect(tiles).toHaveCount(3);
  // Of the four, only the empty one has no tile; the one whose first video lacks the maxres
  // picture shows with its other video.
  expect(content.playlists.map((p) => p.title)).toEqual([
    'Le premier Journal',
    'Les années sport',
    'Bientôt en ligne',
    'Génériques et habillage',
  ]);
  expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')))).toEqual([
    'Ouvrir la playlist Le premier Journal',
    'Ouvrir la playlist Les années sport',
    'Ouvrir la playlist Génériques et habillage',
  ]);
  await page.screenshot({ path: '/tmp/zel-vc-archive-home.png' });

  await tiles.first().click();
  const playlist = page.getByTestId('playlist-player');
  await expect(playlist.getByTestId('playlist-row-selected')).toHaveCount(1);
  await expect(playlist.getByTestId(/^playlist-row/)).toHaveCount(1);
  await expect(playlist.getByRole('heading', { name: 'DERNIÈRES VIDÉOS' })).toHaveCount(0);
  await expect(playlist.getByRole('button', { name: /Voir plus/ })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/zel-vc-one-video-playlist.png' });

  await playlist.getByRole('button', { name: 'Retour' }).click();
  await tiles.nth(1).click();
  const sport = page.getByTestId('playlist-player');
  await expect(sport.getByTestId(/^playlist-row/)).toHaveCount(1);
  await expect(sport.getByTestId('playlist-row-selected')).toContainText(
    'Les génériques de ZEL, de 1996 à aujourd’hui',
  );
});

test('a failed search says so under its heading; pulling the page down brings the videos', async ({
  page,
}) => {
  await withoutVideoPlatformSite(page);
  await setFault({ path: SEARCH_PATH, status: 503, malformed: true });
  const home = await openChannelHome(page);

  await expect(home.getByText('Pas de vidéo pour le moment')).toBeVisible();
  await expect(home.getByTestId('placeholder-list')).toHaveCount(0);
  await expect(home.getByTestId('playlist-tile')).toHaveCount(16);
  await page.screenshot({ path: '/tmp/zel-vc-search-failed.png' });

  await setFault({ path: SEARCH_PATH, delayMs: 0 });
  await page.mouse.move(206, 300);
  await page.mouse.down();
  for (let y = 300; y <= 560; y += 20) await page.mouse.move(206, y);
  await page.mouse.up();
  await expect(home.getByTestId('video-cell')).toHaveCount(8);
  await expect(home.getByText('Pas de vidéo pour le moment')).toHaveCount(0);
});
