import { object, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { listDocument, text } from './decode';
import { decodeRecord } from './fastPath';

/**
 * One live television channel. Keys that no screen reads are still required: the service's
 * contract is the whole record. Entries are listed in write-back order.
 */
export const channelSchema = object({
  /** Text even when it reads as a number. */
  id: text(),
  title: text(),
  desc: text(),
  /** May carry surrounding white space; its readers trim it. */
  logo: text(),
  logo_url: text(),
  type: text(),
  /** The channel's Stream URL record. */
  feed_url: text(),
  /** The channel's latest videos (a Video list). */
  alaune_feed: text(),
  /** The channel's Show list. */
  vod_feed: text(),
  /** The channel's news category in the newsroom. */
  slug: text(),
  /** The channel's Now-playing answer. */
  guidetvnow: text(),
  stream_url: text(),
  affiche_url: text(),
  list_channels_by_category: text(),
  list_pubs: text(),
});

export const channelListSchema = listDocument(channelSchema);

export type Channel = InferOutput<typeof channelSchema>;
export type ChannelList = InferOutput<typeof channelListSchema>;

export const decodeChannelList = (value: unknown, url?: string): Result<ChannelList> =>
  decodeRecord(channelListSchema, value, url);
