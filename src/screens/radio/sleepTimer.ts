import type { AudioPlayer } from '../../platform/audio/types';
import { timeText } from './podcastDecisions';

// The sleep timer of both radio screens, apart from React: after the chosen time (or at the end
// of the episode on air) the sound fades out over ten seconds and the player pauses, keeping its
// notification. Nothing is stored: closing the screen forgets it.

export type SleepChoice = 'off' | 15 | 30 | 45 | 60 | 'endOfEpisode';

export const SLEEP_TIMER = 'Arrêt programmé';
export const FADE_MS = 10_000;
/** How often the fade steps and the time left is looked at. */
export const SLEEP_TICK_MS = 250;

const LABELS: Record<string, string> = {
  off: 'Désactivé',
  15: '15 min',
  30: '30 min',
  45: '45 min',
  60: '60 min',
  endOfEpisode: "Fin de l'épisode",
};

export const sleepLabel = (choice: SleepChoice): string => LABELS[String(choice)] ?? '';

/** The choices offered: a live station has no end of episode. */
export const sleepChoices = (episodes: boolean): readonly SleepChoice[] =>
  episodes ? ['off', 15, 30, 45, 60, 'endOfEpisode'] : ['off', 15, 30, 45, 60];

export interface SleepTimerView {
  readonly choice: SleepChoice;
  /** Time left before the player pauses; null while off or while the episode's length is unknown. */
  readonly leftMs: number | null;
}

/** What shows beside the control: the chosen time and the time left ("15 min · 14:59"). */
export function sleepStatus(view: SleepTimerView): string {
  if (view.choice === 'off') return '';
  const left = view.leftMs === null ? '' : ` · ${timeText(Math.ceil(view.leftMs / 1000) * 1000)}`;
  return `${sleepLabel(view.choice)}${left}`;
}

export interface SleepTimer {
  choose(choice: SleepChoice): void;
  view(): SleepTimerView;
  subscribe(listener: () => void): () => void;
  /** Forgets the timer; a fade under way gives the volume back. */
  dispose(): void;
}

const OFF: SleepTimerView = { choice: 'off', leftMs: null };

export function createSleepTimer(
  player: AudioPlayer,
  now: () => number = () => Date.now(),
): SleepTimer {
  let view = OFF;
  let endsAt = 0;
  let tick: ReturnType<typeof setInterval> | null = null;
  let unsubscribe: (() => void)[] = [];
  /** The volume before the fade began, while one is under way. */
  let fadingFrom: number | null = null;
  const listeners = new Set<() => void>();

  const show = (next: SleepTimerView) => {
    const same =
      next.choice === view.choice &&
      (next.leftMs === null) === (view.leftMs === null) &&
      Math.ceil((next.leftMs ?? 0) / 1000) === Math.ceil((view.leftMs ?? 0) / 1000);
    view = next;
    if (!same) for (const listener of [...listeners]) listener();
  };

  const stopWatching = () => {
    if (tick !== null) clearInterval(tick);
    tick = null;
    for (const stop of unsubscribe) stop();
    unsubscribe = [];
    player.pauseAtEndOfEntry(null);
    if (fadingFrom !== null) player.setVolume(fadingFrom);
    fadingFrom = null;
  };

  /** The sound follows the time left over the last ten seconds. */
  const fadeTo = (leftMs: number) => {
    if (leftMs > FADE_MS) {
      // Another episode came on air before the end: its sound comes back whole.
      if (fadingFrom !== null) player.setVolume(fadingFrom);
      fadingFrom = null;
      return;
    }
    fadingFrom ??= player.volume();
    player.setVolume((fadingFrom * Math.max(0, leftMs)) / FADE_MS);
  };

  const end = ({ pause }: { pause: boolean }) => {
    if (pause) player.pause();
    stopWatching();
    show(OFF);
  };

  const watchClock = (choice: SleepChoice, minutes: number) => {
    endsAt = now() + minutes * 60_000;
    const step = () => {
      const left = Math.max(0, endsAt - now());
      fadeTo(left);
      if (left === 0) end({ pause: true });
      else show({ choice, leftMs: left });
    };
    tick = setInterval(step, SLEEP_TICK_MS);
    show({ choice, leftMs: minutes * 60_000 });
  };

  /** The end of the episode on air: the player stops there by itself; the fade leads up to it. */
  const watchEpisode = () => {
    player.pauseAtEndOfEntry(() => end({ pause: false }));
    const leftOf = () => {
      const { position, duration } = player.progress();
      return duration > 0 ? Math.max(0, duration - position) : null;
    };
    const follow = () => {
      const left = leftOf();
      if (left !== null) fadeTo(left);
      show({ choice: 'endOfEpisode', leftMs: left });
    };
    unsubscribe = [player.subscribeProgress(follow)];
    follow();
  };

  return {
    choose(choice) {
      stopWatching();
      if (choice === 'off') return show(OFF);
      if (choice === 'endOfEpisode') return watchEpisode();
      watchClock(choice, choice);
    },
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      stopWatching();
      listeners.clear();
    },
  };
}
