import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, as the screen opens. A screen's inputs (its route's params) are fixed for its
 * life, so its start is never run again when the callbacks it uses are rebuilt; it sees the first
 * render's values, as an effect without dependencies does. A development remount (React's strict
 * mode) runs it again with fresh screen tasks, as it does every effect.
 */
export function useScreenStart(start: () => void): void {
  const first = useRef(start);
  // Whatever the start hands back is no clean-up of React's.
  useEffect(() => {
    first.current();
  }, []);
}
