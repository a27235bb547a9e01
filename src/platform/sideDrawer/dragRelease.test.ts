/*
 * Pins down the two drawer decisions: where a released drag ends up, and how far open the drawer
 * is while the finger moves.
 */
import { dragProgress, openAfterDrag } from './dragRelease';

describe('drag release', () => {
  // Columns: case, open before the drag, travel, speed at release, open afterwards. Rightward is
  // positive and opens.
  test.each([
    ['a flick open', false, 20, 800, true],
    ['a flick shut', true, -20, -800, false],
    ['a slow drag past the distance', false, 70, 0, true],
    ['a slow drag short of it stays shut', false, 50, 100, false],
    ['a slow drag short of it stays open', true, -50, -100, true],
    ['a fast twitch under the offset decides nothing', false, 4, 2000, false],
    ['the speed at the end decides the way, not the travel', false, 120, -600, false],
    ['a drag that stopped goes the way it travelled', true, -90, 0, false],
  ])('%s', (_case, wasOpen, translationX, velocityX, open) => {
    expect(openAfterDrag(wasOpen, { translationX, velocityX })).toBe(open);
  });

  // Progress runs from 0 (shut) to 1 (open): from open, -150 of a 300 width leaves 0.5. A zero
  // width gives 0.
  test.each([
    ['shut, a third of its width out', false, 100, 300, 1 / 3],
    ['open, pushed back a half', true, -150, 300, 0.5],
    ['never past open', true, 80, 300, 1],
    ['never past shut', false, -80, 300, 0],
    ['a drawer with no width yet', false, 50, 0, 0],
  ])('follows the finger: %s', (_case, wasOpen, translationX, width, progress) => {
    expect(dragProgress(wasOpen, translationX, width)).toBeCloseTo(progress);
  });
});
