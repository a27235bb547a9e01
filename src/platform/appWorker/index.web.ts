import type { RegisterAppWorker } from './types';

export type { RegisterAppWorker } from './types';

const WORKER = '/sw.js';

/**
 * The build's name, for the worker's cache: the page's own scripts (the ones its HTML names,
 * `defer`red; scripts loaded later remove themselves) carry hashes of their content, so their
 * names change exactly when a build does.
 */
export function buildName(scripts: readonly string[]): string {
  let hash = 0x811c9dc5;
  for (const char of [...scripts].sort().join('\n')) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

const pageLoaded = (): Promise<void> =>
  document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));

/** Waits for a moment when the page has nothing better to do. */
const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 1000);
  });

/** The files this page loaded from its own origin before the worker was there to see them. */
function loadedFiles(): string[] {
  const origin = window.location.origin;
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(`${origin}/`));
}

/**
 * After the page's load and an idle moment, never during the start-up's own work. A development
 * server's bundles are not the build's files and are never kept.
 */
export const registerAppWorker: RegisterAppWorker = (onFault) => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const scripts = Array.from(document.querySelectorAll<HTMLScriptElement>('script[defer][src]'));
  const build = buildName(scripts.map((script) => script.src));
  pageLoaded()
    .then(idle)
    .then(() =>
      container.register(`${WORKER}?build=${build}`, { scope: '/', updateViaCache: 'none' }),
    )
    .then(() => container.ready)
    .then((registration) => {
      registration.active?.postMessage({ kind: 'keep', urls: loadedFiles() });
    })
    .catch((error: unknown) => onFault('service worker not registered', error));
};
