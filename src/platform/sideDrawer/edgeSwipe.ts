// The web drawer's swipes, read from touch events: a rightward swipe that starts at the left edge
// opens it, a leftward one closes it, and a mostly vertical move is a scroll and decides nothing.
// Touch events only: a mouse opens the drawer with the menu button.

/** How far from the left edge an opening swipe may start, in CSS pixels. */
export const EDGE_WIDTH = 24;
/** How far a finger must travel sideways before the swipe counts. */
export const SWIPE_TRAVEL = 40;

export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

export type SwipeDecision = 'open' | 'close' | 'scroll' | 'undecided';

/** What a finger that went down at `start` and is now at `now` asks for. */
export function swipeDecision(start: TouchPoint, now: TouchPoint): SwipeDecision {
  const dx = now.x - start.x;
  const dy = now.y - start.y;
  if (Math.abs(dy) > Math.abs(dx)) return Math.abs(dy) >= SWIPE_TRAVEL ? 'scroll' : 'undecided';
  if (dx >= SWIPE_TRAVEL) return start.x <= EDGE_WIDTH ? 'open' : 'scroll';
  if (dx <= -SWIPE_TRAVEL) return 'close';
  return 'undecided';
}

export interface SwipeHandlers {
  readonly onOpen?: () => void;
  readonly onClose?: () => void;
}

/**
 * Listens to the touches inside `element` (in the capture phase, so a scroller beneath cannot
 * hide them) and calls at most one handler per touch. Returns the removal of the listeners.
 */
export function listenForSwipes(element: HTMLElement, handlers: () => SwipeHandlers): () => void {
  let start: TouchPoint | undefined;
  const point = (event: TouchEvent): TouchPoint | undefined => {
    const touch = event.touches[0];
    return event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onStart = (event: TouchEvent) => {
    start = point(event);
  };
  const onMove = (event: TouchEvent) => {
    const now = point(event);
    if (!start || !now) {
      start = undefined;
      return;
    }
    const decision = swipeDecision(start, now);
    if (decision === 'undecided') return;
    start = undefined;
    if (decision === 'open') handlers().onOpen?.();
    else if (decision === 'close') handlers().onClose?.();
  };
  const onEnd = () => {
    start = undefined;
  };
  const options = { capture: true, passive: true } as const;
  element.addEventListener('touchstart', onStart, options);
  element.addEventListener('touchmove', onMove, options);
  element.addEventListener('touchend', onEnd, options);
  element.addEventListener('touchcancel', onEnd, options);
  return () => {
    element.removeEventListener('touchstart', onStart, options);
    element.removeEventListener('touchmove', onMove, options);
    element.removeEventListener('touchend', onEnd, options);
    element.removeEventListener('touchcancel', onEnd, options);
  };
}
