/** @jest-environment node */
import { ARCHIVE_CHANNEL_ID, CHANNEL_ID } from './content/videoPlatformData';
import type { DemoResponse } from './types';
import { videoPlatformHandler } from './videoPlatform';

/**
 * Handed to the handler as the request's origin and expected again at the start of the thumbnail
 * URLs.
 */
const ORIGIN = 'http://127.0.0.1:9912';

type Json = Record<string, any>;

/**
 * Calls the handler directly, with no server in between. An undefined answer throws, so a path the
 * handler passes on can't look like an API response. The body must parse as JSON for errors too;
 * the raw text is kept for checks on the whole body.
 */
async function get(path: string, params: Record<string, string>, method = 'GET') {
  const response = (await videoPlatformHandler({
    method,
    path,
    query: new URLSearchParams(params),
    origin: ORIGIN,
  })) as DemoResponse | undefined;
  if (!response) throw new Error(`${path} was not answered`);
  const text = String(response.body);
  return { status: response.status, text, json: JSON.parse(text) as Json };
}

const searchParams = {
  channelId: CHANNEL_ID,
  part: 'snippet',
  order: 'date',
  maxResults: '8',
  key: 'demo-key',
};
const playlistsParams = {
  part: 'snippet',
  channelId: CHANNEL_ID,
  key: 'demo-key',
  maxResults: '20',
};
/**
 * The token is left out when undefined, because URLSearchParams would otherwise send the literal
 * text "undefined" as a page token.
 */
const itemsParams = (playlistId: string, pageToken?: string) => ({
  part: 'contentDetails,snippet',
  playlistId,
  maxResults: '32',
  ...(pageToken === undefined ? {} : { pageToken }),
  key: 'demo-key',
});

/**
 * Reads a single page and follows no token. That is complete only while the channel has no more
 * playlists than the 20 asked for in playlistsParams.
 */
const allPlaylists = async () =>
  (await get('/youtube/v3/playlists', playlistsParams)).json.items as Json[];

describe('the API key', () => {
  // "PLanything" is no real playlist, yet the key error is expected, so the key has to be checked
  // before the playlist is looked up; an unknown playlist with a good key gives 404.
  test.each([
    ['/youtube/v3/search', searchParams],
    ['/youtube/v3/playlists', playlistsParams],
    ['/youtube/v3/playlistItems', itemsParams('PLanything')],
  ])('%s with another key answers the 400 error object', async (path, params) => {
    for (const key of ['AIzaSyWrongKey', '']) {
      const { status, json } = await get(path, { ...params, key });
      expect(status).toBe(400);
      expect(json).toEqual({
        error: {
          code: 400,
          message: 'API key not valid. Please pass a valid API key.',
          errors: [
            {
              message: 'API key not valid. Please pass a valid API key.',
              domain: 'global',
              reason: 'badRequest',
            },
          ],
          status: 'INVALID_ARGUMENT',
          details: [expect.objectContaining({ reason: 'API_KEY_INVALID' })],
        },
      });
    }
  });

  test('a request without any key is refused as forbidden', async () => {
    // Takes the key out of the parameters altogether. A missing key is a different case from a
    // wrong one: 403 here, 400 above.
    const { key: _unused, ...withoutKey } = searchParams;
    const { status, json } = await get('/youtube/v3/search', withoutKey);
    expect(status).toBe(403);
    expect(json.error).toMatchObject({ code: 403, status: 'PERMISSION_DENIED' });
    expect(typeof json.error.message).toBe('string');
  });
});

describe('search', () => {
  test("the channel's 8 newest videos, with the paging facts the client needs", async () => {
    const { status, text, json } = await get('/youtube/v3/search', searchParams);
    expect(status).toBe(200);
    // Searches the raw body, so a placeholder left unreplaced in any field fails the test.
    expect(text).not.toContain('{{origin}}');
    expect(json.kind).toBe('youtube#searchListResponse');
    expect(typeof json.nextPageToken).toBe('string');
    expect(json.pageInfo.resultsPerPage).toBe(8);
    expect(json.pageInfo.totalResults).toBeGreaterThan(8);
    const items = json.items as Json[];
    expect(items).toHaveLength(8);
    // Comparing the key list as an array pins the order of the keys as well as their names, and an
    // extra key fails.
    expect(Object.keys(items[0]!.id)).toEqual(['kind', 'videoId']);
    expect(
      items.every((i) => i.id.kind === 'youtube#video' && /^[\w-]{11}$/.test(i.id.videoId)),
    ).toBe(true);
    const dates = items.map((i) => i.snippet.publishedAt as string);
    // Sorts a copy, since sort and reverse work in place and the array would otherwise be compared
    // with itself. Sorting as text matches sorting by time as long as all dates share one ISO
    // format.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const { snippet } of items) {
      expect(snippet).toMatchObject({ channelId: CHANNEL_ID, channelTitle: expect.any(String) });
      expect(Object.keys(snippet.thumbnails)).toEqual(['default', 'medium', 'high']);
      expect(snippet.thumbnails.high.url).toMatch(new RegExp(`^${ORIGIN}/media/images/`));
    }
  });

  test('the next page token opens the following page, without repeats', async () => {
    const first = (await get('/youtube/v3/search', searchParams)).json;
    const second = (
      await get('/youtube/v3/search', { ...searchParams, pageToken: first.nextPageToken })
    ).json;
    expect(second.prevPageToken).toBeDefined();
    const ids = [...first.items, ...second.items].map((i: Json) => i.id.videoId);
    // Two full pages of 8 give 16 ids; a video repeated on the second page would shrink the set.
    expect(new Set(ids).size).toBe(16);
  });

  test('another channel has no results and no next page', async () => {
    const { json } = await get('/youtube/v3/search', {
      ...searchParams,
      channelId: 'UCsomeoneElse',
    });
    expect(json.pageInfo.totalResults).toBe(0);
    expect(json.items).toEqual([]);
    // The key has to be absent: a null would still count as a property and fail.
    expect(json).not.toHaveProperty('nextPageToken');
  });
});

describe('the archive channel', () => {
  test('has one page of 3 videos and 4 playlists, one empty and one without a maxres picture', async () => {
    const channel = { channelId: ARCHIVE_CHANNEL_ID };
    // The channel is spread last, so it replaces the channelId already in searchParams.
    const search = (await get('/youtube/v3/search', { ...searchParams, ...channel })).json;
    expect(search.pageInfo).toEqual({ totalResults: 3, resultsPerPage: 8 });
    expect(search).not.toHaveProperty('nextPageToken');
    expect(search.items.map((i: Json) => i.snippet.channelId)).toEqual(
      Array(3).fill(ARCHIVE_CHANNEL_ID),
    );

    const lists = (await get('/youtube/v3/playlists', { ...playlistsParams, ...channel })).json
      .items as Json[];
    const shapes = [];
    // Requests run one after another, so `shapes` keeps the order of the playlists. Each entry
    // lists that playlist's items, and a playlist without items adds an empty array, the third
    // entry expected below.
    for (const list of lists) {
      const page = (await get('/youtube/v3/playlistItems', itemsParams(list.id))).json;
      shapes.push(
        page.items.map((i: Json) => ('maxres' in i.snippet.thumbnails ? 'maxres' : 'no maxres')),
      );
    }
    expect(shapes).toEqual([['maxres'], ['no maxres', 'maxres'], [], ['maxres', 'maxres']]);
  });
});

describe('playlists', () => {
  test('the channel has 20 playlists on one page, each with three thumbnails at least', async () => {
    const { json } = await get('/youtube/v3/playlists', playlistsParams);
    // The boundary case of paging: 20 results exactly fill a page of 20, and no token may point to
    // an empty second page.
    expect(json.pageInfo).toEqual({ totalResults: 20, resultsPerPage: 20 });
    expect(json).not.toHaveProperty('nextPageToken');
    const items = json.items as Json[];
    expect(items).toHaveLength(20);
    for (const p of items) {
      expect(p.kind).toBe('youtube#playlist');
      expect(p.snippet.localized).toEqual({
        title: p.snippet.title,
        description: p.snippet.description,
      });
      for (const size of ['default', 'medium', 'high']) {
        expect(p.snippet.thumbnails[size]).toEqual({
          url: expect.any(String),
          width: expect.any(Number),
          height: expect.any(Number),
        });
      }
    }
  });

  test('only the parts asked for are sent', async () => {
    const { json } = await get('/youtube/v3/playlists', { ...playlistsParams, part: 'id' });
    // With only "id" asked for, the snippet disappears, while kind and etag are still sent.
    expect(Object.keys(json.items[0])).toEqual(['kind', 'etag', 'id']);
  });

  test('a request naming no channel or playlist is refused', async () => {
    const { status, json } = await get('/youtube/v3/playlists', {
      part: 'snippet',
      key: 'demo-key',
    });
    expect(status).toBe(400);
    expect(json.error.errors[0].reason).toBe('missingRequiredParameter');
  });
});

describe('playlist items', () => {
  test('a playlist of 40 videos comes as a page of 32 and a last page of 8', async () => {
    // Found by the start of its title, so renaming that playlist in the content data makes `big`
    // undefined and the next line throw.
    const big = (await allPlaylists()).find((p) => p.snippet.title.startsWith('Le Journal de 20h'));
    const first = (await get('/youtube/v3/playlistItems', itemsParams(big!.id))).json;
    expect(first.items).toHaveLength(32);
    expect(first.pageInfo).toEqual({ totalResults: 40, resultsPerPage: 32 });
    expect(first).not.toHaveProperty('prevPageToken');
    expect(typeof first.nextPageToken).toBe('string');

    const last = (await get('/youtube/v3/playlistItems', itemsParams(big!.id, first.nextPageToken)))
      .json;
    expect(last.items).toHaveLength(8);
    expect(last).not.toHaveProperty('nextPageToken');
    expect(typeof last.prevPageToken).toBe('string');
    const positions = [...first.items, ...last.items].map((i: Json) => i.snippet.position);
    // Positions count through the whole playlist, 0 to 39; the second page continues at 32 and
    // doesn't start again at 0.
    expect(positions).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });

  test('an item carries the snippet and content details the records require', async () => {
    // Relies on the first playlist having at least one item, and on its first item having all five
    // thumbnail sizes.
    const [playlist] = await allPlaylists();
    const { json } = await get('/youtube/v3/playlistItems', itemsParams(playlist!.id));
    const item = json.items[0];
    // A playlist entry has an id of its own; the video it shows is named in contentDetails and
    // resourceId.
    expect(item.id).not.toBe(item.contentDetails.videoId);
    expect(item.snippet.resourceId).toEqual({
      kind: 'youtube#video',
      videoId: item.contentDetails.videoId,
    });
    expect(item.snippet.playlistId).toBe(playlist!.id);
    expect(Object.keys(item.snippet.thumbnails)).toEqual([
      'default',
      'medium',
      'high',
      'standard',
      'maxres',
    ]);
    expect(item.snippet.videoOwnerChannelId).toBe(CHANNEL_ID);
    expect(typeof item.contentDetails.videoPublishedAt).toBe('string');
  });

  test('one playlist is empty and exactly one item of the channel lacks the maxres thumbnail', async () => {
    let empty = 0;
    let withoutMaxres = 0;
    for (const playlist of await allPlaylists()) {
      let token: string | undefined;
      let count = 0;
      // The first round sends no token, and the loop ends at the page without a next one. The
      // playlist of 40 takes two rounds, 32 + 8, and `count` adds them up so that emptiness is
      // judged on the whole playlist.
      do {
        const page = (await get('/youtube/v3/playlistItems', itemsParams(playlist.id, token))).json;
        count += page.items.length;
        withoutMaxres += page.items.filter((i: Json) => !('maxres' in i.snippet.thumbnails)).length;
        token = page.nextPageToken;
      } while (token !== undefined);
      if (count === 0) empty += 1;
    }
    expect(empty).toBe(1);
    expect(withoutMaxres).toBe(1);
  });

  // Each row spoils one parameter of an otherwise valid request, so the reason returned can only
  // come from that one. A maxResults of 51 is refused, not lowered to a permitted value.
  test.each([
    [{ playlistId: 'PLdoesNotExist' }, 404, 'playlistNotFound'],
    [{ pageToken: 'not-a-token' }, 400, 'invalidPageToken'],
    [{ part: 'snippet,statistics' }, 400, 'unknownPart'],
    [{ part: '' }, 400, 'required'],
    [{ maxResults: '51' }, 400, 'invalidParameter'],
  ])('%j is refused with the platform reason', async (override, status, reason) => {
    const [playlist] = await allPlaylists();
    const answer = await get('/youtube/v3/playlistItems', {
      ...itemsParams(playlist!.id),
      ...override,
    });
    expect(answer.status).toBe(status);
    // The status is stated twice, on the response and inside the error object, and both have to
    // agree.
    expect(answer.json.error.code).toBe(status);
    expect(answer.json.error.errors[0].reason).toBe(reason);
  });
});

test('paths outside the Data API are left to the next handler; unknown resources are 404', async () => {
  // Bypasses `get`, which would throw on the undefined expected here. Inside the API's own paths
  // an unknown resource is answered with a 404 instead of being passed on.
  const outside = await videoPlatformHandler({
    method: 'GET',
    path: '/wp-json/wp/v2/posts',
    query: new URLSearchParams(),
    origin: ORIGIN,
  });
  expect(outside).toBeUndefined();
  const { status, json } = await get('/youtube/v3/videos', { key: 'demo-key', part: 'snippet' });
  expect(status).toBe(404);
  expect(json.error.code).toBe(404);
});
