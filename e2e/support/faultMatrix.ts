/*
 * Describes, for Playwright, one test row per request and screen: the path to fault, how to reach
 * the screen, what sends the request, the locator that proves success and the policy to hold on
 * failure. The first half builds the parts: locators as functions of a page, steps that take a
 * page and can be chained, and shared document paths with the ways of spoiling them. REQUESTS then
 * combines those parts, so the same document appears in several rows with a different screen, time
 * limit and expected outcome. Paths and texts are tied to the demo fixtures, and a change there
 * has to be carried over here.
 */
import type { Page, Response } from '@playwright/test';

import {
  blocking,
  homeReady,
  loaderEnding,
  offlineSeen,
  requiredKey,
  silent,
  startApp,
  staysLoading,
  type Policy,
  type RequestRow,
} from './faultCells';
import { expect } from './test';

// The fault matrix's rows: every request of every screen, the way to it, and what its screen
// must do when it fails (docs/fault-matrix.md explains the policies). A row reaches its screen
// healthy, then the fault is set and `trigger` sends the request, so a fault on a document that
// Home also reads only hits the screen under test.

export const LIMIT = {
  probe: 5_000,
  channels: 5_000,
  stations: 5_000,
  config: 10_000,
  news: 10_000,
};
/**
 * Used by the rows whose request has no shorter limit on that screen. The limit belongs to the
 * pairing of screen and document, not to the document: the station list gets 5 s on Radio
 * (LIMIT.stations) but this ceiling on Home.
 */
export const CEILING = 60_000;

// Screens, and what they show.
export const screen = (testId: string) => (page: Page) => page.getByTestId(testId).last();
export const homePage = screen('home-scroll');
export const livePlayer = screen('live-player');
export const replayTv = screen('replay-tv');
const programmePage = screen('programme-page');
export const replayPlayer = screen('replay-player');
export const guide = screen('programme-guide');
export const radio = screen('radio-screen');
const podcast = screen('podcast-screen');
export const news = screen('news-page');
export const channelHome = screen('channel-home');
export const videoPage = screen('video-page');
export const moreVideos = screen('more-videos');
const information = screen('information-page');
/**
 * Narrows a screen locator to its placeholder: placeholder(replayTv)(page) finds placeholder-list
 * inside replay-tv alone. The extra level of function keeps the result in the same page-to-locator
 * shape that the policies take.
 */
export const placeholder =
  (scope: (page: Page) => ReturnType<Page['getByTestId']>) => (page: Page) =>
    scope(page).getByTestId('placeholder-list');

// Ways in.
export const atHome = async (page: Page) => {
  await startApp(page);
  // Home being ready is not yet enough to return. Rows such as replay.listGroups fault a document
  // that Home reads as well, and a late request from Home would meet the fault meant for the next
  // screen. The podcasts follow the shows, so their first row is a late enough sign.
  await homeReady(page);
  // Home's last block: every chain of its first load has answered.
  await expect(homePage(page).getByTestId('podcast-row').first()).toBeAttached({
    timeout: 30_000,
  });
};
/**
 * Builds a step that clicks a button by its full accessible name. The exact match keeps "+ replay"
 * from also finding longer names that contain it, and last() picks one button when the name occurs
 * more than once.
 */
export const press = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).last().click();
};
/**
 * The entry is looked up inside the drawer, so a button of the same name on the page behind it is
 * not hit. The name is not exact here: Playwright matches it as a substring without regard to
 * case, so an entry text must fit one drawer button only or the click is refused.
 */
export const fromDrawer = (entry: string) => async (page: Page) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: entry }).click();
};
/**
 * Clicks the first block of its kind on Home, so rows that use it depend on the order of the
 * fixtures. The path of programme.episodes names le-journal-de-20h, which means that the first
 * show tile has to be that show for the fault to meet the request.
 */
export const homeBlock = (testId: string) => async (page: Page) => {
  await homePage(page).getByTestId(testId).first().click();
};
/**
 * Joins steps into one step of the same shape, so the result fits `reach` or can be nested in
 * another call. With no steps it does nothing.
 */
export const then =
  (...steps: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    // Awaited one by one because a step works on the page the previous one left: the drawer can be
    // opened only once Home stands. A step that throws ends the loop, and the later ones do not
    // run.
    for (const step of steps) await step(page);
  };
/**
 * Turns a locator into a waiting step. Rows put it last in `reach` so that the screen's own
 * healthy loading is done before the fault is set. The locator must resolve to one element, which
 * is why callers add first() to lists.
 */
export const visible =
  (locate: (page: Page) => ReturnType<Page['getByTestId']>) => async (page: Page) => {
    await expect(locate(page)).toBeVisible({ timeout: 30_000 });
  };

// The documents (paths of the demo service's fixtures).
const CONFIG = '/myapiv2/appdetails/lazel/json';
const SECTIONS = '/myapiv2/sections/lazel/json';
export const CHANNELS = '/myapiv2/channels/lazel/json';
const STATIONS = '/myapiv2/radios/lazel/json';
/**
 * Differs from TOP_CATEGORIES by the closing slash alone. Without it the slug lookup and the list
 * of top categories would be the same path, and the rows could no longer tell the two requests
 * apart.
 */
export const SLUG_LOOKUP = '/wp-json/wp/v2/categories/';
const TOP_CATEGORIES = '/wp-json/wp/v2/categories';
export const POSTS = '/wp-json/wp/v2/posts';
export const FEATURED = '/myapiv2/alaune/lazel/json';
/**
 * The group's slug is part of the path, so the rows labelled as the first group's rest on a-la-une
 * coming first in the FEATURED fixture. VOD_MEMBERS depends on VOD in the same way, with
 * selection-tv.
 */
export const FEATURED_MEMBERS = '/myapiv2/alaune/group/a-la-une/lazel/json';
export const VOD = '/myapiv2/vod/lazel/json';
export const VOD_MEMBERS = '/myapiv2/vod/group/selection-tv/lazel/json';
export const SEARCH = '/youtube/v3/search';
export const PLAYLISTS = '/youtube/v3/playlists';
export const PLAYLIST_ITEMS = '/youtube/v3/playlistItems';
/**
 * Holds just the fields that openPlaylistPlayer reads. It is applied by a cast, so nothing checks
 * the received body at run time.
 */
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

/** The probe only asks whether the host answers: any answer is one, a silence is not. */
const probePolicy: Policy = {
  name: 'probe',
  held: 'on a silence past 5 s the Offline dialog shows and the load still opens Home; any answer opens Home with no dialog',
  // Waits for Home first and asks about the dialog afterwards, because the policy wants both: the
  // load goes through, and the dialog was seen on the way.
  async check(page) {
    await homeReady(page);
    // The value is read once and not retried, unlike Playwright's locator assertions. Asked before
    // Home is open, it could be false simply because the dialog had not shown yet.
    expect(await offlineSeen(page), 'the Offline dialog never showed').toBe(true);
  },
};

/**
 * The Channel home's first playlist tile opens its Playlist player, every row of its first page
 * laid out ("Voir plus" below the last of them).
 */
export async function openPlaylistPlayer(page: Page): Promise<void> {
  // Home must be settled before the drawer is used. The playlist answers wanted below come with
  // the Channel home, so nothing is lost by starting to listen after this step.
  await atHome(page);
  // The first page of every playlist comes with the Channel home, keyed by its first video.
  const pages = new Map<string, number>();
  // Records how many items a playlist's first page holds, under the id of its first video: a page
  // of 10 items opening with video A is stored as A → 10. An empty page has no first video and is
  // left out. Two playlists opening with the same video would share one entry, the later answer
  // replacing the earlier.
  const keep = async (response: Response) => {
    // The pathname leaves the query out, so the answers for different playlists all pass. Error
    // answers are dropped before their body is read as a page of items.
    if (new URL(response.url()).pathname !== PLAYLIST_ITEMS || !response.ok()) return;
    const { items } = (await response.json()) as PlaylistPage;
    const first = items[0]?.contentDetails.videoId;
    if (first) pages.set(first, items.length);
  };
  // Must be attached before the drawer entry is pressed: Playwright does not replay past responses
  // to a new listener, and the first pages arrive while the Channel home loads.
  page.on('response', keep);
  await fromDrawer('YouTube')(page);
  await channelHome(page).getByTestId('playlist-tile').first().click();
  const playlist = screen('playlist-player')(page);
  // The selected row carries an id of its own. The count at the end therefore matches on the
  // prefix playlist-row, which takes in this row and the plain ones: for a page of 10 items it
  // waits for 10 rows, the selected one included.
  await expect(playlist.getByTestId('playlist-row-selected')).toBeVisible();
  // The player frame gives the id of the video now playing. A playlist has just been opened, so
  // this is its first video, the key under which `keep` stored the size of the page.
  const playing = await page.locator('iframe[title="Lecteur vidéo"]').getAttribute('data-video-id');
  // `keep` reads the body asynchronously, so the rows can be on screen before the map is filled.
  // Polling closes that gap, and once it passes both `playing` and its entry exist, which is what
  // the two non-null assertions in the last line rely on.
  await expect.poll(() => pages.has(playing ?? '')).toBe(true);
  // Detached once the wanted entry is in. The row that uses this function goes on to request a
  // further page from the same path, with a fault on it, and `keep` has no business parsing that
  // answer.
  page.off('response', keep);
  // The list lays its rows out a batch at a time, each batch pushing "Voir plus" further
  // down: a press made before the last batch lands on whatever row took its place.
  await expect(playlist.getByTestId(/^playlist-row/)).toHaveCount(pages.get(playing!)!);
}

/**
 * What most Home rows expect to find still standing after a failure. The two headline rows lose
 * the replays themselves, so they look at the hero card instead.
 */
const homeFrame = (page: Page) => homePage(page).getByTestId('replay-grid');

/**
 * When a row gives its policy two locators, the first is what must still show and the second is
 * what the failed request would have brought; the text completes the description. The spread at
 * the end of a row supplies the spoiled documents and the outcome expected of each, unless the row
 * writes wrongType and missingKey out itself.
 */
export const REQUESTS: readonly RequestRow[] = [
  // Start-up
  {
    id: 'startup.probe',
    screen: 'Start-up',
    request: 'reachability probe (HEAD of the feed host)',
    path: '/',
    method: 'HEAD',
    anyAnswer: true,
    limitMs: LIMIT.probe,
    // Nothing to reach: the request goes out while the app starts, so the fault has to be in place
    // before the page is even opened. The other start-up rows and the Home rows do the same.
    reach: async () => undefined,
    // Returns as soon as the splash shows and does not wait for Home, which may not open while the
    // probe is unanswered.
    trigger: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
    },
    // Moves the page's controlled clock 5 s on without a real wait. The figure equals LIMIT.probe
    // but is written separately, so changing one does not change the other.
    afterAnswer: (page) => page.clock.fastForward(5_000),
    // The Menu button is the sign of a finished start-up for the three start-up rows. An answer to
    // HEAD has no body, so there is no real key to name in requiredKey.
    ready: (page) => page.getByRole('button', { name: 'Menu' }),
    policy: probePolicy,
    ...requiredKey('none'),
  },
  {
    id: 'startup.configuration',
    screen: 'Start-up',
    request: 'App configuration (10 s)',
    path: CONFIG,
    limitMs: LIMIT.config,
    reach: async () => undefined,
    trigger: startApp,
    ready: (page) => page.getByRole('button', { name: 'Menu' }),
    policy: blocking((page) => page.getByRole('button', { name: 'Menu' }), { restartsApp: true }),
    ...requiredKey('app_data_url'),
  },
  {
    id: 'startup.masterList',
    screen: 'Start-up',
    request: 'Master feed list',
    path: SECTIONS,
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    ready: (page) => page.getByRole('button', { name: 'Menu' }),
    policy: blocking((page) => page.getByRole('button', { name: 'Menu' }), { restartsApp: true }),
    ...requiredKey('feed_url'),
  },

  // Home
  {
    id: 'home.banner',
    screen: 'Home',
    request: 'Banner answer',
    path: '/myapiv2/details/banner/1ubhv2b21l397k/lazel/json',
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    // The id in the path belongs to Home's banner. The Live player and Radio rows have other ids,
    // so a fault set here touches this banner and not theirs.
    ready: (page) => homePage(page).getByTestId('home-banner'),
    policy: silent(
      homeFrame,
      (page) => homePage(page).getByTestId('home-banner'),
      ' but the banner',
    ),
    ...requiredKey('details'),
  },
  {
    id: 'home.newsCategory',
    screen: 'Home',
    request: 'news: category by slug "a-la-une"',
    path: SLUG_LOOKUP,
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    // The hero card needs two answers in turn, the category and then its posts. This row breaks
    // the first link and the next row the second, and both expect the same end.
    ready: (page) => homePage(page).getByTestId('hero-card'),
    policy: loaderEnding(homeFrame, (page) => homePage(page).getByTestId('hero-card')),
    ...requiredKey('slug'),
  },
  {
    id: 'home.newsPosts',
    screen: 'Home',
    request: 'news: the 5 newest posts',
    path: POSTS,
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    ready: (page) => homePage(page).getByTestId('hero-card'),
    policy: loaderEnding(homeFrame, (page) => homePage(page).getByTestId('hero-card')),
    ...postsDocument,
  },
  {
    id: 'home.radioProgrammeGroups',
    screen: 'Home',
    request: 'radio programme chain, group list',
    path: '/myapiv2/radioprogrammes/lazel/json',
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    ready: (page) => homePage(page).getByTestId('show-tile').first(),
    // The show chain also follows the headline chain: the shows still come that way.
    policy: silent((page) => homePage(page).getByTestId('show-tile').first()),
    ...requiredKey('list_channels_AOD_by_group'),
  },
  {
    id: 'home.radioProgrammes',
    screen: 'Home',
    request: 'radio programme chain, first group’s programmes',
    path: '/myapiv2/emissions/group/a-la-une/lazel/json',
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    // The same tile serves as the sign of success and as what must survive the failure, because
    // the shows have a second way in through the headline chain.
    ready: (page) => homePage(page).getByTestId('show-tile').first(),
    policy: silent((page) => homePage(page).getByTestId('show-tile').first()),
    ...requiredKey('emissions'),
  },
  {
    id: 'home.headlineGroups',
    screen: 'Home',
    request: 'headline chain, group list',
    path: FEATURED,
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    // `ready` takes first() since one cell proves the answer came. The policy's second locator
    // goes without it, so it covers every replay cell and not just one of them.
    ready: (page) => homePage(page).getByTestId('replay-cell').first(),
    policy: silent(
      (page) => homePage(page).getByTestId('hero-card'),
      (page) => homePage(page).getByTestId('replay-cell'),
      ' but the replays (and the stations, which follow them)',
    ),
    ...requiredKey('list_alaune_by_group'),
  },
  {
    id: 'home.headlines',
    screen: 'Home',
    request: 'headline chain, first group’s replays',
    path: FEATURED_MEMBERS,
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    // The text names the replays and the stations but not the shows: those also follow the radio
    // programme chain, so they do not depend on the headlines alone.
    ready: (page) => homePage(page).getByTestId('replay-cell').first(),
    policy: silent(
      (page) => homePage(page).getByTestId('hero-card'),
      (page) => homePage(page).getByTestId('replay-cell'),
      ' but the replays (and the stations, which follow them)',
    ),
    ...requiredKey('feed_url'),
  },
  {
    id: 'home.showGroups',
    screen: 'Home',
    request: 'show chain, group list',
    path: VOD,
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    ready: (page) => homePage(page).getByTestId('show-tile').first(),
    policy: silent(
      homeFrame,
      (page) => homePage(page).getByTestId('show-tile'),
      ' but the shows (and the podcasts, which follow them)',
    ),
    ...requiredKey('list_shows_by_group'),
  },
  {
    id: 'home.shows',
    screen: 'Home',
    request: 'show chain, first group’s shows',
    path: VOD_MEMBERS,
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    ready: (page) => homePage(page).getByTestId('show-tile').first(),
    policy: silent(
      homeFrame,
      (page) => homePage(page).getByTestId('show-tile'),
      ' but the shows (and the podcasts, which follow them)',
    ),
    ...requiredKey('feed_url'),
  },
  {
    id: 'home.stations',
    screen: 'Home',
    request: 'station list',
    path: STATIONS,
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    ready: (page) => homePage(page).getByTestId('station-tile').first(),
    policy: loaderEnding(homeFrame, (page) => homePage(page).getByTestId('station-tile')),
    ...requiredKey('stream_url'),
  },
  {
    id: 'home.podcasts',
    screen: 'Home',
    request: 'podcast headlines',
    path: '/myapiv2/podcasts/alaune/lazel/json',
    limitMs: CEILING,
    reach: async () => undefined,
    trigger: startApp,
    ready: (page) => homePage(page).getByTestId('podcast-row').first(),
    policy: silent(
      homeFrame,
      (page) => homePage(page).getByTestId('podcast-row'),
      ' but the podcasts',
    ),
    // Home takes the entries as they are (the Podcast screen checks them): only the list counts.
    ...notAList('allitems'),
  },

  // Drawer pages
  {
    id: 'drawer.about',
    screen: 'Information page',
    request: '"A Propos" document',
    path: '/myapiv2/info/about/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: fromDrawer('A Propos'),
    // nth(1) counts from zero, so the policy asks for the second heading named "A Propos" inside
    // the page. The pattern is a fragment of the fixture's text, which may change around those
    // words but has to keep them.
    ready: (page) => information(page).getByText(/application officielle/),
    policy: loaderEnding(
      (page) => information(page).getByRole('heading', { name: 'A Propos' }).nth(1),
      (page) => information(page).getByText(/application officielle/),
      ', with its title and no text',
    ),
    // Both texts are optional: without one the page has nothing to show but its title.
    wrongType: { fault: { setKey: { key: 'app_description', value: 42 } }, outcome: 'failure' },
    missingKey: { fault: { dropKey: 'app_description' }, outcome: 'failure' },
  },
  {
    id: 'drawer.privacy',
    screen: 'Information page',
    request: '"Politique de Confidentialité" document',
    path: '/myapiv2/info/privacy/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: fromDrawer('Politique de Confidentialité'),
    ready: (page) => information(page).getByText(/protection de vos données/),
    policy: loaderEnding(
      (page) =>
        information(page).getByRole('heading', { name: 'Politique de Confidentialité' }).nth(1),
      (page) => information(page).getByText(/protection de vos données/),
      ', with its title and no text',
    ),
    wrongType: { fault: { setKey: { key: 'app_privacy', value: 42 } }, outcome: 'failure' },
    missingKey: { fault: { dropKey: 'app_privacy' }, outcome: 'failure' },
  },

  // Live player
  {
    id: 'live.channels',
    screen: 'Live player',
    request: 'channel list (5 s)',
    path: CHANNELS,
    limitMs: LIMIT.channels,
    reach: atHome,
    trigger: press('Télévision en direct'),
    // The blocking rows that start from Home carry backAfterRetry, from their own screen to Home.
    // The two blocking start-up rows have no earlier screen to name and pass restartsApp instead.
    ready: (page) => livePlayer(page).getByTestId('channel-tile-selected'),
    policy: blocking((page) => livePlayer(page).getByTestId('channel-tile-selected')),
    backAfterRetry: { from: livePlayer, to: homePage },
    ...requiredKey('guidetvnow'),
  },
  {
    id: 'live.stream',
    screen: 'Live player',
    request: 'Stream URL record of the first channel',
    path: '/myapiv2/live/zel-1/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: press('Télévision en direct'),
    // The path names zel-1, as do those of the now-playing and video rows. All three rely on the
    // Live player opening on that channel, which has to stay the first in the channel fixture.
    ready: (page) => livePlayer(page).getByTestId('live-video'),
    policy: loaderEnding(
      (page) => livePlayer(page).getByTestId('channel-tile-selected'),
      (page) => livePlayer(page).getByTestId('live-video'),
      ' (no player)',
    ),
    // The addresses played on the web are optional; the record's required ones are these.
    ...requiredKey('web_url'),
  },
  {
    id: 'live.nowPlaying',
    screen: 'Live player',
    request: 'Now-playing answer',
    path: '/myapiv2/guidetvnow/zel-1/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: press('Télévision en direct'),
    // The now-playing block is there in both cases and only its text tells them apart: the
    // fixture's programme when the answer arrives, "Général" when it fails. A check on the block
    // alone would pass either way.
    ready: (page) =>
      livePlayer(page)
        .getByTestId('now-playing')
        .getByText(/Journal de 20h/),
    policy: silent(
      (page) =>
        livePlayer(page)
          .getByTestId('now-playing')
          .getByText(/Général/),
      (page) =>
        livePlayer(page)
          .getByTestId('now-playing')
          .getByText(/Journal de 20h/),
      ' ("Général", no presenters)',
    ),
    ...requiredKey('presentateurs'),
  },
  {
    id: 'live.newsCategory',
    screen: 'Live player',
    request: 'news: category by the channel’s slug',
    path: SLUG_LOOKUP,
    limitMs: CEILING,
    reach: atHome,
    trigger: press('Télévision en direct'),
    // This is the very path Home uses for its own category, since the slug is not part of it. What
    // separates the two requests is the order of the steps: Home is finished before the fault is
    // set.
    ready: (page) => livePlayer(page).getByTestId('hero-card'),
    policy: silent(
      (page) => livePlayer(page).getByTestId('channel-tile-selected'),
      (page) => livePlayer(page).getByTestId('hero-card'),
      ' but the news',
    ),
    ...requiredKey('slug'),
  },
  {
    id: 'live.newsPosts',
    screen: 'Live player',
    request: 'news: the channel’s 5 newest posts',
    path: POSTS,
    limitMs: CEILING,
    reach: atHome,
    trigger: press('Télévision en direct'),
    ready: (page) => livePlayer(page).getByTestId('hero-card'),
    policy: silent(
      (page) => livePlayer(page).getByTestId('channel-tile-selected'),
      (page) => livePlayer(page).getByTestId('hero-card'),
      ' but the news',
    ),
    ...postsDocument,
  },
  {
    id: 'live.videos',
    screen: 'Live player',
    request: 'the channel’s latest videos',
    path: '/myapiv2/videos/zel-1/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: press('Télévision en direct'),
    ready: (page) => livePlayer(page).getByTestId('video-tile').first(),
    policy: loaderEnding(
      (page) => livePlayer(page).getByTestId('channel-tile-selected'),
      (page) => livePlayer(page).getByTestId('video-tile'),
      ' (no videos)',
    ),
    ...requiredKey('feed_url'),
  },
  {
    id: 'live.banner',
    screen: 'Live player',
    request: 'Banner answer',
    path: '/myapiv2/details/banner/l2yzvszg06g0h7/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: press('Télévision en direct'),
    // Found by its picture's address rather than by a test id, so the banner fixture must keep
    // banner-live in the image name.
    ready: (page) => livePlayer(page).locator('img[src*="banner-live"]'),
    policy: silent(
      (page) => livePlayer(page).getByTestId('channel-tile-selected'),
      (page) => livePlayer(page).locator('img[src*="banner-live"]'),
      ' but the banner',
    ),
    ...requiredKey('details'),
  },

  // Replay TV
  {
    id: 'replayTv.channels',
    screen: 'Replay TV',
    request: 'channel list (5 s)',
    path: CHANNELS,
    limitMs: LIMIT.channels,
    reach: atHome,
    trigger: press('+ replay'),
    // The same document as in live.channels, with another key put to the test and a milder
    // outcome: here the shows come from the VOD chain, so the screen carries on without its
    // channel strip.
    ready: (page) => replayTv(page).getByTestId('channel-tile-selected'),
    policy: loaderEnding(
      (page) => replayTv(page).getByTestId('show-row').first(),
      (page) => replayTv(page).getByTestId('channel-tile-selected'),
      ' (no channel strip)',
    ),
    ...requiredKey('vod_feed'),
  },
  {
    id: 'replayTv.showGroups',
    screen: 'Replay TV',
    request: 'VOD group list',
    path: VOD,
    limitMs: CEILING,
    reach: atHome,
    trigger: press('+ replay'),
    // The two VOD rows of this screen expect the placeholder to remain. The same two documents
    // failing on Home merely leave the shows out, so the policy cannot be copied from one screen
    // to the other.
    ready: (page) => replayTv(page).getByTestId('show-row').first(),
    policy: staysLoading(placeholder(replayTv)),
    ...requiredKey('list_shows_by_group'),
  },
  {
    id: 'replayTv.shows',
    screen: 'Replay TV',
    request: 'VOD first group’s shows',
    path: VOD_MEMBERS,
    limitMs: CEILING,
    reach: atHome,
    trigger: press('+ replay'),
    ready: (page) => replayTv(page).getByTestId('show-row').first(),
    policy: staysLoading(placeholder(replayTv)),
    ...requiredKey('feed_url'),
  },
  {
    id: 'replayTv.channelShows',
    screen: 'Replay TV',
    request: 'shows of a tapped channel',
    path: '/myapiv2/shows/zel-2/lazel/json',
    limitMs: CEILING,
    reach: then(
      atHome,
      press('+ replay'),
      visible((page) => replayTv(page).getByTestId('show-row').first()),
    ),
    // `reach` has already waited for a show row, so the first channel's list is complete and this
    // tap sends the one request under test.
    trigger: async (page) => {
      await replayTv(page).getByRole('button', { name: 'ZEL 2', exact: true }).click();
    },
    // Asks for a show of ZEL 2 by name, because show rows were on screen before the tap and would
    // satisfy a general locator at once. In the policy, and() demands one tile that is both
    // selected and named ZEL 2, which proves the tap took effect even though its shows failed.
    ready: (page) => replayTv(page).getByRole('button', { name: 'Planète Bleue' }),
    // The shows of the channel left behind never stay under the tapped one's name.
    policy: silent(
      (page) =>
        replayTv(page)
          .getByTestId('channel-tile-selected')
          .and(replayTv(page).getByRole('button', { name: 'ZEL 2', exact: true })),
      (page) => replayTv(page).getByTestId('show-row'),
      ' but the shows and their heading',
    ),
    ...requiredKey('feed_url'),
  },

  // Programme page
  {
    id: 'programme.episodes',
    screen: 'Programme page',
    request: 'the show’s episodes',
    path: '/myapiv2/episodes/le-journal-de-20h/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: homeBlock('show-tile'),
    // The heading carries the show's name after "VIDÉOS DE", so the policy matches the fixed part
    // only, in either case.
    ready: (page) => programmePage(page).getByTestId('video-tile').first(),
    policy: loaderEnding(
      (page) => programmePage(page).getByRole('heading', { name: /VIDÉOS DE/i }),
      (page) => programmePage(page).getByTestId('video-tile'),
      ' (picture, text and heading over an empty grid)',
    ),
    ...requiredKey('feed_url'),
  },

  // Replay player
  {
    id: 'replay.stream',
    screen: 'Replay player',
    request: 'Stream URL record of the tapped replay',
    path: '/myapiv2/replay/le-journal-de-20h-2026-03-14/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: homeBlock('replay-cell'),
    ready: (page) => replayPlayer(page).getByTestId('replay-video'),
    policy: loaderEnding(
      (page) => replayPlayer(page).getByTestId('video-tile-current'),
      (page) => replayPlayer(page).getByTestId('replay-video'),
      ' (no player; the list still loads)',
    ),
    ...requiredKey('web_url'),
  },
  {
    id: 'replay.listGroups',
    screen: 'Replay player',
    request: 'featured list, group list',
    path: FEATURED,
    limitMs: CEILING,
    reach: atHome,
    trigger: homeBlock('replay-cell'),
    // The mirror of replay.stream: the player and the list load independently, so each row takes
    // the other's element as proof that the screen itself still works.
    ready: (page) => replayPlayer(page).getByTestId('video-tile-current'),
    policy: loaderEnding(
      (page) => replayPlayer(page).getByTestId('replay-video'),
      (page) => replayPlayer(page).getByTestId('video-tile-current'),
      ' (an empty grid)',
    ),
    ...requiredKey('list_alaune_by_group'),
  },
  {
    id: 'replay.list',
    screen: 'Replay player',
    request: 'featured list, first group’s replays',
    path: FEATURED_MEMBERS,
    limitMs: CEILING,
    reach: atHome,
    trigger: homeBlock('replay-cell'),
    ready: (page) => replayPlayer(page).getByTestId('video-tile-current'),
    policy: loaderEnding(
      (page) => replayPlayer(page).getByTestId('replay-video'),
      (page) => replayPlayer(page).getByTestId('video-tile-current'),
      ' (an empty grid)',
    ),
    ...requiredKey('feed_url'),
  },

  // Programme guide
  {
    id: 'guide.today',
    screen: 'Programme guide',
    request: 'today’s guide',
    path: '/myapiv2/guidetvall/lazel/today/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: fromDrawer('EPG/GuideTV'),
    ready: (page) => guide(page).getByTestId('guide-row').first(),
    policy: silent(
      (page) => guide(page).getByRole('tab', { name: 'Matin' }),
      (page) => guide(page).getByTestId('guide-row'),
      ' (the tab strip alone)',
    ),
    ...guideDocument,
  },
  {
    id: 'guide.tomorrow',
    screen: 'Programme guide',
    request: 'tomorrow’s guide ("Demain")',
    path: '/myapiv2/guidetvall/lazel/tomorow/json',
    limitMs: CEILING,
    reach: then(
      atHome,
      fromDrawer('EPG/GuideTV'),
      visible((page) => guide(page).getByTestId('guide-row').first()),
    ),
    trigger: async (page) => {
      await guide(page).getByRole('tab', { name: 'Demain' }).click();
    },
    // Looks for a programme found in tomorrow's guide. Today's rows are already drawn when the tab
    // is pressed, so guide-row would be true before the answer came.
    ready: (page) => guide(page).getByText('Le Marché de la semaine'),
    // Today's rows never stand under "Demain": the tab says its own empty text.
    policy: loaderEnding(
      (page) => guide(page).getByTestId('guide-empty'),
      (page) => guide(page).getByTestId('guide-row'),
      ' (the tab’s empty text, none of today’s rows)',
    ),
    ...guideDocument,
  },

  // Radio
  {
    id: 'radio.stations',
    screen: 'Radio',
    request: 'station list (5 s)',
    path: STATIONS,
    limitMs: LIMIT.stations,
    reach: atHome,
    trigger: press('Radio en direct'),
    ready: (page) => radio(page).getByTestId('station-tile').first(),
    policy: blocking((page) => radio(page).getByTestId('station-tile').first()),
    backAfterRetry: { from: radio, to: homePage },
    ...requiredKey('stream_url'),
  },
  {
    id: 'radio.programmes',
    screen: 'Radio',
    request: 'the station’s programmes',
    path: '/myapiv2/emissions/zel-fm/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: press('Radio en direct'),
    ready: (page) => radio(page).getByTestId('programme-entry').first(),
    policy: silent(
      (page) => radio(page).getByTestId('station-tile').first(),
      (page) => radio(page).getByTestId('programme-entry'),
      ' but the programmes (and the podcasts, which follow them)',
    ),
    ...requiredKey('feed_url'),
  },
  {
    id: 'radio.podcasts',
    screen: 'Radio',
    request: 'the station’s podcasts',
    path: '/myapiv2/podcasts/radio/zel-fm/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: press('Radio en direct'),
    // The podcasts are asked for after the programmes, so the programme entries must still stand
    // here. In the row above, a failure takes both away.
    ready: (page) => radio(page).getByTestId('podcast-entry').first(),
    policy: silent(
      (page) => radio(page).getByTestId('programme-entry').first(),
      (page) => radio(page).getByTestId('podcast-entry'),
      ' but the podcasts',
    ),
    // The Radio screen lists the entries as they are (the Podcast screen checks them).
    ...notAList('allitems'),
  },
  {
    id: 'radio.newsCategory',
    screen: 'Radio',
    request: 'news: category by slug',
    path: SLUG_LOOKUP,
    limitMs: CEILING,
    reach: atHome,
    trigger: press('Radio en direct'),
    ready: (page) => radio(page).getByTestId('hero-card'),
    policy: silent(
      (page) => radio(page).getByTestId('station-tile').first(),
      (page) => radio(page).getByTestId('hero-card'),
      ' but the news',
    ),
    ...requiredKey('slug'),
  },
  {
    id: 'radio.newsPosts',
    screen: 'Radio',
    request: 'news: the 5 newest posts',
    path: POSTS,
    limitMs: CEILING,
    reach: atHome,
    trigger: press('Radio en direct'),
    ready: (page) => radio(page).getByTestId('hero-card'),
    policy: silent(
      (page) => radio(page).getByTestId('station-tile').first(),
      (page) => radio(page).getByTestId('hero-card'),
      ' but the news',
    ),
    ...postsDocument,
  },
  {
    id: 'radio.banner',
    screen: 'Radio',
    request: 'Banner answer',
    path: '/myapiv2/details/banner/d28yvdfuw4locl/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: press('Radio en direct'),
    // wrongType writes to the same key that baseFault fills, replacing the picture's address with
    // a number, while missingKey removes `details`, the key the other two banner rows name.
    // Without the base picture there would be no banner to see in the healthy case either.
    ready: (page) => radio(page).getByTestId('radio-banner'),
    policy: silent(
      (page) => radio(page).getByTestId('station-tile').first(),
      (page) => radio(page).getByTestId('radio-banner'),
      ' but the banner',
    ),
    // The demo's radio banner has no picture (url null): every cell gives it one, to lose.
    baseFault: { setKey: { key: 'url', value: '{{origin}}/media/images/banner-live.png' } },
    wrongType: { fault: { setKey: { key: 'url', value: 42 } }, outcome: 'failure' },
    missingKey: { fault: { dropKey: 'details' }, outcome: 'failure' },
  },

  // Podcast
  {
    id: 'podcast.feed',
    screen: 'Podcast',
    request: 'podcast feed',
    path: '/myapiv2/podcasts/alaune/lazel/json',
    limitMs: CEILING,
    reach: atHome,
    trigger: homeBlock('podcast-row'),
    // The path is the one of home.podcasts, written out in both rows, so the two must be changed
    // together. Home is expected to put up with faulty entries, whereas this row counts a missing
    // radio_url as a failure.
    ready: (page) => podcast(page).getByTestId('episode-card').first(),
    // The Part leaves what shows instead of an endless placeholder open: the screen ends its
    // loading and says there is nothing to play.
    policy: loaderEnding(
      (page) => podcast(page).getByText('Pas de podcast pour le moment'),
      (page) => podcast(page).getByTestId('episode-card'),
      ' ("Pas de podcast pour le moment", nothing plays)',
    ),
    ...requiredKey('radio_url'),
  },

  // News
  {
    id: 'news.categories',
    screen: 'News',
    request: 'top categories (10 s)',
    path: TOP_CATEGORIES,
    limitMs: LIMIT.news,
    reach: atHome,
    trigger: press("+ d'actualités"),
    // The hero card appears only after the categories and then the first tab's posts have come, so
    // it proves the whole chain. When the posts alone fail, as in the next row, the tabs are still
    // there to check.
    ready: (page) => news(page).getByTestId('hero-card'),
    policy: blocking((page) => news(page).getByTestId('hero-card')),
    backAfterRetry: { from: news, to: homePage },
    ...requiredKey('name'),
  },
  {
    id: 'news.posts',
    screen: 'News',
    request: 'the first tab’s 15 newest posts',
    path: POSTS,
    limitMs: CEILING,
    reach: atHome,
    trigger: press("+ d'actualités"),
    ready: (page) => news(page).getByTestId('hero-card'),
    policy: loaderEnding(
      (page) => news(page).getByRole('tab', { name: 'A la une' }),
      (page) => news(page).getByTestId('hero-card'),
      ' (the tabs over the posts’ placeholder)',
    ),
    ...postsDocument,
  },

  // Channel home
  {
    id: 'channel.search',
    screen: 'Channel home',
    request: 'latest videos (search)',
    path: SEARCH,
    errorBody: platformError,
    limitMs: CEILING,
    reach: atHome,
    trigger: fromDrawer('YouTube'),
    // errorBody makes the answer carry its status in the body as well: platformError(404) gives
    // code 404 with "Not Found", and another status such as 503 gives code 503 with "Backend
    // Error".
    ready: (page) => channelHome(page).getByTestId('video-cell').first(),
    // The Part leaves a message for a failed search to the implementer: the placeholder gives
    // way to the no-video text, under which a pull asks again.
    policy: loaderEnding(
      (page) => channelHome(page).getByTestId('no-video'),
      (page) => channelHome(page).getByTestId('video-cell'),
      ' (the no-video text)',
    ),
    ...requiredKey('channelTitle'),
  },
  {
    id: 'channel.playlists',
    screen: 'Channel home',
    request: 'the channel’s playlists',
    path: PLAYLISTS,
    errorBody: platformError,
    limitMs: CEILING,
    reach: atHome,
    trigger: fromDrawer('YouTube'),
    ready: (page) => channelHome(page).getByTestId('playlist-tile').first(),
    policy: silent(
      (page) => channelHome(page).getByTestId('video-cell').first(),
      (page) => channelHome(page).getByTestId('playlist-tile'),
      ' ("Nos Playlists" with no tile)',
    ),
    ...notAList('items'),
  },
  {
    id: 'channel.playlistItems',
    screen: 'Channel home',
    request: 'each playlist’s first page',
    path: PLAYLIST_ITEMS,
    errorBody: platformError,
    limitMs: CEILING,
    reach: atHome,
    trigger: fromDrawer('YouTube'),
    // A playlist tile needs both the list of playlists and the playlist's first page, so this row
    // loses the same tiles as the one above although the list itself arrives.
    ready: (page) => channelHome(page).getByTestId('playlist-tile').first(),
    policy: silent(
      (page) => channelHome(page).getByTestId('video-cell').first(),
      (page) => channelHome(page).getByTestId('playlist-tile'),
      ' (no playlist tile)',
    ),
    ...notAList('items'),
  },

  // Video page
  {
    id: 'video.playlists',
    screen: 'Video page',
    request: 'the channel’s playlists',
    path: PLAYLISTS,
    errorBody: platformError,
    limitMs: CEILING,
    reach: then(
      atHome,
      fromDrawer('YouTube'),
      visible((page) => channelHome(page).getByTestId('playlist-tile').first()),
    ),
    // The Channel home has asked for the same playlists path, and `reach` waited for a playlist
    // tile so that this earlier request is over. The tap then sends the video page's own.
    trigger: async (page) => {
      await channelHome(page).getByTestId('video-cell').first().click();
    },
    // Channel home and video page use the same playlist-tile id, so the scope matters: an unscoped
    // locator could match the tiles of the screen just left.
    ready: (page) => videoPage(page).getByTestId('playlist-tile').first(),
    policy: silent(
      (page) => videoPage(page).getByTestId('video-cell-selected'),
      (page) => videoPage(page).getByTestId('playlist-tile'),
      ' ("Nos Playlists" with no tile)',
    ),
    ...notAList('items'),
  },

  // Playlist player
  {
    id: 'playlist.morePage',
    screen: 'Playlist player',
    request: '"Voir plus": the playlist’s following page',
    path: PLAYLIST_ITEMS,
    errorBody: platformError,
    limitMs: CEILING,
    reach: openPlaylistPlayer,
    trigger: press('Voir plus de vidéos de la playlist'),
    // The playlist player also has a playlist-row-selected, visible before the press, so the row
    // is looked up inside more-videos. The fault cannot touch the first page, which was received
    // before `reach` ended.
    ready: (page) => moreVideos(page).getByTestId('playlist-row-selected'),
    policy: loaderEnding(
      (page) => moreVideos(page).getByTestId('no-video'),
      (page) => moreVideos(page).getByTestId('playlist-row-selected'),
      ' (its "no video" text)',
    ),
    ...notAList('items'),
  },
];
