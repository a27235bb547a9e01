// Each screen's address on the web, and the screen an address opens again after the start-up.
// An address names a screen and what picks it out of the Master feed list (which station); never
// a feed's URL: what a screen reads is found again from the records the start-up loads, so a
// shared link cannot point the app at documents of its own choosing. Screens opened with a
// record (an article, an episode, a video) add a word of their own, and the slug or id that finds
// the record again in its opener's lists, to the address of the screen they were opened from; a
// reload that cannot find the record again opens that screen.
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { ABOUT_TITLE, entryTargets } from '../home/homeTargets';
import { mapSections } from '../home/sectionMapping';
import { APP_TITLE } from '../appTitle';
import type { RootStackParamList, RouteName, RouteTarget } from '../../core/routes';

/** A route as the navigation state holds it. */
export interface AddressedRoute {
  readonly name: string;
  readonly params?: object;
}

/** The screens opened from the Master feed list's feeds and the configuration: found again. */
const PLACES = {
  screens: {
    Home: '',
    News: 'actualites',
    LivePlayer: 'television',
    RadioMenu: 'radios',
    RadioStation: 'radios/:station',
    ReplayTv: 'replay',
    ProgrammeGuide: 'guide',
    ChannelHome: 'youtube',
    About: 'a-propos',
    Privacy: 'confidentialite',
  },
} as const;
type Place = keyof typeof PLACES.screens;

/** A slug of the feeds' records: lower-case words. */
const SLUG = /^[a-z0-9][a-z0-9-]{0,99}$/;
/** A WordPress post slug as stored: lower-case words, or their UTF-8 escapes. */
const POST_SLUG = /^(?:[a-z0-9_-]|%[0-9a-f]{2}){1,200}$/;
/** The video platform's ids and page tokens: its URL-safe alphabet, in their lengths. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const PLAYLIST_ID = /^[A-Za-z0-9_-]{10,64}$/;
const PAGE_TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The word each screen shown with a record adds to its opener's address, and the parts that
 * find its record again, each held to its pattern before anything is asked for with it.
 */
export const RECORD_KEYS = {
  article: [POST_SLUG],
  emission: [SLUG],
  'video-replay': [SLUG],
  /** A podcast entry tapped in a list. */
  podcast: [SLUG],
  /** A radio programme's own podcast. */
  'emission-radio': [SLUG],
  video: [VIDEO_ID],
  playlist: [PLAYLIST_ID],
  suite: [PLAYLIST_ID, PAGE_TOKEN],
} as const satisfies Record<string, readonly RegExp[]>;
export type RecordWord = keyof typeof RECORD_KEYS;

const isRecordWord = (word: string): word is RecordWord => Object.hasOwn(RECORD_KEYS, word);

/** The screens' own titles, where their params do not carry one. */
const SCREEN_TITLES: Partial<Record<RouteName, string>> = {
  News: 'Actualités',
  LivePlayer: 'Télévisions',
  Radio: 'Radios FM',
  ReplayTv: 'Replay TV',
  ProgrammeGuide: 'Programmes',
  ChannelHome: 'YouTube',
  Article: 'Actualité',
  ReplayPlayer: 'Replay',
  ProgrammePage: 'Replay TV',
  Podcast: 'Podcasts',
  VideoPage: 'YouTube',
  PlaylistPlayer: 'YouTube',
  MoreVideos: 'YouTube',
};

/** Screens whose params carry the title their bar shows: a show, an episode, a playlist. */
const OWN_TITLES = new Set<RouteName>([
  'ProgrammePage',
  'ReplayPlayer',
  'VideoPage',
  'PlaylistPlayer',
  'MoreVideos',
]);

const text = (params: object | undefined, key: string): string | undefined => {
  const value = params ? (params as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/** The guide's tabs as the address names them, in the tabs' order. */
const GUIDE_TAB_WORDS = ['matin', 'soir', 'direct', 'demain'] as const;

/** Params with a value only: an address carries no empty key. */
const given = (params: Record<string, string | undefined>): Record<string, string> | undefined => {
  const kept = Object.entries(params).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return kept.length === 0 ? undefined : Object.fromEntries(kept);
};

const withParams = (name: Place, params: Record<string, string | undefined>) => {
  const kept = given(params);
  return kept === undefined ? { name } : { name, params: kept };
};

/** Where a screen of the feed list is, with what picks it out; undefined for other screens. */
function placeOf(route: AddressedRoute): { name: Place; params?: object } | undefined {
  switch (route.name) {
    case 'Home':
    case 'ChannelHome':
      return { name: route.name };
    case 'News':
      return withParams('News', { rubrique: text(route.params, 'tab') });
    case 'LivePlayer':
    case 'ReplayTv':
      return withParams(route.name, { chaine: text(route.params, 'channel') });
    case 'ProgrammeGuide': {
      const tab = (route.params as RootStackParamList['ProgrammeGuide'] | undefined)?.tab;
      return withParams('ProgrammeGuide', {
        onglet: tab === undefined ? undefined : GUIDE_TAB_WORDS[tab],
      });
    }
    case 'Radio': {
      const params = route.params as RootStackParamList['Radio'] | undefined;
      if (params?.form === 'station') {
        return {
          name: 'RadioStation',
          params: { station: params.startSlug, position: String(params.startIndex) },
        };
      }
      // The menu names the station picked in it, once there is one.
      return params?.startSlug !== undefined && params.startIndex !== undefined
        ? withParams('RadioMenu', {
            station: params.startSlug,
            position: String(params.startIndex),
          })
        : { name: 'RadioMenu' };
    }
    case 'Information':
      return { name: text(route.params, 'title') === ABOUT_TITLE ? 'About' : 'Privacy' };
    default:
      return undefined;
  }
}

const pathOfPlace = (place: { name: Place; params?: object }): string =>
  getPathFromState({ routes: [place], index: 0 } as never, PLACES as never);

/** A record screen's word, and what finds its record again where its params name it. */
function recordOf(route: AddressedRoute): RecordRequest | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  const parts = (word: RecordWord, ...values: unknown[]): RecordRequest => {
    const patterns: readonly RegExp[] = RECORD_KEYS[word];
    const sound = values.every(
      (value, at) => typeof value === 'string' && patterns[at]?.test(value) === true,
    );
    return { word, key: sound ? (values as string[]) : [] };
  };
  switch (route.name as RouteName) {
    case 'Article':
      return parts('article', params?.slug);
    case 'ProgrammePage':
      return parts('emission', params?.slug);
    case 'ReplayPlayer':
      return parts('video-replay', params?.slug);
    case 'Podcast': {
      const entry = params?.preselected as Record<string, unknown> | undefined;
      return entry !== undefined
        ? parts('podcast', entry.slug)
        : parts('emission-radio', params?.programmeSlug);
    }
    case 'VideoPage':
      return parts('video', params?.videoId);
    case 'PlaylistPlayer': {
      const page = params?.page as RootStackParamList['PlaylistPlayer']['page'] | undefined;
      return parts('playlist', page?.items[0]?.snippet.playlistId);
    }
    case 'MoreVideos':
      return parts('suite', params?.playlistId, params?.pageToken);
    default:
      return undefined;
  }
}

/**
 * The address of the route at `index` of the stack: its place, or for a screen opened with a
 * record, its opener's address and the record's word (and what finds the record again, where
 * something does). The start-up and the dialog have none of their own (undefined: the address
 * stays as it is).
 */
export function addressOf(routes: readonly AddressedRoute[], index: number): string | undefined {
  const route = routes[index];
  if (!route) return undefined;
  const place = placeOf(route);
  if (place) return pathOfPlace(place);
  const record = recordOf(route);
  if (record === undefined) return undefined;
  const opener = index > 0 ? addressOf(routes, index - 1) : undefined;
  // The opener's query (what it picked) stays at the end, after the words.
  const [openerPath = '', query] = (opener ?? '').split('?', 2);
  const own = [record.word, ...record.key].map((part) => `/${part}`).join('');
  return `${openerPath === '/' ? '' : openerPath}${own}${query === undefined ? '' : `?${query}`}`;
}

/** The address of what the stack shows: its top screen's, or the nearest one below it. */
export function shownAddress(routes: readonly AddressedRoute[]): string | undefined {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const address = addressOf(routes, index);
    if (address !== undefined) return address;
  }
  return undefined;
}

/** The tab's title: the screen's, then the app's name ("Radios FM · ZEL"). */
export function titleOf(route: AddressedRoute | undefined): string {
  if (!route || route.name === 'Home' || route.name === 'Startup' || route.name === 'Offline') {
    return APP_TITLE;
  }
  const own =
    route.name === 'Information' || OWN_TITLES.has(route.name as RouteName)
      ? text(route.params, 'title')
      : undefined;
  const title = own ?? SCREEN_TITLES[route.name as RouteName];
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

/** A record screen an address names: its word, and what finds its record again (or nothing). */
export interface RecordRequest {
  readonly word: RecordWord;
  readonly key: readonly string[];
}

/** What an address asks for: a place, and whether a record was shown over it. */
export interface AddressRequest {
  readonly place: Place;
  readonly params: Readonly<Record<string, string>>;
  /** The record screens after the place, outermost last. */
  readonly records: readonly RecordRequest[];
}

/** Reads an address (a path, with its query); undefined for one that names no screen. */
export function parseAddress(address: string): AddressRequest | undefined {
  const [path = '', query = ''] = address.split('?', 2);
  const words = path.split('/').filter((word) => word !== '');
  // The place comes first; from the first record word on, each word is followed by its key.
  const first = words.findIndex(isRecordWord);
  const records: RecordRequest[] = [];
  for (let at = first < 0 ? words.length : first; at < words.length;) {
    const word = words[at]!;
    if (!isRecordWord(word)) return undefined;
    const patterns: readonly RegExp[] = RECORD_KEYS[word];
    const key = words.slice(at + 1, at + 1 + patterns.length);
    const keyed = key.length === patterns.length && key.every((part, i) => patterns[i]!.test(part));
    records.push({ word, key: keyed ? key : [] });
    at += 1 + (keyed ? patterns.length : 0);
  }
  if (first >= 0) words.splice(first);
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(`/${words.join('/')}${query ? `?${query}` : ''}`, PLACES as never);
  } catch {
    return undefined;
  }
  const route = state?.routes[0];
  if (!route || !(route.name in PLACES.screens)) return undefined;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(route.params ?? {})) {
    if (typeof value === 'string') params[key] = value;
  }
  return { place: route.name as Place, params, records };
}

/** A slug of the feeds' records, or nothing. */
const named = (value: string | undefined): string | undefined =>
  value !== undefined && SLUG.test(value) ? value : undefined;

/** A station by its slug and its place in the list; nothing unless both are sound. */
function stationOf(
  params: Readonly<Record<string, string>>,
): { readonly startIndex: number; readonly startSlug: string } | undefined {
  const station = named(params.station);
  const position = Number(params.position);
  if (station === undefined || !Number.isInteger(position) || position < 0 || position > 999) {
    return undefined;
  }
  return { startIndex: position, startSlug: station };
}

/**
 * The screen to open over Home for an address, from Home's records; undefined for Home itself
 * (or an address naming nothing). The record screens over it come once their records have been
 * found again (`recordLookup.ts`).
 */
export function restoredTarget(
  request: AddressRequest,
  { configuration, masterList }: RootStackParamList['Home'],
): RouteTarget | undefined {
  const feeds = mapSections(masterList.allitems);
  const targets = entryTargets(feeds, configuration);
  const { params } = request;
  // Names only, each checked: a name that names nothing here opens the screen as its entry does.
  const channel = named(params.chaine);
  switch (request.place) {
    case 'Home':
      return undefined;
    case 'News': {
      const target = targets.news;
      const tab = named(params.rubrique);
      return tab === undefined ? target : { ...target, params: { ...target.params, tab } };
    }
    case 'LivePlayer': {
      const target = targets.live;
      return channel === undefined ? target : { ...target, params: { ...target.params, channel } };
    }
    case 'RadioMenu': {
      const station = stationOf(params);
      const menu = targets.radio;
      return station === undefined
        ? menu
        : { name: 'Radio', params: { ...menu.params, ...station } };
    }
    case 'RadioStation': {
      const station = stationOf(params);
      if (station === undefined) return targets.radio;
      return { name: 'Radio', params: { form: 'station', radioFeed: feeds.radioFeed, ...station } };
    }
    case 'ReplayTv': {
      const target = targets.replay;
      return channel === undefined ? target : { ...target, params: { ...target.params, channel } };
    }
    case 'ProgrammeGuide': {
      const target = targets.guide;
      const tab = GUIDE_TAB_WORDS.indexOf(params.onglet as (typeof GUIDE_TAB_WORDS)[number]);
      return tab < 0
        ? target
        : { ...target, params: { ...target.params, tab: tab as 0 | 1 | 2 | 3 } };
    }
    case 'ChannelHome':
      return targets.channel;
    case 'About':
      return targets.about;
    case 'Privacy':
      return targets.privacy;
  }
}
