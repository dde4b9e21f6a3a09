import { SYMBOL_TYPE } from '../core/constants/enums';
import { marketDialect } from './marketDialect';

/**
 * What a quote's or snapshot's `va` is divided by for millions of dong: the new core sends a
 * stock's day value in dong, every other type's (and the old core's) in millions already.
 */
export const quoteValueDivisor = (type: string | undefined): number =>
  type === SYMBOL_TYPE.STOCK ? marketDialect.stockValueDivisor() : 1;

/** A quote's day value in millions, as the history and the time and sales carry theirs. */
export function quoteValueInMillions(va: unknown, type: string | undefined): unknown {
  const divisor = quoteValueDivisor(type);
  if (divisor === 1 || typeof va !== 'number') return va;
  return va / divisor;
}
