// The demo service: one loopback HTTP server standing in for the feed service, the newsroom and
// the video platform, with media files and fault injection for the tests.
//
//   npx tsx demo/server.ts            (DEMO_PORT, default 8090; DEMO_LOG=1 logs each request)
//   const demo = await startDemoServer({ port: 0 }); … await demo.close();

import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { parse as parseMediaType } from 'content-type';

import { CONTROL_HEADER, CONTROL_PATH } from './faultControl';
import {
  applyFault,
  FaultRegistry,
  MAX_STALL_MS,
  parseFault,
  type Answer,
  type Fault,
} from './faults';
import { feedFixturesHandler } from './feedFixtures';
import { staticMediaHandler } from './staticMedia';
import type { DemoRequest, DemoResponse } from './types';

export const DEFAULT_PORT = 8090;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_FIXTURES_DIR = join(__dirname, 'fixtures', 'feed');
export const DEFAULT_MEDIA_DIR = join(__dirname, 'media');
export { CONTROL_HEADER, CONTROL_PATH };

/** What the server hands every handler: the contract's fields plus the headers and a stop signal. */
export type ServedRequest = DemoRequest & {
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** Aborted when the client goes away or the server closes: endless bodies stop on it. */
  readonly signal: AbortSignal;
};

/** A handler may also answer with a stream (an endless live radio, say); it is piped as it comes. */
export type ServedResponse = Omit<DemoResponse, 'body'> & {
  readonly body: string | Uint8Array | AsyncIterable<Uint8Array>;
};

/** A handler as this server runs it; every DemoHandler is one. */
export type ServedHandler = (
  request: ServedRequest,
) => ServedResponse | undefined | Promise<ServedResponse | undefined>;

export interface DemoServerOptions {
  readonly port?: number;
  readonly host?: string;
  /** Folder of the feed documents; a checker test may point it at a deliberately broken set. */
  readonly fixturesDir?: string;
  readonly mediaDir?: string;
  /** Tried after the built-in handlers and before the media files, e.g. a test's own routes. */
  readonly extraHandlers?: readonly ServedHandler[];
  /** One line per request (method, path, status); default: DEMO_LOG=1. */
  readonly log?: boolean;
}

export interface DemoServer {
  readonly origin: string;
  readonly port: number;
  close(): Promise<void>;
}

// Handlers written beside this file by others; each is used when its file is there.
const OPTIONAL_HANDLERS = [
  { file: 'newsroom.ts', name: 'newsroomHandler' },
  { file: 'videoPlatform.ts', name: 'videoPlatformHandler' },
  { file: 'liveHls.ts', name: 'liveHlsHandler' },
  { file: 'radioStream.ts', name: 'radioStreamHandler' },
] as const;

function loadOptionalHandlers(): ServedHandler[] {
  const handlers: ServedHandler[] = [];
  for (const { file, name } of OPTIONAL_HANDLERS) {
    const path = join(__dirname, file);
    if (!existsSync(path)) continue;
    // A file that is there but broken must fail loudly, not silently drop its routes.
    // require, not import(): Jest runs this file as CommonJS without VM modules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(path) as Record<string, unknown>;
    const handler = module[name];
    if (typeof handler !== 'function') throw new Error(`demo/${file} does not export ${name}`);
    handlers.push(handler as ServedHandler);
  }
  return handlers;
}

const CORS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
};

// The Host header ends up inside served documents. Only this machine's names are trusted: any
// other name (one that resolves here by DNS rebinding, say) would send the app's next requests
// wherever that name points.
const LOOPBACK_HOST_HEADER = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;
/**
 * Whether a request's Host names this machine at the demo's own port. The fault control answers
 * nothing else: a page whose name its owner points at 127.0.0.1 (DNS rebinding) is of the same
 * origin as the service for the browser, so the control's header and JSON body need no
 * preflight from it; only its Host gives it away.
 */
export function isOwnHost(host: string | undefined, port: number): boolean {
  const match = host === undefined ? null : /^(.*?)(?::(\d{1,5}))?$/.exec(host);
  if (!match || !LOOPBACK_HOST_HEADER.test(match[1] ?? '')) return false;
  return Number(match[2] ?? 80) === port;
}

const HEADER_LIST = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;

const MAX_CONTROL_BODY = 1 << 20;

const json = (
  status: number,
  value: unknown,
  headers: Readonly<Record<string, string>> = {},
): ServedResponse => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(value, null, 2),
});

const notFound = (): ServedResponse => json(404, { error: 'not found' });

// The app's reachability probe asks for the origin itself; a real host answers it, so does this one.
const serviceRoot: ServedHandler = (request) =>
  request.path === '/'
    ? {
        status: 200,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: 'ZEL demo service\n',
      }
    : undefined;

function readBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end but not kept, so the 413 still reaches the client.
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_CONTROL_BODY) chunks.push(chunk);
    });
    request.on('end', () =>
      resolve(size > MAX_CONTROL_BODY ? undefined : Buffer.concat(chunks).toString('utf8')),
    );
    request.on('error', reject);
  });
}

/** A JSON body, said so by its Content-Type. */
function isJsonBody(request: IncomingMessage): boolean {
  const type = request.headers['content-type'];
  return type !== undefined && parseMediaType(type).type === 'application/json';
}

async function control(
  faults: FaultRegistry,
  request: IncomingMessage,
  query: URLSearchParams,
): Promise<ServedResponse> {
  const method = request.method ?? 'GET';
  // A change needs the control's own header, which a page in a browser can only add after a
  // preflight, and this path grants none.
  if (
    (method === 'POST' || method === 'DELETE') &&
    request.headers[CONTROL_HEADER.toLowerCase()] !== '1'
  )
    return json(403, { error: `a change to the faults carries the header ${CONTROL_HEADER}: 1` });
  switch (method) {
    case 'GET':
      return json(200, { faults: faults.list() });
    case 'DELETE': {
      const path = query.get('path');
      faults.clear(path ?? undefined);
      return { status: 204, body: '' };
    }
    case 'POST': {
      if (!isJsonBody(request))
        return json(415, { error: 'a fault is sent as Content-Type: application/json' });
      const text = await readBody(request);
      if (text === undefined) return json(413, { error: 'control body too large' });
      let input: unknown;
      try {
        input = JSON.parse(text);
      } catch {
        return json(400, { error: 'the body is not JSON' });
      }
      const checked = parseFault(input);
      if (!checked.ok) return json(400, { error: checked.error });
      faults.set(checked.value);
      return json(200, { fault: checked.value });
    }
    default:
      // OPTIONS lands here too: a preflight for the control is never granted.
      return json(405, { error: 'use GET, POST or DELETE' }, { Allow: 'GET, POST, DELETE' });
  }
}

const toBytes = (body: string | Uint8Array): Uint8Array =>
  typeof body === 'string' ? new Uint8Array(Buffer.from(body, 'utf8')) : body;

const isStream = (body: ServedResponse['body']): body is AsyncIterable<Uint8Array> =>
  typeof body !== 'string' && !(body instanceof Uint8Array);

function sleep(ms: number, signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

/** Writes one chunk, waiting for the socket to drain; false once the client is gone. */
function write(response: ServerResponse, chunk: Uint8Array, signal: AbortSignal): Promise<boolean> {
  if (signal.aborted || response.destroyed) return Promise.resolve(false);
  if (response.write(chunk)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      response.off('drain', drained);
      signal.removeEventListener('abort', aborted);
      resolve(ok);
    };
    const drained = () => done(true);
    const aborted = () => done(false);
    response.once('drain', drained);
    signal.addEventListener('abort', aborted, { once: true });
  });
}

async function* chunked(
  source: AsyncIterable<Uint8Array>,
  size: number,
): AsyncIterable<Uint8Array> {
  for await (const chunk of source) {
    for (let at = 0; at < chunk.length; at += size) yield chunk.subarray(at, at + size);
  }
}

async function* once(bytes: Uint8Array): AsyncIterable<Uint8Array> {
  yield bytes;
}

async function send(
  response: ServerResponse,
  answer: Answer,
  fault: Fault | undefined,
  signal: AbortSignal,
  cors: Readonly<Record<string, string>>,
): Promise<void> {
  if (fault?.delayMs && !(await sleep(fault.delayMs, signal))) return;
  const headers: Record<string, string> = {
    'Cache-Control': 'no-store',
    ...answer.headers,
    ...cors,
  };
  // These statuses carry no body; announcing one would break the exchange.
  if (answer.status === 204 || answer.status === 304) {
    response.writeHead(answer.status, headers);
    response.end();
    return;
  }
  const finite = answer.body instanceof Uint8Array ? answer.body : undefined;
  if (finite) headers['Content-Length'] = String(finite.length);
  response.writeHead(answer.status, headers);
  const cutAt = fault?.cutAfterBytes ?? fault?.stallAfterBytes;
  if (finite && cutAt !== undefined && cutAt < finite.length) {
    // The rest never comes, and the connection is dropped rather than ended, so the client never
    // takes the part for the whole: at once (cut short), or once it gives up (stalled).
    response.flushHeaders();
    if (!(await write(response, finite.subarray(0, cutAt), signal))) return;
    // The part is on the wire before the connection goes, so the client does receive it.
    await new Promise<void>((resolve) => response.write(new Uint8Array(0), () => resolve()));
    if (fault?.stallAfterBytes !== undefined) await sleep(MAX_STALL_MS, signal);
    response.destroy();
    return;
  }
  if (finite && !fault?.trickle) {
    response.end(finite);
    return;
  }
  // Headers go out at once; the body follows chunk by chunk.
  response.flushHeaders();
  const source = finite ? once(finite) : (answer.body as AsyncIterable<Uint8Array>);
  const chunks = fault?.trickle ? chunked(source, fault.trickle.chunkBytes) : source;
  const iterator = chunks[Symbol.asyncIterator]();
  try {
    let first = true;
    for (;;) {
      const next = await iterator.next();
      if (next.done) break;
      if (fault?.trickle && !first && !(await sleep(fault.trickle.intervalMs, signal))) return;
      first = false;
      if (!(await write(response, next.value, signal))) return;
    }
    response.end();
  } finally {
    // Lets an endless source run its clean-up when the client leaves early.
    await iterator.return?.();
  }
}

function originOf(request: IncomingMessage, fallback: string): string {
  const host = request.headers.host;
  return host && LOOPBACK_HOST_HEADER.test(host) ? `http://${host.toLowerCase()}` : fallback;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? DEFAULT_HOST;
  const log = options.log ?? process.env.DEMO_LOG === '1';
  const faults = new FaultRegistry();
  const stack: ServedHandler[] = [
    serviceRoot,
    feedFixturesHandler(options.fixturesDir ?? DEFAULT_FIXTURES_DIR),
    ...loadOptionalHandlers(),
    ...(options.extraHandlers ?? []),
    staticMediaHandler(options.mediaDir ?? DEFAULT_MEDIA_DIR),
  ];
  const closing = new AbortController();
  let boundOrigin = '';
  let boundPort = 0;

  async function answer(
    request: IncomingMessage,
    served: ServedRequest,
    search: string,
  ): Promise<{ answer: ServedResponse; fault?: Fault }> {
    const method = request.method ?? 'GET';
    if (served.path === CONTROL_PATH) {
      if (!isOwnHost(request.headers.host, boundPort)) {
        return {
          answer: json(403, {
            error: `the fault control answers only as localhost, 127.0.0.1 or [::1] on port ${boundPort}`,
          }),
        };
      }
      return { answer: await control(faults, request, served.query) };
    }
    if (method === 'OPTIONS') {
      const asked = request.headers['access-control-request-headers'];
      return {
        answer: {
          status: 204,
          headers: {
            'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
            'Access-Control-Allow-Headers': asked && HEADER_LIST.test(asked) ? asked : '*',
            'Access-Control-Max-Age': '600',
          },
          body: '',
        },
      };
    }
    if (method !== 'GET' && method !== 'HEAD') {
      return { answer: json(405, { error: 'read-only service' }, { Allow: 'GET, HEAD' }) };
    }
    const fault = faults.find(served.path, search);
    // A fault that supplies its own body stands in for the whole service at that path.
    if (fault?.body !== undefined) return { answer: notFound(), fault };
    for (const handler of stack) {
      const result = await handler(served);
      if (result) return { answer: result, fault };
    }
    return { answer: notFound(), fault };
  }

  const server = createServer((request, response) => {
    const abort = new AbortController();
    const onClosing = () => abort.abort();
    closing.signal.addEventListener('abort', onClosing, { once: true });
    response.on('close', () => {
      abort.abort();
      closing.signal.removeEventListener('abort', onClosing);
    });
    if (log) {
      response.on('finish', () =>
        console.log(`${request.method} ${request.url} ${response.statusCode}`),
      );
    }

    const url = new URL(request.url ?? '/', 'http://demo.invalid');
    // The service is readable from the web app's origin; the fault control from none.
    const cors = url.pathname === CONTROL_PATH ? {} : CORS;
    const served: ServedRequest = {
      method: request.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      origin: originOf(request, boundOrigin),
      headers: request.headers,
      signal: abort.signal,
    };

    void (async () => {
      try {
        const { answer: result, fault } = await answer(request, served, url.search);
        const base: Answer = {
          status: result.status,
          headers: result.headers ?? {},
          body: isStream(result.body) ? result.body : toBytes(result.body),
        };
        await send(
          response,
          fault ? applyFault(base, fault, served.origin) : base,
          fault,
          abort.signal,
          cors,
        );
      } catch (error) {
        console.error(`demo service: ${request.method} ${request.url}:`, error);
        if (!response.headersSent) {
          response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', ...cors });
          response.end('demo service error');
        } else {
          response.destroy();
        }
      }
    })();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  boundPort = port;
  boundOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    origin: boundOrigin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.DEMO_PORT ?? DEFAULT_PORT);
  startDemoServer({ port, host: DEFAULT_HOST })
    .then((demo) => {
      console.log(`Demo service on ${demo.origin}`);
      const stop = () => {
        void demo.close().then(() => process.exit(0));
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(`demo service: ${String(error)}`);
      process.exit(1);
    });
}
