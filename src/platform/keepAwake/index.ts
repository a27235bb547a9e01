import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './types';

export type { KeepAwake } from './types';

export const keepAwake: KeepAwake = {
  async activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    try {
      await activateKeepAwakeAsync(tag);
    } catch {
      // No wake lock on this device: the screen simply follows the system's timeout.
    }
  },
  async deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    try {
      await deactivateKeepAwake(tag);
    } catch {
      // Nothing was held.
    }
  },
};
