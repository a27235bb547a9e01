// The live television streams: for each, an HLS master playlist over its renditions, and for each
// rendition a live sliding window over a short loop of segments. The window follows the wall clock, so every
// viewer sees the same "now"; each time the loop starts again the playlist marks a
// discontinuity, because the timestamps inside the segments start again too.
//
// The segments and their facts (renditions.json) are made by `npm run make-media`; the segment
// files themselves are served as static media.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as v from 'valibot';

import type { DemoHandler, DemoRequest, DemoResponse } from './types';

/**
 * The live streams, each a folder of demo/media/ served under /media/<folder>/: the first
 * channels' own, and a second one with a picture of its own, so that a channel switch changes
 * stream for real (nothing of the first stream's can be reused by the second).
 */
export const LIVE_FOLDERS = ['live', 'live-2'] as const;
export type LiveFolder = (typeof LIVE_FOLDERS)[number];

export const livePrefix = (folder: LiveFolder): string => `/media/${folder}/`;
export const liveMasterPath = (folder: LiveFolder): string => `${livePrefix(folder)}master.m3u8`;
export const LIVE_PREFIX = livePrefix('live');
export const MASTER_PATH = liveMasterPath('live');
export const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';
/** Segments listed in a live playlist: well over the three target durations players hold back. */
export const WINDOW_SEGMENTS = 6;

const RenditionSchema = v.object({
  name: v.pipe(v.string(), v.regex(/^[A-Za-z0-9_-]+$/)),
  width: v.pipe(v.number(), v.integer(), v.minValue(1)),
  height: v.pipe(v.number(), v.integer(), v.minValue(1)),
  codecs: v.string(),
  bandwidth: v.pipe(v.number(), v.integer(), v.minValue(1)),
  averageBandwidth: v.pipe(v.number(), v.integer(), v.minValue(1)),
  frameRate: v.number(),
  segments: v.pipe(v.array(v.pipe(v.string(), v.regex(/^[A-Za-z0-9_.-]+$/))), v.minLength(1)),
});

export const LiveManifestSchema = v.object({
  segmentSeconds: v.pipe(v.number(), v.integer(), v.minValue(1)),
  renditions: v.pipe(v.array(RenditionSchema), v.minLength(1)),
});

export type Rendition = v.InferOutput<typeof RenditionSchema>;
export type LiveManifest = v.InferOutput<typeof LiveManifestSchema>;

export interface Variant {
  readonly uri: string;
  readonly rendition: Omit<Rendition, 'segments' | 'name'>;
}

/** A master playlist; also written by the media script for the recorded programmes. */
export function masterPlaylist(variants: readonly Variant[]): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-INDEPENDENT-SEGMENTS'];
  for (const { uri, rendition } of variants) {
    lines.push(
      `#EXT-X-STREAM-INF:BANDWIDTH=${rendition.bandwidth},AVERAGE-BANDWIDTH=${rendition.averageBandwidth},` +
        `RESOLUTION=${rendition.width}x${rendition.height},FRAME-RATE=${rendition.frameRate.toFixed(3)},` +
        `CODECS="${rendition.codecs}"`,
      uri,
    );
  }
  return `${lines.join('\n')}\n`;
}

/**
 * The live window of one rendition at `nowMs`. Segment number n (the media sequence) covers
 * [n·d, (n+1)·d) seconds of wall-clock time since the epoch and plays file n mod loop length; a
 * segment is listed once it is complete, so the newest entry ended at most d seconds ago.
 */
export function livePlaylist(
  rendition: Rendition,
  segmentSeconds: number,
  nowMs: number,
  windowSize = WINDOW_SEGMENTS,
): string {
  const loop = rendition.segments.length;
  const newest = Math.floor(nowMs / 1000 / segmentSeconds) - 1;
  const first = Math.max(0, newest - windowSize + 1);
  // Discontinuities stand before every loop start after the very first; those before `first`
  // have slid out of the window and are counted instead.
  const slidOut = first === 0 ? 0 : Math.floor((first - 1) / loop);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${segmentSeconds}`,
    '#EXT-X-INDEPENDENT-SEGMENTS',
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${slidOut}`,
  ];
  for (let sequence = first; sequence <= newest; sequence += 1) {
    const index = sequence % loop;
    const wrapped = index === 0 && sequence > 0;
    if (wrapped) lines.push('#EXT-X-DISCONTINUITY');
    if (wrapped || sequence === first) {
      lines.push(
        `#EXT-X-PROGRAM-DATE-TIME:${new Date(sequence * segmentSeconds * 1000).toISOString()}`,
      );
    }
    lines.push(`#EXTINF:${segmentSeconds.toFixed(3)},`, rendition.segments[index] ?? '');
  }
  return `${lines.join('\n')}\n`;
}

export interface LiveHlsOptions {
  readonly mediaDir?: string;
  /** The stream's folder under the media folder; the first stream's by default. */
  readonly folder?: LiveFolder;
  /** Wall clock in milliseconds; tests move it by hand. */
  readonly now?: () => number;
  readonly windowSize?: number;
}

export function readLiveManifest(mediaDir: string, folder: LiveFolder = 'live'): LiveManifest {
  const file = join(mediaDir, folder, 'renditions.json');
  return v.parse(LiveManifestSchema, JSON.parse(readFileSync(file, 'utf8')));
}

const playlistAnswer = (body: string): DemoResponse => ({
  status: 200,
  headers: { 'Content-Type': PLAYLIST_TYPE, 'Cache-Control': 'no-cache, no-store' },
  body,
});

export function createLiveHlsHandler(options: LiveHlsOptions = {}): DemoHandler {
  const mediaDir = options.mediaDir ?? join(__dirname, 'media');
  const now = options.now ?? Date.now;
  const folder = options.folder ?? 'live';
  const prefix = livePrefix(folder);
  const master = liveMasterPath(folder);
  let manifest: LiveManifest | undefined;
  let missing = false;

  const load = (): LiveManifest | undefined => {
    if (manifest || missing) return manifest;
    try {
      manifest = readLiveManifest(mediaDir, folder);
    } catch (error) {
      missing = true;
      console.error(`demo live stream unavailable (run npm run make-media): ${String(error)}`);
    }
    return manifest;
  };

  return (request: DemoRequest): DemoResponse | undefined => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
    if (!request.path.startsWith(prefix) || !request.path.endsWith('.m3u8')) return undefined;
    const live = load();
    if (!live) return undefined;
    if (request.path === master) {
      return playlistAnswer(
        masterPlaylist(
          live.renditions.map(({ name, segments: _segments, ...rendition }) => ({
            uri: `${name}/index.m3u8`,
            rendition,
          })),
        ),
      );
    }
    const name = request.path.slice(prefix.length, -'/index.m3u8'.length);
    const rendition = request.path.endsWith('/index.m3u8')
      ? live.renditions.find((candidate) => candidate.name === name)
      : undefined;
    if (!rendition) return undefined;
    return playlistAnswer(
      livePlaylist(rendition, live.segmentSeconds, now(), options.windowSize ?? WINDOW_SEGMENTS),
    );
  };
}

const liveHandlers = LIVE_FOLDERS.map((folder) => createLiveHlsHandler({ folder }));

/** Every live stream of the demo media. */
export const liveHlsHandler: DemoHandler = (request) => {
  for (const handler of liveHandlers) {
    const answer = handler(request);
    if (answer) return answer;
  }
  return undefined;
};
