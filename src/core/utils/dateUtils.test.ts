/*
 * Checks how server texts become display texts, and how dates become request parameters and back.
 * Display functions parse the text, move the wall clock 7 hours unless told not to, and format in
 * the language held by SessionContext. That language is shared state which some tests change, so
 * the context is reset after each test.
 */
import { resetSessionContextForTests, SessionContext } from '../session/sessionContext';
import {
  addDays,
  formatDateTimeDisplay,
  formatDateToDisplay,
  formatDateToString,
  formatStringToDate,
  formatTimeToDisplay,
  substractMonth,
} from './dateUtils';

// Every date here is built from local fields, so the results hold in any time zone.

afterEach(resetSessionContextForTests);

describe('the shifted display of server times', () => {
  // Each call is wrapped in a function so it runs inside its own test, not while the table is
  // built. The shift turns 16:59:59 into 23:59:59 on the same day, but 17:05 into 00:05 on the
  // next. A date without a time starts at midnight and only reaches 07:00, so its day stays.
  it.each([
    ['a date only stays on its day', () => formatDateToDisplay('20240115'), '15/01/2024'],
    [
      'a time before 17:00 keeps its day',
      () => formatDateToDisplay('20240115165959', undefined, 'yyyyMMddHHmmss'),
      '15/01/2024',
    ],
    [
      'a time from 17:00 shows the next day',
      () => formatDateToDisplay('20240115170500', undefined, 'yyyyMMddHHmmss'),
      '16/01/2024',
    ],
    ['a time is 7 hours later', () => formatTimeToDisplay('20240115170500'), '00:05:00'],
    [
      'across a year end',
      () => formatTimeToDisplay('20231231200000', 'dd/MM/yyyy HH:mm'),
      '01/01/2024 03:00',
    ],
    ['unless told not to shift', () => formatTimeToDisplay('093015', 'HH:mm:ss', 'HHmmss', true), '09:30:15'],
    [
      'the date-time line moves neither part',
      () => formatDateTimeDisplay('20240115093015'),
      '15/01/2024 - 09:30:15',
    ],
    ['nor late in the day', () => formatDateTimeDisplay('20240115230000'), '15/01/2024 - 23:00:00'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Month 13 and the dashed form both fail to parse as yyyyMMdd. The combined line gives null as
  // soon as one of its parts is null.
  it.each([[undefined], [null], [''], ['abc'], ['20241315'], ['2024-01-15']])('gives null for %p', (text) => {
    expect(formatDateToDisplay(text)).toBeNull();
    expect(formatTimeToDisplay(text)).toBeNull();
    expect(formatDateTimeDisplay(text)).toBeNull();
  });

  // date-fns throws on an unescaped letter it has no meaning for, here j, and the display code
  // catches that.
  it('gives null for a pattern date-fns cannot use instead of throwing', () => {
    expect(formatTimeToDisplay('20240115093015', 'HH:mm j')).toBeNull();
  });

  // 'fr' has no entry in the locale table and falls back to English. The hour reads 16:30 because
  // the 7-hour shift applies here too.
  it.each([
    ['vi', 'thg 3 05 16:30'],
    ['ko', '3월 05 16:30'],
    ['zh', '3月 05 16:30'],
    ['en', 'Mar 05 16:30'],
    ['fr', 'Mar 05 16:30'],
  ])('writes month names in the session language %p', (lang, expected) => {
    SessionContext.lang = lang;
    expect(formatTimeToDisplay('20240305093000', 'MMM dd HH:mm')).toBe(expected);
  });
});

describe('request dates', () => {
  // No locale is passed for request dates, so Jan stays English even with the session in
  // Vietnamese.
  it('formats in local time, yyyyMMdd by default, and never in the session language', () => {
    SessionContext.lang = 'vi';
    const date = new Date(2024, 0, 5, 8, 9, 10);
    expect(formatDateToString(date)).toBe('20240105');
    expect(formatDateToString(date, 'MMM yyyyMMddHHmmss')).toBe('Jan 20240105080910');
  });

  it.each([[null], [undefined]])('gives null for %p', (date) => {
    expect(formatDateToString(date)).toBeNull();
  });

  // An invalid date gives "" while an absent one gives null; callers can tell the two apart.
  it('gives "" for a date that names no calendar day', () => {
    expect(formatDateToString(new Date(NaN))).toBe('');
    expect(formatDateToString(formatStringToDate('31/02/2024', 'dd/MM/yyyy'))).toBe('');
  });

  it('reads a text as a local date-time', () => {
    expect(formatStringToDate('20240115')).toEqual(new Date(2024, 0, 15));
    expect(formatStringToDate('15/01/2024 09:30', 'dd/MM/yyyy HH:mm')).toEqual(new Date(2024, 0, 15, 9, 30));
  });

  it('reads an absent text as now and a text that does not match as an invalid date', () => {
    // The clock is real, so the result is held between two readings instead of compared with one
    // value.
    const before = Date.now();
    const now = formatStringToDate(undefined).getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
    expect(formatStringToDate('2024-01-15').getTime()).toBeNaN();
  });

  // Both rows cross a month end, the second landing on 29 February of a leap year.
  it.each([
    [new Date(2024, 0, 30), 3, new Date(2024, 1, 2)],
    [new Date(2024, 2, 1), -1, new Date(2024, 1, 29)],
  ])('addDays(%p, %p)', (date, count, expected) => {
    expect(addDays(date, count)).toEqual(expected);
  });

  // A day the earlier month lacks becomes its last day, and January steps back into December of
  // the previous year.
  it.each([
    [new Date(2024, 2, 31), new Date(2024, 1, 29)],
    [new Date(2023, 2, 31), new Date(2023, 1, 28)],
    [new Date(2024, 0, 15), new Date(2023, 11, 15)],
  ])('substractMonth(%p) clamps the day', (date, expected) => {
    expect(substractMonth(date)).toEqual(expected);
  });
});
