/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as fc from 'fast-check';

import {
  createLiveHlsHandler,
  livePlaylist,
  readLiveManifest,
  type LiveManifest,
  type Rendition,
} from './liveHls';
import { startDemoServer } from './server';
import type { DemoRequest } from './types';

/**
 * The committed media next to this test. The stream tests at the end read it, while the handler
 * tests build a temporary folder of their own.
 */
const MEDIA = join(__dirname, 'media');

/**
 * Lets a handler be called directly, with no server. The live handler looks only at method and
 * path, so the origin is never contacted.
 */
const request = (path: string, method = 'GET'): DemoRequest => ({
  method,
  path,
  query: new URLSearchParams(),
  origin: 'http://127.0.0.1:1',
});

/**
 * Resolves once the whole body has arrived, kept as raw bytes so that segments can be checked byte
 * by byte. An error status such as 404 also resolves; only a failed request rejects.
 */
function get(
  url: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    httpGet(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * File names carry their position in the loop: rendition('360p', 4) lists seg000.ts to seg003.ts.
 * The tests rely on this to work out the expected file from a sequence number.
 */
const rendition = (name: string, segments: number): Rendition => ({
  name,
  width: 640,
  height: 360,
  codecs: 'avc1.4d401e,mp4a.40.2',
  bandwidth: 150000,
  averageBandwidth: 140000,
  frameRate: 25,
  segments: Array.from({ length: segments }, (_, i) => `seg${String(i).padStart(3, '0')}.ts`),
});

interface Listed {
  sequence: number;
  file: string;
  /** Discontinuity number: the playlist's start value plus the tags up to this segment. */
  discontinuity: number;
  duration: number;
}

/** Reads a media playlist the way a player does. */
function parse(text: string): { tags: string[]; listed: Listed[]; targetDuration: number } {
  const lines = text.trim().split('\n');
  // A missing tag gives NaN, which then fails the number comparisons instead of passing for 0.
  const value = (tag: string) => Number(lines.find((l) => l.startsWith(`${tag}:`))?.split(':')[1]);
  let sequence = value('#EXT-X-MEDIA-SEQUENCE');
  let discontinuity = value('#EXT-X-DISCONTINUITY-SEQUENCE');
  let duration = NaN;
  const listed: Listed[] = [];
  for (const line of lines) {
    // The whole line must match, so the #EXT-X-DISCONTINUITY-SEQUENCE header is not counted as a
    // break. The count rises before the next file line is stored, because the tag applies to the
    // segment after it.
    if (line === '#EXT-X-DISCONTINUITY') discontinuity += 1;
    else if (line.startsWith('#EXTINF:')) duration = Number(line.slice(8).split(',')[0]);
    else if (!line.startsWith('#')) {
      listed.push({ sequence, file: line, discontinuity, duration });
      // A playlist writes only its first sequence number; the later ones follow from position.
      sequence += 1;
    }
  }
  return {
    tags: lines.filter((l) => l.startsWith('#')),
    listed,
    targetDuration: value('#EXT-X-TARGETDURATION'),
  };
}

describe('live media playlist', () => {
  // Four files of 2 s make an 8 s loop, so loops start at sequences 0, 4, 8 and so on.
  const loop = rendition('360p', 4);

  test('is a live window: no end tag, the newest complete segments, files in loop order', () => {
    // 11.5 s after the epoch with 2 s segments: segment 5 (10–12 s) is still being "recorded".
    const { tags, listed, targetDuration } = parse(livePlaylist(loop, 2, 11_500, 3));
    // An end tag would tell players the stream is over, and they would stop reloading the
    // playlist.
    expect(tags).not.toContain('#EXT-X-ENDLIST');
    expect(tags.some((tag) => tag.startsWith('#EXT-X-PLAYLIST-TYPE'))).toBe(false);
    expect(targetDuration).toBe(2);
    // 11.5 s / 2 s is 5.75, so the newest complete segment is 5 - 1 = 4 and a window of three
    // starts at 2. Sequence 4 wraps to file 4 mod 4 = 0.
    expect(listed.map(({ sequence, file }) => [sequence, file])).toEqual([
      [2, 'seg002.ts'],
      [3, 'seg003.ts'],
      [4, 'seg000.ts'],
    ]);
    expect(listed.map((segment) => segment.duration)).toEqual([2, 2, 2]);
  });

  test('slides with the clock: one segment later, one entry drops off and one joins', () => {
    const before = parse(livePlaylist(loop, 2, 11_500, 3)).listed;
    const after = parse(livePlaylist(loop, 2, 13_500, 3)).listed;
    expect(after.map((s) => s.sequence)).toEqual(before.map((s) => s.sequence + 1));
    // Whole entries are compared, so a segment that stays in the window must keep its file,
    // duration and discontinuity number as well as its sequence.
    expect(after.slice(0, 2)).toEqual(before.slice(1));
    // Within the same segment the playlist does not change.
    expect(livePlaylist(loop, 2, 12_100, 3)).toBe(livePlaylist(loop, 2, 13_900, 3));
  });

  test('marks a discontinuity at each loop start and counts those that slid out', () => {
    const text = livePlaylist(loop, 2, 11_500, 3);
    const lines = text.trim().split('\n');
    // The date and #EXTINF lines also stand between these two files, so the check is for
    // containment rather than equality.
    const between = lines.slice(lines.indexOf('seg003.ts') + 1, lines.indexOf('seg000.ts'));
    expect(between).toContain('#EXT-X-DISCONTINUITY');
    expect(lines.filter((l) => l === '#EXT-X-DISCONTINUITY')).toHaveLength(1);
    // Once sequence 4 (a loop start) has left the window, the start value counts it.
    const later = parse(livePlaylist(loop, 2, 17_500, 3));
    // 17.5 s gives newest 8 - 1 = 7 and first 5, hence a start value of floor((5 - 1) / 4) = 1.
    // The next loop start, 8, is not listed yet, so no tag appears.
    expect(later.listed.map((s) => s.sequence)).toEqual([5, 6, 7]);
    expect(later.tags).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1');
    expect(later.tags).not.toContain('#EXT-X-DISCONTINUITY');
  });

  test('every refresh agrees on each segment: same file and same discontinuity number', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 8 }),
        fc.integer({ min: 1, max: 6 }),
        fc.integer({ min: 60_000, max: 4_000_000_000_000 }),
        (segments, window, seconds, now) => {
          const { listed } = parse(livePlaylist(rendition('r', segments), seconds, now, window));
          // The window is always full here: even at the earliest time, 60 s, with the longest
          // segments, 6 s, the newest is 9, and eight entries reach back only to 2.
          expect(listed).toHaveLength(window);
          const newest = Math.floor(now / 1000 / seconds) - 1;
          expect(listed[listed.length - 1]?.sequence).toBe(newest);
          for (const segment of listed) {
            expect(segment.file).toBe(
              `seg${String(segment.sequence % segments).padStart(3, '0')}.ts`,
            );
            // The expected number depends on the sequence and loop length alone, not on the clock
            // or window. Any two refreshes that satisfy it therefore agree, so one playlist per
            // run is enough. With a one-file loop, each segment has its own number.
            expect(segment.discontinuity).toBe(Math.floor(segment.sequence / segments));
          }
        },
      ),
    );
  });
});

describe('live handler', () => {
  let mediaDir: string;
  // Read by the handler through a closure at each playlist request, so a test moves time by
  // assigning it, and must do so before asking for a rendition.
  let now: number;

  // Only the manifest is written: the handler never opens the segment files it lists.
  beforeAll(() => {
    mediaDir = mkdtempSync(join(tmpdir(), 'zel-live-'));
    mkdirSync(join(mediaDir, 'live'));
    const manifest: LiveManifest = {
      segmentSeconds: 2,
      renditions: [rendition('360p', 4), { ...rendition('1080p', 4), width: 1920, height: 1080 }],
    };
    writeFileSync(join(mediaDir, 'live', 'renditions.json'), JSON.stringify(manifest));
  });
  afterAll(() => rmSync(mediaDir, { recursive: true, force: true }));

  // A new handler each time, because a handler remembers its manifest, or that loading it failed,
  // after the first load.
  const handler = () => createLiveHlsHandler({ mediaDir, now: () => now, windowSize: 3 });

  test('answers the master and each rendition, and moves with its clock', async () => {
    const live = handler();
    now = 11_500;
    const master = await live(request('/media/live/master.m3u8'));
    expect(master?.headers?.['Content-Type']).toBe('application/vnd.apple.mpegurl');
    const first = await live(request('/media/live/1080p/index.m3u8'));
    // One segment length forward on the same handler: the remembered manifest must not freeze the
    // window.
    now += 2000;
    const second = await live(request('/media/live/1080p/index.m3u8'));
    expect(parse(String(first?.body)).listed[0]?.sequence).toBe(2);
    expect(parse(String(second?.body)).listed[0]?.sequence).toBe(3);
  });

  test.each([
    ['an unknown rendition', '/media/live/720p/index.m3u8'],
    ['a segment (static media serves it)', '/media/live/360p/seg001.ts'],
    ['a path that climbs out', '/media/live/../live/360p/index.m3u8'],
    ['another folder', '/media/vod/replay-1/index.m3u8'],
  ])('passes %s to the next handler', async (_, path) => {
    // Undefined means "not mine", leaving the request to others. The climbing path passes the
    // prefix and suffix checks, but its name becomes "../live/360p", which matches no rendition.
    expect(await handler()(request(path))).toBeUndefined();
  });

  test('passes everything when there is no manifest', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'zel-live-none-'));
    // Installed before the request, since the manifest is read, and its absence logged, on the
    // first matching request rather than at creation.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const live = createLiveHlsHandler({ mediaDir: empty });
      expect(await live(request('/media/live/master.m3u8'))).toBeUndefined();
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe.each([
  ['live', ['360p', '480p', '1080p']],
  ['live-2', ['360p', '480p']],
] as const)('committed live stream %s', (folder, names) => {
  test('has its renditions, whose segments are all on disk, cut alike', () => {
    const manifest = readLiveManifest(MEDIA, folder);
    expect(manifest.renditions.map((r) => r.name)).toEqual(names);
    const [first] = manifest.renditions;
    for (const { name, segments, codecs, bandwidth } of manifest.renditions) {
      // Playlists pick a file by sequence modulo loop length, so equal lists keep all renditions
      // at the same loop position when a player changes quality.
      expect(segments).toEqual(first?.segments);
      expect(codecs).toMatch(/^avc1\.[0-9a-f]{6},mp4a\.40\.2$/);
      expect(bandwidth).toBeGreaterThan(0);
      for (const segment of segments) {
        expect(existsSync(join(MEDIA, folder, name, segment))).toBe(true);
      }
    }
  });

  test('is served by the demo service: master, window and segments', async () => {
    const demo = await startDemoServer({ port: 0, log: false });
    try {
      const master = await get(`${demo.origin}/media/${folder}/master.m3u8`);
      expect(master.headers['content-type']).toBe('application/vnd.apple.mpegurl');
      const text = master.bytes.toString('utf8');
      expect(text.match(/^#EXT-X-STREAM-INF:.*$/gm)).toHaveLength(names.length);
      expect(text).toContain('RESOLUTION=854x480');
      expect(text).toMatch(/BANDWIDTH=\d+,.*CODECS="avc1\.4d401f,mp4a\.40\.2"/);

      const playlist = await get(`${demo.origin}/media/${folder}/480p/index.m3u8`);
      const window = parse(playlist.bytes.toString('utf8'));
      // The server runs on the real clock, so the file name has to come from the playlist just
      // fetched.
      const segment = await get(`${demo.origin}/media/${folder}/480p/${window.listed[0]?.file}`);
      expect(segment.status).toBe(200);
      expect(segment.headers['content-type']).toBe('video/mp2t');
      // An MPEG transport stream: packets of 188 bytes, each opening with 0x47.
      const bytes = segment.bytes;
      expect(bytes.length % 188).toBe(0);
      // An empty body would pass the length check above, but not this one.
      expect([bytes[0], bytes[188], bytes[376]]).toEqual([0x47, 0x47, 0x47]);
    } finally {
      await demo.close();
    }
  });
});

test('the two live streams share no segment: a switch between them fetches a new picture', () => {
  // Both folders use the same file names, so only the bytes can tell the streams apart. 480p is a
  // rendition they both have.
  const [first, second] = (['live', 'live-2'] as const).map((folder) =>
    readFileSync(join(MEDIA, folder, '480p', 'seg000.ts')),
  );
  expect(first?.equals(second!)).toBe(false);
});
