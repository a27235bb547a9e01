import * as fc from 'fast-check';
import type * as v from 'valibot';

import type { Result } from '../../http/result';

// A small description of a feed document family, from which the property tests draw valid
// documents (with the value each must decode to) and faulty variants (with the key path the
// failure must name). It is written from the service's contract, independently of the schemas,
// so that a schema that drifts from the contract is caught.

export type KeySpec =
  /** A required JSON string; `numeric` ones hold digits, like identifiers and counts. */
  | { readonly kind: 'text'; readonly numeric?: boolean }
  /** A string, null or absent; absence reads as null. */
  | { readonly kind: 'optionalText' }
  /** A required key whose value is a string or null. */
  | { readonly kind: 'nullableText' }
  /** A required array whose every element is a record of `of`. */
  | { readonly kind: 'list'; readonly of: Shape }
  /** A required object of shape `of`. */
  | { readonly kind: 'object'; readonly of: Shape }
  /** A record of `of`, or null or the empty text for none; `optional` ones may be absent too. */
  | { readonly kind: 'recordOrNone'; readonly of: Shape; readonly optional?: boolean };

export interface Shape {
  /** Keys in write-back order. */
  readonly keys: readonly (readonly [string, KeySpec])[];
  /** The record is a map kept as received: every key, unknown ones too, in the order received. */
  readonly loose?: boolean;
}

export interface Family {
  readonly name: string;
  /** The schema behind `decode`. */
  readonly schema: v.GenericSchema;
  /** 'list': {"allitems": [records]}; 'object': one record; 'array': a bare array of records. */
  readonly root: 'list' | 'object' | 'array';
  readonly shape: Shape;
  readonly decode: (value: unknown) => Result<unknown>;
}

/** A valid document as received, and the value its decoding must be. */
export interface Sample {
  readonly input: unknown;
  readonly expected: unknown;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Keys no family lists, so an extra key can never stand in for a listed one; among them the names
 * that object copies tend to skip.
 */
const extraKey = fc.oneof(
  fc.stringMatching(/^x_[a-z]{1,6}$/),
  fc.constantFrom('__proto__', 'constructor', 'prototype'),
);

const textValue = fc.oneof(fc.string(), fc.constantFrom('', ' ', 'é', 'https://f.example/a b'));

const absent = Symbol('absent');

function valueSample(spec: KeySpec): fc.Arbitrary<Sample | typeof absent> {
  switch (spec.kind) {
    case 'text': {
      const value = spec.numeric ? fc.nat().map(String) : textValue;
      return value.map((text) => ({ input: text, expected: text }));
    }
    case 'optionalText':
      return fc.oneof(
        fc.constant(absent),
        fc.constant({ input: null, expected: null }),
        textValue.map((text) => ({ input: text, expected: text })),
      );
    case 'nullableText':
      return fc.option(textValue, { nil: null }).map((text) => ({ input: text, expected: text }));
    case 'list':
      return fc.array(recordSample(spec.of), { maxLength: 3 }).map((items) => ({
        input: items.map((item) => item.input),
        expected: items.map((item) => item.expected),
      }));
    case 'object':
      return recordSample(spec.of);
    case 'recordOrNone':
      return fc.oneof(
        ...(spec.optional ? [fc.constant(absent)] : []),
        fc.constant({ input: null, expected: null }),
        fc.constant({ input: '', expected: '' }),
        recordSample(spec.of),
      );
  }
}

/** A record of `shape` with its keys shuffled and a few unknown keys among them. */
export function recordSample(shape: Shape): fc.Arbitrary<Sample> {
  const listed = fc.tuple(...shape.keys.map(([, spec]) => valueSample(spec)));
  // Through a JSON round trip, as a fetched body would be: JSON has no -0, which fast-check's
  // JSON values may hold and which the expected value must not keep either.
  const extraValue = fc
    .jsonValue({ maxDepth: 2 })
    .map((value) => JSON.parse(JSON.stringify(value)));
  const extras = fc.uniqueArray(fc.tuple(extraKey, extraValue), {
    maxLength: 3,
    selector: ([key]) => key,
  });
  return fc.tuple(listed, extras).chain(([values, extra]) => {
    const present: [string, unknown][] = [];
    const expected: [string, unknown][] = [];
    shape.keys.forEach(([key], index) => {
      const value = values[index];
      if (value === absent) {
        expected.push([key, null]);
      } else if (value !== undefined) {
        present.push([key, value.input]);
        expected.push([key, value.expected]);
      }
    });
    const entries = [...present, ...extra];
    return fc
      .shuffledSubarray(entries, { minLength: entries.length, maxLength: entries.length })
      .map((order) => ({
        input: Object.fromEntries(order),
        expected: Object.fromEntries(shape.loose ? order : expected),
      }));
  });
}

/** A valid document of the family, already through a JSON round trip like a fetched body. */
export function documentSample(family: Family): fc.Arbitrary<Sample> {
  const items = fc.array(recordSample(family.shape), { maxLength: 4 });
  const sample: fc.Arbitrary<Sample> =
    family.root === 'object'
      ? recordSample(family.shape)
      : items.map((list) => {
          const input = list.map((item) => item.input);
          const expected = list.map((item) => item.expected);
          return family.root === 'list'
            ? { input: { allitems: input }, expected: { allitems: expected } }
            : { input, expected };
        });
  return sample.map(({ input, expected }) => ({
    input: JSON.parse(JSON.stringify(input)),
    expected,
  }));
}

/** One way to break a valid document, and the key path its failure must name. */
export interface Mutation {
  readonly describe: string;
  readonly path: string;
  /**
   * False where valibot may name a key inside the fault instead: an array in place of a record
   * passes its object test and then lacks the record's first key.
   */
  readonly exact: boolean;
  readonly apply: (document: Json) => Json;
}

const notText: Json[] = [null, 12, true, [], {}];
const notOptionalText: Json[] = [12, false, ['a'], { a: 'b' }];
const notArray: Json[] = [null, 'x', 12, {}];
const notObject: Json[] = [null, 'x', 12, true, []];
const notRecordOrNone: Json[] = ['x', 0, false, []];

const join = (path: string, key: string | number) => (path === '' ? `${key}` : `${path}.${key}`);

/** Follows `steps` from the root of a deep copy and hands the parent found there to `change`. */
function at(steps: readonly (string | number)[], change: (parent: any) => void) {
  return (document: Json): Json => {
    const copy = structuredClone(document);
    let node: any = copy;
    for (const step of steps) node = node[step];
    change(node);
    return copy;
  };
}

function setKey(steps: (string | number)[], key: string, value: Json) {
  return at(steps, (parent) => {
    parent[key] = value;
  });
}

function listMutations(
  steps: (string | number)[],
  list: Json[],
  shape: Shape,
  into: Mutation[],
): void {
  const path = steps.join('.');
  notObject.forEach((bad, turn) => {
    const index = turn % (list.length + 1);
    into.push({
      describe: `element ${index} of "${path}" is ${JSON.stringify(bad)}`,
      path: join(path, index),
      exact: !Array.isArray(bad) || shape.keys.length === 0,
      apply: at(steps, (parent) => {
        parent.splice(index, 0, bad);
      }),
    });
  });
  list.forEach((item, index) => recordMutations([...steps, index], item, shape, into));
}

function recordMutations(
  steps: (string | number)[],
  record: Json,
  shape: Shape,
  into: Mutation[],
): void {
  const path = steps.join('.');
  const fields = record as Record<string, Json>;
  for (const [key, spec] of shape.keys) {
    const keyPath = join(path, key);
    const drop: Mutation = {
      describe: `"${keyPath}" is missing`,
      path: keyPath,
      exact: true,
      apply: at(steps, (parent) => {
        delete parent[key];
      }),
    };
    const wrong = (values: Json[]) =>
      values.map((bad) => ({
        describe: `"${keyPath}" is ${JSON.stringify(bad)}`,
        path: keyPath,
        exact: true,
        apply: setKey(steps, key, bad),
      }));
    const value = fields[key];
    switch (spec.kind) {
      case 'text':
        into.push(drop, ...wrong(notText));
        if (spec.numeric && typeof value === 'string') into.push(...wrong([Number(value)]));
        break;
      case 'optionalText':
        into.push(...wrong(notOptionalText));
        break;
      case 'nullableText':
        into.push(drop, ...wrong(notOptionalText));
        break;
      case 'list':
        into.push(drop, ...wrong(notArray));
        if (Array.isArray(value)) listMutations([...steps, key], value, spec.of, into);
        break;
      case 'object':
        into.push(drop, ...wrong(notObject));
        if (value !== undefined) recordMutations([...steps, key], value, spec.of, into);
        break;
      case 'recordOrNone':
        if (!spec.optional) into.push(drop);
        into.push(...wrong(notRecordOrNone));
        if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
          recordMutations([...steps, key], value, spec.of, into);
        }
        break;
    }
  }
}

/** Every single fault that can be made in `document`, a valid document of `family`. */
export function mutationsOf(family: Family, document: Json): Mutation[] {
  const into: Mutation[] = [];
  const replaceRoot = (values: Json[]) =>
    values.map((bad) => ({
      describe: `the document is ${JSON.stringify(bad)}`,
      path: '',
      exact: true,
      apply: () => bad,
    }));
  switch (family.root) {
    case 'object':
      into.push(...replaceRoot(notObject));
      recordMutations([], document, family.shape, into);
      break;
    case 'array':
      into.push(...replaceRoot(notArray));
      listMutations([], document as Json[], family.shape, into);
      break;
    case 'list': {
      const items = (document as { allitems: Json[] }).allitems;
      into.push(
        ...replaceRoot([null, 'x', 12]),
        { describe: 'no "allitems"', path: 'allitems', exact: true, apply: () => ({}) },
        ...notArray.map((bad) => ({
          describe: `"allitems" is ${JSON.stringify(bad)}`,
          path: 'allitems',
          exact: true,
          apply: () => ({ allitems: bad }),
        })),
      );
      listMutations(['allitems'], items, family.shape, into);
      break;
    }
  }
  return into;
}

/** A valid document with one of its faults picked. */
export function faultySample(
  family: Family,
): fc.Arbitrary<{ readonly document: Json; readonly mutation: Mutation }> {
  return documentSample(family).chain(({ input }) => {
    const mutations = mutationsOf(family, input as Json);
    return fc.constantFrom(...mutations).map((mutation) => ({
      document: mutation.apply(input as Json),
      mutation,
    }));
  });
}
