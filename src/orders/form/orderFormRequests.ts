import { Decimal } from 'decimal.js';

import { ORDER_FORM_ACTION_MODE, ORDER_KIND, ORDER_TYPE, SYSTEM_TYPE } from '../../core/constants/enums';
import { type SymbolMarketData } from '../../core/session/sessionContext';
import { type OrderInput } from '../orderInput';
import { type CancelOrderPayload, type ModifyOrderPayload, type PlaceOrderPayload } from '../orderPayloads';
import { type AccountMarginInfo } from '../orderFormState';
import { type OrderFormData } from './orderForm';
import { type CoreChoice, isNewCore } from '../orderDialect';
import { type AmendBodyInput, amount, cancelBody, isStopKind, modifyBody, placeBody } from '../orderBodies';

// What the order form fills the order bodies from: its working record, per account type and kind.

const K = ORDER_KIND;

/** What every request is filled from. */
export interface OrderRequestInput extends CoreChoice {
  orderKind: string;
  actionMode?: string;
  form: OrderFormData;
  /** The order-book row the screen was opened with. */
  row?: Record<string, unknown>;
  orderInput: OrderInput;
  limitPriceLO: boolean;
  expiryDateChecked?: boolean;
}

const isDerivatives = (input: Pick<OrderRequestInput, 'orderInput'>) =>
  input.orderInput.selectedAccount?.type === SYSTEM_TYPE.DERIVATIVES;

/** What a cancel or modify body is filled from: the form's record and the order's account. */
const amendInputOf = (input: OrderRequestInput): AmendBodyInput => ({
  newCore: input.newCore,
  orderKind: input.orderKind,
  derivatives: isDerivatives(input),
  account: input.orderInput.selectedAccount,
  symbol: input.orderInput.currentSymbol,
  bank: input.orderInput.accountBank,
  form: input.form,
  row: input.row,
});

/**
 * The kind a placement is sent as. A new-core stop-limit order at market has no limit price:
 * it is a stop order, and the request and its notice must say so.
 */
export function placeKindOf(input: Pick<OrderRequestInput, 'orderKind' | 'limitPriceLO' | 'newCore'>) {
  const newCore = isNewCore(input);
  return newCore && input.orderKind === K.STOP_LIMIT_ORDER && !input.limitPriceLO
    ? K.STOP_ORDER
    : input.orderKind;
}

/**
 * The kind a modification is sent as: an equity stop order at market goes as a stop order, as its
 * cancel does, so the request's notice and the books it reloads name it so.
 */
export function modifyKindOf(
  input: Pick<OrderRequestInput, 'orderKind' | 'limitPriceLO' | 'newCore' | 'orderInput'>,
) {
  return isDerivatives(input) ? input.orderKind : placeKindOf(input);
}

export function placePayload(input: OrderRequestInput): PlaceOrderPayload {
  const { form, orderKind, limitPriceLO } = input;
  const symbol = input.orderInput.currentSymbol;
  const stop = isStopKind(orderKind);
  const normal = !stop && orderKind === K.NORMAL_ORDER;
  const expiry =
    form.orderType !== ORDER_TYPE.ODDLOT && input.expiryDateChecked && form.fromDate
      ? form.fromDate
      : undefined;
  return placeBody({
    newCore: input.newCore,
    orderKind,
    derivatives: isDerivatives(input),
    account: input.orderInput.selectedAccount,
    symbol,
    bank: input.orderInput.accountBank,
    sellBuyType: form.sellBuyType,
    orderQuantity: amount(form.orderQuantity),
    orderPrice: amount(form.orderPrice),
    limitPrice: limitPriceLO,
    // The form sends a stop price with the stop kinds only, and names a stop's type itself.
    stopPrice: stop ? amount(form.stopPrice) : undefined,
    namesStopType: true,
    orderType: form.orderType,
    marketType: normal ? symbol?.m : undefined,
    fromDate: form.fromDate,
    toDate: form.toDate,
    expiryDate: normal ? expiry : undefined,
    validity: '',
    advanceOrderType: form.advanceOrderType,
    marketSession: form.marketSession,
    phoneNumber: form.phoneNumber,
  });
}

/** `fromPicker`: the row came from the order picker, so its own code names the order. */
export function cancelPayload(input: OrderRequestInput, fromPicker = false): CancelOrderPayload {
  return cancelBody({ ...amendInputOf(input), fromPicker });
}

export function modifyPayload(input: OrderRequestInput): ModifyOrderPayload {
  return modifyBody(amendInputOf(input));
}

/** The buyable query's price and purchasing power; null when it must not be sent. */
export interface BuyableQueryInput {
  orderKind: string;
  actionMode?: string;
  form: OrderFormData;
  orderInput: OrderInput;
  market: SymbolMarketData | null;
  margin: AccountMarginInfo | null;
  additionalPPForModify?: number;
  price?: number;
  PP?: number | Decimal | null;
}

export function buyableQuery(input: BuyableQueryInput): Record<string, unknown> | null {
  const { form, orderInput, market, orderKind } = input;
  const account = orderInput.selectedAccount;
  const symbol = orderInput.currentSymbol;
  if (input.actionMode === ORDER_FORM_ACTION_MODE.CANCEL || !orderInput.isValid) return null;
  if (input.PP === undefined && input.margin == null) return null;
  const last = orderInput.quote?.c ?? market?.c;
  let chosen: unknown;
  if (form.orderType === ORDER_TYPE.LO || form.orderType === ORDER_TYPE.ODDLOT) {
    if (input.price !== undefined) chosen = input.price;
    else if (orderKind === K.STOP_ORDER) chosen = market?.ce;
    else if (orderKind === K.ODDLOT_ORDER) chosen = market?.c;
    else chosen = form.orderPrice;
  } else {
    chosen = market?.ce;
  }
  const price = amount(chosen) ?? amount(last) ?? new Decimal(0);
  const power = input.PP !== undefined ? input.PP : (input.margin?.PP ?? null);
  let PP: Decimal | null = power == null ? null : (amount(power) ?? null);
  const extra = amount(input.additionalPPForModify);
  if (PP && extra && input.actionMode === ORDER_FORM_ACTION_MODE.MODIFY) PP = PP.plus(extra);
  return {
    accountNo: account?.accountNumber,
    symbolCode: symbol?.s,
    market: symbol?.m,
    sellBuyType: 'BUY',
    price,
    PP,
  };
}
