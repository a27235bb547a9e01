export { channelVideoSchema, type ChannelVideo, type SearchThumbnail } from './channelVideo';
export {
  decodePlaylist,
  decodePlaylistPage,
  playlistSchema,
  type Playlist,
  type PlaylistPage,
} from './playlist';
export {
  decodePlaylistItemPage,
  followingPageToken,
  playlistItemSchema,
  type PlaylistItem,
  type PlaylistItemPage,
} from './playlistItem';
export { redactKey } from './redact';
export type { PageInfo, Thumbnail } from './shapes';
export {
  createVideoChannelClient,
  type VideoChannelClient,
  type VideoChannelClientOptions,
} from './videoChannelClient';
