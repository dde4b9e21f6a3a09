import { addMonths } from 'date-fns/addMonths';
import { isAfter } from 'date-fns/isAfter';
import { startOfDay } from 'date-fns/startOfDay';

import { type BookPage } from './bookPage';

// Rules of the book screens that hold no drawing: the date range they may query and how a
// list of pages grows.

/** A range may span at most this many months, counting the month it starts in. */
export const MAX_QUERY_MONTHS = 6;

/** Shown instead of the rows when a picked range is refused. */
export const MONTH_LIMIT_TEXT = 'Data is only queried within 6 months';

/**
 * Whole calendar months from `from` to `to`: the largest N with `from` plus N months (a day
 * past the target month's end clamped to its last day) not after `to`. Time of day is ignored.
 */
export function wholeMonthsBetween(from: Date, to: Date): number {
  const start = startOfDay(from);
  const end = startOfDay(to);
  if (isAfter(start, end)) return 0;
  let months = (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth();
  while (months > 0 && isAfter(addMonths(start, months), end)) months -= 1;
  return months;
}

/** 1 January to 30 June is allowed; 1 January to 1 July is not. */
export const isRangeAllowed = (from: Date, to: Date) => wholeMonthsBetween(from, to) + 1 <= MAX_QUERY_MONTHS;

export interface DateRange {
  fromDate: Date;
  toDate: Date;
}

export interface PickedRange extends DateRange {
  /** The range spans too many months: show MONTH_LIMIT_TEXT and send nothing. */
  refused: boolean;
}

/**
 * A date picked in the "From" or "To" field: one past the other moves the other to it, then the
 * range is checked. The screens query only a range that is not refused.
 */
export function pickDate(range: DateRange, field: 'fromDate' | 'toDate', date: Date): PickedRange {
  const next = { ...range, [field]: date };
  if (field === 'fromDate' && isAfter(startOfDay(date), startOfDay(next.toDate))) next.toDate = date;
  if (field === 'toDate' && isAfter(startOfDay(next.fromDate), startOfDay(date))) next.fromDate = date;
  return { ...next, refused: !isRangeAllowed(next.fromDate, next.toDate) };
}

/** The rows a list shows and whether it may ask for a further page. */
export interface PagedList<Row> {
  data: Row[];
  hasMore: boolean;
}

/**
 * Takes a book page into a list that accumulates them. A page shorter than fetchCount, an empty
 * first page included, ends the paging; `keep` narrows every page alike, while the server's
 * page length alone decides whether more may follow.
 */
export function takePage<Row>(
  list: PagedList<Row>,
  page: BookPage<Row>,
  fetchCount: number,
  keep: (row: Row) => boolean = () => true,
): PagedList<Row> {
  const further = page.next === true;
  const rows = (further ? page.nextData : page.data) ?? [];
  const kept = rows.filter(keep);
  return {
    data: further ? [...list.data, ...kept] : kept,
    hasMore: rows.length >= fetchCount,
  };
}

/** Rows of one symbol only, by the row's `symbol` (the derivatives today-unmatch rows). */
export const ofSymbol =
  (code: string) =>
  (row: { symbol?: string }): boolean =>
    row.symbol === code;
