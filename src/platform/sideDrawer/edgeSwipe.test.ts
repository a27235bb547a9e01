/*
 * Checks `swipeDecision` on pairs of points at and around its two thresholds: a start at x 24 can
 * still open and one at 25 cannot, and 40 sideways counts while 39 leaves the swipe undecided.
 */
import { EDGE_WIDTH, SWIPE_TRAVEL, swipeDecision } from './edgeSwipe';

describe('edge swipe', () => {
  // In the mostly vertical case dx is 45 - 5 = 40, enough to open, but dy is 60 and the larger, so
  // it scrolls.
  test.each([
    [
      'a rightward swipe from the edge opens',
      { x: 5, y: 300 },
      { x: 5 + SWIPE_TRAVEL, y: 310 },
      'open',
    ],
    [
      'the edge ends at its width',
      { x: EDGE_WIDTH, y: 300 },
      { x: EDGE_WIDTH + 60, y: 300 },
      'open',
    ],
    [
      'a rightward swipe from inside is no opening',
      { x: EDGE_WIDTH + 1, y: 300 },
      { x: 200, y: 300 },
      'scroll',
    ],
    ['a leftward swipe closes', { x: 250, y: 300 }, { x: 250 - SWIPE_TRAVEL, y: 290 }, 'close'],
    [
      'a mostly vertical move from the edge is a scroll',
      { x: 5, y: 300 },
      { x: 45, y: 360 },
      'scroll',
    ],
    [
      'a short move decides nothing yet',
      { x: 5, y: 300 },
      { x: 5 + SWIPE_TRAVEL - 1, y: 300 },
      'undecided',
    ],
    ['a short vertical move decides nothing yet', { x: 5, y: 300 }, { x: 5, y: 320 }, 'undecided'],
  ])('%s', (_case, start, now, decision) => {
    expect(swipeDecision(start, now)).toBe(decision);
  });
});
