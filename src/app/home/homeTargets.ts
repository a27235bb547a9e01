/*
 * Maps each tap on Home or its drawer to a route name and its parameters. The builders are plain
 * functions of the section feeds, the configuration or the tapped item; they navigate nowhere
 * themselves, and HomeScreen pushes what they return. That push casts the types away, so a wrong
 * parameter can be caught only here. entryTargets gathers the drawer's destinations from the same
 * builders, which keeps a button on the page and its drawer entry in agreement.
 */
import { firstItem, type AppConfiguration } from '../../services/feed/appConfiguration';
import type { HeadlineReplay } from '../../services/feed/headlineReplay';
import { podcastText, type PodcastEntry } from '../../services/feed/podcast';
import type { Show } from '../../services/feed/show';
import type { Station } from '../../services/feed/station';
import type { RouteTarget } from '../../core/routes';
import { programmePageOf } from '../../screens/television/replayTargets';
import type { SectionFeeds } from './sectionMapping';

// What each tap of the Home screen and its drawer opens, and with exactly which inputs.

/** The newsroom query of the News screen's category tabs. */
export const TOP_CATEGORIES_QUERY = 'categories?per_page=12&parent=0&orderby=count&order=desc';

/** Every replay of the Home grid belongs to the broadcaster's own headline group. */
export const FEATURED_LABEL = 'ZEL';

export const livePlayer = (feeds: SectionFeeds): RouteTarget<'LivePlayer'> => ({
  name: 'LivePlayer',
  params: {
    channelsFeed: feeds.channelsFeed,
    featuredFeed: feeds.featuredFeed,
    vodFeed: feeds.vodFeed,
    radioFeed: feeds.radioFeed,
  },
});

/**
 * The form field tells the two ways into the Radio screen apart: this one carries just the feed,
 * while radioStation adds the station to start on.
 */
export const radioMenu = (feeds: SectionFeeds): RouteTarget<'Radio'> => ({
  name: 'Radio',
  params: { form: 'menu', radioFeed: feeds.radioFeed },
});

/**
 * The station is given both by its position and by its slug; the two must come from the same
 * tapped item.
 */
export const radioStation = (
  feeds: SectionFeeds,
  station: Station,
  index: number,
): RouteTarget<'Radio'> => ({
  name: 'Radio',
  params: {
    form: 'station',
    radioFeed: feeds.radioFeed,
    startIndex: index,
    startSlug: station.slug,
  },
});

/**
 * The category query is the same for every caller, and only the title varies: the drawer passes
 * 'Actualités'.
 */
export const newsScreen = (
  configuration: AppConfiguration,
  title: string,
): RouteTarget<'News'> => ({
  name: 'News',
  params: { categoriesQuery: TOP_CATEGORIES_QUERY, title, configuration },
});

/**
 * Two feeds travel together: episodeFeed is the tapped replay's own, while groupFeed is the
 * section's feed of featured replays. The index is the one the grid reports with the replay.
 */
export const featuredReplay = (
  feeds: SectionFeeds,
  replay: HeadlineReplay,
  index: number,
): RouteTarget<'ReplayPlayer'> => ({
  name: 'ReplayPlayer',
  params: {
    mode: 'featured',
    slug: replay.slug,
    episodeFeed: replay.feed_url,
    title: replay.title,
    groupFeed: feeds.featuredFeed,
    label: FEATURED_LABEL,
    desc: replay.desc,
    type: replay.type,
    date: replay.date,
    index,
  },
});

export const replayTv = (feeds: SectionFeeds): RouteTarget<'ReplayTv'> => ({
  name: 'ReplayTv',
  params: { vodFeed: feeds.vodFeed, channelsFeed: feeds.channelsFeed },
});

export const programmePage = (show: Show): RouteTarget<'ProgrammePage'> => ({
  name: 'ProgrammePage',
  params: programmePageOf(show),
});

export function podcast(feeds: SectionFeeds, entry: PodcastEntry): RouteTarget<'Podcast'> {
  // A null text leaves the description key out altogether instead of passing null, so the
  // parameters are then just the two feeds and the preselected entry.
  const description = podcastText(entry, 'desc');
  return {
    name: 'Podcast',
    params: {
      podcastFeedUrl: feeds.podcastsFeed,
      programmeListUrl: feeds.radioProgrammesFeed,
      preselected: entry,
      ...(description === null ? {} : { description }),
    },
  };
}

export const programmeGuide = (feeds: SectionFeeds): RouteTarget<'ProgrammeGuide'> => ({
  name: 'ProgrammeGuide',
  params: { guideFeed: feeds.guideFeed },
});

/**
 * Both values come from the configuration's first item, not from the section feeds.
 */
export function channelHome(configuration: AppConfiguration): RouteTarget<'ChannelHome'> {
  const item = firstItem(configuration);
  return {
    name: 'ChannelHome',
    params: { apiKey: item.app_google_apikey, channelId: item.app_youtube_uid },
  };
}

/**
 * The title is shown in the app bar and again as the heading over the text; the URL is where the
 * screen loads its document.
 */
export const informationPage = (
  title: string,
  documentUrl: string,
): RouteTarget<'Information'> => ({
  name: 'Information',
  params: { title, documentUrl },
});

export const ABOUT_TITLE = 'A Propos';
export const PRIVACY_TITLE = 'Politique de Confidentialité';

/** The screens the drawer's entries open, each with the inputs its entry gives it. */
export interface EntryTargets {
  /**
   * Each field names its exact route, so swapping two destinations of different routes fails to
   * compile. Privacy and about share one type, so a swap of those two would go unnoticed by the
   * compiler.
   */
  readonly news: RouteTarget<'News'>;
  readonly live: RouteTarget<'LivePlayer'>;
  readonly radio: RouteTarget<'Radio'>;
  readonly replay: RouteTarget<'ReplayTv'>;
  readonly guide: RouteTarget<'ProgrammeGuide'>;
  readonly channel: RouteTarget<'ChannelHome'>;
  readonly privacy: RouteTarget<'Information'>;
  readonly about: RouteTarget<'Information'>;
}

/**
 * Here app_privacy_policy and app_description are used as document addresses, not as text to
 * display. The document fetched from such an address has an app_description of its own, and that
 * one holds the HTML.
 */
export function entryTargets(feeds: SectionFeeds, configuration: AppConfiguration): EntryTargets {
  const item = firstItem(configuration);
  return {
    news: newsScreen(configuration, 'Actualités'),
    live: livePlayer(feeds),
    radio: radioMenu(feeds),
    replay: replayTv(feeds),
    guide: programmeGuide(feeds),
    channel: channelHome(configuration),
    privacy: informationPage(PRIVACY_TITLE, item.app_privacy_policy),
    about: informationPage(ABOUT_TITLE, item.app_description),
  };
}
