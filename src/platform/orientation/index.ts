import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, OrientationLock } from './types';

export type { Orientation, OrientationLock } from './types';

const locks: Record<Exclude<OrientationLock, 'free'>, ScreenOrientation.OrientationLock> = {
  // Either way up: a reader may hold the phone upside down.
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

export const orientation: Orientation = {
  async lock(wanted) {
    try {
      if (wanted === 'free') await ScreenOrientation.unlockAsync();
      else await ScreenOrientation.lockAsync(locks[wanted]);
    } catch {
      // Some devices (tablets in multi-window) refuse a lock; the screen then turns freely.
    }
  },
};
