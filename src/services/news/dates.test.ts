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

  test('an unreadable date gives an empty line instead of throwing', () => {
    expect(longDate(new Date(Number.NaN))).toBe('');
    expect(mediumDate(new Date(Number.NaN))).toBe('');
  });
});
