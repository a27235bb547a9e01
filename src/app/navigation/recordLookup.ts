// The record of a record screen an address names, found again in the lists its opener shows: an
// article by its post's slug through the newsroom; a show, an episode, a podcast entry or a radio
// programme by its slug in the feed documents its opener reads (reached from the records the
// start-up loaded, never from the address); a video or a playlist by its id among the channel's.
// Anything gone, or any request that fails, finds nothing: the opener stays.
import type { AppEnvironment } from '../../core/AppEnvironment';
import type { RootStackParamList, RouteTarget } from '../../core/routes';
import {
  fetchChannelList,
  replayOfVideo,
  startingChannel,
} from '../../screens/television/livePlayer';
import { episodeReplay } from '../../screens/television/replayTargets';
import {
  podcastOfEntry,
  podcastOfProgramme,
  programmesOf,
} from '../../screens/radio/podcastTargets';
import { videoPageTarget } from '../../screens/videoChannel/targets';
import {
  headlineGroupListSchema,
  headlineGroupMembers,
  showGroupListSchema,
  showGroupMembers,
} from '../../services/feed/groups';
import { headlineReplayListSchema } from '../../services/feed/headlineReplay';
import { podcastListSchema, podcastText } from '../../services/feed/podcast';
import { programmeListSchema, type Programme } from '../../services/feed/programme';
import { showListSchema, type Show } from '../../services/feed/show';
import { stationListSchema, type Station } from '../../services/feed/station';
import { REQUEST_CEILING_MS, timeLimits } from '../../services/feed/timeLimits';
import { videoListSchema } from '../../services/feed/video';
import { articleOf } from '../../services/news/article';
import { featuredReplay, podcast, programmePage } from '../home/homeTargets';
import type { SectionFeeds } from '../home/sectionMapping';
import type { RecordRequest } from './addresses';

/** What a lookup reads with: the app's own clients and settings. */
export type LookupSources = Pick<
  AppEnvironment,
  'feed' | 'news' | 'videoChannel' | 'fetchDocument' | 'settings'
>;

/** A route under the record screen: its name and the params it was opened with. */
export type Opener = RouteTarget;

const unlimited = { timeoutMs: REQUEST_CEILING_MS } as const;

/**
 * The record screen `record` names over `opener`, with the params a tap in the opener would have
 * given it; undefined when the record is gone, cannot be read, or the opener does not list it.
 */
export async function foundRecord(
  sources: LookupSources,
  record: RecordRequest,
  opener: Opener,
  feeds: SectionFeeds,
): Promise<RouteTarget | undefined> {
  const [key, second] = record.key;
  if (key === undefined) return undefined;
  switch (record.word) {
    case 'article':
      return foundArticle(sources, key);
    case 'emission':
      return foundShow(sources, opener, feeds, key);
    case 'video-replay':
      return foundReplay(sources, opener, feeds, key);
    case 'podcast':
      return foundPodcastEntry(sources, opener, feeds, key);
    case 'emission-radio':
      return foundProgramme(sources, opener, key);
    case 'video':
      return foundVideo(sources, opener, key);
    case 'playlist':
      return foundPlaylist(sources, opener, key);
    case 'suite':
      return second === undefined ? undefined : foundPage(sources, opener, key, second);
  }
}

async function foundArticle(
  { news, settings }: LookupSources,
  slug: string,
): Promise<RouteTarget<'Article'> | undefined> {
  const post = await news.postBySlug(slug);
  if (!post.ok) return undefined;
  const values = articleOf(post.value, settings.publicSiteOrigin);
  return values.ok ? { name: 'Article', params: values.value } : undefined;
}

/** The record of `items` whose slug is `slug`, with its place in the list. */
function bySlug<T extends { readonly slug: string }>(
  items: readonly T[],
  slug: string,
): { readonly item: T; readonly index: number } | undefined {
  const index = items.findIndex((item) => item.slug === slug);
  const item = items[index];
  return item === undefined ? undefined : { item, index };
}

/** The shows a screen lists: a named channel's in Replay TV, else the VOD section's first group. */
async function showsOf(
  { feed }: LookupSources,
  opener: Opener,
  feeds: SectionFeeds,
): Promise<readonly Show[] | undefined> {
  if (opener.name !== 'Home' && opener.name !== 'ReplayTv') return undefined;
  const named = opener.name === 'ReplayTv' ? opener.params.channel : undefined;
  if (opener.name === 'ReplayTv' && named !== undefined) {
    const channels = await fetchChannelList(feed, opener.params.channelsFeed);
    const channel = channels.ok
      ? channels.value.allitems.find((candidate) => candidate.slug === named)
      : undefined;
    if (channel !== undefined) {
      const shows = await feed.fetchRecord(channel.vod_feed, showListSchema, unlimited);
      return shows.ok ? shows.value.allitems : undefined;
    }
  }
  const vodFeed = opener.name === 'ReplayTv' ? opener.params.vodFeed : feeds.vodFeed;
  const shows = await feed.chainedGroupFetch(
    vodFeed,
    showGroupListSchema,
    showGroupMembers,
    showListSchema,
  );
  return shows.ok ? shows.value.allitems : undefined;
}

async function foundShow(
  sources: LookupSources,
  opener: Opener,
  feeds: SectionFeeds,
  slug: string,
): Promise<RouteTarget<'ProgrammePage'> | undefined> {
  const found = bySlug((await showsOf(sources, opener, feeds)) ?? [], slug);
  return found && programmePage(found.item);
}

async function foundReplay(
  { feed }: LookupSources,
  opener: Opener,
  feeds: SectionFeeds,
  slug: string,
): Promise<RouteTarget<'ReplayPlayer'> | undefined> {
  switch (opener.name) {
    case 'Home': {
      const replays = await feed.chainedGroupFetch(
        feeds.featuredFeed,
        headlineGroupListSchema,
        headlineGroupMembers,
        headlineReplayListSchema,
      );
      const found = replays.ok ? bySlug(replays.value.allitems, slug) : undefined;
      return found && featuredReplay(feeds, found.item, found.index);
    }
    case 'LivePlayer': {
      const channels = await fetchChannelList(feed, opener.params.channelsFeed);
      const [first] = channels.ok ? channels.value.allitems : [];
      if (!channels.ok || first === undefined) return undefined;
      const { channel } = startingChannel(channels.value.allitems, first, opener.params.channel);
      const videos = await feed.fetchRecord(channel.alaune_feed, videoListSchema, unlimited);
      const found = videos.ok ? bySlug(videos.value.allitems, slug) : undefined;
      return (
        found && {
          name: 'ReplayPlayer',
          params: replayOfVideo(found.item, found.index, channel.alaune_feed, channel.title),
        }
      );
    }
    case 'ProgrammePage': {
      const episodes = await feed.fetchRecord(
        opener.params.episodesFeed,
        videoListSchema,
        unlimited,
      );
      const found = episodes.ok ? bySlug(episodes.value.allitems, slug) : undefined;
      return (
        found && {
          name: 'ReplayPlayer',
          params: episodeReplay(found.item, found.index, opener.params),
        }
      );
    }
    default:
      return undefined;
  }
}

/** The station a Radio screen shows first: the one at its position, as the screen picks it. */
async function stationOf(
  { feed }: LookupSources,
  params: RootStackParamList['Radio'],
): Promise<Station | undefined> {
  const stations = await feed.fetchRecord(params.radioFeed, stationListSchema, {
    timeoutMs: timeLimits.stationList,
  });
  return stations.ok ? stations.value.allitems[params.startIndex ?? 0] : undefined;
}

async function foundPodcastEntry(
  sources: LookupSources,
  opener: Opener,
  feeds: SectionFeeds,
  slug: string,
): Promise<RouteTarget<'Podcast'> | undefined> {
  const list = async (url: string) => {
    const entries = await sources.feed.fetchRecord(url, podcastListSchema, unlimited);
    return entries.ok
      ? entries.value.allitems.find((entry) => podcastText(entry, 'slug') === slug)
      : undefined;
  };
  if (opener.name === 'Home') {
    const entry = await list(feeds.podcastsFeed);
    return entry && podcast(feeds, entry);
  }
  if (opener.name !== 'Radio') return undefined;
  const station = await stationOf(sources, opener.params);
  const entry = station && (await list(station.feed_url));
  return (
    station &&
    entry && { name: 'Podcast', params: podcastOfEntry(station.feed_url, entry, station.emissions) }
  );
}

async function foundProgramme(
  sources: LookupSources,
  opener: Opener,
  slug: string,
): Promise<RouteTarget<'Podcast'> | undefined> {
  let listUrl: string | undefined;
  let programmes: readonly Programme[] = [];
  if (opener.name === 'Radio') {
    listUrl = (await stationOf(sources, opener.params))?.emissions;
    const list =
      listUrl === undefined
        ? undefined
        : await sources.feed.fetchRecord(listUrl, programmeListSchema, unlimited);
    programmes = list?.ok ? list.value.allitems : [];
  } else if (opener.name === 'Podcast' && opener.params.programmeListUrl !== undefined) {
    listUrl = opener.params.programmeListUrl;
    programmes = await programmesOf(sources, listUrl);
  }
  const found = bySlug(programmes, slug);
  return found && { name: 'Podcast', params: podcastOfProgramme(found.item, listUrl) };
}

/** The channel a video channel screen shows, and its client. */
function channelOf({ videoChannel }: LookupSources, opener: Opener) {
  if (opener.name !== 'ChannelHome' && opener.name !== 'VideoPage') return undefined;
  const { apiKey, channelId } = opener.params;
  return { apiKey, channelId, client: videoChannel(apiKey) };
}

async function foundVideo(
  sources: LookupSources,
  opener: Opener,
  id: string,
): Promise<RouteTarget<'VideoPage'> | undefined> {
  // The Video page lists the Channel home's grid: only a video of that grid is shown there.
  const channel = opener.name === 'ChannelHome' ? channelOf(sources, opener) : undefined;
  if (channel === undefined) return undefined;
  const videos = await channel.client.latestVideos(channel.channelId);
  const index = videos.ok ? videos.value.kept.findIndex((video) => video.id === id) : -1;
  if (!videos.ok || index < 0) return undefined;
  return {
    name: 'VideoPage',
    params: videoPageTarget(videos.value.kept, index, channel.apiKey, channel.channelId),
  };
}

/** One of the channel's playlists, by its id: only those are ever shown. */
async function playlistOf(channel: NonNullable<ReturnType<typeof channelOf>>, id: string) {
  const playlists = await channel.client.playlists(channel.channelId);
  return playlists.ok ? playlists.value.items.find((playlist) => playlist.id === id) : undefined;
}

async function foundPlaylist(
  sources: LookupSources,
  opener: Opener,
  id: string,
): Promise<RouteTarget<'PlaylistPlayer'> | undefined> {
  const channel = channelOf(sources, opener);
  const playlist = channel && (await playlistOf(channel, id));
  if (!channel || !playlist) return undefined;
  const page = await channel.client.playlistItems(playlist.id);
  if (!page.ok || page.value.kept.items.length === 0) return undefined;
  return {
    name: 'PlaylistPlayer',
    params: { page: page.value.kept, title: playlist.snippet.title, apiKey: channel.apiKey },
  };
}

async function foundPage(
  sources: LookupSources,
  opener: Opener,
  id: string,
  pageToken: string,
): Promise<RouteTarget<'MoreVideos'> | undefined> {
  const channel = channelOf(sources, opener);
  const playlist = channel && (await playlistOf(channel, id));
  if (!channel || !playlist) return undefined;
  const page = await channel.client.playlistItems(playlist.id, pageToken);
  if (!page.ok || page.value.kept.items.length === 0) return undefined;
  return {
    name: 'MoreVideos',
    params: {
      playlistId: playlist.id,
      pageToken,
      title: playlist.snippet.title,
      apiKey: channel.apiKey,
    },
  };
}
