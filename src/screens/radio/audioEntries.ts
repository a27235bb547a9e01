import type { Outcome } from '../../core/failurePolicy';
import type { AudioEntry, OpenOptions, OpenResult } from '../../platform/audio/types';
import { podcastText, type PodcastEntry } from '../../services/feed/podcast';
import type { Station } from '../../services/feed/station';

// What the two radio screens hand the background audio player, and how they open it.

/** A live station: no end, no loop; the notification keeps every control it can. */
export const STATION_OPTIONS: OpenOptions = {
  autoPlay: true,
  loop: 'none',
  seekBar: true,
  live: true,
  pauseOnUnplug: false,
};

/** A podcast feed: the whole list loops, starting with its first entry. */
export const LIST_OPTIONS: OpenOptions = {
  autoPlay: true,
  loop: 'all',
  seekBar: true,
  live: false,
  pauseOnUnplug: false,
};

/** One episode alone: no loop, no seek bar in the notification, paused when unplugged. */
export const EPISODE_OPTIONS: OpenOptions = {
  autoPlay: true,
  loop: 'none',
  seekBar: false,
  live: false,
  pauseOnUnplug: true,
};

export function stationEntry(station: Station, id: string): AudioEntry {
  return {
    path: station.stream_url,
    id,
    title: station.title,
    artist: station.desc,
    image: station.sd_logo,
  };
}

/**
 * An episode of a podcast feed. A null `title` or `radio` reads as the empty text (and the album
 * as "Podcast de" alone), so a card never shows "null".
 */
export function episodeEntry(
  entry: PodcastEntry & { readonly radio_url: string; readonly logo: string },
  randomId: () => string,
  { preselected = false } = {},
): AudioEntry {
  const radio = podcastText(entry, 'radio') ?? '';
  return {
    path: entry.radio_url,
    id: podcastText(entry, 'slug') ?? randomId(),
    title: podcastText(entry, 'title') ?? '',
    artist: radio,
    album: `${preselected ? 'Podcast ' : 'Podcast de '}${radio}`.trimEnd(),
    image: entry.logo,
  };
}

/** An open of the audio player as an answer: it plays, or the player's reason why not. */
export const opened = (result: OpenResult): Outcome<undefined, string> =>
  result.ok ? { ok: true, value: undefined } : { ok: false, failure: result.error };
