import { ORDER_KIND } from '../../core/constants/enums';
import { addDays, formatDateToString, formatStringToDate } from '../../core/utils/dateUtils';

/** The validity range of stop and advance orders, as "yyyyMMdd" texts. */
export interface OrderDates {
  fromDate?: string | null;
  toDate?: string | null;
}

/** A picked date and what the two pickers must show afterwards (null: leave it). */
export interface DatePick {
  accepted: boolean;
  dates: { fromDate: string; toDate: string };
  fromPicker: Date | null;
  toPicker: Date | null;
}

const text = (date: Date): string => formatDateToString(date) ?? '';

const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

// An advance order is placed for a later session, so its range spans at least two days.
const gapOf = (orderKind: string): number => (orderKind === ORDER_KIND.ADVANCE_ORDER ? 1 : 0);

/** The first day of the range: never before today; the last day follows it when overtaken. */
export function pickFromDate(
  dates: OrderDates,
  picked: Date,
  orderKind: string,
  now: Date = new Date(),
): DatePick {
  const fromDate = dates.fromDate ?? '';
  const toDate = dates.toDate ?? '';
  if (picked.getTime() < startOfDay(now).getTime()) {
    const back = fromDate ? formatStringToDate(fromDate) : now;
    return { accepted: false, dates: { fromDate, toDate }, fromPicker: back, toPicker: null };
  }
  const from = text(picked);
  if (!toDate || from < toDate) {
    return { accepted: true, dates: { fromDate: from, toDate }, fromPicker: null, toPicker: null };
  }
  const to = addDays(startOfDay(picked), gapOf(orderKind));
  return { accepted: true, dates: { fromDate: from, toDate: text(to) }, fromPicker: null, toPicker: to };
}

/** The last day of the range; the first day gives way when overtaken. */
export function pickToDate(dates: OrderDates, picked: Date, orderKind: string): DatePick {
  const fromDate = dates.fromDate ?? '';
  const to = text(picked);
  if (!fromDate || to > fromDate) {
    return { accepted: true, dates: { fromDate, toDate: to }, fromPicker: null, toPicker: null };
  }
  const from = addDays(startOfDay(picked), -gapOf(orderKind));
  return { accepted: true, dates: { fromDate: text(from), toDate: to }, fromPicker: from, toPicker: null };
}
