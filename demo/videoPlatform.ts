// The video platform's Data API (v3) for the demo broadcaster's channels: search, playlists and
// playlistItems, with the platform's parameters, page tokens, parts and error objects. Only the
// demo key is accepted; any other key gets the platform's own error answer.

import { withOrigin } from './content/media';
import {
  API_KEY,
  CHANNEL_ID,
  channels,
  stableId,
  type CatalogueVideo,
  type Channel,
  type Playlist,
} from './content/videoPlatformData';
import type { DemoHandler, DemoRequest, DemoResponse } from './types';

/**
 * The guard in answerVideoPlatform and the cut in route both rely on the trailing slash:
 * '/youtube/v3/search' leaves exactly 'search', the key looked up in RESOURCES.
 */
const PREFIX = '/youtube/v3/';

interface ErrorItem {
  readonly message: string;
  readonly domain: string;
  readonly reason: string;
  readonly location?: string;
  readonly locationType?: 'parameter';
}

/**
 * Thrown from any depth below route and turned into a response in answerVideoPlatform. The code
 * serves both as HTTP status and as the code in the body; extra is spread last into the error
 * object, so a key in it named code, message or errors would replace that field.
 */
class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly errors: readonly ErrorItem[],
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * Builds the error without throwing it, so callers must write throw themselves. The message goes
 * in twice, at the top and in the single item.
 */
const parameterError = (
  code: number,
  message: string,
  domain: string,
  reason: string,
  location: string,
) =>
  new ApiError(code, message, [{ message, domain, reason, location, locationType: 'parameter' }]);

/**
 * Successes and errors both end here. The value is serialised first, so withOrigin works on the
 * finished JSON text and reaches strings at any depth.
 */
function answer(status: number, value: unknown, origin: string): DemoResponse {
  return {
    status,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Vary: 'Origin, X-Origin, Referer',
    },
    body: withOrigin(JSON.stringify(value, null, 2), origin),
  };
}

/**
 * A missing key and a wrong one get different answers, 403 and 400. An empty "key=" is not null,
 * so it passes the first test and is settled by the comparison with API_KEY.
 */
function checkKey(query: URLSearchParams): void {
  const key = query.get('key');
  if (key === null) {
    const message = 'The request is missing a valid API key.';
    throw new ApiError(403, message, [{ message, domain: 'global', reason: 'forbidden' }], {
      status: 'PERMISSION_DENIED',
    });
  }
  if (key !== API_KEY) {
    const message = 'API key not valid. Please pass a valid API key.';
    throw new ApiError(400, message, [{ message, domain: 'global', reason: 'badRequest' }], {
      status: 'INVALID_ARGUMENT',
      details: [
        {
          '@type': 'type.googleapis.com/google.rpc.ErrorInfo',
          reason: 'API_KEY_INVALID',
          domain: 'googleapis.com',
          metadata: { service: 'youtube.googleapis.com' },
        },
      ],
    });
  }
}

/**
 * Returns a set, so a part asked for twice counts once. Each resource passes its own allowed list,
 * and one unknown name refuses the whole request: "snippet,foo,bar" is answered with 'foo', the
 * first one not allowed.
 */
function parts(query: URLSearchParams, allowed: readonly string[]): Set<string> {
  const raw = query.get('part');
  if (raw === null || raw.trim() === '') {
    throw parameterError(400, 'Required parameter: part', 'global', 'required', 'part');
  }
  const requested = raw.split(',').map((p) => p.trim());
  // The result is compared with undefined rather than tested for truth, because "snippet," yields
  // an empty name, which is falsy yet still has to be refused.
  const unknown = requested.find((p) => !allowed.includes(p));
  if (unknown !== undefined) {
    throw parameterError(400, `'${unknown}'`, 'youtube.part', 'unknownPart', 'part');
  }
  return new Set(requested);
}

/**
 * An absent or empty value means 5. The pattern admits digits alone, so "-1", "2.5" and "1e1"
 * become NaN and are refused along with 51; 0 is accepted and gives an empty page.
 */
function maxResults(query: URLSearchParams): number {
  const raw = query.get('maxResults');
  if (raw === null || raw === '') return 5;
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  // Written as a negated range so that NaN fails too: both comparisons are false for it, whereas
  // "value < 0 || value > 50" would let it through.
  if (!(value >= 0 && value <= 50)) {
    throw parameterError(
      400,
      `Invalid value '${raw}'. Values must be within the range: [0, 50]`,
      'global',
      'invalidParameter',
      'maxResults',
    );
  }
  return value;
}

// Page tokens are opaque to clients; here they carry the offset of the page they open.
const TOKEN_PREFIX = 'EAAa';
/**
 * The base64url alphabet has no "+", "/" or "=", so the token travels in a query or a path without
 * escaping. Offset 50 becomes "zel:50", then "EAAaemVsOjUw".
 */
const pageToken = (offset: number) =>
  TOKEN_PREFIX + Buffer.from(`zel:${offset}`).toString('base64url');

/**
 * Reverses pageToken, and returns 0 for an absent or empty token. Buffer skips characters it can't
 * decode instead of throwing, so the pattern below is the real check; a token without the prefix
 * decodes to an empty string and fails there as well. An offset past the end of the list is
 * accepted and gives an empty page.
 */
function offsetOf(query: URLSearchParams): number {
  const token = query.get('pageToken');
  if (token === null || token === '') return 0;
  const decoded = token.startsWith(TOKEN_PREFIX)
    ? Buffer.from(token.slice(TOKEN_PREFIX.length), 'base64url').toString()
    : '';
  const match = /^zel:(\d+)$/.exec(decoded);
  if (!match) {
    throw parameterError(
      400,
      'The request specifies an invalid page token.',
      'youtube.parameter',
      'invalidPageToken',
      'pageToken',
    );
  }
  return Number(match[1]);
}

interface Page<T> {
  readonly items: readonly T[];
  readonly nextPageToken?: string;
  readonly prevPageToken?: string;
  readonly pageInfo: { readonly totalResults: number; readonly resultsPerPage: number };
}

/**
 * With 12 entries and a size of 5, offset 10 returns the last two, no next token and a previous
 * one for offset 5. Offset 3 would give a previous token for 0, as the subtraction is held at
 * zero. A size of 0 yields no next token, since that token would reopen the same offset.
 * totalResults counts the whole list, not the page.
 */
function paginate<T>(all: readonly T[], query: URLSearchParams): Page<T> {
  const size = maxResults(query);
  const offset = offsetOf(query);
  const items = all.slice(offset, offset + size);
  return {
    ...(offset + size < all.length && size > 0 ? { nextPageToken: pageToken(offset + size) } : {}),
    ...(offset > 0 ? { prevPageToken: pageToken(Math.max(0, offset - size)) } : {}),
    pageInfo: { totalResults: all.length, resultsPerPage: size },
    items,
  };
}

/**
 * Serialising the seed as an array keeps its pieces apart: ('a', 'bc') and ('ab', 'c') make
 * different texts, which plain joining would not.
 */
const etag = (...seed: unknown[]) => stableId(`etag:${JSON.stringify(seed)}`, 27);

const thumbnail = (url: string, width: number, height: number) => ({ url, width, height });

/**
 * The entries share one address and differ just in the dimensions they declare. 'three' stops at
 * high, 'four' adds standard, and 'five' adds both standard and maxres.
 */
function thumbnails(url: string, sizes: 'three' | 'four' | 'five') {
  return {
    default: thumbnail(url, 120, 90),
    medium: thumbnail(url, 320, 180),
    high: thumbnail(url, 480, 360),
    ...(sizes === 'three' ? {} : { standard: thumbnail(url, 640, 480) }),
    ...(sizes === 'five' ? { maxres: thumbnail(url, 1280, 720) } : {}),
  };
}

/**
 * Keeps the first line of the description. A line of 160 characters stays whole; one of 161 is cut
 * to 157 plus three dots, so the result is at most 160 long.
 */
const summary = (description: string) => {
  const line = description.split('\n')[0] ?? '';
  return line.length > 160 ? `${line.slice(0, 157)}...` : line;
};

/**
 * A null id stands for the default channel. An unknown id gives undefined, which search turns into
 * an empty result rather than an error.
 */
const channelOf = (id: string | null): Channel | undefined =>
  channels.find((c) => c.id === (id ?? CHANNEL_ID));

/**
 * Compares by object identity, so the playlist must be the very object held in channels; a copy
 * would find no owner, and the "!" would hide that from the compiler. allPlaylists hands out those
 * same objects.
 */
function ownerOf(p: Playlist): Channel {
  return channels.find((c) => c.playlists.includes(p))!;
}

const allPlaylists = (): Playlist[] => channels.flatMap((c) => c.playlists);

/**
 * The video's id is sent whatever parts were asked for; the snippet is added on request. The
 * channel comes from the caller, which has already resolved it.
 */
function searchResult(v: CatalogueVideo, withSnippet: boolean, channel: Channel) {
  return {
    kind: 'youtube#searchResult',
    etag: etag('search', v.id),
    id: { kind: 'youtube#video', videoId: v.id },
    ...(withSnippet
      ? {
          snippet: {
            publishedAt: v.publishedAt,
            channelId: channel.id,
            title: v.title,
            description: summary(v.description),
            thumbnails: thumbnails(v.thumbnail, 'three'),
            channelTitle: channel.title,
            liveBroadcastContent: 'none',
            publishTime: v.publishedAt,
          },
        }
      : {}),
  };
}

const SEARCH_ORDERS = ['date', 'rating', 'relevance', 'title', 'videoCount', 'viewCount'];

/**
 * Parameters are checked in a fixed order: part, then order, then maxResults and pageToken inside
 * paginate. With several bad ones, the first in that order decides the error.
 */
function search(query: URLSearchParams) {
  const wanted = parts(query, ['snippet', 'id']);
  const order = query.get('order') ?? 'relevance';
  if (!SEARCH_ORDERS.includes(order)) {
    throw parameterError(
      400,
      `Invalid value '${order}' for parameter 'order'.`,
      'global',
      'invalidParameter',
      'order',
    );
  }
  const type = query.get('type');
  const channel = channelOf(query.get('channelId'));
  // Runs of spaces and an empty q leave no empty words. With no words at all, every() is true and
  // the whole channel matches; "Le  Journal" gives "le" and "journal", both of which the title
  // must contain.
  const words = (query.get('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  // An absent type counts as a video search. A type list without "video", or an unknown channel,
  // gives an empty list with status 200.
  const found =
    channel !== undefined && (type === null || type.split(',').includes('video'))
      ? channel.videos.filter((v) => words.every((w) => v.title.toLowerCase().includes(w)))
      : [];
  // Among the accepted orders, 'title' alone rearranges the videos; the rest keep the channel's
  // own order. French collation places "É" next to "E" instead of after "Z".
  const sorted =
    order === 'title' ? [...found].sort((a, b) => a.title.localeCompare(b.title, 'fr')) : found;
  const result = paginate(sorted, query);
  // The "!" on channel below holds because an unknown channel left the list empty, so the callback
  // isn't run for it.
  return {
    kind: 'youtube#searchListResponse',
    etag: etag('search', query.toString()),
    ...(result.nextPageToken ? { nextPageToken: result.nextPageToken } : {}),
    ...(result.prevPageToken ? { prevPageToken: result.prevPageToken } : {}),
    regionCode: 'FR',
    pageInfo: result.pageInfo,
    items: result.items.map((v) => searchResult(v, wanted.has('snippet'), channel!)),
  };
}

/**
 * Kind, etag and id are present for any selection of parts. The snippet of an empty playlist lists
 * three thumbnail sizes, that of a filled one four.
 */
function playlistResource(p: Playlist, wanted: Set<string>) {
  const channel = ownerOf(p);
  return {
    kind: 'youtube#playlist',
    etag: etag('playlist', p.id),
    id: p.id,
    ...(wanted.has('snippet')
      ? {
          snippet: {
            publishedAt: p.publishedAt,
            channelId: channel.id,
            title: p.title,
            description: p.description,
            thumbnails: thumbnails(p.thumbnail, p.videos.length > 0 ? 'four' : 'three'),
            channelTitle: channel.title,
            localized: { title: p.title, description: p.description },
          },
        }
      : {}),
    ...(wanted.has('contentDetails') ? { contentDetails: { itemCount: p.videos.length } } : {}),
    ...(wanted.has('status') ? { status: { privacyStatus: 'public' } } : {}),
  };
}

function listPlaylists(query: URLSearchParams) {
  const wanted = parts(query, [
    'id',
    'snippet',
    'contentDetails',
    'status',
    'player',
    'localizations',
  ]);
  const channelId = query.get('channelId');
  const ids = query.get('id');
  // The presence of mine is enough to pass this check, but it selects nothing by itself: with
  // neither id nor channelId the list below is empty.
  if (channelId === null && ids === null && query.get('mine') === null) {
    const message = 'No filter selected. Expected one of: channelId, id, mine';
    throw new ApiError(400, message, [
      {
        message,
        domain: 'youtube.parameter',
        reason: 'missingRequiredParameter',
        location: 'parameters.',
        locationType: 'parameter',
      },
    ]);
  }
  // When both are given, id wins over channelId. Matches come in catalogue order, not in the order
  // of the ids, and unknown ids are simply absent; an unknown channel gives an empty list.
  const found =
    ids !== null
      ? allPlaylists().filter((p) => ids.split(',').includes(p.id))
      : channelId === null
        ? []
        : (channels.find((c) => c.id === channelId)?.playlists ?? []);
  const result = paginate(found, query);
  return {
    kind: 'youtube#playlistListResponse',
    etag: etag('playlists', query.toString()),
    ...(result.nextPageToken ? { nextPageToken: result.nextPageToken } : {}),
    ...(result.prevPageToken ? { prevPageToken: result.prevPageToken } : {}),
    pageInfo: result.pageInfo,
    items: result.items.map((p) => playlistResource(p, wanted)),
  };
}

/**
 * The position is the video's place in the whole playlist, which the caller must work out before
 * cutting pages.
 */
function playlistItem(p: Playlist, v: CatalogueVideo, position: number, wanted: Set<string>) {
  const channel = ownerOf(p);
  // An item counts as added five minutes after its video was published: 19:00:00Z gives 19:05:00Z
  // once the ".000" that toISOString prints is removed. An unreadable date would make toISOString
  // throw a RangeError, which answerVideoPlatform passes on.
  const added = new Date(Date.parse(v.publishedAt) + 5 * 60_000).toISOString().replace('.000', '');
  // Both etag and id are built from the playlist and the video together, so a video found in two
  // playlists has a separate item id in each.
  return {
    kind: 'youtube#playlistItem',
    etag: etag('item', p.id, v.id),
    id: Buffer.from(`${p.id}.${stableId(`item:${p.id}:${v.id}`, 16)}`).toString('base64'),
    ...(wanted.has('snippet')
      ? {
          snippet: {
            publishedAt: added,
            channelId: channel.id,
            title: v.title,
            description: v.description,
            thumbnails: thumbnails(v.thumbnail, p.withoutMaxres?.includes(v.key) ? 'four' : 'five'),
            channelTitle: channel.title,
            playlistId: p.id,
            position,
            resourceId: { kind: 'youtube#video', videoId: v.id },
            videoOwnerChannelTitle: channel.title,
            videoOwnerChannelId: channel.id,
          },
        }
      : {}),
    ...(wanted.has('contentDetails')
      ? { contentDetails: { videoId: v.id, videoPublishedAt: v.publishedAt } }
      : {}),
    ...(wanted.has('status') ? { status: { privacyStatus: 'public' } } : {}),
  };
}

function listPlaylistItems(query: URLSearchParams) {
  const wanted = parts(query, ['id', 'snippet', 'contentDetails', 'status']);
  const playlistId = query.get('playlistId');
  if (playlistId === null || playlistId === '') {
    const message = 'No filter selected. Expected one of: id, playlistId';
    throw new ApiError(400, message, [
      {
        message,
        domain: 'youtube.parameter',
        reason: 'missingRequiredParameter',
        location: 'parameters.',
        locationType: 'parameter',
      },
    ]);
  }
  const list = allPlaylists().find((p) => p.id === playlistId);
  if (!list) {
    throw parameterError(
      404,
      "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.",
      'youtube.playlistItem',
      'playlistNotFound',
      'playlistId',
    );
  }
  // Numbered before paging: the first item of a page opened at offset 50 has position 50, where
  // numbering after the cut would restart at 0.
  const positioned = list.videos.map((v, position) => ({ v, position }));
  const result = paginate(positioned, query);
  return {
    kind: 'youtube#playlistItemListResponse',
    etag: etag('items', query.toString()),
    ...(result.nextPageToken ? { nextPageToken: result.nextPageToken } : {}),
    ...(result.prevPageToken ? { prevPageToken: result.prevPageToken } : {}),
    items: result.items.map(({ v, position }) => playlistItem(list, v, position, wanted)),
    pageInfo: result.pageInfo,
  };
}

/**
 * Keyed by what follows PREFIX in the path. Each function gets the query once the key is accepted,
 * and either returns the body of a 200 answer or throws an ApiError.
 */
const RESOURCES: Record<string, (query: URLSearchParams) => unknown> = {
  search,
  playlists: listPlaylists,
  playlistItems: listPlaylistItems,
};

/**
 * The order of the checks decides which error wins: an unknown resource is 404 and a method other
 * than GET is 405, both even without a key. Trailing slashes are dropped, so "search/" finds
 * search.
 */
function route(request: DemoRequest): unknown {
  const resource = RESOURCES[request.path.slice(PREFIX.length).replace(/\/+$/, '')];
  if (!resource) {
    const message = 'Method not found.';
    throw new ApiError(404, message, [{ message, domain: 'global', reason: 'notFound' }], {
      status: 'NOT_FOUND',
    });
  }
  if (request.method !== 'GET') {
    const message = 'Method not allowed.';
    throw new ApiError(405, message, [
      { message, domain: 'global', reason: 'httpMethodNotAllowed' },
    ]);
  }
  checkKey(request.query);
  return resource(request.query);
}

/** The platform's answer, at once (screen tests call it in process), or undefined off its paths. */
export function answerVideoPlatform(request: DemoRequest): DemoResponse | undefined {
  if (!request.path.startsWith(PREFIX)) return undefined;
  try {
    return answer(200, route(request), request.origin);
  } catch (problem) {
    // Anything else is a programming or data error; rethrowing keeps it from being dressed up as
    // an answer of the platform.
    if (!(problem instanceof ApiError)) throw problem;
    const { code, message, errors, extra } = problem;
    return answer(code, { error: { code, message, errors, ...extra } }, request.origin);
  }
}

export const videoPlatformHandler: DemoHandler = answerVideoPlatform;
