/*
 * An install offer held in memory, with the caller playing the browser: `offer` makes or withdraws
 * it and `answer` decides how a prompt ends. Subscribers are told after every offer, shown prompt
 * and dismissal, even if `available` stays the same.
 */
import type { InstallOffer, InstallOutcome } from './types';

export interface FakeInstallOffer extends InstallOffer {
  /** The browser offers to install the app (or stops offering). */
  offer(offered: boolean): void;
  /** What the person will answer the prompt. */
  answer: InstallOutcome;
  readonly prompts: number;
}

export function createFakeInstallOffer(): FakeInstallOffer {
  const listeners = new Set<() => void>();
  let offered = false;
  let dismissed = false;
  let prompts = 0;
  const changed = () => listeners.forEach((listener) => listener());
  return {
    answer: 'accepted',
    get prompts() {
      return prompts;
    },
    offer(next) {
      offered = next;
      changed();
    },
    available: () => offered && !dismissed,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async prompt() {
      if (!offered || dismissed) return 'unavailable';
      prompts += 1;
      // Spent before listeners run, so a second prompt gives 'unavailable' until `offer(true)`.
      offered = false;
      changed();
      return this.answer;
    },
    dismiss() {
      dismissed = true;
      changed();
    },
  };
}
