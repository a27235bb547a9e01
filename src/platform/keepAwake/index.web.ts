import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './types';

export type { KeepAwake } from './types';

// The Screen Wake Lock API where the browser has it; elsewhere the page just may dim. The
// browser drops a lock when the tab is hidden, so it is asked for again when the tab returns.
interface WakeLockSentinelLike {
  /** True once the browser (or we) let the lock go. */
  readonly released?: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const held = new Map<string, WakeLockSentinelLike | null>();
let listening = false;

function wakeLock(): WakeLockLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
}

const holding = (sentinel: WakeLockSentinelLike | null | undefined) =>
  sentinel !== null && sentinel !== undefined && sentinel.released !== true;

async function acquire(tag: string): Promise<void> {
  const api = wakeLock();
  // Screens ask again on every full-screen change: a lock still held is kept, not doubled.
  if (!api || holding(held.get(tag))) return;
  try {
    const sentinel = await api.request('screen');
    // Kept only if the tag is still wanted and no request that answered earlier holds it.
    if (held.has(tag) && !holding(held.get(tag))) held.set(tag, sentinel);
    else await sentinel.release();
  } catch {
    // Refused (hidden tab, policy, no user gesture yet): nothing to undo.
  }
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    for (const tag of held.keys()) void acquire(tag);
  });
}

export const keepAwake: KeepAwake = {
  async activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    if (!held.has(tag)) held.set(tag, null);
    listen();
    await acquire(tag);
  },
  async deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    const sentinel = held.get(tag);
    held.delete(tag);
    try {
      await sentinel?.release();
    } catch {
      // Already released by the browser.
    }
  },
};
