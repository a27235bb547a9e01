// Decisions of the player's menus and bar that both platforms share, as plain functions.

/** A quality track as the player found it in the stream. */
export interface FoundTrack {
  readonly height: number;
  readonly bitrate: number;
}

export interface NamedQuality extends FoundTrack {
  /** The track's position in the stream's own order, the player's index for it. */
  readonly index: number;
  readonly name: string;
}

/** "Auto" lets the player choose; a number fixes one track by its index. */
export type QualityChoice = 'auto' | number;

/**
 * Gives the screen's names to the tracks in the stream's order. A track beyond the names is
 * called by its height, so a stream that gains a rendition still lists every one.
 */
export function nameQualities(
  tracks: readonly FoundTrack[],
  names: readonly string[],
): NamedQuality[] {
  return tracks.map((track, index) => ({
    ...track,
    index,
    name: names[index] ?? (track.height > 0 ? `${track.height}p` : `${index + 1}`),
  }));
}

/** Position or duration as the bar prints it: m:ss, or h:mm:ss from an hour on. */
export function clockText(totalSeconds: number): string {
  const whole = Number.isFinite(totalSeconds) && totalSeconds > 0 ? Math.floor(totalSeconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const seconds = whole % 60;
  const ss = String(seconds).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${ss}` : `${minutes}:${ss}`;
}

/** The bar's progress text: position / duration, or nothing to count for a live stream. */
export function progressText(positionS: number, durationS: number, live: boolean): string {
  if (live || !Number.isFinite(durationS) || durationS <= 0) return clockText(positionS);
  return `${clockText(positionS)} / ${clockText(durationS)}`;
}

/** Where a touch at `x` of a bar `width` wide seeks to, within the stream's duration. */
export function seekTarget(x: number, width: number, durationS: number): number {
  if (!(width > 0) || !Number.isFinite(durationS) || durationS <= 0) return 0;
  return Math.min(durationS, Math.max(0, (x / width) * durationS));
}
