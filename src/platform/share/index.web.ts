import type { Share } from './types';

export type { Share, ShareContent } from './types';

type WebShare = (data: { text?: string; title?: string }) => Promise<void>;

// The Web Share API where the browser has it. Without it there is no sheet to open, and the
// clipboard is not written behind the person's back, so sharing then does nothing.
export const share: Share = {
  async share({ message, title }) {
    if (typeof navigator === 'undefined') return;
    const webShare = (navigator as Navigator & { share?: WebShare }).share;
    if (typeof webShare !== 'function') return;
    try {
      await webShare.call(
        navigator,
        title === undefined ? { text: message } : { text: message, title },
      );
    } catch {
      // Cancelled by the person, or refused outside a user gesture.
    }
  },
};
