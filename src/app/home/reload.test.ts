/*
 * Runs the Home reload against real feed and news clients over a fixture transport and checks
 * which blocks are written, how often and in what order. Each test serves the fixture documents,
 * sometimes with one replaced or removed, then calls `run`, which turns the writes into a flat log
 * such as `news:8`. The assertions read that log for what reached the screen and the transport's
 * recorded calls for what was requested. A stopped chain therefore shows twice: as an entry that
 * is absent and as a path asked zero times.
 */
import { createFeedClient } from '../../services/feed/feedClient';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { createNewsClient } from '../../services/news/newsClient';
import {
  createFixtureTransport,
  FIXTURE_ORIGIN,
  type FixtureTransport,
} from '../../core/testing/fixtureTransport';
import { reload, type HomeWrites } from './reload';
import { mapSections, NO_SECTIONS } from './sectionMapping';
import { counts, masterList, PATHS, serveHome } from './testing/homeDocuments';

/** Runs one reload and returns what it wrote, in order, with list lengths. */
async function run(transport: FixtureTransport, feeds = mapSections(masterList.allitems)) {
  const log: string[] = [];
  // `size('news')` returns the writer for that block, so a list of 8 posts is logged as `news:8`.
  // The number that `push` returns is ignored, as the writes return void.
  const size = (name: string) => (items: readonly unknown[]) => log.push(`${name}:${items.length}`);
  const writes: HomeWrites = {
    news: size('news'),
    replays: size('replays'),
    shows: size('shows'),
    stations: size('stations'),
    podcasts: size('podcasts'),
    endLoading: () => log.push('endLoading'),
    firstRequestDone: () => log.push('firstRequestDone'),
  };
  // Both clients share one transport, so `transport.calls` holds the requests of the news chain
  // and the feed chains together.
  const sources = {
    feed: createFeedClient(transport),
    news: createNewsClient({ newsOrigin: FIXTURE_ORIGIN, fetch: transport }),
  };
  // The signal is never aborted here. Because `reload` resolves only after its requests have
  // settled, the returned log is complete and absence from it can be asserted.
  await reload(feeds, sources, new AbortController().signal, writes);
  return log;
}

/**
 * Matches the path alone, so a query string does not matter. `new URL` throws on anything but an
 * absolute address, so use this only in runs whose sections are all mapped.
 */
const asked = (transport: FixtureTransport, path: string) =>
  transport.calls.filter((call) => new URL(call.url).pathname === path).length;

describe('Home reload chains', () => {
  let transport: FixtureTransport;
  beforeEach(() => {
    // A fresh transport for each test keeps recorded calls and served documents from leaking into
    // the next one.
    transport = createFixtureTransport();
  });

  test('everything answers: every block is written, the show chain runs twice, podcasts end loading', async () => {
    serveHome(transport);
    const log = await run(transport);
    expect(log.filter((entry) => entry === 'firstRequestDone')).toHaveLength(1);
    expect(log).toContain(`news:${counts.posts}`);
    expect(log).toContain(`replays:${counts.replays}`);
    expect(log).toContain(`stations:${counts.stations}`);
    // Once after the radio programme chain, once after the headline chain.
    expect(log.filter((entry) => entry === `shows:${counts.shows}`)).toHaveLength(2);
    expect(log.filter((entry) => entry === `podcasts:${counts.podcasts}`)).toHaveLength(2);
    // Both come from the podcast requests, one per show run: with posts and stations answered,
    // neither of the failure paths adds its own.
    expect(log.filter((entry) => entry === 'endLoading')).toHaveLength(2);
    // The headline chain only starts once the posts are in.
    expect(log.indexOf(`news:${counts.posts}`)).toBeLessThan(
      log.indexOf(`replays:${counts.replays}`),
    );
    // Each show run is followed by its own podcast request.
    expect(asked(transport, PATHS.podcasts)).toBe(2);
    // No request of the Home screen has a time limit of its own: each gives up at the ceiling.
    expect(transport.calls.every((call) => call.options?.timeoutMs === REQUEST_CEILING_MS)).toBe(
      true,
    );
  });

  test.each([
    ['the category lookup', PATHS.category],
    ['the posts request', PATHS.posts],
  ])('a failure of %s ends loading and still starts the headline chain', async (_, path) => {
    // The undefined value removes the document, so the path answers 404. A failed category result
    // is passed on as the posts result, which is why both cases take the same branch in `reload`.
    serveHome(transport, { [path]: undefined });
    const log = await run(transport);
    expect(log).not.toContain(`news:${counts.posts}`);
    expect(log.indexOf('endLoading')).toBeGreaterThan(-1);
    expect(log).toContain(`replays:${counts.replays}`);
    expect(log).toContain(`stations:${counts.stations}`);
  });

  test('an empty category answer is a failed lookup: no posts request follows', async () => {
    serveHome(transport, { [PATHS.category]: [] });
    const log = await run(transport);
    // The lookup itself was answered, but with no category there is no value to hand to
    // `shortPosts`.
    expect(asked(transport, PATHS.posts)).toBe(0);
    expect(log[0]).toBe('firstRequestDone');
    expect(log).toContain('endLoading');
  });

  test('a failed headline chain never asks for the stations; the shows still come by the radio chain', async () => {
    serveHome(transport, { [PATHS.featuredMembers]: undefined });
    const log = await run(transport);
    // Stations are requested only after the replays succeed, so this failure also removes the
    // second show run and leaves the single one counted below.
    expect(asked(transport, PATHS.radios)).toBe(0);
    expect(log).not.toContain(`replays:${counts.replays}`);
    expect(log.filter((entry) => entry === `shows:${counts.shows}`)).toHaveLength(1);
    expect(log).toContain('endLoading');
  });

  test('an empty headline group list fails the chain before its member list', async () => {
    serveHome(transport, { [PATHS.featured]: { allitems: [] } });
    await run(transport);
    expect(asked(transport, PATHS.featuredMembers)).toBe(0);
    expect(asked(transport, PATHS.radios)).toBe(0);
  });

  test('a failed station list ends loading', async () => {
    // The document is still served; its one entry has only a title, so the failure lies in reading
    // the list and not in fetching it.
    serveHome(transport, { [PATHS.radios]: { allitems: [{ title: 'Sans le reste' }] } });
    const log = await run(transport);
    expect(log).not.toContain(`stations:${counts.stations}`);
    expect(log).toContain('endLoading');
  });

  test('only silent chains failing: nothing ends loading, yet the reload settles', async () => {
    serveHome(transport, { [PATHS.podcasts]: undefined });
    const log = await run(transport);
    expect(log).toContain(`news:${counts.posts}`);
    expect(log).toContain(`stations:${counts.stations}`);
    // Posts and stations succeeded, so their failure paths stay quiet, and a podcast failure
    // returns without a write. That `run` returned at all shows the promise resolved; `useHome`
    // relies on this to drop the splash.
    expect(log).not.toContain('endLoading');
  });

  test('sections missing from the Master feed list fail their requests without a network call', async () => {
    serveHome(transport);
    const log = await run(transport, NO_SECTIONS);
    // The exact list matters: the posts do not depend on the section feeds, and the failing
    // headline and radio chains write nothing, not even `endLoading`.
    expect(log).toEqual(['firstRequestDone', `news:${counts.posts}`]);
    // One call is the headline group list and the other the radio programme group list. The show,
    // station and podcast requests are never reached, since they wait for those two.
    expect(transport.calls.filter((call) => call.url === '')).toHaveLength(2);
  });
});
