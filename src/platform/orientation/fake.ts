import type { Orientation, OrientationLock } from './types';

export interface FakeOrientation extends Orientation {
  /** Every lock asked for, in order; the last one is the current one. */
  readonly locks: readonly OrientationLock[];
}

export function createFakeOrientation(): FakeOrientation {
  const locks: OrientationLock[] = [];
  return {
    locks,
    async lock(wanted) {
      locks.push(wanted);
    },
  };
}
