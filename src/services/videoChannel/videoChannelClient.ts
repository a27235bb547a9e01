import { array, object, optional, string, unknown } from 'valibot';

import { decodeWith } from '../feed/decode';
import { REQUEST_CEILING_MS } from '../feed/timeLimits';
import { fetchDocument, type Cancellable } from '../http/fetchDocument';
import { failure, success, type Failure, type Result } from '../http/result';
import { channelVideoSchema, type ChannelVideo } from './channelVideo';
import { decodePlaylistPage, type PlaylistPage } from './playlist';
import { decodePlaylistItemPage, type PlaylistItemPage } from './playlistItem';
import { redactKey } from './redact';
import { siftItems, type Sifted } from './sift';
import { integer, isJsonObject } from './shapes';

// The video platform's Data API: the channel's newest videos, its playlists and the videos of
// one playlist. The status code of an answer is not looked at: the API explains its refusals in
// the JSON body, which is decoded like any other answer.

export interface VideoChannelClient {
  /** At most 8 of the channel's videos, newest first; a result that does not decode is left out. */
  latestVideos(channelId: string, options?: Cancellable): Promise<Result<Sifted<ChannelVideo[]>>>;
  /** `nextPageToken` of the last search answer; undefined when it had no further page. */
  readonly searchPageToken: string | undefined;
  /** At most 20 of the channel's playlists. */
  playlists(channelId: string, options?: Cancellable): Promise<Result<PlaylistPage>>;
  /**
   * One page (at most 32) of a playlist's items; the first page without `pageToken`. An item
   * that does not decode is left out of the page.
   */
  playlistItems(
    playlistId: string,
    pageToken?: string,
    options?: Cancellable,
  ): Promise<Result<Sifted<PlaylistItemPage>>>;
}

export interface VideoChannelClientOptions {
  /** The Data API's address, e.g. "https://www.googleapis.com". */
  readonly videoApiOrigin: string;
  /** From the App configuration; never built in. */
  readonly apiKey: string;
  /** The transport; the document fetch unless a test or screen harness puts its own. */
  readonly fetch?: typeof fetchDocument;
}

const SEARCH_LIMIT = 8;
const SEARCH_ORDER = 'date';
const SEARCH_HEADERS = { Accept: 'application/json' } as const;
const LIST_HEADERS = { 'content-type': 'application/json' } as const;

/** Names and values percent-encoded as query components, in the order given. */
const query = (pairs: readonly (readonly [string, string])[]): string =>
  pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

// The platform leaves `nextPageToken` out when there is no further page: a channel with no more
// videos than one page answers without it, and that answer is as good as any other.
const searchAnswerSchema = object({
  nextPageToken: optional(string()),
  pageInfo: object({ totalResults: integer(), resultsPerPage: integer() }),
  items: array(unknown()),
});

export function createVideoChannelClient({
  videoApiOrigin,
  apiKey,
  fetch = fetchDocument,
}: VideoChannelClientOptions): VideoChannelClient {
  const origin = videoApiOrigin.replace(/\/+$/, '');
  let searchPageToken: string | undefined;

  const get = async (
    path: string,
    pairs: readonly (readonly [string, string])[],
    headers: Readonly<Record<string, string>>,
    { signal }: Cancellable = {},
  ) => {
    const url = `${origin}${path}?${query(pairs)}`;
    // No limit of its own: it gives up at the ceiling.
    const answer = await fetch(url, {
      headers,
      anyStatus: true,
      timeoutMs: REQUEST_CEILING_MS,
      signal,
    });
    return { answer: answer.ok ? answer : hideKey(answer.failure), shown: redactKey(url) };
  };

  const searchAnswer = (value: unknown, url: string): Result<Sifted<ChannelVideo[]>> => {
    if (!isJsonObject(value)) return failure('shape', 'the answer is not an object', { url });
    if ('error' in value) return apiError(value.error, url);

    const pageInfo = value.pageInfo;
    if (!isJsonObject(pageInfo) || pageInfo.totalResults == null) {
      return success({ kept: [], leftOut: [] });
    }

    const answer = decodeWith(searchAnswerSchema, value, url);
    if (!answer.ok) return answer;
    searchPageToken = answer.value.nextPageToken;

    const { totalResults, resultsPerPage } = answer.value.pageInfo;
    const count = Math.max(0, Math.min(totalResults, resultsPerPage));
    const { items } = answer.value;
    // The count announced is no reason to refuse the videos that did arrive.
    const short: Failure[] =
      items.length < count
        ? [
            {
              kind: 'shape',
              message: `${count} results announced, ${items.length} sent`,
              url,
              path: 'items',
            },
          ]
        : [];
    const videos = siftItems(channelVideoSchema, items.slice(0, count), url, 'items');
    return success({ kept: videos.kept, leftOut: [...short, ...videos.leftOut] });
  };

  return {
    get searchPageToken() {
      return searchPageToken;
    },

    async latestVideos(channelId, options) {
      const { answer, shown } = await get(
        '/youtube/v3/search',
        [
          ['channelId', channelId],
          ['part', 'snippet'],
          ['order', SEARCH_ORDER],
          ['maxResults', String(SEARCH_LIMIT)],
          ['key', apiKey],
        ],
        SEARCH_HEADERS,
        options,
      );
      return answer.ok ? searchAnswer(answer.value, shown) : answer;
    },

    async playlists(channelId, options) {
      const { answer, shown } = await get(
        '/youtube/v3/playlists',
        [
          ['part', 'snippet'],
          ['channelId', channelId],
          ['key', apiKey],
          ['maxResults', '20'],
        ],
        LIST_HEADERS,
        options,
      );
      return answer.ok ? decodePlaylistPage(answer.value, shown) : answer;
    },

    async playlistItems(playlistId, pageToken, options) {
      const { answer, shown } = await get(
        '/youtube/v3/playlistItems',
        [
          ['part', 'contentDetails,snippet'],
          ['playlistId', playlistId],
          ['maxResults', '32'],
          ...(pageToken === undefined ? [] : [['pageToken', pageToken] as const]),
          ['key', apiKey],
        ],
        LIST_HEADERS,
        options,
      );
      return answer.ok ? decodePlaylistItemPage(answer.value, shown) : answer;
    },
  };
}

/** The API's refusal, `{ error: { code, message } }`, failing with its message. */
function apiError(error: unknown, url: string): Result<never> {
  const message = isJsonObject(error) && typeof error.message === 'string' ? error.message : '';
  const code =
    isJsonObject(error) && Number.isInteger(error.code) ? (error.code as number) : undefined;
  return failure('status', message || 'the video platform refused the request', {
    url,
    ...(code === undefined ? {} : { status: code }),
  });
}

function hideKey(failed: Failure): Result<never> {
  return {
    ok: false,
    failure: {
      ...failed,
      message: redactKey(failed.message),
      ...(failed.url === undefined ? {} : { url: redactKey(failed.url) }),
    },
  };
}
