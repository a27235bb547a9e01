import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

export type { Share, ShareContent } from './types';

export const share: Share = {
  async share({ message, title }) {
    try {
      await NativeShare.share(title === undefined ? { message } : { message, title }, {
        subject: title,
        dialogTitle: title,
      });
    } catch {
      // No share target on this device: nothing to tell the person.
    }
  },
};

/** The phones' app is installed from a store: it has no address of its own to hand on. */
export function appAddress(): string | undefined {
  return undefined;
}
