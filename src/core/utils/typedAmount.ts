import { Decimal } from 'decimal.js';

// What a client types as an amount, a price or a quantity: plain decimal digits, an optional sign
// and point, ',' as separators anywhere. No exponents, no other digit sets, no words: a reading
// that would turn such a text into some other number is refused instead.
const PLAIN_DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** Whole-part digits a number keeps exactly; a longer one would show and be sent rounded. */
export const MAX_TYPED_DIGITS = 15;

/**
 * A typed text as a number: separators and surrounding blanks dropped, an empty box read as 0;
 * null for anything else than plain decimal digits, or more whole digits than a number keeps.
 */
export function readTypedAmount(text: string): Decimal | null {
  const bare = text.replace(/,/g, '').trim();
  if (bare === '') return new Decimal(0);
  if (!PLAIN_DECIMAL.test(bare)) return null;
  const whole = bare.replace(/^[-+]/, '').split('.')[0].replace(/^0+/, '');
  if (whole.length > MAX_TYPED_DIGITS) return null;
  return new Decimal(bare);
}

/** The same reading as a plain number; NaN for a refused text. */
export function readTypedNumber(text: string): number {
  const amount = readTypedAmount(text);
  return amount === null ? NaN : amount.toNumber();
}
