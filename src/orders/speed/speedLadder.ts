import { type Decimal } from 'decimal.js';

import { readDecimal } from '../../core/utils/numberReader';

import { SYSTEM_TYPE } from '../../core/constants/enums';
import { type SymbolRecord } from '../../core/types/market';
import { getFuturesPriceStep, getPriceStep, getSystemType } from '../../core/trading/tradingRules';

// The ladder's prices, ceiling first. Stepped in decimals: a futures ladder subtracts 0.1
// hundreds of times and must land on every tick exactly.

export interface PriceLadder {
  /** Every price on the tick from the ceiling down to the floor. */
  prices: Decimal[];
  /** Position in the scrolling list (the prices between the pinned ceiling and floor) shown first. */
  initialRenderIndex: number;
}

/** The fields of a merged quote the ladder is built from. */
export interface LadderQuote {
  s?: unknown;
  c?: unknown;
  ce?: unknown;
  fl?: unknown;
  re?: unknown;
}

export const EMPTY_LADDER: PriceLadder = { prices: [], initialRenderIndex: 0 };

/** A price as a finite decimal; null for anything else, including 0 as "no price". */
export function decimalPrice(value: unknown): Decimal | null {
  // The ladder's prices come as they were sent: text with blanks is no price.
  const price = readDecimal(value, { trims: false });
  return price && !price.isZero() ? price : null;
}

function stepOf(symbol: SymbolRecord): ((price: Decimal) => number) | null {
  const system = getSystemType(symbol.t);
  if (system === SYSTEM_TYPE.EQUITY) return (price) => getPriceStep(price, symbol.m, symbol.t);
  if (system === SYSTEM_TYPE.DERIVATIVES) {
    const step = getFuturesPriceStep(symbol.bs);
    return () => step;
  }
  return null;
}

/**
 * The ladder from the quote's ceiling to its floor, each step taken at the price just listed;
 * the list opens one step above the last price, so the last price shows just below the top.
 */
export function getPriceList(
  symbol: SymbolRecord | null | undefined,
  quote: LadderQuote | null,
): PriceLadder {
  const ceiling = decimalPrice(quote?.ce);
  const floor = decimalPrice(quote?.fl);
  const step = symbol ? stepOf(symbol) : null;
  if (!ceiling || !floor || !step) return EMPTY_LADDER;
  const last = decimalPrice(quote?.c);
  const prices: Decimal[] = [];
  let initialRenderIndex = 0;
  let price = ceiling;
  while (price.greaterThanOrEqualTo(floor)) {
    prices.push(price);
    const tick = step(price);
    if (!(tick > 0)) break;
    price = price.minus(tick);
    if (last && price.equals(last)) initialRenderIndex = Math.max(0, prices.length - 2);
  }
  return { prices, initialRenderIndex };
}
