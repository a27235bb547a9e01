import { REQUEST_CEILING_MS, timeLimits } from '../feed/timeLimits';
import { fetchDocument } from '../http/fetchDocument';
import { andThen, type Result } from '../http/result';
import { decodeCategories, decodeFirstCategory, postsRoute, type NewsCategory } from './category';
import { decodePosts, type NewsPost } from './post';
import { slugQueryValue } from './slugQuery';

// The newsroom's public WordPress REST routes, read without credentials or extra headers.

export interface NewsClient {
  /** At most 12 top-level categories, most posts first, in the order received. */
  topCategories(): Promise<Result<NewsCategory[]>>;
  /** The first category the newsroom returns for `slug`; no category is a failure. */
  categoryBySlug(slug: string): Promise<Result<NewsCategory>>;
  /** The category's 15 newest posts with their authors and terms embedded. */
  longPosts(category: NewsCategory): Promise<Result<NewsPost[]>>;
  /** The category's 5 newest posts with their authors and terms embedded. */
  shortPosts(category: NewsCategory): Promise<Result<NewsPost[]>>;
  /** Slug lookup, then the short list; a failed lookup sends no posts request. */
  shortPostsOfSlug(slug: string): Promise<Result<NewsPost[]>>;
}

export interface NewsClientOptions {
  /** The newsroom's address, e.g. "https://news.example.org". */
  readonly newsOrigin: string;
  /** The transport; the document fetch unless a test or screen harness puts its own. */
  readonly fetch?: typeof fetchDocument;
}

// The requests without a limit of their own give up at the ceiling.
const UNLIMITED = { timeoutMs: REQUEST_CEILING_MS };

// The posts route taken from a category already carries a query, hence the leading "&".
const LONG_LIST = '&per_page=15&_embed';
const SHORT_LIST = '&_embed&per_page=5';

export function createNewsClient({
  newsOrigin,
  fetch = fetchDocument,
}: NewsClientOptions): NewsClient {
  const base = `${newsOrigin.replace(/\/+$/, '')}/wp-json/wp/v2`;

  const posts = async (category: NewsCategory, suffix: string) => {
    const route = postsRoute(category);
    if (!route.ok) return route;
    const url = route.value + suffix;
    return andThen(await fetch(url, UNLIMITED), (value) => decodePosts(value, url));
  };

  const categoryBySlug = async (slug: string) => {
    // The slug comes from feed documents, possibly already percent-encoded as WordPress stores
    // it. The route keeps its "/" before "?", which the newsroom's slug lookup is known by.
    const url = `${base}/categories/?slug=${slugQueryValue(slug)}`;
    return andThen(await fetch(url, UNLIMITED), (value) => decodeFirstCategory(value, url));
  };

  return {
    async topCategories() {
      const url = `${base}/categories?per_page=12&parent=0&orderby=count&order=desc`;
      const answer = await fetch(url, { timeoutMs: timeLimits.newsCategories });
      return andThen(answer, (value) => decodeCategories(value, url));
    },
    categoryBySlug,
    longPosts: (category) => posts(category, LONG_LIST),
    shortPosts: (category) => posts(category, SHORT_LIST),
    async shortPostsOfSlug(slug) {
      const category = await categoryBySlug(slug);
      return category.ok ? posts(category.value, SHORT_LIST) : category;
    },
  };
}
