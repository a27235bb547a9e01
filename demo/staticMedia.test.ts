/*
 * Pins what parseRange makes of a Range header for a known file size: inclusive bounds cut to the
 * file, "unsatisfiable", or undefined for the whole file.
 */
import { parseRange } from './staticMedia';

describe('byte ranges of a 10-byte file', () => {
  test.each([
    ['bytes=0-', { start: 0, end: 9 }],
    ['bytes=4-', { start: 4, end: 9 }],
    ['bytes=2-5', { start: 2, end: 5 }],
    ['bytes=9-9', { start: 9, end: 9 }],
    ['bytes=3-100', { start: 3, end: 9 }],
    ['bytes=-3', { start: 7, end: 9 }],
    ['bytes=-50', { start: 0, end: 9 }],
    ['bytes=10-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    // Forms this server does not serve in part fall back to the whole file.
    ['bytes=5-2', undefined],
    ['bytes=0-1,4-5', undefined],
    ['items=0-1', undefined],
    ['bytes=-', undefined],
    [undefined, undefined],
  ])('%s', (header, expected) => {
    // Ten bytes end at index 9, so "bytes=3-100" is cut to 3-9 and "bytes=-3" starts at 10 - 3 =
    // 7.
    expect(parseRange(header, 10)).toEqual(expected);
  });

  test('any range of an empty file is unsatisfiable', () => {
    expect(parseRange('bytes=0-', 0)).toBe('unsatisfiable');
    expect(parseRange('bytes=-5', 0)).toBe('unsatisfiable');
  });
});
