/*
 * Checks the values derived from one WordPress post, for the article and for the post lists. The
 * cases start from the complete post that `post` builds and mostly damage one part of it, so a
 * failing case points at that part. Full derivation comes first, then pictures and required
 * values, then the two joined lines, and last the readers used alone. Dates are built from local
 * parts, so the expectations hold in whatever time zone the tests run.
 */
import { articleOf, authorLine, categoryLine } from './article';
import { longDate, mediumDate } from './dates';
import { postDate, postPictureUrl, postTitle, type NewsPost } from './post';

const SITE = 'https://www.example.org';

/**
 * `change` replaces whole top-level keys and `embedded` whole keys of `_embedded`; nothing is
 * merged deeper. A key passed as undefined still overrides the default, which is how a case
 * removes a value.
 */
const post = (change: Record<string, unknown> = {}, embedded: Record<string, unknown> = {}) =>
  ({
    id: 12,
    date: '2023-01-05T18:04:00',
    slug: 'un-titre',
    title: { rendered: 'L&#8217;&Eacute;tat &amp; la r&eacute;gion' },
    content: { rendered: '<p>Corps <b>gras</b> &amp; suite</p>' },
    ombu_image_url: 'https://cdn.example.org/photo.jpg',
    _embedded: {
      author: [{ name: 'Awa Diallo' }, { name: 'Jean Moreau' }],
      'wp:term': [
        [
          { name: 'Politique', slug: 'politique' },
          { name: 'Culture', slug: 'culture' },
        ],
        [{ name: 'élection', slug: 'election' }],
      ],
      ...embedded,
    },
    ...change,
  }) as NewsPost;

describe('articleOf', () => {
  test('derives the seven values', () => {
    // The origin is passed with a trailing slash, which must be dropped or the link would read
    // "example.org//actualite".
    const result = articleOf(post(), `${SITE}/`);
    expect(result).toEqual({
      ok: true,
      value: {
        title: 'L’État & la région',
        body: '<p>Corps <b>gras</b> &amp; suite</p>',
        pictureUrl: 'https://cdn.example.org/photo.jpg',
        categoryLine: 'Politique - Culture',
        authorLine: 'Awa Diallo/Jean Moreau',
        date: new Date(2023, 0, 5, 18, 4, 0).toISOString(),
        publicLink: 'https://www.example.org/actualite/detail/politique/un-titre',
        slug: 'un-titre',
      },
    });
    // The date reads as local time: the lists and the article show the day it was written. The
    // values survive the round trip of serialisable route params.
    if (result.ok) {
      // A Date object would come back from JSON as a string and fail the equality, so this holds
      // `date` to being text already.
      const carried = JSON.parse(JSON.stringify(result.value)) as typeof result.value;
      expect(carried).toEqual(result.value);
      expect(longDate(new Date(carried.date))).toBe('5 janvier 2023');
      expect(mediumDate(new Date(carried.date))).toBe('5 janv. 2023');
    }
  });

  test.each([
    ['absent', { ombu_image_url: undefined }],
    ['null', { ombu_image_url: null }],
  ])('a picture URL that is %s reads as empty', (_, change) => {
    const result = articleOf(post(change), SITE);
    expect(result.ok && result.value.pictureUrl).toBe('');
    expect(postPictureUrl(post(change))).toBe('');
  });

  // An empty category list fails here because the public link needs a slug from it, although
  // `categoryLine` accepts the same post and gives an empty line.
  test.each([
    ['the title', { title: undefined }, {}],
    ['the body', { content: { raw: 'x' } }, {}],
    ['the slug', { slug: 5 }, {}],
    ['a readable date', { date: '05/01/2023' }, {}],
    ['a first category', {}, { 'wp:term': [[]] }],
    ['the terms', {}, { 'wp:term': undefined }],
  ])('fails without %s', (_, change, embedded) => {
    const result = articleOf(post(change, embedded), SITE);
    expect(!result.ok && result.failure.kind).toBe('shape');
  });
});

describe('category and author lines', () => {
  // In the case without categories the second term array still holds a tag; it must not move up
  // into the category line.
  test.each([
    ['no authors', { author: [] }, 'Politique - Culture', ''],
    [
      'no categories',
      { 'wp:term': [[], [{ name: 'tag', slug: 'tag' }]] },
      '',
      'Awa Diallo/Jean Moreau',
    ],
    [
      'an author the newsroom withholds',
      { author: [{ code: 'rest_user_invalid_id', data: { status: 401 } }, { name: 'B' }] },
      'Politique - Culture',
      'B',
    ],
    [
      'one of each',
      { author: [{ name: 'A' }], 'wp:term': [[{ name: 'Sport', slug: 's' }]] },
      'Sport',
      'A',
    ],
  ])('with %s', (_, embedded, categories, authors) => {
    expect(categoryLine(post({}, embedded))).toBe(categories);
    expect(authorLine(post({}, embedded))).toBe(authors);
  });
});

describe('post readers for the lists', () => {
  test('read the raw title, the local date and tolerate a post without them', () => {
    // The reader leaves the references encoded; `articleOf` is what decodes them.
    expect(postTitle(post())).toBe('L&#8217;&Eacute;tat &amp; la r&eacute;gion');
    expect(postDate(post())).toEqual(new Date(2023, 0, 5, 18, 4));
    expect(postTitle(post({ title: null }))).toBe('');
    // There is no 30 February, and the day must not roll over to 2 March.
    expect(postDate(post({ date: '2023-02-30T10:00:00' }))).toBeUndefined();
    expect(postDate(post({ date: undefined }))).toBeUndefined();
  });
});
