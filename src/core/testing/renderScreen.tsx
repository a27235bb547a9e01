// Opens one screen for a test, as the stack would: over the test environment, with its route's
// params and the fake navigation. What the test reads afterwards (the screen, the navigation's
// calls, the environment's fakes) comes back with it. Only tests import this.
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { AppEnvironmentProvider } from '../AppEnvironment';
import type { RootStackParamList, RouteName } from '../routes';
import { createFakeNavigation, type FakeNavigation } from './fakeNavigation';
import { createTestEnvironment, type TestEnvironment } from './testEnvironment';

/** What a screen of the root stack is handed under test. */
export interface TestScreenProps<Name extends RouteName> {
  readonly route: {
    readonly key: string;
    readonly name: Name;
    readonly params: RootStackParamList[Name];
  };
  readonly navigation: FakeNavigation;
}

/** A screen of the root stack under its route name. */
export interface ScreenRoute<Name extends RouteName> {
  readonly name: Name;
  readonly screen: ComponentType<TestScreenProps<Name>>;
}

/** The screen's element, as the stack renders it for its route. */
export function screenElement<Name extends RouteName>(
  { name, screen: Screen }: ScreenRoute<Name>,
  params: RootStackParamList[Name],
  navigation: FakeNavigation,
): ReactElement {
  return <Screen route={{ key: `${name}-test`, name, params }} navigation={navigation} />;
}

/** Renders the screen of `route` with `params` over `environment` (a fresh one by default). */
export function renderScreen<Name extends RouteName>(
  route: ScreenRoute<Name>,
  params: RootStackParamList[Name],
  environment: TestEnvironment = createTestEnvironment(),
) {
  const navigation = createFakeNavigation();
  const view = render(
    <AppEnvironmentProvider environment={environment}>
      {screenElement(route, params, navigation)}
    </AppEnvironmentProvider>,
  );
  return { ...view, navigation, environment };
}
