import { Decimal } from 'decimal.js';

import { SYMBOL_TYPE } from '../core/constants/enums';
import { readTypedAmount } from '../core/utils/typedAmount';
import { getPriceStep } from '../core/trading/tradingRules';

/**
 * A box's text as a number, by the app's one reading of typed amounts: an empty box reads as 0;
 * null for text that is no plain decimal number, or too long to be kept exactly.
 */
export const readBox = (text: string): Decimal | null => readTypedAmount(text);

/** The change rate in percent of a price from the last price; 0 while the last is not above 0. */
export function rateOf(price: Decimal.Value, last: Decimal.Value): Decimal {
  const base = new Decimal(last);
  if (!base.greaterThan(0)) return new Decimal(0);
  return new Decimal(price).minus(base).div(base).times(100);
}

/** The price that lies the rate in percent away from the last price. */
export function priceOf(rate: Decimal.Value, last: Decimal.Value): Decimal {
  const base = new Decimal(last);
  return base.plus(base.times(rate).div(100));
}

const INDEX_STEP = 0.1;

/** The slider's step at the working price: an index moves by 0.1, anything else by its price step. */
export function sliderStep(
  price: Decimal.Value,
  market: string | undefined,
  symbolType: string | undefined,
): number {
  if (symbolType === SYMBOL_TYPE.INDEX) return INDEX_STEP;
  return getPriceStep(new Decimal(price), market, symbolType);
}

/** A market record's number field, or null while it is not a finite number. */
export function priceField(record: Record<string, unknown> | null | undefined, field = 'c'): number | null {
  const value = record?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
