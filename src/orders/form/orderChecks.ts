import { Decimal } from 'decimal.js';

import { readDecimal } from '../../core/utils/numberReader';
import { isObject } from '../../core/utils/shapes';

import {
  ORDER_FORM_ACTION_MODE,
  ORDER_KIND,
  ORDER_TYPE,
  SELL_BUY_TYPE,
  SYSTEM_TYPE,
} from '../../core/constants/enums';
import { type SymbolMarketData } from '../../core/session/sessionContext';
import { type CoreChoice, isNewCore } from '../orderDialect';

/** What a check found: a flag and the message key to show. */
export interface CheckResult {
  error: boolean;
  message: string;
}

/** The form's values a check depends on besides the checked one. */
export interface CheckContext extends CoreChoice {
  orderKind: string;
  orderType?: string | null;
  actionMode?: string | null;
  sellBuyType?: string | null;
  /** The selected account's type (SYSTEM_TYPE). */
  accountType?: string | null;
  expiryDateChecked?: boolean;
  /** The current symbol's market record: ce, fl, c and the estimated band es. */
  market?: SymbolMarketData | null;
  availableQuantity?: number | null;
  /** A stop-limit order with a limit price; false at market ("MP" or "MTL"). */
  limitPriceLO?: boolean;
}

const PASS: CheckResult = { error: false, message: '' };
const fail = (message: string): CheckResult => ({ error: true, message });

// Prices are compared as decimals: a float sum such as 1,024.4 + 0.1 must not fail a bound.
// Prices carry at most two decimals; a float sum's tail past them is noise, not a price.
function readPrice(value: unknown): Decimal | null {
  return readDecimal(value)?.toDecimalPlaces(2, Decimal.ROUND_HALF_UP) ?? null;
}

interface Band {
  ceiling: string;
  floor: string;
  ce: unknown;
  fl: unknown;
}

function outOfBand(price: Decimal, band: Band): CheckResult | null {
  const ce = readPrice(band.ce);
  if (ce && price.greaterThan(ce)) return fail(band.ceiling);
  const fl = readPrice(band.fl);
  if (fl && price.lessThan(fl)) return fail(band.floor);
  return null;
}

const dayBand = (market: SymbolMarketData, ceiling: string, floor: string): Band => ({
  ceiling,
  floor,
  ce: market.ce,
  fl: market.fl,
});

/** Held to the available quantity once it is known and above zero, then to a positive number. */
export function validateQuantity(quantity: unknown, context: CheckContext): CheckResult {
  const newCore = isNewCore(context);
  let result = PASS;
  const available = context.availableQuantity;
  const number = readDecimal(quantity);
  if (available != null && available > 0 && number && number.greaterThan(available)) {
    result = fail(
      newCore && context.sellBuyType === SELL_BUY_TYPE.SELL
        ? 'Insufficient available stock quantity'
        : 'Insufficient buying power',
    );
  }
  if (!number) result = fail('Quantity must be number');
  else if (!number.greaterThan(0)) result = fail('Quantity must be greater than 0');
  return result;
}

function positive(price: Decimal | null, notNumber: string, notPositive: string): CheckResult | null {
  if (!price) return fail(notNumber);
  if (!price.greaterThan(0)) return fail(notPositive);
  return null;
}

/** The order price, or the limit price of a stop-limit order. */
export function validatePrice(value: unknown, context: CheckContext): CheckResult {
  const price = readPrice(value);
  const { orderKind, orderType, market } = context;
  if (orderKind === ORDER_KIND.STOP_LIMIT_ORDER) {
    // At market there is no limit price to hold to anything.
    if (context.limitPriceLO === false) return PASS;
    return (
      positive(price, 'Limit Price must be number', 'Limit Price must be greater than 0') ??
      (market && price
        ? outOfBand(
            price,
            dayBand(
              market,
              'Limit Price must be less than ceiling price',
              'Limit Price must be greater than floor price',
            ),
          )
        : null) ??
      PASS
    );
  }
  if (context.actionMode === ORDER_FORM_ACTION_MODE.CANCEL) return PASS;
  // An odd-lot order is priced like a limit order, but the exchange holds it to no band here.
  if (orderKind === ORDER_KIND.ODDLOT_ORDER) {
    return positive(price, 'Price must be number', 'Price must be greater than 0') ?? PASS;
  }
  const limitType = orderType === ORDER_TYPE.LO || orderType === ORDER_TYPE.ODDLOT;
  if ((orderKind !== ORDER_KIND.NORMAL_ORDER && orderKind !== ORDER_KIND.ADVANCE_ORDER) || !limitType) {
    return PASS;
  }
  const sign = positive(price, 'Price must be number', 'Price must be greater than 0');
  if (sign || !price || !market) return sign ?? PASS;
  const estimated: unknown = market.es;
  if (
    orderKind === ORDER_KIND.ADVANCE_ORDER &&
    context.accountType === SYSTEM_TYPE.EQUITY &&
    isObject(estimated)
  ) {
    return (
      outOfBand(price, {
        ceiling: 'Price must be less than estimated ceiling price',
        floor: 'Price must be greater than estimated floor price',
        ce: estimated.ce,
        fl: estimated.fl,
      }) ?? PASS
    );
  }
  // A ticked expiry date lets the order wait for another day's band.
  if (context.expiryDateChecked) return PASS;
  return (
    outOfBand(
      price,
      dayBand(market, 'Price must be less than ceiling price', 'Price must be greater than floor price'),
    ) ?? PASS
  );
}

/** The trigger price of stop orders; the first bound that fails gives the message. */
export function validateStopPrice(value: unknown, context: CheckContext): CheckResult {
  const price = readPrice(value);
  const sign = positive(price, 'Price must be number', 'Price must be greater than 0');
  if (sign || !price) return sign ?? PASS;
  const { market } = context;
  if (!market) return PASS;
  const band = outOfBand(
    price,
    dayBand(market, 'Price must be less than ceiling price', 'Price must be greater than floor price'),
  );
  if (band) return band;
  const last = readPrice(market.c);
  if (context.accountType !== SYSTEM_TYPE.EQUITY || !last || last.isZero()) return PASS;
  if (context.sellBuyType === SELL_BUY_TYPE.BUY && !price.greaterThan(last)) {
    return fail('Price must be greater than current price');
  }
  if (context.sellBuyType === SELL_BUY_TYPE.SELL && !price.lessThan(last)) {
    return fail('Price must be less than current price');
  }
  return PASS;
}

/** Any phone number is taken. */
export function validatePhoneNumber(_value?: unknown): CheckResult {
  return PASS;
}
