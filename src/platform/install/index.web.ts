import type { InstallOffer, InstallOutcome } from './types';

export type { InstallOffer, InstallOutcome } from './types';

/** The browser's `beforeinstallprompt` event, which the DOM's types do not name yet. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ readonly outcome: 'accepted' | 'dismissed' }>;
}

/** Running installed, or added to an iPhone's home screen. */
function runsInstalled(): boolean {
  const standalone =
    typeof matchMedia === 'function' &&
    ['standalone', 'fullscreen', 'minimal-ui'].some(
      (mode) => matchMedia(`(display-mode: ${mode})`).matches,
    );
  return standalone || (navigator as { standalone?: boolean }).standalone === true;
}

function createWebInstallOffer(): InstallOffer {
  const listeners = new Set<() => void>();
  let waiting: InstallPromptEvent | undefined;
  let dismissed = false;
  const changed = () => listeners.forEach((listener) => listener());

  // The event can come before any screen is drawn, so it is caught from the start. Without this
  // the phones' browsers put a bar of their own over the bottom of the page.
  window.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    waiting = event as InstallPromptEvent;
    changed();
  });
  window.addEventListener('appinstalled', () => {
    waiting = undefined;
    changed();
  });

  return {
    available: () => waiting !== undefined && !dismissed && !runsInstalled(),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async prompt(): Promise<InstallOutcome> {
      const event = waiting;
      if (!event || dismissed) return 'unavailable';
      // A prompt can be shown once: the offer ends here, whatever the answer.
      waiting = undefined;
      changed();
      try {
        await event.prompt();
        return (await event.userChoice).outcome;
      } catch {
        return 'unavailable';
      }
    },
    dismiss() {
      dismissed = true;
      changed();
    },
  };
}

export const installOffer: InstallOffer =
  typeof window === 'undefined'
    ? {
        available: () => false,
        subscribe: () => () => undefined,
        prompt: async () => 'unavailable',
        dismiss: () => undefined,
      }
    : createWebInstallOffer();
