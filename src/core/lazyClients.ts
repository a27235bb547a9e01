// The feed, newsroom and video platform clients carry every record's decoder. The app's first frame needs none of
// them, so the environment hands screens stand-ins that fetch the clients' code on first use (the
// web loads it as a script of its own; `preload` starts that while the splash waits). Code that
// cannot be fetched is a failed request like any other: a failure value, never a throw.
import type { DocumentFetch, FeedClient } from '../services/feed/feedClient';
import { failure, type Result } from '../services/http/result';
import type { NewsClient, NewsClientOptions } from '../services/news/newsClient';
import type {
  VideoChannelClient,
  VideoChannelClientOptions,
} from '../services/videoChannel/videoChannelClient';
import { preloadable } from '../platform/codeLoading/preloadable';

const notLoaded = <T>(error: unknown): Result<T> =>
  failure('network', `client code not loaded: ${String(error)}`);

/** Runs `use` on the loaded client, or answers the failure a request without code gets. */
function over<C>(load: () => Promise<C>) {
  return <T>(use: (client: C) => Promise<Result<T>>): Promise<Result<T>> =>
    load().then(use, (error: unknown) => notLoaded<T>(error));
}

/**
 * A client's code, fetched once for every request; a fetch that fails is forgotten, so that the
 * next request fetches the code anew.
 */
function clientCode<C>(start: () => Promise<C>) {
  const code = preloadable(start);
  const load = () =>
    code.load().catch((error: unknown) => {
      code.forget();
      throw error;
    });
  return { load, withClient: over(load), preload: () => void load().catch(() => undefined) };
}

export interface LazyClient<C> {
  readonly client: C;
  /** Starts fetching the client's code, for it to be there by its first use. */
  readonly preload: () => void;
}

type FeedClientCode = () => Promise<
  Pick<typeof import('../services/feed/feedClient'), 'createFeedClient'>
>;

export function lazyFeedClient(
  fetchDoc: DocumentFetch,
  fetchCode: FeedClientCode = () => import('../services/feed/feedClient'),
): LazyClient<FeedClient> {
  const { load, withClient, preload } = clientCode(() =>
    fetchCode().then((m) => m.createFeedClient(fetchDoc)),
  );
  return {
    preload,
    client: {
      fetchRecord: (url, schema, options) => withClient((c) => c.fetchRecord(url, schema, options)),
      chainedGroupFetch: (url, groupSchema, memberUrlOf, memberSchema, options) =>
        load().then(
          (c) => c.chainedGroupFetch(url, groupSchema, memberUrlOf, memberSchema, options),
          (error: unknown) => ({
            ok: false as const,
            failure: {
              kind: 'network' as const,
              message: `client code not loaded: ${String(error)}`,
            },
            step: 'group' as const,
          }),
        ),
      bannerFetch: (url, options) =>
        load().then(
          (c) => c.bannerFetch(url, options),
          () => undefined,
        ),
    },
  };
}

export function lazyNewsClient(options: NewsClientOptions): LazyClient<NewsClient> {
  const { withClient, preload } = clientCode(() =>
    import('../services/news/newsClient').then((m) => m.createNewsClient(options)),
  );
  return {
    preload,
    client: {
      topCategories: (options) => withClient((c) => c.topCategories(options)),
      categoryBySlug: (slug, options) => withClient((c) => c.categoryBySlug(slug, options)),
      longPosts: (category, options) => withClient((c) => c.longPosts(category, options)),
      shortPosts: (category, options) => withClient((c) => c.shortPosts(category, options)),
      shortPostsOfSlug: (slug, options) => withClient((c) => c.shortPostsOfSlug(slug, options)),
      postBySlug: (slug, options) => withClient((c) => c.postBySlug(slug, options)),
    },
  };
}

/** A screen's video platform client (one per API key), whose code comes with its first request. */
export function lazyVideoChannelClient(options: VideoChannelClientOptions): VideoChannelClient {
  let loaded: VideoChannelClient | undefined;
  const load = () =>
    import('../services/videoChannel/videoChannelClient').then((m) => {
      loaded ??= m.createVideoChannelClient(options);
      return loaded;
    });
  const withClient = over(load);
  return {
    latestVideos: (channelId, options) => withClient((c) => c.latestVideos(channelId, options)),
    get searchPageToken() {
      return loaded?.searchPageToken;
    },
    playlists: (channelId, options) => withClient((c) => c.playlists(channelId, options)),
    playlistItems: (playlistId, pageToken, options) =>
      withClient((c) => c.playlistItems(playlistId, pageToken, options)),
  };
}
