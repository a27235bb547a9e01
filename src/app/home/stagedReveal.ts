import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a page's `stages` parts to draw: the first as soon as `active`, then one more in
 * each following render, each its own low-priority update. Drawing a whole page in one commit
 * holds the main thread longer than a frame can wait (Home's full page took more than 50 ms to
 * commit on the web); part by part, every commit stays short, the first part (what the window
 * shows first) is drawn sooner, and a tap or a scroll goes before the parts still to come. Once
 * every part is drawn they all stay.
 */
export function useStagedReveal(active: boolean, stages: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (!active || shown >= stages) return;
    startTransition(() => setShown((count) => count + 1));
  }, [active, shown, stages]);
  return shown;
}
