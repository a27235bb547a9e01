/*
 * Holds the compiled checker of `fastDecode` to valibot's answers, using generated sound and
 * faulty documents for every record family. Two fixed cases then cover the hand-over to valibot,
 * for a faulty document and for a schema that cannot be compiled.
 */
import * as fc from 'fast-check';
import { array, minLength, object, pipe, safeParse, string } from 'valibot';

import { channelListSchema } from './channel';
import { decodeRecord, fastDecode } from './fastPath';
import { families } from './testing/families';
import { documentSample, faultySample } from './testing/recordShape';

// The compiled path may only ever agree with valibot: same value on a sound document, no answer
// on a faulty one.

const compiled = [
  'Station list',
  'Channel list',
  'Video list',
  'Headline replay list',
  'Show list',
  'Programme list',
  'Headline group list',
  'Show group list',
  'Radio programme group list',
];

describe.each(families)('$name', (family) => {
  const documents = fc.oneof(
    documentSample(family).map((sample) => sample.input),
    faultySample(family).map((faulty) => faulty.document),
  );

  test('agrees with valibot on sound and faulty documents', () => {
    fc.assert(
      fc.property(documents, (document) => {
        const fast = fastDecode(family.schema, document);
        const slow = safeParse(family.schema, document);
        // No answer is allowed for any document, so this property alone would pass if nothing were
        // ever compiled; the test below closes that gap for the families listed in `compiled`.
        if (!fast) return;
        expect(slow.success).toBe(true);
        // Comparing the JSON text also compares key order, which `toEqual` ignores and write-back
        // depends on.
        expect(JSON.stringify(fast.value)).toBe(JSON.stringify(slow.output));
      }),
    );
  });

  if (compiled.includes(family.name)) {
    test('takes the compiled path for every sound document', () => {
      fc.assert(
        fc.property(documentSample(family), ({ input }) => {
          expect(fastDecode(family.schema, input)).toBeDefined();
        }),
      );
    });
  }
});

test('a faulty document still gets valibot’s failure detail', () => {
  const channel = Object.fromEntries(
    Object.keys(channelListSchema.entries.allitems.item.entries).map((key) => [key, '12']),
  );
  const document = { allitems: [channel, { ...channel, id: 12 }] };
  expect(decodeRecord(channelListSchema, document, 'https://f/chaines')).toEqual({
    ok: false,
    failure: expect.objectContaining({
      kind: 'shape',
      path: 'allitems.1.id',
      url: 'https://f/chaines',
    }),
  });
});

test('a schema part it does not know leaves the whole document to valibot', () => {
  const schema = object({
    allitems: array(object({ title: pipe(string(), minLength(2)) })),
  });
  // The title's `pipe` makes `compile` give up at every level above it. Read as a plain string,
  // 'a' would pass despite being shorter than 2.
  expect(fastDecode(schema, { allitems: [{ title: 'a' }] })).toBeUndefined();
});
