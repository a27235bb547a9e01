import type { RootStackParamList } from '../../core/routes';
import type { ChannelVideo } from '../../services/videoChannel/channelVideo';
import type { PlaylistItemPage } from '../../services/videoChannel/playlistItem';

// What the video channel screens hand the screens they open.

/** The Video page for video `index` of the grid, which lists the whole grid in turn. */
export function videoPageTarget(
  videos: readonly ChannelVideo[],
  index: number,
  apiKey: string,
  channelId: string,
): RootStackParamList['VideoPage'] {
  const video = videos[index]!;
  return {
    title: video.title,
    videoId: video.id,
    picture: video.thumbnails.medium.url ?? '',
    videos,
    index,
    apiKey,
    channelId,
  };
}

/** The following page of the playlist, or undefined when `page` is its last. */
export function moreVideosTarget(
  page: PlaylistItemPage,
  title: string,
  apiKey: string,
): RootStackParamList['MoreVideos'] | undefined {
  const first = page.items[0];
  if (page.nextPageToken === undefined || first === undefined) return undefined;
  return { playlistId: first.snippet.playlistId, pageToken: page.nextPageToken, title, apiKey };
}
