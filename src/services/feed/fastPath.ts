import type { GenericSchema, InferOutput } from 'valibot';

import { success, type Result } from '../http/result';
import { decodeWith } from './decode';

// Long feed lists (thousands of stations or channels) are records of plain strings, which
// valibot checks at several times the cost of parsing the JSON text. For schemas built only of
// objects, arrays and plain strings, a checker compiled once from the schema's own structure
// produces the same value far faster. It only ever answers "this is the value" or "I do not
// know": any fault, and any schema part it does not understand, goes to valibot, which then
// gives the failure and its detail. The schema stays the one description of the document.

const FAULT = Symbol('fault');

type Check = (value: unknown) => unknown;

/** The parts of a valibot schema this module reads; other schema kinds are left to valibot. */
interface SchemaParts {
  readonly type: string;
  readonly pipe?: unknown;
  readonly entries?: Record<string, SchemaParts>;
  readonly item?: SchemaParts;
}

const isPlainString = (schema: SchemaParts) => schema.type === 'string' && !schema.pipe;

/** A record of plain strings, by far the most common feed item. */
function flatRecord(keys: readonly string[]): Check {
  const count = keys.length;
  // Every output starts as a copy of this one, so it has all its keys, in order, from the start
  // and the stores below only overwrite them.
  const template: Record<string, unknown> = Object.fromEntries(keys.map((key) => [key, '']));
  return (input) => {
    // valibot's own test: any non-null object, so an array reaches the key checks too.
    if (!input || typeof input !== 'object') return FAULT;
    const fields = input as Record<string, unknown>;
    const output = { ...template };
    for (let index = 0; index < count; index += 1) {
      const key = keys[index]!;
      const value = fields[key];
      if (typeof value !== 'string') return FAULT;
      output[key] = value;
    }
    return output;
  };
}

function compile(schema: SchemaParts): Check | undefined {
  if (schema.pipe) return undefined;
  switch (schema.type) {
    case 'string':
      return (input) => (typeof input === 'string' ? input : FAULT);
    case 'array': {
      const item = schema.item && compile(schema.item);
      if (!item) return undefined;
      return (input) => {
        if (!Array.isArray(input)) return FAULT;
        const output = new Array<unknown>(input.length);
        for (let index = 0; index < input.length; index += 1) {
          const value = item(input[index]);
          if (value === FAULT) return FAULT;
          output[index] = value;
        }
        return output;
      };
    }
    case 'object': {
      const entries = Object.entries(schema.entries ?? {});
      if (entries.every(([, entry]) => isPlainString(entry))) {
        return flatRecord(entries.map(([key]) => key));
      }
      const checks: [string, Check][] = [];
      for (const [key, entry] of entries) {
        const check = compile(entry);
        if (!check) return undefined;
        checks.push([key, check]);
      }
      return (input) => {
        if (!input || typeof input !== 'object') return FAULT;
        const fields = input as Record<string, unknown>;
        const output: Record<string, unknown> = {};
        for (const [key, check] of checks) {
          const value = check(fields[key]);
          if (value === FAULT) return FAULT;
          output[key] = value;
        }
        return output;
      };
    }
    default:
      return undefined;
  }
}

const compiled = new WeakMap<object, Check | null>();

function checkFor(schema: GenericSchema): Check | null {
  let check = compiled.get(schema);
  if (check === undefined) {
    check = compile(schema as unknown as SchemaParts) ?? null;
    compiled.set(schema, check);
  }
  return check;
}

/**
 * The decoded value when the compiled checker can vouch for it, `undefined` otherwise. Exported
 * for the tests that hold it to valibot's answers.
 */
export function fastDecode<T extends GenericSchema>(
  schema: T,
  value: unknown,
): { readonly value: InferOutput<T> } | undefined {
  const check = checkFor(schema);
  if (!check) return undefined;
  const output = check(value);
  return output === FAULT ? undefined : { value: output as InferOutput<T> };
}

/** `decodeWith`, taking the compiled path when the document is sound. */
export function decodeRecord<T extends GenericSchema>(
  schema: T,
  value: unknown,
  url?: string,
): Result<InferOutput<T>> {
  const fast = fastDecode(schema, value);
  return fast ? success(fast.value) : decodeWith(schema, value, url);
}
