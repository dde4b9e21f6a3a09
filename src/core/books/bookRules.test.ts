/*
 * Checks the date-range rule and the page accumulation that the book screens rely on. The range
 * cases go through wholeMonthsBetween and isRangeAllowed first, then through pickDate, which moves
 * the other end of the range before checking it. The paging cases feed each list returned by
 * takePage into the next call, so they cover how rows build up and when paging ends.
 */
import { type BookPage } from './bookPage';
import {
  isRangeAllowed,
  ofSymbol,
  pickDate,
  type PagedList,
  takePage,
  wholeMonthsBetween,
} from './bookRules';

/**
 * A date and time without a zone is read as local time, so startOfDay stays on the named day in
 * any time zone; a bare date would be read as UTC.
 */
const day = (text: string) => new Date(`${text}T10:30:00`);

describe('the six-month range', () => {
  // The starting month counts too, so 5 whole months is the last allowed value. For 31 January to
  // 30 July the calendar difference is 6, but 31 January plus 6 months falls after 30 July, so it
  // drops to 5. A reversed range counts as 0.
  it.each([
    ['2026-01-01', '2026-01-01', 0, true],
    ['2026-01-01', '2026-06-30', 5, true],
    ['2026-01-01', '2026-07-01', 6, false],
    // Month ends: 31 January plus six months is 31 July.
    ['2026-01-31', '2026-07-30', 5, true],
    ['2026-01-31', '2026-07-31', 6, false],
    // 31 August plus one month is clamped to 30 September.
    ['2026-08-31', '2027-02-27', 5, true],
    ['2026-08-31', '2027-02-28', 6, false],
    ['2027-01-01', '2026-12-31', 0, true],
  ])('%s to %s: %i whole months, allowed %s', (from, to, months, allowed) => {
    expect(wholeMonthsBetween(day(from), day(to))).toBe(months);
    expect(isRangeAllowed(day(from), day(to))).toBe(allowed);
  });

  it('ignores the time of day', () => {
    expect(isRangeAllowed(new Date('2026-01-01T23:59:00'), new Date('2026-06-30T00:01:00'))).toBe(true);
  });

  // A refused pick still returns the picked date. From 2 August to 1 February is 5 whole months
  // and passes; from 1 August it is 6 and is refused.
  it.each([
    ['fromDate', '2026-03-10', '2026-03-10', '2026-03-10', false],
    ['toDate', '2026-01-05', '2026-01-05', '2026-01-05', false],
    ['fromDate', '2025-08-02', '2025-08-02', '2026-02-01', false],
    ['fromDate', '2025-08-01', '2025-08-01', '2026-02-01', true],
  ] as const)('picking %s %s gives %s to %s, refused %s', (field, picked, from, to, refused) => {
    const range = { fromDate: day('2026-01-15'), toDate: day('2026-02-01') };
    const result = pickDate(range, field, day(picked));
    expect(result).toEqual({ fromDate: day(from), toDate: day(to), refused });
  });
});

describe('a paged list', () => {
  type Row = { symbol: string; n: number };
  // Numbering starts at `from`, so a second page starting at 21 joins the first into exactly
  // rows(40), which also proves the order.
  const rows = (count: number, symbol = 'VN30F2701', from = 1): Row[] =>
    Array.from({ length: count }, (_, i) => ({ symbol, n: from + i }));
  const start: PagedList<Row> = { data: [], hasMore: true };
  const first = (data: Row[]): BookPage<Row> => ({ data, next: false });
  const further = (nextData: Row[]): BookPage<Row> => ({ nextData, next: true });

  it.each([
    ['an empty first page', first([]), 0, false],
    ['a short first page', first(rows(12)), 12, false],
    ['a full first page', first(rows(20)), 20, true],
    ['a page without next', { data: rows(3) }, 3, false],
  ])('%s: %i rows, more %s', (_c, page, count, hasMore) => {
    expect(takePage(start, page, 20)).toEqual({ data: rows(count), hasMore });
  });

  it('a further page appends; a short one ends the paging', () => {
    const one = takePage(start, first(rows(20)), 20);
    const two = takePage(one, further(rows(20, 'VN30F2701', 21)), 20);
    expect(two).toEqual({ data: rows(40), hasMore: true });
    expect(takePage(two, further(rows(3, 'VN30F2701', 41)), 20)).toEqual({ data: rows(43), hasMore: false });
  });

  it("every page is narrowed by the code; the server's page length alone decides on more", () => {
    // Each page holds 20 rows, of which 10 match. Deciding by the kept rows would compare 10 with
    // 20 and stop the paging early.
    const mixed = (from: number) => [...rows(10, 'VN30F2701', from), ...rows(10, 'VN30F2702', from + 10)];
    const one = takePage(start, first(mixed(1)), 20, ofSymbol('VN30F2701'));
    expect(one).toEqual({ data: rows(10), hasMore: true });
    const two = takePage(one, further(mixed(21)), 20, ofSymbol('VN30F2701'));
    expect(two.data.map((r) => r.symbol)).toEqual(Array(20).fill('VN30F2701'));
    expect(two.hasMore).toBe(true);
  });

  it('a first page replaces what was accumulated', () => {
    expect(takePage({ data: rows(40), hasMore: false }, first(rows(2, 'X')), 20)).toEqual({
      data: rows(2, 'X'),
      hasMore: false,
    });
  });
});
