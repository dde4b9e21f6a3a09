import { Decimal } from 'decimal.js';

// One reader of a number from a value of unknown shape (a server field, a form value, a row
// copied from a book): a finite number, a finite decimal, or plain decimal text such as
// "-1,5" is not (no grouping, no exponent, no hex). Everything else is no number.

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export interface NumberReading {
  /** Blanks around the digits are allowed (the default); otherwise such text is no number. */
  trims?: boolean;
  /** A decimal value is read (the default); otherwise only numbers and text are. */
  readsDecimals?: boolean;
}

/** The value as an exact decimal, or null when it is no finite number. */
export function readDecimal(value: unknown, reading: NumberReading = {}): Decimal | null {
  const { trims = true, readsDecimals = true } = reading;
  if (Decimal.isDecimal(value)) return readsDecimals && value.isFinite() ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== 'string') return null;
  const text = trims ? value.trim() : value;
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : null;
}

/** The value as a plain number, or null when it is no finite number. */
export function readNumber(value: unknown, reading?: NumberReading): number | null {
  return readDecimal(value, reading)?.toNumber() ?? null;
}
