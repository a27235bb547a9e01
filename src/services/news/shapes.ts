import { custom, integer as integerAction, number, pipe, record, string, unknown } from 'valibot';

// JSON types that the newsroom's records need beyond the text helpers of the feed records.

/** A JSON number without a fractional part. */
export const integer = () => pipe(number(), integerAction());

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object kept whole as a map; valibot's own object schemas let arrays through. */
export const jsonMap = () =>
  pipe(
    custom<Record<string, unknown>>(isJsonObject, 'expected an object'),
    record(string(), unknown()),
  );
