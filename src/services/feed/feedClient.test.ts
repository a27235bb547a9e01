/** @jest-environment node */
import * as v from 'valibot';

import { installNodeFetch, startLocalServer, type LocalServer } from '../http/testing/localServer';
import { appConfigurationUrl, homeBannerUrl } from './addresses';
import { listDocument, text } from './decode';
import { createFeedClient } from './feedClient';
import { REQUEST_CEILING_MS } from './timeLimits';

installNodeFetch();

// The client over the real document fetch, as the app environment builds it.
const { fetchRecord, chainedGroupFetch, bannerFetch } = createFeedClient();

/**
 * Assigned in `beforeAll`, so `server.url` can be called only once tests run, not while they are
 * being declared. The server is shared by the whole block of tests and its request log keeps
 * growing, which is why tests that count requests note the length first.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

// A small group family of this test's own: each group names the URL of its members' list.
const groupList = listDocument(v.object({ group_name: text(), members_url: text() }));
const memberList = listDocument(v.object({ name: text() }));

describe('fetchRecord', () => {
  const record = v.object({ name: text() });

  test('decodes the fetched document with the schema', async () => {
    // The `ignored` key is not in the schema, so the decoded value must come back without it.
    server.route('/record', { json: { name: 'ZEL 1', ignored: 2 } });
    expect(await fetchRecord(server.url('/record'), record)).toEqual({
      ok: true,
      value: { name: 'ZEL 1' },
    });
  });

  test('a wrong shape is a failure naming the address and the key', async () => {
    server.route('/record-bad', { json: { name: 7 } });
    // The compiled checker gives no answer for the number 7, so `decodeWith` runs and supplies the
    // path, while `fetchRecord` supplies the address it asked for.
    expect(await fetchRecord(server.url('/record-bad'), record)).toMatchObject({
      ok: false,
      failure: { kind: 'shape', path: 'name', url: server.url('/record-bad') },
    });
  });

  test('the time limit given reaches the fetch', async () => {
    server.route('/record-slow', { delayMs: 300, json: { name: 'x' } });
    // The body would decode well, so only the 50 ms limit, shorter than the 300 ms delay, can make
    // this fail.
    expect(await fetchRecord(server.url('/record-slow'), record, { timeoutMs: 50 })).toMatchObject({
      ok: false,
      failure: { kind: 'timeout' },
    });
  });
});

describe('chainedGroupFetch', () => {
  // Takes a path and builds the address on each call, because the server does not exist yet when
  // this line runs.
  const run = (path: string) =>
    chainedGroupFetch(server.url(path), groupList, (first) => first.members_url, memberList);

  test('follows the first group entry only', async () => {
    server.route('/groups', {
      json: {
        allitems: [
          { group_name: 'A', members_url: server.url('/members-a') },
          { group_name: 'B', members_url: server.url('/members-b') },
        ],
      },
    });
    server.route('/members-a', { json: { allitems: [{ name: 'a1' }, { name: 'a2' }] } });
    server.route('/members-b', { json: { allitems: [{ name: 'b1' }] } });
    const before = server.requests.length;
    const result = await run('/groups');
    expect(result).toMatchObject({
      ok: true,
      value: { allitems: [{ name: 'a1' }, { name: 'a2' }] },
    });
    // The exact list proves both the order of the two requests and that the second group's address
    // was never asked.
    expect(server.requests.slice(before).map((r) => r.path)).toEqual(['/groups', '/members-a']);
  });

  test('an empty group list fails at the group step and fetches nothing more', async () => {
    server.route('/groups-empty', { json: { allitems: [] } });
    const before = server.requests.length;
    // An empty array satisfies the group schema, so this failure comes from the client itself,
    // which finds no first entry and reports the path `allitems`. One more request in the log
    // means only the group document was fetched.
    expect(await run('/groups-empty')).toMatchObject({
      ok: false,
      step: 'group',
      failure: { kind: 'shape', path: 'allitems' },
    });
    expect(server.requests.length).toBe(before + 1);
  });

  test('a failed group document is a failure of the group step', async () => {
    server.route('/groups-down', { status: 500 });
    // A transport failure passes through `fetchRecord` undecoded, so its kind and status arrive
    // unchanged beside the step.
    expect(await run('/groups-down')).toMatchObject({
      ok: false,
      step: 'group',
      failure: { kind: 'status', status: 500 },
    });
  });

  test('a bad member list is a failure of the members step', async () => {
    server.route('/groups-ok', {
      json: { allitems: [{ group_name: 'A', members_url: server.url('/members-bad') }] },
    });
    server.route('/members-bad', { json: { allitems: [{ name: 3 }] } });
    // The path is counted from the root of the member list, not of the group document; `step`
    // tells the caller which of the two documents it belongs to.
    expect(await run('/groups-ok')).toMatchObject({
      ok: false,
      step: 'members',
      failure: { kind: 'shape', path: 'allitems.0.name' },
    });
  });
});

describe('bannerFetch', () => {
  // The empty text must survive as '' because the client replaces only null and undefined; a plain
  // truthiness test there would turn a set banner into none. Every failure row ends as undefined
  // rather than as a thrown error.
  test.each([
    ['a picture URL', { json: { details: { url: 'https://f/b.png', id: 1 } } }, 'https://f/b.png'],
    ['an empty text, which is a set banner', { json: { details: { url: '' } } }, ''],
    ['null, no banner', { json: { details: { url: null } } }, undefined],
    ['no details object', { json: { url: 'https://f/b.png' } }, undefined],
    ['a failed status', { status: 404 }, undefined],
    ['a body that is not JSON', { body: 'oops' }, undefined],
  ])('%s', async (_, answer, expected) => {
    server.route('/banner', answer);
    expect(await bannerFetch(server.url('/banner'))).toBe(expected);
  });

  test('no address gives no banner and sends nothing', async () => {
    const before = server.requests.length;
    // The client returns before it reaches the transport, so the log must not grow.
    expect(await bannerFetch(null)).toBeUndefined();
    expect(server.requests.length).toBe(before);
  });
});

describe('addresses on the feed origin', () => {
  test('the App configuration is fetched from the fixed path, also with a trailing slash', async () => {
    const path = '/myapiv2/appdetails/lazel/json';
    server.route(path, { json: { OMBU_API: [] } });
    const before = server.requests.length;
    // The origin is passed with a slash at its end, and the logged path must still start with a
    // single one. `v.unknown()` accepts any body, since only the address matters here.
    await fetchRecord(appConfigurationUrl(`${server.origin}/`), v.unknown());
    expect(server.requests[before]!.path).toBe(path);
    expect(homeBannerUrl('https://feeds.example.org')).toBe(
      'https://feeds.example.org/myapiv2/details/banner/1ubhv2b21l397k/lazel/json',
    );
  });
});

test('a client over another transport hands it the address and the limit', async () => {
  const asked: unknown[] = [];
  const client = createFeedClient(async (url, options) => {
    asked.push([url, options]);
    return { ok: true, value: { name: 'ZEL 2' } };
  });
  const result = await client.fetchRecord('https://f/doc', v.object({ name: text() }), {
    timeoutMs: 5000,
  });
  // The client also passes a `signal` key holding undefined; `toEqual` treats that as absent,
  // whereas `toStrictEqual` would reject this expectation.
  expect(asked).toEqual([['https://f/doc', { timeoutMs: 5000 }]]);
  expect(result).toEqual({ ok: true, value: { name: 'ZEL 2' } });

  // A request the caller sends without a limit gives up at the ceiling, through every operation.
  asked.length = 0;
  await client.fetchRecord('https://f/doc', v.unknown());
  await client.chainedGroupFetch(
    'https://f/group',
    v.object({ allitems: v.array(v.unknown()) }),
    () => 'https://f/members',
    v.unknown(),
  );
  await client.bannerFetch('https://f/banner');
  // Three calls, not four: the transport always answers with `{ name: 'ZEL 2' }`, which has no
  // `allitems`, so the chained fetch stops at its group step and never asks for the members.
  expect(asked.map((call) => (call as unknown[])[1])).toEqual(
    Array(3).fill({ timeoutMs: REQUEST_CEILING_MS }),
  );
});
