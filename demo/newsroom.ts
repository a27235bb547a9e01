// The newsroom's WordPress REST API ("wp/v2" under "/wp-json/"), answering from the demo
// newsroom's categories, journalists and posts in the shapes and with the parameters WordPress
// uses: categories (top level, by slug, by count), posts of a category with `_embed`, users.

import { ORIGIN, withOrigin } from './content/media';
import {
  authors,
  avatarOf,
  categories,
  posts,
  SITE,
  type Author,
  type Category,
  type Post,
} from './content/newsroomData';
import type { DemoHandler, DemoRequest, DemoResponse } from './types';

/**
 * Built once at load from the imported `ORIGIN`, not from the address of a request. `json` passes
 * each body through `withOrigin`, which puts the serving origin in its place.
 */
const API = `${ORIGIN}/wp-json/wp/v2`;
const PREFIX = '/wp-json';
const NO_ROUTE = 'Aucune route correspondante à l’URL et à la méthode de requête n’a été trouvée.';
const CURIES = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];

/**
 * Signals a query value the client got wrong. The parameter readers throw it from any depth and
 * `newsroomHandler` turns it into a 400, with `detail` filed under the parameter's name. Other
 * errors are not treated this way.
 */
class BadParameter extends Error {
  constructor(
    readonly parameter: string,
    readonly detail: string,
  ) {
    super(detail);
  }
}

/**
 * The origin is filled in after serialising, in the text as a whole, so the builders below can use
 * `API` at any depth without knowing the request. Headers in `extra` come last and would replace a
 * `Content-Type` given there.
 */
function json(status: number, value: unknown, origin: string, extra: Record<string, string> = {}) {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...extra },
    body: withOrigin(JSON.stringify(value), origin),
  } satisfies DemoResponse;
}

/**
 * Repeats the HTTP status inside `data`, next to any further details such as `params`.
 */
function error(status: number, code: string, message: string, origin: string, data = {}) {
  return json(status, { code, message, data: { status, ...data } }, origin);
}

/**
 * Reads one whole number. A missing or empty parameter gives `fallback`, which is not checked
 * against the range; with `per_page`, no value gives 10 while "0" and "101" throw.
 */
function integer(
  query: URLSearchParams,
  name: string,
  fallback: number,
  min: number,
  max = Infinity,
) {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  // Accepts digits alone, so "-1" and "1.5" are refused as the wrong type before the range is
  // considered.
  if (!/^\d+$/.test(raw)) throw new BadParameter(name, `${name} n’est pas de type integer.`);
  const value = Number(raw);
  if (value < min || value > max) {
    throw new BadParameter(
      name,
      max === Infinity
        ? `${name} doit être supérieur ou égal à ${min}`
        : `${name} doit être compris entre ${min} (inclus) et ${max} (inclus)`,
    );
  }
  return value;
}

/** A list parameter: "a,b" or repeated "name[]=a&name[]=b", as WordPress accepts both. */
function list(query: URLSearchParams, name: string): string[] | undefined {
  const values = [...query.getAll(name), ...query.getAll(`${name}[]`)];
  // `undefined` means the parameter is absent, and callers then skip the filter. A parameter
  // present but blank gives an empty array instead, which an "is one of" filter matches with
  // nothing.
  if (values.length === 0) return undefined;
  // With `slug=a,b&slug[]=c` the result is a, b, c. Blank parts, as in "a,,b", are dropped.
  return values.flatMap((v) => v.split(',')).filter((v) => v !== '');
}

/**
 * One bad entry refuses the whole list: "2,x" throws and does not fall back to filtering on 2.
 */
function integers(query: URLSearchParams, name: string): number[] | undefined {
  const values = list(query, name);
  if (values === undefined) return undefined;
  if (values.some((v) => !/^\d+$/.test(v))) {
    throw new BadParameter(name, `${name}[0] n’est pas de type integer.`);
  }
  return values.map(Number);
}

function oneOf<T extends string>(
  query: URLSearchParams,
  name: string,
  allowed: readonly T[],
  fallback: T,
): T {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  // `includes` on a `T[]` takes just a `T`, so the array is widened to strings to test the raw
  // value. This check is what makes the cast on return valid.
  if (!(allowed as readonly string[]).includes(raw)) {
    throw new BadParameter(
      name,
      `${name} n’est pas l’une des valeurs suivantes : ${allowed.join(', ')}.`,
    );
  }
  return raw as T;
}

/**
 * Scans all posts on each call. Posts name their categories by slug, and one filed under a child
 * category counts for the parent only if it lists the parent as well.
 */
const postCount = (c: Category) => posts.filter((p) => p.categories.includes(c.slug)).length;

/**
 * Both maps are filled once at load, so entries added to the arrays afterwards would not be found
 * by slug.
 */
const categoryBySlug = new Map(categories.map((c) => [c.slug, c]));
const authorBySlug = new Map(authors.map((a) => [a.slug, a]));

/**
 * Throws a plain `Error`, not a `BadParameter`: a post naming a category that does not exist is
 * broken demo data, so it passes through the handler and is not blamed on the client.
 */
function categoryOf(slug: string): Category {
  const found = categoryBySlug.get(slug);
  if (!found) throw new Error(`post in unknown category ${slug}`);
  return found;
}

function authorOf(slug: string): Author {
  const found = authorBySlug.get(slug);
  if (!found) throw new Error(`post by unknown author ${slug}`);
  return found;
}

const categoryLink = (c: Category) => `${SITE}/actualite/${c.slug}/`;

/**
 * The full form, for the category routes. A parent of 0 means top level, and such a category gets
 * no `up` link.
 */
function categoryJson(c: Category) {
  return {
    id: c.id,
    count: postCount(c),
    description: c.description,
    link: categoryLink(c),
    name: c.name,
    slug: c.slug,
    taxonomy: 'category',
    parent: c.parent,
    meta: [],
    _links: {
      self: [{ href: `${API}/categories/${c.id}` }],
      collection: [{ href: `${API}/categories` }],
      about: [{ href: `${API}/taxonomies/category` }],
      ...(c.parent === 0
        ? {}
        : { up: [{ embeddable: true, href: `${API}/categories/${c.parent}` }] }),
      'wp:post_type': [{ href: `${API}/posts?categories=${c.id}` }],
      curies: CURIES,
    },
  };
}

/**
 * The shorter form embedded in posts. It leaves out the count, parent and description, so
 * embedding terms does not scan the posts again for each one.
 */
function termJson(c: Category) {
  return {
    id: c.id,
    link: categoryLink(c),
    name: c.name,
    slug: c.slug,
    taxonomy: 'category',
    _links: {
      self: [{ href: `${API}/categories/${c.id}` }],
      collection: [{ href: `${API}/categories` }],
      about: [{ href: `${API}/taxonomies/category` }],
      'wp:post_type': [{ href: `${API}/posts?categories=${c.id}` }],
      curies: CURIES,
    },
  };
}

/**
 * The one avatar address is given for all three sizes, so clients can read whichever key they
 * expect.
 */
function authorJson(a: Author) {
  const avatar = avatarOf(a);
  return {
    id: a.id,
    name: a.name,
    url: '',
    description: a.description,
    link: `${SITE}/author/${a.slug}/`,
    slug: a.slug,
    avatar_urls: { '24': avatar, '48': avatar, '96': avatar },
    _links: {
      self: [{ href: `${API}/users/${a.id}` }],
      collection: [{ href: `${API}/users` }],
    },
  };
}

/**
 * The lazy match stops at the first closing tag and the `s` flag lets a paragraph span lines.
 * `<p>Un <b>mot</b></p><p>Suite</p>` gives "Un mot"; a body without a bare `<p>` gives an empty
 * string.
 */
const firstParagraph = (html: string) =>
  (/<p>(.*?)<\/p>/s.exec(html)?.[1] ?? '').replace(/<[^>]+>/g, '');

/**
 * Turns the slugs held by a post into full categories and authors, throwing on an unknown one.
 * `embed` adds the whole objects under `_embedded`; the ids and links are there either way.
 */
function postJson(post: Post, embed: boolean) {
  const postCategories = post.categories.map(categoryOf);
  const postAuthors = post.authors.map(authorOf);
  // The order of categories in the data matters: the first one goes into the post's public link. A
  // post without any falls back to "non-classe".
  const primary = postCategories[0];
  return {
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    guid: { rendered: `${SITE}/?p=${post.id}` },
    modified: post.date,
    modified_gmt: post.date,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link: `${SITE}/actualite/detail/${primary?.slug ?? 'non-classe'}/${post.slug}`,
    title: { rendered: post.title },
    content: { rendered: `${post.content}\n`, protected: false },
    excerpt: { rendered: `<p>${firstParagraph(post.content)} [&hellip;]</p>\n`, protected: false },
    author: postAuthors[0]?.id ?? 0,
    featured_media: 0,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: postCategories.map((c) => c.id),
    tags: [],
    ...(post.image === undefined ? {} : { ombu_image_url: post.image }),
    _links: {
      self: [{ href: `${API}/posts/${post.id}` }],
      collection: [{ href: `${API}/posts` }],
      about: [{ href: `${API}/types/post` }],
      author: postAuthors.map((a) => ({ embeddable: true, href: `${API}/users/${a.id}` })),
      'wp:term': [
        { taxonomy: 'category', embeddable: true, href: `${API}/categories?post=${post.id}` },
        { taxonomy: 'post_tag', embeddable: true, href: `${API}/tags?post=${post.id}` },
      ],
      curies: CURIES,
    },
    ...(embed
      ? {
          _embedded: {
            author: postAuthors.map(authorJson),
            'wp:term': [postCategories.map(termJson), []],
          },
        }
      : {}),
  };
}

/**
 * Rows for sorting hold flat strings and numbers. The list functions copy the needed fields into
 * such rows and find the full objects again afterwards.
 */
type Sortable = Record<string, string | number>;

/**
 * Sorts a copy and leaves the given array as it was. Numbers compare by difference, and everything
 * else as text in French order, so accented letters fall beside their plain ones.
 */
function sortBy<T extends Sortable>(items: T[], key: string, order: 'asc' | 'desc'): T[] {
  const sign = order === 'asc' ? 1 : -1;
  return [...items].sort((a, b) => {
    const x = a[key] ?? '';
    const y = b[key] ?? '';
    const byKey =
      typeof x === 'number' && typeof y === 'number'
        ? x - y
        : String(x).localeCompare(String(y), 'fr');
    // The sign applies to the key alone, so ties go by rising id in both directions. With "desc",
    // two rows of count 5 with ids 7 and 3 come out as 3, then 7.
    return sign * byKey || Number(a.id) - Number(b.id);
  });
}

/**
 * Cuts one page out of a list already filtered and sorted. `strict` decides what happens past the
 * end: posts are refused, categories answer an empty list.
 */
function page<T>(
  items: T[],
  query: URLSearchParams,
  origin: string,
  toJson: (item: T) => unknown,
  strict: boolean,
) {
  const perPage = integer(query, 'per_page', 10, 1, 100);
  const pageNumber = integer(query, 'page', 1, 1);
  const totalPages = Math.ceil(items.length / perPage);
  // An empty result has 0 pages, but its page 1 must still succeed, hence the floor of 1. With 6
  // items at 5 a page there are 2 pages, so page 3 is refused.
  if (strict && pageNumber > Math.max(totalPages, 1)) {
    return error(
      400,
      'rest_post_invalid_page_number',
      'Le nombre de pages demandé est plus grand que le nombre de pages disponibles.',
      origin,
    );
  }
  // Page 2 at 5 a page takes indexes 5 to 9. `toJson` then runs on this slice alone, while the
  // headers count the full list.
  const slice = items.slice((pageNumber - 1) * perPage, pageNumber * perPage);
  return json(200, slice.map(toJson), origin, {
    'X-WP-Total': String(items.length),
    'X-WP-TotalPages': String(totalPages),
  });
}

function listCategories(query: URLSearchParams, origin: string) {
  const slugs = list(query, 'slug');
  const include = integers(query, 'include');
  // `has` keeps "no parent asked for" apart from `parent=0`, which asks for the top level. `post`
  // below is read the same way.
  const parent = query.has('parent') ? integer(query, 'parent', 0, 0) : undefined;
  const post = query.has('post') ? integer(query, 'post', 0, 0) : undefined;
  const hideEmpty = query.get('hide_empty') === 'true' || query.get('hide_empty') === '1';
  const orderby = oneOf(
    query,
    'orderby',
    ['id', 'include', 'name', 'slug', 'description', 'count'] as const,
    'name',
  );
  const order = oneOf(query, 'order', ['asc', 'desc'] as const, 'asc');

  // An unknown post id leaves this undefined while `post` is set. The filter below tells that from
  // no `post` at all, and selects nothing.
  const postCategories =
    post === undefined ? undefined : posts.find((p) => p.id === post)?.categories;
  const selected = categories.filter(
    (c) =>
      (slugs === undefined || slugs.includes(c.slug)) &&
      (include === undefined || include.includes(c.id)) &&
      (parent === undefined || c.parent === parent) &&
      (postCategories === undefined ? post === undefined : postCategories.includes(c.slug)) &&
      (!hideEmpty || postCount(c) > 0),
  );
  // `count` is computed here because it is not stored on a category. `indexOf` cannot give -1,
  // since the filter has already kept just the identifiers asked for.
  const rows = selected.map((c) => ({
    id: c.id,
    name: c.name,
    slug: c.slug,
    description: c.description,
    count: postCount(c),
    // Ordering by "include" follows the order of the identifiers asked for.
    include: include?.indexOf(c.id) ?? c.id,
  }));
  const sorted = sortBy(rows, orderby, order).map((row) => categoryOf(row.slug));
  return page(sorted, query, origin, categoryJson, false);
}

function listPosts(query: URLSearchParams, origin: string) {
  const inCategories = integers(query, 'categories');
  const notInCategories = integers(query, 'categories_exclude');
  const byAuthors = integers(query, 'author');
  const include = integers(query, 'include');
  const slugs = list(query, 'slug');
  const orderby = oneOf(query, 'orderby', ['date', 'id', 'title', 'slug'] as const, 'date');
  const order = oneOf(query, 'order', ['asc', 'desc'] as const, 'desc');
  // Presence alone counts, so a bare `_embed` works and its value is not read.
  const embed = query.has('_embed');

  // The query names categories by id and posts hold slugs, so the slugs are translated before
  // comparing. Within one list any match is enough; the separate filters must all hold.
  const idsOf = (p: Post) => p.categories.map((slug) => categoryOf(slug).id);
  const selected = posts.filter(
    (p) =>
      (inCategories === undefined || idsOf(p).some((id) => inCategories.includes(id))) &&
      (notInCategories === undefined || !idsOf(p).some((id) => notInCategories.includes(id))) &&
      (byAuthors === undefined ||
        p.authors.some((slug) => byAuthors.includes(authorOf(slug).id))) &&
      (include === undefined || include.includes(p.id)) &&
      (slugs === undefined || slugs.includes(p.slug)),
  );
  const rows = selected.map((p) => ({ id: p.id, date: p.date, title: p.title, slug: p.slug }));
  const byId = new Map(posts.map((p) => [p.id, p]));
  // The lookup cannot miss, since the rows were made from the same `posts` array that filled the
  // map.
  const sorted = sortBy(rows, orderby, order).map((row) => byId.get(row.id)!);
  return page(sorted, query, origin, (p) => postJson(p, embed), true);
}

/**
 * Matches the method first, then the list routes, then single items by id. What matches nothing
 * gets the "no route" error, so this returns an answer for each request it is given.
 */
function route(request: DemoRequest): DemoResponse {
  const { origin, query } = request;
  const path = request.path.replace(/\/+$/, '');
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return error(404, 'rest_no_route', NO_ROUTE, origin);
  }
  if (path === '/wp-json/wp/v2/categories') return listCategories(query, origin);
  if (path === '/wp-json/wp/v2/posts') return listPosts(query, origin);
  if (path === '/wp-json/wp/v2/tags')
    return json(200, [], origin, { 'X-WP-Total': '0', 'X-WP-TotalPages': '0' });

  // Takes digits alone as an id, so `/posts/abc` is an unknown route, while a well-formed id
  // without an item gets the error of its own kind.
  const single = /^\/wp-json\/wp\/v2\/(categories|posts|users)\/(\d+)$/.exec(path);
  if (single) {
    const id = Number(single[2]);
    if (single[1] === 'categories') {
      const found = categories.find((c) => c.id === id);
      return found
        ? json(200, categoryJson(found), origin)
        : error(404, 'rest_term_invalid', 'Le terme n’existe pas.', origin);
    }
    if (single[1] === 'posts') {
      const found = posts.find((p) => p.id === id);
      return found
        ? json(200, postJson(found, query.has('_embed')), origin)
        : error(404, 'rest_post_invalid_id', 'ID de publication non valide.', origin);
    }
    // The pattern allows three names and two have returned above, so what is left is `users`.
    const found = authors.find((a) => a.id === id);
    return found
      ? json(200, authorJson(found), origin)
      : error(404, 'rest_user_invalid_id', 'ID d’utilisateur non valide.', origin);
  }
  return error(404, 'rest_no_route', NO_ROUTE, origin);
}

export const newsroomHandler: DemoHandler = (request) => {
  // Tests the prefix with its slash, so a path like `/wp-jsonx` is left alone. `undefined` passes
  // the request on to the next handler.
  if (request.path !== PREFIX && !request.path.startsWith(`${PREFIX}/`)) return undefined;
  try {
    return route(request);
  } catch (problem) {
    // Any other error is a fault in the code or the demo data and is thrown on, not reported as a
    // bad parameter.
    if (!(problem instanceof BadParameter)) throw problem;
    return error(
      400,
      'rest_invalid_param',
      `Paramètre(s) non valide(s) : ${problem.parameter}`,
      request.origin,
      {
        params: { [problem.parameter]: problem.detail },
      },
    );
  }
};
