/** @jest-environment node */
import { join } from 'node:path';

import { deleteFaults, postFault } from '../../demo/faultControl';
import { startDemoServer, type DemoServer } from '../../demo/server';
import { fetchDocument, type FetchOptions } from '../../src/services/http/fetchDocument';
import { installNodeFetch } from '../../src/services/http/testing/localServer';
import { main } from '../checkFeeds';
import { checkFeeds } from './walk';

// Runs while the module loads, ahead of the hooks and tests, so the fetch it installs is in place
// before the first document is asked for.
installNodeFetch();

/**
 * Both servers are shared by the tests below, so a test that changes what one of them serves must
 * undo the change before it ends.
 */
let demo: DemoServer;
let broken: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origins are known only once this has settled.
  // Read `demo.origin` and `broken.origin` inside test bodies: describe blocks and `test.each`
  // tables are evaluated earlier, while both variables are still undefined.
  [demo, broken] = await Promise.all([
    startDemoServer({ port: 0 }),
    startDemoServer({ port: 0, fixturesDir: join(__dirname, 'brokenFixtures') }),
  ]);
});

afterAll(async () => {
  await Promise.all([demo.close(), broken.close()]);
});

/** The real document fetch, recording what was asked and how many requests ran at once. */
function watchedFetch() {
  // Keyed by address alone, so asking one address again under another time limit overwrites the
  // entry. The transport counts address and limit together, so the sizes agree only if no address
  // was asked for under two limits.
  const asked = new Map<string, FetchOptions | undefined>();
  let running = 0;
  let most = 0;
  const fetch = async (url: string, options?: FetchOptions) => {
    asked.set(url, options);
    running += 1;
    // Taken in the same synchronous step as the increment, so the peak includes this request and
    // is never missed.
    most = Math.max(most, running);
    try {
      return await fetchDocument(url, options);
    } finally {
      // In `finally` so that a fetch that throws still counts as ended; otherwise later peaks
      // would read too high.
      running -= 1;
    }
  };
  // `most` is handed out as a function because the plain number would be copied here, while still
  // 0. The map can be returned directly, since the caller sees later entries in it.
  return { fetch, asked, most: () => most };
}

describe('against the demo service', () => {
  test('finds nothing to reject, down to the streams, podcasts and news of every item', async () => {
    const watched = watchedFetch();
    const progress: number[] = [];
    const report = await checkFeeds({
      feedOrigin: demo.origin,
      fetch: watched.fetch,
      inFlight: 3,
      onProgress: ({ done }) => progress.push(done),
    });
    expect(report.findings).toEqual([]);
    const paths = [...watched.asked.keys()].map((url) => new URL(url).pathname);
    // An empty findings list could also come from a walk that ended early, for example at a show
    // list without entries. These paths lie several documents down, so seeing them requested
    // proves that the walk got there.
    for (const deep of [
      '/myapiv2/replay/',
      '/myapiv2/podcasts/emission/',
      '/myapiv2/guidetvnow/',
      '/myapiv2/guidetvall/lazel/tomorow/json',
      '/wp-json/wp/v2/posts',
    ]) {
      expect(paths.some((path) => path.startsWith(deep))).toBe(true);
    }
    expect(watched.asked.size).toBe(report.requests);
    expect(progress.at(-1)).toBe(report.requests);
    // The upper bound checks the limit of 3 set above; the lower bound checks that requests really
    // overlap, since a strictly serial walk would pass the first check too.
    expect(watched.most()).toBeLessThanOrEqual(3);
    expect(watched.most()).toBeGreaterThan(1);
  });

  test("uses the app's own time limits and caps only the waits the app leaves open", async () => {
    const watched = watchedFetch();
    await checkFeeds({ feedOrigin: demo.origin, fetch: watched.fetch, maxWaitMs: 20_000 });
    // Compares the path only, ignoring origin and query. An address that was never asked for gives
    // undefined, so the expectations below fail rather than pass unnoticed.
    const limitOf = (path: string) =>
      [...watched.asked].find(([url]) => new URL(url).pathname === path)?.[1]?.timeoutMs;
    // The watched fetch sits beneath the transport and so sees the limits after capping. The first
    // four arrive unchanged although `maxWaitMs` is 20 000; the sections document has no limit of
    // its own and receives the cap.
    expect(limitOf('/myapiv2/appdetails/lazel/json')).toBe(10_000);
    expect(limitOf('/myapiv2/channels/lazel/json')).toBe(5_000);
    expect(limitOf('/myapiv2/radios/lazel/json')).toBe(5_000);
    expect(limitOf('/wp-json/wp/v2/categories')).toBe(10_000);
    expect(limitOf('/myapiv2/sections/lazel/json')).toBe(20_000);
  });

  test('a document that does not come in time is reported as such', async () => {
    const path = '/myapiv2/guidetvall/lazel/tomorow/json';
    // The delay of 3 000 ms is well past the 600 ms cap, and the guide reading carries no limit of
    // its own, so the cap ends this request and the transport rewrites the message.
    await postFault(demo.origin, { path, delayMs: 3_000 });
    try {
      const report = await checkFeeds({ feedOrigin: demo.origin, maxWaitMs: 600 });
      expect(report.findings).toEqual([
        expect.objectContaining({
          document: 'Guide document',
          url: `${demo.origin}${path}`,
          kind: 'timeout',
          message: expect.stringContaining('the app itself would keep waiting'),
          blanks: ['Programme guide: the "Demain" tab'],
        }),
      ]);
    } finally {
      // The fault is held by the shared demo server and would outlast this test, so it is removed
      // even when an expectation fails.
      await deleteFaults(demo.origin);
    }
  });
});

describe('against a deliberately broken service', () => {
  test('reports each fault with its document, key path and kind, and nothing else', async () => {
    const report = await checkFeeds({ feedOrigin: broken.origin });
    // Messages and blanks are left out, so rewording them does not break this list. The origin is
    // stripped because its port differs from run to run.
    const seen = report.findings.map((finding) => [
      finding.severity,
      finding.document,
      finding.url.replace(broken.origin, ''),
      finding.path,
      finding.kind,
    ]);
    // The order matters: rejections come first, sorted by address and then by document name, so
    // the finding without an address leads and "Podcast feed (played)" precedes "Podcast list" at
    // the same address.
    expect(seen).toEqual([
      ['rejected', 'Guide document', '', '', 'url'],
      [
        'rejected',
        'Headline replay list',
        '/myapiv2/alaune/group/essai/lazel/json',
        'allitems.0.chaine_id',
        'shape',
      ],
      [
        'rejected',
        'Banner answer',
        '/myapiv2/details/banner/1ubhv2b21l397k/lazel/json',
        'details',
        'shape',
      ],
      [
        'rejected',
        'Banner answer',
        '/myapiv2/details/banner/l2yzvszg06g0h7/lazel/json',
        '',
        'status',
      ],
      [
        'rejected',
        'Programme list',
        '/myapiv2/emissions/essai/lazel/json',
        'allitems.0.daysinweek',
        'shape',
      ],
      ['rejected', 'Now-playing answer', '/myapiv2/guidetvnow/essai/lazel/json', 'direct', 'shape'],
      ['rejected', 'Information document', '/myapiv2/info/about/lazel/json', '', 'shape'],
      [
        'rejected',
        'Information document',
        '/myapiv2/info/privacy/lazel/json',
        'app_privacy',
        'shape',
      ],
      ['rejected', 'Stream URL record', '/myapiv2/live/essai/lazel/json', 'web_url', 'shape'],
      [
        'rejected',
        'Podcast feed (played)',
        '/myapiv2/podcasts/alaune/lazel/json',
        'allitems.1',
        'shape',
      ],
      ['rejected', 'Podcast list', '/myapiv2/podcasts/alaune/lazel/json', 'allitems.1', 'shape'],
      [
        'rejected',
        'Podcast feed (played)',
        '/myapiv2/podcasts/radio/essai/lazel/json',
        'allitems.1.logo',
        'shape',
      ],
      [
        'rejected',
        'Radio programme group list',
        '/myapiv2/radioprogrammes/lazel/json',
        'allitems.0.list_channels_AOD_by_radio.0.list_channels_AOD_By_radio',
        'shape',
      ],
      ['rejected', 'Stream URL record', '/myapiv2/replay/essai-3/lazel/json', '', 'json'],
      ['rejected', 'Show list', '/myapiv2/shows/absente/lazel/json', '', 'status'],
      ['rejected', 'Video list', '/myapiv2/videos/essai/lazel/json', 'allitems.1.views', 'shape'],
      [
        'rejected',
        'Show group list',
        '/myapiv2/vod/lazel/json',
        'allitems.0.list_shows_by_chaines',
        'shape',
      ],
      [
        'rejected',
        'News category',
        '/wp-json/wp/v2/categories/?slug=rubrique-inconnue',
        '0',
        'shape',
      ],
      ['incomplete', 'Guide channel', '/myapiv2/guidetvall/lazel/tomorow/json', '0.titre', 'shape'],
    ]);
  });

  test('names the screens a shared document blanks, each once', async () => {
    const report = await checkFeeds({ feedOrigin: broken.origin });
    // The path is needed as well as the name, because two podcast feeds are rejected under this
    // document name.
    const played = report.findings.find(
      (finding) => finding.document === 'Podcast feed (played)' && finding.path === 'allitems.1',
    );
    expect(played?.blanks).toEqual([
      'Podcast screen (from the "Podcasts Radios" block): nothing plays',
    ]);
    const programmes = report.findings.find((finding) => finding.document === 'Programme list');
    expect(programmes?.blanks).toEqual([
      'Radio screen: the programmes of "ZEL FM Essai", and its podcasts that wait for them',
    ]);
    expect(programmes?.from).toContain('allitems.0.emissions');
  });
});

describe('the command', () => {
  // Collects both console streams, so a test need not know which one a line went to. The mocks
  // read the variable at each call, so a test may assign a fresh array midway.
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    jest.spyOn(console, 'error').mockImplementation((line: string) => void printed.push(line));
    jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['no origin', []],
    ['two origins', ['https://a.example', 'https://b.example']],
    ['an origin that is not http', ['ftp://feeds.example']],
    ['an unknown option', ['https://a.example', '--fast']],
    ['a zero request bound', ['https://a.example', '--in-flight', '0']],
  ])('refuses %s with its usage', async (_, argv) => {
    // Status 2 is kept apart from the 0 and 1 of a finished check, so a mistyped command cannot
    // pass for a verdict on the feeds.
    expect(await main(argv)).toBe(2);
    expect(printed.join('\n')).toContain('usage: npm run check-feeds');
  });

  test('exits 0 on the demo service and 1 on the broken one, printing what it found', async () => {
    expect(await main([demo.origin])).toBe(0);
    // The pattern is anchored at the end, so it also fails if the summary goes on to count
    // incomplete documents.
    expect(printed.at(-1)).toMatch(/requests: 0 document\(s\) the app would reject$/);
    printed = [];
    // Feeds come from the broken service but news from the demo one, so the unknown category is
    // reported under the demo origin below.
    expect(await main([broken.origin, '--news', demo.origin])).toBe(1);
    const text = printed.join('\n');
    expect(text).toContain(
      `REJECTED Stream URL record: ${broken.origin}/myapiv2/live/essai/lazel/json`,
    );
    expect(text).toContain('  at web_url: ');
    expect(text).toContain('  blanks Live player: the channel "ZEL Essai" does not play');
    expect(text).toContain(`REJECTED News category: ${demo.origin}/wp-json/wp/v2/categories/`);
  });
});
