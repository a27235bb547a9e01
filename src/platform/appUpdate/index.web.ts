import type { AppUpdate } from './types';

export type { AppUpdate } from './types';

/** Where the build's content-hashed scripts live. */
const SCRIPTS = '/_expo/static/js/web/';

let gone = false;
const listeners = new Set<() => void>();
const probes = new Map<string, Promise<boolean>>();

/** A script of this build at this origin, from an address or a loader's error; else undefined. */
function scriptPath(value: unknown): string | undefined {
  if (typeof value !== 'string' || typeof location === 'undefined') return undefined;
  try {
    const url = new URL(value, location.href);
    return url.origin === location.origin && url.pathname.startsWith(SCRIPTS)
      ? url.pathname
      : undefined;
  } catch {
    return undefined;
  }
}

/** The script a loader's error names: Metro's carries it as `request`, and in its message. */
function failedScript(cause: unknown): string | undefined {
  if (typeof cause !== 'object' || cause === null) return undefined;
  const { request, message } = cause as { request?: unknown; message?: unknown };
  const named = scriptPath(request);
  if (named) return named;
  const inMessage = typeof message === 'string' ? /\/_expo\/[^\s)]+?\.js/.exec(message) : null;
  return inMessage ? scriptPath(inMessage[0]) : undefined;
}

/**
 * Asks the server itself (a HEAD, which the service worker leaves alone, with no cache) whether
 * it still has the script. Gone: 404 or 410, or a host that answers unknown names with its page.
 * No answer at all is a network fault, not a new build.
 */
async function serverLacks(path: string): Promise<boolean> {
  try {
    const response = await fetch(path, { method: 'HEAD', cache: 'no-store' });
    if (response.status === 404 || response.status === 410) return true;
    return response.ok && (response.headers.get('content-type') ?? '').includes('text/html');
  } catch {
    return false;
  }
}

function check(path: string): Promise<boolean> {
  let probe = probes.get(path);
  if (!probe) {
    probe = serverLacks(path).then((lacks) => {
      // A failure that was the network's is asked again next time.
      if (!lacks) probes.delete(path);
      if (lacks && !gone) {
        gone = true;
        for (const listener of [...listeners]) listener();
      }
      return lacks;
    });
    probes.set(path, probe);
  }
  return probe;
}

let watching = false;

export const appUpdate: AppUpdate = {
  get gone() {
    return gone;
  },
  scriptGone(cause) {
    const path = failedScript(cause);
    return path ? check(path) : Promise.resolve(false);
  },
  onGone(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  watch() {
    if (watching || typeof window === 'undefined') return;
    watching = true;
    // A script element's failure does not bubble; the window hears it while capturing. This
    // covers every script of the build, whoever asked for it (a screen, a player, a client).
    window.addEventListener(
      'error',
      (event) => {
        const target = event.target;
        if (!(target instanceof HTMLScriptElement)) return;
        const path = scriptPath(target.src);
        if (path) void check(path);
      },
      true,
    );
  },
  reload() {
    window.location.reload();
  },
};
