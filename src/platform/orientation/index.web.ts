import type { Orientation } from './types';

export type { Orientation, OrientationLock } from './types';

// A browser page cannot hold an orientation lock outside its own full-screen element, and the
// players' full-screen view fills the window whichever way it turns.
export const orientation: Orientation = {
  async lock() {},
};
