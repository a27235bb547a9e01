/*
 * Checks that the television screens leave nothing behind once closed while work is still under
 * way. Each table row names the moment of closing; the answers it concerns are held back, the
 * screen is opened and perhaps tapped, and what `afterClose` reports must equal
 * `NOTHING_AFTER_CLOSE`. The first four groups go through `closedScreen` with a fake navigation.
 * The last calls `afterClose` directly with a real native stack, so the screen goes away by a back
 * action and the remaining routes can be checked too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { ReplayPlayerParams, RootStackParamList } from '../../core/routes';
import type { TestEnvironment } from '../../core/testing/testEnvironment';
import { afterClose, NOTHING_AFTER_CLOSE, type Scene } from '../../core/testing/afterClose';
import type { FakeNavigation } from '../../core/testing/fakeNavigation';
import { LivePlayerScreen } from './LivePlayerScreen';
import { ProgrammeGuideScreen } from './ProgrammeGuideScreen';
import { ProgrammePageScreen } from './ProgrammePageScreen';
import { ReplayPlayerScreen } from './ReplayPlayerScreen';
import { ReplayTvScreen } from './ReplayTvScreen';
import { at, LIVE_INPUTS, PATHS, serveNewsroom } from './testing/television';
import { RELOAD_AFTER_MS } from './useLivePlayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Far longer than the 100 ms the cases let pass while open, so an answer held back this long is
 * still outstanding at the close.
 */
const LATE = 3_000;

interface Case {
  /**
   * Jest puts this text into the test's title in place of `$closed`.
   */
  readonly closed: string;
  /** Before the screen opens, after the late paths are set. */
  readonly prepare?: (environment: TestEnvironment) => void;
  /**
   * Brings the screen to the state it is closed in, and should end with something still pending,
   * or the case proves little.
   */
  readonly whileOpen?: (scene: Scene) => Promise<void> | void;
  readonly afterClose?: (scene: Scene) => void;
}

/** Runs one case of a screen: the late paths are set before it opens. */
async function closedScreen(
  screenOf: (navigation: FakeNavigation) => ReactElement,
  latePaths: readonly string[],
  { prepare, whileOpen, afterClose: late }: Case,
) {
  // The newsroom answers are set first, then the delays, then the case's own preparation. The two
  // optional steps are left out when a case has none, rather than passed as undefined. The case's
  // `afterClose` is renamed `late` so that it does not hide the imported function called here.
  return afterClose({
    prepare: (environment) => {
      serveNewsroom(environment.fakes.transport);
      for (const path of latePaths) environment.fakes.transport.delay(path, LATE);
      prepare?.(environment);
    },
    screen: screenOf,
    ...(whileOpen ? { whileOpen } : {}),
    ...(late ? { afterClose: late } : {}),
  });
}

/**
 * Throws when no such button is drawn, so a case whose channels have not loaded fails at the tap
 * instead of passing without one. The name must match whole: "ZEL 2" does not pick "ZEL 24".
 */
const tile = (name: string) => screen.getByRole('button', { name });

describe('Live player after its close', () => {
  const live = (navigation: FakeNavigation) => (
    <LivePlayerScreen
      route={{ key: 'live', name: 'LivePlayer', params: LIVE_INPUTS }}
      navigation={navigation}
    />
  );
  // What the player asks for on its first channel, news included. The channel list is not here, so
  // it answers promptly and these requests get under way.
  const ZEL_1 = [
    PATHS.liveStream('zel-1'),
    PATHS.nowPlaying('zel-1'),
    PATHS.latestVideos('zel-1'),
    PATHS.category,
    PATHS.posts,
  ];
  // Only the three requests that belong to a channel; the category and posts are not held back for
  // the switch.
  const ZEL_2 = [PATHS.liveStream('zel-2'), PATHS.nowPlaying('zel-2'), PATHS.latestVideos('zel-2')];

  test.each<Case & { readonly late: readonly string[] }>([
    { closed: 'before its channel list answered', late: [PATHS.channels] },
    {
      closed: 'before a failing channel list answered (no Offline dialog)',
      late: [],
      // The status and its delay are set in one call, which is why `late` is empty. The 500 is due
      // after the close, when a dialog would appear over some other page.
      prepare: ({ fakes }) =>
        fakes.transport.fault(PATHS.channels, { status: 500 }, { delayMs: LATE }),
    },
    {
      closed: 'while the stream, programme, news, videos and banner are on their way',
      late: [...ZEL_1, '/myapiv2/details/banner/1ubhv2b21l397k/lazel/json'],
      // 100 ms lets the channel list answer and leaves the held requests about 2,900 ms to go.
      whileOpen: ({ advance }) => advance(100),
    },
    {
      closed: 'after a channel switch whose answers are on their way',
      late: [],
      // The first channel loads at normal speed; the delays are added afterwards, so the close
      // falls in the middle of the switch.
      whileOpen: async ({ environment, advance }) => {
        await advance(100);
        // Must come before the press, which starts these requests.
        for (const path of ZEL_2) environment.fakes.transport.delay(path, LATE);
        fireEvent.press(tile('ZEL 2'));
      },
    },
    {
      closed: 'with a stream reload pending after a player error',
      late: [],
      whileOpen: async ({ environment, advance }) => {
        await advance(100);
        // An error can only reach a mounted player, so its presence is settled before one is sent.
        expect(environment.fakes.video.mounted()).toBe(1);
        // The event comes from outside React, so `act` lets the resulting state changes finish
        // before the clock moves on.
        act(() => environment.fakes.video.send({ kind: 'error', type: 'mediaError' }));
        // Stops one second short of the reload, leaving its timer armed when the screen closes.
        await advance(RELOAD_AFTER_MS - 1_000);
      },
    },
  ])('closed $closed: nothing changes, its player is released', async (row) => {
    // The table row is itself the `Case`; its late paths go in separately because `closedScreen`
    // takes them as their own argument.
    const happened = await closedScreen(live, row.late, row);
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});

describe('Replay TV and Programme page after their close', () => {
  const replayTv = (navigation: FakeNavigation) => (
    <ReplayTvScreen
      route={{
        key: 'replay-tv',
        name: 'ReplayTv',
        params: { vodFeed: at(PATHS.vod), channelsFeed: at(PATHS.channels) },
      }}
      navigation={navigation}
    />
  );
  const programmePage = (navigation: FakeNavigation) => (
    <ProgrammePageScreen
      route={{
        key: 'programme',
        name: 'ProgrammePage',
        params: {
          slug: 'petits-curieux',
          title: 'Petits Curieux',
          logo: at('/media/logo.png'),
          desc: 'Une émission',
          episodesFeed: at(PATHS.episodes('petits-curieux')),
        },
      }}
      navigation={navigation}
    />
  );

  // Both page builders take a navigation and return an element, so one table can hold either under
  // `typeof replayTv`.
  test.each<Case & { readonly page: typeof replayTv; readonly late: readonly string[] }>([
    {
      closed: 'Replay TV before its channels and VOD groups answered',
      page: replayTv,
      late: [PATHS.channels, PATHS.vod],
    },
    {
      closed: "Replay TV while a tapped channel's shows are on their way",
      page: replayTv,
      late: [],
      // `late` is empty because only the tapped channel's shows are slow: the page must first load
      // fully for its strip to be there to tap.
      whileOpen: async ({ environment, advance }) => {
        await advance(100);
        environment.fakes.transport.delay(PATHS.channelShows('zel-2'), LATE);
        fireEvent.press(tile('ZEL 2'));
      },
    },
    {
      closed: 'the Programme page before its episodes answered',
      page: programmePage,
      late: [PATHS.episodes('petits-curieux')],
    },
  ])('$closed: nothing changes', async (row) => {
    const happened = await closedScreen(row.page, row.late, row);
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});

describe('Replay player after its close', () => {
  // Used both as the screen's feed address, through `at`, and as the path to delay, so the delay
  // applies to the very request the screen makes.
  const EPISODE = '/myapiv2/replay/petits-curieux-2026-03-13/lazel/json';
  // The annotation keeps `mode` as the literal 'list'; without it the value would widen to a
  // string and not fit the route params.
  const inputs: ReplayPlayerParams = {
    mode: 'list',
    slug: 'petits-curieux-2026-03-13',
    episodeFeed: at(EPISODE),
    title: 'Épisode 0',
    desc: 'Une description',
    listFeed: at(PATHS.episodes('petits-curieux')),
    label: 'Petits Curieux',
    index: 0,
  };
  const replay = (navigation: FakeNavigation) => (
    <ReplayPlayerScreen
      route={{ key: 'replay', name: 'ReplayPlayer', params: inputs }}
      navigation={navigation}
    />
  );

  test.each<Case & { readonly late: readonly string[] }>([
    { closed: 'before its stream record answered', late: [EPISODE] },
    {
      closed: 'while playing, its list on its way',
      late: [PATHS.episodes('petits-curieux')],
      whileOpen: async ({ environment, advance }) => {
        await advance(100);
        // Shows that the stream record has answered and the player is up, so the close has a
        // player to release while the list is still pending.
        expect(environment.fakes.video.mounted()).toBe(1);
      },
    },
  ])('closed $closed: nothing changes, its player is released', async (row) => {
    const happened = await closedScreen(replay, row.late, row);
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});

describe('Programme guide after its close', () => {
  const guide = (navigation: FakeNavigation) => (
    <ProgrammeGuideScreen
      route={{ key: 'guide', name: 'ProgrammeGuide', params: { guideFeed: at(PATHS.guideToday) } }}
      navigation={navigation}
    />
  );

  test.each<Case & { readonly late: readonly string[] }>([
    { closed: "before today's guide answered", late: [PATHS.guideToday] },
    {
      closed: "after a tap on Demain, tomorrow's guide on its way",
      late: [],
      // Today's guide is given 100 ms to settle first, so tomorrow's is the request left open. Its
      // delay is set before the tap that asks for it.
      whileOpen: async ({ environment, advance }) => {
        await advance(100);
        environment.fakes.transport.delay(PATHS.guideTomorrow, LATE);
        fireEvent.press(screen.getByRole('tab', { name: 'Demain' }));
      },
    },
  ])('closed $closed: nothing changes, nothing is logged', async (row) => {
    const happened = await closedScreen(guide, row.late, row);
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});

describe('Live player popped by the back action of the stack', () => {
  // `prepare` is required here because these cases have no list of late paths: each sets its own
  // delays or fault.
  test.each<{
    readonly popped: string;
    readonly prepare: (environment: TestEnvironment) => void;
    readonly whileOpen: (scene: Scene) => Promise<void>;
  }>([
    {
      popped: 'while it plays, its programme and news on their way',
      prepare: ({ fakes }) => {
        fakes.transport.delay(PATHS.nowPlaying('zel-1'), LATE);
        fakes.transport.delay(PATHS.posts, LATE);
      },
      whileOpen: async ({ environment, advance }) => {
        await advance(100);
        expect(environment.fakes.video.mounted()).toBe(1);
      },
    },
    {
      popped: 'before its failing channel list answered',
      prepare: ({ fakes }) =>
        fakes.transport.fault(PATHS.channels, { status: 500 }, { delayMs: LATE }),
      // Leaves about 2,900 ms of the failing answer's 3,000 ms to run after the pop.
      whileOpen: ({ advance }) => advance(100),
    },
  ])('popped $popped: nothing follows it back to Home', async ({ prepare, whileOpen }) => {
    // Made inside the test, so each case has its own container. It serves twice: to go back, and
    // to read the routes at the end.
    const stack = createNavigationContainerRef<RootStackParamList>();
    const happened = await afterClose({
      prepare: (environment) => {
        serveNewsroom(environment.fakes.transport);
        prepare(environment);
      },
      // The navigation offered by the harness is ignored, since the stack supplies the real one.
      // Starting at index 1 puts Home beneath the player, giving the back action somewhere to go.
      // Offline is registered so that a late move to it would succeed and show up in the routes.
      screen: () => (
        <NavigationContainer
          ref={stack}
          initialState={{
            index: 1,
            routes: [{ name: 'Home' }, { name: 'LivePlayer', params: LIVE_INPUTS }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeStandIn} />
            <Stack.Screen name="LivePlayer" component={LivePlayerScreen} />
            <Stack.Screen name="Offline" component={HomeStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      ),
      whileOpen,
      // Replaces a plain close with the stack's own back action, so the player leaves the way it
      // does in the app.
      close: () => stack.goBack(),
    });
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
    // Home alone proves two things: the player was popped, and no Offline page was pushed
    // afterwards.
    expect(stack.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});

/**
 * Declared below its use, which works because the test bodies run only after the whole module has
 * been evaluated.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Draws nothing and asks for nothing, so whatever is recorded after the close can only come from
 * the player.
 */
function HomeStandIn() {
  return null;
}
