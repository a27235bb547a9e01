import { custom, pipe, type GenericSchema } from 'valibot';

// valibot's `v.object` takes an array for an object (an array is a JS object), which only a
// record with required keys rejects. Where a document or an element must be a JSON object and
// nothing else, these say so.

export type JsonMap = Record<string, unknown>;

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object held as it was received: keys, values and their order untouched. */
export const jsonMap = () =>
  custom<JsonMap>(
    isJsonMap,
    (issue) => `Invalid type: Expected Object but received ${issue.received}`,
  );

/** `schema` applied only to a JSON object; an array fails like any other non-object. */
export const objectOnly = <S extends GenericSchema<JsonMap>>(schema: S) => pipe(jsonMap(), schema);
