// Each screen's address on the web, and the screen an address opens again after the start-up.
// An address names a screen and what picks it out of the Master feed list (which station); never
// a feed's URL: what a screen reads is found again from the records the start-up loads, so a
// shared link cannot point the app at documents of its own choosing. Screens opened with a
// record (an article, an episode, a video) add a word of their own to the address of the screen
// they were opened from; a reload that cannot find the record again opens that screen.
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { firstItem } from '../../services/feed/appConfiguration';
import {
  channelHome,
  informationPage,
  livePlayer,
  newsScreen,
  programmeGuide,
  radioMenu,
  replayTv,
} from '../home/homeTargets';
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

/** The word each screen opened with a record adds to its opener's address. */
const RECORD_WORDS: Partial<Record<RouteName, string>> = {
  Article: 'article',
  ReplayPlayer: 'video-replay',
  ProgrammePage: 'emission',
  Podcast: 'podcast',
  VideoPage: 'video',
  PlaylistPlayer: 'playlist',
  MoreVideos: 'suite',
};
const RECORD_WORD_SET = new Set(Object.values(RECORD_WORDS));

export const ABOUT_TITLE = 'A Propos';
export const PRIVACY_TITLE = 'Politique de Confidentialité';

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

const text = (params: object | undefined, key: string): string | undefined => {
  const value = params ? (params as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/** Where a screen of the feed list is, with what picks it out; undefined for other screens. */
function placeOf(route: AddressedRoute): { name: Place; params?: object } | undefined {
  switch (route.name) {
    case 'Home':
    case 'News':
    case 'LivePlayer':
    case 'ReplayTv':
    case 'ProgrammeGuide':
    case 'ChannelHome':
      return { name: route.name };
    case 'Radio': {
      const params = route.params as RootStackParamList['Radio'] | undefined;
      return params?.form === 'station'
        ? {
            name: 'RadioStation',
            params: { station: params.startSlug, position: String(params.startIndex) },
          }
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

/**
 * The address of the route at `index` of the stack: its place, or for a screen opened with a
 * record, its opener's address and the record's word. The start-up and the dialog have none of
 * their own (undefined: the address stays as it is).
 */
export function addressOf(routes: readonly AddressedRoute[], index: number): string | undefined {
  const route = routes[index];
  if (!route) return undefined;
  const place = placeOf(route);
  if (place) return pathOfPlace(place);
  const word = RECORD_WORDS[route.name as RouteName];
  if (word === undefined) return undefined;
  const opener = index > 0 ? addressOf(routes, index - 1) : undefined;
  return `${opener === undefined || opener === '/' ? '' : opener}/${word}`;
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
    route.name === 'Information' || route.name === 'ProgrammePage' || route.name === 'VideoPage'
      ? text(route.params, 'title')
      : undefined;
  const title = own ?? SCREEN_TITLES[route.name as RouteName];
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

/** What an address asks for: a place, and whether a record was shown over it. */
export interface AddressRequest {
  readonly place: Place;
  readonly params: Readonly<Record<string, string>>;
  /** The record screens' words after the place, outermost last. */
  readonly records: readonly string[];
}

/** Reads an address (a path, with its query); undefined for one that names no screen. */
export function parseAddress(address: string): AddressRequest | undefined {
  const [path = '', query = ''] = address.split('?', 2);
  const words = path.split('/').filter((word) => word !== '');
  const records: string[] = [];
  while (words.length > 0 && RECORD_WORD_SET.has(words[words.length - 1] ?? '')) {
    records.unshift(words.pop() ?? '');
  }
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

const SLUG = /^[a-z0-9][a-z0-9-]{0,99}$/;

/**
 * The screen to open over Home for an address, from Home's records; undefined for Home itself
 * (or an address naming nothing). A screen that showed a record gives its opener, whose own
 * record cannot be brought back from an address.
 */
export function restoredTarget(
  request: AddressRequest,
  { configuration, masterList }: RootStackParamList['Home'],
): RouteTarget | undefined {
  const feeds = mapSections(masterList.allitems);
  const item = firstItem(configuration);
  switch (request.place) {
    case 'Home':
      return undefined;
    case 'News':
      return newsScreen(configuration, 'Actualités');
    case 'LivePlayer':
      return livePlayer(feeds);
    case 'RadioMenu':
      return radioMenu(feeds);
    case 'RadioStation': {
      const station = request.params.station ?? '';
      const position = Number(request.params.position);
      if (!SLUG.test(station) || !Number.isInteger(position) || position < 0 || position > 999) {
        return radioMenu(feeds);
      }
      return {
        name: 'Radio',
        params: {
          form: 'station',
          radioFeed: feeds.radioFeed,
          startIndex: position,
          startSlug: station,
        },
      };
    }
    case 'ReplayTv':
      return replayTv(feeds);
    case 'ProgrammeGuide':
      return programmeGuide(feeds);
    case 'ChannelHome':
      return channelHome(configuration);
    case 'About':
      return informationPage(ABOUT_TITLE, item.app_description);
    case 'Privacy':
      return informationPage(PRIVACY_TITLE, item.app_privacy_policy);
  }
}
