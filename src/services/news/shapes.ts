import * as v from 'valibot';

// JSON types that the newsroom's records need beyond the text helpers of the feed records.

/** A JSON number without a fractional part. */
export const integer = () => v.pipe(v.number(), v.integer());

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object kept whole as a map; valibot's own object schemas let arrays through. */
export const jsonMap = () =>
  v.pipe(
    v.custom<Record<string, unknown>>(isJsonObject, 'expected an object'),
    v.record(v.string(), v.unknown()),
  );
