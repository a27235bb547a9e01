/*
 * Renders RadioScreen over a fake environment whose transport, audio players, share sheet and log
 * record what the screen does. Most tests go through setUp, where streams open by themselves;
 * those about the time before a stream opens hand in players made with holdLoads and open them by
 * hand. Answers and delays are set before the render, because the screen starts its requests as it
 * mounts. The player panel stays closed in nearly all tests, so its contents are found with the
 * hidden option.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RadioParams } from '../../core/routes';
import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment, type TestEnvironment } from '../../core/testing/testEnvironment';
import { FIXTURE_ORIGIN } from '../../core/testing/fixtureTransport';
import { createFakeAudioPlayers } from '../../platform/audio/fake';
import type { PlatformName } from '../../platform/device';
import { RadioScreen } from './RadioScreen';

/**
 * The type of the fake players, taken from the function that makes them; the tables below use it
 * to type the engine they are given.
 */
type FakeAudio = ReturnType<typeof createFakeAudioPlayers>;

/**
 * The screen is given full addresses, while the fake transport's faults and delays are set by
 * path, so RADIOS stays a bare path.
 */
const at = (path: string) => `${FIXTURE_ORIGIN}${path}`;
const RADIOS = '/myapiv2/radios/lazel/json';
/**
 * The menu form names no station, which makes the first one of the list the start. Adding
 * startIndex and startSlug to it, as a test below does, keeps the menu's behaviour.
 */
const MENU: RadioParams = { form: 'menu', radioFeed: at(RADIOS) };
/**
 * Index and slug are passed separately and have to name the same station. The default slug goes
 * with index 2; for index 0 the caller passes zel-fm.
 */
const stationForm = (startIndex: number, startSlug = 'zel-info'): RadioParams => ({
  form: 'station',
  radioFeed: at(RADIOS),
  startIndex,
  startSlug,
});
/**
 * Queries skip what is hidden from screen readers unless told otherwise, and the closed panel's
 * body is hidden from them.
 */
const hidden = { includeHiddenElements: true } as const;
/** A touch's history with no finger down: enough for the panel's responder to take a grant. */
const NO_TOUCHES = {
  touchBank: [],
  numberActiveTouches: 0,
  indexOfSingleActiveTouch: -1,
  mostRecentTimeStamp: 0,
};

/**
 * A news post in the shape the news service returns. The title is put in as given, so a test can
 * pass HTML entities and check that they are decoded.
 */
const post = (n: number, title = `Titre ${n}`) => ({
  id: n,
  date: '2026-03-13T08:00:00',
  slug: `titre-${n}`,
  title: { rendered: title },
  content: { rendered: '<p>Corps</p>' },
  ombu_image_url: at(`/media/images/news/${n}.png`),
  _embedded: { author: [{ name: 'Rédaction' }], 'wp:term': [[{ name: 'Radios', slug: 'radios' }]] },
});

/** The newsroom's answers: every slug has a category whose posts are `posts`. */
function serveNews(environment: TestEnvironment, posts: unknown[]) {
  // One category answers for all slugs. The posts therefore never tell which station was asked
  // for; tests look at the slug in the request or at the heading instead.
  const category = {
    id: 9,
    count: 7,
    description: '',
    link: at('/categorie/radios'),
    name: 'Radios',
    slug: 'radios',
    taxonomy: 'category',
    parent: 0,
    meta: [],
    _links: {
      self: [{ href: at('/wp-json/wp/v2/categories/9') }],
      collection: [{ href: at('/wp-json/wp/v2/categories') }],
      about: [{ href: at('/wp-json/wp/v2/taxonomies/category') }],
      'wp:post_type': [{ href: at('/wp-json/wp/v2/posts?categories=9') }],
      curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
    },
  };
  // A fault with just a body is used here as an ordinary answer, not as a failure.
  environment.fakes.transport.fault('/wp-json/wp/v2/categories/', {
    body: JSON.stringify([category]),
  });
  environment.fakes.transport.fault('/wp-json/wp/v2/posts', { body: JSON.stringify(posts) });
}

/**
 * prepare gets the environment before the render, the last moment at which the first requests can
 * still be delayed or given another answer.
 */
function setUp(
  params: RadioParams = MENU,
  { platform = 'android' as PlatformName, prepare = (_: TestEnvironment): void => undefined } = {},
) {
  const environment = createTestEnvironment({ device: { platform } });
  prepare(environment);
  // Seven posts, two more than the page shows, so the limit of five is really put to the test. The
  // first title holds an entity to decode.
  serveNews(environment, [
    post(1, 'Festival des Arts &amp; Lettres'),
    ...[2, 3, 4, 5, 6, 7].map((n) => post(n)),
  ]);
  const view = renderScreen({ name: 'Radio', screen: RadioScreen }, params, environment);
  const audio = environment.fakes.audio;
  // Read afresh at each call, with one title per load: a pause and resume adds nothing, while
  // opening a stream again does.
  const played = () => audio.engine().loads.map((load) => load.entry.title);
  return { environment, view, navigation: view.navigation, audio, played };
}

const tiles = () => screen.getAllByTestId('station-tile');
/**
 * The page takes the placeholder's place once the station list is in. The stream and the lists of
 * news, programmes and podcasts may still be on their way, so tests that need them wait again.
 */
const pageShown = () => waitFor(() => expect(screen.getByTestId('radio-page')).toBeTruthy());
/**
 * Picks the slug out of each category request, giving ['kor'] for a single ?slug=kor, and drops
 * the calls that are not category requests.
 */
const newsSlugs = (environment: TestEnvironment) =>
  environment.fakes.transport.calls
    .map((call) => /categories\/\?slug=([^&]+)/.exec(call.url)?.[1])
    .filter(Boolean);

describe('Radio screen', () => {
  // Covers the whole opening of the menu form: placeholder, page, then the first station playing
  // without a tap.
  test('menu form: the first station plays at once, with the notification and the equalizer', async () => {
    const { environment, audio, played } = setUp();
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    await pageShown();
    await waitFor(() => expect(played()).toEqual(['ZEL FM']));
    const load = audio.engine().loads[0]!;
    expect(load.entry).toMatchObject({
      path: at('/media/radio/zel-fm.mp3'),
      artist: 'Musique, humour et infos du matin au soir',
      image: at('/media/images/stations/zel-fm-sd.png'),
      id: 'uuid-2',
    });
    expect(load.options).toMatchObject({ autoPlay: true, loop: 'none', live: true });
    // The expected ids also show an order: the player has the first one and the entry it loads has
    // the second.
    expect(audio.created[0]!.id).toBe('uuid-1');
    // The starting volume, which the mute and sleep timer tests expect to get back.
    expect(audio.engine().volume()).toBe(0.5);
    expect(tiles()).toHaveLength(4);
    expect(within(tiles()[0]!).getByTestId('tile-equalizer')).toBeTruthy();
    expect(tiles()[0]!.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('marquee').props.accessibilityLabel).toBe(
      'ZEL FM - Musique, humour et infos du matin au soir',
    );
    // Without a station in the route the menu form asks for the news under this slug, not under
    // the slug of the station that plays.
    expect(newsSlugs(environment)).toEqual(['kor']);
    expect(environment.fakes.log.lines).toEqual(
      expect.arrayContaining(['Radio ZEL FM', `url Radio ${at('/media/radio/zel-fm.mp3')}`]),
    );
  });

  // The index counts from 0, so 2 is the third tile. Unlike the menu form, this one takes its news
  // from the station's own slug and does not log the stream's address.
  test('station form: the station at startIndex plays, news of startSlug', async () => {
    const { environment, played } = setUp(stationForm(2));
    await pageShown();
    await waitFor(() => expect(played()).toEqual(['ZEL Info']));
    expect(tiles()[2]!.props.accessibilityState).toMatchObject({ selected: true });
    expect(newsSlugs(environment)).toEqual(['zel-info']);
    expect(environment.fakes.log.lines).not.toContain(
      `url Radio ${at('/media/radio/zel-info.mp3')}`,
    );
  });

  // Both cases leave the screen with no station to play: the list never arrives, or it has four
  // stations and the route asks for index 9.
  test.each([
    [
      'a failed station list',
      (e: TestEnvironment) => e.fakes.transport.fault(RADIOS, { status: 500 }),
      MENU,
    ],
    ['a start index beyond the list', () => undefined, stationForm(9)],
  ])(
    '%s: the Offline dialog in the screen’s place, its retry the same form',
    async (_, fault, params) => {
      // Built by hand without the news answers, since the fault must be set first and no page is
      // expected.
      const environment = createTestEnvironment();
      fault(environment);
      const { navigation } = renderScreen(
        { name: 'Radio', screen: RadioScreen },
        params,
        environment,
      );
      // Replaced, not pushed over: after a retry that succeeds, back leads where the person was.
      await waitFor(() =>
        expect(navigation.replace).toHaveBeenCalledWith('Offline', {
          retry: { name: 'Radio', params },
        }),
      );
      // The dialog takes the screen's place in the history, the placeholder goes, and no stream
      // was loaded, whether or not a player had been created.
      expect(navigation.push).not.toHaveBeenCalled();
      expect(screen.queryByTestId('placeholder-list')).toBeNull();
      expect(environment.fakes.audio.created[0]?.engine.loads ?? []).toEqual([]);
    },
  );

  // The request never answers, so only the time limit can end it. Nothing has happened after 4,900
  // ms, and 200 ms more, at 5,100 in all, bring the dialog.
  test('the station list gets 5 seconds', async () => {
    // Switched on before the environment and the screen exist, so that the limit's timer is a fake
    // one from the start.
    jest.useFakeTimers();
    try {
      const environment = createTestEnvironment();
      environment.fakes.transport.fault(RADIOS, { hang: true });
      const { navigation } = renderScreen(
        { name: 'Radio', screen: RadioScreen },
        MENU,
        environment,
      );
      await act(() => jest.advanceTimersByTimeAsync(4_900));
      expect(navigation.replace).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(navigation.replace).toHaveBeenCalledWith('Offline', expect.anything());
    } finally {
      // In finally, so that a failed expectation does not leave the later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  // In the menu form a tap on the playing tile pauses and a second one resumes; in the station
  // form the station simply plays on.
  test.each([
    ['menu', MENU, [false, true]],
    ['station', stationForm(0, 'zel-fm'), [true, true]],
  ] as const)('%s form: taps on the playing tile', async (_, params, playingAfterTaps) => {
    const { audio } = setUp(params);
    await pageShown();
    await waitFor(() => expect(audio.engine().playing()).toBe(true));
    const seen: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      fireEvent.press(tiles()[0]!);
      // Read right after each press, with no wait: the tap has to act on the player at once.
      seen.push(audio.engine().playing());
    }
    expect(seen).toEqual(playingAfterTaps);
    // Pausing and resuming keep the stream that was opened; neither may load it again.
    expect(audio.engine().loads).toHaveLength(1);
  });

  // Tile and panel must tell the same story: both show loading until the stream opens, then the
  // equalizer and the pause button appear.
  test('while a station opens: "Chargement..." on its tile and a white ring in the panel', async () => {
    // With holdLoads a stream stays in its opening state until the test calls ready or fail. setUp
    // has no option for this, so the players are passed in through the device.
    const audio = createFakeAudioPlayers({ holdLoads: true });
    const environment = createTestEnvironment({ device: { audio: () => Promise.resolve(audio) } });
    serveNews(environment, [post(1)]);
    renderScreen({ name: 'Radio', screen: RadioScreen }, MENU, environment);
    await waitFor(() => expect(screen.getByTestId('radio-page')).toBeTruthy());
    await waitFor(() => expect(audio.engine().loads).toHaveLength(1));
    expect(within(tiles()[0]!).getByText('Chargement...')).toBeTruthy();
    expect(screen.getByTestId('middle-whiteRing', hidden)).toBeTruthy();
    // An async act also lets the updates that follow the opening finish before the next line looks
    // at the screen.
    await act(async () => audio.engine().ready());
    expect(within(tiles()[0]!).getByTestId('tile-equalizer')).toBeTruthy();
    expect(screen.getByTestId('middle-pause', hidden)).toBeTruthy();
  });

  // Two moments at which the panel has to be up to date. When it starts to move, the new stream is
  // still opening and the ring shows; in the second case the stream has opened and pause shows.
  test.each([
    [
      'as soon as the panel moves',
      () => {
        // Calls the handle's responder directly, as the start of a touch would. The panel reads
        // the touch history, so an empty but complete one is needed.
        const touch = { touchHistory: NO_TOUCHES, nativeEvent: {} };
        act(() => screen.getByTestId('player-panel-handle').props.onResponderGrant(touch));
      },
      'whiteRing',
    ],
    [
      'once the stream has opened',
      (audio: ReturnType<typeof createFakeAudioPlayers>) => act(async () => audio.engine().ready()),
      'pause',
    ],
  ])(
    'a switch under the closed panel: the open panel shows the new station %s',
    async (_, reveal, middle) => {
      const audio = createFakeAudioPlayers({ holdLoads: true });
      const environment = createTestEnvironment({
        device: { audio: () => Promise.resolve(audio) },
      });
      serveNews(environment, [post(1)]);
      renderScreen({ name: 'Radio', screen: RadioScreen }, MENU, environment);
      await waitFor(() => expect(audio.engine().loads).toHaveLength(1));
      await act(async () => audio.engine().ready());
      expect(screen.getByTestId('panel-title', hidden)).toHaveTextContent('ZEL FM');
      // From here the player is on the second station. Between this tap and the reveal the test
      // looks at the collapsed bar alone and says nothing about the closed panel's title.
      fireEvent.press(tiles()[1]!);
      // The collapsed bar, in sight, follows the tap at once.
      expect(screen.getByTestId('marquee').props.accessibilityLabel).toMatch(/^ZEL Culture - /);
      await reveal(audio);
      expect(screen.getByTestId('panel-title', hidden)).toHaveTextContent('ZEL Culture');
      expect(screen.getByTestId(`middle-${middle}`, hidden)).toBeTruthy();
    },
  );

  // A starved stream still counts as started, yet it gives no sound, so tile and panel must go
  // back from the playing face to the loading one.
  test('a stream that stops sending shows the loading face, and Lire opens it anew', async () => {
    const { audio } = setUp();
    await pageShown();
    await waitFor(() => expect(audio.engine().playing()).toBe(true));
    act(() => audio.engine().starve(true));
    expect(within(tiles()[0]!).getByText('Chargement...')).toBeTruthy();
    expect(within(tiles()[0]!).queryByTestId('tile-equalizer')).toBeNull();
    expect(screen.getByTestId('middle-whiteRing', hidden)).toBeTruthy();
    // The button opens the stream again instead of resuming a silent one, hence the second load of
    // the same station. It then reads Pause, and the equalizer is back.
    fireEvent.press(screen.getByTestId('collapsed-play'));
    expect(screen.getByTestId('collapsed-play').props.accessibilityLabel).toBe('Pause');
    expect(audio.engine().loads).toHaveLength(2);
    expect(within(tiles()[0]!).getByTestId('tile-equalizer')).toBeTruthy();
  });

  // The arrows move the player through the stations, while the news, programmes and podcasts below
  // stay with the station chosen by tile.
  test('previous and next change the player only, and stop at the ends', async () => {
    const { environment, played } = setUp();
    await pageShown();
    await waitFor(() => expect(screen.getByText('ACTUALITÉS ZEL FM')).toBeTruthy());
    // Counted after the news heading is up, so that the opening's news requests are not taken for
    // requests caused by the arrows.
    const requestsBefore = environment.fakes.transport.calls.length;
    // The first station is playing, so there is nothing before it and no load may be added.
    fireEvent.press(screen.getByLabelText('Station précédente', hidden));
    expect(played()).toEqual(['ZEL FM']);
    // Four presses for three possible moves: with four stations, the last press finds none after
    // the fourth and must neither wrap round nor load it again.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByLabelText('Station suivante', hidden));
    await waitFor(() =>
      expect(played()).toEqual(['ZEL FM', 'ZEL Culture', 'ZEL Info', 'ZEL Musique']),
    );
    expect(tiles()[3]!.props.accessibilityState).toMatchObject({ selected: true });
    // The news heading still names the first station, although tile, panel and marquee have moved
    // on to the fourth.
    expect(screen.getByText('ACTUALITÉS ZEL FM')).toBeTruthy();
    expect(environment.fakes.transport.calls.length).toBe(requestsBefore);
    expect(screen.getByTestId('panel-title', hidden)).toHaveTextContent('ZEL Musique');
    expect(screen.getByTestId('marquee').props.accessibilityLabel).toMatch(/^ZEL Musique - /);
  });

  // Three screens in turn: a pick is written to the route, a route with a pick opens on it, and
  // the station form writes its picks as well. Writing the pick down lets the screen come back on
  // the same station.
  test('the station picked is in the route; a route naming one plays it first', async () => {
    const menu = setUp();
    await pageShown();
    await waitFor(() => expect(menu.played()).toEqual(['ZEL FM']));
    // The station that plays by default is no pick, so the route stays as it was.
    expect(menu.navigation.setParams).not.toHaveBeenCalled();
    fireEvent.press(tiles()[2]!);
    await waitFor(() =>
      expect(menu.navigation.setParams).toHaveBeenLastCalledWith({
        startIndex: 2,
        startSlug: 'zel-info',
      }),
    );
    menu.view.unmount();

    // The menu form with a station named. The news now come under that station's slug, where the
    // bare menu form asks for kor.
    const again = setUp({ ...MENU, startIndex: 2, startSlug: 'zel-info' });
    await pageShown();
    await waitFor(() => expect(again.played()).toEqual(['ZEL Info']));
    expect(tiles()[2]!.props.accessibilityState).toMatchObject({ selected: true });
    expect(newsSlugs(again.environment)).toEqual(['zel-info']);
    // Still the menu: a tap on the station on air pauses it.
    fireEvent.press(tiles()[2]!);
    // Neither opening on the named station nor tapping it while it is on air counts as a new pick.
    expect(again.navigation.setParams).not.toHaveBeenCalled();
    again.view.unmount();

    // The station form reports a switch too.
    const station = setUp(stationForm(2));
    await pageShown();
    await waitFor(() => expect(station.played()).toEqual(['ZEL Info']));
    fireEvent.press(tiles()[1]!);
    await waitFor(() =>
      expect(station.navigation.setParams).toHaveBeenLastCalledWith({
        startIndex: 1,
        startSlug: 'zel-culture',
      }),
    );
  });

  // While a stream is opening, the station's other requests are held back, so that they do not
  // compete with it. These tests open or fail the stream by hand and compare what was sent before
  // and after.
  describe('a station’s other requests wait for its stream', () => {
    /** The screen over players whose streams open only when the test says so. */
    async function heldScreen() {
      // Returns once the first stream has been asked for, but before it opens. Each test decides
      // when that happens.
      const audio = createFakeAudioPlayers({ holdLoads: true });
      const environment = createTestEnvironment({
        device: { audio: () => Promise.resolve(audio) },
      });
      serveNews(environment, [post(1), post(2)]);
      renderScreen({ name: 'Radio', screen: RadioScreen }, MENU, environment);
      await waitFor(() => expect(audio.engine().loads).toHaveLength(1));
      // The paths of all requests so far, in the order they were sent and without the origin.
      const sent = () =>
        environment.fakes.transport.calls.map((call) => call.url.replace(FIXTURE_ORIGIN, ''));
      return { audio, environment, sent };
    }
    // What a switch to ZEL Culture has to request, in this order: news category, programmes,
    // podcasts.
    const CULTURE = [
      '/wp-json/wp/v2/categories/?slug=zel-culture',
      '/myapiv2/emissions/zel-culture/lazel/json',
      '/myapiv2/podcasts/radio/zel-culture/lazel/json',
    ];
    // Gives pending updates and promises a turn. Without it, a check that nothing was sent could
    // pass simply because a premature request had not yet gone out.
    const shortly = () => act(async () => undefined);
    // Gives null when the bar holds no remote picture, so the caller can read its source with ?.
    // in either case.
    const collapsedPicture = () =>
      within(screen.getByTestId('collapsed-bar', hidden)).queryByTestId('picture-remote', hidden);

    // Just programmes and podcasts are looked at. The filter leaves out the news, so this test
    // says nothing about when they are requested at the start.
    test('opening: the start station’s programmes and podcasts follow its stream', async () => {
      const { audio, sent } = await heldScreen();
      await shortly();
      expect(sent().filter((url) => /emissions|podcasts/.test(url))).toEqual([]);
      await act(async () => audio.engine().ready());
      await waitFor(() => expect(screen.getAllByTestId('podcast-entry').length).toBeGreaterThan(0));
      expect(sent().filter((url) => /emissions|podcasts/.test(url))).toEqual([
        '/myapiv2/emissions/zel-fm/lazel/json',
        '/myapiv2/podcasts/radio/zel-fm/lazel/json',
      ]);
    });

    // A stream that fails ends the wait just as one that plays: the station's lists can still be
    // read without its sound.
    test.each([
      ['plays', (engine: ReturnType<FakeAudio['engine']>) => engine.ready()],
      ['fails to open', (engine: ReturnType<FakeAudio['engine']>) => engine.fail()],
    ])(
      'a tile tap: the stream alone, then the news, programmes and podcasts once it %s',
      async (_, end) => {
        const { audio, sent } = await heldScreen();
        await act(async () => audio.engine().ready());
        await waitFor(() => expect(screen.getByText('ACTUALITÉS ZEL FM')).toBeTruthy());
        await waitFor(() =>
          expect(screen.getAllByTestId('podcast-entry').length).toBeGreaterThan(0),
        );
        // Taken once the first station's lists are on the page, so that what comes after this
        // count belongs to the tap.
        const before = sent().length;
        fireEvent.press(tiles()[1]!);
        await shortly();
        expect(audio.engine().loads.map((load) => load.entry.title)).toEqual([
          'ZEL FM',
          'ZEL Culture',
        ]);
        // The new stream has been asked for and is still opening; nothing else may have left yet.
        expect(sent().slice(before)).toEqual([]);
        // The station shown before leaves at once: none of its lists under the new headings.
        expect(screen.queryByText(/^ACTUALITÉS/)).toBeNull();
        expect(screen.queryAllByTestId('hero-card')).toHaveLength(0);
        expect(screen.queryAllByTestId('podcast-entry')).toHaveLength(0);
        expect(screen.queryAllByTestId('programme-entry')).toHaveLength(0);
        // The logo stands in for the new station's picture until its stream is done opening:
        // the picture of the station before is no longer drawn, the new one not yet asked for.
        const bar = within(screen.getByTestId('collapsed-bar', hidden));
        // A remote picture may still be mounted here. It must not be visible, and it must not
        // point at the new station's picture, because that would already request it.
        const remote = bar.queryAllByTestId('picture-remote', hidden);
        for (const picture of remote) expect(picture).not.toBeVisible();
        expect(remote.map((picture) => picture.props.source)).not.toContainEqual([
          { uri: at('/media/images/stations/zel-culture-hd.png') },
        ]);
        expect(bar.getByTestId('on-air-logo', hidden)).toBeVisible();
        // Ends the opening in the way this row of the table names, which releases the three held
        // requests.
        await act(async () => end(audio.engine()));
        await waitFor(() => expect(screen.getByText('ACTUALITÉS ZEL CULTURE')).toBeTruthy());
        await waitFor(() =>
          expect(screen.getAllByTestId('podcast-entry').length).toBeGreaterThan(0),
        );
        // Cuts each address at its first &, leaving ?slug=zel-culture and no further parameters.
        // The posts request is filtered out, and the three that name the station remain.
        const after = sent()
          .slice(before)
          .map((url) => url.replace(/&.*$/, ''));
        expect(after.filter((url) => !url.startsWith('/wp-json/wp/v2/posts'))).toEqual(CULTURE);
        expect(collapsedPicture()?.props.source).toEqual([
          { uri: at('/media/images/stations/zel-culture-hd.png') },
        ]);
      },
    );

    // A second tile moves the sections to that station. The next button moves the player alone, so
    // the sections stay with the tapped ZEL Culture although ZEL Info is what plays.
    test.each([
      ['another tile', () => fireEvent.press(tiles()[2]!), 'ZEL INFO'],
      [
        'next',
        () => fireEvent.press(screen.getByLabelText('Station suivante', hidden)),
        'ZEL CULTURE',
      ],
    ])(
      'a tap, then %s before the stream plays: the sections shown are the ones loaded',
      async (_, then, heading) => {
        const { audio, sent } = await heldScreen();
        await act(async () => audio.engine().ready());
        await waitFor(() =>
          expect(screen.getAllByTestId('podcast-entry').length).toBeGreaterThan(0),
        );
        const before = sent().length;
        fireEvent.press(tiles()[1]!);
        await shortly();
        then();
        await shortly();
        // Neither the tap nor what followed it may send anything while a stream is opening.
        expect(sent().slice(before)).toEqual([]);
        // Opens the stream asked for last, which is what the held requests were waiting for.
        await act(async () => audio.engine().ready());
        await waitFor(() => expect(screen.getByText(`ACTUALITÉS ${heading}`)).toBeTruthy());
        await waitFor(() =>
          expect(screen.getAllByTestId('podcast-entry').length).toBeGreaterThan(0),
        );
        // ZEL CULTURE becomes zel-culture. Replacing the first space is enough for names of two
        // words.
        const slug = heading.toLowerCase().replace(' ', '-');
        // Requests that name another station. Posts are left out, as their address does not name
        // the slug; an empty result means that the station passed over was never asked for.
        const others = sent()
          .slice(before)
          .filter((url) => !url.includes(slug) && !url.startsWith('/wp-json/wp/v2/posts'));
        expect(others).toEqual([]);
      },
    );
  });

  // The second tap comes before the first station's programmes can have answered. That late answer
  // must not replace the list of the station chosen last.
  test('a tile tap switches the sections; answers of the station left are dropped', async () => {
    const { environment, played } = setUp();
    await pageShown();
    await waitFor(() => expect(screen.getAllByTestId('podcast-entry')).toHaveLength(10));
    // ZEL Culture's programmes answer late; ZEL Info is tapped meanwhile.
    environment.fakes.transport.delay('/myapiv2/emissions/zel-culture/lazel/json', 50);
    fireEvent.press(tiles()[1]!);
    fireEvent.press(tiles()[2]!);
    // Both taps did reach the player; only the sections skip the station in the middle.
    await waitFor(() => expect(played()).toEqual(['ZEL FM', 'ZEL Culture', 'ZEL Info']));
    await waitFor(() => expect(screen.getByText('ACTUALITÉS ZEL INFO')).toBeTruthy());
    // Waits 80 ms of real time, longer than the 50 ms delay, so that a late answer would have
    // arrived and shown itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    const titles = screen.getAllByTestId('programme-entry').map((e) => e.props.accessibilityLabel);
    expect(titles).toContain("Écouter Le 7-9 de l'Info");
    expect(titles).not.toContain('Écouter Pages Blanches');
  });

  // A failed request must leave the section empty, not the previous station's entries under the
  // new name. The podcasts stay empty too, although just the programmes' request fails.
  test('after a switch whose programmes fail, no list of the station left stays under the new heading', async () => {
    const { environment } = setUp();
    await pageShown();
    await waitFor(() => expect(screen.getAllByTestId('podcast-entry')).toHaveLength(10));
    expect(screen.getAllByTestId('programme-entry').length).toBeGreaterThan(0);
    // Set after the first station has loaded, so that there are old lists that could wrongly stay.
    environment.fakes.transport.fault('/myapiv2/emissions/zel-culture/lazel/json', { status: 500 });
    fireEvent.press(tiles()[1]!);
    // Not shown from the tap on, and gone from the page once the new station has opened.
    expect(screen.queryAllByTestId('programme-entry')).toHaveLength(0);
    expect(screen.queryAllByTestId('podcast-entry')).toHaveLength(0);
    await waitFor(() => expect(screen.getByText('ACTUALITÉS ZEL CULTURE')).toBeTruthy());
    // Time for a late list to come in, so the two checks below are not made too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // With the hidden option: by now the entries must be gone from the tree, whereas right after
    // the tap it was enough that they were not shown.
    expect(screen.queryAllByTestId('programme-entry', hidden)).toHaveLength(0);
    expect(screen.queryAllByTestId('podcast-entry', hidden)).toHaveLength(0);
  });

  // The feed opened must belong to the entry tapped. An old entry paired with the new station's
  // feed, or the reverse, would open the wrong podcast.
  test('a podcast entry opens with the feed it came from, whatever plays now', async () => {
    const { environment, navigation } = setUp();
    await pageShown();
    await waitFor(() => expect(screen.getAllByTestId('podcast-entry')).toHaveLength(10));
    // ZEL Culture's lists answer late: ZEL FM's entries are gone, and none of Culture's are in.
    environment.fakes.transport.delay('/myapiv2/emissions/zel-culture/lazel/json', 100);
    fireEvent.press(tiles()[1]!);
    expect(screen.queryAllByTestId('podcast-entry')).toHaveLength(0);
    // The first entries to appear after the switch are the new station's, since the check above
    // found none of the old ones left.
    await waitFor(() => expect(screen.getAllByTestId('podcast-entry').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('podcast-entry')[0]!);
    expect(navigation.push).toHaveBeenLastCalledWith(
      'Podcast',
      expect.objectContaining({
        podcastFeedUrl: at('/myapiv2/podcasts/radio/zel-culture/lazel/json'),
      }),
    );
  });

  // News can arrive before the stations do. They must not bring up the page on their own, as it
  // would have no tiles and nothing to play.
  test('a slow station list keeps the placeholder, even once the news have come', async () => {
    const { environment } = setUp(MENU, {
      // Two seconds, far longer than the test looks, so the station list is still out at the final
      // checks.
      prepare: (e) => e.fakes.transport.delay(RADIOS, 2_000),
    });
    // Waits for the posts request itself, which proves that the news do not wait for the station
    // list.
    await waitFor(() =>
      expect(environment.fakes.transport.calls.some((c) => c.url.includes('/posts'))).toBe(true),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    expect(screen.queryByTestId('radio-page')).toBeNull();
  });

  test('the banner is as wide as the page and keeps its picture’s ratio', async () => {
    setUp(MENU, {
      // Gives the banner's request an answer with a picture in it; the picture appears once that
      // answer is in.
      prepare: (environment) =>
        environment.fakes.transport.fault('/myapiv2/details/banner/d28yvdfuw4locl/lazel/json', {
          body: JSON.stringify({ details: { url: at('/media/images/banner.png') } }),
        }),
    });
    await pageShown();
    const banner = await screen.findByTestId('radio-banner');
    // A function, because the style has to be read again after the load event has changed the
    // ratio.
    const style = () => StyleSheet.flatten(screen.getByTestId('radio-banner').props.style);
    // expo-image hands its native view's event on as the picture's own.
    fireEvent(banner, 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'banner.png', width: 600, height: 300, mediaType: null },
      },
    });
    // 600 by 300 gives a ratio of 2. No height may be set, since a height next to the full width
    // would overrule the ratio.
    expect(style()).toMatchObject({ width: '100%', aspectRatio: 2 });
    expect(style().height).toBeUndefined();
  });

  // Seven posts are served and five shown: one large card and four rows. The entity in the first
  // title is decoded on the card and also in the title passed on to the article.
  test('news: five posts, the first a Hero card, titles decoded', async () => {
    const { navigation } = setUp();
    await pageShown();
    await waitFor(() => expect(screen.getAllByTestId('row-card')).toHaveLength(4));
    expect(screen.getAllByTestId('hero-card')).toHaveLength(1);
    expect(screen.getByText('Festival des Arts & Lettres')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hero-card'));
    expect(navigation.push).toHaveBeenCalledWith(
      'Article',
      expect.objectContaining({ title: 'Festival des Arts & Lettres' }),
    );
  });

  // The radio has to be silent before the podcast starts, or both would sound together.
  test('a podcast entry pauses the radio and opens the Podcast screen with it first', async () => {
    const { audio, navigation } = setUp();
    await pageShown();
    await waitFor(() => expect(screen.getAllByTestId('podcast-entry')).toHaveLength(10));
    fireEvent.press(screen.getAllByTestId('podcast-entry')[2]!);
    expect(audio.engine().playing()).toBe(false);
    // An entry from the podcast list takes the station's feed and goes along as the preselected
    // episode.
    expect(navigation.push).toHaveBeenCalledWith('Podcast', {
      podcastFeedUrl: at('/myapiv2/podcasts/radio/zel-fm/lazel/json'),
      programmeListUrl: at('/myapiv2/emissions/zel-fm/lazel/json'),
      preselected: expect.objectContaining({ title: 'Le Grand Réveil du 12 mars' }),
    });
    // A programme has a feed of its own, so it goes with that feed, its title, logo and
    // description, and no preselected episode.
    fireEvent.press(screen.getAllByTestId('programme-entry')[1]!);
    expect(navigation.push).toHaveBeenLastCalledWith('Podcast', {
      podcastFeedUrl: at('/myapiv2/podcasts/emission/midi-pile/lazel/json'),
      programmeListUrl: at('/myapiv2/emissions/zel-fm/lazel/json'),
      title: 'Midi Pile',
      logo: at('/media/images/programmes/midi-pile.png'),
      description: expect.stringContaining('conseils pratiques'),
      programmeSlug: 'midi-pile',
    });
  });

  // The text shared is the same on both platforms except for its end, which names the store of the
  // platform in use.
  test.each([
    ['android', 'Play Store : https://play.google.com/store/apps/details?id=org.zel.app'],
    ['ios', 'App Store : https://apps.apple.com/app/zel/id6450000000'],
  ] as const)('share on %s', async (platform, store) => {
    const { environment } = setUp(MENU, { platform });
    await pageShown();
    // The station's name in the message is that of the first station, which the menu form starts
    // on.
    fireEvent.press(screen.getByLabelText('Partager la station', hidden));
    expect(environment.fakes.share.shared).toEqual([
      {
        message: `Ecouter ZEL FM dans la section Radios FM sur l'application ZEL Officiel sur ${store}`,
        title: 'Partagez via',
      },
    ]);
  });

  // Muting has to remember the volume: the second press gives back 0.5, not full volume.
  test('the volume button mutes and unmutes', async () => {
    const { audio } = setUp();
    await pageShown();
    await waitFor(() => expect(audio.engine().volume()).toBe(0.5));
    fireEvent.press(screen.getByLabelText('Couper le son', hidden));
    expect(audio.engine().volume()).toBe(0);
    fireEvent.press(screen.getByLabelText('Rétablir le son', hidden));
    expect(audio.engine().volume()).toBe(0.5);
  });

  // An error while playing ends the session: the notification goes as well, unlike after a pause
  // by the sleep timer, where it stays.
  test('a playback error stops the player and shows the not-playing state', async () => {
    const { audio } = setUp();
    await pageShown();
    await waitFor(() => expect(screen.getByTestId('middle-pause', hidden)).toBeTruthy());
    act(() => audio.engine().fail('stream gone'));
    expect(screen.getByTestId('middle-play', hidden)).toBeTruthy();
    expect(audio.engine().notificationShown()).toBe(false);
    expect(within(tiles()[0]!).queryByTestId('tile-equalizer')).toBeNull();
  });

  // Follows one timer from the menu to the pause. The menu has no end-of-episode choice here,
  // unlike on the Podcast screen, as a live stream has no end.
  test('"Arrêt programmé": 15 min shows the time left, then the sound fades and pauses', async () => {
    const { audio } = setUp();
    await pageShown();
    await waitFor(() => expect(audio.engine().playing()).toBe(true));
    // Switched on once the stream plays, so that loading runs on the real clock and the timer
    // alone on the fake one.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Arrêt programmé', hidden));
      // The panel is closed in this test: its body is hidden from readers, the menu with it.
      const menu = screen.getByTestId('sleep-timer-menu', hidden);
      expect(
        within(menu)
          .getAllByRole('menuitem', hidden)
          .map((item) => item.props.accessibilityLabel),
      ).toEqual(['Désactivé', '15 min', '30 min', '45 min', '60 min']);
      fireEvent.press(within(menu).getByLabelText('15 min', hidden));
      expect(screen.queryByTestId('sleep-timer-menu', hidden)).toBeNull();
      expect(screen.getByTestId('sleep-timer-status', hidden)).toHaveTextContent('15 min · 15:00');
      await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
      expect(screen.getByTestId('sleep-timer-status', hidden)).toHaveTextContent('15 min · 10:00');
      // 5 minutes and then 9 min 55 s leave 5 seconds. The volume is then half of 0.5, so the fade
      // is halfway down; the comparison allows for small steps.
      await act(() => jest.advanceTimersByTimeAsync(10 * 60_000 - 5_000));
      expect(audio.engine().volume()).toBeCloseTo(0.25, 2);
      // The last 5 seconds end in a pause, not a stop: the notification stays, so the radio can be
      // resumed from it. The volume is back at 0.5, or the next play would be silent.
      await act(() => jest.advanceTimersByTimeAsync(5_000));
      expect(audio.engine().playing()).toBe(false);
      expect(audio.engine().notificationShown()).toBe(true);
      expect(audio.engine().volume()).toBe(0.5);
      expect(screen.queryByTestId('sleep-timer-status', hidden)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // Waits until the radio really plays, so that leaving has a sound and a notification to remove.
  test('leaving the screen stops the radio and removes the notification', async () => {
    const { view, audio } = setUp();
    await pageShown();
    await waitFor(() => expect(audio.engine().playing()).toBe(true));
    view.unmount();
    expect(audio.engine().disposed()).toBe(true);
    expect(audio.engine().notificationShown()).toBe(false);
  });
});
