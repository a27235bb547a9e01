import { integer as integerAction, number, object, pipe, type InferOutput } from 'valibot';

import { text } from '../feed/decode';

// JSON shapes shared by the video platform's answers.

/** A JSON number without a fractional part. */
export const integer = () => pipe(number(), integerAction());

export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object kept whole, every key in the order received. */
export { jsonMap } from '../feed/jsonMap';

export const pageInfoSchema = object({
  totalResults: integer(),
  resultsPerPage: integer(),
});

export const thumbnailSchema = object({
  url: text(),
  width: integer(),
  height: integer(),
});

/** The three sizes every thumbnail set has. */
export const thumbnailSetSchema = object({
  default: thumbnailSchema,
  medium: thumbnailSchema,
  high: thumbnailSchema,
});

/** The five sizes of a playlist item's thumbnails. */
export const fullThumbnailSetSchema = object({
  default: thumbnailSchema,
  medium: thumbnailSchema,
  high: thumbnailSchema,
  standard: thumbnailSchema,
  maxres: thumbnailSchema,
});

export type PageInfo = InferOutput<typeof pageInfoSchema>;
export type Thumbnail = InferOutput<typeof thumbnailSchema>;
