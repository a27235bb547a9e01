import type { RadioParams } from '../../core/routes';
import type { PodcastEntry } from '../../services/feed/podcast';
import type { Programme } from '../../services/feed/programme';
import type { Station } from '../../services/feed/station';
import type { NewsPost } from '../../services/news/post';
import { MENU_NEWS_SLUG } from './radioDecisions';

// The Radio screen's state and every change it goes through, apart from React: each transition
// takes the state and returns the next one, so the hook only says when they happen.

/** A list and the address it was fetched from: what is shown always opens with its own feed. */
export interface FromFeed<T> {
  readonly feed: string;
  readonly items: readonly T[];
}

export interface RadioState {
  readonly stations: readonly Station[];
  /** The station handed to the player last. */
  readonly current: Station | undefined;
  readonly playingIndex: number;
  /** The tile drawn as selected; always equal to playingIndex. */
  readonly selectedIndex: number;
  /** The station whose news, podcasts and programmes are shown. */
  readonly stationTitle: string;
  readonly newsSlug: string;
  readonly podcastFeed: string | undefined;
  readonly programmeFeed: string | undefined;
  readonly programmes: readonly Programme[];
  readonly podcasts: FromFeed<PodcastEntry> | undefined;
  readonly news: readonly NewsPost[];
  /** The station the shown news were asked for. */
  readonly newsOf: string | undefined;
  /** The feed the shown programmes came from. */
  readonly programmesOf: string | undefined;
  readonly bannerUrl: string | undefined;
  readonly loading: boolean;
  /** The station list has answered, or failed: until then the page is the placeholder. */
  readonly stationsSettled: boolean;
  /** A station is being opened by the player. */
  readonly switching: boolean;
  readonly stationChosen: boolean;
  /** The volume button silenced the player. */
  readonly muted: boolean;
}

export const initialRadioState = (params: RadioParams): RadioState => ({
  stations: [],
  current: undefined,
  playingIndex: 0,
  selectedIndex: 0,
  stationTitle: '',
  newsSlug: params.startSlug ?? MENU_NEWS_SLUG,
  podcastFeed: undefined,
  programmeFeed: undefined,
  programmes: [],
  podcasts: undefined,
  news: [],
  newsOf: undefined,
  programmesOf: undefined,
  bannerUrl: undefined,
  loading: true,
  stationsSettled: false,
  switching: true,
  stationChosen: false,
  muted: false,
});

/** The placeholder shows until the station list has settled and something has arrived. */
export const showsPlaceholder = (state: RadioState): boolean =>
  state.loading || !state.stationsSettled;

/** The sections name `station`; the lists held stay as they are. */
const headingsOf = (state: RadioState, station: Station): RadioState => ({
  ...state,
  podcastFeed: station.feed_url,
  programmeFeed: station.emissions,
  stationTitle: station.title,
  newsSlug: station.slug,
});

/** The sections of `station`: the lists of the station shown before go, never mixed in. */
const sectionsOf = (state: RadioState, station: Station): RadioState => ({
  ...headingsOf(state, station),
  programmes: station.emissions === state.programmeFeed ? state.programmes : [],
  podcasts: station.feed_url === state.podcasts?.feed ? state.podcasts : undefined,
});

/** Station `index` goes to the player: tile, panel and notification follow it. */
const onAir = (state: RadioState, index: number, station: Station): RadioState => ({
  ...state,
  current: station,
  playingIndex: index,
  selectedIndex: index,
  stationChosen: true,
});

/** The station list arrived: station `start` plays and its sections are shown. */
export const stationsArrived = (
  state: RadioState,
  stations: readonly Station[],
  start: number,
  station: Station,
): RadioState =>
  sectionsOf(
    // The news asked for at the opening are those of the station the screen opens on.
    onAir(
      { ...state, stations, stationsSettled: true, newsOf: state.newsOf ?? station.title },
      start,
      station,
    ),
    station,
  );

/** The station list failed: the Offline dialog takes over, the page behind it is empty. */
export const stationsFailed = (state: RadioState): RadioState => ({
  ...state,
  loading: false,
  stationsSettled: true,
});

/**
 * A tile tap on another station: it plays, and the sections become its own. Its news are asked
 * for once its stream plays. The lists of the station shown before are no longer shown at once
 * (they belong to no heading of this one), and go once the switch has ended: dropping them is
 * the largest part of a switch's redraw, which would hold the thread the new stream needs.
 */
export const stationChosen = (state: RadioState, index: number, station: Station): RadioState =>
  onAir(headingsOf({ ...state, switching: true }, station), index, station);

/** Which of the lists held belong to the station shown, the only ones drawn. */
export const listsShown = (
  state: Pick<
    RadioState,
    'stationTitle' | 'newsOf' | 'podcasts' | 'podcastFeed' | 'programmesOf' | 'programmeFeed'
  >,
) => ({
  news: state.newsOf === state.stationTitle,
  podcasts: state.podcasts !== undefined && state.podcasts.feed === state.podcastFeed,
  programmes: state.programmesOf === state.programmeFeed,
});

/** The lists of a station no longer shown, dropped. */
const withoutListsOfOthers = (state: RadioState): RadioState => {
  const shown = listsShown(state);
  if (shown.news && shown.podcasts && shown.programmes) return state;
  return {
    ...state,
    news: shown.news ? state.news : [],
    podcasts: shown.podcasts ? state.podcasts : undefined,
    programmes: shown.programmes ? state.programmes : [],
    programmesOf: shown.programmes ? state.programmesOf : undefined,
  };
};

/** Previous or next: the player only; the sections stay those shown before. */
export const stationStepped = (state: RadioState, index: number, station: Station): RadioState =>
  onAir({ ...state, switching: true }, index, station);

/** The player's open request ended, well or not. */
export const stationOpened = (state: RadioState): RadioState =>
  withoutListsOfOthers({ ...state, loading: false, switching: false });

/** News asked for `station` (unnamed at the opening, before the station list is known). */
export const newsAsked = (state: RadioState, station?: string): RadioState => ({
  ...state,
  news: [],
  newsOf: station,
});

export const newsArrived = (
  state: RadioState,
  station: string | undefined,
  news: readonly NewsPost[],
): RadioState => ({
  ...state,
  news,
  newsOf: station ?? state.newsOf,
  loading: false,
});

export const loadingEnded = (state: RadioState): RadioState => ({ ...state, loading: false });

/** Lists land only under the station they were asked for: a late answer of another is dropped. */
export const programmesArrived = (
  state: RadioState,
  feed: string,
  programmes: readonly Programme[],
): RadioState =>
  feed === state.programmeFeed ? { ...state, programmes, programmesOf: feed } : state;

export const podcastsArrived = (
  state: RadioState,
  feed: string,
  podcasts: readonly PodcastEntry[],
): RadioState =>
  feed === state.podcastFeed
    ? { ...state, podcasts: { feed, items: podcasts }, loading: false }
    : state;

export const bannerArrived = (state: RadioState, bannerUrl: string): RadioState =>
  bannerUrl === '' ? state : { ...state, bannerUrl };

export const muteToggled = (state: RadioState): RadioState => ({ ...state, muted: !state.muted });
