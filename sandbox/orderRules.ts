// The exchange rules the order engine checks an order against, in exact decimals: a price of
// 10.3 points is on a 0.1 grid even though 10.3 % 0.1 is not 0 in binary floating point.
import { Decimal } from 'decimal.js';

import { RestError } from './routeTable';

const INVALID_PARAMETER = 'INVALID_PARAMETER';
export const INVALID_PRICE = 'INVALID_PRICE';
export const INVALID_PRICE_STEP = 'INVALID_PRICE_STEP';
export const PRICE_OUT_OF_RANGE = 'PRICE_OUT_OF_RANGE';
export const INVALID_QUANTITY = 'INVALID_QUANTITY';
export const INVALID_LOT_SIZE = 'INVALID_LOT_SIZE';
export const INVALID_ODDLOT_QUANTITY = 'INVALID_ODDLOT_QUANTITY';
export const QUANTITY_EXCEEDS_AVAILABLE = 'QUANTITY_EXCEEDS_AVAILABLE';

export const BOARD_LOT = 100;
export const ODDLOT_MAX = BOARD_LOT - 1;
/** The most contracts one futures order may carry. */
export const FUTURES_ORDER_MAX = 500;

/** What the rules need of a listed code, as its snapshot carries it. */
export interface ListedSymbol {
  s: string;
  t: string;
  m: string;
  bs?: string;
  ce?: number;
  fl?: number;
}

/** The price step at a price: by type, and on HOSE by price band. */
export function priceStep(price: Decimal, symbol: ListedSymbol): Decimal {
  const { t, m } = symbol;
  if (t === 'FUTURES') return new Decimal(symbol.bs === 'BOND' ? 1 : '0.1');
  if (t === 'CW') return new Decimal(10);
  if (t === 'ETF') return new Decimal(m === 'HOSE' ? 10 : 1);
  if (m === 'HOSE') return new Decimal(price.lessThan(10_000) ? 10 : price.lessThan(50_000) ? 50 : 100);
  return new Decimal(100);
}

/** A number or numeric text as a decimal; anything else is refused with field's name. */
export function decimalOf(value: unknown, field: string, code = INVALID_PARAMETER): Decimal {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  let decimal: Decimal | undefined;
  try {
    decimal = text === '' ? undefined : new Decimal(text);
  } catch {
    decimal = undefined;
  }
  if (!decimal || !decimal.isFinite()) {
    throw new RestError(400, code, `${field} must be a number`, { field });
  }
  return decimal;
}
/**
 * A limit price must sit on the step grid and, for an order that goes to the exchange today,
 * inside the day's floor and ceiling.
 */
export function checkPrice(value: unknown, symbol: ListedSymbol, { band }: { band: boolean }): Decimal {
  const price = decimalOf(value, 'orderPrice', INVALID_PRICE);
  if (!price.greaterThan(0)) {
    throw new RestError(400, INVALID_PRICE, 'The price must be above 0', { price: price.toString() });
  }
  const step = priceStep(price, symbol);
  if (!price.mod(step).isZero()) {
    throw new RestError(400, INVALID_PRICE_STEP, `${price.toString()} is not on the price step`, {
      price: price.toString(),
      step: step.toString(),
    });
  }
  if (band && symbol.fl !== undefined && symbol.ce !== undefined) {
    if (price.lessThan(symbol.fl) || price.greaterThan(symbol.ce)) {
      throw new RestError(400, PRICE_OUT_OF_RANGE, `${price.toString()} is outside floor and ceiling`, {
        price: price.toString(),
        floor: String(symbol.fl),
        ceiling: String(symbol.ce),
      });
    }
  }
  return price;
}

/** Equities trade in board lots, or 1 to 99 shares as an odd-lot order; futures in whole contracts. */
export function checkQuantity(
  value: unknown,
  symbol: ListedSymbol,
  { oddLot }: { oddLot: boolean },
): Decimal {
  const quantity = decimalOf(value, 'orderQuantity', INVALID_QUANTITY);
  if (!quantity.isInteger() || !quantity.greaterThan(0)) {
    throw new RestError(400, INVALID_QUANTITY, 'The quantity must be a whole number above 0', {
      quantity: quantity.toString(),
    });
  }
  if (symbol.t === 'FUTURES') {
    if (quantity.greaterThan(FUTURES_ORDER_MAX)) {
      throw new RestError(400, QUANTITY_EXCEEDS_AVAILABLE, 'Too many contracts for one order', {
        quantity: quantity.toString(),
        available: String(FUTURES_ORDER_MAX),
      });
    }
    return quantity;
  }
  if (oddLot) {
    if (quantity.greaterThan(ODDLOT_MAX)) {
      throw new RestError(400, INVALID_ODDLOT_QUANTITY, 'An odd-lot order holds 1 to 99 shares', {
        quantity: quantity.toString(),
        stockCode: symbol.s,
      });
    }
    return quantity;
  }
  if (!quantity.mod(BOARD_LOT).isZero()) {
    throw new RestError(400, INVALID_LOT_SIZE, `The quantity must be a multiple of ${BOARD_LOT}`, {
      quantity: quantity.toString(),
      lot: String(BOARD_LOT),
    });
  }
  return quantity;
}

/** The quantity may not pass what the account can buy or sell. */
export function checkAvailable(quantity: Decimal, available: Decimal): void {
  if (quantity.greaterThan(available)) {
    throw new RestError(400, QUANTITY_EXCEEDS_AVAILABLE, 'The quantity is above what the account can trade', {
      quantity: quantity.toString(),
      available: available.toString(),
    });
  }
}
