// The route table of the app's one stack. Records travel as params, in memory: none is ever
// serialised into a URL (the web's addresses name screens and the slugs or ids that find a record
// again in the lists it came from, src/app/navigation/addresses.ts, and a browser's back cannot
// bring back a screen the stack has dropped).
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { AppConfiguration } from '../services/feed/appConfiguration';
import type { MasterFeedList } from '../services/feed/masterFeedList';
import type { PodcastEntry } from '../services/feed/podcast';
import type { Article } from '../services/news/article';
import type { ChannelVideo } from '../services/videoChannel/channelVideo';
import type { PlaylistItemPage } from '../services/videoChannel/playlistItem';

export type RootStackParamList = {
  Startup: undefined;
  /**
   * The Offline dialog, over the screen that opened it; its button reopens `retry` in the
   * dialog's place, or, with `inPlaceOfOpener`, in the place of the screen under the dialog too.
   */
  Offline: { readonly retry: RetryTarget; readonly inPlaceOfOpener?: boolean };
  Home: { readonly configuration: AppConfiguration; readonly masterList: MasterFeedList };
  /** The about and privacy pages: a title and the Information document to show. */
  Information: { readonly title: string; readonly documentUrl: string };
  LivePlayer: {
    readonly channelsFeed: string;
    readonly featuredFeed: string;
    readonly vodFeed: string;
    readonly radioFeed: string;
    /** The slug of the channel to play first (the one picked last); the list's first without. */
    readonly channel?: string;
  };
  Radio: RadioParams;
  ReplayTv: {
    readonly vodFeed: string;
    readonly channelsFeed: string;
    /** The slug of the channel whose shows to show (the one picked last). */
    readonly channel?: string;
  };
  /** A show and its episodes: the Show record's `title`, `logo`, `desc`, `feed_url` and `slug`. */
  ProgrammePage: {
    /** What finds the show again in its list. */
    readonly slug: string;
    readonly title: string;
    readonly logo: string;
    readonly desc: string;
    readonly episodesFeed: string;
  };
  ReplayPlayer: ReplayPlayerParams;
  Podcast: PodcastParams;
  News: {
    readonly categoriesQuery: string;
    readonly title: string;
    readonly configuration: AppConfiguration;
    /** The slug of the category whose tab to select (the one picked last); the first without. */
    readonly tab?: string;
  };
  Article: Article;
  ProgrammeGuide: {
    readonly guideFeed: string;
    /** The tab to show (the one picked last): 0 "Matin" to 3 "Demain"; "Matin" without. */
    readonly tab?: 0 | 1 | 2 | 3;
  };
  ChannelHome: { readonly apiKey: string; readonly channelId: string };
  /** One of the Channel home's videos, played over the others and the channel's playlists. */
  VideoPage: {
    readonly title: string;
    readonly videoId: string;
    /** The video's `medium` thumbnail URL. */
    readonly picture: string;
    /** The Channel home's videos, in order. */
    readonly videos: readonly ChannelVideo[];
    /** The opened video's place in `videos`: its card is the one lit. */
    readonly index: number;
    readonly apiKey: string;
    readonly channelId: string;
  };
  /** A playlist whose first page of items a Playlist tile already fetched. */
  PlaylistPlayer: {
    readonly page: PlaylistItemPage;
    readonly title: string;
    readonly apiKey: string;
  };
  /** The page of a playlist that `pageToken` opens. */
  MoreVideos: {
    readonly playlistId: string;
    readonly pageToken: string;
    readonly title: string;
    readonly apiKey: string;
  };
};

/** The Radio screen opens either on its station menu or on one station of the list. */
export type RadioParams =
  | {
      readonly form: 'menu';
      readonly radioFeed: string;
      /** The station picked last in the menu, to play first; the list's first without. */
      readonly startIndex?: number;
      readonly startSlug?: string;
    }
  | {
      readonly form: 'station';
      readonly radioFeed: string;
      /** Position of the station in the list, 0 for the first. */
      readonly startIndex: number;
      /** The station's news category until the list has arrived. */
      readonly startSlug: string;
    };

export type ReplayPlayerParams =
  /** A Headline replay of the Home screen's grid. */
  | {
      readonly mode: 'featured';
      /** What finds the replay again in its list. */
      readonly slug: string;
      readonly episodeFeed: string;
      readonly title: string;
      /** The Headline group list the replay's list comes from. */
      readonly groupFeed: string;
      readonly label: string;
      readonly desc: string;
      readonly type: string;
      readonly date: string;
      readonly index: number;
    }
  /** A Video record of a video list (Live player, Programme page). */
  | {
      readonly mode: 'list';
      /** What finds the video again in its list. */
      readonly slug: string;
      readonly episodeFeed: string;
      readonly title: string;
      readonly desc: string;
      readonly listFeed: string;
      readonly label: string;
      readonly index: number;
    };

export interface PodcastParams {
  readonly podcastFeedUrl: string;
  readonly programmeListUrl?: string;
  /** An episode to put first in the list. */
  readonly preselected?: PodcastEntry;
  readonly title?: string;
  readonly logo?: string;
  readonly description?: string;
  /** The programme whose podcast feed this is, as its list names it. */
  readonly programmeSlug?: string;
}

export type RouteName = keyof RootStackParamList;

/** A screen and the arguments it was opened with, such that it can be opened again. */
export type RouteTarget<Name extends RouteName = RouteName> = {
  [N in Name]: undefined extends RootStackParamList[N]
    ? { readonly name: N; readonly params?: RootStackParamList[N] }
    : { readonly name: N; readonly params: RootStackParamList[N] };
}[Name];

/** Any screen but the dialog itself may be reopened by the dialog. */
export type RetryTarget = RouteTarget<Exclude<RouteName, 'Offline'>>;

export type RootScreenProps<Name extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
export type RootNavigation<Name extends RouteName = RouteName> = NativeStackNavigationProp<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
