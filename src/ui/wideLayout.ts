import { useWindowDimensions } from 'react-native';

// The measures of a window wider than a phone held upright (a tablet, a desktop browser, a phone
// on its side). At a phone's width every function here answers what the phone layout always
// drew, so the phones' screens do not move; above it, text keeps a readable measure and pictures
// keep their proportions instead of stretching with the window.

/** Wider than this is no phone held upright. */
export const PHONE_MAX_WIDTH = 600;
/** The widest a column of text or of cards is drawn: about 80 characters of body text. */
export const READABLE_WIDTH = 720;

export const isWide = (windowWidth: number): boolean => windowWidth > PHONE_MAX_WIDTH;

/** The width of a readable column in a window `windowWidth` wide. */
export const readableWidth = (windowWidth: number): number =>
  Math.max(0, Math.min(windowWidth, READABLE_WIDTH));

export interface GridMeasure {
  /** The columns a phone draws, kept at a phone's width. */
  readonly phoneColumns: number;
  /** Above a phone's width, no cell is narrower than this. */
  readonly minCell: number;
  /** The space the grid leaves on its two sides together. */
  readonly sides: number;
  /** The space between two cells. */
  readonly gap: number;
}

/**
 * How many cells a line of a grid holds: a phone's own count on a phone, and above it as many
 * cells of at least `minCell` as the width holds, so that cells (and their pictures) keep about
 * the shape they have on a phone instead of stretching into strips.
 */
export function gridColumns(windowWidth: number, measure: GridMeasure): number {
  if (!isWide(windowWidth)) return measure.phoneColumns;
  const room = windowWidth - measure.sides + measure.gap;
  const fitting = Math.floor(room / (measure.minCell + measure.gap));
  return Math.max(measure.phoneColumns, fitting);
}

/** The width of one cell of a line of `columns` cells across a window `windowWidth` wide. */
export const gridCellWidth = (windowWidth: number, measure: GridMeasure, columns: number): number =>
  (windowWidth - measure.sides - (columns - 1) * measure.gap) / columns;

/** The phone the grids' pictures were drawn for: their shape there is the one they keep. */
export const REFERENCE_PHONE_WIDTH = 412;

/**
 * The height of a grid cell's picture that a phone draws `phoneHeight` high: the phone's height
 * on a phone, and on a wider window the height that keeps the shape it has on a phone as the
 * cell widens, so that a wider cell does not crop the top and bottom of its picture away (where
 * the feed's pictures paint their titles).
 */
export function gridPictureHeight(
  phoneHeight: number,
  windowWidth: number,
  measure: GridMeasure,
  columns: number,
): number {
  if (!isWide(windowWidth)) return phoneHeight;
  const phoneCell = gridCellWidth(REFERENCE_PHONE_WIDTH, measure, measure.phoneColumns);
  const cell = gridCellWidth(windowWidth, measure, columns);
  return Math.round((cell * phoneHeight) / phoneCell);
}

/**
 * The height of a picture drawn across a readable column that a phone draws `phoneHeight` high:
 * the phone's height on a phone, and on a wider window at least half the column's width, so that
 * the picture's middle still shows rather than a thin band of it.
 */
export const bandHeight = (phoneHeight: number, windowWidth: number): number =>
  isWide(windowWidth)
    ? Math.max(phoneHeight, Math.round(readableWidth(windowWidth) / 2))
    : phoneHeight;

/** The window's width and what the wide layout makes of it, read again when the window changes. */
export function useWideLayout(): {
  readonly width: number;
  readonly wide: boolean;
  readonly column: number;
} {
  const { width } = useWindowDimensions();
  return { width, wide: isWide(width), column: readableWidth(width) };
}

/** The columns of a grid at the window's width (see `gridColumns`). */
export function useGridColumns(measure: GridMeasure): number {
  const { width } = useWindowDimensions();
  return gridColumns(width, measure);
}
