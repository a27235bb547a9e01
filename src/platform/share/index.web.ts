import { showCopiedNotice } from './copiedNotice.web';
import type { Share } from './types';

export type { Share, ShareContent } from './types';

type ShareData = { text: string; title?: string };
type WebShareNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

/** The address people open the web app at: the page's own origin. */
export function appAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : `${location.origin}/`;
}

// The Web Share API where the browser has one (phones, some desktops). A desktop browser without
// it gets the text on its clipboard and a word saying so: a share button that does nothing reads
// as broken.
export const share: Share = {
  async share({ message, title }) {
    if (typeof navigator === 'undefined') return;
    const data: ShareData = title === undefined ? { text: message } : { text: message, title };
    const web = navigator as WebShareNavigator;
    if (typeof web.share === 'function' && (web.canShare?.(data) ?? true)) {
      try {
        await web.share(data);
        return;
      } catch (error) {
        // The person closed the sheet: that is their answer. A refusal (no target, no gesture
        // left) falls back to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    if (await copyText(message)) showCopiedNotice();
  },
};

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (a page served without TLS, a denied permission): the older copy below may work.
  }
  return copyBySelection(text);
}

/** The copy a page without the asynchronous clipboard still has: a selected field's text. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0' });
  const focused = document.activeElement;
  document.body.appendChild(field);
  field.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  field.remove();
  // The share button keeps the keyboard's place.
  if (focused instanceof HTMLElement) focused.focus();
  return copied;
}
