import { MIN_PLAYER_HEIGHT, playerBox } from './playerBox';

describe('the player band', () => {
  test.each([
    // A phone upright: as wide as the screen at 16:9, whatever its height.
    ['a phone', 412, 859, 232, { height: 412 / (16 / 9), pictureWidth: 412 }],
    ['a short phone page', 360, 300, 232, { height: 202.5, pictureWidth: 360 }],
    // A desktop window: capped to leave the page below in sight, letterboxed.
    ['a desktop window', 1280, 744, 232, { height: 446.4, pictureWidth: 446.4 * (16 / 9) }],
    // A short wide window: capped so the reserved room stays on screen.
    ['a short wide window', 1280, 544, 232, { height: 312, pictureWidth: 312 * (16 / 9) }],
    // Room enough: the natural height, no letterbox.
    ['a tall tablet', 800, 1200, 232, { height: 450, pictureWidth: 800 }],
    [
      'a phone on its side',
      915,
      300,
      232,
      { height: MIN_PLAYER_HEIGHT, pictureWidth: 120 * (16 / 9) },
    ],
  ])('%s (%p × %p, %p kept)', (_, width, available, reserved, expected) => {
    const box = playerBox(width, available, reserved);
    expect(box.height).toBeCloseTo(expected.height);
    expect(box.pictureWidth).toBeCloseTo(expected.pictureWidth);
  });
});
