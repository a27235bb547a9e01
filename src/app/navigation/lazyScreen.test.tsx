import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppEnvironmentProvider } from '../../core/AppEnvironment';
import { OfflineDialog, RETRY_LABEL } from '../startup/OfflineDialog';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import { lazyScreen, preloadable, ScreenLoadError } from './lazyScreen';
import { homeScreen, pushedScreen } from './lazyScreens';
import type { RootScreenProps, RootStackParamList } from '../../core/routes';

/** A load the test settles by hand. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are set before `deferred` returns; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * An async `act` flushes the promise callbacks that are waiting and the renders they cause.
 */
const settle = () => act(async () => undefined);

/** React reports the failed load it caught; the app's own line goes to its log. */
const quietLogs = () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
};

// Gives `console.error` back after `quietLogs`, so that one test's silence does not hide errors in
// the next.
afterEach(() => jest.restoreAllMocks());

describe('preloadable', () => {
  test('callers share one load, and its value is at hand once it has arrived', async () => {
    const start = jest.fn(() => Promise.resolve('code'));
    const code = preloadable(start);
    expect(code.value).toBeUndefined();
    const first = code.load();
    // The very same promise, not just an equal result: a second caller joins the load under way.
    expect(code.load()).toBe(first);
    await expect(first).resolves.toBe('code');
    expect(code.value).toBe('code');
    await code.load();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a failed load stays failed for every caller until forgotten, then starts afresh', async () => {
    // Fails on its first call and succeeds on its second, so the result tells which call a load
    // came from.
    const start = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const code = preloadable(start);
    const failure = await code.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ScreenLoadError);
    // The original error travels as the cause; it is what `lazyScreen` writes to the log.
    expect((failure as ScreenLoadError).cause).toEqual(new Error('offline'));
    // The same error object again, without another call to `start`.
    await expect(code.load()).rejects.toBe(failure);
    expect(code.value).toBeUndefined();
    code.forget();
    await expect(code.load()).resolves.toBe('code');
    code.forget(); // a load that succeeded is kept
    await code.load();
    // Five requests for the code, two starts: one that failed, and one after the first `forget`.
    // The second `forget` starts nothing, since the code had arrived.
    expect(start).toHaveBeenCalledTimes(2);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

const newsFace = ({ title }: RootStackParamList['News']) => ({ title, body: 'list' as const });

function StartupStandIn() {
  return <Text>start-up</Text>;
}

/**
 * Prints something from its params, so finding the text also proves that the route's inputs passed
 * through the lazy wrapper.
 */
function HomeCode({ route }: RootScreenProps<'Home'>) {
  return <Text>home of {route.params.masterList.allitems.length} sections</Text>;
}

function NewsCode({ route }: RootScreenProps<'News'>) {
  return <Text>news titled {route.params.title}</Text>;
}

/**
 * Holds just what these tests read, hence the cast through `unknown`.
 */
const homeParams = {
  configuration: { OMBU_API: [] },
  masterList: { allitems: [] },
} as unknown as RootStackParamList['Home'];
const newsParams = {
  categoriesQuery: 'categories',
  title: 'Sport',
  configuration: homeParams.configuration,
};

async function renderStack(screens: {
  home?: ComponentType<RootScreenProps<'Home'>>;
  news?: ComponentType<RootScreenProps<'News'>>;
  initial: 'Home' | 'News';
}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const environment = createTestEnvironment();
  await renderAsync(
    <AppEnvironmentProvider environment={environment}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName={screens.initial === 'Home' ? 'Home' : 'Startup'}
        >
          <Stack.Screen name="Startup" component={StartupStandIn} />
          <Stack.Screen
            name="Offline"
            component={OfflineDialog}
            options={{ presentation: 'transparentModal' }}
          />
          <Stack.Screen
            name="Home"
            component={screens.home ?? HomeCode}
            initialParams={homeParams}
          />
          <Stack.Screen name="News" component={screens.news ?? NewsCode} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppEnvironmentProvider>,
  );
  // News is navigated to and not made the initial route, so that it has a screen beneath it to go
  // back to.
  if (screens.initial === 'News') await act(async () => navigation.navigate('News', newsParams));
  // A function, so that each call reads the state of that moment.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { navigation, routeNames, log: environment.fakes.log };
}

describe('a lazily loaded screen', () => {
  test('whose code is already there renders at once, without a frame of its fallback', async () => {
    const code = preloadable(() => Promise.resolve(HomeCode));
    // The load must be finished before the first render, or the fallback would rightly show.
    await code.load();
    // Counts renders of the fallback: a query after mounting would miss one that was shown and
    // replaced in between.
    const fallbackRendered = jest.fn();
    function Fallback() {
      fallbackRendered();
      return <Text>splash</Text>;
    }
    const Home = lazyScreen(code, { fallback: () => <Fallback />, onLoadFailure: jest.fn() });
    await renderStack({ home: Home, initial: 'Home' });
    expect(screen.getByText('home of 0 sections')).toBeTruthy();
    expect(fallbackRendered).not.toHaveBeenCalled();
  });

  test('shows its fallback until its code arrives, then the screen with its inputs', async () => {
    const load = deferred<ComponentType<RootScreenProps<'Home'>>>();
    const Home = homeScreen(preloadable(() => load.promise));
    await renderStack({ home: Home, initial: 'Home' });
    expect(screen.getByTestId('splash')).toBeTruthy();
    load.resolve(HomeCode);
    await settle();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('home of 0 sections')).toBeTruthy();
  });

  test('Home without its code keeps the splash under the Offline dialog, whose retry starts over', async () => {
    quietLogs();
    const load = deferred<ComponentType<RootScreenProps<'Home'>>>();
    const Home = homeScreen(preloadable(() => load.promise));
    const { routeNames, log } = await renderStack({ home: Home, initial: 'Home' });
    // Rejected after mounting, so the failure reaches a screen that is already showing its splash.
    load.reject(new Error('offline'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'Offline']);
    // One line, carrying the original error and not its ScreenLoadError wrapper.
    expect(log.lines).toEqual(['screen Home not loaded Error: offline']);
    // The splash lies under the dialog, where queries may count it as hidden, so hidden elements
    // are included.
    expect(screen.getByTestId('splash', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    // The start-up takes the dialog's place; the failed Home stays below it.
    expect(routeNames()).toEqual(['Home', 'Startup']);
  });

  test('a pushed screen without its code gives its place to the dialog; retry loads it anew', async () => {
    const start = jest
      .fn<Promise<ComponentType<RootScreenProps<'News'>>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(NewsCode);
    quietLogs();
    const News = pushedScreen(preloadable(start), newsFace);
    const { routeNames } = await renderStack({ news: News, initial: 'News' });
    await settle();
    // News itself is gone, unlike Home, which stays under the dialog as the bottom of the stack.
    expect(routeNames()).toEqual(['Startup', 'Offline']);
    // The new instance asks for its code as it opens: the press is awaited for the code to land.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL })));
    expect(screen.getByText('news titled Sport')).toBeTruthy();
    expect(routeNames()).toEqual(['Startup', 'News']);
    // The second start depends on `lazyScreen` forgetting the failed load before it reports it.
    // Otherwise the retry would be handed the same rejection and end in the dialog again.
    expect(start).toHaveBeenCalledTimes(2);
  });

  test('a pushed screen shows its face with the navigation, then itself once its code arrives', async () => {
    const load = deferred<ComponentType<RootScreenProps<'News'>>>();
    const News = pushedScreen(
      preloadable(() => load.promise),
      newsFace,
    );
    await renderStack({ news: News, initial: 'News' });
    // The screen's app bar, titled from its inputs, over the skeleton of its list.
    expect(screen.getByRole('header', { name: 'Sport' })).toBeTruthy();
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    load.resolve(NewsCode);
    await settle();
    expect(screen.getByText('news titled Sport')).toBeTruthy();
    expect(screen.queryByTestId('screen-face')).toBeNull();
  });

  test("the face's back button leaves before the code has come", async () => {
    // Never settled in this test, so the button pressed can only belong to the face.
    const load = deferred<ComponentType<RootScreenProps<'News'>>>();
    const News = pushedScreen(
      preloadable(() => load.promise),
      newsFace,
    );
    const { routeNames } = await renderStack({ news: News, initial: 'News' });
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(routeNames()).toEqual(['Startup']);
  });

  test("a fault of the screen's own goes on up instead of the dialog", async () => {
    // Stands above the lazy screen and shows what gets past the screen's own boundary.
    class Catcher extends Component<{ children: ReactNode }, { caught?: unknown }> {
      override state: { caught?: unknown } = {};
      static getDerivedStateFromError(caught: unknown) {
        return { caught };
      }
      override render() {
        return this.state.caught ? (
          <Text>caught {String(this.state.caught)}</Text>
        ) : (
          this.props.children
        );
      }
    }
    // Its code loads well and the throw comes while rendering, so the error is no ScreenLoadError
    // and must not be taken for a failed fetch.
    function Broken(): never {
      throw new Error('broken screen');
    }
    const onLoadFailure = jest.fn();
    const Screen = lazyScreen(
      preloadable(() => Promise.resolve(Broken)),
      {
        fallback: () => null,
        onLoadFailure,
      },
    );
    quietLogs();
    // No navigator is needed here. Empty props will do, because neither the fallback nor `Broken`
    // reads them, and the route's name is read just when a load fails.
    await renderAsync(
      <AppEnvironmentProvider environment={createTestEnvironment()}>
        <Catcher>
          <Screen {...({} as RootScreenProps<'Home'>)} />
        </Catcher>
      </AppEnvironmentProvider>,
    );
    await settle();
    expect(screen.getByText('caught Error: broken screen')).toBeTruthy();
    expect(onLoadFailure).not.toHaveBeenCalled();
  });
});
