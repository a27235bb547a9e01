import * as v from 'valibot';

import type { Result } from '../http/result';
import { decodeWith, text } from './decode';
import { isJsonMap, objectOnly } from './jsonMap';

/** The programme on air, with its times as the service writes them. Write-back order. */
export const nowPlayingProgrammeSchema = v.object({
  title: text(),
  /** The presenters; null when the service names none. */
  presentateurs: v.nullable(v.string()),
  startTime: text(),
  endTime: text(),
});

/**
 * A channel's Now-playing answer. `direct` is the programme on air, or null or the empty text
 * when nothing is known; any other value fails the answer.
 */
export const nowPlayingAnswerSchema = objectOnly(
  v.object({
    // Chosen by the value, so a faulty programme reports its own key rather than a mismatch.
    direct: v.lazy((value) =>
      isJsonMap(value) ? nowPlayingProgrammeSchema : v.union([v.null(), v.literal('')]),
    ),
  }),
);

export type NowPlayingProgramme = v.InferOutput<typeof nowPlayingProgrammeSchema>;
export type NowPlayingAnswer = v.InferOutput<typeof nowPlayingAnswerSchema>;

export const decodeNowPlayingAnswer = (value: unknown, url?: string): Result<NowPlayingAnswer> =>
  decodeWith(nowPlayingAnswerSchema, value, url);

/** The programme on air, or null when the answer knows none. */
export const programmeOnAir = (answer: NowPlayingAnswer): NowPlayingProgramme | null =>
  answer.direct === '' ? null : answer.direct;
