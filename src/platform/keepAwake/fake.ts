/*
 * Keeps wake-lock tags in a list instead of holding a real lock, and counts the requests.
 */
import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './types';

export interface FakeKeepAwake extends KeepAwake {
  /** Tags currently held, in the order they were taken. */
  readonly held: readonly string[];
  readonly activateCalls: number;
}

export function createFakeKeepAwake(): FakeKeepAwake {
  const held: string[] = [];
  let activateCalls = 0;
  return {
    held,
    get activateCalls() {
      return activateCalls;
    },
    async activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      activateCalls += 1;
      // Two activations of one tag leave one entry, so one `deactivate` frees it, though
      // `activateCalls` reads 2.
      if (!held.includes(tag)) held.push(tag);
    },
    async deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      const at = held.indexOf(tag);
      if (at >= 0) held.splice(at, 1);
    },
  };
}
