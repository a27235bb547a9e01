/*
 * Checks the two French date forms against hand-written strings, then against date-fns, and last
 * with an invalid date. The dates are built from local parts and read back as local parts, so the
 * time zone has no effect.
 */
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import { longDate, mediumDate } from './dates';

describe('French dates', () => {
  test.each([
    [new Date(2023, 0, 5, 18, 4), '5 janvier 2023', '5 janv. 2023'],
    [new Date(2024, 1, 29, 0, 0), '29 février 2024', '29 févr. 2024'],
    [new Date(2022, 6, 1, 23, 59), '1 juillet 2022', '1 juil. 2022'],
    [new Date(2021, 4, 12, 8, 0), '12 mai 2021', '12 mai 2021'],
    [new Date(2020, 11, 31, 12, 0), '31 décembre 2020', '31 déc. 2020'],
  ])('%s reads as "%s" and "%s"', (date, long, medium) => {
    expect(longDate(date)).toBe(long);
    expect(mediumDate(date)).toBe(medium);
  });

  // date-fns' French locale is the reference the month names were taken from.
  test('every month, and years of every length and sign, read as the French locale writes them', () => {
    // The twelve dates take days 1 to 12, covering one and two digits. Year -44 is written 45,
    // since 1 - (-44) = 45.
    const dates = [
      ...Array.from({ length: 12 }, (_, month) => new Date(2025, month, month + 1)),
      new Date(987, 3, 9),
      new Date(12_345, 8, 30),
      new Date(new Date(2000, 5, 15).setFullYear(-44)),
    ];
    for (const date of dates) {
      expect([longDate(date), mediumDate(date)]).toEqual([
        format(date, 'd MMMM y', { locale: fr }),
        format(date, 'd MMM y', { locale: fr }),
      ]);
    }
  });

  test('an unreadable date gives an empty line instead of throwing', () => {
    // An invalid date has NaN as its month, which finds no entry in the month table.
    expect(longDate(new Date(Number.NaN))).toBe('');
    expect(mediumDate(new Date(Number.NaN))).toBe('');
  });
});
