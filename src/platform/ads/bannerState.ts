/*
 * Holds a banner's phase in a closure outside React, where views follow it by subscription and
 * adapters read it directly.
 */
import { useSyncExternalStore } from 'react';

export type BannerPhase = 'created' | 'loading' | 'disposed';

/** The small shared state every adapter's banner needs: its phase, observable by its view. */
export function bannerState() {
  let phase: BannerPhase = 'created';
  const watchers = new Set<() => void>();
  const set = (next: BannerPhase) => {
    // Disposed is final: a `load()` after `dispose()` changes nothing, and a repeated phase wakes
    // no watcher.
    if (phase === next || phase === 'disposed') return;
    phase = next;
    watchers.forEach((notify) => notify());
  };
  const subscribe = (notify: () => void) => {
    watchers.add(notify);
    return () => {
      watchers.delete(notify);
    };
  };
  const usePhase = () =>
    useSyncExternalStore(
      subscribe,
      () => phase,
      () => phase,
    );
  return {
    get phase() {
      return phase;
    },
    load: () => set('loading'),
    dispose: () => set('disposed'),
    usePhase,
  };
}
