import { object, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { listDocument, text } from './decode';
import { decodeRecord } from './fastPath';

/** One television show (a programme with episodes). Entries are listed in write-back order. */
export const showSchema = object({
  title: text(),
  logo: text(),
  logo_url: text(),
  desc: text(),
  /** The show's episodes (a Video list). */
  feed_url: text(),
  relatedItems: text(),
  time: text(),
  date: text(),
  type: text(),
  chaine_name: text(),
  chaine_logo: text(),
  video_url: text(),
  slug: text(),
});

export const showListSchema = listDocument(showSchema);

export type Show = InferOutput<typeof showSchema>;
export type ShowList = InferOutput<typeof showListSchema>;

export const decodeShowList = (value: unknown, url?: string): Result<ShowList> =>
  decodeRecord(showListSchema, value, url);
