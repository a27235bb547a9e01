import { useEffect, useMemo, useSyncExternalStore } from 'react';

import type { AudioPlayer } from '../../platform/audio/types';
import { createSleepTimer, type SleepTimer, type SleepTimerView } from './sleepTimer';

const OFF: SleepTimerView = { choice: 'off', leftMs: null };
const never = () => () => undefined;

/** The screen's sleep timer over its player, forgotten when the screen closes. */
export function useSleepTimer(player: AudioPlayer | null): SleepTimer | null {
  const timer = useMemo(() => (player ? createSleepTimer(player) : null), [player]);
  useEffect(() => () => timer?.dispose(), [timer]);
  return timer;
}

/**
 * What the timer shows, re-rendering each second while it runs: only the view that shows it
 * subscribes, so the screen around it is not drawn again every second.
 */
export function useSleepTimerView(timer: SleepTimer | null): SleepTimerView {
  return useSyncExternalStore(timer ? timer.subscribe : never, () => (timer ? timer.view() : OFF));
}
