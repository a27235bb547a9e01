// A start-up sequence whose outcomes may be heard later than they happen. The app's first
// sequence starts with its first frame, before the navigator's code has arrived; the first
// Start-up screen the navigator shows takes it over, and hears whatever it missed.
import { createContext } from 'react';

import type { AppConfiguration } from '../../services/feed/appConfiguration';
import type { MasterFeedList } from '../../services/feed/masterFeedList';
import { startStartupSequence, type StartupServices, type StartupTrouble } from './startupSequence';

export interface StartupListener {
  showOffline(trouble: StartupTrouble): void;
  openHome(configuration: AppConfiguration, masterList: MasterFeedList): void;
}

export interface StartupRun {
  /**
   * Hands `listener` every outcome, those that came before first. Returns the detach: from then
   * on the run's outcomes go nowhere, as a closed screen's do.
   */
  attach(listener: StartupListener): () => void;
}

export function startStartupRun(services: StartupServices): StartupRun {
  let listener: StartupListener | undefined;
  let detached = false;
  const missed: ((listener: StartupListener) => void)[] = [];
  const deliver = (outcome: (listener: StartupListener) => void) => {
    if (detached) return;
    if (listener) outcome(listener);
    else missed.push(outcome);
  };
  startStartupSequence(services, {
    showOffline: (trouble) => deliver((to) => to.showOffline(trouble)),
    openHome: (configuration, masterList) =>
      deliver((to) => to.openHome(configuration, masterList)),
  });
  return {
    attach(next) {
      if (listener || detached) throw new Error('a start-up run is heard by one screen only');
      listener = next;
      for (const outcome of missed.splice(0)) outcome(next);
      return () => {
        detached = true;
        listener = undefined;
      };
    },
  };
}

/** The app's first sequence, started by the first frame and claimed by the first screen. */
export interface FirstStartup {
  /** Starts the first sequence; later calls do nothing. */
  start(services: StartupServices): void;
  /** The first sequence for the first screen that asks; undefined for every later one. */
  claim(): StartupRun | undefined;
}

export function createFirstStartup(): FirstStartup {
  let run: StartupRun | undefined;
  let claimed = false;
  return {
    start(services) {
      if (!run && !claimed) run = startStartupRun(services);
    },
    claim() {
      if (claimed) return undefined;
      claimed = true;
      return run;
    },
  };
}

/** Present above the navigator of the app; absent in tests, whose screens each start afresh. */
export const FirstStartupContext = createContext<FirstStartup | undefined>(undefined);
