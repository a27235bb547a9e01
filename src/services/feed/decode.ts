import {
  array,
  getDotPath,
  nullable,
  object,
  optional,
  safeParse,
  string,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { failure, success, type Result } from '../http/result';

// Building blocks shared by every record schema of the feed service. A record schema is a
// `v.object` whose entries are listed in the order the keys are written back: valibot builds its
// output in entry order and drops unknown keys, so the decoded value is also the write-back map.

/** A required key holding a JSON string; numbers, null and absence all fail. */
export const text = () => string();

/** An optional key: a string, null, or absent (absence reads as null). */
export const optionalText = () => optional(nullable(string()), null);

/** An "allitems" list document whose every element must decode as `item`. */
export const listDocument = <T extends GenericSchema>(item: T) => object({ allitems: array(item) });

/**
 * Decodes a parsed JSON value with `schema`. A wrong shape is a `shape` failure naming the first
 * offending key path, never a throw and never a partial value.
 */
export function decodeWith<T extends GenericSchema>(
  schema: T,
  value: unknown,
  url?: string,
): Result<InferOutput<T>> {
  const parsed = safeParse(schema, value, { abortEarly: true });
  if (parsed.success) return success(parsed.output);
  const issue = parsed.issues[0];
  const path = issue ? (getDotPath(issue) ?? '') : '';
  return failure('shape', issue?.message ?? 'invalid document', { url, path });
}
