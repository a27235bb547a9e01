/*
 * Renders the Home screen on fake transport, device services and clock, and checks what a person
 * sees, reaches with a screen reader or opens with a tap. The set-up helper serves the documents,
 * lets a test change the fakes and only then renders, so delays and faults are in place before the
 * first request. Answers land only when a test moves the clock, which makes half-loaded states
 * observable. The tests go through loading and refresh, the banner and advertisement slot, the
 * target of each tap, and the side drawer with its gestures and back action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, RefreshControl } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Advertising } from '../../platform/ads';
import { createFakeAdvertising } from '../../platform/ads/fake';
import type { PlatformName } from '../../platform/device';
import { DRAWER_SWIPE } from '../../platform/sideDrawer';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment, type TestEnvironment } from '../../core/testing/testEnvironment';
import { FIXTURE_ORIGIN } from '../../core/testing/fixtureTransport';
import { HomeScreen } from './HomeScreen';
import {
  configuration,
  counts,
  masterList,
  PATHS,
  podcast,
  post,
  replay,
  serveHome,
  show,
  station,
} from './testing/homeDocuments';

/**
 * Absolute address of a served path, the form in which the screen is expected to hand feeds and
 * pictures on.
 */
const at = (path: string) => `${FIXTURE_ORIGIN}${path}`;
/**
 * By default the queries skip what is hidden from screen readers. This option finds such elements
 * too, which tells "mounted but out of reach" from "not there at all".
 */
const hidden = { includeHiddenElements: true } as const;

/**
 * Every option may be left out: the result is then an Android device, the stock documents and the
 * default configuration, in which banners are off. A document given as undefined makes the request
 * for that path fail.
 */
function setUp({
  documents = {},
  platform = 'android' as PlatformName,
  config = configuration(),
  prepare = (_: TestEnvironment) => undefined as void,
} = {}): { environment: TestEnvironment; push: jest.Mock; addListener: jest.Mock } {
  const environment = createTestEnvironment({ device: { platform } });
  serveHome(environment.fakes.transport, documents);
  // Has to come before the render, because the screen sends its requests as soon as it mounts and
  // a delay or fault set later would miss them.
  prepare(environment);
  const { navigation } = renderScreen(
    { name: 'Home', screen: HomeScreen },
    { configuration: config, masterList },
    environment,
  );
  // Both are mocks: push records the screens opened, and addListener holds the handlers Home
  // registered, so a test can call one itself.
  return { environment, push: navigation.push, addListener: navigation.addListener };
}

// Answers arrive on the test's clock: every check sees the page once the answers due by then
// have been applied, however busy the machine is.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets every answer due within `ms` arrive, and its completions run. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Moves the clock by 0 ms, which is enough for answers served without a delay. It fails where the
 * splash is still up, so tests with slow or hanging requests move the clock themselves.
 */
const pageShown = async () => {
  await settle();
  expect(screen.getByTestId('home-page')).toBeTruthy();
};

/** Test ids and texts of the page, in the order they are laid out. */
function layout(): string[] {
  // Ids get a leading "#" to keep them apart from texts. A node's id goes in before its children,
  // so a slot followed by a heading gives ['#ad-slot', 'A LA UNE'], and comparing indexes compares
  // places on the page.
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    // Strings have been collected just above and stop here, as do null and missing children.
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const element = node as { props?: { testID?: string }; children?: unknown };
    if (element.props?.testID) out.push(`#${element.props.testID}`);
    walk(element.children);
  };
  walk(screen.toJSON());
  return out;
}

describe('Home screen', () => {
  test('shows the splash, then every block within its limits', async () => {
    setUp();
    // No time has passed since the render, so no answer can have been applied yet.
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('Accueil')).toBeNull();
    await pageShown();
    // Some requests wait for the answer to an earlier one, so the page can stand before its last
    // block is filled. This second turn lets the podcasts in.
    await settle();
    expect(screen.getAllByTestId('podcast-row')).toHaveLength(6);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getAllByTestId('hero-card')).toHaveLength(1);
    // One hero card and four rows: the headline block shows five articles at most.
    expect(screen.getAllByTestId('row-card')).toHaveLength(4);
    expect(screen.getAllByTestId('replay-cell')).toHaveLength(counts.replays);
    expect(screen.getAllByTestId('show-tile')).toHaveLength(counts.shows);
    expect(screen.getAllByTestId('station-tile')).toHaveLength(counts.stations);
    for (const heading of [
      'A LA UNE',
      'REPLAY TV',
      'SÉLECTION TV',
      'RADIOS FM',
      'PODCASTS RADIOS',
    ]) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
    expect(screen.getByText('Titre de l\u2019article 1')).toBeTruthy();
  });

  test('a list block whose request failed shows only its title', async () => {
    // Only the show list fails. The strip must be missing while its heading and the stations stay,
    // so one failed request does not take other blocks with it.
    setUp({ documents: { [PATHS.vodMembers]: undefined } });
    await pageShown();
    expect(screen.getAllByTestId('station-tile')).toHaveLength(counts.stations);
    expect(screen.getByRole('header', { name: 'SÉLECTION TV' })).toBeTruthy();
    expect(screen.queryByTestId('show-tile')).toBeNull();
  });

  test('when only silent chains fail, the page still replaces the splash once every request has settled', async () => {
    // The podcast request fails without any visible message, so the end of the loading cannot
    // depend on its success.
    setUp({ documents: { [PATHS.podcasts]: undefined } });
    await pageShown();
    expect(screen.getAllByTestId('station-tile')).toHaveLength(counts.stations);
    expect(screen.queryByTestId('podcast-row')).toBeNull();
  });

  test('pull-to-refresh reloads in place: no splash, the indicator stops with the category lookup', async () => {
    const { environment } = setUp();
    await settle();
    expect(screen.getAllByTestId('podcast-row')).toHaveLength(6);
    const transport = environment.fakes.transport;
    // Changes what the transport serves from here on. Two posts and one show differ from the first
    // load's counts, so old and new content can be told apart.
    serveHome(transport, {
      [PATHS.posts]: [post(0), post(1)],
      [PATHS.vodMembers]: { allitems: [show(9)] },
    });
    // Holds back only the category lookup, which leaves the refresh visibly under way at 0 ms and
    // finished at 50 ms.
    transport.delay(PATHS.category, 50);
    // Looked up again at each use, so that the refreshing flag is read from the latest render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    expect(screen.queryByTestId('splash')).toBeNull();
    // The old content stays until its replacement arrives.
    expect(screen.getAllByTestId('row-card')).toHaveLength(4);
    await settle(50);
    expect(control().props.refreshing).toBe(false);
    // Of the two posts the first becomes the hero card, which leaves one row where there were
    // four.
    expect(screen.queryAllByTestId('row-card')).toHaveLength(1);
    expect(screen.getAllByTestId('show-tile')).toHaveLength(1);
    expect(screen.getByText('Émission 9')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('a pull while the first load is still under way: its late answers never overwrite the fresh blocks', async () => {
    // The station list fails, which ends the splash while the first load's shows are slow.
    const { environment } = setUp({
      documents: { [PATHS.radios]: undefined },
      // Keeps the first load's shows 10 seconds away, long after the pull below has finished.
      prepare: ({ fakes }) => fakes.transport.delay(PATHS.vodMembers, 10_000),
    });
    const transport = environment.fakes.transport;
    await settle(0);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('show-tile')).toBeNull();

    serveHome(transport, {
      [PATHS.radios]: undefined,
      [PATHS.vodMembers]: { allitems: [show(9)] },
    });
    // Without this the pull's own show request would be as slow as the first one.
    transport.delay(PATHS.vodMembers, 0);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(0);
    expect(screen.getAllByTestId('show-tile')).toHaveLength(1);

    // The pull called the first load's slow shows off (the show chain runs twice): nothing of
    // them comes back, and the podcasts that would follow them are never asked for.
    const shows = `${FIXTURE_ORIGIN}${PATHS.vodMembers}`;
    expect(transport.aborted).toEqual([shows, shows]);
    // The count is taken after the refresh has settled; any request beyond it would come from the
    // load that was called off.
    const asked = transport.calls.length;
    // Goes past the moment when the first load's shows were due. A late answer that still counted
    // would replace "Émission 9" or set off the podcast request.
    await settle(10_000);
    expect(transport.calls.length).toBe(asked);
    expect(screen.getAllByTestId('show-tile')).toHaveLength(1);
    expect(screen.getByText('Émission 9')).toBeTruthy();
  });

  test('a host that takes every request and never answers: the page replaces the splash at the ceiling', async () => {
    const { environment } = setUp({
      prepare: ({ fakes }) => {
        // Every path hangs, so nothing but the requests' own time limit can end the loading.
        for (const path of Object.values(PATHS)) fakes.transport.fault(path, { hang: true });
      },
    });
    // One millisecond short of the ceiling the splash must still be up; the next millisecond
    // brings the page. The pair pins the limit from both sides.
    await settle(REQUEST_CEILING_MS - 1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The headline category lookup fails at the ceiling, which ends the loading.
    await settle(1);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('hero-card')).toBeNull();
    // Each request has to carry a time limit of its own that is not zero, or a silent host could
    // hold it open without end.
    expect(environment.fakes.transport.calls.every((call) => call.options?.timeoutMs)).toBe(true);
  });

  describe('top slot', () => {
    const bannersOn = configuration({ active_banner_ad: 'true' });
    // The banner request itself succeeds and answers without a picture, which is a different case
    // from a failed request.
    const noPicture = { [PATHS.homeBanner]: { details: { url: null } } };

    test('no banner picture: the advertisement shows once, on top, and only after it has loaded', async () => {
      const { environment } = setUp({ config: bannersOn, documents: noPicture });
      await pageShown();
      const [banner] = environment.fakes.ads.banners;
      expect(banner?.unitId).toBe('ca-app-pub-3940256099942544/6300978111');
      // The banner has been created and asked to load once, but has reported nothing yet, hence no
      // slot on the page until fill is called.
      expect(banner?.loadCalls).toBe(1);
      expect(environment.fakes.ads.initializeCalls).toBe(1);
      expect(screen.queryByTestId('ad-slot')).toBeNull();
      act(() => banner?.fill());
      const order = layout();
      // Proves that the slot is there before places are compared: indexOf gives -1 for a missing
      // entry, and -1 would pass the "less than" check below.
      expect(order.filter((id) => id === '#ad-slot')).toHaveLength(1);
      expect(order.indexOf('#ad-slot')).toBeLessThan(order.indexOf('A LA UNE'));
      expect(screen.queryByTestId('home-banner')).toBeNull();
    });

    test('with a banner picture: the picture on top, the advertisement under "+ d\'actualités"', async () => {
      const { environment } = setUp({ config: bannersOn });
      await pageShown();
      await settle();
      expect(screen.getByTestId('home-banner')).toBeTruthy();
      // The rendered picture view holds its sources as a list, so the single address comes back as
      // an array of one.
      expect(screen.getByTestId('home-banner').props.source).toEqual([
        { uri: at('/media/banner-home.png') },
      ]);
      act(() => environment.fakes.ads.banners[0]?.fill());
      const order = layout();
      expect(order.filter((id) => id === '#ad-slot')).toHaveLength(1);
      expect(order.indexOf('#home-banner')).toBeLessThan(order.indexOf('A LA UNE'));
      // Together with the next check this places the advertisement between the news button and the
      // replay heading. The banner picture has taken the top place.
      expect(order.indexOf('#ad-slot')).toBeGreaterThan(order.indexOf("+ d'actualités"));
      expect(order.indexOf('#ad-slot')).toBeLessThan(order.indexOf('REPLAY TV'));
    });

    test('banners off: the unit is "Error", the failed banner is disposed and no slot ever shows', async () => {
      const { environment } = setUp();
      await pageShown();
      const [banner] = environment.fakes.ads.banners;
      // A banner is still created when the setting is off, under a unit id that cannot load; its
      // failure is what clears it away.
      expect(banner?.unitId).toBe('Error');
      act(() => banner?.fail('invalid unit'));
      expect(banner?.disposed).toBe(true);
      expect(screen.queryByTestId('ad-slot')).toBeNull();
      // Asked with hidden elements included, since a loader kept out of readers' reach would
      // escape the plain query and the check would prove nothing.
      expect(screen.queryByTestId('ad-loader', hidden)).toBeNull();
      await settle();
      expect(screen.getByTestId('home-banner')).toBeTruthy();
    });

    test('a faulty advertisement view takes only itself down: the page stays, the fault is logged', async () => {
      // React reports render errors on the console even when they are caught; this keeps the
      // expected one out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const ads = createFakeAdvertising();
      // Wraps a working fake and swaps only the view, so creating, loading and disposing are still
      // recorded in the local fake while drawing throws.
      const broken: Advertising = {
        initialize: () => ads.initialize(),
        createBanner: (unitId, listener) => ({
          ...ads.createBanner(unitId, listener),
          View: () => {
            throw new Error('ad view broken');
          },
        }),
      };
      const { environment } = setUp({
        config: bannersOn,
        documents: noPicture,
        // Puts the broken advertising on the device before the render. The banners are therefore
        // read from the local fake below, not from the environment's.
        prepare: (env) => Object.assign(env.device, { ads: broken }),
      });
      await settle();
      expect(screen.getAllByTestId('podcast-row')).toHaveLength(6);
      expect(screen.queryByTestId('ad-slot')).toBeNull();
      expect(screen.queryByTestId('ad-loader', hidden)).toBeNull();
      // The banner in use (React may have thrown away a first render of the screen).
      expect(ads.banners.at(-1)?.disposed).toBe(true);
      expect(environment.fakes.log.lines).toContain('Ads: banner view fault Error: ad view broken');
      jest.restoreAllMocks();
    });

    test('on the web, with banners on, Home starts without a banner and says why in the log', async () => {
      const { environment } = setUp({ config: bannersOn, platform: 'web' });
      await pageShown();
      expect(environment.fakes.ads.banners).toHaveLength(0);
      // Compares the whole log, so the test also fails if anything else is written during the
      // start.
      expect(environment.fakes.log.lines).toEqual(['Ads: no banner on web: Unsupported platform']);
    });
  });

  test('every tap opens its target with exactly the listed inputs', async () => {
    const { push } = setUp();
    await settle();
    expect(screen.getAllByTestId('podcast-row')).toHaveLength(6);
    const feeds = {
      channelsFeed: at(PATHS.channels),
      featuredFeed: at(PATHS.featured),
      vodFeed: at(PATHS.vod),
      radioFeed: at(PATHS.radios),
    };
    // Clears the earlier calls first, so that the call returned belongs to this press alone, as
    // [screen name, inputs]. The name must match in full. Comparing with toEqual overlooks keys
    // whose value is undefined, which is why the missing description at the end is checked with
    // toHaveProperty.
    const press = (name: string) => {
      push.mockClear();
      fireEvent.press(screen.getByRole('button', { name }));
      expect(push).toHaveBeenCalledTimes(1);
      return push.mock.calls[0];
    };

    expect(press('Télévision en direct')).toEqual(['LivePlayer', feeds]);
    expect(press('Radio en direct')).toEqual([
      'Radio',
      { form: 'menu', radioFeed: feeds.radioFeed },
    ]);
    // The third post, which is a row and not the hero. The expected date is built from local time
    // parts (month 0 is January) and then turned into ISO text, so it follows the time zone of the
    // machine running the test.
    expect(press('Titre de l\u2019article 2')).toEqual([
      'Article',
      {
        title: 'Titre de l\u2019article 2',
        body: "<p>Corps de l'article 2</p>",
        pictureUrl: at('/media/news-2.jpg'),
        categoryLine: 'Politique - Culture',
        authorLine: 'Awa Diallo/Marc Petit',
        date: new Date(2023, 0, 5, 18, 4).toISOString(),
        publicLink: `${FIXTURE_ORIGIN}/actualite/detail/politique/article-2`,
        slug: 'article-2',
      },
    ]);
    // The button opens the news with an empty title, whereas the drawer's entry for the same
    // screen passes "Actualités".
    expect(press("+ d'actualités")).toEqual([
      'News',
      {
        categoriesQuery: 'categories?per_page=12&parent=0&orderby=count&order=desc',
        title: '',
        configuration: configuration(),
      },
    ]);
    // Counted from zero: replay(1) is the second cell, and index 1 is handed on with the feed of
    // the whole group.
    const second = replay(1);
    expect(press('Replay 1')).toEqual([
      'ReplayPlayer',
      {
        mode: 'featured',
        slug: second.slug,
        episodeFeed: second.feed_url,
        title: 'Replay 1',
        groupFeed: feeds.featuredFeed,
        label: 'ZEL',
        desc: second.desc,
        type: second.type,
        date: second.date,
        index: 1,
      },
    ]);
    expect(press('+ replay')).toEqual([
      'ReplayTv',
      { vodFeed: feeds.vodFeed, channelsFeed: feeds.channelsFeed },
    ]);
    const third = show(2);
    expect(press('Émission 2')).toEqual([
      'ProgrammePage',
      {
        slug: third.slug,
        title: third.title,
        logo: third.logo,
        desc: third.desc,
        episodesFeed: third.feed_url,
      },
    ]);
    // Position and slug travel together, so the player receives the station's identity as well as
    // its place in the list.
    expect(press('Radio 3')).toEqual([
      'Radio',
      { form: 'station', radioFeed: feeds.radioFeed, startIndex: 3, startSlug: station(3).slug },
    ]);
    expect(press('Podcast 1')).toEqual([
      'Podcast',
      {
        podcastFeedUrl: at(PATHS.podcasts),
        programmeListUrl: at(PATHS.radioProgrammes),
        preselected: podcast(1),
        description: 'Épisode 1',
      },
    ]);
    // An entry whose `desc` is null hands no description on.
    expect(press('Podcast 3')[1]).not.toHaveProperty('description');
  });

  describe('drawer', () => {
    // Open is what a screen reader finds: the drawer's entries, and no longer the page behind.
    const drawerOpen = () => {
      // Each side is recognised by one button only it has. The two answers must be opposite, so
      // every call also checks that page and drawer are never both in reach, nor both out of it.
      const entries = screen.queryByRole('button', { name: 'A Propos' }) !== null;
      const page = screen.queryByRole('button', { name: 'Ouvrir le menu' }) !== null;
      expect(entries).toBe(!page);
      return entries;
    };
    const openDrawer = async () => {
      await pageShown();
      fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
      // Later queries are limited to the drawer. The plain lookup works only because the drawer is
      // open by now; a closed one is hidden from it.
      return within(screen.getByTestId('drawer'));
    };
    /** A sideways drag: its travel so far at each step, then its end with the finger's speed. */
    const drag = (travel: number[], velocityX: number) => {
      // The first figure goes with the start of the drag, the others are plain moves, and the last
      // is repeated at the end. drag([20, 120, 180], 300) sends 0, 20, 120, 180, then an end at
      // 180 with speed 300. Negative figures run to the left.
      const [first = 0, ...rest] = travel;
      act(() =>
        fireGestureHandler(getByGestureTestId(DRAWER_SWIPE), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: first },
          ...rest.map((translationX) => ({ translationX })),
          { state: State.END, translationX: travel.at(-1) ?? 0, velocityX },
        ]),
      );
    };

    test('entries open their targets; the drawer stays open behind them', async () => {
      const { push } = setUp();
      const drawer = await openDrawer();
      const entries: [string, unknown[]][] = [
        [
          'Actualités',
          [
            'News',
            expect.objectContaining({ title: 'Actualités', configuration: configuration() }),
          ],
        ],
        [
          'Télévisions',
          ['LivePlayer', expect.objectContaining({ channelsFeed: at(PATHS.channels) })],
        ],
        ['Radios FM', ['Radio', { form: 'menu', radioFeed: at(PATHS.radios) }]],
        ['Replay TV', ['ReplayTv', { vodFeed: at(PATHS.vod), channelsFeed: at(PATHS.channels) }]],
        ['EPG/GuideTV', ['ProgrammeGuide', { guideFeed: at(PATHS.guide) }]],
        ['YouTube', ['ChannelHome', { apiKey: 'demo-key', channelId: 'UCdemo' }]],
        [
          'Politique de Confidentialité',
          [
            'Information',
            { title: 'Politique de Confidentialité', documentUrl: at('/t/info/privacy/json') },
          ],
        ],
        ['A Propos', ['Information', { title: 'A Propos', documentUrl: at('/t/info/about/json') }]],
      ];
      // The drawer is opened once, before the loop. Each round relies on the previous press having
      // left it open, so one entry that closed it would fail the test at once.
      for (const [label, call] of entries) {
        push.mockClear();
        fireEvent.press(drawer.getByRole('button', { name: label }));
        expect(push.mock.calls).toEqual([call]);
        // Not closed first: it is still open over Home when the person comes back.
        expect(drawerOpen()).toBe(true);
      }
      expect(drawer.getByText('Politique de Confidentialité ')).toBeTruthy();
      expect(drawer.getByRole('header', { name: 'Paramètres' })).toBeTruthy();
    });

    test('"Notifications" does nothing; "Partager" hands the invitation to the share sheet', async () => {
      const { push, environment } = setUp();
      const drawer = await openDrawer();
      fireEvent.press(drawer.getByRole('button', { name: 'Notifications' }));
      // The press must have no effect on either route: no screen is pushed and nothing reaches the
      // share sheet.
      expect(push).not.toHaveBeenCalled();
      expect(environment.fakes.share.shared).toEqual([]);
      fireEvent.press(drawer.getByRole('button', { name: 'Partager' }));
      expect(environment.fakes.share.shared).toEqual([
        {
          message: `Télécharger l'application ZEL Officiel sur PlayStore : ${environment.settings.playStoreUrl}`,
          title: 'Partager via',
        },
      ]);
    });

    test("while the browser offers to install the app, the drawer's last entry prompts; its cross sets it aside", async () => {
      const { environment } = setUp();
      const offer = environment.fakes.install;
      const drawer = await openDrawer();
      expect(drawer.queryByRole('button', { name: "Installer l'application" })).toBeNull();

      act(() => offer.offer(true));
      // Prompting finishes in a promise, so an async act is needed for the entry's removal to be
      // applied before the next check.
      await act(async () => {
        fireEvent.press(drawer.getByRole('button', { name: "Installer l'application" }));
      });
      expect(offer.prompts).toBe(1);
      // The browser's prompt can be shown once: the entry goes with it.
      expect(drawer.queryByRole('button', { name: "Installer l'application" })).toBeNull();

      // A new offer brings the entry back, which the rest of the test needs in order to try the
      // cross.
      act(() => offer.offer(true));
      // Below every entry of the drawer: it moves none of them.
      const order = layout();
      expect(order.indexOf('#install-entry')).toBeGreaterThan(order.indexOf('A Propos'));
      fireEvent.press(drawer.getByRole('button', { name: "Ne plus proposer l'installation" }));
      expect(drawer.queryByRole('button', { name: "Installer l'application" })).toBeNull();
      // Still one: setting the entry aside must not show the browser's prompt.
      expect(offer.prompts).toBe(1);
    });

    test("closed, the drawer is out of readers' reach; open, the page is; the shade closes it", async () => {
      setUp();
      await pageShown();
      expect(drawerOpen()).toBe(false);
      // The closed drawer stays mounted. The plain query misses it and the one including hidden
      // elements finds it, which shows that it is only out of readers' reach.
      expect(screen.queryByTestId('drawer')).toBeNull();
      expect(screen.getByTestId('drawer', hidden)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Fermer le menu' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
      expect(drawerOpen()).toBe(true);
      expect(screen.queryByText('Accueil')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Fermer le menu' }));
      expect(drawerOpen()).toBe(false);
    });

    // The gesture library's test events stand in for the finger; where the drawer stands along
    // the way is dragRelease's (the native spring does not run under the test renderer).
    test('a swipe from the edge opens it; a swipe back closes it', async () => {
      setUp();
      await pageShown();
      // To the right opens, to the left closes. Both drags go far enough that their modest speeds,
      // 300 and -200, need not decide the outcome.
      drag([20, 120, 180], 300);
      expect(drawerOpen()).toBe(true);
      drag([-30, -120], -200);
      expect(drawerOpen()).toBe(false);
    });

    // Columns are name, travel, end speed and expected result. A travel of 30 opens at 900 but not
    // at 200, so a flick makes up for distance. A travel of 80 opens with no speed at all but not
    // at -900, so a quick move back outweighs the distance.
    test.each([
      ['a short slow drag', [10, 30], 200, false],
      ['a short flick', [10, 30], 900, true],
      ['a long slow drag', [40, 80], 0, true],
      ['a flick back the other way at its end', [40, 80], -900, false],
    ] as const)('from the edge, %s: open %s', async (_, travel, velocityX, opens) => {
      setUp();
      await pageShown();
      // The table is declared as const, which makes each travel list read-only; the spread gives
      // drag the mutable copy its type asks for.
      drag([...travel], velocityX);
      expect(drawerOpen()).toBe(opens);
    });

    test('a short drag of the open drawer leaves it open', async () => {
      setUp();
      await openDrawer();
      // Half the flick cases' logic in reverse: 30 back at a speed of 100 is too little to close,
      // where 120 at 200 was enough.
      drag([-10, -30], -100);
      expect(drawerOpen()).toBe(true);
    });

    test("the system's back closes the open drawer, but not from under a screen it opened", async () => {
      // The renderer's platform has no back button: the listeners are read where they are added.
      const listeners = new Set<() => boolean | null | undefined>();
      // Adding puts a listener in the set and remove takes it out, so the set holds just those in
      // force at the moment of a press, even after the screen has changed its subscription.
      const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      });
      const back = () => {
        let handled = false;
        act(() => {
          // Asks the latest listener first and stops at the first that returns true, the order
          // React Native itself uses. False means nobody took the press and it is left to the
          // navigation.
          handled = [...listeners].reverse().some((listener) => listener());
        });
        return handled;
      };
      const { addListener } = setUp();
      await openDrawer();
      expect(drawerOpen()).toBe(true);
      expect(back()).toBe(true);
      expect(drawerOpen()).toBe(false);
      // Closed, the back action is the navigation's again.
      expect(back()).toBe(false);

      fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
      // No real navigator runs here, so the test picks out the handler Home registered for "blur"
      // and calls it, as would happen when another screen covers Home.
      const blur = addListener.mock.calls.find(([name]) => name === 'blur')?.[1] as
        (() => void) | undefined;
      expect(blur).toBeDefined();
      act(() => blur?.());
      // Under the screen on top, back is that screen's: the drawer is still open when Home shows.
      expect(back()).toBe(false);
      // The refused press must leave the drawer as it was, not merely go unhandled.
      expect(drawerOpen()).toBe(true);
      spy.mockRestore();
    });

    test('no swipe opens it while the splash is shown', async () => {
      setUp();
      // No answer has arrived yet.
      expect(screen.getByTestId('splash')).toBeTruthy();
      // Both the travel of 200 and the speed of 900 would be enough to open the drawer once the
      // page is up, so only the splash can be holding it shut.
      drag([40, 200], 900);
      // The drawerOpen helper cannot be used yet: under the splash neither the page's button nor
      // the drawer's entries are in reach, and its check that exactly one side is would fail.
      expect(screen.queryByRole('button', { name: 'A Propos' })).toBeNull();
      await pageShown();
      // The earlier swipe must not be remembered and open the drawer when the page arrives.
      expect(drawerOpen()).toBe(false);
    });
  });
});
