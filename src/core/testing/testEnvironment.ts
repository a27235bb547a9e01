// The environment screen tests render with: the demo fixtures behind an in-process transport and
// in-memory device services. Only tests import this file, so none of it reaches the app bundle.
import { createFakeAdvertising, type FakeAdvertising } from '../../platform/ads/fake';
import { createFakeAudioPlayers, type FakeAudioPlayers } from '../../platform/audio/fake';
import { createFakeInstallOffer, type FakeInstallOffer } from '../../platform/install/fake';
import { createFakeKeepAwake, type FakeKeepAwake } from '../../platform/keepAwake/fake';
import { createFakeOrientation, type FakeOrientation } from '../../platform/orientation/fake';
import { createFakeReachability, type FakeReachability } from '../../platform/reachability/fake';
import { createFakeShare, type FakeShare } from '../../platform/share/fake';
import { createFakeVideo, type FakeVideo } from '../../platform/video/fake';
import { createFakeWebVideo, type FakeWebVideo } from '../../platform/webVideo/fake';
import { createFakeYoutube, type FakeYoutube } from '../../platform/youtube/fake';
import { createFeedClient } from '../../services/feed/feedClient';
import { createNewsClient } from '../../services/news/newsClient';
import { createVideoChannelClient } from '../../services/videoChannel/videoChannelClient';
import type { AppEnvironment, DeviceServices } from '../AppEnvironment';
import { createMemoryLog, type MemoryLog } from '../log';
import type { Settings } from '../settings';
import { createFixtureTransport, FIXTURE_ORIGIN, type FixtureTransport } from './fixtureTransport';

/**
 * Every origin is the fixture transport's. That transport picks its answer by URL path and writes
 * the request's origin into the fixture text, so links inside an answer lead back to the same
 * place.
 */
export const TEST_SETTINGS: Settings = {
  feedOrigin: FIXTURE_ORIGIN,
  newsOrigin: FIXTURE_ORIGIN,
  publicSiteOrigin: FIXTURE_ORIGIN,
  videoApiOrigin: FIXTURE_ORIGIN,
  playStoreUrl: 'https://play.google.com/store/apps/details?id=org.zel.app',
  appStoreUrl: 'https://apps.apple.com/app/zel/id6450000000',
  splashMs: 5000,
};

/**
 * Settings and device are taken out of the Partial and declared again so that a test may give only
 * some of their fields; any other part is replaced whole.
 */
export type TestOverrides = Partial<Omit<AppEnvironment, 'settings' | 'device'>> & {
  readonly settings?: Partial<Settings>;
  readonly device?: Partial<DeviceServices>;
};

/**
 * Since it extends the app's own environment, it can be handed to AppEnvironmentProvider as it is,
 * while the test keeps hold of the fakes behind it.
 */
export interface TestEnvironment extends AppEnvironment {
  /** The default stand-ins, for a test to steer and inspect (also when one was overridden). */
  readonly fakes: {
    /**
     * Faults and delays set here reach the default clients only while `fetchDocument` is not
     * overridden.
     */
    readonly transport: FixtureTransport;
    readonly keepAwake: FakeKeepAwake;
    readonly share: FakeShare;
    readonly orientation: FakeOrientation;
    readonly reachability: FakeReachability;
    readonly ads: FakeAdvertising;
    /**
     * The device gets only this fake's View; the count of mounted players is read here, as the
     * after-close harness does.
     */
    readonly youtube: FakeYoutube;
    readonly video: FakeVideo;
    readonly webVideo: FakeWebVideo;
    readonly audio: FakeAudioPlayers;
    readonly install: FakeInstallOffer;
    /** The environment's log, unless one was given. */
    readonly log: MemoryLog;
  };
}

/**
 * A complete environment; any part can be replaced. Unless replaced, the feed, news and video
 * platform clients ride on the environment's own `fetchDocument`, and the host always answers the
 * reachability probe.
 */
export function createTestEnvironment(overrides: TestOverrides = {}): TestEnvironment {
  // Built anew on each call, so calls and faults recorded by one test do not show in another's
  // environment.
  const fakes = {
    transport: createFixtureTransport(),
    keepAwake: createFakeKeepAwake(),
    share: createFakeShare(),
    orientation: createFakeOrientation(),
    reachability: createFakeReachability(true),
    ads: createFakeAdvertising(),
    youtube: createFakeYoutube(),
    video: createFakeVideo(),
    webVideo: createFakeWebVideo(),
    audio: createFakeAudioPlayers(),
    install: createFakeInstallOffer(),
    log: createMemoryLog(),
  };
  // Chosen once, so an overridden fetch also serves each client below that was not itself
  // replaced.
  const fetchDocument = overrides.fetchDocument ?? fakes.transport;
  // Merged field by field: `{ splashMs: 0 }` keeps the four origins. A key given explicitly as
  // undefined would still overwrite its default.
  const settings = { ...TEST_SETTINGS, ...overrides.settings };
  // The overrides are spread first because their settings and device may be partial; the merged
  // values after them must win.
  return {
    ...overrides,
    settings,
    fetchDocument,
    feed: overrides.feed ?? createFeedClient(fetchDocument),
    news:
      overrides.news ?? createNewsClient({ newsOrigin: settings.newsOrigin, fetch: fetchDocument }),
    videoChannel:
      overrides.videoChannel ??
      ((apiKey) =>
        createVideoChannelClient({
          videoApiOrigin: settings.videoApiOrigin,
          apiKey,
          fetch: fetchDocument,
        })),
    device: {
      keepAwake: fakes.keepAwake,
      share: fakes.share,
      orientation: fakes.orientation,
      reachability: fakes.reachability,
      platform: 'android',
      ads: fakes.ads,
      youtube: fakes.youtube.View,
      video: fakes.video.View,
      webVideo: fakes.webVideo.View,
      // Each call resolves to the same fake, so players created through separate calls all appear
      // in `fakes.audio`. It settles without a timer, so fake clocks need not advance for it.
      audio: () => Promise.resolve(fakes.audio),
      install: fakes.install,
      ...overrides.device,
    },
    locale: overrides.locale ?? 'fr_FR',
    log: overrides.log ?? fakes.log,
    fakes,
  };
}
