import type { Outcome } from '../../core/failurePolicy';
import type { ReplayPlayerParams } from '../../core/routes';
import { channelListSchema, type Channel, type ChannelList } from '../../services/feed/channel';
import type { FeedClient } from '../../services/feed/feedClient';
import { timeLimits } from '../../services/feed/timeLimits';
import { programmeOnAir, type NowPlayingAnswer } from '../../services/feed/nowPlaying';
import type { Video } from '../../services/feed/video';
import type { Failure, Result } from '../../services/http/result';

// The Live player's decisions, as plain functions the hook applies.

/** Up to this many of the channel's latest videos and news posts are shown. */
export const VIDEO_LIMIT = 8;
export const NEWS_LIMIT = 5;

/** The fields a selected channel sets. */
export interface ChannelFields {
  readonly channelName: string;
  readonly description: string;
  readonly logoUrl: string;
  readonly streamFeed: string;
  readonly newsSlug: string;
  readonly nowFeed: string;
  readonly videosFeed: string;
}

export const channelFields = (channel: Channel): ChannelFields => ({
  channelName: channel.title,
  description: channel.desc,
  logoUrl: channel.logo.trim(),
  streamFeed: channel.feed_url,
  newsSlug: channel.slug,
  nowFeed: channel.guidetvnow,
  videosFeed: channel.alaune_feed,
});

/** The programme header's lines. */
export interface NowPlaying {
  readonly programmeTitle: string;
  readonly presenters?: string;
  readonly timeRange?: string;
}

/** What the header says while nothing is known of the programme on air. */
export const NOTHING_ON_AIR: NowPlaying = { programmeTitle: 'Général' };

export function nowPlayingOf(answer: NowPlayingAnswer): NowPlaying {
  const programme = programmeOnAir(answer);
  if (programme === null) return NOTHING_ON_AIR;
  return {
    programmeTitle: programme.title,
    ...(programme.presentateurs === null ? {} : { presenters: programme.presentateurs }),
    timeRange: `${programme.startTime} - ${programme.endTime}`,
  };
}

/** The description box shows the text on joined lines. */
export const joinedLines = (text: string): string => text.replace(/\r\n|\r|\n/g, ' ');

/** A tap on the i-th video opens the Replay player on the list it belongs to. */
export const replayOfVideo = (
  video: Video,
  index: number,
  videosFeed: string,
  channelName: string,
): ReplayPlayerParams => ({
  mode: 'list',
  slug: video.slug,
  episodeFeed: video.feed_url,
  title: video.title,
  desc: video.desc,
  listFeed: videosFeed,
  label: channelName,
  index,
});

/** The live channel list, with its 5-second limit (the Live player and Replay TV). */
export const fetchChannelList = (feed: FeedClient, url: string, signal?: AbortSignal) =>
  feed.fetchRecord(url, channelListSchema, { timeoutMs: timeLimits.channelList, signal });

/** The channel list and its first channel; a list without one is a failure like any other. */
export function withFirstChannel(
  answer: Result<ChannelList>,
): Outcome<{ readonly channels: readonly Channel[]; readonly first: Channel }, Failure | 'empty'> {
  if (!answer.ok) return answer;
  const [first] = answer.value.allitems;
  return first === undefined
    ? { ok: false, failure: 'empty' }
    : { ok: true, value: { channels: answer.value.allitems, first } };
}

/** The channel whose slug is `slug`, with its place in the list; the first without one. */
export function startingChannel(
  channels: readonly Channel[],
  first: Channel,
  slug: string | undefined,
): { readonly index: number; readonly channel: Channel; readonly named: boolean } {
  const index = slug === undefined ? -1 : channels.findIndex((channel) => channel.slug === slug);
  const channel = channels[index];
  return channel === undefined
    ? { index: 0, channel: first, named: false }
    : { index, channel, named: true };
}
