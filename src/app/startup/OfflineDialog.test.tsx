/*
 * Checks the Offline dialog in two ways: its bare view is rendered alone to look for cut text, and
 * the whole dialog is driven by the News screen inside a native stack. In the second, a fake
 * transport fails the categories request, so News opens the dialog, whose button then swaps the
 * failed screen for a new one. The navigation container's ref supplies the route names and keys
 * compared after those steps.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEnvironmentProvider } from '../../core/AppEnvironment';
import type { RootScreenProps, RootStackParamList } from '../../core/routes';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import { textsCutByFixedHeights } from '../../platform/testing/fixedHeights';
import { NewsScreen } from '../../screens/news/NewsScreen';
import { createNewsroomTransport } from '../../screens/news/testing/newsroomTransport';
import type { AppConfiguration } from '../../services/feed/appConfiguration';
import configurationDocument from '../../../demo/fixtures/feed/myapiv2/appdetails/lazel/json.json';
import { OfflineDialog, OfflineDialogView, RETRY_LABEL } from './OfflineDialog';

// The dialog on a phone set to its largest text: its button grows with "Réessayer" (it had a
// fixed 50 that cut the label at twice the size).
test.each([
  ['with the barrier', true],
  ['without anything to go back to', false],
])('the Offline dialog %s cuts no text at twice the size', (_, dismissable) => {
  // Without `onDismiss` the view draws no barrier, so the two cases lay out different trees.
  const { root } = render(
    <OfflineDialogView onRetry={jest.fn()} onDismiss={dismissable ? jest.fn() : undefined} />,
  );
  expect(textsCutByFixedHeights(root)).toEqual([]);
});

// The News screen's retry takes the place of the screen that failed: one News screen on the
// stack whatever the retries took, and back goes where it went from there.
describe('a retry in place of the screen under the dialog', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const PARAMS: RootStackParamList['News'] = {
    categoriesQuery: 'categories?per_page=12&parent=0&orderby=count&order=desc',
    title: '',
    configuration: configurationDocument as AppConfiguration,
  };

  function HomeStandIn({ navigation }: RootScreenProps<'Home'>) {
    return <Text onPress={() => navigation.push('News', PARAMS)}>Accueil</Text>;
  }

  test('News that failed twice, then loaded, is one screen over Home', async () => {
    const transport = createNewsroomTransport();
    // The fault stays in force until `transport.clear()`, so the first load and the first retry
    // both get the 500.
    transport.fault({ match: (url) => url.includes('/wp-json/wp/v2/categories?'), status: 500 });
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <AppEnvironmentProvider environment={createTestEnvironment({ fetchDocument: transport })}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeStandIn} />
            <Stack.Screen name="News" component={NewsScreen} />
            <Stack.Screen
              name="Offline"
              component={OfflineDialog}
              options={{ presentation: 'transparentModal' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </AppEnvironmentProvider>,
    );
    // The root state is undefined until the container is ready; the optional chaining makes that a
    // failed comparison, which `waitFor` tries again, and not a throw.
    const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
    const dialogShown = () =>
      waitFor(() => expect(routeNames()).toEqual(['Home', 'News', 'Offline']));

    fireEvent.press(screen.getByText('Accueil'));
    await dialogShown();
    // Index 1 is News, between Home and the dialog. The names read the same before and after a
    // failed retry, so only a new key shows that the screen was replaced.
    const failed = navigation.getRootState()!.routes[1]!.key;
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await dialogShown();
    expect(navigation.getRootState()!.routes[1]!.key).not.toBe(failed);

    transport.clear();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    // The tabs are awaited before the names are compared: the press alone already leaves Home and
    // News on the stack, even if the load were to fail later.
    await waitFor(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(0));
    expect(routeNames()).toEqual(['Home', 'News']);

    // Had a failed News stayed underneath, going back would end there and the list would still
    // hold two routes.
    act(() => navigation.goBack());
    expect(routeNames()).toEqual(['Home']);
  });
});
