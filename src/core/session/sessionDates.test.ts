/*
 * Checks that days are counted on the local calendar and that only a real, fully padded date gives
 * a local midnight.
 */
import { localDatePlusDays, startOfLocalDate } from './sessionDates';

describe('localDatePlusDays', () => {
  it.each([
    ['a common year', new Date(2025, 1, 25, 23, 59), '2025-03-08'],
    ['a leap year', new Date(2024, 1, 25, 0, 1), '2024-03-07'],
    ['the turn of the year', new Date(2026, 11, 26, 12), '2027-01-06'],
    ['the end of a 30-day month', new Date(2026, 3, 30, 8), '2026-05-11'],
  ])('counts eleven local calendar days across %s', (_label, from, expected) => {
    // 25 February plus 11 is day 36: minus 28 gives 8 March 2025, minus 29 gives 7 March 2024.
    expect(localDatePlusDays(from, 11)).toBe(expected);
  });
});

describe('startOfLocalDate', () => {
  it('gives local midnight of a valid date', () => {
    expect(startOfLocalDate('2026-03-08')).toEqual(new Date(2026, 2, 8));
  });

  // "2026-02-30" has the right shape, but Date rolls it over to 2 March, so its parts no longer
  // agree.
  it.each(['', '2026-3-8', '2026-02-30', 'not a date', '2026-13-01'])('rejects %p', (text) => {
    expect(startOfLocalDate(text)).toBeNull();
  });
});
