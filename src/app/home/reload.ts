import type { FeedClient } from '../../services/feed/feedClient';
import {
  headlineGroupListSchema,
  headlineGroupMembers,
  radioProgrammeGroupListSchema,
  radioProgrammeGroupMembers,
  showGroupListSchema,
  showGroupMembers,
} from '../../services/feed/groups';
import { headlineReplayListSchema, type HeadlineReplay } from '../../services/feed/headlineReplay';
import { podcastListSchema, type PodcastEntry } from '../../services/feed/podcast';
import { programmeListSchema } from '../../services/feed/programme';
import { showListSchema, type Show } from '../../services/feed/show';
import { stationListSchema, type Station } from '../../services/feed/station';
import type { NewsClient } from '../../services/news/newsClient';
import type { NewsPost } from '../../services/news/post';
import type { SectionFeeds } from './sectionMapping';

/** The newsroom category whose posts are the Home screen's headlines. */
export const HEADLINE_NEWS_SLUG = 'a-la-une';

export interface HomeSources {
  readonly feed: Pick<FeedClient, 'fetchRecord' | 'chainedGroupFetch'>;
  readonly news: Pick<NewsClient, 'categoryBySlug' | 'shortPosts'>;
}

/** Each completion writes only its own field. */
export interface HomeWrites {
  news(posts: readonly NewsPost[]): void;
  replays(items: readonly HeadlineReplay[]): void;
  shows(items: readonly Show[]): void;
  stations(items: readonly Station[]): void;
  podcasts(items: readonly PodcastEntry[]): void;
  /** One of the events after which the page replaces the splash. */
  endLoading(): void;
  /** The reload's first request, the headline category lookup, has completed. */
  firstRequestDone(): void;
}

/**
 * One reload of the Home screen's blocks: the news chain and the radio programme chain start
 * together; each success starts the chains that follow it. No request has a time limit, and a
 * section missing from the Master feed list has an empty address, whose requests just fail.
 *
 * The show chain follows both the headline chain and the radio programme chain, so it may run
 * twice; each run replaces the shows and then the podcasts.
 *
 * Resolves once every request this reload made has settled, successfully or not. Every request
 * rides on `signal`, which a newer reload or the screen's close aborts.
 */
export async function reload(
  feeds: SectionFeeds,
  sources: HomeSources,
  signal: AbortSignal,
  write: HomeWrites,
): Promise<void> {
  const { feed, news } = sources;
  const options = { signal };

  const podcastRequest = async () => {
    const list = await feed.fetchRecord(feeds.podcastsFeed, podcastListSchema, options);
    if (!list.ok) return;
    write.podcasts(list.value.allitems);
    write.endLoading();
  };

  const showChain = async () => {
    const shows = await feed.chainedGroupFetch(
      feeds.vodFeed,
      showGroupListSchema,
      showGroupMembers,
      showListSchema,
      options,
    );
    if (!shows.ok) return;
    write.shows(shows.value.allitems);
    await podcastRequest();
  };

  const stationRequest = async () => {
    const stations = await feed.fetchRecord(feeds.radioFeed, stationListSchema, options);
    if (stations.ok) write.stations(stations.value.allitems);
    else write.endLoading();
  };

  const headlineChain = async () => {
    const replays = await feed.chainedGroupFetch(
      feeds.featuredFeed,
      headlineGroupListSchema,
      headlineGroupMembers,
      headlineReplayListSchema,
      options,
    );
    if (!replays.ok) return;
    write.replays(replays.value.allitems);
    await Promise.all([showChain(), stationRequest()]);
  };

  const newsChain = async () => {
    const category = await news.categoryBySlug(HEADLINE_NEWS_SLUG, options);
    write.firstRequestDone();
    const posts = category.ok ? await news.shortPosts(category.value, options) : category;
    if (posts.ok) {
      write.news(posts.value);
      await headlineChain();
      return;
    }
    const headlines = headlineChain();
    write.endLoading();
    await headlines;
  };

  // Its Programme list is not shown: this chain only opens the way to the shows.
  const radioProgrammeChain = async () => {
    const programmes = await feed.chainedGroupFetch(
      feeds.radioProgrammesFeed,
      radioProgrammeGroupListSchema,
      radioProgrammeGroupMembers,
      programmeListSchema,
      options,
    );
    if (programmes.ok) await showChain();
  };

  await Promise.all([newsChain(), radioProgrammeChain()]);
}
