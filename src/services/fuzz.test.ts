import { describeFinding, fuzzCharsets, fuzzDocuments } from './testing/fuzz';

// A reduced run of the seeded fuzzer (`npm run fuzz` runs 100,000 documents). The seeds are fixed
// so a finding here is the same finding on every machine.
const documents = 4_000;

describe('seeded fuzzing', () => {
  it.each([1, 20261220])(
    'documents of every family, seed %p: no throw, nothing altered',
    (seed) => {
      const report = fuzzDocuments({ seed, documents, budgetMs: 60_000 });
      expect(report.findings.slice(0, 3).map(describeFinding)).toEqual([]);
      expect(report.documents).toBe(documents);
      // Both outcomes are exercised, so the oracle on accepted documents is really run.
      expect(report.accepted).toBeGreaterThan(documents / 20);
      expect(report.refused).toBeGreaterThan(documents / 20);
    },
  );

  it('bodies in every charset: no throw, a text only when it is the bytes read right', () => {
    const report = fuzzCharsets({ seed: 7, documents, budgetMs: 60_000 });
    expect(report.findings.slice(0, 3).map(describeFinding)).toEqual([]);
    expect(report.accepted).toBeGreaterThan(documents / 4);
  });
});
