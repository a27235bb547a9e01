/*
 * Closes the Home and Information screens while work is still pending and checks that what arrives
 * later has no effect. Each case sets up slow answers or an action in progress, hands the screen
 * to the afterClose helper, and compares what the helper reports with NOTHING_AFTER_CLOSE. Fake
 * timers let the late answers come due without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { TestEnvironment } from '../../core/testing/testEnvironment';
import { afterClose, NOTHING_AFTER_CLOSE, type Scene } from '../../core/testing/afterClose';
import { FIXTURE_ORIGIN } from '../../core/testing/fixtureTransport';
import { HomeScreen } from './HomeScreen';
import { InformationPage } from './InformationPage';
import { configuration, masterList, PATHS, serveHome } from './testing/homeDocuments';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every request of Home's reload and its banner answers this late. */
const LATE = 3_000;
/**
 * The home banner's path is left out, as it is not part of a reload; the splash case adds it for
 * itself.
 */
const RELOAD_PATHS = [
  PATHS.category,
  PATHS.posts,
  PATHS.featured,
  PATHS.featuredMembers,
  PATHS.vod,
  PATHS.vodMembers,
  PATHS.radioProgrammes,
  PATHS.radios,
  PATHS.podcasts,
];

interface HomeCase {
  readonly closed: string;
  /** Before the screen opens, once Home's world is served. */
  readonly prepare?: (environment: TestEnvironment) => void;
  readonly whileOpen?: (scene: Scene) => Promise<void> | void;
  readonly afterClose?: (scene: Scene) => void;
}

describe('Home screen after its close', () => {
  test.each<HomeCase>([
    {
      closed: 'under the splash, every chain and the banner on their way',
      prepare: (environment) => {
        for (const path of [...RELOAD_PATHS, PATHS.homeBanner]) {
          environment.fakes.transport.delay(path, LATE);
        }
      },
    },
    {
      closed: 'during a pull-to-refresh',
      // The first load must finish before the delays are set, so that only the reload is slow. The
      // check for the page matters too: while loading, Home passes a refresh handler that does
      // nothing, and the pull would then start no request to outlive the screen.
      whileOpen: async ({ environment, advance }) => {
        await advance(0);
        expect(screen.getByTestId('home-page')).toBeTruthy();
        for (const path of RELOAD_PATHS) environment.fakes.transport.delay(path, LATE);
        act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      },
    },
    {
      closed: 'while its drawer slides open',
      // The menu button exists only once loading is over, hence the advance first. No time passes
      // after the press, so the close falls within the slide.
      whileOpen: async ({ advance }) => {
        await advance(0);
        fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
        expect(screen.getByTestId('drawer')).toBeTruthy();
      },
    },
    {
      closed: 'before its banner advertisement was filled',
      whileOpen: ({ advance }) => advance(0),
      // The SDK's answer for a banner the screen has let go.
      afterClose: ({ environment }) => environment.fakes.ads.banners[0]?.fill(),
    },
  ])('closed $closed: nothing changes', async ({ prepare, whileOpen, afterClose: late }) => {
    // The case's own afterClose is renamed late above because the helper already has that name.
    // The optional steps are spread in only when given, so an absent one leaves no key at all.
    const happened = await afterClose({
      prepare: (environment) => {
        // Home's ordinary answers come first, so that a case's prepare can then add its delays on
        // top of them.
        serveHome(environment.fakes.transport);
        prepare?.(environment);
      },
      screen: (navigation) => (
        <HomeScreen
          route={{ key: 'home', name: 'Home', params: { configuration: BANNERS_ON, masterList } }}
          navigation={navigation}
        />
      ),
      ...(whileOpen ? { whileOpen } : {}),
      ...(late ? { afterClose: late } : {}),
    });
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});

/**
 * Declared below its use, which works because the screen callback reads it only when a test runs,
 * after the whole module has been evaluated. The flag is the text 'true', not a boolean.
 */
const BANNERS_ON = configuration({
  active_banner_ad: 'true',
  android_banner_ad_id: 'ca-app-pub-3940256099942544/6300978111',
});

describe('Information page after its close', () => {
  test.each([
    ['a document', { body: JSON.stringify({ app_description: '<p>Qui sommes-nous</p>' }) }],
    ['a failure', { status: 500 }],
  ])('%s arriving late changes nothing and logs nothing', async (_, fault) => {
    // The answer is set to come LATE, 3,000 ms after the request, and no whileOpen step moves the
    // clock, so the screen closes with its document still awaited. The failure row matters because
    // an open page logs a failed download.
    const happened = await afterClose({
      prepare: ({ fakes }) => fakes.transport.fault(INFO_PATH, fault, { delayMs: LATE }),
      screen: (navigation) => (
        <InformationPage
          route={{
            key: 'info',
            name: 'Information',
            params: { title: 'A Propos', documentUrl: `${FIXTURE_ORIGIN}${INFO_PATH}` },
          }}
          navigation={navigation}
        />
      ),
    });
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});

const INFO_PATH = '/t/info/about/json';
