import {
  checkedAddress,
  cleartextHostsOf,
  isLoopbackHost,
  readBuildSettings,
} from './buildSettings';

describe('build settings', () => {
  test('without any setting the build talks to the demo service on loopback', () => {
    expect(readBuildSettings({})).toEqual({
      feedOrigin: 'http://127.0.0.1:8090',
      newsOrigin: 'http://127.0.0.1:8090',
      publicSiteOrigin: 'http://127.0.0.1:8090',
      videoApiOrigin: 'http://127.0.0.1:8090',
      playStoreUrl: 'https://play.google.com/store/apps/details?id=org.zel.app',
      appStoreUrl: 'https://apps.apple.com/app/zel/id6450000000',
      splashMs: 5000,
      androidAdAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAdAppId: 'ca-app-pub-3940256099942544~1458002511',
    });
  });

  test('given values are used, trimmed and without a trailing slash', () => {
    const settings = readBuildSettings({
      ZEL_FEED_ORIGIN: ' https://feeds.zel.example/ ',
      ZEL_NEWS_ORIGIN: 'https://www.zel.example/actu/',
      ZEL_SPLASH_MS: '250',
      ZEL_ANDROID_AD_APP_ID: 'ca-app-pub-1234~5678',
    });
    expect(settings.feedOrigin).toBe('https://feeds.zel.example');
    expect(settings.newsOrigin).toBe('https://www.zel.example/actu');
    expect(settings.splashMs).toBe(250);
    expect(settings.androidAdAppId).toBe('ca-app-pub-1234~5678');
  });

  test.each([
    'http://127.0.0.1:8090',
    'http://127.1:8090',
    'http://localhost:8090',
    'http://LOCALHOST',
    'https://feeds.zel.example',
  ])('%s is accepted', (origin) => {
    expect(() => checkedAddress('ZEL_FEED_ORIGIN', origin)).not.toThrow();
  });

  test.each([
    ['http://feeds.zel.example', /ZEL_FEED_ORIGIN: .*https is required/],
    ['http://128.0.0.1', /https is required/],
    ['http://127.0.0.1.zel.example', /https is required/],
    ['http://localhost.zel.example', /https is required/],
    ['http://10.0.2.2:8090', /https is required/],
    // Loopback too, but the Android build would block it: the two must agree.
    ['http://127.0.0.2:8090', /http only for 127.0.0.1 or localhost/],
    ['http://[::1]:8090', /http only for 127.0.0.1 or localhost/],
    ['ftp://feeds.zel.example', /must use https/],
    ['feeds.zel.example', /not an absolute URL/],
    ['https://user:secret@feeds.zel.example', /credentials/],
    ['https://feeds.zel.example/?tenant=lazel', /no query or fragment/],
  ])('%s is refused with a message naming the setting', (origin, message) => {
    expect(() => readBuildSettings({ ZEL_FEED_ORIGIN: origin })).toThrow(message);
    expect(() => readBuildSettings({ ZEL_FEED_ORIGIN: origin })).toThrow(/^ZEL_FEED_ORIGIN: /);
  });

  test.each([
    [{ ZEL_VIDEO_API_ORIGIN: 'http://api.video.example' }, /^ZEL_VIDEO_API_ORIGIN: /],
    [{ ZEL_PLAY_STORE_URL: 'http://play.google.com/x' }, /^ZEL_PLAY_STORE_URL: /],
    [{ ZEL_SPLASH_MS: '5s' }, /^ZEL_SPLASH_MS: /],
    [{ ZEL_SPLASH_MS: '-1' }, /^ZEL_SPLASH_MS: /],
    [{ ZEL_IOS_AD_APP_ID: 'ca-app-pub-1234/5678' }, /^ZEL_IOS_AD_APP_ID: /],
  ])('every setting is checked: %j', (env, message) => {
    expect(() => readBuildSettings(env)).toThrow(message);
  });

  test('store links keep their query', () => {
    const settings = readBuildSettings({
      ZEL_PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=org.zel.app&hl=fr',
    });
    expect(settings.playStoreUrl).toBe(
      'https://play.google.com/store/apps/details?id=org.zel.app&hl=fr',
    );
  });

  test('loopback means this machine only', () => {
    expect(isLoopbackHost('127.0.0.1')).toBe(true);
    expect(isLoopbackHost('[::2]')).toBe(false);
    expect(isLoopbackHost('0.0.0.0')).toBe(false);
  });
});

describe('release builds', () => {
  const ORIGINS = {
    ZEL_FEED_ORIGIN: 'https://feeds.zel.example',
    ZEL_NEWS_ORIGIN: 'https://www.zel.example',
    ZEL_PUBLIC_SITE_ORIGIN: 'https://www.zel.example',
    ZEL_VIDEO_API_ORIGIN: 'https://api.video.example',
  };

  test.each([
    ['ZEL_RELEASE=1', { ZEL_RELEASE: '1' }],
    ['the production build profile', { EAS_BUILD_PROFILE: 'production' }],
  ])('%s refuses to build without explicit https origins', (_, release) => {
    expect(() => readBuildSettings(release)).toThrow(
      /^ZEL_FEED_ORIGIN: a release build needs an explicit https address/,
    );
    const { ZEL_VIDEO_API_ORIGIN: _video, ...three } = ORIGINS;
    expect(() => readBuildSettings({ ...release, ...three })).toThrow(/^ZEL_VIDEO_API_ORIGIN: /);
    expect(() =>
      readBuildSettings({ ...release, ...ORIGINS, ZEL_NEWS_ORIGIN: 'http://127.0.0.1:8090' }),
    ).toThrow(/^ZEL_NEWS_ORIGIN: .*a release build needs https/);

    const settings = readBuildSettings({ ...release, ...ORIGINS });
    expect(settings.feedOrigin).toBe('https://feeds.zel.example');
    expect(cleartextHostsOf(settings)).toEqual([]);
  });

  test('other profiles and values are development builds, on the demo service by default', () => {
    for (const env of [{ ZEL_RELEASE: '0' }, { EAS_BUILD_PROFILE: 'preview' }, {}]) {
      const settings = readBuildSettings(env);
      expect(settings.feedOrigin).toBe('http://127.0.0.1:8090');
      expect(cleartextHostsOf(settings)).toEqual(['127.0.0.1', 'localhost']);
    }
  });
});
