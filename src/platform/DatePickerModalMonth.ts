import { addDays } from 'date-fns/addDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

// The day arithmetic of the browser's date dialog: the app's one day format, the bounds and the
// weeks of a month.

export const DAY_FORMAT = 'dd/MM/yyyy';

const DAY_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

export const dayText = (date: Date) => format(date, DAY_FORMAT);

/** The day on `timeOf`'s clock, so a picked day keeps the time the dialog opened with. */
export function onDay(day: Date, timeOf: Date): Date {
  const result = new Date(timeOf);
  result.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return result;
}

/** A typed "dd/MM/yyyy" as that day on `timeOf`'s clock; null for any other text or no such day. */
export function readDayText(text: string, timeOf: Date): Date | null {
  const parts = DAY_TEXT.exec(text.trim());
  if (!parts) return null;
  const [day, month, year] = parts.slice(1).map(Number);
  const result = onDay(new Date(year, month - 1, day), timeOf);
  // 31/02 rolls over into March: no such day.
  const exists = result.getFullYear() === year && result.getMonth() === month - 1 && result.getDate() === day;
  return exists ? result : null;
}

/** Whether a day lies outside the bounds, whatever the bounds' times of day. */
export function outsideBounds(day: Date, minimum?: Date, maximum?: Date): boolean {
  const start = startOfDay(day);
  return (
    (minimum !== undefined && isBefore(start, startOfDay(minimum))) ||
    (maximum !== undefined && isAfter(start, startOfDay(maximum)))
  );
}

/** The weeks of the month of `month`, Monday first; null stands for a day of another month. */
export function monthWeeks(month: Date): (Date | null)[][] {
  const first = startOfMonth(month);
  const lead = (first.getDay() + 6) % 7;
  const weeks: (Date | null)[][] = [];
  let week: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = first; day.getMonth() === first.getMonth(); day = addDays(day, 1)) {
    week.push(day);
    if (week.length === 7) {
      weeks.push(week);
      week = [];
    }
  }
  if (week.length > 0) weeks.push([...week, ...Array.from({ length: 7 - week.length }, () => null)]);
  return weeks;
}

/** Whether a month holds any day within the bounds. */
export function monthWithinBounds(month: Date, minimum?: Date, maximum?: Date): boolean {
  return (
    !outsideBounds(endOfMonth(month), minimum) && !outsideBounds(startOfMonth(month), undefined, maximum)
  );
}

/** A locale such as "vi_VN" or "vi-VN" as the browser's formatter takes it; English when unknown. */
function formatter(locale: string | undefined, options: Intl.DateTimeFormatOptions) {
  try {
    return new Intl.DateTimeFormat(locale?.replace('_', '-') ?? 'en-GB', options);
  } catch {
    return new Intl.DateTimeFormat('en-GB', options);
  }
}

/** The month's title in the app's language ("January 2027", "tháng 1 năm 2027"). */
export const monthTitle = (month: Date, locale?: string) =>
  formatter(locale, { month: 'long', year: 'numeric' }).format(month);

const A_MONDAY = new Date(2024, 0, 1);

/** The short names of the days of the week, Monday first, in the app's language. */
export function weekdayNames(locale?: string): string[] {
  const names = formatter(locale, { weekday: 'narrow' });
  return Array.from({ length: 7 }, (_, index) => names.format(addDays(A_MONDAY, index)));
}
