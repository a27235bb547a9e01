// A small, exact world for the Home screen's tests: a Master feed list and every document its
// chains fetch, served by the fixture transport. The counts are chosen to show the blocks'
// limits: 8 posts (5 shown), 3 replays (3 shown, in two rows), 10 podcasts (6 shown).
import {
  appConfigurationItemSchema,
  type AppConfiguration,
  type AppConfigurationItem,
} from '../../../services/feed/appConfiguration';
import type { MasterFeedList, SectionEntry } from '../../../services/feed/masterFeedList';
import type { FixtureTransport } from '../../../core/testing/fixtureTransport';
import { FIXTURE_ORIGIN } from '../../../core/testing/fixtureTransport';

/**
 * Documents carry absolute addresses on the fixture origin, so a chain that follows one comes back
 * to the same transport, where documents are registered by path.
 */
const at = (path: string) => `${FIXTURE_ORIGIN}${path}`;

/**
 * The shared keys of this world: the same constant goes into the section or group that links to a
 * document, the entry that serves it and the test that replaces or counts it. `guide` and
 * `channels` are linked from the Master feed list but have no entry in `homeDocuments`, as the
 * reload requests neither.
 */
export const PATHS = {
  featured: '/t/alaune/json',
  featuredMembers: '/t/alaune/group/json',
  vod: '/t/vod/json',
  vodMembers: '/t/vod/group/json',
  radioProgrammes: '/t/radioprog/json',
  radioProgrammeMembers: '/t/radioprog/group/json',
  radios: '/t/radios/json',
  podcasts: '/t/podcasts/json',
  guide: '/t/guide/json',
  channels: '/t/channels/json',
  homeBanner: '/myapiv2/details/banner/1ubhv2b21l397k/lazel/json',
  category: '/wp-json/wp/v2/categories/',
  posts: '/wp-json/wp/v2/posts',
} as const;

const section = (title: string, type: string, path: string): SectionEntry => ({
  title,
  desc: `Section ${title}`,
  sdimage: at('/media/s.png'),
  type,
  feed_url: at(path),
  stream_url: '',
});

/**
 * Run through `mapSections`, the first seven entries fill the seven feeds. `Télévisions` and
 * `Radios FM` are recognised by type and the other five by title, so their own types have no
 * effect. The last entry matches no rule.
 */
export const masterList: MasterFeedList = {
  allitems: [
    section('CHAINE A la UNE', 'alaune', PATHS.featured),
    section('Télévisions', 'LIVE', PATHS.channels),
    section('CHAINE VOD', 'vod', PATHS.vod),
    section('Guide TV ALL', 'guide', PATHS.guide),
    section('Radios FM', 'RADIO', PATHS.radios),
    section('PodCast A la UNE', 'podcast', PATHS.podcasts),
    section('Replay FM Programmes', 'radioprog', PATHS.radioProgrammes),
    section('Actualités', 'news', '/t/news'),
  ],
};

/**
 * Keep `n` at 8 or below: the day is a fixed 0 followed by `n + 1`, so 2 gives day 03 but 9 would
 * give 010.
 */
export const replay = (n: number) => ({
  chaine_id: '1',
  title: `Replay ${n}`,
  desc: `Résumé du replay ${n}`,
  type: 'replay',
  views: '12',
  logo: at(`/media/replay-${n}.jpg`),
  logo_url: at(`/media/replay-${n}-large.jpg`),
  video_url: '',
  relatedItems: '',
  feed_url: at(`/t/replay/${n}/stream/json`),
  date: `2024-03-0${n + 1}`,
  time: '00:26:00',
  slug: `replay-${n}`,
});

/**
 * The episode address has no document in `homeDocuments`; a test that opens a show must supply one
 * through the `changes` of `serveHome`. The same holds for the addresses inside replays, stations
 * and programmes.
 */
export const show = (n: number) => ({
  title: `Émission ${n}`,
  logo: at(`/media/show-${n}.jpg`),
  logo_url: '',
  desc: `Présentation de l'émission ${n}`,
  feed_url: at(`/t/show/${n}/episodes/json`),
  relatedItems: '',
  time: '',
  date: '',
  type: 'show',
  chaine_name: 'ZEL 1',
  chaine_logo: '',
  video_url: '',
  slug: `emission-${n}`,
});

export const station = (n: number) => ({
  title: `Radio ${n}`,
  slug: `radio-${n}`,
  desc: `La station ${n}`,
  sd_logo: at(`/media/radio-${n}.png`),
  hd_logo: at(`/media/radio-${n}-hd.png`),
  type: 'fm',
  feed_url: at(`/t/radio/${n}/podcasts/json`),
  stream_url: at(`/media/radio-${n}.mp3`),
  emissions: at(`/t/radio/${n}/programmes/json`),
});

/**
 * The reload only checks that this list succeeded and never writes it, so its length is fixed in
 * `homeDocuments` and not kept in `counts`.
 */
export const programme = (n: number) => ({
  title: `Programme ${n}`,
  slug: `programme-${n}`,
  radio: 'Radio 0',
  logo: '',
  logo_url: '',
  desc: '',
  feed_url: at(`/t/programme/${n}/json`),
  type: 'aod',
  starttime: '08:00',
  endtime: '09:00',
  daysinweek: '1,2,3,4,5',
  status: '1',
});

/**
 * Every third description is null, starting with the first: among ten podcasts, those numbered 0,
 * 3, 6 and 9. The radio names alternate between `Radio 0` and `Radio 1`, which are also titles of
 * the first two stations.
 */
export const podcast = (n: number) => ({
  title: `Podcast ${n}`,
  radio: `Radio ${n % 2}`,
  desc: n % 3 === 0 ? null : `Épisode ${n}`,
  radio_url: at(`/media/podcast-${n}.mp3`),
  logo: at(`/media/podcast-${n}.png`),
  slug: `podcast-${n}`,
});

/**
 * The slug must equal `HEADLINE_NEWS_SLUG`, the one the reload looks up. It is served inside an
 * array, the form of a WordPress category query, where an empty array means that nothing was
 * found.
 */
export const category = {
  id: 7,
  count: 42,
  description: 'Les titres du jour',
  link: at('/categorie/a-la-une'),
  name: 'A la une',
  slug: 'a-la-une',
  taxonomy: 'category',
  parent: 0,
  meta: [],
  _links: {
    self: [{ href: at('/wp-json/wp/v2/categories/7') }],
    collection: [{ href: at('/wp-json/wp/v2/categories') }],
    about: [{ href: at('/wp-json/wp/v2/taxonomies/category') }],
    'wp:post_type': [{ href: at('/wp-json/wp/v2/posts?categories=7') }],
    curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
  },
};

/**
 * The title holds an HTML character reference and the body holds markup, as WordPress renders
 * them. `wp:term` is a list of lists, one inner list per taxonomy, so the category names sit two
 * levels down.
 */
export const post = (n: number) => ({
  id: 100 + n,
  date: '2023-01-05T18:04:00',
  slug: `article-${n}`,
  title: { rendered: `Titre de l&#8217;article ${n}` },
  content: { rendered: `<p>Corps de l'article ${n}</p>` },
  ombu_image_url: at(`/media/news-${n}.jpg`),
  _embedded: {
    author: [{ name: 'Awa Diallo' }, { name: 'Marc Petit' }],
    'wp:term': [
      [
        { name: 'Politique', slug: 'politique' },
        { name: 'Culture', slug: 'culture' },
      ],
    ],
  },
});

/**
 * Numbering starts at 0: `range(3, replay)` makes `Replay 0` to `Replay 2`.
 */
const range = <T>(count: number, make: (n: number) => T): T[] =>
  Array.from({ length: count }, (_, n) => make(n));

/**
 * The key holding the member address differs by kind of group, hence the computed names. Only the
 * first group leads to a served list; the second points to a path without a document, so a chain
 * that followed it would not get the expected members.
 */
const group = (membersKey: string, nestedKey: string, membersPath: string) => ({
  allitems: [
    { group_name: 'Groupe 1', [membersKey]: at(membersPath), [nestedKey]: [] },
    { group_name: 'Groupe 2', [membersKey]: at('/t/unused/json'), [nestedKey]: [] },
  ],
});

/**
 * Documents and expectations both read these numbers, so changing one moves both together.
 * `replays` must not exceed 9, because of the day built in `replay`.
 */
export const counts = { posts: 8, replays: 3, shows: 7, stations: 5, podcasts: 10 };

/** Every document of the world, by URL path. */
export const homeDocuments = (): Record<string, unknown> => ({
  [PATHS.featured]: group('list_alaune_by_group', 'list_alaune_by_chaine', PATHS.featuredMembers),
  [PATHS.featuredMembers]: { allitems: range(counts.replays, replay) },
  [PATHS.vod]: group('list_shows_by_group', 'list_shows_by_chaines', PATHS.vodMembers),
  [PATHS.vodMembers]: { allitems: range(counts.shows, show) },
  [PATHS.radioProgrammes]: group(
    'list_channels_AOD_by_group',
    'list_channels_AOD_by_radio',
    PATHS.radioProgrammeMembers,
  ),
  [PATHS.radioProgrammeMembers]: { allitems: range(2, programme) },
  [PATHS.radios]: { allitems: range(counts.stations, station) },
  [PATHS.podcasts]: { allitems: range(counts.podcasts, podcast) },
  [PATHS.homeBanner]: { details: { url: at('/media/banner-home.png') } },
  [PATHS.category]: [category],
  [PATHS.posts]: range(counts.posts, post),
});

/** Serves the world through the transport; `changes` replaces (or, with undefined, removes) documents. */
export function serveHome(
  transport: FixtureTransport,
  changes: Record<string, unknown> = {},
): void {
  // The merge is shallow: a changed path replaces its whole document. A key present with undefined
  // also overrides the default, which is how a document is removed.
  const documents = { ...homeDocuments(), ...changes };
  for (const [path, document] of Object.entries(documents)) {
    // Only undefined means removal. An empty array or an object with an empty list is still served
    // as a body, which lets tests tell an empty answer from a failed one.
    if (document === undefined) transport.fault(path, { status: 404 });
    else transport.fault(path, { body: JSON.stringify(document) });
  }
}

/** An App configuration whose every key is set; `changes` replaces some of its first item. */
export function configuration(changes: Partial<AppConfigurationItem> = {}): AppConfiguration {
  // The keys are read from the schema, so one added there gets a value here without an edit.
  const keys = Object.keys(appConfigurationItemSchema.entries) as (keyof AppConfigurationItem)[];
  // Each key gets a text derived from its own name, so `app_privacy_policy` starts as
  // `app_privacy_policy-value`. The spreads below then apply in order: the fixed values replace
  // some of these, and `changes` comes last and wins over both.
  const item = Object.fromEntries(keys.map((key) => [key, `${key}-value`])) as AppConfigurationItem;
  return {
    OMBU_API: [
      {
        ...item,
        app_description: at('/t/info/about/json'),
        app_privacy_policy: at('/t/info/privacy/json'),
        app_google_apikey: 'demo-key',
        app_youtube_uid: 'UCdemo',
        active_banner_ad: 'false',
        android_banner_ad_id: 'ca-app-pub-3940256099942544/6300978111',
        ios_banner_ad_id: 'ca-app-pub-3940256099942544/2934735716',
        ...changes,
      },
    ],
  };
}
