import { decodeBody } from './charset';
import { failure, success, type Result } from './result';

export interface FetchOptions {
  /**
   * Limit on the whole exchange: connection, headers and the complete body. Without it the fetch
   * waits as long as the transport does.
   */
  readonly timeoutMs?: number;
  /** Extra request headers; by default only the transport's own are sent. */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Decode the body whatever the status. For services whose error answers carry a JSON
   * explanation; the caller then tells the two apart by the document itself.
   */
  readonly anyStatus?: boolean;
  /**
   * The caller's own way to call the request off: once it aborts, the connection is closed and
   * the fetch resolves at once to an `aborted` failure.
   */
  readonly signal?: AbortSignal;
}

/** What every client call takes last: a signal that calls its requests off. */
export interface Cancellable {
  readonly signal?: AbortSignal;
}

/**
 * One GET of a JSON document. Resolves to the parsed value on status 200, or to a failure
 * value; it never rejects. Redirects are followed by the transport.
 */
export async function fetchDocument(
  url: string,
  options: FetchOptions = {},
): Promise<Result<unknown>> {
  const address = parseAddress(url);
  if (!address.ok) return address;
  const caller = options.signal;
  if (caller?.aborted) return calledOff(url);

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop: (() => void) | undefined;
  // The race keeps the limit honest even on a transport that ignores the abort while a body
  // is still arriving.
  const deadline = new Promise<Result<never>>((resolve) => {
    if (options.timeoutMs === undefined) return;
    const limit = options.timeoutMs;
    timer = setTimeout(() => {
      resolve(failure('timeout', `no complete answer within ${limit} ms`, { url }));
      controller.abort();
    }, limit);
  });
  // Called off: the answer is no longer wanted, whatever the transport still does with it.
  const cancelled = new Promise<Result<never>>((resolve) => {
    if (caller === undefined) return;
    stop = () => {
      resolve(calledOff(url));
      controller.abort();
    };
    caller.addEventListener('abort', stop, { once: true });
  });

  try {
    return await Promise.race([
      exchange(address.value, url, controller.signal, options),
      deadline,
      cancelled,
    ]);
  } finally {
    clearTimeout(timer);
    if (stop) caller?.removeEventListener('abort', stop);
    // Releases the connection of an unread or half-read body.
    controller.abort();
  }
}

function parseAddress(url: string): Result<string> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return failure('url', 'not an absolute URL', { url });
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return failure('url', `unsupported scheme "${parsed.protocol}"`, { url });
  }
  return success(parsed.href);
}

async function exchange(
  href: string,
  url: string,
  signal: AbortSignal,
  options: FetchOptions,
): Promise<Result<unknown>> {
  let response: Response;
  try {
    response = await fetch(href, {
      method: 'GET',
      headers: options.headers ? { ...options.headers } : undefined,
      signal,
    });
  } catch (error) {
    return transportFailure(error, url, signal);
  }

  if (response.status !== 200 && !options.anyStatus) {
    const reason = response.statusText ? ` ${response.statusText}` : '';
    return failure('status', `answered ${response.status}${reason}`, {
      url,
      status: response.status,
    });
  }

  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    return transportFailure(error, url, signal);
  }

  const text = decodeBody(bytes, response.headers.get('content-type'));
  if (!text.ok) return failure('charset', text.failure.message, { url });

  try {
    return success(JSON.parse(text.value) as unknown);
  } catch (error) {
    return failure('json', describe(error), { url });
  }
}

const calledOff = (url: string) => failure('aborted', 'called off by its caller', { url });

function transportFailure(error: unknown, url: string, signal: AbortSignal): Result<never> {
  if (signal.aborted) return failure('timeout', 'time limit passed', { url });
  return failure('network', describe(error), { url });
}

// Errors may come from another realm (Node's fetch under a test sandbox), so no instanceof.
// Node's fetch hides the useful part (ECONNREFUSED, ENOTFOUND ...) in `cause`.
function describe(error: unknown): string {
  const message = (value: unknown) =>
    typeof value === 'object' && value !== null && 'message' in value
      ? String(value.message)
      : String(value);
  const cause =
    typeof error === 'object' && error !== null ? (error as { cause?: unknown }).cause : undefined;
  return cause === undefined ? message(error) : `${message(error)}: ${message(cause)}`;
}
