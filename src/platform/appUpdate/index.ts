import type { AppUpdate } from './types';

export type { AppUpdate } from './types';

/** The phones' app carries all of its code: no script of it is ever missing. */
export const appUpdate: AppUpdate = {
  gone: false,
  scriptGone: () => Promise.resolve(false),
  onGone: () => () => undefined,
  watch: () => undefined,
  reload: () => undefined,
};
