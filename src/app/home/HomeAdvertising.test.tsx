// Home's banner through the phones' real adapter and the ad SDK's own view, with only the SDK's
// native view replaced: that native view requests an ad when it is mounted, so its mounts are
// the ad requests, and the SDK's own checks (which throw on a blank unit) run as on a phone.
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { advertising } from '../../platform/ads';
import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment, type TestEnvironment } from '../../core/testing/testEnvironment';
import { HomeScreen } from './HomeScreen';
import { configuration, masterList, PATHS, serveHome } from './testing/homeDocuments';

interface NativeBannerProps {
  readonly unitId: string;
  readonly onNativeEvent: (event: { nativeEvent: Record<string, unknown> }) => void;
  readonly children?: ReactNode;
}

/** Every native banner view mounted so far, with its props. */
const mockNativeBanners: NativeBannerProps[] = [];

jest.mock(
  'react-native-google-mobile-ads/src/specs/components/GoogleMobileAdsBannerViewNativeComponent',
  () => {
    const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    class NativeBannerStandIn extends Component<NativeBannerProps> {
      override componentDidMount() {
        mockNativeBanners.push(this.props);
      }
      override render() {
        return createElement(View, { testID: 'native-banner' });
      }
    }
    return {
      __esModule: true,
      default: NativeBannerStandIn,
      Commands: { load: jest.fn(), recordManualImpression: jest.fn() },
    };
  },
);

// The SDK's start binds its native module as it loads; its banner view and sizes, the adapter's
// other two parts, are the real ones.
jest.mock('react-native-google-mobile-ads/src/MobileAds', () => ({
  __esModule: true,
  MobileAds: () => ({ initialize: () => Promise.resolve([]) }),
}));

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

function open(
  unit: string,
  prepare: (environment: TestEnvironment) => void = () => undefined,
): TestEnvironment {
  const environment = createTestEnvironment({ device: { ads: advertising } });
  serveHome(environment.fakes.transport);
  prepare(environment);
  const config = configuration({ active_banner_ad: 'true', android_banner_ad_id: unit });
  renderScreen(
    { name: 'Home', screen: HomeScreen },
    { configuration: config, masterList },
    environment,
  );
  return environment;
}

const adLoaded = (banner: NativeBannerProps | undefined) =>
  act(() =>
    banner?.onNativeEvent({ nativeEvent: { type: 'onAdLoaded', width: 300, height: 250 } }),
  );

beforeEach(() => {
  mockNativeBanners.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Lets every answer due by now (and its completions) run. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('Home advertisement on the phones', () => {
  test('one ad request, sent with the screen start, whatever the banner picture does later', async () => {
    // The picture arrives once the page is up and the ad has loaded: the slot moves under
    // "+ d'actualités", and the view that requested the ad goes with it.
    open(UNIT, ({ fakes }) => fakes.transport.delay(PATHS.homeBanner, 5_000));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(mockNativeBanners.map((banner) => banner.unitId)).toEqual([UNIT]);

    await advance(0);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    await adLoaded(mockNativeBanners[0]);
    expect(screen.getByTestId('ad-slot')).toBeTruthy();
    expect(screen.queryByTestId('home-banner')).toBeNull();

    await advance(5_000);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.getAllByTestId('ad-slot')).toHaveLength(1);
    expect(screen.getByTestId('native-banner')).toBeTruthy();
    expect(mockNativeBanners).toHaveLength(1);
  });

  test.each([
    ['blank', ''],
    ['white space', '  '],
  ])(
    'a %s ad unit with banners on is a failed load: Home stays, no slot, a log line',
    async (_, unit) => {
      const environment = open(unit);
      await advance(0);
      expect(screen.getByTestId('home-page')).toBeTruthy();
      expect(screen.getAllByTestId('podcast-row').length).toBeGreaterThan(0);
      expect(mockNativeBanners).toHaveLength(0);
      expect(screen.queryByTestId('ad-slot')).toBeNull();
      expect(screen.queryByTestId('ad-loader', { includeHiddenElements: true })).toBeNull();
      expect(environment.fakes.log.lines).toContain(
        `Ads: banner ${unit} not loaded: blank ad unit`,
      );
    },
  );
});
