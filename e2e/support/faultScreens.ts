import type { Page, Response } from '@playwright/test';

import { playlists } from '../../demo/content/videoPlatformData';
import { homeReady, loaderEnding, startApp, type RequestRow } from './faultCells';
import { expect } from './test';

// What both tables of the fault matrix stand on (faultMatrix.ts, the requests of each screen,
// and selectionMatrix.ts, those a change of selection sends): the screens, the healthy ways to
// them, the documents, and how each document takes the content faults.

/** The time limit of every request that has no shorter one of its own. */
export const CEILING = 60_000;

// Screens, and what they show.
export const screen = (testId: string) => (page: Page) => page.getByTestId(testId).last();
export const homePage = screen('home-scroll');
export const livePlayer = screen('live-player');
export const replayTv = screen('replay-tv');
export const programmePage = screen('programme-page');
export const replayPlayer = screen('replay-player');
export const guide = screen('programme-guide');
export const radio = screen('radio-screen');
export const podcast = screen('podcast-screen');
export const news = screen('news-page');
export const channelHome = screen('channel-home');
export const videoPage = screen('video-page');
export const moreVideos = screen('more-videos');
export const information = screen('information-page');
export const placeholder =
  (scope: (page: Page) => ReturnType<Page['getByTestId']>) => (page: Page) =>
    scope(page).getByTestId('placeholder-list');

// Ways in.
export const atHome = async (page: Page) => {
  await startApp(page);
  await homeReady(page);
  // Home's last block: every chain of its first load has answered.
  await expect(homePage(page).getByTestId('podcast-row').first()).toBeAttached({
    timeout: 30_000,
  });
};
export const press = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).last().click();
};
export const fromDrawer = (entry: string) => async (page: Page) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: entry }).click();
};
export const homeBlock = (testId: string) => async (page: Page) => {
  await homePage(page).getByTestId(testId).first().click();
};
export const then =
  (...steps: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    for (const step of steps) await step(page);
  };
export const visible =
  (locate: (page: Page) => ReturnType<Page['getByTestId']>) => async (page: Page) => {
    await expect(locate(page)).toBeVisible({ timeout: 30_000 });
  };

/** A tap on the tile (a channel's, in a strip) named `name`. */
export const tapTile =
  (scope: (page: Page) => ReturnType<Page['getByTestId']>, name: string) => async (page: Page) => {
    await scope(page).getByRole('button', { name, exact: true }).click();
  };

// Screens reached healthy, and their changes of selection.
export const replayTvShown = then(
  atHome,
  press('+ replay'),
  visible((page) => replayTv(page).getByTestId('show-row').first()),
);
/** One of ZEL 2's shows on Replay TV. */
export const zel2Show = (page: Page) =>
  replayTv(page).getByRole('button', { name: 'Planète Bleue' });
export const guideShown = then(
  atHome,
  fromDrawer('EPG/GuideTV'),
  visible((page) => guide(page).getByTestId('guide-row').first()),
);
export const guideTab = (name: string) => async (page: Page) => {
  await guide(page).getByRole('tab', { name }).click();
};
/** One of tomorrow's programmes in the guide. */
export const tomorrowRow = (page: Page) => guide(page).getByText('Le Marché de la semaine');
export const channelHomeShown = then(
  atHome,
  fromDrawer('YouTube'),
  visible((page) => channelHome(page).getByTestId('playlist-tile').first()),
);
/** The Channel home's card at `index` opens the Video page on it. */
export const openCard = (index: number) => async (page: Page) => {
  await channelHome(page).getByTestId('video-cell').nth(index).click();
};

// The documents (paths of the demo service's fixtures).
export const CONFIG = '/myapiv2/appdetails/lazel/json';
export const SECTIONS = '/myapiv2/sections/lazel/json';
export const CHANNELS = '/myapiv2/channels/lazel/json';
export const STATIONS = '/myapiv2/radios/lazel/json';
export const SLUG_LOOKUP = '/wp-json/wp/v2/categories/';
export const TOP_CATEGORIES = '/wp-json/wp/v2/categories';
export const POSTS = '/wp-json/wp/v2/posts';
export const FEATURED = '/myapiv2/alaune/lazel/json';
export const FEATURED_MEMBERS = '/myapiv2/alaune/group/a-la-une/lazel/json';
export const VOD = '/myapiv2/vod/lazel/json';
export const VOD_MEMBERS = '/myapiv2/vod/group/selection-tv/lazel/json';
export const SEARCH = '/youtube/v3/search';
export const PLAYLISTS = '/youtube/v3/playlists';
export const PLAYLIST_ITEMS = '/youtube/v3/playlistItems';
interface PlaylistPage {
  items: { contentDetails: { videoId: string } }[];
}

/** News posts are kept as received maps: no key of theirs is required, only the array. */
export const postsDocument = {
  wrongType: { fault: { body: '{}' }, outcome: 'failure' },
  missingKey: { fault: { dropKey: 'title' }, outcome: 'data' },
} as const;

/** The guide's channels are kept as maps (what a row lacks is drawn empty): only the array counts. */
export const guideDocument = {
  wrongType: { fault: { body: '{}' }, outcome: 'failure' },
  missingKey: { fault: { dropKey: 'titre' }, outcome: 'data' },
} as const;

/** The video platform's own error answer: its client reads the body, not the status. */
export const platformError = (status: number) =>
  JSON.stringify({
    error: { code: status, message: status === 404 ? 'Not Found' : 'Backend Error' },
  });

/** A list document whose elements are not objects: the whole document fails. */
export const notAList = (key: string) =>
  ({
    wrongType: { fault: { setKey: { key, value: 'liste' } }, outcome: 'failure' },
    missingKey: { fault: { dropKey: key }, outcome: 'failure' },
  }) as const;

/**
 * The channel's first playlist (the one with a second page) opens in its Playlist player, every
 * row of its first page laid out ("Voir plus" below the last of them). Its tile is taken by name:
 * a tile stands only once its first page has arrived, so the first tile shown may be another's.
 */
export async function openPlaylistPlayer(page: Page): Promise<void> {
  await atHome(page);
  // The first page of every playlist comes with the Channel home, keyed by its first video.
  const pages = new Map<string, number>();
  const keep = async (response: Response) => {
    if (new URL(response.url()).pathname !== PLAYLIST_ITEMS || !response.ok()) return;
    const { items } = (await response.json()) as PlaylistPage;
    const first = items[0]?.contentDetails.videoId;
    if (first) pages.set(first, items.length);
  };
  page.on('response', keep);
  await fromDrawer('YouTube')(page);
  await channelHome(page)
    .getByRole('button', { name: `Ouvrir la playlist ${playlists[0]!.title}` })
    .click();
  const playlist = screen('playlist-player')(page);
  await expect(playlist.getByTestId('playlist-row-selected')).toBeVisible();
  const playing = await page.locator('iframe[title="Lecteur vidéo"]').getAttribute('data-video-id');
  await expect.poll(() => pages.has(playing ?? '')).toBe(true);
  page.off('response', keep);
  // The list lays its rows out a batch at a time, each batch pushing "Voir plus" further
  // down: a press made before the last batch lands on whatever row took its place.
  await expect(playlist.getByTestId(/^playlist-row/)).toHaveCount(pages.get(playing!)!);
}

/** "Voir plus" of the Playlist player: the playlist's following page, its screen's own text. */
export const morePage = {
  screen: 'Playlist player',
  path: PLAYLIST_ITEMS,
  errorBody: platformError,
  limitMs: CEILING,
  trigger: press('Voir plus de vidéos de la playlist'),
  ready: (page) => moreVideos(page).getByTestId('playlist-row-selected'),
  policy: loaderEnding(
    (page) => moreVideos(page).getByTestId('no-video'),
    (page) => moreVideos(page).getByTestId('playlist-row-selected'),
    ' (its "no video" text)',
  ),
  ...notAList('items'),
} satisfies Partial<RequestRow>;
