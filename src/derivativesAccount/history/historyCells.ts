import { formatDateToDisplay } from '../../core/utils/dateUtils';
import { formatNumber } from '../../core/utils/utils';

// How the history and profit-and-loss grids write a server value.

const figure = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : null);

/** An amount: two decimals at most, grouped by ",". */
export const amount = (value: unknown) => formatNumber(figure(value), 2);

/** A count of contracts: a whole number. */
export const quantity = (value: unknown) => formatNumber(figure(value), 0);

/** A server day "yyyyMMdd" as dd/MM/yyyy; anything else is empty. */
export const day = (value: unknown) => (typeof value === 'string' ? (formatDateToDisplay(value) ?? '') : '');

/**
 * A margin call's "Date": a day "yyyyMMdd" shows dd/MM/yyyy, a server time "HHmmss" shows
 * HH:mm:ss seven hours later; anything else stays empty.
 */
export function marginCallDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  if (/^\d{8}$/.test(value)) return day(value);
  if (/^\d{6}$/.test(value)) return formatDateToDisplay(value, 'HH:mm:ss', 'HHmmss') ?? '';
  return '';
}

/** "Paid" only for a status that is true. */
export const paidStatus = (value: unknown) => (value === true ? 'Paid' : '');

/** A value as the server sent it. */
export const asSent = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
