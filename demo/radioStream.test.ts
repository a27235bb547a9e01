/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createRadioStreamHandler, mp3Frames, pacedFrames, type RadioAnswer } from './radioStream';
import { startDemoServer } from './server';
import type { DemoRequest } from './types';

// MPEG-1 Layer III, 128 kb/s, 44.1 kHz, no padding: 417 bytes that play 1152/44100 s.
const FRAME_BYTES = 417;
/**
 * About 0.0261 seconds, so 40 frames play for a little over one second.
 */
const FRAME_SECONDS = 1152 / 44100;
/**
 * The nominal rate, 16,000 bytes a second. Unpadded frames fall slightly short of it: 417 bytes
 * every 0.0261 seconds is about 15,963.
 */
const BYTES_PER_SECOND = 128_000 / 8;

/** `count` frames whose payload bytes say which frame they are. */
function frames(count: number): Uint8Array {
  const bytes = new Uint8Array(count * FRAME_BYTES);
  for (let i = 0; i < count; i += 1) {
    bytes.set([0xff, 0xfb, 0x90, 0x00], i * FRAME_BYTES);
    // The payload starts after the four header bytes and is filled with the frame's number,
    // counted from 1. A byte holds up to 255, so the numbers stay distinct for the short runs used
    // here.
    bytes.fill(i + 1, i * FRAME_BYTES + 4, (i + 1) * FRAME_BYTES);
  }
  return bytes;
}

const concat = (chunks: readonly Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
};

describe('MP3 frames', () => {
  test('splits a file into whole frames, past an ID3v2 tag and before an ID3v1 tag', () => {
    const body = frames(3);
    // A ten-byte tag header whose last byte gives a size of 5, then five bytes of content. The
    // first frame is therefore expected at 15, and the next ones at 432 and 849, each 417 further
    // on.
    const id3v2 = new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 5, 1, 2, 3, 4, 5]);
    // An ID3v1 tag is the last 128 bytes of a file. Stray bytes are refused in the next test, so
    // the parser has to recognise this tag in order to accept the file.
    const id3v1 = new Uint8Array(128).fill(0x20);
    id3v1.set([0x54, 0x41, 0x47]);
    const parsed = mp3Frames(concat([id3v2, body, id3v1]));
    expect(parsed.map((frame) => [frame.offset, frame.length])).toEqual([
      [15, 417],
      [432, 417],
      [849, 417],
    ]);
    expect(parsed[0]?.seconds).toBeCloseTo(FRAME_SECONDS, 9);
    expect(parsed[0]?.bitrate).toBe(128);
  });

  test.each([
    ['bytes that are no frame', new Uint8Array(500).fill(7)],
    ['a cut last frame', frames(2).subarray(0, 600)],
    ['an empty file', new Uint8Array(0)],
  ])('refuses %s', (_, bytes) => {
    // The cut file keeps 600 of its 834 bytes: one whole frame and 183 bytes of the second. It
    // must throw and not return the one good frame.
    expect(() => mp3Frames(bytes)).toThrow();
  });
});

describe('paced stream', () => {
  // Fake timers let ten seconds of streaming pass at once. They are put back after each test
  // because the HTTP tests below need real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sends a burst, then keeps to the byte rate, looping the frames in order', async () => {
    const bytes = frames(10);
    const loop = { bytes, frames: mp3Frames(bytes) };
    const abort = new AbortController();
    const received: Uint8Array[] = [];
    // Reads in the background. The stream loops without end, so awaiting it here would hang;
    // `reading` is awaited after the abort.
    const reading = (async () => {
      for await (const chunk of pacedFrames(loop, abort.signal, undefined, 1, 100)) {
        received.push(chunk);
      }
    })();
    // Moving the clock by 0 lets pending promises run without any time passing, so what has
    // arrived by now is the burst alone.
    await jest.advanceTimersByTimeAsync(0);
    const burst = concat(received).length;
    // One second of audio at once (frames are whole: at most one frame over).
    expect(burst).toBeGreaterThanOrEqual(BYTES_PER_SECOND);
    expect(burst).toBeLessThanOrEqual(BYTES_PER_SECOND + FRAME_BYTES);

    await jest.advanceTimersByTimeAsync(10_000);
    // At the frames' true rate, eleven seconds are about 175,596 bytes against the nominal
    // 176,000. That gap of some 404 bytes fits inside the two frames, 834 bytes, allowed below.
    const sent = concat(received);
    // Ten seconds later: eleven seconds of audio in all, not more, not less.
    expect(Math.abs(sent.length - 11 * BYTES_PER_SECOND)).toBeLessThanOrEqual(2 * FRAME_BYTES);
    // Whole frames, in loop order, wrapping from the tenth back to the first.
    expect(sent.length % FRAME_BYTES).toBe(0);
    // Picks the first payload byte of each frame, which is the number `frames` wrote there.
    const order = Array.from(
      { length: sent.length / FRAME_BYTES },
      (_, i) => sent[i * FRAME_BYTES + 4],
    );
    // Frame 9 of the output carries 10 and frame 10 carries 1 again, so a skipped, repeated or
    // swapped frame breaks the pattern.
    expect(order.every((frame, i) => frame === (i % 10) + 1)).toBe(true);

    abort.abort();
    await jest.advanceTimersByTimeAsync(0);
    await reading;
    // Ending the loop is not enough: a timer left running after the abort would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('radio handler', () => {
  let mediaDir: string;

  beforeAll(() => {
    // A media folder of its own, with the station list and loop files laid out as the handler is
    // to find them, keeps these tests independent of the committed audio.
    mediaDir = mkdtempSync(join(tmpdir(), 'zel-radio-'));
    mkdirSync(join(mediaDir, 'radio', 'loops'), { recursive: true });
    writeFileSync(join(mediaDir, 'radio', 'loops', 'test-fm.mp3'), frames(40));
    writeFileSync(
      join(mediaDir, 'radio', 'stations.json'),
      JSON.stringify([{ slug: 'test-fm', title: 'Test FM Épique', file: 'test-fm.mp3' }]),
    );
  });
  afterAll(() => rmSync(mediaDir, { recursive: true, force: true }));

  // Builds the request by hand, so a path holding `..` reaches the handler as written. Parsing it
  // as a URL would have collapsed the dots first.
  const request = (path: string, method = 'GET'): DemoRequest => ({
    method,
    path,
    query: new URLSearchParams(),
    origin: 'http://127.0.0.1:1',
  });

  test.each([
    ['an unknown station', '/media/radio/nope.mp3'],
    ['a file name that climbs out', '/media/radio/../radio/test-fm.mp3'],
    ['a podcast file', '/media/podcasts/test-fm.mp3'],
    ['another format', '/media/radio/test-fm.aac'],
  ])('passes %s to the next handler', (_, path) => {
    expect(createRadioStreamHandler({ mediaDir })(request(path))).toBeUndefined();
  });

  test('answers HEAD with the stream headers and no body', () => {
    // The station's title has an accent, "Épique", and the expected `icy-name` does not. The
    // bitrate is expected as text, like other header values.
    const answer = createRadioStreamHandler({ mediaDir })(
      request('/media/radio/test-fm.mp3', 'HEAD'),
    );
    expect(answer?.headers).toMatchObject({
      'Content-Type': 'audio/mpeg',
      'icy-name': 'Test FM Epique',
      'icy-br': '128',
    });
    expect(answer?.body).toBe('');
  });

  test('streams audio over HTTP and stops writing once the client hangs up', async () => {
    // Half a second of burst is about 8,000 bytes, so passing the 16,000 awaited below takes audio
    // sent by later ticks.
    const radio = createRadioStreamHandler({ mediaDir, burstSeconds: 0.5, tickMs: 20 });
    // Port 0 asks the system for a free port, so the address has to be read from `demo.origin`.
    const demo = await startDemoServer({ port: 0, log: false, extraHandlers: [radio] });
    try {
      // Resolves when the headers arrive, with the body still streaming. Waiting for the end of
      // the response would hang.
      const response = await new Promise<IncomingMessage>((resolve, reject) =>
        httpGet(`${demo.origin}/media/radio/test-fm.mp3`, resolve).on('error', reject),
      );
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('audio/mpeg');
      expect(response.headers['transfer-encoding']).toBe('chunked');
      expect(response.headers['content-length']).toBeUndefined();

      let received = 0;
      await new Promise<void>((resolve) => {
        response.on('data', (chunk: Buffer) => {
          received += chunk.length;
          // More than the burst: the stream goes on after it.
          if (received > BYTES_PER_SECOND) resolve();
        });
      });
      expect(radio.openStreams()).toBe(1);
      response.destroy();
      // The server hears of the hang-up some time after the client destroys its side, so the count
      // is polled and not read once.
      await waitFor(() => radio.openStreams() === 0);
    } finally {
      // Runs even when an expectation fails, so that the server does not outlive the test.
      await demo.close();
    }
  });

  test('the same stream ends when the request is aborted between ticks', async () => {
    // With ten seconds between ticks, the second read below is still waiting when the abort comes,
    // so the abort and not the next tick must end it.
    const radio = createRadioStreamHandler({ mediaDir, burstSeconds: 0.1, tickMs: 10_000 });
    const abort = new AbortController();
    const answer = radio({ ...request('/media/radio/test-fm.mp3'), signal: abort.signal });
    const iterator = (answer as RadioAnswer & { body: AsyncIterable<Uint8Array> }).body[
      Symbol.asyncIterator
    ]();
    expect((await iterator.next()).done).toBe(false);
    // Asked for before the abort and not awaited yet, which puts the stream in its wait between
    // ticks. Aborting first would test a different case.
    const pending = iterator.next();
    abort.abort();
    expect((await pending).done).toBe(true);
    expect(radio.openStreams()).toBe(0);
  });
});

/**
 * Checks first and sleeps after, so a condition that already holds returns at once. Otherwise it
 * looks every 10 ms and throws after the time limit; it needs real timers.
 */
async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('committed radio loops', () => {
  test('every station of the demo content has a loop of whole frames', () => {
    const media = join(__dirname, 'media', 'radio');
    const stations: { slug: string }[] = JSON.parse(
      readFileSync(join(__dirname, 'content', 'stations.json'), 'utf8'),
    );
    const served: { slug: string; file: string }[] = JSON.parse(
      readFileSync(join(media, 'stations.json'), 'utf8'),
    );
    // Array equality covers the order too, so both lists must name the same stations in the same
    // sequence.
    expect(served.map((station) => station.slug)).toEqual(stations.map((station) => station.slug));
    for (const { file } of served) {
      // Parsing is itself the check for whole frames, since `mp3Frames` throws on stray bytes or a
      // cut last frame.
      const loop = mp3Frames(new Uint8Array(readFileSync(join(media, 'loops', file))));
      const seconds = loop.reduce((sum, frame) => sum + frame.seconds, 0);
      expect(seconds).toBeGreaterThan(10);
    }
  });
});
