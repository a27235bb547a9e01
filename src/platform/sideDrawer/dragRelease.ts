// Where a drag of the drawer leaves it, on the phones, where the drawer follows the finger: a
// flick counts whatever its length, a slow drag must travel far enough, and anything less puts
// the drawer back where it was. The same thresholds as the navigation library's drawer.

/** How far from the left edge a drag of the closed drawer may start. */
export const EDGE_WIDTH = 32;
/** Sideways travel before a drag is the drawer's and not the page's. */
export const MIN_OFFSET = 5;
const MIN_DISTANCE = 60;
const MIN_VELOCITY = 500;

export interface DragEnd {
  /** Sideways travel since the finger went down, rightwards positive. */
  readonly translationX: number;
  /** Sideways speed as the finger left, in points per second. */
  readonly velocityX: number;
}

/** Whether the drawer ends open after a drag that started with it `wasOpen`. */
export function openAfterDrag(wasOpen: boolean, { translationX, velocityX }: DragEnd): boolean {
  const flick = Math.abs(translationX) > MIN_OFFSET && Math.abs(velocityX) > MIN_VELOCITY;
  if (!flick && Math.abs(translationX) <= MIN_DISTANCE) return wasOpen;
  return (velocityX === 0 ? translationX : velocityX) > 0;
}

/** How open the drawer is (0 to 1) under a drag that has travelled `translationX` so far. */
export function dragProgress(wasOpen: boolean, translationX: number, width: number): number {
  if (width <= 0) return wasOpen ? 1 : 0;
  return Math.min(1, Math.max(0, (wasOpen ? 1 : 0) + translationX / width));
}
