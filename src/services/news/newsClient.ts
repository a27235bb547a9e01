import { REQUEST_CEILING_MS, timeLimits } from '../feed/timeLimits';
import { fetchDocument, type Cancellable } from '../http/fetchDocument';
import { andThen, failure, success, type Result } from '../http/result';
import { decodeCategories, decodeFirstCategory, postsRoute, type NewsCategory } from './category';
import { decodePosts, type NewsPost } from './post';
import { slugQueryValue } from './slugQuery';

// The newsroom's public WordPress REST routes, read without credentials or extra headers.

export interface NewsClient {
  /** At most 12 top-level categories, most posts first, in the order received. */
  topCategories(options?: Cancellable): Promise<Result<NewsCategory[]>>;
  /** The first category the newsroom returns for `slug`; no category is a failure. */
  categoryBySlug(slug: string, options?: Cancellable): Promise<Result<NewsCategory>>;
  /** The category's 15 newest posts with their authors and terms embedded. */
  longPosts(category: NewsCategory, options?: Cancellable): Promise<Result<NewsPost[]>>;
  /** The category's 5 newest posts with their authors and terms embedded. */
  shortPosts(category: NewsCategory, options?: Cancellable): Promise<Result<NewsPost[]>>;
  /** Slug lookup, then the short list; a failed lookup sends no posts request. */
  shortPostsOfSlug(slug: string, options?: Cancellable): Promise<Result<NewsPost[]>>;
  /** The post whose slug is `slug`, with its authors and terms embedded; none is a failure. */
  postBySlug(slug: string, options?: Cancellable): Promise<Result<NewsPost>>;
}

export interface NewsClientOptions {
  /** The newsroom's address, e.g. "https://news.example.org". */
  readonly newsOrigin: string;
  /** The transport; the document fetch unless a test or screen harness puts its own. */
  readonly fetch?: typeof fetchDocument;
}

// The requests without a limit of their own give up at the ceiling.
const unlimited = ({ signal }: Cancellable) => ({ timeoutMs: REQUEST_CEILING_MS, signal });

// The posts route taken from a category already carries a query, hence the leading "&".
const LONG_LIST = '&per_page=15&_embed';
const SHORT_LIST = '&_embed&per_page=5';

export function createNewsClient({
  newsOrigin,
  fetch = fetchDocument,
}: NewsClientOptions): NewsClient {
  const base = `${newsOrigin.replace(/\/+$/, '')}/wp-json/wp/v2`;

  const posts = async (category: NewsCategory, suffix: string, options: Cancellable) => {
    const route = postsRoute(category);
    if (!route.ok) return route;
    const url = route.value + suffix;
    return andThen(await fetch(url, unlimited(options)), (value) => decodePosts(value, url));
  };

  const categoryBySlug = async (slug: string, options: Cancellable = {}) => {
    // The slug comes from feed documents, possibly already percent-encoded as WordPress stores
    // it. The route keeps its "/" before "?", which the newsroom's slug lookup is known by.
    const url = `${base}/categories/?slug=${slugQueryValue(slug)}`;
    return andThen(await fetch(url, unlimited(options)), (value) =>
      decodeFirstCategory(value, url),
    );
  };

  return {
    async topCategories({ signal } = {}) {
      const url = `${base}/categories?per_page=12&parent=0&orderby=count&order=desc`;
      const answer = await fetch(url, { timeoutMs: timeLimits.newsCategories, signal });
      return andThen(answer, (value) => decodeCategories(value, url));
    },
    categoryBySlug,
    longPosts: (category, options = {}) => posts(category, LONG_LIST, options),
    shortPosts: (category, options = {}) => posts(category, SHORT_LIST, options),
    async shortPostsOfSlug(slug, options = {}) {
      const category = await categoryBySlug(slug, options);
      return category.ok ? posts(category.value, SHORT_LIST, options) : category;
    },
    async postBySlug(slug, options = {}) {
      // The same encoding as the category lookup: a stored slug is sent as it is stored.
      const url = `${base}/posts?slug=${slugQueryValue(slug)}&_embed`;
      return andThen(await fetch(url, unlimited(options)), (value) =>
        andThen(decodePosts(value, url), ([first]) =>
          first === undefined
            ? failure('shape', 'no post has this slug', { url, path: '0' })
            : success(first),
        ),
      );
    },
  };
}
