// A document transport for screen tests: answers from the demo service's feed fixtures and its
// video platform in process, with no socket and no file-system wait, so a test drives the real
// screens under fake timers and an answer arrives exactly when the test's clock says.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fileForPath, ORIGIN_PLACEHOLDER } from '../../../demo/feedFixtures';
import { answerVideoPlatform } from '../../../demo/videoPlatform';
import type { DocumentFetch } from '../../services/feed/feedClient';
import type { FetchOptions } from '../../services/http/fetchDocument';
import { failure, success, type Result } from '../../services/http/result';

export const FIXTURE_ORIGIN = 'http://127.0.0.1:8090';

const FIXTURES_DIR = join(__dirname, '../../../demo/fixtures/feed');

/** The demo's answer: a feed fixture, else the video platform's (with its status). */
function fixture(url: URL): { readonly text: string; readonly status: number } | undefined {
  const platform = answerVideoPlatform({
    method: 'GET',
    path: url.pathname,
    query: url.searchParams,
    origin: url.origin,
  });
  if (platform !== undefined) return { text: String(platform.body), status: platform.status };
  const file = fileForPath(FIXTURES_DIR, url.pathname, '.json');
  if (file === undefined) return undefined;
  try {
    return {
      text: readFileSync(file, 'utf8').replaceAll(ORIGIN_PLACEHOLDER, url.origin),
      status: 200,
    };
  } catch {
    return undefined;
  }
}

/** How one path misbehaves. */
export type TransportFault =
  | { readonly status: number }
  | { readonly body: string }
  /** The parsed fixture, changed by the test before it is handed back. */
  | { readonly edit: (document: unknown) => unknown }
  | { readonly network: true }
  /** Never answers; with a time limit the request ends in a timeout failure. */
  | { readonly hang: true };

export interface FixtureTransport extends DocumentFetch {
  readonly calls: readonly { readonly url: string; readonly options?: FetchOptions }[];
  /** The requests called off by their caller while under way, as a closed connection is seen. */
  readonly aborted: readonly string[];
  /** `path` is the URL path, e.g. "/myapiv2/appdetails/lazel/json". */
  fault(path: string, fault: TransportFault, extra?: { readonly delayMs?: number }): void;
  /**
   * Answers on `path` wait this long (on whatever clock the test runs); each carries what the
   * path held when it was asked, so a later change of the path's document does not reach it.
   */
  delay(path: string, delayMs: number): void;
  clear(): void;
}

export function createFixtureTransport(): FixtureTransport {
  const calls: { url: string; options?: FetchOptions }[] = [];
  const aborted: string[] = [];
  const faults = new Map<string, TransportFault>();
  const delays = new Map<string, number>();

  function answer(url: URL, options?: FetchOptions): Result<unknown> {
    const fault = faults.get(url.pathname);
    if (fault && 'network' in fault)
      return failure('network', 'connection refused', { url: url.href });
    if (fault && 'status' in fault) {
      return failure('status', `answered ${fault.status}`, { url: url.href, status: fault.status });
    }
    let text: string;
    if (fault && 'body' in fault) {
      text = fault.body;
    } else {
      const found = fixture(url);
      if (found === undefined)
        return failure('status', 'answered 404', { url: url.href, status: 404 });
      if (found.status >= 400 && !options?.anyStatus) {
        return failure('status', `answered ${found.status}`, {
          url: url.href,
          status: found.status,
        });
      }
      text = found.text;
    }
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch (error) {
      return failure('json', String(error), { url: url.href });
    }
    return success(fault && 'edit' in fault ? fault.edit(document) : document);
  }

  const transport = (async (url: string, options?: FetchOptions) => {
    calls.push(options === undefined ? { url } : { url, options });
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return failure('url', 'not an absolute URL', { url });
    }
    const signal = options?.signal;
    if (signal?.aborted) return failure('aborted', 'called off by its caller', { url });
    const fault = faults.get(parsed.pathname);
    const delayMs = delays.get(parsed.pathname) ?? 0;
    let delayTimer: ReturnType<typeof setTimeout> | undefined;
    const answered = new Promise<Result<unknown>>((resolve) => {
      if (fault && 'hang' in fault) return;
      // What the path held when it was asked, as a server answers; the delay is the way back.
      const result = answer(parsed, options);
      if (delayMs > 0) delayTimer = setTimeout(() => resolve(result), delayMs);
      else resolve(result);
    });
    // As the real fetch does: a call-off ends the exchange at once, and its answer never comes.
    let callOff: (() => void) | undefined;
    const cancelled = new Promise<Result<unknown>>((resolve) => {
      if (signal === undefined) return;
      callOff = () => {
        aborted.push(url);
        resolve(failure('aborted', 'called off by its caller', { url }));
      };
      signal.addEventListener('abort', callOff, { once: true });
    });
    const limit = options?.timeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<Result<unknown>>((resolve) => {
      if (limit === undefined) return;
      timer = setTimeout(
        () => resolve(failure('timeout', `no complete answer within ${limit} ms`, { url })),
        limit,
      );
    });
    try {
      return await Promise.race([answered, cancelled, deadline]);
    } finally {
      clearTimeout(timer);
      clearTimeout(delayTimer);
      if (callOff) signal?.removeEventListener('abort', callOff);
    }
  }) as FixtureTransport;

  return Object.assign(transport, {
    calls,
    aborted,
    fault(path: string, fault: TransportFault, extra?: { readonly delayMs?: number }) {
      faults.set(path, fault);
      if (extra?.delayMs !== undefined) delays.set(path, extra.delayMs);
    },
    delay(path: string, delayMs: number) {
      delays.set(path, delayMs);
    },
    clear() {
      faults.clear();
      delays.clear();
    },
  });
}
