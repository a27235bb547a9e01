import type { Reachability } from './types';

type Transport = (url: string, init: RequestInit) => Promise<unknown>;

/** One HEAD request (no body to download), abandoned at the time limit. */
export function probeOver(transport: Transport, init: RequestInit = {}): Reachability {
  return {
    probe(origin, timeoutMs) {
      const controller = new AbortController();
      return new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          resolve(false);
          controller.abort();
        }, timeoutMs);
        let request: Promise<unknown>;
        try {
          request = transport(origin, { ...init, method: 'HEAD', signal: controller.signal });
        } catch {
          request = Promise.reject(new Error('invalid address'));
        }
        request.then(
          () => resolve(true),
          () => resolve(false),
        );
        // A settled probe frees its timer either way.
        void request.catch(() => undefined).finally(() => clearTimeout(timer));
      });
    },
  };
}
