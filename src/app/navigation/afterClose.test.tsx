/*
 * Builds a pushed screen and Home over code that lands or fails three seconds later, hands each to
 * `afterClose`, and expects the report to equal NOTHING_AFTER_CLOSE. Both outcomes are run because
 * each could do its own harm: an arrival could render the screen, a failure could bring up the
 * dialog.
 */
import { Text } from 'react-native';

import { afterClose, NOTHING_AFTER_CLOSE } from '../../core/testing/afterClose';
import { homeScreen, pushedScreen } from './lazyScreens';
import { preloadable } from './lazyScreen';
import type { RootScreenProps } from '../../core/routes';
import { configuration, masterList } from '../home/testing/homeDocuments';

// Installed before each test because `lateCode` sets its timer when the load starts, inside the
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Milliseconds of fake time, so no run waits three real seconds.
 */
const LATE = 3_000;

/** Code that arrives, or fails to, this late. */
const lateCode = <T,>(outcome: 'arrives' | 'fails', value: T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => (outcome === 'arrives' ? resolve(value) : reject(new Error('offline'))), LATE),
  );

function Guide(_: RootScreenProps<'ProgrammeGuide'>) {
  return <Text>Guide</Text>;
}
function Home(_: RootScreenProps<'Home'>) {
  return <Text>Accueil</Text>;
}

// A screen left while its code is still on its way: whatever the code does later, the dialog
// that a failed load shows never comes, and nothing renders.
describe('a lazily loaded screen closed before its code arrived', () => {
  test.each(['arrives', 'fails'] as const)(
    'its code %s later: nothing happens',
    async (outcome) => {
      // A new preloadable for each outcome: a load is shared and kept once it has settled, so a
      // common one would carry the first result into the second case.
      const GuideScreen = pushedScreen(
        preloadable(() => lateCode(outcome, Guide)),
        () => ({ title: 'Programmes', body: 'page' }),
      );
      const happened = await afterClose({
        screen: (navigation) => (
          <GuideScreen
            route={{ key: 'guide', name: 'ProgrammeGuide', params: { guideFeed: 'x' } }}
            navigation={navigation}
          />
        ),
      });
      expect(happened).toEqual(NOTHING_AFTER_CLOSE);
    },
  );

  test.each(['arrives', 'fails'] as const)(
    'Home, its code %s later: nothing happens',
    async (outcome) => {
      // Tested apart from pushed screens because its failure takes another path: Home stays under
      // the dialog, while a pushed screen gives up its place.
      const HomeScreen = homeScreen(preloadable(() => lateCode(outcome, Home)));
      const happened = await afterClose({
        screen: (navigation) => (
          <HomeScreen
            route={{
              key: 'home',
              name: 'Home',
              params: { configuration: configuration(), masterList },
            }}
            navigation={navigation}
          />
        ),
      });
      expect(happened).toEqual(NOTHING_AFTER_CLOSE);
    },
  );
});
