// The demo video platform's facts the screen tests lean on, read from its own content.
import { createTestEnvironment } from '../../../core/testing/testEnvironment';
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

/** A page of a playlist's items as the demo platform answers it. */
export async function itemPage(playlistId: string, pageToken?: string) {
  const page = await createTestEnvironment()
    .videoChannel(API_KEY)
    .playlistItems(playlistId, pageToken);
  if (!page.ok) throw new Error(page.failure.message);
  return page.value.kept;
}
