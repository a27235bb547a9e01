import * as v from 'valibot';

import type { Result } from '../http/result';
import { listDocument, text } from './decode';
import { decodeRecord } from './fastPath';

/** One FM station of the "RADIO" section. Entries are listed in write-back order. */
export const stationSchema = v.object({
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

export type Station = v.InferOutput<typeof stationSchema>;
export type StationList = v.InferOutput<typeof stationListSchema>;

export const decodeStationList = (value: unknown, url?: string): Result<StationList> =>
  decodeRecord(stationListSchema, value, url);
