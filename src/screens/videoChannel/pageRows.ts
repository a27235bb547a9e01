import type { Result } from '../../services/http/result';
import type { ChannelVideo } from '../../services/videoChannel/channelVideo';
import type { Playlist } from '../../services/videoChannel/playlist';
import type { PlaylistItemPage } from '../../services/videoChannel/playlistItem';
import type { Sifted } from '../../services/videoChannel/sift';
import { NEW_VIDEOS, NO_VIDEO, OUR_PLAYLISTS, SIMILAR_VIDEOS } from './texts';

// The Channel home and the Video page are one scrolling list of rows each: headings, the video
// grid a line of cells at a time (two on a phone, more on a wider window), and the playlist tiles. Building the rows is a plain decision of what
// the screen knows; the views only draw them.

export const HOME_GRID_LIMIT = 8;
export const HOME_TILE_LIMIT = 16;
export const VIDEO_PAGE_TILE_LIMIT = 6;

export type PageRow =
  | { readonly kind: 'heading'; readonly key: string; readonly title: string }
  | { readonly kind: 'gap'; readonly key: string }
  | { readonly kind: 'message'; readonly key: string; readonly text: string }
  /**
   * One line of the grid: up to a line's count of videos, the first at `first` in the whole
   * list, under the heading `section`.
   */
  | {
      readonly kind: 'videos';
      readonly key: string;
      readonly section: string;
      readonly first: number;
      readonly videos: readonly ChannelVideo[];
    }
  | {
      readonly kind: 'playlist';
      readonly key: string;
      readonly section: string;
      readonly playlist: Playlist;
      readonly page: PlaylistItemPage;
    };

/** What a tile knows of its playlist's first page: absent until the answer has arrived. */
export type FirstPages = ReadonlyMap<string, PlaylistItemPage | 'none'>;

/** A phone's line of the grid. */
export const PHONE_GRID_COLUMNS = 2;

/** The first `limit` videos, `columns` to a line, under the heading `section`. */
export function gridRows(
  videos: readonly ChannelVideo[],
  limit: number,
  section: string,
  columns = PHONE_GRID_COLUMNS,
): PageRow[] {
  const shown = videos.slice(0, limit);
  const rows: PageRow[] = [];
  for (let first = 0; first < shown.length; first += columns) {
    rows.push({
      kind: 'videos',
      // Keyed by position as well: a channel's search may list one video twice.
      key: `videos:${first}:${shown[first]!.id}`,
      section,
      first,
      videos: shown.slice(first, first + columns),
    });
  }
  return rows;
}

/**
 * The tiles of the first `limit` playlists, in order; a playlist whose first page has not
 * arrived, failed or is empty has none, and the tiles after it move up.
 */
export function tileRows(
  playlists: readonly Playlist[],
  pages: FirstPages,
  limit: number,
): PageRow[] {
  const rows: PageRow[] = [];
  playlists.slice(0, limit).forEach((playlist, index) => {
    const page = pages.get(playlist.id);
    if (page === undefined || page === 'none' || page.items.length === 0) return;
    rows.push({
      kind: 'playlist',
      key: `playlist:${index}:${playlist.id}`,
      section: OUR_PLAYLISTS,
      playlist,
      page,
    });
  });
  return rows;
}

/** The newest videos of the channel, as far as its search has told. */
export type SearchState =
  | { readonly phase: 'loading' }
  | { readonly phase: 'shown'; readonly videos: readonly ChannelVideo[] }
  /** The search failed or found nothing, and no video was shown before. */
  | { readonly phase: 'none' };

export function channelHomeRows(
  search: SearchState,
  playlists: readonly Playlist[],
  pages: FirstPages,
  columns = PHONE_GRID_COLUMNS,
): PageRow[] {
  const videos =
    search.phase === 'shown'
      ? gridRows(search.videos, HOME_GRID_LIMIT, NEW_VIDEOS, columns)
      : [{ kind: 'message', key: 'no-video', text: NO_VIDEO } as const];
  return [
    { kind: 'heading', key: 'new', title: NEW_VIDEOS },
    ...videos,
    { kind: 'gap', key: 'gap' },
    { kind: 'heading', key: 'playlists', title: OUR_PLAYLISTS },
    ...tileRows(playlists, pages, HOME_TILE_LIMIT),
  ];
}

export function videoPageRows(
  videos: readonly ChannelVideo[],
  playlists: readonly Playlist[],
  pages: FirstPages,
  columns = PHONE_GRID_COLUMNS,
): PageRow[] {
  return [
    { kind: 'gap', key: 'gap-top' },
    { kind: 'heading', key: 'similar', title: SIMILAR_VIDEOS },
    ...gridRows(videos, videos.length, SIMILAR_VIDEOS, columns),
    { kind: 'gap', key: 'gap' },
    { kind: 'heading', key: 'playlists', title: OUR_PLAYLISTS },
    ...tileRows(playlists, pages, VIDEO_PAGE_TILE_LIMIT),
  ];
}

/**
 * What a search answer leaves on the Channel home: its videos; or, when it failed or found none,
 * the videos shown before (a failed refresh takes nothing away) or the no-video message.
 */
export function afterSearch(
  previous: SearchState,
  answer: Result<Sifted<readonly ChannelVideo[]>>,
): SearchState {
  if (answer.ok) {
    const videos = answer.value.kept;
    return videos.length > 0 ? { phase: 'shown', videos } : NONE;
  }
  return previous.phase === 'shown' ? previous : NONE;
}

const NONE: SearchState = { phase: 'none' };
