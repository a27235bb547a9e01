import { object, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { decodeWith, listDocument, text } from './decode';

/** One home section: how the Home screen finds each section's document. Write-back order. */
export const sectionEntrySchema = object({
  title: text(),
  desc: text(),
  sdimage: text(),
  type: text(),
  feed_url: text(),
  stream_url: text(),
});

/** The document named by the App configuration's `app_data_url`. */
export const masterFeedListSchema = listDocument(sectionEntrySchema);

export type SectionEntry = InferOutput<typeof sectionEntrySchema>;
export type MasterFeedList = InferOutput<typeof masterFeedListSchema>;

export const decodeMasterFeedList = (value: unknown, url?: string): Result<MasterFeedList> =>
  decodeWith(masterFeedListSchema, value, url);
