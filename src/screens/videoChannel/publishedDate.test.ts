/*
 * Pins timestamps to their French day text, the written day kept despite an offset, and unreadable
 * ones to empty text.
 */
import { publishedDate } from './publishedDate';

test.each([
  ['2023-01-05T10:00:00Z', '5 janv. 2023'],
  ['2026-03-14T23:59:59Z', '14 mars 2026'],
  ['2026-02-01T00:30:00+02:00', '1 févr. 2026'],
  ['2026-13-40T00:00:00Z', ''],
  ['hier', ''],
  ['', ''],
])('%s reads %s', (publishedAt, shown) => {
  expect(publishedDate(publishedAt)).toBe(shown);
});
