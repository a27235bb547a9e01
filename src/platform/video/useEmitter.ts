import { useCallback, useEffect, useRef } from 'react';

import type { PlayerEvent } from './types';

/**
 * A stable sender of the player's events to the screen's handler of the moment, so that the
 * player's own listeners are registered once and never re-bound when the screen re-renders.
 */
export function useEmitter(onEvent: (event: PlayerEvent) => void): (event: PlayerEvent) => void {
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  }, [onEvent]);
  return useCallback((event: PlayerEvent) => handler.current(event), []);
}
