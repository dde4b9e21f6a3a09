/*
 * Exercises the paging rules of a grid as plain state transitions, without rendering. A state
 * comes from initialSheet, may pass through pulledSheet, and goes to nextSheet with the previous
 * and the new page record. What changed is judged by array identity between those two records, so
 * whether a case reuses an array or builds a new one matters.
 */
import { initialSheet, nextSheet, pulledSheet, type SheetInput, type SheetRow } from './sheetRows';

/**
 * Each call builds a new array, so two calls with equal arguments still count as changed data;
 * `from` keeps the rows of later pages distinct.
 */
const rows = (count: number, from = 0): SheetRow[] =>
  Array.from({ length: count }, (_, i) => ({ n: from + i }));
const NEW = { fetchCount: 20, newCore: true };
const OLD = { fetchCount: 20, newCore: false };

describe('a first page', () => {
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('of %i rows: more expected %s, with either core', (count, more) => {
    // A first page is held to the full fetchCount under both cores: 19 of 20 ends the list even
    // where a further page of 19 would not.
    for (const rules of [NEW, OLD]) {
      expect(initialSheet({ data: rows(count), loadMore: false }, rules)).toEqual({
        rows: rows(count),
        hasMore: more,
        refreshing: false,
      });
    }
  });

  it('that is really a further page, or a failure, starts empty with nothing more', () => {
    expect(initialSheet({ nextData: rows(20), loadMore: true }, NEW)).toMatchObject({
      rows: [],
      hasMore: false,
    });
    expect(initialSheet({ data: null }, NEW)).toMatchObject({ rows: [], hasMore: false });
  });
});

describe('a further page', () => {
  const first: SheetInput = { data: rows(20), loadMore: false };
  const further = (count: number): SheetInput => ({ nextData: rows(count, 20), loadMore: true });

  // Only the new core accepts a page one row short: 19 < 20 first clears hasMore, then 19 >= 20 -
  // 1 sets it again. An empty page ends the list under both.
  it.each([
    ['new', NEW, 19, true],
    ['old', OLD, 19, false],
    ['new', NEW, 20, true],
    ['new', NEW, 0, false],
    ['old', OLD, 0, false],
  ])('under the %s core, of %i rows: appended, more expected %s', (_core, rules, count, more) => {
    const start = initialSheet(first, rules);
    const next = nextSheet(start, first, further(count), rules);
    expect(next.rows).toHaveLength(20 + count);
    expect(next.hasMore).toBe(more);
  });

  it('appends nothing while loadMore is false or when the same page comes again', () => {
    const start = initialSheet(first, NEW);
    const page = further(20);
    // toBe asks for the very same state object, not an equal copy.
    expect(nextSheet(start, first, { ...first, nextData: page.nextData }, NEW)).toBe(start);
    const once = nextSheet(start, first, page, NEW);
    // The spread makes a new record around the same nextData array, so the 20 rows are not
    // appended twice.
    expect(nextSheet(once, page, { ...page }, NEW)).toBe(once);
  });

  it('that failed (null) ends the list and keeps the rows', () => {
    const start = initialSheet(first, NEW);
    expect(nextSheet(start, first, { nextData: null, loadMore: true }, NEW)).toEqual({
      ...start,
      hasMore: false,
    });
  });
});

describe('a new first page into a mounted grid', () => {
  it('never turns loading more back on; a short one ends it', () => {
    const short = initialSheet({ data: rows(5) }, NEW);
    // Twenty rows would fill a page, but hasMore is carried over from the short list as false.
    expect(nextSheet(short, { data: rows(5) }, { data: rows(20) }, NEW)).toMatchObject({ hasMore: false });
    const full = initialSheet({ data: rows(20) }, NEW);
    expect(nextSheet(full, { data: rows(20) }, { data: rows(3) }, NEW)).toMatchObject({
      rows: rows(3),
      hasMore: false,
    });
  });

  it('null keeps the rows on display and ends the list', () => {
    const start = initialSheet({ data: rows(20) }, NEW);
    expect(nextSheet(start, { data: start.rows }, { data: null }, NEW)).toEqual({ ...start, hasMore: false });
  });

  it('after a pull replaces the rows and leaves more expected as the pull set it', () => {
    // The list of 5 had ended; the pull sets hasMore to true, and the refresh branch replaces the
    // rows without looking at their count.
    const start = pulledSheet(initialSheet({ data: rows(5) }, NEW));
    expect(nextSheet(start, { data: rows(5) }, { data: rows(20, 100) }, NEW)).toEqual({
      rows: rows(20, 100),
      hasMore: true,
      refreshing: false,
    });
  });
});
