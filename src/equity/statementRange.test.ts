/*
 * Checks how whole months are counted between two dates and that a range stops being valid at ten
 * of them. Each case runs both functions on the same pair of dates.
 */
import { isStatementRangeValid, wholeMonthsBetween } from './statementRange';

/**
 * Takes months as 1 to 12, while `Date` counts them from 0: `day(2026, 3, 10)` is 10 March in
 * local time.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

// A month counts once its day is reached: from 15 January, 14 November gives 9 and 15 November
// gives 10. Where the end month is too short, its last day counts instead, so 31 January to 28
// February is 1.
it.each([
  ['a single day', day(2026, 3, 10), day(2026, 3, 10), 0, true],
  ['nine whole months and some days', day(2026, 1, 15), day(2026, 11, 14), 9, true],
  ['exactly ten whole months', day(2026, 1, 15), day(2026, 11, 15), 10, false],
  ['one day past the limit', day(2026, 1, 15), day(2026, 11, 16), 10, false],
  ['a month end to a shorter month end', day(2026, 1, 31), day(2026, 2, 28), 1, true],
  ['a month end to the day before a shorter month ends', day(2026, 1, 31), day(2026, 2, 27), 0, true],
  ['a month end to the end of a month ten on', day(2026, 1, 31), day(2026, 11, 30), 10, false],
  ['a month end to the day before that', day(2026, 1, 31), day(2026, 11, 29), 9, true],
  ['across a year boundary at the limit', day(2025, 5, 20), day(2026, 3, 19), 9, true],
  ['across a year boundary past it', day(2025, 5, 20), day(2026, 3, 20), 10, false],
  ['a leap day to the next February', day(2024, 2, 29), day(2025, 2, 28), 12, false],
])('%s', (_case, from, to, months, valid) => {
  expect(wholeMonthsBetween(from, to)).toBe(months);
  expect(isStatementRangeValid(from, to)).toBe(valid);
});
