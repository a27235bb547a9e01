/** @jest-environment node */
import { newsroomHandler } from './newsroom';
import type { DemoResponse } from './types';

/**
 * No server is started on this address. The handler is called directly, and the origin matters
 * only because it must come back inside the links of the answers.
 */
const ORIGIN = 'http://127.0.0.1:9911';

/**
 * Calls the handler in process and parses each body as JSON. An `undefined` answer, which the
 * handler gives for paths outside its prefix, becomes an error here, so a mistyped test path fails
 * with its name.
 */
async function get(pathAndQuery: string, method = 'GET') {
  const url = new URL(pathAndQuery, ORIGIN);
  const response = (await newsroomHandler({
    method,
    path: url.pathname,
    query: url.searchParams,
    origin: ORIGIN,
  })) as DemoResponse | undefined;
  if (!response) throw new Error(`${pathAndQuery} was not answered`);
  const text = String(response.body);
  return { status: response.status, headers: response.headers ?? {}, text, json: JSON.parse(text) };
}

type Json = Record<string, any>;

/**
 * Finds a category by slug, then follows the posts link in its answer instead of building the
 * route, so the link itself is tested too. The link already has a query, `?categories=<id>`, so
 * `suffix` must start with `&`.
 */
const postsOf = async (slug: string, suffix: string) => {
  const [category] = (await get(`/wp-json/wp/v2/categories/?slug=${slug}`)).json as Json[];
  // The link is absolute, so `new URL` in `get` ignores the base. For an unknown slug the lookup
  // array is empty, `category` is undefined and this line throws.
  return (await get(`${category!._links['wp:post_type'][0].href}${suffix}`)).json as Json[];
};

describe('newsroom categories', () => {
  test('the top categories are the 12 top-level ones with the most posts, most first', async () => {
    const { status, json } = await get(
      '/wp-json/wp/v2/categories?per_page=12&parent=0&orderby=count&order=desc',
    );
    expect(status).toBe(200);
    const categories = json as Json[];
    expect(categories).toHaveLength(12);
    expect(categories.every((c) => c.parent === 0)).toBe(true);
    const counts = categories.map((c) => c.count);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Equal counts pass in either order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(categories.map((c) => c.slug)).toContain('a-la-une');
    // The thirteenth top-level category (the empty default one) falls off the page.
    expect(categories.map((c) => c.slug)).not.toContain('non-classe');
  });

  test.each(['/wp-json/wp/v2/categories/?slug=kor', '/wp-json/wp/v2/categories?slug=kor'])(
    'slug lookup %s answers the one category',
    async (path) => {
      // Both spellings must reach the same route: the handler strips trailing slashes before it
      // compares paths.
      const { json } = await get(path);
      expect(json).toHaveLength(1);
      expect(json[0]).toMatchObject({ slug: 'kor', name: 'Kor', taxonomy: 'category' });
    },
  );

  test('an unknown slug answers an empty array', async () => {
    const { status, json } = await get('/wp-json/wp/v2/categories/?slug=inconnue');
    // A slug is a filter on a list, so no match is still a success with an empty list. A 404 is
    // kept for unknown routes and for single items looked up by id.
    expect(status).toBe(200);
    expect(json).toEqual([]);
  });

  test('a category carries its links, its posts route filtered by its id, under the serving origin', async () => {
    const { text, json } = await get('/wp-json/wp/v2/categories/?slug=zel-fm');
    // Searches the raw text and not the parsed object, so a placeholder left in a field at any
    // depth fails the test.
    expect(text).not.toContain('{{origin}}');
    const [category] = json as Json[];
    // `toEqual` on the key array also fixes the order, which comes from the object literal in
    // `categoryJson`. Adding, removing or moving a field there means changing this list.
    expect(Object.keys(category!)).toEqual([
      'id',
      'count',
      'description',
      'link',
      'name',
      'slug',
      'taxonomy',
      'parent',
      'meta',
      '_links',
    ]);
    expect(category!._links['wp:post_type']).toEqual([
      { href: `${ORIGIN}/wp-json/wp/v2/posts?categories=${category!.id}` },
    ]);
    expect(category!._links.curies[0]).toEqual({
      name: 'wp',
      href: 'https://api.w.org/{rel}',
      templated: true,
    });
  });

  test('the default page holds 10 categories and says how many there are', async () => {
    const { json, headers } = await get('/wp-json/wp/v2/categories');
    expect(json).toHaveLength(10);
    // The header counts the matches before paging, so it exceeds the 10 rows of the body.
    expect(Number(headers['X-WP-Total'])).toBeGreaterThan(12);
  });

  // The three values take different ways to the same 400: 0 is below the minimum of 1, 101 is
  // above the maximum of 100, and the word fails the digits check before any range is looked at.
  test.each(['0', '101', 'beaucoup'])('per_page=%s is refused as WordPress does', async (value) => {
    const { status, json } = await get(`/wp-json/wp/v2/categories?per_page=${value}`);
    expect(status).toBe(400);
    expect(json).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
    expect(json.data.params).toHaveProperty('per_page');
  });
});

describe('newsroom posts', () => {
  test('the short list of a category is its 5 newest posts with authors and terms embedded', async () => {
    const posts = await postsOf('a-la-une', '&_embed&per_page=5');
    expect(posts).toHaveLength(5);
    const dates = posts.map((p) => p.date as string);
    // The dates share one fixed-width layout, year first, so sorting them as text is sorting them
    // by time.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const post of posts) {
      expect(typeof post.title.rendered).toBe('string');
      expect(typeof post.content.rendered).toBe('string');
      expect(post.date).toMatch(/^2026-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(post._embedded.author.length).toBeGreaterThan(0);
      expect(post._embedded.author.every((a: Json) => typeof a.name === 'string')).toBe(true);
      // `wp:term` holds one array per taxonomy, categories first and tags second. The position
      // tells them apart, so the empty tags array must stay.
      const [terms, tags] = post._embedded['wp:term'] as Json[][];
      expect(terms!.map((t) => t.slug)).toContain('a-la-une');
      expect(terms!.every((t) => typeof t.name === 'string')).toBe(true);
      expect(tags).toEqual([]);
    }
  });

  test('the long list holds up to 15 posts: the first two tabs fill it', async () => {
    expect(await postsOf('a-la-une', '&per_page=15&_embed')).toHaveLength(15);
    expect(await postsOf('culture', '&per_page=15&_embed')).toHaveLength(15);
    // A category with fewer posts than the page size answers what it has: 6 matches at 15 a page
    // are one page of 6.
    expect(await postsOf('economie', '&per_page=15&_embed')).toHaveLength(6);
  });

  test('without _embed the posts carry no embedded authors or terms', async () => {
    const posts = await postsOf('kor', '&per_page=5');
    expect(posts).toHaveLength(5);
    // Tests for the key itself, since an `_embedded` that is present but empty would also be wrong
    // here.
    expect(posts.some((p) => '_embedded' in p)).toBe(false);
  });

  test('every channel and station category has at least five posts for its screen', async () => {
    for (const slug of [
      'zel-1',
      'zel-2',
      'zel-24',
      'zel-fm',
      'zel-culture',
      'zel-info',
      'zel-musique',
      'kor',
    ]) {
      expect(await postsOf(slug, '&_embed&per_page=5')).toHaveLength(5);
    }
  });

  test('a page past the last is refused', async () => {
    // Page 5 at 5 a page starts at the 21st post, so this holds as long as category 2 has 20 posts
    // or fewer.
    const { status, json } = await get('/wp-json/wp/v2/posts?categories=2&per_page=5&page=5');
    expect(status).toBe(400);
    expect(json.code).toBe('rest_post_invalid_page_number');
  });

  test('unknown routes and other methods answer the WordPress "no route" object', async () => {
    // The first pair fails on the path and the second on the method, although its path is known.
    // Both must give the same error object.
    for (const [path, method] of [
      ['/wp-json/wp/v2/pages', 'GET'],
      ['/wp-json/wp/v2/posts', 'POST'],
    ] as const) {
      const { status, json } = await get(path, method);
      expect(status).toBe(404);
      expect(json).toMatchObject({ code: 'rest_no_route', data: { status: 404 } });
    }
  });

  test('requests outside the REST API are left to the next handler', async () => {
    // Calls the handler without `get`, which would throw on the `undefined` expected here.
    const answer = await newsroomHandler({
      method: 'GET',
      path: '/myapiv2/channels/lazel/json',
      query: new URLSearchParams(),
      origin: ORIGIN,
    });
    expect(answer).toBeUndefined();
  });
});

describe('newsroom content the screens rely on', () => {
  // 100 is the largest page the handler accepts. If the demo data grew past 100 posts, the checks
  // below would see just the newest 100.
  const all = async () => (await get('/wp-json/wp/v2/posts?per_page=100&_embed')).json as Json[];

  test('titles hold the character references the app must decode, and one it must leave', async () => {
    const titles = (await all()).map((p) => p.title.rendered as string).join('\n');
    // The first three are a decimal, a hexadecimal and a named reference. `&nbps;` is not a
    // reference HTML knows, so it is the one to be left as it stands.
    for (const reference of ['&#8217;', '&#x27;', '&amp;', '&nbps;']) {
      expect(titles).toContain(reference);
    }
  });

  test('bodies cover plain text and every kind of embed the article screen tells apart', async () => {
    const bodies = (await all()).map((p) => p.content.rendered as string);
    // Gives the address of the first iframe in a body, or an empty string when there is none,
    // which is how a text-only post shows up in the checks below.
    const firstIframe = (body: string) => /<iframe[^>]*src="([^"]+)"/.exec(body)?.[1] ?? '';
    const first = bodies.map(firstIframe);
    expect(first.some((src) => src === '')).toBe(true);
    expect(
      first.some((src) =>
        /^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}\?feature=oembed$/.test(src),
      ),
    ).toBe(true);
    expect(first.some((src) => src.startsWith('https://www.dailymotion.com/embed/video/'))).toBe(
      true,
    );
    expect(first.some((src) => src.startsWith('https://www.facebook.com/plugins/'))).toBe(true);
    // Looks for a body that names Dailymotion and has a YouTube iframe further on. `[\s\S]*` lets
    // the match run across line breaks.
    expect(
      bodies.some((b) => /dailymotion\.com[\s\S]*<iframe[^>]*youtube\.com\/embed/.test(b)),
    ).toBe(true);
  });

  test('some posts have no picture key and some a null one; the rest point at the media', async () => {
    const posts = await all();
    // A missing key and a null value are separate cases: `postJson` leaves the key out for an
    // undefined image but passes null through.
    expect(posts.some((p) => !('ombu_image_url' in p))).toBe(true);
    expect(posts.some((p) => p.ombu_image_url === null)).toBe(true);
    // Drops both the missing and the null pictures, so the origin check below runs on real
    // addresses.
    const pictures = posts.map((p) => p.ombu_image_url).filter((u) => typeof u === 'string');
    expect(pictures.every((u: string) => u.startsWith(`${ORIGIN}/media/images/`))).toBe(true);
  });

  test('one post is signed by two journalists', async () => {
    const authorCounts = (await all()).map((p) => p._embedded.author.length);
    expect(authorCounts).toContain(2);
  });
});
