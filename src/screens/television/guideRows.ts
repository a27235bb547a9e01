import type { JsonMap } from '../../services/feed/jsonMap';

// What each channel row of the Programme guide shows under each tab. The guide holds each
// channel as the map the service sent; a key that is missing or of another type shows as what
// it has (an absent text as empty, an absent picture as the logo placeholder, a `matin` or
// `soir` that is not an array as no programme), and never blanks the page.

export const GUIDE_TABS = ['Matin', 'Soir', 'Direct', 'Demain'] as const;
export type GuideTab = 0 | 1 | 2 | 3;

export const NO_PROGRAMME = 'Pas de programme pour le moment';
export const NO_DIRECT = 'Pas de direct pour le moment';

/** The day whose document a tab shows: tomorrow for "Demain", today for the three others. */
export type GuideDay = 'today' | 'tomorrow';
export const dayOf = (tab: GuideTab): GuideDay => (tab === 3 ? 'tomorrow' : 'today');

/** Today's guide for every tab but "Demain", which has its own fixed address. */
export const guideAddress = (tab: GuideTab, guideUrl: string, tomorrowUrl: string): string =>
  dayOf(tab) === 'tomorrow' ? tomorrowUrl : guideUrl;

/** What the page says under a tab whose day has no document after its request failed. */
export const emptyText = (tab: GuideTab): string => (tab === 2 ? NO_DIRECT : NO_PROGRAMME);

export interface GuideCard {
  readonly startTime: string;
  readonly title: string;
  readonly categoryName: string;
  readonly presentateurs: string;
  readonly logo: string;
}

export type RowContent =
  | { readonly kind: 'programmes'; readonly cards: readonly GuideCard[] }
  | { readonly kind: 'direct'; readonly card: GuideCard }
  | { readonly kind: 'empty'; readonly text: string };

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text of a map, or the empty text when it is absent or not a text. */
export const textOf = (map: unknown, key: string): string => {
  const value = isMap(map) ? map[key] : undefined;
  return typeof value === 'string' ? value : '';
};

const subitems = (channel: JsonMap): JsonMap => {
  const value = channel.subitems;
  return isMap(value) ? value : {};
};

const programmesOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const cardOf = (programme: unknown): GuideCard => ({
  startTime: textOf(programme, 'startTime'),
  title: textOf(programme, 'title'),
  categoryName: textOf(programme, 'categoryName'),
  presentateurs: textOf(programme, 'presentateurs'),
  logo: textOf(programme, 'logo'),
});

/** The value a row is built from, as the developer log shows it. */
export function rowValue(channel: JsonMap, tab: GuideTab): unknown {
  const items = subitems(channel);
  switch (tab) {
    case 0:
      return items.matin;
    case 1:
      return items.soir;
    case 2:
      return items.direct ?? null;
    case 3:
      return [...programmesOf(items.matin), ...programmesOf(items.soir)];
  }
}

/** The JSON type name of a value, for the developer log. */
export const typeName = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

export function rowContent(channel: JsonMap, tab: GuideTab): RowContent {
  const value = rowValue(channel, tab);
  if (tab === 2) {
    return isMap(value)
      ? { kind: 'direct', card: cardOf(value) }
      : { kind: 'empty', text: NO_DIRECT };
  }
  const cards = programmesOf(value).map(cardOf);
  return cards.length > 0 ? { kind: 'programmes', cards } : { kind: 'empty', text: NO_PROGRAMME };
}
