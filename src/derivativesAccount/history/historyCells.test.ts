/*
 * Pins the text `marginCallDate` and `paidStatus` give for well-formed, malformed and mistyped
 * values.
 */
import { marginCallDate, paidStatus } from './historyCells';

describe('the cells of the histories', () => {
  it.each([
    ['a server time, seven hours later', '093000', '16:30:00'],
    ['a time past 17:00 on the server, into the next morning', '200000', '03:00:00'],
    ['a day', '20240315', '15/03/2024'],
    ['nothing', '', ''],
    ['two digits', '12', ''],
    ['a time with seconds past 59', '096161', ''],
    ['a day that does not exist', '20240231', ''],
    ['a date-time', '20240315093000', ''],
    ['no text', undefined, ''],
    ['a number', 93000, ''],
  ])('a margin call dated by %s (%p) shows %p', (_name, date, shown) => {
    // "200000" becomes 20 + 7 = 27, hence 03:00:00. "096161" does have six digits, so the time
    // parsing, not the pattern, turns it away.
    expect(marginCallDate(date)).toBe(shown);
  });

  it.each([
    [true, 'Paid'],
    [false, ''],
    [undefined, ''],
    [null, ''],
    ['true', ''],
    [1, ''],
  ])('a settlement status of %p shows %p', (status, shown) => {
    // The text "true" and the number 1 are truthy, yet stay empty: only the boolean counts.
    expect(paidStatus(status)).toBe(shown);
  });
});
