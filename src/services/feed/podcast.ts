import * as v from 'valibot';

import type { Result } from '../http/result';
import { decodeWith, listDocument, text } from './decode';
import { checkedMap, jsonMap, type JsonMap } from './jsonMap';

// Podcast entries have no record: each is held as its decoded map, and each screen reads the
// keys it needs. Two readings of the same "allitems" documents exist. The Home screen's podcast
// headlines and a station's podcast list only need objects. The Podcast screen plays its feed,
// so there every entry must name its audio file and its picture.

/** An entry of a podcast list, as received. */
export type PodcastEntry = JsonMap;

/** The podcast headline list and a station's podcast list: any JSON objects. */
export const podcastListSchema = listDocument(jsonMap());

/** An entry the Podcast screen can play: the map as received, which must name these two. */
export const playablePodcastEntrySchema = checkedMap(
  v.object({
    /** The episode's audio file. */
    radio_url: text(),
    /** The episode's picture. */
    logo: text(),
  }),
);

/** The feed played by the Podcast screen. */
export const podcastFeedSchema = listDocument(playablePodcastEntrySchema);

export type PodcastList = v.InferOutput<typeof podcastListSchema>;
export type PlayablePodcastEntry = v.InferOutput<typeof playablePodcastEntrySchema>;
export type PodcastFeed = v.InferOutput<typeof podcastFeedSchema>;

export const decodePodcastList = (value: unknown, url?: string): Result<PodcastList> =>
  decodeWith(podcastListSchema, value, url);

export const decodePodcastFeed = (value: unknown, url?: string): Result<PodcastFeed> =>
  decodeWith(podcastFeedSchema, value, url);

/**
 * A text key of an entry (`title`, `radio`, `slug`, `desc` ...), or null when it is absent, null,
 * or not text: those keys are not checked when the list is decoded.
 */
export const podcastText = (entry: PodcastEntry, key: string): string | null => {
  const value = entry[key];
  return typeof value === 'string' ? value : null;
};
