import { fetchDocument, type FetchOptions } from '../../src/services/http/fetchDocument';
import type { Result } from '../../src/services/http/result';

// The checker's way to the network: the app's own document fetch, with a bounded number of
// requests in flight, one request per address however many documents link to it, and a cap on
// the waits that the app leaves unbounded so that a silent server cannot hold the run forever.

export type DocumentFetch = (url: string, options?: FetchOptions) => Promise<Result<unknown>>;

export interface Progress {
  /** Requests answered so far. */
  readonly done: number;
  /** Requests asked for so far (answered, running or waiting for a slot). */
  readonly asked: number;
  readonly url: string;
}

export interface TransportOptions {
  readonly fetch?: DocumentFetch;
  /** At most this many requests at once. */
  readonly inFlight: number;
  /** Limit given to requests the app sends without one. */
  readonly maxWaitMs: number;
  readonly onProgress?: (progress: Progress) => void;
}

export interface CheckerTransport {
  readonly fetch: DocumentFetch;
  /** Distinct requests made. */
  readonly requests: () => number;
}

export function checkerTransport({
  fetch = fetchDocument,
  inFlight,
  maxWaitMs,
  onProgress,
}: TransportOptions): CheckerTransport {
  const answers = new Map<string, Promise<Result<unknown>>>();
  const waiting: (() => void)[] = [];
  let running = 0;
  let done = 0;

  const slot = async () => {
    if (running >= inFlight) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
  };
  const release = () => {
    running -= 1;
    waiting.shift()?.();
  };

  const request = async (url: string, options: FetchOptions): Promise<Result<unknown>> => {
    await slot();
    try {
      const capped = options.timeoutMs === undefined;
      const answer = await fetch(url, capped ? { ...options, timeoutMs: maxWaitMs } : options);
      if (capped && !answer.ok && answer.failure.kind === 'timeout') {
        const message = `no complete answer within ${maxWaitMs} ms (the app itself would keep waiting)`;
        return { ok: false, failure: { ...answer.failure, message } };
      }
      return answer;
    } finally {
      release();
      done += 1;
      onProgress?.({ done, asked: answers.size, url });
    }
  };

  return {
    fetch(url, options = {}) {
      // The same address under another time limit is another request: the limit is part of
      // what the app would see.
      const key = `${options.timeoutMs ?? ''} ${url}`;
      let answer = answers.get(key);
      if (!answer) {
        answer = request(url, options);
        answers.set(key, answer);
      }
      return answer;
    },
    requests: () => answers.size,
  };
}
