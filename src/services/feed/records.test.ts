/*
 * Draws random valid and broken documents for each family in the table and checks that the valid
 * ones decode exactly and the broken ones fail at the right key path. A second suite turns the
 * harness on a deliberately lenient decoder, to prove that the drawn faults can expose one.
 */
import * as fc from 'fast-check';
import { object, type GenericSchema } from 'valibot';

import { decodeWith, listDocument, optionalText, text } from './decode';
import { families } from './testing/families';
import { documentSample, faultySample, type Family } from './testing/recordShape';

// Property tests over every feed document family: what decodes, and what must not.

describe.each(families)('$name', (family) => {
  test('a valid document decodes to its listed keys, in order, with the values received', () => {
    fc.assert(
      fc.property(documentSample(family), ({ input, expected }) => {
        const decoded = family.decode(input);
        expect(decoded).toEqual({ ok: true, value: expected });
        if (!decoded.ok) return;
        // toEqual ignores key order; the text form does not.
        expect(JSON.stringify(decoded.value)).toBe(JSON.stringify(expected));
      }),
    );
  });

  test('any single fault fails the whole document and names where it is', () => {
    fc.assert(
      fc.property(faultySample(family), ({ document, mutation }) => {
        const decoded = family.decode(document);
        expect(decoded.ok).toBe(false);
        expect(decoded).not.toHaveProperty('value');
        if (decoded.ok) return;
        expect(decoded.failure.kind).toBe('shape');
        const path = decoded.failure.path ?? '';
        // An inexact fault puts an array where a record belongs. It may pass as an object and fail
        // on the first listed key, so a fault at `allitems.0` may be reported as
        // `allitems.0.title`.
        if (mutation.exact || path === mutation.path) expect(path).toBe(mutation.path);
        else expect(path.startsWith(`${mutation.path}.`)).toBe(true);
      }),
    );
  });
});

describe('the fault harness', () => {
  const family = (title: GenericSchema): Family => {
    const schema = listDocument(object({ title }));
    return {
      name: 'one title',
      root: 'list',
      schema,
      shape: { keys: [['title', { kind: 'text' }]] },
      decode: (value) => decodeWith(schema, value),
    };
  };
  // `fc.check` returns its outcome where `fc.assert` would throw, so a single fault that still
  // decodes turns this into false.
  const everyFaultFails = (subject: Family) =>
    !fc.check(fc.property(faultySample(subject), ({ document }) => !subject.decode(document).ok))
      .failed;

  test('catches a decoder that reads a missing key as null, and passes the strict one', () => {
    expect(everyFaultFails(family(optionalText()))).toBe(false);
    expect(everyFaultFails(family(text()))).toBe(true);
  });
});
