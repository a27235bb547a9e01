import { slugQueryValue } from './slugQuery';

describe('slug as a query value', () => {
  test.each([
    ['a-la-une', 'a-la-une'],
    ['économie', '%C3%A9conomie'],
    // As WordPress stores it: already encoded, kept as sent (lower-case escapes included).
    ['%c3%a9conomie', '%c3%a9conomie'],
    ['%C3%A9conomie', '%C3%A9conomie'],
    ['%c3%a9conomie-et-société', '%c3%a9conomie-et-soci%C3%A9t%C3%A9'],
    // What would change the query or is not an escape is encoded.
    ['sport&x=1', 'sport%26x%3D1'],
    ['a b+c#d/e?f', 'a%20b%2Bc%23d%2Fe%3Ff'],
    ['100%', '100%25'],
    ['%zz%4', '%25zz%254'],
    ['_~.', '_~.'],
    ['', ''],
    // An unpaired surrogate would make encodeURIComponent throw.
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uD83D\uDCFB', '%F0%9F%93%BB'],
  ])('%p → %p', (slug, expected) => {
    expect(slugQueryValue(slug)).toBe(expected);
  });

  test('encoding is idempotent: an encoded slug encodes to itself', () => {
    for (const slug of ['économie', 'sport&x=1', '100%', 'a\uD800b']) {
      const once = slugQueryValue(slug);
      expect(slugQueryValue(once)).toBe(once);
    }
  });
});
