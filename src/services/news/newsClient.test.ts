/** @jest-environment node */
import { REQUEST_CEILING_MS } from '../feed/timeLimits';
import { fetchDocument, type FetchOptions } from '../http/fetchDocument';
import { installNodeFetch, startLocalServer, type LocalServer } from '../http/testing/localServer';
import type { NewsCategory } from './category';
import { createNewsClient } from './newsClient';

installNodeFetch();

/**
 * One server serves the whole file, so its request log keeps growing from test to test. Tests that
 * check requests note the log's length first and look only at what follows.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

const link = (href: string) => ({ href });

/** A category as the newsroom sends it, its posts route on the test server. */
const category = (id: number, slug: string, extra: Record<string, unknown> = {}) => ({
  id,
  count: 40 - id,
  description: '',
  link: `https://www.example.org/category/${slug}/`,
  name: slug.toUpperCase(),
  slug,
  taxonomy: 'category',
  parent: 0,
  meta: [],
  _links: {
    self: [link(server.url(`/wp-json/wp/v2/categories/${id}`))],
    collection: [link(server.url('/wp-json/wp/v2/categories'))],
    about: [link(server.url('/wp-json/wp/v2/taxonomies/category'))],
    'wp:post_type': [link(server.url(`/wp-json/wp/v2/posts?categories=${id}`))],
    curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
  },
  ...extra,
});

/**
 * Paths are compared as text, query included, so the parameters must stand in the same order as
 * the client writes them.
 */
const TOP = '/wp-json/wp/v2/categories?per_page=12&parent=0&orderby=count&order=desc';

/** The client over the real document fetch, noting the options of every call. */
function observedClient() {
  // Each call is noted before it is passed on, so its options are recorded even when the request
  // then fails. The answers still travel over real HTTP. The origin given here ends in "/", which
  // the client has to strip for the paths to match.
  const calls: { url: string; options: FetchOptions | undefined }[] = [];
  const client = createNewsClient({
    newsOrigin: `${server.origin}/`,
    fetch: (url, options) => {
      calls.push({ url, options });
      return fetchDocument(url, options);
    },
  });
  return { client, calls };
}

const pathsSince = (start: number) => server.requests.slice(start).map((r) => r.path);

describe('top categories', () => {
  test('asks the top-level route with a 10 s limit and keeps the order received', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => category(i + 1, `rubrique-${i + 1}`));
    server.route(TOP, { json: twelve });
    const { client, calls } = observedClient();
    const start = server.requests.length;

    const result = await client.topCategories();

    expect(pathsSince(start)).toEqual([TOP]);
    // `toEqual` ignores keys whose value is undefined, so the `signal` the client passes along
    // unset does not count as a difference.
    expect(calls[0]!.options).toEqual({ timeoutMs: 10_000 });
    // On a failure the left side is `false`, which cannot equal the expected list; the same check
    // lets TypeScript reach `value`.
    expect(result.ok && result.value.map((c) => c.slug)).toEqual(twelve.map((c) => c.slug));
    // The record is its own write-back map: same keys, same order, links nested alike.
    expect(result.ok && JSON.stringify(result.value[0])).toBe(JSON.stringify(twelve[0]));
  });

  // JSON drops keys that are undefined, so `meta: undefined` reaches the client as a record that
  // truly lacks the key.
  test.each([
    ['an id given as text', { id: '3' }],
    ['a fractional count', { count: 1.5 }],
    ['a missing meta', { meta: undefined }],
    ['a null name', { name: null }],
    ['links given as an array', { _links: [] }],
  ])('fails as a whole on %s', async (_, change) => {
    // The first record is valid and only the second is damaged: one bad record must fail the whole
    // list rather than be left out of it.
    server.route(TOP, { json: [category(1, 'a'), category(2, 'b', change)] });
    const result = await createNewsClient({ newsOrigin: server.origin }).topCategories();
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure.kind).toBe('shape');
  });

  test.each([
    ['a link that is not an object', { 'wp:post_type': ['/posts'] }],
    ['a templated flag given as text', { curies: [{ name: 'wp', href: 'x', templated: 'true' }] }],
    ['a link without href', { about: [{}] }],
  ])('fails on %s inside the links', async (_, change) => {
    const base = category(1, 'a');
    // Only one key of the links is replaced and the rest stay valid, so the failure can come from
    // nothing but the changed link.
    server.route(TOP, { json: [{ ...base, _links: { ...base._links, ...change } }] });
    const result = await createNewsClient({ newsOrigin: server.origin }).topCategories();
    expect(!result.ok && result.failure.kind).toBe('shape');
  });

  test('a status other than 200 fails', async () => {
    // The body would decode, so only the status can make this fail.
    server.route(TOP, { status: 500, json: [category(1, 'a')] });
    const result = await createNewsClient({ newsOrigin: server.origin }).topCategories();
    expect(!result.ok && result.failure.kind).toBe('status');
  });
});

describe('category by slug and its posts', () => {
  // The same address that `category(7, …)` carries as its posts link. It already has a "?", so the
  // list suffixes are joined with "&".
  const POSTS_7 = '/wp-json/wp/v2/posts?categories=7';
  const post = (slug: string) => ({ id: 1, slug, title: { rendered: slug } });

  test('keeps the "/" before "?slug=" and encodes the slug as one query value', async () => {
    server.route('/wp-json/wp/v2/categories/?slug=a-la-une', { json: [category(7, 'a-la-une')] });
    // Sent raw, "sport&x=1" would become a slug "sport" and a second parameter x. Encoded as
    // "sport%26x%3D1" it stays one value, and only that route answers with id 8.
    server.route('/wp-json/wp/v2/categories/?slug=sport%26x%3D1', { json: [category(8, 'x')] });
    const client = createNewsClient({ newsOrigin: server.origin });

    const first = await client.categoryBySlug('a-la-une');
    const odd = await client.categoryBySlug('sport&x=1');

    expect(first.ok && first.value.id).toBe(7);
    expect(odd.ok && odd.value.id).toBe(8);
  });

  test('a slug stored percent-encoded and its plain form both ask for the stored category', async () => {
    // The two routes differ only in the case of the hex digits. The stored slug must go out with
    // its lower-case escapes untouched, not encoded again as "%25c3", while the plain slug gets
    // the upper-case escapes of standard URL encoding.
    server.route('/wp-json/wp/v2/categories/?slug=%c3%a9conomie', { json: [category(9, 'x')] });
    server.route('/wp-json/wp/v2/categories/?slug=%C3%A9conomie', { json: [category(9, 'x')] });
    const client = createNewsClient({ newsOrigin: server.origin });
    const start = server.requests.length;

    const stored = await client.categoryBySlug('%c3%a9conomie');
    const plain = await client.categoryBySlug('économie');

    expect(pathsSince(start)).toEqual([
      '/wp-json/wp/v2/categories/?slug=%c3%a9conomie',
      '/wp-json/wp/v2/categories/?slug=%C3%A9conomie',
    ]);
    expect(stored.ok && plain.ok).toBe(true);
  });

  test('only the first element of the lookup answer is decoded', async () => {
    // The second element would fail the category schema, so success shows that it is never
    // checked.
    server.route('/wp-json/wp/v2/categories/?slug=culture', {
      json: [category(7, 'culture'), { broken: true }],
    });
    const result = await createNewsClient({ newsOrigin: server.origin }).categoryBySlug('culture');
    expect(result.ok && result.value.slug).toBe('culture');
  });

  test('the short and long lists add their suffixes to the posts route', async () => {
    // The two lists write `_embed` and `per_page` in opposite orders, and the routes must repeat
    // that.
    server.route(`${POSTS_7}&_embed&per_page=5`, { json: [post('court')] });
    server.route(`${POSTS_7}&per_page=15&_embed`, { json: [post('long-1'), post('long-2')] });
    const { client, calls } = observedClient();
    // Answered by the "a-la-une" route that the first test of this block registers on the shared
    // server.
    const found = await client.categoryBySlug('a-la-une');
    if (!found.ok) throw new Error(found.failure.message);
    // Taken after the lookup, so the paths below hold the two posts requests alone. `calls` has no
    // such cut and counts all three.
    const start = server.requests.length;

    const short = await client.shortPosts(found.value);
    const long = await client.longPosts(found.value);

    expect(pathsSince(start)).toEqual([
      `${POSTS_7}&_embed&per_page=5`,
      `${POSTS_7}&per_page=15&_embed`,
    ]);
    // Only the category list has a time limit of its own; the others give up at the ceiling.
    expect(calls.map((c) => c.options)).toEqual(Array(3).fill({ timeoutMs: REQUEST_CEILING_MS }));
    expect(short.ok && short.value).toEqual([post('court')]);
    expect(long.ok && long.value.map((p) => p.slug)).toEqual(['long-1', 'long-2']);
  });

  test('the slug chain reads the short list of the category found', async () => {
    server.route('/wp-json/wp/v2/categories/?slug=a-la-une', { json: [category(7, 'a-la-une')] });
    server.route(`${POSTS_7}&_embed&per_page=5`, { json: [post('un'), post('deux')] });
    const start = server.requests.length;

    const result = await createNewsClient({ newsOrigin: server.origin }).shortPostsOfSlug(
      'a-la-une',
    );

    expect(result.ok && result.value.map((p) => p.slug)).toEqual(['un', 'deux']);
    // The order matters as well as the number: the posts address is only known once the category
    // has been read.
    expect(pathsSince(start)).toEqual([
      '/wp-json/wp/v2/categories/?slug=a-la-une',
      `${POSTS_7}&_embed&per_page=5`,
    ]);
  });

  // The answers are functions because `category` needs the server's address. The table is built
  // while the tests are being collected, before `beforeAll` has started the server.
  test.each([
    ['an empty answer', () => ({ json: [] })],
    [
      'a category missing a field',
      () => ({ json: [{ ...category(7, 'radio'), slug: undefined }] }),
    ],
    ['a 404', () => ({ status: 404, json: [category(7, 'radio')] })],
    ['an object in place of the array', () => ({ json: { id: 7 } })],
  ])('a lookup that fails on %s sends no posts request', async (_, answer) => {
    server.route('/wp-json/wp/v2/categories/?slug=radio', answer());
    const start = server.requests.length;

    const result = await createNewsClient({ newsOrigin: server.origin }).shortPostsOfSlug('radio');

    expect(result.ok).toBe(false);
    // The log ends with the lookup. A failed lookup is returned as it is, so no posts address is
    // ever built.
    expect(pathsSince(start)).toEqual(['/wp-json/wp/v2/categories/?slug=radio']);
  });

  test('a post is found again by its slug, with its authors and terms', async () => {
    // Unlike the category lookup, this route has no "/" before "?slug=".
    server.route('/wp-json/wp/v2/posts?slug=budget-2026&_embed', { json: [post('budget-2026')] });
    server.route('/wp-json/wp/v2/posts?slug=%c3%a9t%c3%a9&_embed', { json: [post('été')] });
    server.route('/wp-json/wp/v2/posts?slug=disparu&_embed', { json: [] });
    const { client, calls } = observedClient();

    const found = await client.postBySlug('budget-2026');
    // A stored slug keeps its escapes; a plain one is encoded once.
    const stored = await client.postBySlug('%c3%a9t%c3%a9');
    // An empty array is a valid list of posts, so decoding succeeds; the failure comes from
    // finding no first element.
    const gone = await client.postBySlug('disparu');

    expect(found.ok && found.value).toEqual(post('budget-2026'));
    expect(stored.ok && stored.value.slug).toBe('été');
    expect(!gone.ok && gone.failure.kind).toBe('shape');
    expect(calls.map((c) => c.options)).toEqual(Array(3).fill({ timeoutMs: REQUEST_CEILING_MS }));
  });

  test('a category without a posts route fails without a request', async () => {
    const base = category(9, 'vide');
    // An empty link array passes the category schema, so the missing route only shows when the
    // posts are asked for, and the client must then stop before fetching.
    const empty = { ...base, _links: { ...base._links, 'wp:post_type': [] } } as NewsCategory;
    const start = server.requests.length;

    const result = await createNewsClient({ newsOrigin: server.origin }).longPosts(empty);

    expect(!result.ok && result.failure.kind).toBe('shape');
    expect(server.requests.length).toBe(start);
  });

  // An array is also of type "object" in JavaScript, and `{ 0: … }` answers to index 0 like a
  // list. Both would slip past a looser check.
  test.each([
    ['an element that is not an object', [post('a'), 'b']],
    ['an element that is an array', [post('a'), []]],
    ['an object in place of the array', { 0: post('a') }],
  ])('posts fail on %s', async (_, body) => {
    server.route('/wp-json/wp/v2/posts?categories=11&per_page=15&_embed', { json: body });
    // Built directly instead of looked up, since the client reads nothing of the category but its
    // posts link.
    const target = category(11, 'onze') as NewsCategory;
    const result = await createNewsClient({ newsOrigin: server.origin }).longPosts(target);
    expect(!result.ok && result.failure.kind).toBe('shape');
  });
});
