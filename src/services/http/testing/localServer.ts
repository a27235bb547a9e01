// A real HTTP server on loopback for tests of anything that fetches. Never imported by the app.
//
//   /** @jest-environment node */
//   installNodeFetch();   // the jest-expo preset replaces the global fetch by one that reaches nothing
//   let server: LocalServer;
//   beforeAll(async () => { server = await startLocalServer(); });
//   afterAll(() => server.close());
//
//   server.route('/doc', { json: { allitems: [] } });
//   server.route('/latin', { body: bytes, headers: { 'content-type': 'application/json; charset=iso-8859-1' } });
//   server.route('/gone', { status: 404 });
//   server.route('/slow', { delayMs: 300, json: {} });                     // headers late
//   server.route('/drip', { json: big, trickle: { chunks: 5, everyMs: 100 } }); // headers at once, body late
//   server.route('/away', { redirectTo: other.url('/doc') });               // other = a second server
//   await fetchDocument(server.url('/doc'));
//   server.requests  // what reached the server: method, path, headers
//   server.closedEarly  // paths whose connection the client closed before the answer ended
//
// A second server started with `{ hostname: 'localhost' }` is reached under another host name
// than the default 127.0.0.1, which is how a redirect to another host is shown.

import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

/**
 * Puts Node's own fetch back as the global one for the current test file. The jest-expo preset
 * installs Expo's native fetch, which has no native side under Jest; Node's is taken from the
 * process's main context, where nothing replaced it.
 */
export function installNodeFetch(): void {
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
}

export interface RouteAnswer {
  /** Default 200. */
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Raw body; a string is sent as UTF-8 bytes. No Content-Type is added for a raw body. */
  readonly body?: string | Uint8Array;
  /** Shorthand: JSON.stringify(json) with "application/json; charset=utf-8". */
  readonly json?: unknown;
  /** Wait this long before anything (status line included) is sent. */
  readonly delayMs?: number;
  /** Send the headers at once, then the body in `chunks` pieces, `everyMs` apart. */
  readonly trickle?: { readonly chunks: number; readonly everyMs: number };
  /** Answer 302 with this Location (use another server's `url()` for a cross-host redirect). */
  readonly redirectTo?: string;
}

export interface RecordedRequest {
  readonly method: string;
  /** Path with query, as sent. */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
}

export interface LocalServer {
  /** e.g. "http://127.0.0.1:40123" */
  readonly origin: string;
  /** Absolute URL of a path on this server. */
  url(path: string): string;
  /** Sets (or replaces) the answer for an exact path (query included if the request has one). */
  route(path: string, answer: RouteAnswer): void;
  /** Every request received, in order. Unrouted paths answer 404 and are recorded too. */
  readonly requests: RecordedRequest[];
  /** The paths whose connection the client closed before the whole answer was sent. */
  readonly closedEarly: string[];
  close(): Promise<void>;
}

export async function startLocalServer(
  options: { readonly hostname?: '127.0.0.1' | 'localhost' } = {},
): Promise<LocalServer> {
  const routes = new Map<string, RouteAnswer>();
  const requests: RecordedRequest[] = [];
  const closedEarly: string[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    requests.push({ method: req.method ?? 'GET', path, headers: req.headers });
    res.once('close', () => {
      if (!res.writableFinished) closedEarly.push(path);
    });
    const answer = routes.get(path) ?? { status: 404, body: 'no route' };
    if (answer.delayMs) later(answer.delayMs, () => send(res, answer));
    else send(res, answer);
  });

  const send = (res: ServerResponse, answer: RouteAnswer) => {
    if (res.destroyed) return;
    if (answer.redirectTo !== undefined) {
      res.writeHead(302, { location: answer.redirectTo }).end();
      return;
    }
    const headers: Record<string, string> = {};
    let bytes: Uint8Array;
    if (answer.json !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      bytes = Buffer.from(JSON.stringify(answer.json), 'utf8');
    } else if (typeof answer.body === 'string') {
      bytes = Buffer.from(answer.body, 'utf8');
    } else {
      bytes = answer.body ?? new Uint8Array(0);
    }
    Object.assign(headers, answer.headers);
    headers['content-length'] = String(bytes.length);
    res.writeHead(answer.status ?? 200, headers);

    if (!answer.trickle || bytes.length === 0) {
      res.end(bytes);
      return;
    }
    res.flushHeaders();
    const { chunks, everyMs } = answer.trickle;
    const size = Math.ceil(bytes.length / Math.max(1, chunks));
    let offset = 0;
    const next = () => {
      if (res.destroyed) return;
      const piece = bytes.subarray(offset, offset + size);
      offset += piece.length;
      if (offset >= bytes.length) res.end(piece);
      else {
        res.write(piece);
        later(everyMs, next);
      }
    };
    next();
  };

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${options.hostname ?? '127.0.0.1'}:${port}`;

  return {
    origin,
    url: (path) => origin + (path.startsWith('/') ? path : `/${path}`),
    route: (path, answer) => void routes.set(path, answer),
    requests,
    closedEarly,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A loopback URL on which nothing listens: a port that was just free, so a fetch to it is
 * refused.
 */
export async function refusedUrl(path = '/'): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}${path}`;
}
