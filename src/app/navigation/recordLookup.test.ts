/*
 * Runs addresses through the same steps as a restart (start-up records, address parsing, opener,
 * then one lookup per record) and checks which screens come out. The `restored` helper holds that
 * path and stands in for the navigator: it returns the screen names from the bottom up and the top
 * screen, whose params the first group inspects. The later groups turn to records that cannot be
 * found, failed requests, and which requests a lookup may send. Tests that inject a fault or read
 * the request log create their own environment and pass it in, so nothing carries over between
 * them.
 */
import { FIXTURE_ORIGIN } from '../../core/testing/fixtureTransport';
import { createTestEnvironment, type TestEnvironment } from '../../core/testing/testEnvironment';
import type { RouteTarget } from '../../core/routes';
import {
  CHANNEL_ID,
  itemPage,
  newestVideos,
  playlistsOf,
} from '../../screens/videoChannel/testing/channel';
import { mapSections } from '../home/sectionMapping';
import { loadStartupRecords } from '../startup/startupRecords';
import { parseAddress, restoredTarget } from './addresses';
import { foundRecord } from './recordLookup';

// An address's screens come back as the taps that opened them would have made them: the opener
// from the start-up's records, then each record looked for in the lists its opener reads.

const at = (path: string) => `${FIXTURE_ORIGIN}${path}`;
/**
 * Builds the full URL a feed param is expected to hold: `feedAt('videos/zel-2')` is the fixture
 * origin followed by `/myapiv2/videos/zel-2/lazel/json`.
 */
const feedAt = (path: string) => at(`/myapiv2/${path}/lazel/json`);

/** The screens an address comes back as, bottom first, over the demo's documents. */
async function restored(address: string, environment: TestEnvironment = createTestEnvironment()) {
  // The start-up load uses the same environment as the lookups, so a fault set by the caller
  // applies here too. Failing here throws, which keeps a broken start-up from passing as a record
  // that was not found.
  const start = await loadStartupRecords({ feedOrigin: FIXTURE_ORIGIN, feed: environment.feed });
  if (!start.ok) throw new Error(start.failure.message);
  const home = start.value;
  const request = parseAddress(address);
  if (!request) throw new Error(`${address} names no screen`);
  const feeds = mapSections(home.masterList.allitems);
  // `restoredTarget` may give no screen, as for an address whose first part is already a record;
  // Home, with the start-up records as its params, is then the opener.
  let opener: RouteTarget = restoredTarget(request, home) ?? { name: 'Home', params: home };
  const screens: RouteTarget[] = [opener];
  // Order matters: each found screen becomes the opener of the next record, because its params
  // hold the feed that record is looked for in. The first miss ends the walk, so a ProgrammePage
  // found before a missing replay still stays on the stack.
  for (const record of request.records) {
    const found = await foundRecord(environment, record, opener, feeds);
    if (!found) break;
    screens.push(found);
    opener = found;
  }
  return { names: screens.map((screen) => screen.name), top: screens[screens.length - 1]! };
}

/**
 * These are read at module level because the `test.each` tables below use their ids while the
 * tests are being collected, before any test body runs.
 */
const videos = newestVideos(CHANNEL_ID);
const [playlist] = playlistsOf(CHANNEL_ID);

describe('a record named by its address is found again in its opener’s lists', () => {
  test.each<[string, string[], object]>([
    [
      '/video-replay/stade-24-2026-03-14',
      ['Home', 'ReplayPlayer'],
      { mode: 'featured', slug: 'stade-24-2026-03-14', groupFeed: feedAt('alaune'), index: 1 },
    ],
    [
      '/replay/emission/le-journal-de-20h',
      ['ReplayTv', 'ProgrammePage'],
      {
        slug: 'le-journal-de-20h',
        title: 'Le Journal de 20h',
        episodesFeed: feedAt('episodes/le-journal-de-20h'),
      },
    ],
    [
      '/replay/emission/scenes-ouvertes/video-replay/scenes-ouvertes-2026-03-10?chaine=zel-2',
      ['ReplayTv', 'ProgrammePage', 'ReplayPlayer'],
      {
        mode: 'list',
        slug: 'scenes-ouvertes-2026-03-10',
        listFeed: feedAt('episodes/scenes-ouvertes'),
      },
    ],
    [
      '/replay/emission/petits-curieux/video-replay/petits-curieux-2026-03-09',
      ['ReplayTv', 'ProgrammePage', 'ReplayPlayer'],
      {
        mode: 'list',
        listFeed: feedAt('episodes/petits-curieux'),
        label: 'Petits Curieux',
        index: 2,
      },
    ],
    [
      '/television/video-replay/cuisine-de-saison-2026-03-12?chaine=zel-2',
      ['LivePlayer', 'ReplayPlayer'],
      { mode: 'list', listFeed: feedAt('videos/zel-2'), label: 'ZEL 2', index: 1 },
    ],
    [
      '/podcast/jazz-a-minuit-2026-03-14',
      ['Home', 'Podcast'],
      {
        podcastFeedUrl: feedAt('podcasts/alaune'),
        programmeListUrl: feedAt('radioprogrammes'),
        preselected: expect.objectContaining({ slug: 'jazz-a-minuit-2026-03-14' }),
      },
    ],
    [
      '/radios/zel-info/podcast/le-7-9-de-l-info-2026-03-13?position=2',
      ['Radio', 'Podcast'],
      {
        podcastFeedUrl: feedAt('podcasts/radio/zel-info'),
        programmeListUrl: feedAt('emissions/zel-info'),
        preselected: expect.objectContaining({ slug: 'le-7-9-de-l-info-2026-03-13' }),
      },
    ],
    [
      '/radios/emission-radio/le-grand-reveil',
      ['Radio', 'Podcast'],
      {
        podcastFeedUrl: feedAt('podcasts/emission/le-grand-reveil'),
        programmeListUrl: feedAt('emissions/zel-fm'),
        programmeSlug: 'le-grand-reveil',
      },
    ],
    // The Home podcast's programmes are the first group's of the radio programme groups.
    [
      '/podcast/jazz-a-minuit-2026-03-14/emission-radio/sons-du-monde',
      ['Home', 'Podcast', 'Podcast'],
      {
        podcastFeedUrl: feedAt('podcasts/emission/sons-du-monde'),
        programmeListUrl: feedAt('radioprogrammes'),
        programmeSlug: 'sons-du-monde',
      },
    ],
    [
      `/youtube/video/${videos[3]!.id}`,
      ['ChannelHome', 'VideoPage'],
      { videoId: videos[3]!.id, index: 3, channelId: CHANNEL_ID },
    ],
    [
      `/youtube/playlist/${playlist!.id}`,
      ['ChannelHome', 'PlaylistPlayer'],
      { title: playlist!.title },
    ],
  ])('%s comes back as %j', async (address, names, params) => {
    const { names: shown, top } = await restored(address);
    expect(shown).toEqual(names);
    // A partial match: each row lists only the params that matter to it, and any others go
    // unchecked. The expected `index` counts from 0, so 1 is the second entry of the list.
    expect(top.params).toMatchObject(params);
  });

  test('a playlist comes back on its first page, a later page on its own token', async () => {
    const first = await itemPage(playlist!.id);
    // The match covers the whole params object here, so the fetched page itself must travel with
    // the screen.
    expect((await restored(`/youtube/playlist/${playlist!.id}`)).top.params).toEqual({
      page: first,
      title: playlist!.title,
      apiKey: 'demo-key',
    });
    // The token has to come from the first page's own answer, so this test needs a fixture
    // playlist that runs past one page.
    const token = first.nextPageToken!;
    const later = await restored(`/youtube/video/${videos[0]!.id}/suite/${playlist!.id}/${token}`);
    expect(later.names).toEqual(['ChannelHome', 'VideoPage', 'MoreVideos']);
    // Unlike PlaylistPlayer, MoreVideos receives the playlist id and token rather than the page.
    // `foundPage` still fetches that page first, and finds nothing when it fails or is empty.
    expect(later.top.params).toEqual({
      playlistId: playlist!.id,
      pageToken: token,
      title: playlist!.title,
      apiKey: 'demo-key',
    });
  });
});

describe('a record that is gone, or that its opener does not list, leaves the opener', () => {
  test.each<[string, string[]]>([
    ['/replay/emission/une-emission-retiree', ['ReplayTv']],
    // Each opener's own list: a ZEL 1 show is not among ZEL 2's, a ZEL 1 video not among its videos.
    ['/replay/emission/le-journal-de-20h?chaine=zel-2', ['ReplayTv']],
    ['/television/video-replay/le-journal-de-20h-2026-03-14?chaine=zel-2', ['LivePlayer']],
    ['/replay/emission/racines/video-replay/racines-2026-03-09', ['ReplayTv']],
    [
      '/replay/emission/le-journal-de-20h/video-replay/un-replay-retire',
      ['ReplayTv', 'ProgrammePage'],
    ],
    ['/radios/zel-info/podcast/pages-blanches-2026-03-14?position=2', ['Radio']],
    ['/radios/zel-info/emission-radio/jazz-a-minuit?position=2', ['Radio']],
    // A screen that opens no such record.
    ['/guide/video-replay/le-journal-de-20h-2026-03-14', ['ProgrammeGuide']],
    ['/actualites/podcast/jazz-a-minuit-2026-03-14', ['News']],
    ['/youtube/video/AAAAAAAAAAA', ['ChannelHome']],
    ['/youtube/playlist/PLAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', ['ChannelHome']],
    [`/youtube/suite/${playlist!.id}/EAAaNotAToken`, ['ChannelHome']],
    // Without its key a record cannot be told.
    ['/replay/emission', ['ReplayTv']],
  ])('%s comes back as %j', async (address, names) => {
    // A miss must end in a shorter stack and not in a rejection, which would fail the test at this
    // `await`.
    expect((await restored(address)).names).toEqual(names);
  });

  test.each([
    ['the featured group', '/myapiv2/alaune/lazel/json', '/video-replay/stade-24-2026-03-14'],
    ['the show list', '/myapiv2/vod/group/selection-tv/lazel/json', '/replay/emission/racines'],
    ['the station list', '/myapiv2/radios/lazel/json', '/radios/emission-radio/le-grand-reveil'],
    ['the playlists', '/youtube/v3/playlists', `/youtube/playlist/${playlist!.id}`],
  ])('a fault on %s finds nothing', async (_list, path, address) => {
    const environment = createTestEnvironment();
    // The fault is set before `restored` runs, since the start-up load and the lookups all happen
    // inside that one call.
    environment.fakes.transport.fault(path, { status: 500 });
    const { names } = await restored(address, environment);
    // One name means that only the opener is left: the failed list request was turned into "not
    // found" without throwing.
    expect(names).toHaveLength(1);
  });

  test("an id the channel does not list is never asked for: only the channel's lists are", async () => {
    const environment = createTestEnvironment();
    const unknown = 'PLBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB';
    // `foundPage` looks the id up among the channel's playlists before it asks for any items, so
    // an unknown id returns early and neither it nor its token reaches a URL.
    await restored(`/youtube/suite/${unknown}/EAAaBnplbDoyMA`, environment);
    const asked = environment.fakes.transport.calls.map((call) => call.url);
    // Proves that the lookup really got as far as the channel's lists; without it, the next check
    // would also pass if no request had been made.
    expect(asked.some((url) => url.includes('/youtube/v3/playlists'))).toBe(true);
    // Comparing the filtered URLs with an empty list, instead of testing a boolean, makes a
    // failure print the offending requests.
    expect(asked.filter((url) => url.includes(unknown) || url.includes('EAAaBnplbDoyMA'))).toEqual(
      [],
    );
  });
});
