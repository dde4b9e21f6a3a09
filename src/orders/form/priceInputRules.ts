import { Decimal } from 'decimal.js';

import { SYMBOL_TYPE } from '../../core/constants/enums';
import { fieldOf } from '../../core/utils/shapes';
import { type SymbolRecord } from '../../core/types/market';
import { getFuturesPriceStep, getPriceStep, roundStep } from '../../core/trading/tradingRules';

/** A price tapped in a price view; every tap is a new record. */
export interface TappedPrice {
  price: unknown;
  symbol: unknown;
}

export interface PriceInputState {
  currentSymbol: SymbolRecord | null;
  orderPrice: TappedPrice | null;
  quote: Record<string, unknown> | null;
  isValid: boolean;
}

const codeOf = (symbol: unknown): unknown => fieldOf(symbol, 's');

/**
 * What a price box follows: valid once the quote of the current symbol carries a last price,
 * and no tapped price of another symbol is pending.
 */
export function getPriceInput(
  currentSymbol: SymbolRecord | null | undefined,
  orderPrice: TappedPrice | null | undefined,
  quote: Record<string, unknown> | null | undefined,
): PriceInputState {
  const code = currentSymbol?.s;
  const tapOk =
    !orderPrice || (orderPrice.price != null && code !== undefined && codeOf(orderPrice.symbol) === code);
  const isValid =
    !!currentSymbol && !!quote && quote.s === code && quote.c != null && quote.c !== '' && tapOk;
  return {
    currentSymbol: currentSymbol ?? null,
    orderPrice: orderPrice ?? null,
    quote: quote ?? null,
    isValid,
  };
}

/** The tick at the price: the exchange's grid for equities, the contract's for futures. */
export function priceStepOf(value: Decimal.Value, symbol: SymbolRecord): number {
  return symbol.t === SYMBOL_TYPE.FUTURES
    ? getFuturesPriceStep(symbol.bs)
    : getPriceStep(value, symbol.m, symbol.t);
}

/** One step down, never to or below the step itself; null when the button does nothing. */
export function stepDown(value: number, step: number): number | null {
  const current = new Decimal(value);
  if (!current.greaterThan(step)) return null;
  return roundStep(current.minus(step), step, true);
}

/** One step up, onto the grid of the step it started from. */
export function stepUp(value: number, step: number): number {
  return roundStep(new Decimal(value).plus(step), step);
}

/** A typed number on the grid of its own price's step. */
export function snapTyped(typed: number, symbol: SymbolRecord): number {
  return roundStep(typed, priceStepOf(typed, symbol));
}
