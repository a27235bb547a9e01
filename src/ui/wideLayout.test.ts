import { bandHeight, gridColumns, readableWidth, type GridMeasure } from './wideLayout';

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
