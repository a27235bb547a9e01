/*
 * Mounts the root error boundary around a real navigator with two screens and checks what a render
 * fault does to the app and how the retry button brings it back. Pressing the start-up button
 * pushes a screen that throws for as long as a module-level flag is set. The boundary then swaps
 * the whole navigator for its fault screen and writes to an in-memory log. A test mends the fault
 * by clearing the flag before it opens that screen again, and a hook sets the flag anew before
 * each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RootErrorBoundary } from './ErrorBoundary';
import { createMemoryLog } from '../core/log';
import type { RootScreenProps, RootStackParamList } from '../core/routes';
import { OFFLINE_MESSAGE, OFFLINE_TITLE, RETRY_LABEL } from './startup/OfflineDialog';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Kept outside the components so that it survives the remount a retry causes. Changing it renders
 * nothing by itself; the screen reads it at its next render.
 */
let mockBroken = true;

function StartupStandIn({ navigation }: RootScreenProps<'Startup'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Information"
      onPress={() =>
        navigation.push('Information', { title: 'A Propos', documentUrl: 'http://x/y' })
      }
    >
      <Text>start-up</Text>
    </Pressable>
  );
}

/** A screen whose render fails, until the test mends it. */
function Faulty() {
  if (mockBroken) throw new Error('no such field');
  return <Text>information</Text>;
}

function renderApp() {
  const log = createMemoryLog();
  // Created outside the boundary, so it outlives a retry and attaches to the new container;
  // `routeNames` reads the state at the moment it is called.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <RootErrorBoundary log={log}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Startup" component={StartupStandIn} />
          <Stack.Screen name="Information" component={Faulty} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootErrorBoundary>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { log, routeNames };
}

beforeEach(() => {
  mockBroken = true;
  // React reports every caught fault on the console as well; the app's own line is in its log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  test('a render fault shows the Offline dialog look instead of a blank page, and is logged', () => {
    const { log } = renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));

    expect(screen.getByTestId('fault-screen')).toBeTruthy();
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
    // The boundary sits above the navigator, so the start-up screen beneath the faulty one goes as
    // well.
    expect(screen.queryByText('start-up')).toBeNull();
    expect(log.lines[0]).toBe('render fault Error: no such field');
    // The component stack spans several lines, so the `s` flag is needed for `.*` to cross the
    // line breaks and reach the component's name.
    expect(log.lines[1]).toMatch(/^render fault at .*Faulty/s);
    // Nothing is behind it to go back to: it has no barrier that dismisses it.
    expect(screen.queryByTestId('offline-barrier', { includeHiddenElements: true })).toBeNull();
  });

  test('"Réessayer" starts the app over at its start-up screen', () => {
    const { routeNames } = renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    // Must come before the second press on "Information" below, or the restarted app would fail
    // again.
    mockBroken = false;

    act(() => fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL })));
    expect(screen.queryByTestId('fault-screen')).toBeNull();
    expect(screen.getByText('start-up')).toBeTruthy();
    // The retry changes the boundary's key from 0 to 1, which discards the old navigator. Had its
    // state been kept, the list would still be `Startup`, `Information`.
    expect(routeNames()).toEqual(['Startup']);

    // The restarted app works as the first one did.
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    expect(screen.getByText('information')).toBeTruthy();
  });
});
