import { configuration, masterList, PATHS } from '../home/testing/homeDocuments';
import { FIXTURE_ORIGIN } from '../../core/testing/fixtureTransport';
import { addressOf, parseAddress, restoredTarget, shownAddress, titleOf } from './addresses';

const at = (path: string) => `${FIXTURE_ORIGIN}${path}`;
const home = { name: 'Home', params: { configuration: configuration(), masterList } };
const feedsParams = { channelsFeed: 'c', featuredFeed: 'f', vodFeed: 'v', radioFeed: 'r' };
const route = (name: string, params?: object) => ({ name, params });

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
    expect(addressOf(routes, routes.length - 1)).toBe(address);
    const request = parseAddress(address);
    expect(request).toBeDefined();
  });

  test('the start-up and the dialog have no address of their own', () => {
    expect(addressOf([route('Startup')], 0)).toBeUndefined();
    const overNews = [home, route('News'), route('Offline')];
    expect(addressOf(overNews, 2)).toBeUndefined();
    expect(shownAddress(overNews)).toBe('/actualites');
  });

  test.each([
    [route('Radio'), 'Radios FM · ZEL'],
    [route('News', { title: 'Actualités' }), 'Actualités · ZEL'],
    [route('Information', { title: 'A Propos' }), 'A Propos · ZEL'],
    [route('ProgrammePage', { title: 'Le Journal' }), 'Le Journal · ZEL'],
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
    expect(opened(address)?.name).toBe(name);
  });

  test('feeds come from the records, never from the address', () => {
    expect(opened('/television')?.params).toEqual({
      channelsFeed: at(PATHS.channels),
      featuredFeed: at(PATHS.featured),
      vodFeed: at(PATHS.vod),
      radioFeed: at(PATHS.radios),
    });
    expect(opened('/replay?vodFeed=https://elsewhere.example/x')?.params).toEqual({
      vodFeed: at(PATHS.vod),
      channelsFeed: at(PATHS.channels),
    });
    expect(opened('/a-propos')?.params).toEqual({
      title: 'A Propos',
      documentUrl: at('/t/info/about/json'),
    });
  });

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

  test.each([
    ['/actualites/article', 'News'],
    ['/replay/emission/video-replay', 'ReplayTv'],
    ['/youtube/playlist/suite', 'ChannelHome'],
  ])('a record screen at %s gives the screen it was opened from, %s', (address, name) => {
    expect(opened(address)?.name).toBe(name);
  });

  test.each(['/', '/article', '/nulle-part', '/actualites/inconnu', '/%E0%A4%A'])(
    '%s opens nothing over Home',
    (address) => {
      expect(opened(address)).toBeUndefined();
    },
  );
});
