/*
 * Pins the keys given to repeated, empty and already suffixed records.
 */
import { distinctKeys } from './distinctKeys';

test('keys come from the records, repeated ones kept apart, and never collide', () => {
  const urls = ['a', 'b', 'a', '', '', 'a#2'];
  const keys = distinctKeys(urls, (url) => url);
  // The last "a#2" finds its key taken by the second "a", hence "a#2#2".
  expect(keys).toEqual(['a', 'b', 'a#2', '', '#2', 'a#2#2']);
  expect(new Set(keys).size).toBe(keys.length);
});
