import type { PlayerEvent, VideoSource } from '../../platform/video/types';
import type { Channel } from '../../services/feed/channel';
import type { Video } from '../../services/feed/video';
import type { NewsPost } from '../../services/news/post';
import { channelFields, NOTHING_ON_AIR, type ChannelFields, type NowPlaying } from './livePlayer';
import { streamSource } from './streamSource';

// The Live player's state and every change it goes through, as plain functions of the state and
// what happened. The hook only sends requests and hands their answers to these.

/** A block under a channel's heading: the news or the latest videos of `owner`. */
export interface Section<T> {
  /** The channel whose name the heading shows, and that the items belong to. */
  readonly owner: string;
  /** The owner's answer is on its way: the section shows its loading face. */
  readonly loading: boolean;
  readonly items: readonly T[];
  /** Where the items came from (the videos' list, handed to the Replay player with a video). */
  readonly feed: string;
}

export interface LivePlayerState extends ChannelFields, NowPlaying {
  readonly channels: readonly Channel[];
  readonly selected: number;
  readonly news: Section<NewsPost>;
  readonly videos: Section<Video>;
  readonly bannerUrl?: string;
  readonly loading: boolean;
  readonly switching: boolean;
  /** The play button shows the pause glyph: the player plays, or is about to. */
  readonly playingIcon: boolean;
  /** A source is on its way and will start by itself: a pause meanwhile is the hand-over's. */
  readonly startPending: boolean;
  readonly muted: boolean;
  /** The stream the player plays; no player until the first one. */
  readonly source?: VideoSource;
  /** The channel whose stream record gave the source: what the player plays. */
  readonly sourceOwner?: string;
  /** The player's own controls: only while it is in full screen. */
  readonly controls: boolean;
  readonly refreshing: boolean;
}

const hidden = <T>(owner: string): Section<T> => ({ owner, loading: false, items: [], feed: '' });
const awaited = <T>(owner: string): Section<T> => ({ ...hidden<T>(owner), loading: true });

const noChannel = (featuredFeed: string): ChannelFields => ({
  channelName: '',
  description: '',
  logoUrl: '',
  streamFeed: '',
  newsSlug: '',
  nowFeed: '',
  videosFeed: featuredFeed,
});

export const initialLiveState = (featuredFeed: string): LivePlayerState => ({
  ...noChannel(featuredFeed),
  ...NOTHING_ON_AIR,
  channels: [],
  selected: 0,
  news: hidden(''),
  videos: hidden(''),
  loading: true,
  switching: true,
  playingIcon: true,
  startPending: true,
  muted: false,
  controls: false,
  refreshing: false,
});

/** The channel list has come: the first channel (or the one at `selected`) is the one played. */
export const channelsArrived = (
  s: LivePlayerState,
  channels: readonly Channel[],
  first: Channel,
  selected = 0,
): LivePlayerState => {
  const fields = channelFields(first);
  return {
    ...s,
    ...fields,
    channels,
    selected,
    news: hidden(fields.channelName),
    videos: hidden(fields.channelName),
  };
};

/** A tile tapped: nothing of the channel left behind stays under the new one's name. */
export const channelChosen = (s: LivePlayerState, index: number): LivePlayerState => {
  const channel = s.channels[index];
  if (!channel) return s;
  const fields = channelFields(channel);
  return {
    ...s,
    ...fields,
    ...NOTHING_ON_AIR_FIELDS,
    selected: index,
    switching: true,
    muted: false,
    playingIcon: true,
    startPending: true,
    news: awaited(fields.channelName),
    videos: awaited(fields.channelName),
  };
};

/** A stream address handed to the player, as a new revision even when the address is the same. */
export const streamHandedOver = (
  s: LivePlayerState,
  owner: string,
  address: string,
): LivePlayerState => ({
  ...s,
  source: streamSource(address, true, (s.source?.revision ?? 0) + 1),
  sourceOwner: owner,
  switching: false,
  refreshing: false,
  playingIcon: true,
  startPending: true,
});

/**
 * No new stream for `owner`: the news and videos that would have followed it never come, and the
 * switch ends. A player still on another channel goes (as at the opening, no player): the bar and
 * the tile name `owner`, and must never sit over the channel left behind. A failed refresh of the
 * channel that plays keeps its player; the button shows what that player does.
 */
export const streamFailed = (
  s: LivePlayerState,
  owner: string,
  playerPlays: boolean,
): LivePlayerState => ({
  ...s,
  ...(s.sourceOwner === owner ? {} : { source: undefined, sourceOwner: undefined }),
  loading: false,
  refreshing: false,
  switching: false,
  startPending: false,
  playingIcon: s.sourceOwner === owner && playerPlays,
  news: s.news.loading ? hidden(s.news.owner) : s.news,
  videos: s.videos.loading ? hidden(s.videos.owner) : s.videos,
});

const NOTHING_ON_AIR_FIELDS: NowPlaying = {
  programmeTitle: NOTHING_ON_AIR.programmeTitle,
  presenters: undefined,
  timeRange: undefined,
};

/** Before a Now-playing request the header says nothing is known. */
export const nowPlayingAsked = (s: LivePlayerState): LivePlayerState => ({
  ...s,
  ...NOTHING_ON_AIR_FIELDS,
});

export const nowPlayingArrived = (
  s: LivePlayerState,
  now: NowPlaying | undefined,
): LivePlayerState =>
  now === undefined ? { ...s, loading: false } : { ...s, ...NOTHING_ON_AIR_FIELDS, ...now };

/**
 * An answer for a section: applied only under its own channel's heading. A failure leaves the
 * owner's own last answer, or else an empty (hidden) section.
 */
function sectionArrived<T>(
  section: Section<T>,
  owner: string,
  feed: string,
  items: readonly T[] | undefined,
): Section<T> {
  if (owner !== section.owner) return section;
  if (items !== undefined) return { owner, loading: false, items, feed };
  return section.loading ? hidden(owner) : section;
}

export const newsArrived = (
  s: LivePlayerState,
  owner: string,
  posts: readonly NewsPost[] | undefined,
): LivePlayerState => ({
  ...s,
  news: sectionArrived(s.news, owner, '', posts),
  ...(posts === undefined ? { loading: false } : {}),
});

/** The videos' answer, success or failure, ends the page's loading. */
export const videosArrived = (
  s: LivePlayerState,
  owner: string,
  feed: string,
  videos: readonly Video[] | undefined,
): LivePlayerState => ({
  ...s,
  videos: sectionArrived(s.videos, owner, feed, videos),
  loading: false,
});

/** What the player says it does; the icon follows it. */
export function playerReported(s: LivePlayerState, event: PlayerEvent): LivePlayerState {
  switch (event.kind) {
    case 'playing':
      return { ...s, playingIcon: true, startPending: false };
    case 'paused':
      // The pause that comes with a hand-over is not the user's: the new source starts itself.
      return s.startPending ? s : { ...s, playingIcon: false };
    case 'error':
      return { ...s, playingIcon: false, startPending: false };
    case 'fullScreenEntered':
      return { ...s, controls: true };
    case 'fullScreenLeft':
      return { ...s, controls: false };
    default:
      return s;
  }
}

/** The play button: a pause when the player plays, otherwise the stream loaded again. */
export const playPressed = (s: LivePlayerState, playerPlays: boolean): LivePlayerState =>
  playerPlays
    ? { ...s, playingIcon: false, startPending: false }
    : { ...s, playingIcon: true, startPending: true };

export const soundToggled = (s: LivePlayerState): LivePlayerState => ({ ...s, muted: !s.muted });

export const fullScreenAsked = (s: LivePlayerState): LivePlayerState => ({ ...s, controls: true });

export const refreshStarted = (s: LivePlayerState): LivePlayerState => ({ ...s, refreshing: true });

export const bannerArrived = (s: LivePlayerState, bannerUrl: string): LivePlayerState => ({
  ...s,
  bannerUrl,
});

export const loadingEnded = (s: LivePlayerState): LivePlayerState => ({ ...s, loading: false });
