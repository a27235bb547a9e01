import { object, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { listDocument, text } from './decode';
import { decodeRecord } from './fastPath';

/** One radio programme. Times and days stay text. Entries are listed in write-back order. */
export const programmeSchema = object({
  title: text(),
  slug: text(),
  /** Name of the station that airs it. */
  radio: text(),
  logo: text(),
  logo_url: text(),
  desc: text(),
  /** The programme's podcast feed. */
  feed_url: text(),
  type: text(),
  starttime: text(),
  endtime: text(),
  daysinweek: text(),
  status: text(),
});

export const programmeListSchema = listDocument(programmeSchema);

export type Programme = InferOutput<typeof programmeSchema>;
export type ProgrammeList = InferOutput<typeof programmeListSchema>;

export const decodeProgrammeList = (value: unknown, url?: string): Result<ProgrammeList> =>
  decodeRecord(programmeListSchema, value, url);
