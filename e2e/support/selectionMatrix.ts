import type { Page } from '@playwright/test';

import { loaderEnding, requiredKey, silent, staysLoading, type RequestRow } from './faultCells';
import {
  atHome,
  CEILING,
  channelHomeShown,
  guide,
  guideDocument,
  guideShown,
  guideTab,
  homeBlock,
  livePlayer,
  morePage,
  news,
  notAList,
  openCard,
  openPlaylistPlayer,
  placeholder,
  platformError,
  PLAYLIST_ITEMS,
  PLAYLISTS,
  POSTS,
  postsDocument,
  press,
  radio,
  replayPlayer,
  replayTv,
  replayTvShown,
  screen,
  SLUG_LOOKUP,
  tapTile,
  then,
  tomorrowRow,
  videoPage,
  visible,
  zel2Show,
} from './faultScreens';
import { expect } from './test';

// The fault matrix's selection rows: a screen opened healthy, then a change of its selection (a
// station, a tab, a card, a row) whose own requests take the fault. The truth check of every cell
// (e2e/support/truth.ts) is what these rows are for: after the change, whatever the fault, no
// block stands under another selection's heading and no label names what the player does not
// play. Same table as faultMatrix.ts: `reach` opens the screen and waits for all of it, `trigger`
// is the change.

/** Blocks of the page that say they belong to `selection`. */
const of =
  (scope: (page: Page) => ReturnType<Page['getByTestId']>, selection: string) => (page: Page) =>
    scope(page).locator(`[data-of="${selection}"]`);

/**
 * Rows whose requests one change sends: what they have in common (the screen, the way to it,
 * the change) is said once, and each row adds its own request.
 */
function sameChange<Common extends Partial<RequestRow>>(
  common: Common,
  rows: readonly (Omit<RequestRow, keyof Common> & Partial<RequestRow>)[],
): RequestRow[] {
  return rows.map((row) => ({ ...common, ...row }) as RequestRow);
}

// Radio: the screen on ZEL FM with every list, then a tap on ZEL Culture's tile (its stream, its
// programmes then podcasts, its news), or the open panel's "Station suivante" (the stream alone:
// the lists stay those of the station shown).
const CULTURE = 'ZEL Culture';
const radioReady = then(
  atHome,
  press('Radio en direct'),
  visible((page) => radio(page).getByTestId('podcast-entry').first()),
  visible((page) => radio(page).getByTestId('hero-card')),
);
const cultureTile = async (page: Page) => {
  await radio(page).getByTestId('station-tile').nth(1).click();
};
const cultureHeading = (page: Page) =>
  radio(page).getByRole('heading', { name: `ACTUALITÉS ${CULTURE.toUpperCase()}` });
const culturePrograms = (page: Page) =>
  of(radio, CULTURE)(page).getByTestId('programme-entry').first();
const culturePodcasts = (page: Page) =>
  of(radio, CULTURE)(page).getByTestId('podcast-entry').first();
/** ZEL Culture's podcasts, and none of ZEL FM's news left. */
const cultureWithoutNews = silent(
  culturePodcasts,
  (page) => radio(page).getByTestId('hero-card'),
  ' but the news (none of ZEL FM’s stay)',
);
const radioPanelOpen = then(radioReady, async (page) => {
  await radio(page).getByRole('button', { name: 'Ouvrir le lecteur' }).click();
  await expect(radio(page).getByRole('button', { name: 'Fermer le lecteur' })).toBeVisible();
});
const panelTitle = (title: string) => (page: Page) =>
  radio(page).getByTestId('panel-title').getByText(title, { exact: true });

/** A media stream: the content faults pass through it as it is. */
const streamed = {
  wrongType: { fault: { setKey: { key: 'none', value: 42 } }, outcome: 'data' },
  missingKey: { fault: { dropKey: 'none' }, outcome: 'data' },
} as const;

// News: the screen on its first tab, then a tap on "Économie".
const ECONOMY = 'Économie';
const newsReady = then(
  atHome,
  press("+ d'actualités"),
  visible((page) => news(page).getByTestId('hero-card')),
);
const economyTab = async (page: Page) => {
  await news(page).getByRole('tab', { name: ECONOMY }).click();
};

// Video channel: the Channel home with its tiles, then its third "Nouveautés" card opens the
// Video page on it; a Playlist player, then its second row, then "Voir plus".
const playlistPlayer = screen('playlist-player');
const secondRowPlaying = then(openPlaylistPlayer, async (page) => {
  const rows = playlistPlayer(page).getByTestId(/^playlist-row/);
  await rows.nth(1).click();
  // The second row is the one lit now.
  await expect(rows.nth(1)).toHaveAttribute('data-testid', 'playlist-row-selected');
});

// Live player: ZEL 1 with all its blocks, then a tap on ZEL 2's tile (its stream record, its
// now-playing answer, its news, its videos).
const ZEL2 = 'ZEL 2';
const liveReady = then(
  atHome,
  press('Télévision en direct'),
  visible((page) => livePlayer(page).getByTestId('live-videos').getByTestId('video-tile').first()),
  visible((page) => livePlayer(page).getByTestId('live-news').getByTestId('hero-card')),
);
const owned = (block: string, owner: string, item: string) => (page: Page) =>
  livePlayer(page)
    .locator(`[data-testid="${block}"][data-owner="${owner}"] [data-testid="${item}"]`)
    .first();
const zel2News = owned('live-news', ZEL2, 'hero-card');
const zel2Videos = owned('live-videos', ZEL2, 'video-tile');
/** ZEL 2's videos, and none of ZEL 1's news left. */
const zel2WithoutNews = silent(
  zel2Videos,
  (page) => livePlayer(page).getByTestId('live-news').getByTestId('hero-card'),
  ' but the news (none of ZEL 1’s stay)',
);

// Replay TV: ZEL 2's shows after a healthy tap, then ZEL 24's tile.
const replayTvOnZel2 = then(replayTvShown, tapTile(replayTv, ZEL2), visible(zel2Show));

// Replay player: opened on Home's first replay, then a tap on the grid's second tile.
const SECOND_REPLAY = 'Stade 24 : les Lionnes qualifiées pour la finale';
const replayReady = then(
  atHome,
  homeBlock('replay-cell'),
  visible((page) => replayPlayer(page).getByTestId('replay-video')),
  visible((page) => replayPlayer(page).getByRole('button', { name: SECOND_REPLAY })),
);

// Guide: "Demain" after a healthy tap, then "Matin" (today's document again).
const guideOnTomorrow = then(guideShown, guideTab('Demain'), visible(tomorrowRow));

export const SELECTIONS: readonly RequestRow[] = [
  // Live player: a channel tile
  ...sameChange(
    {
      screen: 'Live player',
      limitMs: CEILING,
      reach: liveReady,
      trigger: tapTile(livePlayer, ZEL2),
    },
    [
      {
        id: 'live.tile.stream',
        request: 'ZEL 2’s stream record, after its tile',
        path: '/myapiv2/live/zel-2/lazel/json',
        ready: zel2News,
        // The news and videos follow the stream record: without it, ZEL 2 has neither, and no
        // player (as at the opening) rather than ZEL 1's picture under ZEL 2's name.
        policy: loaderEnding(
          (page) =>
            livePlayer(page).getByTestId('live-channel-name').getByText(ZEL2, { exact: true }),
          (page) =>
            livePlayer(page)
              .locator(
                '[data-testid="live-video"], [data-testid="hero-card"], [data-testid="video-tile"]',
              )
              .or(livePlayer(page).getByText('Chargement...')),
          ' (no player, no block: the bar names ZEL 2, its tile loads no more)',
        ),
        ...requiredKey('web_url'),
      },
      {
        id: 'live.tile.nowPlaying',
        request: 'ZEL 2’s now-playing answer, after its tile',
        path: '/myapiv2/guidetvnow/zel-2/lazel/json',
        ready: zel2News,
        policy: silent(zel2News, undefined, ' (ZEL 2’s blocks, none of ZEL 1’s)'),
        ...requiredKey('presentateurs'),
      },
      {
        id: 'live.tile.newsCategory',
        request: 'ZEL 2’s news category, after its tile',
        path: SLUG_LOOKUP,
        ready: zel2News,
        policy: zel2WithoutNews,
        ...requiredKey('slug'),
      },
      {
        id: 'live.tile.newsPosts',
        request: 'ZEL 2’s news posts, after its tile',
        path: POSTS,
        ready: zel2News,
        policy: zel2WithoutNews,
        ...postsDocument,
      },
      {
        id: 'live.tile.videos',
        request: 'ZEL 2’s latest videos, after its tile',
        path: '/myapiv2/videos/zel-2/lazel/json',
        ready: zel2Videos,
        policy: silent(
          zel2News,
          (page) => livePlayer(page).getByTestId('video-tile'),
          ' but the videos (none of ZEL 1’s stay)',
        ),
        ...requiredKey('feed_url'),
      },
    ],
  ),

  // Replay TV: a channel tile after another
  {
    id: 'replayTv.tile.shows',
    screen: 'Replay TV',
    request: 'ZEL 24’s shows, after ZEL 2’s',
    path: '/myapiv2/shows/zel-24/lazel/json',
    limitMs: CEILING,
    reach: replayTvOnZel2,
    trigger: tapTile(replayTv, 'ZEL 24'),
    ready: (page) =>
      replayTv(page).locator('[data-testid="show-row"][data-owner="ZEL 24"]').first(),
    policy: silent(
      (page) => replayTv(page).getByTestId('channel-tile-selected'),
      (page) => replayTv(page).getByTestId('show-row'),
      ' (no shows; none of ZEL 2’s under ZEL 24)',
    ),
    ...requiredKey('feed_url'),
  },

  // Replay player: another tile
  {
    id: 'replay.tile.stream',
    screen: 'Replay player',
    request: 'the second tile’s stream record',
    path: '/myapiv2/replay/stade-24-2026-03-14/lazel/json',
    limitMs: CEILING,
    reach: replayReady,
    trigger: async (page) => {
      await replayPlayer(page).getByRole('button', { name: SECOND_REPLAY }).click();
    },
    ready: (page) =>
      replayPlayer(page).getByTestId('replay-title').getByText(SECOND_REPLAY, { exact: true }),
    // A failed tap moves neither the title nor the lit tile: both stay with what plays.
    policy: silent(
      (page) => replayPlayer(page).getByTestId('video-tile-current'),
      undefined,
      ' (the title and lit tile name what plays)',
    ),
    ...requiredKey('web_url'),
  },

  // Guide: "Matin" after "Demain"
  {
    id: 'guide.tab.today',
    screen: 'Programme guide',
    request: 'today’s guide, "Matin" after "Demain"',
    path: '/myapiv2/guidetvall/lazel/today/json',
    limitMs: CEILING,
    reach: guideOnTomorrow,
    trigger: guideTab('Matin'),
    ready: (page) => guide(page).getByText('ZEL Matin'),
    policy: silent(
      (page) => guide(page).getByRole('tab', { name: 'Matin' }),
      tomorrowRow,
      ' (none of tomorrow’s rows under "Matin")',
    ),
    ...guideDocument,
  },

  // Radio: a tile tap
  ...sameChange({ screen: 'Radio', limitMs: CEILING, reach: radioReady, trigger: cultureTile }, [
    {
      id: 'radio.tile.programmes',
      request: 'ZEL Culture’s programmes, after its tile',
      path: '/myapiv2/emissions/zel-culture/lazel/json',
      ready: culturePrograms,
      policy: silent(
        cultureHeading,
        (page) =>
          radio(page).locator('[data-testid="podcast-entry"], [data-testid="programme-entry"]'),
        ' but the programmes and podcasts (none of ZEL FM’s stay)',
      ),
      ...requiredKey('feed_url'),
    },
    {
      id: 'radio.tile.podcasts',
      request: 'ZEL Culture’s podcasts, after its tile',
      path: '/myapiv2/podcasts/radio/zel-culture/lazel/json',
      ready: culturePodcasts,
      policy: silent(
        culturePrograms,
        (page) => radio(page).getByTestId('podcast-entry'),
        ' but the podcasts (none of ZEL FM’s stay)',
      ),
      ...notAList('allitems'),
    },
    {
      id: 'radio.tile.newsCategory',
      request: 'ZEL Culture’s news category, after its tile',
      path: SLUG_LOOKUP,
      ready: cultureHeading,
      policy: cultureWithoutNews,
      ...requiredKey('slug'),
    },
    {
      id: 'radio.tile.newsPosts',
      request: 'ZEL Culture’s news posts, after its tile',
      path: POSTS,
      ready: cultureHeading,
      policy: cultureWithoutNews,
      ...postsDocument,
    },
    {
      id: 'radio.tile.stream',
      request: 'ZEL Culture’s stream, after its tile',
      path: '/media/radio/zel-culture.mp3',
      endless: true,
      // The player's own limit: a stream that sends nothing for this long is opened anew.
      limitMs: 10_000,
      ready: culturePodcasts,
      policy: silent(
        culturePodcasts,
        undefined,
        ' (the station’s lists; its tile and bar name it)',
      ),
      ...streamed,
    },
  ]),
  // Radio: the open panel's next station
  {
    id: 'radio.next.stream',
    screen: 'Radio',
    request: 'the next station’s stream, after "Station suivante"',
    path: '/media/radio/zel-culture.mp3',
    endless: true,
    limitMs: 10_000,
    reach: radioPanelOpen,
    trigger: press('Station suivante'),
    ready: panelTitle(CULTURE),
    policy: silent(panelTitle(CULTURE), undefined, ' (the panel names the next station)'),
    ...streamed,
  },

  // News: a tab tap
  {
    id: 'news.tab.posts',
    screen: 'News',
    request: '"Économie"’s posts, after its tab',
    path: POSTS,
    limitMs: CEILING,
    reach: newsReady,
    trigger: economyTab,
    ready: (page) => news(page).locator(`[data-section="${ECONOMY}"] [data-testid="hero-card"]`),
    // The posts area keeps its placeholder; a tab tap or a pull asks again.
    policy: staysLoading(placeholder(news), ' under the chosen tab (no other tab’s posts)'),
    ...postsDocument,
  },

  // Video page: opened on a card
  ...sameChange(
    {
      screen: 'Video page',
      errorBody: platformError,
      limitMs: CEILING,
      reach: channelHomeShown,
      trigger: openCard(2),
      ready: (page) => videoPage(page).getByTestId('playlist-tile').first(),
      policy: silent(
        (page) => videoPage(page).getByTestId('video-cell-selected'),
        (page) => videoPage(page).getByTestId('playlist-tile'),
        ' (the lit card is the one that plays)',
      ),
      ...notAList('items'),
    },
    [
      {
        id: 'video.card.playlists',
        request: 'the channel’s playlists, after the third card',
        path: PLAYLISTS,
      },
      {
        id: 'video.card.playlistItems',
        request: 'each playlist’s first page, after the third card',
        path: PLAYLIST_ITEMS,
      },
    ],
  ),

  // Playlist player: a row, then "Voir plus"
  {
    id: 'playlist.row.morePage',
    request: '"Voir plus" after a row was chosen',
    reach: secondRowPlaying,
    ...morePage,
  },
];
