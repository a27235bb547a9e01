/*
 * Checks that navigation stacks and web addresses translate into each other. The first group turns
 * stacks into addresses with addressOf, reads them back with parseAddress, and covers the fallback
 * to a lower screen and the tab titles. The second group starts from an address and follows it
 * through parseAddress and restoredTarget to the screen that opens over Home. Both rely on the
 * same Home fixture, whose configuration and feed list supply the feed URLs that an address leaves
 * out.
 */
import { configuration, masterList, PATHS } from '../home/testing/homeDocuments';
import { FIXTURE_ORIGIN } from '../../core/testing/fixtureTransport';
import { addressOf, parseAddress, restoredTarget, shownAddress, titleOf } from './addresses';

/**
 * Expected feed URLs are built from the fixtures' origin, so a feed taken from anywhere else fails
 * the comparison.
 */
const at = (path: string) => `${FIXTURE_ORIGIN}${path}`;
/**
 * Serves twice: as the bottom route of the stacks, and through its params as the records
 * restoredTarget reads.
 */
const home = { name: 'Home', params: { configuration: configuration(), masterList } };
/**
 * One-letter feeds resemble no fixture URL, so one that leaked through an address would stand out
 * in the restored params.
 */
const feedsParams = { channelsFeed: 'c', featuredFeed: 'f', vodFeed: 'v', radioFeed: 'r' };
const route = (name: string, params?: object) => ({ name, params });

// Rows without params matter too: they show that an address can be formed when a route carries
// only its name.
describe('addresses', () => {
  test.each([
    [[home], '/'],
    [[home, route('News', { title: 'Actualités' })], '/actualites'],
    [[home, route('LivePlayer', feedsParams)], '/television'],
    [[home, route('Radio', { form: 'menu', radioFeed: 'r' })], '/radios'],
    [
      [
        home,
        route('Radio', { form: 'station', radioFeed: 'r', startIndex: 2, startSlug: 'zel-info' }),
      ],
      '/radios/zel-info?position=2',
    ],
    [[home, route('ReplayTv')], '/replay'],
    [[home, route('ProgrammeGuide')], '/guide'],
    [[home, route('ChannelHome')], '/youtube'],
    [[home, route('Information', { title: 'A Propos' })], '/a-propos'],
    [[home, route('Information', { title: 'Politique de Confidentialité' })], '/confidentialite'],
    // A record screen extends the address of the screen it was opened from.
    [[home, route('Article')], '/article'],
    [[home, route('News'), route('Article')], '/actualites/article'],
    [
      [home, route('ReplayTv'), route('ProgrammePage'), route('ReplayPlayer')],
      '/replay/emission/video-replay',
    ],
    [
      [home, route('ChannelHome'), route('PlaylistPlayer'), route('MoreVideos')],
      '/youtube/playlist/suite',
    ],
  ])('%j is at %s, and that address opens its place again', (routes, address) => {
    // The last index asks for the top screen; addressOf recurses downwards by itself when that
    // screen needs its opener's address.
    expect(addressOf(routes, routes.length - 1)).toBe(address);
    // Only readability is asserted here; the tables below compare the restored screens and
    // records.
    const request = parseAddress(address);
    expect(request).toBeDefined();
  });

  // What a screen picked is in its address, and opens it on the same pick after a reload; the
  // feeds still come from the records.
  const station = { form: 'station', radioFeed: 'r', startIndex: 2, startSlug: 'zel-info' };
  // Each row ends with the part of the params that must survive the round trip. Tab 3 becomes
  // "demain", the fourth guide word, and its index gives 3 again. The tab 0 row matters because 0
  // is falsy: a truthiness test in place of the comparisons with undefined and with less than 0
  // would lose "matin".
  test.each([
    ['News', { title: 'Actualités', tab: 'sport' }, '/actualites?rubrique=sport', { tab: 'sport' }],
    [
      'LivePlayer',
      { ...feedsParams, channel: 'zel-2' },
      '/television?chaine=zel-2',
      { channel: 'zel-2' },
    ],
    [
      'ReplayTv',
      { vodFeed: 'v', channelsFeed: 'c', channel: 'zel-24' },
      '/replay?chaine=zel-24',
      { channel: 'zel-24' },
    ],
    ['ProgrammeGuide', { guideFeed: 'g', tab: 3 }, '/guide?onglet=demain', { tab: 3 }],
    ['ProgrammeGuide', { guideFeed: 'g', tab: 0 }, '/guide?onglet=matin', { tab: 0 }],
    [
      'Radio',
      { form: 'menu', radioFeed: 'r', startIndex: 1, startSlug: 'zel-culture' },
      '/radios?station=zel-culture&position=1',
      { form: 'menu', startIndex: 1, startSlug: 'zel-culture' },
    ],
    ['Radio', station, '/radios/zel-info?position=2', { form: 'station', startIndex: 2 }],
  ])('%s picked on %j is at %s and opens on it again', (name, params, address, picked) => {
    expect(addressOf([home, route(name, params)], 1)).toBe(address);
    const request = parseAddress(address);
    const target = request && restoredTarget(request, home.params);
    expect(target?.name).toBe(name);
    // A partial match, because the restored params also hold the feeds taken from Home's records.
    expect(target?.params).toMatchObject(picked);
    // The Radio and LivePlayer rows start with "r" as their radio feed, so finding that quoted
    // value here would mean it had travelled through the address.
    expect(JSON.stringify(target?.params)).not.toContain('"r"');
  });

  // The article's words go between the opener's path and its query. "/radios/zel-info?position=2"
  // is split at the question mark, gains "/article/zel-info-matin", and then gets "?position=2"
  // back at the end.
  test.each([
    [
      [home, route('News', { tab: 'politique' }), route('Article', { slug: 'budget-2026' })],
      '/actualites/article/budget-2026?rubrique=politique',
    ],
    [[home, route('Article', { slug: 'budget-2026' })], '/article/budget-2026'],
    [
      [home, route('Radio', station), route('Article', { slug: 'zel-info-matin' })],
      '/radios/zel-info/article/zel-info-matin?position=2',
    ],
    // A stored slug keeps its escapes; one that is no slug is left out.
    [[home, route('Article', { slug: '%c3%a9t%c3%a9' })], '/article/%c3%a9t%c3%a9'],
    [[home, route('Article', { slug: '../x?y' })], '/article'],
  ])('an article shown over %j is at %s, which names its post', (routes, address) => {
    expect(addressOf(routes, routes.length - 1)).toBe(address);
    // Every row must give its article a slug: an empty one is contained in any address, and the
    // expectation below would then ask for a key holding an empty string.
    const slug = (routes[routes.length - 1]?.params as { slug: string } | undefined)?.slug ?? '';
    // The expected key follows from the address: "../x?y" fails the slug pattern and is absent
    // from "/article", so the key is empty. The escaped slug comes back with its escapes because
    // record words are taken from the raw path, undecoded.
    expect(parseAddress(address)?.records).toEqual([
      { word: 'article', key: address.includes(slug) ? [slug] : [] },
    ]);
  });

  // What finds each record again follows its word; what is not sound is left out, and the
  // address still names the screen, which then comes back as its opener.
  const PLAYLIST = 'PLa1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6';
  // Holds just what recordOf reads from a playlist page: the playlist id in the first item's
  // snippet.
  const playlistPage = { items: [{ snippet: { playlistId: PLAYLIST } }] };
  // A key is kept whole or dropped whole. In the "suite" row the playlist id fits its pattern, but
  // the page token "a b" does not, so neither reaches the address. Podcast has two words: a
  // preselected entry gives "podcast", even when that entry has no slug, and otherwise the route
  // gives "emission-radio".
  test.each([
    [
      [
        home,
        route('ReplayTv', { channel: 'zel-2' }),
        route('ProgrammePage', { slug: 'petits-curieux' }),
        route('ReplayPlayer', { slug: 'petits-curieux-2026-03-13' }),
      ],
      '/replay/emission/petits-curieux/video-replay/petits-curieux-2026-03-13?chaine=zel-2',
      [
        { word: 'emission', key: ['petits-curieux'] },
        { word: 'video-replay', key: ['petits-curieux-2026-03-13'] },
      ],
    ],
    [
      [home, route('ReplayPlayer', { slug: 'stade-24-2026-03-14' })],
      '/video-replay/stade-24-2026-03-14',
      [{ word: 'video-replay', key: ['stade-24-2026-03-14'] }],
    ],
    [
      [
        home,
        route('Radio', station),
        route('Podcast', { preselected: { slug: 'journal-du-soir-2026-03-14' } }),
        route('Podcast', { programmeSlug: 'planete-eco' }),
      ],
      '/radios/zel-info/podcast/journal-du-soir-2026-03-14/emission-radio/planete-eco?position=2',
      [
        { word: 'podcast', key: ['journal-du-soir-2026-03-14'] },
        { word: 'emission-radio', key: ['planete-eco'] },
      ],
    ],
    [
      [home, route('ChannelHome'), route('VideoPage', { videoId: 'a_B-c1D2e3F' })],
      '/youtube/video/a_B-c1D2e3F',
      [{ word: 'video', key: ['a_B-c1D2e3F'] }],
    ],
    [
      [home, route('ChannelHome'), route('PlaylistPlayer', { page: playlistPage })],
      `/youtube/playlist/${PLAYLIST}`,
      [{ word: 'playlist', key: [PLAYLIST] }],
    ],
    [
      [
        home,
        route('ChannelHome'),
        route('VideoPage', { videoId: 'a_B-c1D2e3F' }),
        route('MoreVideos', { playlistId: PLAYLIST, pageToken: 'EAAaBnplbDoyMA' }),
      ],
      `/youtube/video/a_B-c1D2e3F/suite/${PLAYLIST}/EAAaBnplbDoyMA`,
      [
        { word: 'video', key: ['a_B-c1D2e3F'] },
        { word: 'suite', key: [PLAYLIST, 'EAAaBnplbDoyMA'] },
      ],
    ],
    // Nothing but a slug or an id of the platform's alphabet and length goes into an address.
    [
      [home, route('ReplayTv'), route('ProgrammePage', { slug: '../Racines' })],
      '/replay/emission',
      [{ word: 'emission', key: [] }],
    ],
    [
      [home, route('ChannelHome'), route('VideoPage', { videoId: 'abc/../def' })],
      '/youtube/video',
      [{ word: 'video', key: [] }],
    ],
    [
      [home, route('ChannelHome'), route('MoreVideos', { playlistId: PLAYLIST, pageToken: 'a b' })],
      '/youtube/suite',
      [{ word: 'suite', key: [] }],
    ],
    [
      [home, route('Podcast', { preselected: { title: 'Sans slug' } })],
      '/podcast',
      [{ word: 'podcast', key: [] }],
    ],
  ])('%j is at %s, which reads back as its records', (routes, address, records) => {
    expect(addressOf(routes, routes.length - 1)).toBe(address);
    // Order counts: the records run from the one nearest the place to the screen on top.
    expect(parseAddress(address)?.records).toEqual(records);
  });

  // In the third address the playlist id fits but "a%20b" is no page token, so "suite" gets no
  // key. Reading moves on by one word, meets the id where a record word is required, and gives up
  // on the whole address. "court" fails sooner, having 5 characters where a video id has 11.
  test.each([
    // A key that fails its pattern is no key: the word after it must be a record word.
    '/replay/emission/Racines',
    '/youtube/video/court',
    '/youtube/suite/PLa1B2c3D4e5/a%20b',
    '/replay/emission/racines/inconnu',
  ])('%s names no screen', (address) => {
    expect(parseAddress(address)).toBeUndefined();
  });

  test('the start-up and the dialog have no address of their own', () => {
    // Neither placeOf nor recordOf has a case for Startup, and that is what yields undefined.
    expect(addressOf([route('Startup')], 0)).toBeUndefined();
    const overNews = [home, route('News'), route('Offline')];
    expect(addressOf(overNews, 2)).toBeUndefined();
    // The search starts at the dialog, finds no address there, and steps down to News.
    expect(shownAddress(overNews)).toBe('/actualites');
  });

  // A title in the params counts only for Information and the screens in OWN_TITLES. The Podcast
  // and Article rows carry one and still show their fixed screen title.
  test.each([
    [route('Radio'), 'Radios FM · ZEL'],
    [route('News', { title: 'Actualités' }), 'Actualités · ZEL'],
    [route('Information', { title: 'A Propos' }), 'A Propos · ZEL'],
    [route('ProgrammePage', { title: 'Le Journal' }), 'Le Journal · ZEL'],
    [route('PlaylistPlayer', { title: 'Les Coulisses' }), 'Les Coulisses · ZEL'],
    [route('Podcast', { title: 'Planète Éco' }), 'Podcasts · ZEL'],
    [route('Article', { title: 'Budget 2026' }), 'Actualité · ZEL'],
    [home, 'ZEL'],
    [route('Startup'), 'ZEL'],
    [route('Offline'), 'ZEL'],
    [undefined, 'ZEL'],
  ])('the tab of %j reads %s', (shown, title) => {
    expect(titleOf(shown)).toBe(title);
  });
});

describe('an address opened after the start-up', () => {
  // Undefined has two causes here: the address could not be read, or it was read and its place is
  // Home.
  const opened = (address: string) => {
    const request = parseAddress(address);
    return request && restoredTarget(request, home.params);
  };

  test.each([
    ['/actualites', 'News'],
    ['/television', 'LivePlayer'],
    ['/radios', 'Radio'],
    ['/replay', 'ReplayTv'],
    ['/guide', 'ProgrammeGuide'],
    ['/youtube', 'ChannelHome'],
    ['/a-propos', 'Information'],
  ])('%s opens %s with the feeds of the Master feed list', (address, name) => {
    // Only the route name is compared; the next test looks at the feeds.
    expect(opened(address)?.name).toBe(name);
  });

  test('feeds come from the records, never from the address', () => {
    // An exact comparison, so an extra param such as an unrequested channel would fail too.
    expect(opened('/television')?.params).toEqual({
      channelsFeed: at(PATHS.channels),
      featuredFeed: at(PATHS.featured),
      vodFeed: at(PATHS.vod),
      radioFeed: at(PATHS.radios),
    });
    // The query's vodFeed is parsed along with the other params, but restoredTarget never reads
    // that key, so the records' feed stands.
    expect(opened('/replay?vodFeed=https://elsewhere.example/x')?.params).toEqual({
      vodFeed: at(PATHS.vod),
      channelsFeed: at(PATHS.channels),
    });
    expect(opened('/a-propos')?.params).toEqual({
      title: 'A Propos',
      documentUrl: at('/t/info/about/json'),
    });
  });

  // Positions run from 0 to 999. "1e9" converts to a whole number and is stopped only by the upper
  // limit, while a missing position becomes NaN and fails the integer check.
  test.each([
    ['/radios/zel-info?position=2', { form: 'station', startIndex: 2, startSlug: 'zel-info' }],
    // Anything but a slug and a small position opens the station menu.
    ['/radios/zel-info?position=-1', { form: 'menu' }],
    ['/radios/zel-info?position=1e9', { form: 'menu' }],
    ['/radios/zel-info', { form: 'menu' }],
    ['/radios/%3Cscript%3E?position=1', { form: 'menu' }],
  ])('%s opens the Radio screen as %j', (address, params) => {
    expect(opened(address)).toEqual({
      name: 'Radio',
      params: { radioFeed: at(PATHS.radios), ...params },
    });
  });

  // One bad value drops the pick, not the screen. Station and position stand or fall together:
  // "zel-info" is a sound slug, yet without a usable position it is dropped as well. "nuit" is not
  // among the guide words, so its index is -1 and no tab is set.
  test.each([
    ['/television?chaine=%3Cscript%3E', 'LivePlayer', 'channel'],
    ['/television?chaine=https://elsewhere.example/x', 'LivePlayer', 'channel'],
    ['/replay?chaine=', 'ReplayTv', 'channel'],
    ['/actualites?rubrique=../../wp-admin', 'News', 'tab'],
    ['/guide?onglet=nuit', 'ProgrammeGuide', 'tab'],
    ['/radios?station=zel-info', 'Radio', 'startSlug'],
    ['/radios?station=zel-info&position=x', 'Radio', 'startIndex'],
  ])('%s opens %s as its entry does, without a %s', (address, name, key) => {
    const target = opened(address);
    expect(target?.name).toBe(name);
    expect(target?.params).not.toHaveProperty(key);
  });

  // "/article/budget-2026" has no place word, so its place is Home and no target opens, though the
  // record is still there to look up. The two malformed slugs make the whole address unreadable,
  // which leaves both the name and the slug undefined.
  test.each([
    ['/actualites/article/budget-2026', 'News', 'budget-2026'],
    ['/article/budget-2026', undefined, 'budget-2026'],
    ['/television/article/zel-1-direct', 'LivePlayer', 'zel-1-direct'],
    // Only a slug is looked up: anything else opens the screen the article was opened from.
    ['/actualites/article/%3Cscript%3E', undefined, undefined],
    ['/actualites/article/Budget', undefined, undefined],
    ['/actualites/article', 'News', undefined],
    ['/replay/emission/video-replay', 'ReplayTv', undefined],
  ])('%s opens %s, then looks for the article %s', (address, name, slug) => {
    const request = parseAddress(address);
    expect(request && restoredTarget(request, home.params)?.name).toBe(name);
    const article = request?.records.find((record) => record.word === 'article');
    // Undefined covers an unreadable address, an address with no article, and an article whose key
    // is empty.
    expect(article?.key[0]).toBe(slug);
  });

  test.each([
    ['/actualites/article', 'News'],
    ['/replay/emission/video-replay', 'ReplayTv'],
    ['/youtube/playlist/suite', 'ChannelHome'],
  ])('a record screen at %s gives the screen it was opened from, %s', (address, name) => {
    // restoredTarget looks at the place alone and ignores the records. In
    // "/youtube/playlist/suite", "suite" is too short for a playlist id, so it is read as a second
    // record word and the address stays readable.
    expect(opened(address)?.name).toBe(name);
  });

  // These reach undefined by different routes: "/" and "/article" both have Home as their place,
  // while the others match no screen. The last one holds a broken percent escape, and parseAddress
  // also turns an exception from the path parser into undefined.
  test.each(['/', '/article', '/nulle-part', '/actualites/inconnu', '/%E0%A4%A'])(
    '%s opens nothing over Home',
    (address) => {
      expect(opened(address)).toBeUndefined();
    },
  );
});
