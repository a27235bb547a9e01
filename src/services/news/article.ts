import { failure, success, type Result } from '../http/result';
import { decodeEntities } from './entities';
import { pathIn, postDate, postPictureUrl, type NewsPost } from './post';

/** The seven values the Article screen shows for one post, and what finds the post again. */
export interface Article {
  /** Headline with its character references decoded. */
  readonly title: string;
  /** HTML fragment, unchanged. */
  readonly body: string;
  /** Empty when the post has no picture. */
  readonly pictureUrl: string;
  /** Category names joined with " - ". */
  readonly categoryLine: string;
  /** Author names joined with "/". */
  readonly authorLine: string;
  /**
   * The post's date as an ISO 8601 instant ("2023-01-05T17:04:00.000Z"): the values travel as
   * route params, which must be serialisable. `new Date(date)` gives the moment back.
   */
  readonly date: string;
  /** The post's address on the public site, for sharing. */
  readonly publicLink: string;
  /** The post's slug, as the newsroom stores it: what finds the post again. */
  readonly slug: string;
}

const asArray = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

const nameOf = (entry: unknown): string | undefined => {
  const name = pathIn(entry, 'name');
  return typeof name === 'string' ? name : undefined;
};

/** The first array of `_embedded` → `wp:term`: the post's categories. */
const categoriesOf = (post: NewsPost): readonly unknown[] =>
  asArray(pathIn(post, '_embedded', 'wp:term', 0));

/**
 * Category names in order, joined with " - "; empty when the post has none. Entries without a
 * name text are passed over rather than shown as a blank between separators.
 */
export const categoryLine = (post: NewsPost): string =>
  categoriesOf(post)
    .map(nameOf)
    .filter((name) => name !== undefined)
    .join(' - ');

/**
 * Author names in order, joined with "/". The newsroom embeds an error object in place of an
 * author it will not disclose; such an entry has no name and is passed over.
 */
export const authorLine = (post: NewsPost): string =>
  asArray(pathIn(post, '_embedded', 'author'))
    .map(nameOf)
    .filter((name) => name !== undefined)
    .join('/');

/**
 * Derives the Article values of a post. `publicSiteOrigin` is the public site's address, e.g.
 * "https://www.example.org". Fails when a value the article cannot do without is missing: the
 * title, body, date or slug, or a first category whose slug the public link needs.
 */
export function articleOf(post: NewsPost, publicSiteOrigin: string): Result<Article> {
  const title = pathIn(post, 'title', 'rendered');
  const body = pathIn(post, 'content', 'rendered');
  const slug = pathIn(post, 'slug');
  const categorySlug = pathIn(categoriesOf(post), 0, 'slug');
  const date = postDate(post);

  if (typeof title !== 'string') return missing('title.rendered');
  if (typeof body !== 'string') return missing('content.rendered');
  if (typeof slug !== 'string') return missing('slug');
  if (date === undefined) return missing('date');
  if (typeof categorySlug !== 'string') return missing('_embedded.wp:term.0.0.slug');

  const origin = publicSiteOrigin.replace(/\/+$/, '');
  return success({
    title: decodeEntities(title),
    body,
    pictureUrl: postPictureUrl(post),
    categoryLine: categoryLine(post),
    authorLine: authorLine(post),
    date: date.toISOString(),
    publicLink: `${origin}/actualite/detail/${categorySlug}/${slug}`,
    slug,
  });
}

const missing = (path: string): Result<never> =>
  failure('shape', 'the post lacks a value its article needs', { path });
