// What the television screen tests render with: the demo feed fixtures behind the in-process
// transport, a small newsroom, and the inputs the Home screen hands the screens.
import type { FixtureTransport } from '../../../core/testing/fixtureTransport';
import { FIXTURE_ORIGIN } from '../../../core/testing/fixtureTransport';

/**
 * Makes a full address for what a screen or a record holds; `PATHS` stays without the origin
 * because `transport.fault` is given bare paths.
 */
export const at = (path: string) => `${FIXTURE_ORIGIN}${path}`;

export const PATHS = {
  channels: '/myapiv2/channels/lazel/json',
  featured: '/myapiv2/alaune/lazel/json',
  vod: '/myapiv2/vod/lazel/json',
  radios: '/myapiv2/radios/lazel/json',
  // The slug fills one segment: `liveStream('zel-1')` gives `/myapiv2/live/zel-1/lazel/json`.
  liveStream: (slug: string) => `/myapiv2/live/${slug}/lazel/json`,
  nowPlaying: (slug: string) => `/myapiv2/guidetvnow/${slug}/lazel/json`,
  latestVideos: (slug: string) => `/myapiv2/videos/${slug}/lazel/json`,
  channelShows: (slug: string) => `/myapiv2/shows/${slug}/lazel/json`,
  episodes: (show: string) => `/myapiv2/episodes/${show}/lazel/json`,
  guideToday: '/myapiv2/guidetvall/lazel/today/json',
  guideTomorrow: '/myapiv2/guidetvall/lazel/tomorow/json',
  category: '/wp-json/wp/v2/categories/',
  posts: '/wp-json/wp/v2/posts',
} as const;

/**
 * The same paths as above with the origin added, so an input and its `PATHS` entry can't drift
 * apart.
 */
export const LIVE_INPUTS = {
  channelsFeed: at(PATHS.channels),
  featuredFeed: at(PATHS.featured),
  vodFeed: at(PATHS.vod),
  radioFeed: at(PATHS.radios),
};

/**
 * The id 14 is repeated in the `self` and `wp:post_type` links, so change them together.
 */
const category = {
  id: 14,
  count: 3,
  description: 'Les informations de la chaîne.',
  link: at('/categorie/zel-1'),
  name: 'ZEL 1',
  slug: 'zel-1',
  taxonomy: 'category',
  parent: 12,
  meta: [],
  _links: {
    self: [{ href: at('/wp-json/wp/v2/categories/14') }],
    collection: [{ href: at('/wp-json/wp/v2/categories') }],
    about: [{ href: at('/wp-json/wp/v2/taxonomies/category') }],
    'wp:post_type': [{ href: at('/wp-json/wp/v2/posts?categories=14') }],
    curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
  },
};

/**
 * Ids start at 100 and the other numbered fields use `n` itself: `post(2)` has id 102, slug
 * `article-2` and title `Titre 2`. Date, author and term are the same for each post.
 */
export const post = (n: number) => ({
  id: 100 + n,
  date: '2026-03-13T18:04:00',
  slug: `article-${n}`,
  title: { rendered: `Titre ${n}` },
  content: { rendered: `<p>Corps ${n}</p>` },
  ombu_image_url: at(`/media/news-${n}.jpg`),
  _embedded: {
    author: [{ name: 'Awa Diallo' }],
    'wp:term': [[{ name: 'Politique', slug: 'politique' }]],
  },
});

/** A newsroom whose every channel category holds `count` posts. */
export function serveNewsroom(transport: FixtureTransport, count = 3): void {
  // The category goes out inside an array, as a list of one; its own `count` field stays 3
  // whatever `count` is passed.
  transport.fault(PATHS.category, { body: JSON.stringify([category]) });
  // Numbering starts at 0, so the default of 3 serves ids 100, 101 and 102, and a `count` of 0
  // serves an empty list.
  transport.fault(PATHS.posts, {
    body: JSON.stringify(Array.from({ length: count }, (_, n) => post(n))),
  });
}
