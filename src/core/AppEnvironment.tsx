// Everything a screen reaches outside itself arrives through this one context: the build's
// settings, the document transport, the feed client riding on it and the device services. The
// app renders with the real ones (createAppEnvironment); screen tests render the same screens
// over in-memory fakes (createTestEnvironment in ./testEnvironment).
//
// To hand screens a new service: add a field to AppEnvironment (or DeviceServices), build the
// real one in createAppEnvironment and its fake in createTestEnvironment.
import { createContext, useContext, type ReactNode } from 'react';

import { advertising, type Advertising } from '../platform/ads';
import type { AudioLoader } from '../platform/audio/types';
import { platformName, type PlatformName } from '../platform/device';
import { installOffer, type InstallOffer } from '../platform/install';
import { keepAwake, type KeepAwake } from '../platform/keepAwake';
import { orientation, type Orientation } from '../platform/orientation';
import { reachability, type Reachability } from '../platform/reachability';
import { share, type Share } from '../platform/share';
import { VideoPlayer, type VideoPlayerView } from '../platform/video';
import { WebVideo, type WebVideoView } from '../platform/webVideo';
import { YoutubePlayer, type YoutubePlayerView } from '../platform/youtube';
import type { DocumentFetch, FeedClient } from '../services/feed/feedClient';
import { fetchDocument } from '../services/http/fetchDocument';
import type { NewsClient } from '../services/news/newsClient';
import type { VideoChannelClient } from '../services/videoChannel/videoChannelClient';
import {
  lazyFeedClient,
  lazyNewsClient,
  lazyVideoChannelClient,
  type LazyClient,
} from './lazyClients';
import { deviceLocales, toolkitLocale, type SupportedLocale } from './locale';
import { createConsoleLog, type Log } from './log';
import { readSettings, type Settings } from './settings';

export interface DeviceServices {
  readonly keepAwake: KeepAwake;
  readonly share: Share;
  readonly orientation: Orientation;
  readonly reachability: Reachability;
  readonly platform: PlatformName;
  /** Banner advertisements; the web's adapter never shows one. */
  readonly ads: Advertising;
  /** The video platform's embedded player (articles, the video channel). */
  readonly youtube: YoutubePlayerView;
  /** The adaptive-stream video player (live television, replays). */
  readonly video: VideoPlayerView;
  /** Another platform's embedded player in a web view (articles). */
  readonly webVideo: WebVideoView;
  /** The background audio player, fetched on first use (it stays out of the start-up script). */
  readonly audio: AudioLoader;
  /** The browser's offer to install the web app; never available on the phones. */
  readonly install: InstallOffer;
}

export interface AppEnvironment {
  readonly settings: Settings;
  /** The one transport of every JSON document. */
  readonly fetchDocument: DocumentFetch;
  /** The feed service client over `fetchDocument`. */
  readonly feed: FeedClient;
  /** The newsroom client over `fetchDocument`, at the build's news origin. */
  readonly news: NewsClient;
  /**
   * A video platform client for an API key of the App configuration (the key arrives with the
   * screen's inputs, so each screen makes its own), over `fetchDocument`.
   */
  readonly videoChannel: (apiKey: string) => VideoChannelClient;
  readonly device: DeviceServices;
  /** The toolkit's locale; the app's own texts are French whatever it is. */
  readonly locale: SupportedLocale;
  /** The developer log; screen tests read it from an in-memory one. */
  readonly log: Log;
}

export interface AppEnvironmentLoading extends AppEnvironment {
  /** Starts fetching the clients' code, for it to be there by their first request. */
  readonly preload: () => void;
}

/** The app's environment; the clients' code arrives after the first frame (see lazyClients). */
export function createAppEnvironment(
  settings: Settings = readSettings(),
  feed: LazyClient<FeedClient> = lazyFeedClient(fetchDocument),
): AppEnvironmentLoading {
  const news = lazyNewsClient({ newsOrigin: settings.newsOrigin, fetch: fetchDocument });
  return {
    preload: () => {
      feed.preload();
      news.preload();
    },
    settings,
    fetchDocument,
    feed: feed.client,
    news: news.client,
    videoChannel: (apiKey) =>
      lazyVideoChannelClient({ videoApiOrigin: settings.videoApiOrigin, apiKey }),
    device: {
      keepAwake,
      share,
      orientation,
      reachability,
      platform: platformName(),
      ads: advertising,
      youtube: YoutubePlayer,
      video: VideoPlayer,
      webVideo: WebVideo,
      audio: () => import('../platform/audio').then((m) => m.audioPlayers),
      install: installOffer,
    },
    locale: toolkitLocale(deviceLocales()),
    log: createConsoleLog(),
  };
}

const AppEnvironmentContext = createContext<AppEnvironment | null>(null);

export function AppEnvironmentProvider({
  environment,
  children,
}: {
  readonly environment: AppEnvironment;
  readonly children: ReactNode;
}) {
  return (
    <AppEnvironmentContext.Provider value={environment}>{children}</AppEnvironmentContext.Provider>
  );
}

export function useAppEnvironment(): AppEnvironment {
  const environment = useContext(AppEnvironmentContext);
  if (environment === null) {
    throw new Error('useAppEnvironment needs an AppEnvironmentProvider above the screen');
  }
  return environment;
}
