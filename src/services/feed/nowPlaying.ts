import { lazy, literal, null_, nullable, object, string, union, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { decodeWith, text } from './decode';
import { isJsonMap, objectOnly } from './jsonMap';

/** The programme on air, with its times as the service writes them. Write-back order. */
export const nowPlayingProgrammeSchema = object({
  title: text(),
  /** The presenters; null when the service names none. */
  presentateurs: nullable(string()),
  startTime: text(),
  endTime: text(),
});

/**
 * A channel's Now-playing answer. `direct` is the programme on air, or null or the empty text
 * when nothing is known; any other value fails the answer.
 */
export const nowPlayingAnswerSchema = objectOnly(
  object({
    // Chosen by the value, so a faulty programme reports its own key rather than a mismatch.
    direct: lazy((value) =>
      isJsonMap(value) ? nowPlayingProgrammeSchema : union([null_(), literal('')]),
    ),
  }),
);

export type NowPlayingProgramme = InferOutput<typeof nowPlayingProgrammeSchema>;
export type NowPlayingAnswer = InferOutput<typeof nowPlayingAnswerSchema>;

export const decodeNowPlayingAnswer = (value: unknown, url?: string): Result<NowPlayingAnswer> =>
  decodeWith(nowPlayingAnswerSchema, value, url);

/** The programme on air, or null when the answer knows none. */
export const programmeOnAir = (answer: NowPlayingAnswer): NowPlayingProgramme | null =>
  answer.direct === '' ? null : answer.direct;
