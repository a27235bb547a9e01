/*
 * Pins the list rules as tables of plain values, with no engine or player involved. A null result
 * means staying put for a step, and the end of playback after an entry.
 */
import { afterEnd, nextLoopMode, stepIndex } from './queue';

describe('the loop button', () => {
  test.each([
    ['none', 3, 'all'],
    ['all', 3, 'one'],
    ['one', 3, 'none'],
    ['none', 1, 'one'],
    ['one', 1, 'none'],
    // A list of one entry that still loops "all" (opened so) leaves it for none.
    ['all', 1, 'none'],
  ] as const)('from %s with %i entries goes to %s', (from, count, to) => {
    expect(nextLoopMode(from, count)).toBe(to);
  });

  test('three presses from the whole list come back to it', () => {
    let mode = nextLoopMode('all', 4);
    const seen = [mode];
    // Seen from 'all', the first call gives 'one'; these two add 'none' and then 'all', which
    // closes the cycle.
    for (let i = 0; i < 2; i++) seen.push((mode = nextLoopMode(mode, 4)));
    expect(seen).toEqual(['one', 'none', 'all']);
  });
});

describe('previous and next', () => {
  test.each([
    // index, count, step, loop, expected
    [0, 3, 1, 'none', 1],
    [2, 3, 1, 'none', null],
    [2, 3, 1, 'all', 0],
    [0, 3, -1, 'all', 2],
    [0, 3, -1, 'none', null],
    [1, 3, -1, 'one', 0],
    [2, 3, 1, 'one', null],
    [0, 1, 1, 'all', null],
    [0, 1, -1, 'one', null],
    [0, 0, 1, 'all', null],
  ] as const)('from %i of %i by %i looping %s: %s', (index, count, step, loop, expected) => {
    // Wrapping backwards from 0 of 3 computes (-1 + 3) % 3 = 2; without adding the count, the
    // remainder would be -1.
    expect(stepIndex(index, count, step, loop)).toBe(expected);
  });
});

describe('the end of an entry', () => {
  // Looping 'one' repeats the same index here, while a step in that mode still moves.
  test.each([
    [0, 3, 'none', 1],
    [2, 3, 'none', null],
    [2, 3, 'all', 0],
    [1, 3, 'one', 1],
    [0, 1, 'none', null],
    [0, 1, 'one', 0],
    [0, 1, 'all', 0],
  ] as const)('entry %i of %i looping %s is followed by %s', (index, count, loop, expected) => {
    expect(afterEnd(index, count, loop)).toBe(expected);
  });
});
