import { object, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { listDocument, text } from './decode';
import { decodeRecord } from './fastPath';
import { videoSchema } from './video';

/**
 * One replay of a headline group: a Video record led by the channel it belongs to. The same
 * document also reads as a Video list, which ignores `chaine_id`. Write-back order.
 */
export const headlineReplaySchema = object({
  chaine_id: text(),
  ...videoSchema.entries,
});

export const headlineReplayListSchema = listDocument(headlineReplaySchema);

export type HeadlineReplay = InferOutput<typeof headlineReplaySchema>;
export type HeadlineReplayList = InferOutput<typeof headlineReplayListSchema>;

export const decodeHeadlineReplayList = (
  value: unknown,
  url?: string,
): Result<HeadlineReplayList> => decodeRecord(headlineReplayListSchema, value, url);
