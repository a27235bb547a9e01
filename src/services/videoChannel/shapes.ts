import * as v from 'valibot';

import { text } from '../feed/decode';

// JSON shapes shared by the video platform's answers.

/** A JSON number without a fractional part. */
export const integer = () => v.pipe(v.number(), v.integer());

export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object kept whole, every key in the order received. */
export { jsonMap } from '../feed/jsonMap';

export const pageInfoSchema = v.object({
  totalResults: integer(),
  resultsPerPage: integer(),
});

export const thumbnailSchema = v.object({
  url: text(),
  width: integer(),
  height: integer(),
});

/** The three sizes every thumbnail set has. */
export const thumbnailSetSchema = v.object({
  default: thumbnailSchema,
  medium: thumbnailSchema,
  high: thumbnailSchema,
});

/** The five sizes of a playlist item's thumbnails. */
export const fullThumbnailSetSchema = v.object({
  default: thumbnailSchema,
  medium: thumbnailSchema,
  high: thumbnailSchema,
  standard: thumbnailSchema,
  maxres: thumbnailSchema,
});

export type PageInfo = v.InferOutput<typeof pageInfoSchema>;
export type Thumbnail = v.InferOutput<typeof thumbnailSchema>;
