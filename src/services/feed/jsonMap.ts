import * as v from 'valibot';

// valibot's `v.object` takes an array for an object (an array is a JS object), which only a
// record with required keys rejects. Where a document or an element must be a JSON object and
// nothing else, these say so.

export type JsonMap = Record<string, unknown>;

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A JSON object held as it was received: keys, values and their order untouched. The object itself
 * passes on: valibot's records and loose objects copy a map and skip keys named "__proto__",
 * "constructor" and "prototype" on the way, which a map of the services must keep.
 */
export const jsonMap = () =>
  v.custom<JsonMap>(
    isJsonMap,
    (issue) => `Invalid type: Expected Object but received ${issue.received}`,
  );

/** `schema` applied only to a JSON object; an array fails like any other non-object. */
export const objectOnly = <S extends v.GenericSchema<JsonMap>>(schema: S) =>
  v.pipe(jsonMap(), schema);

/**
 * A JSON object that `keys` must accept, passed on whole as it was received. A failure of `keys`
 * is reported at its own path, like any record's.
 */
export const checkedMap = <S extends v.GenericSchema<JsonMap>>(keys: S) =>
  v.pipe(
    jsonMap(),
    v.rawTransform(({ dataset, addIssue, config, NEVER }) => {
      const { abortEarly, lang } = config;
      const checked = v.safeParse(keys, dataset.value, { abortEarly, lang });
      if (checked.success) return dataset.value as JsonMap & v.InferOutput<S>;
      for (const { message, path, input, expected, received } of checked.issues) {
        addIssue({ message, path, input, expected: expected ?? undefined, received });
      }
      return NEVER;
    }),
  );
