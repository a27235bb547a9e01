import * as v from 'valibot';

// JSON types that the newsroom's records need beyond the text helpers of the feed records.

/** A JSON number without a fractional part. */
export const integer = () => v.pipe(v.number(), v.integer());

/** A JSON object kept whole as a map, every key in the order received. */
export { jsonMap } from '../feed/jsonMap';
