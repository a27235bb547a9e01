// The demo video platform's facts the screen tests lean on, read from its own content.
import {
  API_KEY,
  ARCHIVE_CHANNEL_ID,
  CHANNEL_ID,
  channels,
} from '../../../../demo/content/videoPlatformData';

export { API_KEY, ARCHIVE_CHANNEL_ID, CHANNEL_ID };

export const SEARCH_PATH = '/youtube/v3/search';
export const PLAYLISTS_PATH = '/youtube/v3/playlists';
export const ITEMS_PATH = '/youtube/v3/playlistItems';

const channel = (id: string) => channels.find((c) => c.id === id)!;

/** A channel's newest videos, as its search lists them. */
export const newestVideos = (id: string) => channel(id).videos;
export const playlistsOf = (id: string) => channel(id).playlists;
