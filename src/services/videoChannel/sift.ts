import type { GenericSchema, InferOutput } from 'valibot';

import { decodeWith } from '../feed/decode';
import type { Failure } from '../http/result';

// A list of the video platform is decoded item by item: one video the platform describes in its
// own way (an upload below 720p has no `maxres` picture, a private one no owner) is left out, and
// the rest of the list is kept. What was left out, and why, goes back to the caller to log.

/** What a list answer gave: the items that decoded, in order, and a failure per item left out. */
export interface Sifted<T> {
  readonly kept: T;
  readonly leftOut: readonly Failure[];
}

/** Each of `items` decoded with `schema`; an item that does not decode is left out. */
export function siftItems<S extends GenericSchema>(
  schema: S,
  items: readonly unknown[],
  url: string | undefined,
  prefix: string,
): Sifted<InferOutput<S>[]> {
  const kept: InferOutput<S>[] = [];
  const leftOut: Failure[] = [];
  items.forEach((item, index) => {
    const decoded = decodeWith(schema, item, url);
    if (decoded.ok) {
      kept.push(decoded.value);
      return;
    }
    const at = `${prefix}.${index}`;
    const { path } = decoded.failure;
    leftOut.push({ ...decoded.failure, path: path ? `${at}.${path}` : at });
  });
  return { kept, leftOut };
}
