/*
 * Checks the plain functions behind the quality menu and the progress bar with tables of inputs
 * and results, including unusable numbers such as a zero height, a NaN duration or a bar without
 * width.
 */
import { clockText, nameQualities, progressText, seekTarget } from './qualities';

const NAMES = ['3G 360p', 'SD 480p', 'HD 1080p'];
const track = (height: number) => ({ height, bitrate: height * 1000 });

describe('quality names', () => {
  test.each([
    ['three tracks take the three names in stream order', [360, 480, 1080], NAMES],
    ['the names follow the order, not the height', [1080, 360, 480], NAMES],
    ['a fourth track is called by its height', [360, 480, 1080, 2160], [...NAMES, '2160p']],
    ['fewer tracks take the first names', [360], ['3G 360p']],
    ['a track of unknown height is called by its place', [360, 480, 1080, 0], [...NAMES, '4']],
  ])('%s', (_, heights, expected) => {
    const named = nameQualities(heights.map(track), NAMES);
    expect(named.map((q) => q.name)).toEqual(expected);
    // The index is the place in the stream whatever the height, so 1080, 360, 480 still gives 0,
    // 1, 2.
    expect(named.map((q) => q.index)).toEqual(heights.map((_h, i) => i));
  });
});

describe('the bar', () => {
  test.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [65, '1:05'],
    [3723, '1:02:03'],
    [Number.NaN, '0:00'],
    [-4, '0:00'],
  ])('clock of %p s reads %p', (seconds, text) => expect(clockText(seconds)).toBe(text));

  test('a recorded stream counts position and duration; a live one only its position', () => {
    expect(progressText(61, 600, false)).toBe('1:01 / 10:00');
    expect(progressText(61, Number.POSITIVE_INFINITY, true)).toBe('1:01');
    expect(progressText(61, Number.NaN, false)).toBe('1:01');
  });

  // 50 of 200 is a quarter of 600, so 150. A touch at -20 gives -60, raised to 0; one at 260 gives
  // 780, cut to 600. Zero width returns 0 before any division.
  test.each([
    [50, 200, 600, 150],
    [-20, 200, 600, 0],
    [260, 200, 600, 600],
    [50, 0, 600, 0],
    [50, 200, Number.NaN, 0],
  ])('a touch at %p of a %p-wide bar over %p s seeks to %p s', (x, width, duration, target) =>
    expect(seekTarget(x, width, duration)).toBe(target),
  );
});
