import { object, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { decodeWith, optionalText, text } from './decode';
import { objectOnly } from './jsonMap';

/** Where a channel, video or replay streams from (a single object). Write-back order. */
export const streamUrlSchema = objectOnly(
  object({
    video_url: optionalText(),
    /** Played on every platform but Android. */
    direct_url: optionalText(),
    /** Played on Android. */
    android_url: text(),
    web_url: text(),
  }),
);

export type StreamUrl = InferOutput<typeof streamUrlSchema>;

export const decodeStreamUrl = (value: unknown, url?: string): Result<StreamUrl> =>
  decodeWith(streamUrlSchema, value, url);
