import { formatDateTimeDisplay, formatTimeToDisplay } from '../../core/utils/dateUtils';

// The futures books' time cells: the server sends `orderTime` as digits, number or text.

const digits = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(Math.trunc(value))
    : typeof value === 'string'
      ? value
      : '';

/** "dd/MM/yyyy - HH:mm:ss" of a yyyyMMddHHmmss value, neither part moved. */
export const historyOrderTime = (value: unknown) => formatDateTimeDisplay(digits(value)) ?? '';

/**
 * The day on the first line, the time on the second, both on the exchange's clock (7 hours
 * later), so an order from 17:00 server time shows the next day.
 */
export function todayOrderTime(value: unknown): string {
  const text = digits(value);
  const date = formatTimeToDisplay(text, 'dd/MM/yyyy');
  const time = formatTimeToDisplay(text);
  if (date === null || time === null) return '';
  return `${date}\n${' '.repeat(20)}${time}`;
}

/** Old core, tenants other than "qov": `orderDate` "yyyyMMdd" and `orderTime` "HHmmss", moved 7 hours together. */
export function oldCoreDateTime(orderDate: unknown, orderTime: unknown): string {
  const date = digits(orderDate);
  const time = digits(orderTime);
  if (!/^\d{8}$/.test(date) || !/^\d{6}$/.test(time)) return '';
  return formatTimeToDisplay(`${date}${time}`, 'dd/MM/yyyy HH:mm:ss') ?? '';
}
