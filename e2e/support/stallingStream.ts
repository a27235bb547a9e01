import { readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { STALL_PORT } from '../../scripts/lib/ports';

import { mp3Frames } from '../../demo/radioStream';

// A live stream that stops sending: each request gets the first seconds of a station's MP3 loop at
// once, then the connection stays open with no byte more, as a broken encoder or proxy leaves it.
// Loopback only; every connection is ended after `holdMs` and at most `maxConnections` are
// served, so a journey that goes wrong leaves nothing behind.

export interface StallingStream {
  /** Address of the stream (any path answers the same). */
  readonly url: string;
  /** Requests received so far. */
  readonly requests: () => number;
  close(): Promise<void>;
}

export async function startStallingStream({
  seconds = 5,
  holdMs = 60_000,
  maxConnections = 20,
  file = 'zel-fm.mp3',
} = {}): Promise<StallingStream> {
  const bytes = new Uint8Array(readFileSync(join(__dirname, '../../demo/media/radio/loops', file)));
  const frames = mp3Frames(bytes);
  let sent = 0;
  let end = 0;
  for (const frame of frames) {
    if (sent >= seconds) break;
    sent += frame.seconds;
    end = frame.offset + frame.length;
  }
  const head = bytes.subarray(frames[0]?.offset ?? 0, end);

  let requests = 0;
  const open = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    requests += 1;
    if (request.method !== 'GET' || open.size >= maxConnections) {
      response.writeHead(request.method === 'GET' ? 503 : 405).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-cache, no-store',
      'Access-Control-Allow-Origin': '*',
    });
    response.write(head);
    open.add(response);
    const timer = setTimeout(() => response.end(), holdMs);
    response.on('close', () => {
      clearTimeout(timer);
      open.delete(response);
    });
  });
  await new Promise<void>((resolve) => server.listen(STALL_PORT, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/stalling/zel-fm.mp3`,
    requests: () => requests,
    close: () =>
      new Promise((resolve) => {
        for (const response of open) response.destroy();
        server.close(() => resolve());
      }),
  };
}
