import { colours } from '../../ui/colours';
import type { GridMeasure } from '../../ui/wideLayout';

// The few colours and sizes the video channel screens share.

/** The border of the highlighted card or row, and the player's progress line. */
export const MATERIAL_RED = '#F44336';
/** The play and playlist icons. */
export const ICON_RED = colours.markRed;
/** The Playlist player's page. */
export const PLAYLIST_GREY = '#E4E4E4';

export const GRID_GAP = 10;
/** The video grid, GRID_GAP from the sides: two cells on a phone, more on a wider window. */
export const VIDEO_GRID: GridMeasure = {
  phoneColumns: 2,
  minCell: 240,
  sides: 2 * GRID_GAP,
  gap: GRID_GAP,
};
export const CELL_HEIGHT = 200;
export const HOME_PICTURE_HEIGHT = 140;
export const VIDEO_PAGE_PICTURE_HEIGHT = 136;
