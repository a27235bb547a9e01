import { object, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { listDocument, text } from './decode';
import { decodeRecord } from './fastPath';

/** One FM station of the "RADIO" section. Entries are listed in write-back order. */
export const stationSchema = object({
  title: text(),
  /** The station's news category in the newsroom. */
  slug: text(),
  desc: text(),
  sd_logo: text(),
  hd_logo: text(),
  type: text(),
  /** The station's podcast feed. */
  feed_url: text(),
  /** The live audio stream. */
  stream_url: text(),
  /** The station's Programme list. */
  emissions: text(),
});

export const stationListSchema = listDocument(stationSchema);

export type Station = InferOutput<typeof stationSchema>;
export type StationList = InferOutput<typeof stationListSchema>;

export const decodeStationList = (value: unknown, url?: string): Result<StationList> =>
  decodeRecord(stationListSchema, value, url);
