/*
 * Checks that date and time shift together by seven hours in the futures books' order time cells,
 * for the one-field value of the today tab and the split fields of the old core's history. Input
 * that cannot be read must give an empty cell.
 */
import { oldCoreDateTime, todayOrderTime } from './derivativesCells';

// Server times are 7 hours behind Vietnam: from 17:00 server time the day shown is the next one.

const twoLines = (date: string, time: string) => `${date}\n${' '.repeat(20)}${time}`;

describe("the derivatives books' order times move date and time together", () => {
  it.each([
    ['an afternoon order, same day', '20270105083015', '05/01/2027', '15:30:15'],
    ['19:34 server time, past midnight in Vietnam', '20270101193400', '02/01/2027', '02:34:00'],
    ['exactly 17:00, the next day at midnight', '20270101170000', '02/01/2027', '00:00:00'],
    ['16:59:59, still the same day', '20270101165959', '01/01/2027', '23:59:59'],
    ['the last day of February', '20270228200000', '01/03/2027', '03:00:00'],
    ['New Year', '20271231233000', '01/01/2028', '06:30:00'],
  ])('today tab: %s', (_case, orderTime, date, time) => {
    expect(todayOrderTime(orderTime)).toBe(twoLines(date, time));
    // The server may send the same digits as a number, and both forms must draw alike.
    expect(todayOrderTime(Number(orderTime))).toBe(twoLines(date, time));
  });

  // The last three rows fail on seven date digits, a missing time, and hour 25, which has six
  // digits and so gets past the length check.
  it.each([
    ['an afternoon order, same day', '20270105', '083015', '05/01/2027 15:30:15'],
    ['19:34 server time, past midnight in Vietnam', '20270101', '193400', '02/01/2027 02:34:00'],
    ['New Year', '20271231', '233000', '01/01/2028 06:30:00'],
    ['a date too short', '2027010', '193400', ''],
    ['no time', '20270101', undefined, ''],
    ['a time that is no time', '20270101', '256100', ''],
  ])('old-core history: %s', (_case, orderDate, orderTime, shown) => {
    expect(oldCoreDateTime(orderDate, orderTime)).toBe(shown);
  });

  it.each([[''], ['2027'], [undefined], ['not a time']])('an unreadable time %p shows nothing', (value) => {
    expect(todayOrderTime(value)).toBe('');
  });
});
