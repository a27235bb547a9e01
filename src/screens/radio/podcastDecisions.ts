import type { PlatformName } from '../../platform/device';
import type { AudioEntry, LoopMode } from '../../platform/audio/types';
import { colours } from '../../ui/colours';

// The Podcast screen's decisions, apart from React.

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A position or duration (milliseconds) as the Position bar writes it: "mm:ss" below one hour,
 * "h:mm:ss" from one hour on, so an hour-long programme never reads as a few minutes.
 */
export function timeText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** The sleep timer's row, under the Position bar. */
const SLEEP_ROW = 40;

/** Height of the player area while the player holds an entry (the sleep timer's row included). */
export const playerAreaHeight = (platform: PlatformName): number =>
  (platform === 'ios' ? 196 : 150) + SLEEP_ROW;

/** The header picture: the programme's logo, else the entry on air's picture, else none. */
export function headerPicture(logo: string | undefined, current: AudioEntry | null): string {
  if (logo !== undefined) return logo;
  return current?.image ?? '';
}

/** The loop button's look for each loop mode. */
export function loopLook(loop: LoopMode): { readonly colour: string; readonly one: boolean } {
  if (loop === 'none') return { colour: colours.materialGrey, one: false };
  return { colour: colours.black, one: loop === 'one' };
}

export const podcastTitle = (title: string | undefined): string =>
  `Podcast - ${title ?? 'a la une'}`;

export const NO_PODCAST = 'Pas de podcast pour le moment';
