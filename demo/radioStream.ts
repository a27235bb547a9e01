// The FM stations' live audio: an endless MP3 stream per station, the way an Icecast server sends
// one. Each station loops a short generated programme; the frames go out at the pace they play
// (after a short burst that fills the player's buffer), so a player never races ahead nor starves.
// The stream stops as soon as the client goes away.
//
// The loops and the list of stations (radio/stations.json) are made by `npm run make-media`.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as v from 'valibot';

import type { DemoRequest } from './types';

export const RADIO_PREFIX = '/media/radio/';
/**
 * Seconds of audio sent at once when a client connects: about the 64 KB an Icecast server bursts
 * by default at these bitrates. Less keeps a browser waiting: Chromium reads some 30 KB of an MP3
 * stream before it starts playing, which a 2-second burst only reached after two more seconds.
 */
export const BURST_SECONDS = 8;
/** How often the stream tops the client up, in milliseconds. */
export const TICK_MS = 100;

export interface Mp3Frame {
  readonly offset: number;
  readonly length: number;
  /** Play time of the frame in seconds. */
  readonly seconds: number;
  readonly bitrate: number;
  readonly sampleRate: number;
}

const MPEG1_RATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2_RATES = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Readonly<Record<number, readonly number[]>> = {
  3: [44100, 48000, 32000], // MPEG 1
  2: [22050, 24000, 16000], // MPEG 2
  0: [11025, 12000, 8000], // MPEG 2.5
};

function frameAt(bytes: Uint8Array, offset: number): Mp3Frame | undefined {
  if (offset + 4 > bytes.length) return undefined;
  const [b0 = 0, b1 = 0, b2 = 0] = bytes.subarray(offset, offset + 3);
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return undefined;
  const version = (b1 >> 3) & 3;
  const layer = (b1 >> 1) & 3;
  const rates = SAMPLE_RATES[version];
  if (!rates || layer !== 1) return undefined; // Layer III only
  const bitrate = (version === 3 ? MPEG1_RATES : MPEG2_RATES)[b2 >> 4];
  const sampleRate = rates[(b2 >> 2) & 3];
  if (!bitrate || !sampleRate) return undefined;
  const padding = (b2 >> 1) & 1;
  const samples = version === 3 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * bitrate * 1000) / sampleRate) + padding;
  return { offset, length, seconds: samples / sampleRate, bitrate, sampleRate };
}

/**
 * Splits an MP3 file into its frames. The file must be frames from end to end (an ID3v2 tag
 * before them and an ID3v1 tag after them are skipped), so that the frames can be sent in a loop.
 */
export function mp3Frames(bytes: Uint8Array): Mp3Frame[] {
  let offset = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    const size = [6, 7, 8, 9].reduce((sum, i) => (sum << 7) | ((bytes[i] ?? 0) & 0x7f), 0);
    offset = 10 + size + ((bytes[5] ?? 0) & 0x10 ? 10 : 0);
  }
  let end = bytes.length;
  if (
    end - 128 >= offset &&
    bytes[end - 128] === 0x54 &&
    bytes[end - 127] === 0x41 &&
    bytes[end - 126] === 0x47
  ) {
    end -= 128;
  }
  const frames: Mp3Frame[] = [];
  while (offset < end) {
    const frame = frameAt(bytes, offset);
    if (!frame || offset + frame.length > end) {
      throw new Error(`not an MPEG audio frame at byte ${offset}`);
    }
    frames.push(frame);
    offset += frame.length;
  }
  if (frames.length === 0) throw new Error('no MPEG audio frames');
  return frames;
}

export interface RadioClock {
  /** Milliseconds, only differences matter. */
  now(): number;
  /** Resolves true after `ms`, or false as soon as `signal` aborts. */
  sleep(ms: number, signal: AbortSignal | undefined): Promise<boolean>;
}

const realClock: RadioClock = {
  now: () => Date.now(),
  sleep: (ms, signal) =>
    new Promise((resolve) => {
      if (signal?.aborted) return resolve(false);
      const stop = () => {
        clearTimeout(timer);
        resolve(false);
      };
      const timer = setTimeout(() => {
        signal?.removeEventListener('abort', stop);
        resolve(true);
      }, ms);
      signal?.addEventListener('abort', stop, { once: true });
    }),
};

interface Loop {
  readonly bytes: Uint8Array;
  readonly frames: readonly Mp3Frame[];
}

/**
 * Endless bytes of a looped MP3 at its playing pace: after `burstSeconds` at once, every tick
 * sends the frames whose play time has come. Ends when `signal` aborts or the consumer returns.
 */
export async function* pacedFrames(
  loop: Loop,
  signal: AbortSignal | undefined,
  clock: RadioClock = realClock,
  burstSeconds = BURST_SECONDS,
  tickMs = TICK_MS,
): AsyncGenerator<Uint8Array, void, undefined> {
  const started = clock.now();
  let sent = 0;
  let index = 0;
  while (!signal?.aborted) {
    const due = (clock.now() - started) / 1000 + burstSeconds;
    let from = loop.frames[index]?.offset ?? 0;
    let to = from;
    while (sent < due) {
      const frame = loop.frames[index];
      if (!frame) break;
      sent += frame.seconds;
      to = frame.offset + frame.length;
      index += 1;
      if (index === loop.frames.length) {
        // The loop starts again: hand out what is gathered so far, in file order.
        yield loop.bytes.subarray(from, to);
        index = 0;
        from = to = loop.frames[0]?.offset ?? 0;
      }
    }
    if (to > from) yield loop.bytes.subarray(from, to);
    if (!(await clock.sleep(tickMs, signal))) return;
  }
}

const StationsSchema = v.array(
  v.object({
    slug: v.pipe(v.string(), v.regex(/^[a-z0-9][a-z0-9-]*$/)),
    title: v.string(),
    file: v.pipe(v.string(), v.regex(/^[a-z0-9][a-z0-9-]*\.mp3$/)),
  }),
);

export type RadioStations = v.InferOutput<typeof StationsSchema>;

export interface RadioStreamOptions {
  readonly mediaDir?: string;
  readonly clock?: RadioClock;
  readonly burstSeconds?: number;
  readonly tickMs?: number;
}

/** The request as the demo server hands it over: with the signal that aborts on disconnect. */
export type RadioRequest = DemoRequest & { readonly signal?: AbortSignal };

export interface RadioAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | AsyncIterable<Uint8Array>;
}

export interface RadioStreamHandler {
  (request: RadioRequest): RadioAnswer | undefined;
  /** Streams being written right now. */
  readonly openStreams: () => number;
}

/** Header values must stay printable ASCII. */
const headerText = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '')
    .trim();

export function createRadioStreamHandler(options: RadioStreamOptions = {}): RadioStreamHandler {
  const mediaDir = options.mediaDir ?? join(__dirname, 'media');
  const loops = new Map<string, Loop>();
  let stations: RadioStations | undefined;
  let open = 0;

  const loadStations = (): RadioStations => {
    if (!stations) {
      try {
        const text = readFileSync(join(mediaDir, 'radio', 'stations.json'), 'utf8');
        stations = v.parse(StationsSchema, JSON.parse(text));
      } catch (error) {
        console.error(`demo radio streams unavailable (run npm run make-media): ${String(error)}`);
        stations = [];
      }
    }
    return stations;
  };

  const loopOf = (file: string): Loop => {
    let loop = loops.get(file);
    if (!loop) {
      const bytes = new Uint8Array(readFileSync(join(mediaDir, 'radio', 'loops', file)));
      loop = { bytes, frames: mp3Frames(bytes) };
      loops.set(file, loop);
    }
    return loop;
  };

  async function* counted(source: AsyncGenerator<Uint8Array>): AsyncGenerator<Uint8Array> {
    open += 1;
    try {
      yield* source;
    } finally {
      open -= 1;
    }
  }

  const handler = (request: RadioRequest): RadioAnswer | undefined => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
    if (!request.path.startsWith(RADIO_PREFIX) || !request.path.endsWith('.mp3')) return undefined;
    const slug = request.path.slice(RADIO_PREFIX.length, -'.mp3'.length);
    const station = loadStations().find((candidate) => candidate.slug === slug);
    if (!station) return undefined;
    const loop = loopOf(station.file);
    const headers = {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-cache, no-store',
      'icy-name': headerText(station.title),
      'icy-br': String(loop.frames[0]?.bitrate ?? 0),
      'icy-pub': '0',
    };
    if (request.method === 'HEAD') return { status: 200, headers, body: '' };
    return {
      status: 200,
      headers,
      body: counted(
        pacedFrames(loop, request.signal, options.clock, options.burstSeconds, options.tickMs),
      ),
    };
  };
  return Object.assign(handler, { openStreams: () => open });
}

export const radioStreamHandler = createRadioStreamHandler();
