// Media files under `/media/`: pictures, HLS playlists and segments, audio. Byte ranges are
// answered so that audio players can seek and resume.

import { promises as fs } from 'node:fs';
import { extname, sep } from 'node:path';

import { fileForPath } from './feedFixtures';
import type { DemoHandler, DemoRequest, DemoResponse } from './types';

export const MEDIA_PREFIX = '/media/';

const TYPES: Readonly<Record<string, string>> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.aac': 'audio/aac',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.vtt': 'text/vtt; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

export const contentTypeFor = (file: string): string =>
  TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The request headers, where the server passes them on (a plain DemoRequest has none). */
export type MediaRequest = DemoRequest & {
  /**
   * Optional, so that a handler written for this type still fits DemoHandler; without headers the
   * whole file is sent.
   */
  readonly headers?: Readonly<Record<string, string | string[] | undefined>>;
};

/**
 * The handler turns the three outcomes into three statuses: bounds give 206, "unsatisfiable" gives
 * 416 and undefined gives 200.
 */
export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * One "bytes=" range against a file of `size` bytes, inclusive ends. Anything this server does not
 * handle (other units, several ranges, bad syntax) gives undefined: the whole file is sent, which
 * a client must accept.
 */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    // A suffix longer than the file starts at 0: with size 10, "-3" gives 7-9 and "-50" gives 0-9.
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  // Compares the number as sent, not the clamped `end`. For "20-30" on 10 bytes `end` is already
  // 9, and testing that would send the whole file instead of reporting the range unsatisfiable.
  if (last !== '' && Number(last) < start) return undefined;
  // Also covers the empty file, where "0-" has start 0, size 0 and an `end` of -1.
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/**
 * Loops because one read may return fewer bytes than asked for. A read of 0 means the file ended
 * early; the result is then cut to the bytes received, not padded with zeros.
 */
async function readSlice(file: string, start: number, length: number): Promise<Uint8Array> {
  const handle = await fs.open(file, 'r');
  try {
    const buffer = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const { bytesRead } = await handle.read(buffer, done, length - done, start + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return buffer.subarray(0, done);
  } finally {
    await handle.close();
  }
}

export function staticMediaHandler(mediaDir: string): DemoHandler {
  return async (request: MediaRequest): Promise<DemoResponse | undefined> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
    if (!request.path.startsWith(MEDIA_PREFIX)) return undefined;
    // Slicing one short of the prefix length keeps the slash: "/media/a.png" becomes "/a.png".
    const file = fileForPath(mediaDir, request.path.slice(MEDIA_PREFIX.length - 1), '');
    if (!file) return undefined;

    let real: string;
    let size: number;
    try {
      // A link inside the media folder must not lead out of it.
      const [root, target] = await Promise.all([fs.realpath(mediaDir), fs.realpath(file)]);
      // The separator matters: with root "/srv/media", a bare prefix test would also accept
      // "/srv/media-old/a.png".
      if (!target.startsWith(root + sep)) return undefined;
      const stat = await fs.stat(target);
      if (!stat.isFile()) return undefined;
      real = target;
      size = stat.size;
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      // A path that leads nowhere is left to the next handler; other errors, such as denied
      // permission, reject the promise.
      if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'ELOOP') return undefined;
      throw error;
    }

    // Goes by the resolved name, so a link gets the type of the file it points to.
    const type = contentTypeFor(real);
    const header = request.headers?.range;
    const range = parseRange(Array.isArray(header) ? undefined : header, size);
    if (range === 'unsatisfiable') {
      return {
        status: 416,
        headers: { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes' },
        body: '',
      };
    }
    if (range) {
      // Both ends are inclusive, hence the + 1: 2-5 is 4 bytes.
      const length = range.end - range.start + 1;
      return {
        status: 206,
        headers: {
          'Content-Type': type,
          'Accept-Ranges': 'bytes',
          'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
        },
        body: await readSlice(real, range.start, length),
      };
    }
    return {
      status: 200,
      headers: { 'Content-Type': type, 'Accept-Ranges': 'bytes' },
      body: new Uint8Array(await fs.readFile(real)),
    };
  };
}
