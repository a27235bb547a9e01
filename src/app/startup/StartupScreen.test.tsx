/*
 * Runs the start-up screen in a native stack against a fake environment and a fake clock, and
 * reads the outcome from the route names and the recorded requests. `renderApp` mounts the stack
 * and `advance` moves the time, so a test can stop one millisecond before a limit and then step
 * onto it. Faults and delays go into the fake transport before the clock reaches the request they
 * concern. The last group presses the dialog's retry button and its barrier, and follows the
 * sequences that run afterwards.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeReachability } from '../../platform/reachability/fake';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { AppEnvironmentProvider } from '../../core/AppEnvironment';
import type { RootScreenProps, RootStackParamList } from '../../core/routes';
import { createTestEnvironment, type TestEnvironment } from '../../core/testing/testEnvironment';
import { OFFLINE_MESSAGE, OFFLINE_TITLE, OfflineDialog, RETRY_LABEL } from './OfflineDialog';
import { StartupScreen } from './StartupScreen';

/**
 * Both paths serve twice: as the key under which a fault or delay is set, and as the pathname
 * expected of a recorded request.
 */
const CONFIG_PATH = '/myapiv2/appdetails/lazel/json';
const SECTIONS_PATH = '/myapiv2/sections/lazel/json';

// The start-up's part of the stack; Home is a stand-in that shows what it was handed, so these
// tests follow the sequence and not the Home screen's own loads.
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The titles are joined into one text, so a test looks for a single title with a regular
 * expression and not with the whole string.
 */
function HomeStandIn({ route }: RootScreenProps<'Home'>) {
  return (
    <Text>{route.params.masterList.allitems.map((section) => section.title).join(' | ')}</Text>
  );
}

function renderApp(environment: TestEnvironment) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <AppEnvironmentProvider environment={environment}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Startup" component={StartupScreen} />
          <Stack.Screen
            name="Offline"
            component={OfflineDialog}
            options={{ presentation: 'transparentModal' }}
          />
          <Stack.Screen name="Home" component={HomeStandIn} options={{ animation: 'none' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppEnvironmentProvider>,
  );
  // Before the container is ready there is no root state; the list is then empty, so a comparison
  // fails plainly.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, routeNames };
}

/** Moves the fake clock and lets every answer that became due run its completion. */
async function advance(ms: number) {
  // The async form also lets promises settle between timers, which a chain of requests needs: the
  // second is sent only once the first has been answered. `act` applies the resulting renders
  // before the test goes on. `advance(0)` moves no time and just lets answers that are already due
  // come through.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Turns a change to one configuration item into an edit of the whole document, applied to each
 * item of `OMBU_API`.
 */
const editConfiguration =
  (edit: (item: Record<string, unknown>) => void) => (document: unknown) => {
    // The edit works on a deep copy, so deleting or overwriting a field cannot leak into the
    // document other tests receive.
    const copy = structuredClone(document) as { OMBU_API: Record<string, unknown>[] };
    for (const item of copy.OMBU_API) edit(item);
    return copy;
  };

// The fake clock must be in place before a test renders, or the splash timer would be set on the
// real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Start-up screen', () => {
  test('waits out the splash, loads both records and leaves Home alone on the stack', async () => {
    const environment = createTestEnvironment();
    const { routeNames, navigation } = renderApp(environment);
    const transport = environment.fakes.transport;

    // Nothing has advanced yet: the splash, the probe and the hold on the screen's sleep all come
    // with the first render.
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(environment.fakes.reachability.probes).toEqual([
      { origin: environment.settings.feedOrigin, timeoutMs: 5000 },
    ]);
    expect(environment.fakes.keepAwake.held).toHaveLength(1);

    // One millisecond short of the 5000 of the splash, no request may have gone out.
    await advance(4999);
    expect(transport.calls).toHaveLength(0);

    await advance(1);
    // Undelayed fake answers take no time on the clock, so both requests and the move to Home fit
    // into this last millisecond. The second address is read from the first answer, which fixes
    // their order.
    expect(transport.calls.map((call) => [new URL(call.url).pathname, call.options])).toEqual([
      [CONFIG_PATH, { timeoutMs: 10_000 }],
      // The Master feed list has no limit of its own, only the ceiling of every such request.
      [SECTIONS_PATH, { timeoutMs: REQUEST_CEILING_MS }],
    ]);
    // Home is the only route, so going back cannot return to the splash.
    expect(routeNames()).toEqual(['Home']);

    const home = navigation.getCurrentRoute();
    const params = home?.params as RootStackParamList['Home'];
    expect(params.configuration.OMBU_API[0].app_name).toBe('ZEL');
    expect(params.masterList.allitems.length).toBeGreaterThan(0);
    expect(screen.getByText(new RegExp(params.masterList.allitems[0]!.title))).toBeTruthy();
  });

  test('uses the first configuration item and ignores the others', async () => {
    const environment = createTestEnvironment();
    environment.fakes.transport.fault(CONFIG_PATH, {
      edit: (document) => {
        const { OMBU_API } = document as { OMBU_API: Record<string, unknown>[] };
        // The second item differs only in its address. Were it used, the second recorded path
        // would be `/nowhere`.
        const other = { ...OMBU_API[0], app_data_url: 'http://127.0.0.1:8090/nowhere' };
        return { OMBU_API: [OMBU_API[0], other] };
      },
    });
    const { routeNames } = renderApp(environment);
    await advance(5000);
    expect(environment.fakes.transport.calls.map((call) => new URL(call.url).pathname)).toEqual([
      CONFIG_PATH,
      SECTIONS_PATH,
    ]);
    expect(routeNames()).toEqual(['Home']);
  });

  // The type of the third column is taken from the fake transport's own `fault` parameter, so the
  // compiler checks the cases against it.
  test.each<[string, string, Parameters<TestEnvironment['fakes']['transport']['fault']>[1]]>([
    ['the configuration answers 500', CONFIG_PATH, { status: 500 }],
    ['the configuration is not JSON', CONFIG_PATH, { body: '<html>maintenance</html>' }],
    ['the configuration has an empty OMBU_API', CONFIG_PATH, { body: '{"OMBU_API":[]}' }],
    [
      'a configuration item lacks ios_banner_ad_id',
      CONFIG_PATH,
      { edit: editConfiguration((item) => delete item.ios_banner_ad_id) },
    ],
    [
      'a configuration value is a number',
      CONFIG_PATH,
      { edit: editConfiguration((item) => (item.interstital_ad_click = 3)) },
    ],
    ['the Master feed list answers 404', SECTIONS_PATH, { status: 404 }],
    ['the Master feed list has no allitems', SECTIONS_PATH, { body: '{"items":[]}' }],
    ['the Master feed list is unreachable', SECTIONS_PATH, { network: true }],
  ])('shows the Offline dialog when %s', async (_case, path, fault) => {
    const environment = createTestEnvironment();
    environment.fakes.transport.fault(path, fault);
    const { routeNames } = renderApp(environment);

    await advance(5000);
    // The dialog is pushed over the start-up screen, which stays mounted beneath it.
    expect(routeNames()).toEqual(['Startup', 'Offline']);
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeTruthy();
  });

  test('a configuration answering after 10 s fails; the Master feed list may take longer', async () => {
    const slowConfig = createTestEnvironment();
    // The request leaves at 5000 and its limit is 10 000, so it is given up at 15 000, before the
    // answer due at 16 000. The check at 14 999 still finds the splash alone.
    slowConfig.fakes.transport.delay(CONFIG_PATH, 11_000);
    const first = renderApp(slowConfig);
    await advance(5000 + 9_999);
    expect(first.routeNames()).toEqual(['Startup']);
    await advance(1);
    expect(first.routeNames()).toEqual(['Startup', 'Offline']);
    first.unmount();

    const slowList = createTestEnvironment();
    // 9000 is just inside the configuration's limit. The list is asked for at 14 000 and answers
    // at 73 000, so 72 999 is the last moment without Home.
    slowList.fakes.transport.delay(CONFIG_PATH, 9_000);
    slowList.fakes.transport.delay(SECTIONS_PATH, 59_000);
    const second = renderApp(slowList);
    await advance(5000 + 9_000 + 58_999);
    expect(second.routeNames()).toEqual(['Startup']);
    await advance(1);
    expect(second.routeNames()).toEqual(['Home']);
  });

  test('a host that takes the Master feed list request and never answers: the dialog at the ceiling', async () => {
    const environment = createTestEnvironment();
    environment.fakes.transport.fault(SECTIONS_PATH, { hang: true });
    const { routeNames } = renderApp(environment);
    // The configuration answers at 5000, so the list's request starts then and its ceiling is
    // counted from there.
    await advance(5000 + REQUEST_CEILING_MS - 1);
    expect(routeNames()).toEqual(['Startup']);
    await advance(1);
    expect(routeNames()).toEqual(['Startup', 'Offline']);
    // The log tells a timeout from the other failures, which look the same on the screen.
    expect(environment.fakes.log.lines).toEqual([
      expect.stringMatching(/^start-up load failed .*"kind":"timeout"/),
    ]);
  });

  test('an unreachable host shows a dialog at once, and the load still opens Home', async () => {
    // Made without an argument, the fake leaves the probe open until `answer` is called, so the
    // test picks the moment.
    const reachability = createFakeReachability();
    const environment = createTestEnvironment({ device: { reachability } });
    const { routeNames } = renderApp(environment);

    await act(async () => reachability.answer(false));
    expect(routeNames()).toEqual(['Startup', 'Offline']);

    // The failed probe does not stop the load. Home replaces the whole stack, and the dialog goes
    // with it.
    await advance(5000);
    expect(routeNames()).toEqual(['Home']);
  });

  test('with the network off, the probe and the load each show their own dialog', async () => {
    const environment = createTestEnvironment({
      device: { reachability: createFakeReachability(false) },
    });
    environment.fakes.transport.fault(CONFIG_PATH, { network: true });
    const { routeNames } = renderApp(environment);

    await advance(0);
    expect(routeNames()).toEqual(['Startup', 'Offline']);
    await advance(5000);
    // The second dialog is pushed although one is already open; the two reports are not merged.
    expect(routeNames()).toEqual(['Startup', 'Offline', 'Offline']);
    // The lower dialog stands hidden under the upper one.
    expect(screen.getAllByText(OFFLINE_TITLE, { includeHiddenElements: true })).toHaveLength(2);
  });

  test('a screen that has gone away neither navigates nor shows a dialog', async () => {
    const reachability = createFakeReachability();
    const environment = createTestEnvironment({ device: { reachability } });
    // The request leaves at 5000 and answers at 6000, so stopping at 5500 catches it halfway.
    environment.fakes.transport.delay(CONFIG_PATH, 1000);
    const { navigation, routeNames } = renderApp(environment);

    await advance(5500);
    // The configuration request is in flight when the start-up screen is replaced.
    expect(environment.fakes.transport.calls).toHaveLength(1);
    // An object of the test's own, compared by identity at the end: a late hand-over would also
    // leave a single Home route, but with other params.
    const home = { configuration: { OMBU_API: [] }, masterList: { allitems: [] } };
    act(() => {
      navigation.reset({
        index: 0,
        routes: [{ name: 'Home', params: home as unknown as RootStackParamList['Home'] }],
      });
    });

    // The probe reports its failure only after the screen has gone, the one moment at which a
    // dialog could still be asked for.
    await act(async () => reachability.answer(false));
    await advance(60_000);
    // The requests ran to their end, but nobody was told.
    expect(environment.fakes.transport.calls).toHaveLength(2);
    expect(routeNames()).toEqual(['Home']);
    expect(navigation.getCurrentRoute()?.params).toBe(home);
  });
});

describe('Offline dialog', () => {
  test('"Réessayer" puts a new start-up screen in its place, which runs the whole sequence', async () => {
    const environment = createTestEnvironment();
    const transport = environment.fakes.transport;
    transport.fault(CONFIG_PATH, { status: 500 });
    const { routeNames, navigation } = renderApp(environment);
    await advance(5000);
    expect(routeNames()).toEqual(['Startup', 'Offline']);
    const firstKey = navigation.getRootState()?.routes[0]?.key;

    transport.clear();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    // This retry replaces the dialog itself, not the screen under it, so the old start-up screen
    // stays below the new one. The keys tell the two apart.
    expect(routeNames()).toEqual(['Startup', 'Startup']);
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes[0]?.key).toBe(firstKey);
    expect(routes[1]?.key).not.toBe(firstKey);
    expect(environment.fakes.reachability.probes).toHaveLength(2);
    expect(environment.fakes.keepAwake.activateCalls).toBe(2);

    // The single call is the failed one of the first run; the new screen waits out a full splash
    // before sending its own.
    await advance(4999);
    expect(transport.calls).toHaveLength(1);
    await advance(1);
    expect(routeNames()).toEqual(['Home']);
  });

  test('retrying before the first timer fires: the first load to succeed opens Home', async () => {
    const reachability = createFakeReachability(false);
    const environment = createTestEnvironment({ device: { reachability } });
    const { routeNames } = renderApp(environment);
    await advance(0);
    expect(routeNames()).toEqual(['Startup', 'Offline']);

    // The new screen starts at 2000, so its splash ends at 7000, while that of the first still
    // ends at 5000.
    await advance(2000);
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await advance(0);
    // The new screen's own probe failed too.
    expect(routeNames()).toEqual(['Startup', 'Startup', 'Offline']);

    // At 5000 the first sequence loads and opens Home, although its screen lies under two other
    // routes.
    await advance(3000);
    expect(routeNames()).toEqual(['Home']);
    // The second screen was removed with every other route: its load ends unseen.
    await advance(2000);
    expect(routeNames()).toEqual(['Home']);
    // Two sequences with two requests each: the removed screen's load still ran at 7000 but
    // changed nothing.
    expect(environment.fakes.transport.calls).toHaveLength(4);
  });

  test('tapping outside closes the dialog and leaves the splash with nothing running', async () => {
    const environment = createTestEnvironment();
    environment.fakes.transport.fault(CONFIG_PATH, { status: 500 });
    const { routeNames } = renderApp(environment);
    await advance(5000);

    // Screen readers reach only the dialog (it is modal); the barrier is for a finger.
    fireEvent.press(screen.getByTestId('offline-barrier', { includeHiddenElements: true }));
    expect(routeNames()).toEqual(['Startup']);
    expect(screen.getByTestId('splash')).toBeTruthy();

    // A minute later there is still one request, so a closed dialog starts no retry by itself.
    await advance(60_000);
    expect(environment.fakes.transport.calls).toHaveLength(1);
    expect(routeNames()).toEqual(['Startup']);
  });
});
