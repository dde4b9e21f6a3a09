import { formatDateTimeDisplay, formatDateToDisplay, formatTimeToDisplay } from '../../core/utils/dateUtils';

// The futures books' time cells: the server sends `orderTime` as digits, number or text.

const digits = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(Math.trunc(value))
    : typeof value === 'string'
      ? value
      : '';

/** "dd/MM/yyyy - HH:mm:ss" of a yyyyMMddHHmmss value, neither part moved. */
export const historyOrderTime = (value: unknown) => formatDateTimeDisplay(digits(value)) ?? '';

/** The day on the first line, the time on the exchange's clock (7 hours later) on the second. */
export function todayOrderTime(value: unknown): string {
  const text = digits(value);
  const date = formatDateToDisplay(text.slice(0, 8));
  const time = formatTimeToDisplay(text);
  if (date === null || time === null) return '';
  return `${date}\n${' '.repeat(20)}${time}`;
}

/** Old core, tenants other than "qov": `orderDate` "yyyyMMdd" and `orderTime` "HHmmss" 7 hours later. */
export function oldCoreDateTime(orderDate: unknown, orderTime: unknown): string {
  const date = formatDateToDisplay(digits(orderDate));
  const time = formatTimeToDisplay(digits(orderTime), 'HH:mm:ss', 'HHmmss');
  if (date === null || time === null) return '';
  return `${date} ${time}`;
}
