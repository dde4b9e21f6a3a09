import { readNumber } from '../../core/utils/numberReader';
import { Decimal } from 'decimal.js';

import {
  ORDER_FORM_ACTION_MODE,
  ORDER_KIND,
  SELL_BUY_TYPE,
  SYMBOL_TYPE,
  SYSTEM_TYPE,
} from '../../core/constants/enums';
import { type OrderInput } from '../orderInput';
import { type BuyableInfo, type DerivativesOrderAvailableInfo, type SellableInfo } from '../orderFormState';
import { BOARD_LOT, roundLot } from '../../core/trading/tradingRules';
import { type CoreChoice, isNewCore } from '../orderDialect';

/** The form's own values the available quantity depends on. */
export interface AvailableQuantityForm extends CoreChoice {
  orderKind: string;
  actionMode?: string | null;
  /** The working record's limit price (the old core divides the buying power by it). */
  orderPrice?: unknown;
  /** The row the form was opened with. */
  row?: Record<string, unknown> | null;
}

const numberOf = (value: unknown): number | undefined => readNumber(value) ?? undefined;

// Null is a quantity the server did not tell (failed, missing or unreadable): shown unknown, never 0.

function equityBuy(
  input: OrderInput,
  buyable: BuyableInfo | null | undefined,
  form: AvailableQuantityForm,
  newCore: boolean,
): number | null {
  if (buyable?.failed) return null;
  // An answer for the previous symbol says nothing about this one.
  if (!buyable || buyable.symbol?.s !== input.currentSymbol?.s) return 0;
  if (newCore) return readNumber(buyable.data?.maxQtty);
  const power = readNumber(buyable.data?.buyingPower);
  const price = numberOf(form.orderPrice);
  if (power === null) return null;
  if (!price) return 0;
  return new Decimal(power).div(price).toNumber();
}

function equitySell(
  input: OrderInput,
  sellable: SellableInfo | null | undefined,
  form: AvailableQuantityForm,
  newCore: boolean,
): number | null {
  if (form.orderKind === ORDER_KIND.ODDLOT_ORDER) return numberOf(form.row?.availableQuantity) ?? 0;
  if (!sellable) return 0;
  if (sellable.failed) return null;
  if (newCore) return readNumber(sellable.sellable);
  const account = input.selectedAccount;
  const code = input.currentSymbol?.s;
  if (!account || !code) return 0;
  const holdings = sellable[`${account.accountNumber}${account.subNumber}`] as
    Record<string, { sellableQuantity?: unknown } | undefined> | undefined;
  return numberOf(holdings?.[code]?.sellableQuantity) ?? 0;
}

function derivatives(
  side: string,
  available: DerivativesOrderAvailableInfo | null | undefined,
): number | null {
  if (!available) return 0;
  // A failed query leaves {data: null}: unknown, not zero.
  if ('data' in available && available.data === null) return null;
  return readNumber(side === SELL_BUY_TYPE.SELL ? available.maxShort : available.maxLong);
}

/**
 * The quantity the account can trade now, on the lot; absent while the input is not valid, null
 * when the answer failed or did not tell it.
 */
export function getAvailableQuantity(
  input: OrderInput,
  side: string | null | undefined,
  buyable: BuyableInfo | null | undefined,
  sellable: SellableInfo | null | undefined,
  derivativesAvailable: DerivativesOrderAvailableInfo | null | undefined,
  form: AvailableQuantityForm,
): number | null | undefined {
  const symbol = input.currentSymbol;
  if (!input.isValid || !symbol || !input.selectedAccount) return undefined;
  const newCore = isNewCore(form);
  const sellSide = side === SELL_BUY_TYPE.SELL ? SELL_BUY_TYPE.SELL : SELL_BUY_TYPE.BUY;
  let quantity: number | null;
  if (input.selectedAccount.type === SYSTEM_TYPE.DERIVATIVES) {
    quantity = derivatives(sellSide, derivativesAvailable);
  } else if (sellSide === SELL_BUY_TYPE.SELL) {
    quantity = equitySell(input, sellable, form, newCore);
  } else {
    quantity = equityBuy(input, buyable, form, newCore);
  }
  if (quantity === null) return null;
  // The order being modified still holds its unmatched part; new-core rows carry unmatchedQty
  // instead, whose freed power the buyable query already counts.
  const unmatched = numberOf(form.row?.unmatchedQuantity);
  if (
    form.actionMode === ORDER_FORM_ACTION_MODE.MODIFY &&
    form.orderKind === ORDER_KIND.NORMAL_ORDER &&
    unmatched !== undefined
  ) {
    quantity += unmatched;
  }
  // An odd-lot order sells the part above the whole lots, so a holding under one lot is all odd:
  // 34 shares offer 34, not the 0 that the lot rounding gives amounts under a lot.
  if (
    form.orderKind === ORDER_KIND.ODDLOT_ORDER &&
    symbol.t !== SYMBOL_TYPE.FUTURES &&
    quantity < BOARD_LOT
  ) {
    return Math.max(0, quantity);
  }
  return roundLot(quantity, symbol.m, symbol.t, form.orderKind === ORDER_KIND.ODDLOT_ORDER, undefined, true);
}
