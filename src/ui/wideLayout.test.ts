import {
  bandHeight,
  gridCellWidth,
  gridColumns,
  gridPictureHeight,
  readableWidth,
  type GridMeasure,
} from './wideLayout';

// A television grid: two cells on a phone, 6 px sides, 14 px between cells.
const VIDEOS: GridMeasure = { phoneColumns: 2, minCell: 240, sides: 12, gap: 14 };
// A list of rows: one on a phone.
const ROWS: GridMeasure = { phoneColumns: 1, minCell: 400, sides: 12, gap: 12 };

describe('gridColumns', () => {
  test.each([
    // Phones, upright: the phone's own count, however many cells the width would hold.
    [VIDEOS, 320, 2],
    [VIDEOS, 412, 2],
    [VIDEOS, 600, 2],
    [ROWS, 412, 1],
    [ROWS, 600, 1],
    // Wider: never fewer than on a phone, then one more per cell of at least minCell.
    [VIDEOS, 601, 2],
    [VIDEOS, 768, 3],
    [VIDEOS, 1024, 4],
    [VIDEOS, 1280, 5],
    [VIDEOS, 1920, 7],
    [ROWS, 768, 1],
    [ROWS, 824, 2],
    [ROWS, 1280, 3],
  ])('%o at %i px wide: %i columns', (measure, width, columns) => {
    expect(gridColumns(width, measure)).toBe(columns);
  });

  test('no cell of a wide grid is narrower than its minimum', () => {
    for (let width = 601; width <= 2560; width += 7) {
      const columns = gridColumns(width, VIDEOS);
      const cell = (width - VIDEOS.sides - (columns - 1) * VIDEOS.gap) / columns;
      expect(cell).toBeGreaterThanOrEqual(VIDEOS.minCell);
      // ... and none is as wide as two minimum cells: one more column would have fitted.
      expect(cell).toBeLessThan(2 * VIDEOS.minCell + VIDEOS.gap);
    }
  });
});

describe('gridPictureHeight', () => {
  test.each([320, 360, 412, 600])('a phone %i px wide keeps the height it was drawn', (width) => {
    expect(gridPictureHeight(140, width, VIDEOS, 2)).toBe(140);
  });

  test('a wider cell keeps the shape its picture has on a phone', () => {
    const phoneShape = gridCellWidth(412, VIDEOS, 2) / 140;
    for (let width = 601; width <= 2560; width += 13) {
      const columns = gridColumns(width, VIDEOS);
      const height = gridPictureHeight(140, width, VIDEOS, columns);
      expect(gridCellWidth(width, VIDEOS, columns) / height).toBeCloseTo(phoneShape, 1);
    }
  });

  test('fewer columns than the width holds make taller pictures, not cropped ones', () => {
    expect(gridPictureHeight(140, 1280, VIDEOS, 2)).toBeGreaterThan(
      gridPictureHeight(140, 1280, VIDEOS, 5),
    );
  });
});

describe('readable measure', () => {
  test.each([
    [412, 412, 250],
    [600, 600, 250],
    [601, 601, 301],
    [1280, 720, 360],
    [2560, 720, 360],
  ])('%i px wide: a column %i wide, a 250-high band drawn %i high', (width, column, band) => {
    expect(readableWidth(width)).toBe(column);
    expect(bandHeight(250, width)).toBe(band);
  });

  test('a band already high enough keeps its height', () => {
    expect(bandHeight(400, 1280)).toBe(400);
  });
});
