import { object, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { decodeWith, optionalText } from './decode';
import { objectOnly } from './jsonMap';

/**
 * The about or privacy document named by the App configuration. Both texts are HTML and either
 * may be absent, so an empty object is a valid document; an array is not.
 */
export const informationSchema = objectOnly(
  object({
    app_description: optionalText(),
    app_privacy: optionalText(),
  }),
);

export type Information = InferOutput<typeof informationSchema>;

export const decodeInformation = (value: unknown, url?: string): Result<Information> =>
  decodeWith(informationSchema, value, url);
