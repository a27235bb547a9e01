import { object, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { listDocument, text } from './decode';
import { decodeRecord } from './fastPath';

/** One video of a channel's or a show's Video list. Entries are listed in write-back order. */
export const videoSchema = object({
  title: text(),
  desc: text(),
  type: text(),
  /** A count, but carried as text. */
  views: text(),
  logo: text(),
  logo_url: text(),
  video_url: text(),
  relatedItems: text(),
  /** The video's own Stream URL record. */
  feed_url: text(),
  date: text(),
  time: text(),
  slug: text(),
});

export const videoListSchema = listDocument(videoSchema);

export type Video = InferOutput<typeof videoSchema>;
export type VideoList = InferOutput<typeof videoListSchema>;

export const decodeVideoList = (value: unknown, url?: string): Result<VideoList> =>
  decodeRecord(videoListSchema, value, url);
