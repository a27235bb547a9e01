/** @jest-environment node */
import { REQUEST_CEILING_MS } from '../feed/timeLimits';
import { fetchDocument, type FetchOptions } from '../http/fetchDocument';
import {
  installNodeFetch,
  refusedUrl,
  startLocalServer,
  type LocalServer,
} from '../http/testing/localServer';
import { decodePlaylist } from './playlist';
import { followingPageToken } from './playlistItem';
import { createVideoChannelClient } from './videoChannelClient';

// Runs while the module loads, so it is done before beforeAll and the first request.
installNodeFetch();

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are being collected.
 * Anything that reads server.origin, client() included, has to be called inside a test or hook and
 * not in a describe body or a test.each table.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

/**
 * Holds characters that must be percent-encoded: "é" becomes %C3%A9, the space %20 and the slash
 * %2F. The expected paths below spell that result out, so an unencoded key would miss its route.
 */
const KEY = 'clé secrète/1';
const CHANNEL = 'UC-zel_42';

/**
 * The slash added after the origin has to be stripped by createVideoChannelClient, or the request
 * paths would start with two slashes and match no route. Each call builds a new client, and with
 * it a new searchPageToken.
 */
const client = (apiKey = KEY) =>
  createVideoChannelClient({ videoApiOrigin: `${server.origin}/`, apiKey });

const thumbnail = (size: string) => ({
  url: `https://i.example.org/${size}.jpg`,
  width: 120,
  height: 90,
});
/**
 * The sizes a playlist needs. A playlist item also needs standard and maxres, so this set is
 * enough for search results and playlists but not for the items further down.
 */
const three = { default: thumbnail('d'), medium: thumbnail('m'), high: thumbnail('h') };
const five = { ...three, standard: thumbnail('s'), maxres: thumbnail('x') };
// An upload below 720p: the platform made every size but the largest.
const noMaxres = { ...three, standard: thumbnail('s') };

// --- search --------------------------------------------------------------------------------

const SEARCH =
  '/youtube/v3/search?channelId=UC-zel_42&part=snippet&order=date&maxResults=8&key=cl%C3%A9%20secr%C3%A8te%2F1';

/**
 * The order of the keys in id matters: the decoded id is the value of the second key, here
 * videoId, so result(1) gives "vid1". Moving kind to the end would change the id.
 */
const result = (n: number) => ({
  kind: 'youtube#searchResult',
  etag: `e${n}`,
  id: { kind: 'youtube#video', videoId: `vid${n}` },
  snippet: {
    publishedAt: '2024-03-01T10:00:00Z',
    channelId: CHANNEL,
    title: `Vidéo ${n}`,
    description: '',
    thumbnails: three,
    channelTitle: 'ZEL',
  },
});

/**
 * The two counts are passed separately from the items so that they can contradict the number sent.
 * The page token is present unless a test takes it out.
 */
const searchAnswer = (totalResults: number, resultsPerPage: number, items: unknown[]) => ({
  kind: 'youtube#searchListResponse',
  nextPageToken: 'CAgQAA',
  pageInfo: { totalResults, resultsPerPage },
  items,
});

const results = (count: number) => Array.from({ length: count }, (_, i) => result(i));

describe('latest videos', () => {
  test('sends the parameters in order, encoded, with the Accept header', async () => {
    server.route(SEARCH, { json: searchAnswer(1, 8, results(1)) });
    // One server serves the whole run and its request list keeps growing, so the position before
    // the call is remembered and the request is read from there.
    const start = server.requests.length;

    const videos = await client().latestVideos(CHANNEL);

    expect(videos.ok).toBe(true);
    const request = server.requests[start]!;
    expect(request.path).toBe(SEARCH);
    expect(request.headers.accept).toBe('application/json');
  });

  test('does not look at the status', async () => {
    // The client asks the transport to accept any status, so the body of a 500 is decoded just as
    // a 200 would be and its one video is kept.
    server.route(SEARCH, { status: 500, json: searchAnswer(1, 8, results(1)) });
    const videos = await client().latestVideos(CHANNEL);
    expect(videos.ok && videos.value.kept.length).toBe(1);
  });

  // The client takes min(totalResults, resultsPerPage) items from the front of the list, and
  // cannot show more than arrived. For 250, 8 and 10 sent, the limit is 8 and the last two are cut
  // off; for 5, 8 and 4 sent, the limit is 5 but just 4 exist.
  test.each([
    [3, 8, 3, 3],
    [250, 8, 8, 8],
    [250, 8, 10, 8],
    [0, 8, 0, 0],
    // The count announced is no reason to refuse the videos that did arrive.
    [9, 9, 8, 8],
    [5, 8, 4, 4],
  ])(
    'totalResults %i and resultsPerPage %i with %i items give %i videos, newest first',
    async (total, perPage, sent, shown) => {
      server.route(SEARCH, { json: searchAnswer(total, perPage, results(sent)) });
      const videos = await client().latestVideos(CHANNEL);
      // When the call fails, the left side is false and not a list, so the comparison fails as
      // well. The other checks written as "ok && …" rely on the same thing.
      expect(videos.ok && videos.value.kept.map((video) => video.id)).toEqual(
        results(shown).map((r) => r.id.videoId),
      );
    },
  );

  test('a shorter answer than announced says so in what it left out', async () => {
    // min(9, 9) announces 9 while 8 are sent. The shortfall is reported beside the kept videos and
    // does not fail the call; its path is plain "items", without an index, because no single
    // result is at fault.
    server.route(SEARCH, { json: searchAnswer(9, 9, results(8)) });
    const videos = await client().latestVideos(CHANNEL);
    expect(videos.ok && videos.value.leftOut).toEqual([
      expect.objectContaining({ path: 'items', message: '9 results announced, 8 sent' }),
    ]);
  });

  test('maps a result to kind, id, channel, title and thumbnails', async () => {
    // The snippet is replaced as a whole, so it has no channelId, and its thumbnails have sizes
    // with fields left out. Search results accept such partial pictures, whereas thumbnailSchema,
    // used for playlists, requires url, width and height.
    const channelResult = {
      ...result(9),
      id: { kind: 'youtube#channel', channelId: 'UCother' },
      snippet: {
        title: 'Une chaîne',
        channelTitle: 'ZEL',
        thumbnails: { default: {}, medium: { url: 'm.jpg' }, high: { width: 10, height: 5 } },
      },
    };
    server.route(SEARCH, { json: searchAnswer(2, 8, [result(1), channelResult]) });

    const videos = await client().latestVideos(CHANNEL);

    // toEqual treats a property set to undefined like an absent one, so this does not settle
    // whether the channelId key exists on the decoded channel.
    expect(videos).toEqual({
      ok: true,
      value: {
        leftOut: [],
        kept: [
          { kind: 'video', id: 'vid1', channelId: CHANNEL, title: 'Vidéo 1', thumbnails: three },
          {
            kind: 'channel',
            id: 'UCother',
            channelId: undefined,
            title: 'Une chaîne',
            thumbnails: { default: {}, medium: { url: 'm.jpg' }, high: { width: 10, height: 5 } },
          },
        ],
      },
    });
  });

  test('the id is the value of the second key, whatever its name', async () => {
    // With kind in second place its value becomes the id, while "PL1" is passed over. The decoded
    // kind is still "playlist", so it does not depend on kind coming first.
    const reordered = { ...result(1), id: { playlistId: 'PL1', kind: 'youtube#playlist' } };
    server.route(SEARCH, { json: searchAnswer(1, 8, [reordered]) });
    const videos = await client().latestVideos(CHANNEL);
    expect(videos.ok && videos.value.kept[0]).toMatchObject({
      kind: 'playlist',
      id: 'youtube#playlist',
    });
  });

  test.each([200, 403])(
    'an error object fails with its message under status %i',
    async (status) => {
      // The error body has no pageInfo. The client must therefore look for the error key before it
      // checks pageInfo, or a refusal would come back as a successful empty list.
      server.route(SEARCH, {
        status,
        json: {
          error: {
            code: 403,
            message: 'The request cannot be completed because you have exceeded your quota.',
          },
        },
      });
      const videos = await client().latestVideos(CHANNEL);
      expect(!videos.ok && videos.failure.message).toBe(
        'The request cannot be completed because you have exceeded your quota.',
      );
    },
  );

  // Without a totalResults the client returns an empty success before the answer reaches the
  // schema. The second body shows it: its two results are valid, yet they are not listed.
  test.each([
    ['no pageInfo', { kind: 'youtube#searchListResponse', items: [] }],
    ['no totalResults', { pageInfo: { resultsPerPage: 8 }, items: results(2) }],
  ])('an answer with %s gives an empty list', async (_, body) => {
    server.route(SEARCH, { json: body });
    expect(await client().latestVideos(CHANNEL)).toEqual({
      ok: true,
      value: { kept: [], leftOut: [] },
    });
  });

  test('keeps the nextPageToken of the last answer; an answer without one is the last page', async () => {
    // Both searches must go through the same client, because the token is kept in the closure of
    // the client that made the search.
    const search = client();
    server.route(SEARCH, { json: searchAnswer(1, 8, results(1)) });
    await search.latestVideos(CHANNEL);
    expect(search.searchPageToken).toBe('CAgQAA');

    // Takes the token out of the answer altogether, as on a last page. The second search then has
    // to overwrite the stored "CAgQAA" with undefined; keeping the old value would point to a page
    // that does not follow.
    const { nextPageToken: _, ...withoutToken } = searchAnswer(3, 8, results(3));
    server.route(SEARCH, { json: withoutToken });
    const videos = await search.latestVideos(CHANNEL);
    expect(videos.ok && videos.value.kept.map((video) => video.id)).toEqual([
      'vid0',
      'vid1',
      'vid2',
    ]);
    expect(search.searchPageToken).toBeUndefined();
  });

  // Each row gives a patch laid over result(1) and the path expected inside that result. A field
  // set to undefined disappears when the body is written as JSON, so the client sees the key as
  // absent.
  test.each([
    ['a title given as a number', { snippet: { ...result(1).snippet, title: 7 } }, 'snippet.title'],
    [
      'no channel title',
      { snippet: { ...result(1).snippet, channelTitle: undefined } },
      'snippet.channelTitle',
    ],
    [
      'a thumbnail that is an array',
      { snippet: { ...result(1).snippet, thumbnails: { ...three, high: [] } } },
      'snippet.thumbnails.high',
    ],
    ['an id with a single key', { id: { kind: 'youtube#video' } }, 'id'],
    [
      'a width given as text',
      { snippet: { ...result(1).snippet, thumbnails: { ...three, medium: { width: '320' } } } },
      'snippet.thumbnails.medium.width',
    ],
  ])('leaves out a result with %s and keeps the others', async (_, broken, path) => {
    // The broken result sits between two good ones, so the test shows that decoding goes on after
    // a failure and that the reported index, 1, is the position in the list received.
    const items = [result(0), { ...result(1), ...broken }, result(2)];
    server.route(SEARCH, { json: searchAnswer(3, 8, items) });
    const videos = await client().latestVideos(CHANNEL);
    if (!videos.ok) throw new Error(videos.failure.message);
    expect(videos.value.kept.map((video) => video.id)).toEqual(['vid0', 'vid2']);
    expect(videos.value.leftOut).toEqual([
      expect.objectContaining({ kind: 'shape', path: `items.1.${path}` }),
    ]);
    // Failures of single results carry the address too. latestVideos hands the decoder the blanked
    // form, so the key's value is gone before a failure is built.
    expect(videos.value.leftOut[0]!.url).toContain('key=[redacted]');
  });

  // These faults lie in the answer around the results, so there is nothing to leave out item by
  // item and the whole call fails. The array is refused by the object check, the other two by the
  // answer's schema.
  test.each([
    ['a top level that is an array', [result(1)]],
    ['a token given as a number', { ...searchAnswer(1, 8, results(1)), nextPageToken: 5 }],
    ['items that are not a list', { ...searchAnswer(1, 8, []), items: { 0: result(1) } }],
  ])('fails on %s', async (_, body) => {
    server.route(SEARCH, { json: body });
    const videos = await client().latestVideos(CHANNEL);
    expect(!videos.ok && videos.failure.kind).toBe('shape');
  });

  test('a broken result beyond the count is not decoded', async () => {
    // min(1, 8) is 1, so the list is cut to its first result before decoding. The second one could
    // not decode, yet it leaves no entry in leftOut.
    server.route(SEARCH, { json: searchAnswer(1, 8, [result(1), { id: 42 }]) });
    const videos = await client().latestVideos(CHANNEL);
    expect(videos.ok && videos.value).toEqual({ kept: [expect.anything()], leftOut: [] });
  });
});

// --- playlists -----------------------------------------------------------------------------

const playlist = (n: number) => ({
  kind: 'youtube#playlist',
  etag: `p${n}`,
  id: `PL${n}`,
  snippet: {
    publishedAt: '2024-01-01T00:00:00Z',
    channelId: CHANNEL,
    title: `Liste ${n}`,
    description: 'Émissions',
    thumbnails: three,
    channelTitle: 'ZEL',
    localized: { title: `Liste ${n}`, description: 'Émissions' },
  },
});

/**
 * The order of the keys counts here, because the decoded page is compared with this one as JSON
 * text.
 */
const playlistPage = (items: unknown[]) => ({
  kind: 'youtube#playlistListResponse',
  etag: 'page',
  pageInfo: { totalResults: items.length, resultsPerPage: 20 },
  items,
});

/**
 * Routes are matched on the full path with its query, so the order is part of the check. Here key
 * comes before maxResults, the reverse of the search request.
 */
const PLAYLISTS =
  '/youtube/v3/playlists?part=snippet&channelId=UC-zel_42&key=cl%C3%A9%20secr%C3%A8te%2F1&maxResults=20';

describe('playlists', () => {
  test('sends the parameters in order with the content-type header and decodes the page', async () => {
    const page = playlistPage([playlist(1), playlist(2)]);
    server.route(PLAYLISTS, { json: { ...page, unknownKey: true } });
    const start = server.requests.length;

    const answer = await client().playlists(CHANNEL);

    expect(server.requests[start]!.path).toBe(PLAYLISTS);
    expect(server.requests[start]!.headers['content-type']).toBe('application/json');
    // The record is its own write-back map: keys in order, unknown ones left out.
    expect(answer.ok && JSON.stringify(answer.value)).toBe(JSON.stringify(page));
    // A copy made by decoding the written-back map is equal to the original.
    expect(answer.ok && decodePlaylist(JSON.parse(JSON.stringify(answer.value.items[0])))).toEqual({
      ok: true,
      value: playlist(1),
    });
  });

  // Unlike search results and playlist items, playlists are not sifted: one playlist that does not
  // decode fails the whole page.
  test.each([
    [
      'a playlist title given as a number',
      playlistPage([{ ...playlist(1), snippet: { ...playlist(1).snippet, title: 3 } }]),
    ],
    [
      'a playlist without localized texts',
      playlistPage([{ ...playlist(1), snippet: { ...playlist(1).snippet, localized: undefined } }]),
    ],
    [
      'a thumbnail width given as text',
      playlistPage([
        {
          ...playlist(1),
          snippet: {
            ...playlist(1).snippet,
            thumbnails: { ...three, high: { ...thumbnail('h'), width: '480' } },
          },
        },
      ]),
    ],
    [
      'an error answer',
      { error: { code: 400, message: 'API key not valid. Please pass a valid API key.' } },
    ],
  ])('fails to decode %s', async (_, body) => {
    // The 400 plays no part in the outcome. The error answer too ends as a "shape" failure, since
    // its body is decoded as a playlist page and lacks the page's fields.
    server.route(PLAYLISTS, { status: 400, json: body });
    const answer = await client().playlists(CHANNEL);
    expect(!answer.ok && answer.failure.kind).toBe('shape');
  });
});

// --- playlist items ------------------------------------------------------------------------

const item = (n: number, thumbnails: unknown = five) => ({
  kind: 'youtube#playlistItem',
  etag: `i${n}`,
  id: `UEx${n}`,
  snippet: {
    publishedAt: '2024-02-01T08:30:00Z',
    channelId: CHANNEL,
    title: `Épisode ${n}`,
    description: '',
    thumbnails,
    channelTitle: 'ZEL',
    playlistId: 'PL 1',
    position: n,
    resourceId: { kind: 'youtube#video', videoId: `v${n}` },
    videoOwnerChannelTitle: 'ZEL',
    videoOwnerChannelId: CHANNEL,
  },
  contentDetails: { videoId: `v${n}`, videoPublishedAt: '2024-02-01T08:00:00Z' },
});

/**
 * A token is added as a key when it is given and otherwise left out entirely, because the tests
 * compare the page's keys and its JSON text. pageInfo stays at 40 and 32 whatever the number of
 * items.
 */
const itemPage = (items: unknown[], tokens: { next?: string; prev?: string } = {}) => ({
  kind: 'youtube#playlistItemListResponse',
  etag: 'items',
  ...(tokens.next === undefined ? {} : { nextPageToken: tokens.next }),
  ...(tokens.prev === undefined ? {} : { prevPageToken: tokens.prev }),
  items,
  pageInfo: { totalResults: 40, resultsPerPage: 32 },
});

/**
 * Stops before the key because pageToken, when there is one, goes between maxResults and key. The
 * comma in part is encoded as %2C and the space in "PL 1" as %20.
 */
const ITEMS =
  '/youtube/v3/playlistItems?part=contentDetails%2Csnippet&playlistId=PL%201&maxResults=32';
const FIRST_PAGE = `${ITEMS}&key=cl%C3%A9%20secr%C3%A8te%2F1`;
/**
 * The plus sign of "EAAa+X" has to travel as %2B, since a bare plus in a query is commonly read as
 * a space and the token would no longer be the same.
 */
const SECOND_PAGE = `${ITEMS}&pageToken=EAAa%2BX&key=cl%C3%A9%20secr%C3%A8te%2F1`;

describe('playlist items', () => {
  test('walks from the first page to the last through nextPageToken', async () => {
    server.route(FIRST_PAGE, { json: itemPage([item(0), item(1)], { next: 'EAAa+X' }) });
    server.route(SECOND_PAGE, { json: itemPage([item(2)], { prev: 'EAAa-W' }) });
    const videos = client();
    const start = server.requests.length;

    const first = await videos.playlistItems('PL 1');
    if (!first.ok) throw new Error(first.failure.message);
    // The token comes from the decoded page, and the caller passes it to the next call; the walk
    // ends when followingPageToken gives undefined, as it does for the second page, which has just
    // a prevPageToken.
    const token = followingPageToken(first.value.kept);
    expect(token).toBe('EAAa+X');
    expect(first.value.kept.prevPageToken).toBeUndefined();

    const second = await videos.playlistItems('PL 1', token);
    if (!second.ok) throw new Error(second.failure.message);
    expect(followingPageToken(second.value.kept)).toBeUndefined();
    expect(second.value.kept.items.map((i) => i.snippet.position)).toEqual([2]);

    // Comparing the full slice also proves that two pages cost exactly two requests, sent in this
    // order.
    expect(server.requests.slice(start).map((r) => r.path)).toEqual([FIRST_PAGE, SECOND_PAGE]);
    expect(server.requests[start]!.headers['content-type']).toBe('application/json');
    // Absent tokens stay absent when the page is written back.
    expect(Object.keys(second.value.kept)).toEqual([
      'kind',
      'etag',
      'prevPageToken',
      'items',
      'pageInfo',
    ]);
  });

  // The third column is the path inside the item. For the bare text it is empty, as the item
  // itself is wrong, and the reported path is then "items.1" without a trailing dot.
  test.each([
    ['no maxres thumbnail', item(1, noMaxres), 'snippet.thumbnails.maxres'],
    [
      'a private video without its owner',
      { ...item(1), snippet: { ...item(1).snippet, videoOwnerChannelTitle: undefined } },
      'snippet.videoOwnerChannelTitle',
    ],
    [
      'a position given as text',
      { ...item(1), snippet: { ...item(1).snippet, position: '1' } },
      'snippet.position',
    ],
    ['no content details', { ...item(1), contentDetails: undefined }, 'contentDetails'],
    ['a text in place of an item', 'item', ''],
  ])('an item with %s is left out; the rest of the page decodes', async (_, broken, path) => {
    const page = itemPage([item(0), broken, item(2)], { next: 'EAAa+X' });
    server.route(FIRST_PAGE, { json: page });
    const answer = await client().playlistItems('PL 1');
    if (!answer.ok) throw new Error(answer.failure.message);
    // The page as received, written back in its order, without the item left out.
    expect(JSON.stringify(answer.value.kept)).toBe(
      JSON.stringify({ ...page, items: [item(0), item(2)] }),
    );
    expect(answer.value.leftOut).toEqual([
      expect.objectContaining({ kind: 'shape', path: path ? `items.1.${path}` : 'items.1' }),
    ]);
  });

  test('a page whose every item is left out is an empty page', async () => {
    // Neither item has a maxres picture, so both are left out, but the page around them is valid
    // and the call succeeds with an empty list.
    server.route(FIRST_PAGE, { json: itemPage([item(0, noMaxres), item(1, noMaxres)]) });
    const answer = await client().playlistItems('PL 1');
    expect(answer.ok && answer.value.kept.items).toEqual([]);
    expect(answer.ok && answer.value.leftOut.map((reason) => reason.path)).toEqual([
      'items.0.snippet.thumbnails.maxres',
      'items.1.snippet.thumbnails.maxres',
    ]);
  });

  // Sifting covers the entries of the list and not the page that holds them: a wrong token, page
  // info or list leaves no usable page, so the call fails and returns no items.
  test.each([
    ['a token given as a number', { ...itemPage([item(0)]), nextPageToken: 5 }],
    ['no page info', { ...itemPage([item(0)]), pageInfo: undefined }],
    ['items that are not a list', { ...itemPage([]), items: item(0) }],
    ['an error answer', { error: { code: 403, message: 'forbidden' } }],
  ])('a page with %s fails to decode as a whole', async (_, body) => {
    server.route(FIRST_PAGE, { status: 200, json: body });
    const page = await client().playlistItems('PL 1');
    expect(!page.ok && page.failure.kind).toBe('shape');
  });
});

// --- transport ------------------------------------------------------------------------------

describe('transport', () => {
  test('the API key never appears in a failure', async () => {
    const down = createVideoChannelClient({
      videoApiOrigin: (await refusedUrl('')).replace(/\/$/, ''),
      apiKey: 'AIzaSECRET',
    });
    // The key is made of plain letters, so encoding leaves it unchanged and the search for its raw
    // text below would find it in an address too.
    server.route('/youtube/v3/playlists?part=snippet&channelId=X&key=AIzaSECRET&maxResults=20', {
      body: 'not json',
    });
    // The failures arise at different points, some in the transport and some on what the server
    // sends back. Transport failures have their message and address blanked afterwards, while
    // decoding is given an address that is already blanked.
    const failures = [
      await down.latestVideos('X'),
      await down.playlistItems('X'),
      await client('AIzaSECRET').playlists('X'),
      await client('AIzaSECRET').playlistItems('X'),
    ];

    for (const failed of failures) {
      expect(failed.ok).toBe(false);
      // Searching the whole serialised result covers the message and other fields besides the
      // address. The next check makes sure the address is still there with its value blanked, so
      // dropping it would not pass.
      expect(JSON.stringify(failed)).not.toContain('AIzaSECRET');
      expect(!failed.ok && failed.failure.url).toContain('key=[redacted]');
    }
  });

  test('travels with the listed headers, the ceiling as its only limit, and any status accepted', async () => {
    const seen: (FetchOptions | undefined)[] = [];
    const observed = createVideoChannelClient({
      videoApiOrigin: server.origin,
      apiKey: KEY,
      // Records the options and passes the call on to the real transport, so the requests still go
      // out to the local server.
      fetch: (url, options) => {
        seen.push(options);
        return fetchDocument(url, options);
      },
    });
    await observed.latestVideos(CHANNEL);
    await observed.playlists(CHANNEL);
    // toEqual ignores the signal key, which is present but undefined because neither call was
    // given one. What the two calls return is not examined; the order of the entries follows the
    // order of the calls.
    expect(seen).toEqual([
      { headers: { Accept: 'application/json' }, anyStatus: true, timeoutMs: REQUEST_CEILING_MS },
      {
        headers: { 'content-type': 'application/json' },
        anyStatus: true,
        timeoutMs: REQUEST_CEILING_MS,
      },
    ]);
  });
});
