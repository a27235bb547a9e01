// How hls.js is set up for the screens' streams, and what it does about a segment that will not
// come: plain decisions, kept apart from the player view so that they can be read and tested.
// hls.js's defaults suit long segments on a slow network: a segment may take two minutes before
// it counts as lost, so a replay froze that long on a segment that stopped mid-way.

import type { ErrorData, HlsConfig, LoaderConfig } from 'hls.js';

import type { BufferSettings } from './types';

/**
 * The phones' load control counts milliseconds, hls.js seconds, and has no separate "before
 * start" and "after a stall" amounts, so those two are left to it. A retry of a recorded stream
 * starts where the last load had got to.
 */
export function hlsConfig(buffer: BufferSettings, startAtS: number): Partial<HlsConfig> {
  return {
    maxBufferLength: buffer.minBufferMs / 1000,
    maxMaxBufferLength: buffer.maxBufferMs / 1000,
    lowLatencyMode: false,
    ...(startAtS > 0 ? { startPosition: startAtS } : {}),
    fragLoadPolicy: { default: segmentLoadPolicy(DEFAULT_SEGMENT_S) },
  };
}

/** Until the first media playlist tells the real length. */
const DEFAULT_SEGMENT_S = 6;

/**
 * Played in real time, a segment must arrive in about its own length. It is given twice that
 * (never under 4 s, for the first bytes of a cold connection), then two quick retries; a
 * transfer that breaks is tried again after half a second, twice, before it counts as lost.
 */
export function segmentLoadPolicy(segmentS: number): LoaderConfig {
  const lengthMs = Math.max(1, Number.isFinite(segmentS) ? segmentS : DEFAULT_SEGMENT_S) * 1000;
  return {
    maxTimeToFirstByteMs: Math.max(4000, lengthMs),
    maxLoadTimeMs: Math.max(4000, 2 * lengthMs),
    timeoutRetry: { maxNumRetry: 2, retryDelayMs: 0, maxRetryDelayMs: 0 },
    errorRetry: { maxNumRetry: 2, retryDelayMs: 500, maxRetryDelayMs: lengthMs },
  };
}

/** Segments of a recorded stream skipped, one after another, before its error face shows. */
export const MAX_SKIPPED_SEGMENTS = 3;

const SKIPPABLE = new Set<string>(['fragLoadError', 'fragLoadTimeOut', 'fragParsingError']);

/** The span of a lost segment, which playback jumps over when it gets there. */
export interface Hole {
  readonly fromS: number;
  readonly toS: number;
}

/**
 * The span of a recorded stream's segment lost for good (it could not be loaded or decoded
 * after the retries), or `undefined` when there is nothing to skip and the error face is the
 * answer. A live stream's player passes lost segments by itself; its failures are the screen's
 * to reload.
 */
export function lostSegment(data: ErrorData, live: boolean, skipped: number): Hole | undefined {
  const frag = data.frag;
  if (live || !data.fatal || !frag || !SKIPPABLE.has(data.details)) return undefined;
  if (typeof frag.sn !== 'number' || frag.type !== 'main' || skipped >= MAX_SKIPPED_SEGMENTS)
    return undefined;
  return { fromS: frag.start, toS: frag.start + frag.duration };
}

/** Playback reaching a hole (or waiting just before it) jumps to its end; elsewhere it stays. */
export function jumpOver(holes: readonly Hole[], positionS: number): number | undefined {
  return holes.find((hole) => positionS >= hole.fromS - 0.5 && positionS < hole.toS)?.toS;
}
