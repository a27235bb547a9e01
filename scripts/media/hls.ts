// HLS renditions of a branded test card: colour bars, the wordmark, the rendition's name, a running
// clock, the segment number and a marker that crosses the screen once per loop, over a quiet tone
// that beeps every second. Every rendition cuts its segments at the same instants, so a player can
// switch between them at any segment.

import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { centredWordmark, DEEP_RED, RED, WHITE } from './brand';
import { escapeXml, FONT_FAMILY, jostFile, renderSvg } from './svg';
import { run, scratch } from './tools';

/**
 * Turns a rendition's settings into a folder of transport-stream segments and the figures a master
 * playlist needs. The still parts of the card are drawn once as a PNG, and ffmpeg lays the moving
 * parts over it while encoding. Both steps read the same plan coordinates, so moving the track
 * moves its marker too. The encoder's own playlist is used just to check the segment lengths; the
 * playlist for players is built separately from the returned names, with a fixed length per
 * segment that this check makes true.
 */
export const FRAME_RATE = 25;
/**
 * Sets the keyframe interval, the cut points, the on-screen segment number and the playlist
 * durations together. It must stay a whole number, because the playlist's target duration is an
 * integer.
 */
export const SEGMENT_SECONDS = 2;

export interface RenditionSpec {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** H.264 profile and level, and the codec text that names them in a master playlist. */
  readonly profile: 'main' | 'high';
  readonly level: string;
  readonly videoCodec: string;
  /**
   * Caps the video alone, with a rate buffer of twice this size; the 64 kbit/s audio and the
   * container come on top.
   */
  readonly maxKbps: number;
  readonly crf: number;
}

export const AUDIO_CODEC = 'mp4a.40.2';

export interface CardText {
  /** The red pill in the lower band: "DIRECT" or "REPLAY". */
  readonly badge: string;
  readonly title: string;
}

export interface EncodedRendition {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly codecs: string;
  /** Peak and mean bit rate over the segments, audio included, in bits per second. */
  readonly bandwidth: number;
  readonly averageBandwidth: number;
  readonly frameRate: number;
  readonly segments: readonly string[];
}

// The card is drawn on a 1920 × 1080 plan and scaled to each rendition.
const PLAN_W = 1920;
const PLAN_H = 1080;
const BARS = ['#BFBFBF', '#BFBF00', '#00BFBF', '#00BF00', '#BF00BF', '#BF0000', '#0000BF'];
/**
 * Paired with BARS by index, so both lists need the same length.
 */
const UNDER_BARS = ['#0000BF', '#131313', '#BF00BF', '#131313', '#00BFBF', '#131313', '#BFBFBF'];
const BAND_TOP = 720;
const TRACK = { x: 120, y: 1000, width: 1680, height: 8 };
const MARKER = 28;

function card(rendition: RenditionSpec, text: CardText): string {
  const bar = PLAN_W / BARS.length;
  // Seven bars are 274.3 units wide each. Every bar is drawn one unit wider and the next one
  // covers the excess, so rounding leaves no dark seams between them.
  const bars = BARS.map(
    (colour, i) =>
      `<rect x="${(i * bar).toFixed(1)}" y="0" width="${(bar + 1).toFixed(1)}" height="600" fill="${colour}"/>` +
      `<rect x="${(i * bar).toFixed(1)}" y="600" width="${(bar + 1).toFixed(1)}" height="${BAND_TOP - 600}" fill="${UNDER_BARS[i]}"/>`,
  ).join('');
  // Estimates the pill from the letter count instead of measuring: "DIRECT" gives 60 + 6 × 34 =
  // 264, which centres its text at 252 and starts the title at 424.
  const badgeWidth = 60 + text.badge.length * 34;
  const body =
    `<rect width="${PLAN_W}" height="${PLAN_H}" fill="#0B0B0B"/>${bars}` +
    `<rect x="610" y="150" width="700" height="300" rx="36" fill="#111111" fill-opacity="0.92"/>` +
    centredWordmark(960, 300, 150, { letters: WHITE, sign: RED }) +
    `<rect x="0" y="${BAND_TOP}" width="${PLAN_W}" height="12" fill="${RED}"/>` +
    `<rect x="120" y="790" width="${badgeWidth}" height="76" rx="38" fill="${DEEP_RED}"/>` +
    `<text x="${120 + badgeWidth / 2}" y="842" font-family="${FONT_FAMILY}" font-weight="700" font-size="44" fill="${WHITE}" text-anchor="middle" letter-spacing="3">${escapeXml(text.badge)}</text>` +
    `<text x="${160 + badgeWidth}" y="846" font-family="${FONT_FAMILY}" font-weight="600" font-size="56" fill="${WHITE}">${escapeXml(text.title)}</text>` +
    `<text x="1800" y="960" font-family="${FONT_FAMILY}" font-weight="800" font-size="110" fill="${WHITE}" text-anchor="end">${escapeXml(rendition.name)}</text>` +
    `<rect x="${TRACK.x}" y="${TRACK.y}" width="${TRACK.width}" height="${TRACK.height}" rx="4" fill="#3A3A3A"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${rendition.width}" height="${rendition.height}" viewBox="0 0 ${PLAN_W} ${PLAN_H}" preserveAspectRatio="none">${body}</svg>`;
}

function videoFilter(rendition: RenditionSpec, seconds: number): string {
  // Horizontal positions are scaled by the height as well, while the card is stretched to fill the
  // frame, so the two line up when the rendition is 16:9 like the plan.
  const k = rendition.height / PLAN_H;
  const px = (value: number) => Math.round(value * k);
  const font = jostFile(700);
  const segments = Math.round(seconds / SEGMENT_SECONDS);
  // Moves the marker's left edge over the track width less the marker, so its right edge stops at
  // the track's end. At 720 lines that is 80 + 1101 × t / seconds. The comma is escaped because a
  // bare one separates filters.
  const markerX = `${px(TRACK.x)}+${px(TRACK.width - MARKER)}*mod(t\\,${seconds})/${seconds}`;
  const draw = (x: number, y: number, size: number, text: string) =>
    `drawtext=fontfile=${font}:fontsize=${px(size)}:fontcolor=white:x=${px(x)}:y=${px(y)}:text=${text}`;
  return [
    `[0:v][1:v]overlay=x='${markerX}':y=${px(TRACK.y + TRACK.height / 2 - MARKER / 2)}:eval=frame:shortest=1`,
    draw(120, 900, 64, `'%{pts\\:hms}'`),
    draw(
      700,
      900,
      64,
      `'Segment %{eif\\:trunc(mod(t\\,${seconds})/${SEGMENT_SECONDS})+1\\:d\\:2} / ${String(segments).padStart(2, '0')}'`,
    ),
    `format=yuv420p[v]`,
  ].join(',');
}

/** Encodes one rendition of `seconds` into `outDir`/seg000.ts … and reports what it made. */
export function encodeRendition(
  rendition: RenditionSpec,
  text: CardText,
  seconds: number,
  outDir: string,
): EncodedRendition {
  if (seconds % SEGMENT_SECONDS !== 0) throw new Error('whole segments only');
  const work = scratch('hls');
  try {
    const cardFile = work.file('card.png');
    renderSvg(card(rendition, text), cardFile);
    // Old segments must go before encoding, since the folder is listed afterwards and leftovers of
    // a longer run would be counted. The card is drawn first, so a failure there leaves the
    // earlier output in place.
    rmSync(outDir, { recursive: true, force: true });
    const k = rendition.height / PLAN_H;
    const marker = Math.max(2, Math.round(MARKER * k));
    // 50 frames. The same value as maximum and minimum, with scene-cut detection off and keyframes
    // forced every two seconds, puts a keyframe at each cut.
    const gop = FRAME_RATE * SEGMENT_SECONDS;
    mkdirSync(outDir, { recursive: true });
    // The input order matters: the filter graph refers to the card as 0, the marker as 1 and the
    // tone as 2. All three are endless, so -t is what ends the encoding.
    run('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-loop', '1', '-framerate', String(FRAME_RATE), '-i', cardFile],
      ...['-f', 'lavfi', '-i', `color=c=white:s=${marker}x${marker}:r=${FRAME_RATE}`],
      ...['-f', 'lavfi', '-i', 'sine=frequency=440:beep_factor=2:sample_rate=48000'],
      ...['-filter_complex', `${videoFilter(rendition, seconds)};[2:a]volume=0.1[a]`],
      ...['-map', '[v]', '-map', '[a]', '-t', String(seconds)],
      ...['-c:v', 'libx264', '-preset', 'veryslow', '-tune', 'stillimage'],
      ...['-profile:v', rendition.profile, '-level:v', rendition.level],
      ...['-crf', String(rendition.crf), '-maxrate', `${rendition.maxKbps}k`],
      ...['-bufsize', `${rendition.maxKbps * 2}k`, '-g', String(gop), '-keyint_min', String(gop)],
      ...['-sc_threshold', '0', '-force_key_frames', `expr:gte(t,n_forced*${SEGMENT_SECONDS})`],
      ...['-c:a', 'aac', '-b:a', '64k', '-ac', '2', '-ar', '48000'],
      ...['-bitexact', '-map_metadata', '-1'],
      ...['-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_list_size', '0'],
      ...['-hls_playlist_type', 'vod', '-hls_flags', 'independent_segments'],
      ...['-hls_segment_filename', join(outDir, 'seg%03d.ts'), join(work.dir, 'encoded.m3u8')],
    ]);
    const playlist = readFileSync(join(work.dir, 'encoded.m3u8'), 'utf8');
    const durations = [...playlist.matchAll(/#EXTINF:([\d.]+),/g)].map((m) => Number(m[1]));
    // The zero-padded names sort in playing order. A name with four digits does not match, so more
    // than 1000 segments fail the count below.
    const segments = readdirSync(outDir)
      .filter((name) => /^seg\d{3}\.ts$/.test(name))
      .sort();
    // The tolerance admits a difference of one frame (0.04 s) but not two (0.08 s).
    if (
      segments.length !== seconds / SEGMENT_SECONDS ||
      durations.length !== segments.length ||
      durations.some((duration) => Math.abs(duration - SEGMENT_SECONDS) > 0.05)
    ) {
      throw new Error(
        `${rendition.name}: segments are not ${SEGMENT_SECONDS} s each: ${durations}`,
      );
    }
    const bits = segments.map((name) => statSync(join(outDir, name)).size * 8);
    // Segments of 500,000 and 300,000 bytes give a peak of 2,000,000 bits per second and a mean of
    // 1,600,000.
    return {
      name: rendition.name,
      width: rendition.width,
      height: rendition.height,
      codecs: `${rendition.videoCodec},${AUDIO_CODEC}`,
      bandwidth: Math.ceil(Math.max(...bits) / SEGMENT_SECONDS),
      averageBandwidth: Math.ceil(bits.reduce((a, b) => a + b, 0) / seconds),
      frameRate: FRAME_RATE,
      segments,
    };
  } finally {
    work.done();
  }
}

/** A finished (VOD) media playlist over a rendition's segments. */
export function vodPlaylist(segments: readonly string[]): string {
  // Segment names are written as bare file names, so the playlist has to sit in the same folder as
  // the segments. The empty last entry ends the text with a newline.
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-INDEPENDENT-SEGMENTS',
    '#EXT-X-MEDIA-SEQUENCE:0',
    ...segments.flatMap((segment) => [`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segment]),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}
