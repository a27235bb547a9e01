// How high a television player is drawn. On a phone it is as wide as the screen at 16:9; on a
// wider window that would leave nothing else on screen (1280 wide makes it 720 high), so the
// height is capped to keep room for what must stay reachable under it, and to leave the page
// below in sight, and the picture is letterboxed on the band's black.

import { PHONE_MAX_WIDTH } from '../../ui/wideLayout';

export { PHONE_MAX_WIDTH };

export const PICTURE_RATIO = 16 / 9;
/** On a wide window the player takes at most this share of the page's height. */
export const WIDE_MAX_SHARE = 0.6;
/** Never smaller than this, however little room the window has. */
export const MIN_PLAYER_HEIGHT = 120;

export interface PlayerBox {
  /** The band's height, across the whole width. */
  readonly height: number;
  /** The picture's width inside the band, centred. */
  readonly pictureWidth: number;
}

/**
 * `width` and `available` are the page's width and the height under its app bar; `reserved`
 * is what must stay on screen under the player.
 */
export function playerBox(width: number, available: number, reserved: number): PlayerBox {
  const natural = width / PICTURE_RATIO;
  const height =
    width <= PHONE_MAX_WIDTH
      ? natural
      : Math.max(
          MIN_PLAYER_HEIGHT,
          Math.min(natural, available - reserved, available * WIDE_MAX_SHARE),
        );
  return { height, pictureWidth: Math.min(width, height * PICTURE_RATIO) };
}
