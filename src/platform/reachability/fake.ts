import type { Reachability } from './types';

export interface FakeReachability extends Reachability {
  readonly probes: readonly { origin: string; timeoutMs: number }[];
  /** Settles every pending probe (and later ones) with `reachable`. */
  answer(reachable: boolean): void;
}

/**
 * Probes wait until the test answers them, unless `reachable` is given, in which case they
 * settle with it on the next turn.
 */
export function createFakeReachability(reachable?: boolean): FakeReachability {
  const probes: { origin: string; timeoutMs: number }[] = [];
  const pending: ((value: boolean) => void)[] = [];
  let decided = reachable;
  return {
    probes,
    probe(origin, timeoutMs) {
      probes.push({ origin, timeoutMs });
      if (decided !== undefined) return Promise.resolve(decided);
      return new Promise((resolve) => pending.push(resolve));
    },
    answer(value) {
      decided = value;
      for (const resolve of pending.splice(0)) resolve(value);
    },
  };
}
