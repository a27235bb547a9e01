// A document transport for the news screens' tests: the demo newsroom's own handler answers in
// process, so a test sees the categories and posts a person sees in the demo app, and can hold
// back (or break) one exact request, e.g. the posts of one category.
import { newsroomHandler } from '../../../../demo/newsroom';
import type { DocumentFetch } from '../../../services/feed/feedClient';
import { failure, success, type Result } from '../../../services/http/result';

export const NEWSROOM_ORIGIN = 'http://127.0.0.1:8090';

/** How one request misbehaves; `match` is tested against the whole URL. */
export interface NewsroomFault {
  readonly match: (url: string) => boolean;
  readonly delayMs?: number;
  readonly status?: number;
  readonly network?: true;
  /** The answer never comes; a time limit ends it. */
  readonly hang?: true;
  /** The answer waits until this settles. */
  readonly held?: Promise<unknown>;
  /** This JSON text instead of the newsroom's answer. */
  readonly body?: string;
}

export interface NewsroomTransport extends DocumentFetch {
  readonly calls: string[];
  fault(fault: NewsroomFault): void;
  clear(): void;
}

async function answer(url: URL): Promise<Result<unknown>> {
  const response = await newsroomHandler({
    method: 'GET',
    path: url.pathname,
    query: url.searchParams,
    origin: url.origin,
  });
  if (!response) return failure('status', 'answered 404', { url: url.href, status: 404 });
  if (response.status !== 200) {
    return failure('status', `answered ${response.status}`, {
      url: url.href,
      status: response.status,
    });
  }
  const text =
    typeof response.body === 'string' ? response.body : Buffer.from(response.body).toString();
  return success(JSON.parse(text));
}

export function createNewsroomTransport(): NewsroomTransport {
  const calls: string[] = [];
  let faults: NewsroomFault[] = [];
  const transport = (async (url, options) => {
    calls.push(url);
    const fault = faults.find((f) => f.match(url));
    const answered = new Promise<Result<unknown>>((resolve) => {
      if (fault?.hang) return;
      const reply = () => {
        if (fault?.network) resolve(failure('network', 'connection refused', { url }));
        else if (fault?.status !== undefined)
          resolve(failure('status', `answered ${fault.status}`, { url, status: fault.status }));
        else if (fault?.body !== undefined) resolve(success(JSON.parse(fault.body)));
        else void answer(new URL(url)).then(resolve);
      };
      if (fault?.held) void fault.held.then(reply);
      else if (fault?.delayMs) setTimeout(reply, fault.delayMs);
      else reply();
    });
    if (options?.timeoutMs === undefined) return answered;
    const limit = options.timeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<Result<unknown>>((resolve) => {
      timer = setTimeout(
        () => resolve(failure('timeout', `no answer in ${limit} ms`, { url })),
        limit,
      );
    });
    try {
      return await Promise.race([answered, deadline]);
    } finally {
      clearTimeout(timer);
    }
  }) as NewsroomTransport;
  return Object.assign(transport, {
    calls,
    fault(fault: NewsroomFault) {
      faults = [fault, ...faults];
    },
    clear() {
      faults = [];
    },
  });
}
