import { Decimal } from 'decimal.js';

import { readDecimal } from '../../core/utils/numberReader';

import {
  ORDER_FORM_ACTION_MODE,
  ORDER_KIND,
  ORDER_TYPE,
  STOP_ORDER_TYPE,
  SYSTEM_TYPE,
} from '../../core/constants/enums';
import { type SymbolMarketData } from '../../core/session/sessionContext';
import { type OrderInput } from '../orderInput';
import {
  type Amount,
  type CancelOrderPayload,
  type ModifyOrderPayload,
  type PlaceOrderPayload,
  type RowAmount,
} from '../orderPayloads';
import { type AccountMarginInfo } from '../orderFormState';
import { type OrderFormData } from './orderForm';
import { type CoreChoice, isNewCore } from '../orderDialect';
import { compact, isStopKind, placeBody } from '../orderBodies';

// The bodies the order form fills from its working record, per account type, kind and core.

const K = ORDER_KIND;

/** A form or row value as an exact decimal; absent when it is no number. */
export const amount = (value: unknown): Amount | undefined => readDecimal(value) ?? undefined;
const rowAmount = (value: unknown): RowAmount | undefined => amount(value);
const text = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);
const orBlank = (value: unknown): string => text(value) ?? '';
const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' ? value : text(value);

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
const newCoreOf = (input: OrderRequestInput) => isNewCore(input);

const bankOf = (input: OrderRequestInput) => ({
  bankCode: input.orderInput.accountBank?.bankCode,
  bankName: input.orderInput.accountBank?.bankName,
  bankAccount: input.orderInput.accountBank?.bankAccount,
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
  const { form, orderKind } = input;
  const account = input.orderInput.selectedAccount;
  const symbol = input.orderInput.currentSymbol;
  const newCore = newCoreOf(input);
  const stop = isStopKind(orderKind);
  if (isDerivatives(input)) {
    const code = fromPicker ? (text(form.code) ?? text(form.symbol) ?? symbol?.s) : symbol?.s;
    if (orderKind === K.ADVANCE_ORDER) {
      return compact({
        accountNumber: account?.accountNumber,
        code,
        orderNumber: text(form.sequenceNumber),
        tradingDate: text(form.date),
        marketSession: form.marketSession,
      });
    }
    if (stop) {
      return newCore
        ? { idList: [idOf(form.stopOrderId)].filter((id) => id !== undefined) }
        : compact({
            sequenceNumber: idOf(form.sequenceNumber),
            createdDate: text(form.date),
            accountNumber: account?.accountNumber,
          });
    }
    if (newCore) {
      return {
        accountNumber: account?.accountNumber,
        orderInfo: [
          compact({
            marketID: text(form.marketID),
            commodityName: text(form.commodityName),
            contractMonth: text(form.contractMonth),
            orderNumber: text(form.orderNumber),
            validity: text(form.validity),
            orderType: text(form.orderType),
            validityDate: orBlank(form.validityDate),
            orderGroupID: text(form.orderGroupID),
            sellBuyType: form.sellBuyType,
            symbolCode: text(form.symbol),
          }),
        ],
      };
    }
    return compact({
      code,
      orderQuantity: rowAmount(form.orderQuantity),
      orderPrice: rowAmount(form.orderPrice),
      orderNumber: text(form.orderNumber),
      orderType: text(form.orderType),
      unmatchedQuantity: rowAmount(form.unmatchedQuantity),
    });
  }
  const base: CancelOrderPayload = {
    accountNumber: account?.accountNumber,
    subNumber: account?.subNumber,
    sellBuyType: form.sellBuyType,
  };
  if (orderKind === K.ADVANCE_ORDER) {
    return compact({ ...base, orderNumber: text(form.orderNumber), advanceOrderDate: text(form.orderDate) });
  }
  if (orderKind === K.ODDLOT_ORDER) return compact({ ...base, orderNumber: text(form.orderNumber) });
  if (stop) {
    if (newCore) return compact({ ...base, stopOrderId: idOf(form.stopOrderId) });
    return compact({
      ...base,
      stockCode: fromPicker ? (text(form.stockCode) ?? symbol?.s) : symbol?.s,
      ...bankOf(input),
      orderPrice: rowAmount(form.orderPrice),
      stopPrice: rowAmount(form.stopPrice),
      securitiesType: symbol?.t,
      createdDate: text(form.createdDate),
      sequence: form.sequence,
    });
  }
  if (newCore) {
    return compact({
      ...base,
      accountNo: account?.accountNumber,
      orders: [compact({ orderNo: text(form.orderNo), orderGroupNo: text(form.orderGroupNo) })],
    });
  }
  return compact({ ...base, orderNumber: text(form.orderNumber), branchCode: text(form.branchCode) });
}

export function modifyPayload(input: OrderRequestInput): ModifyOrderPayload {
  const { form, orderKind } = input;
  const row = input.row ?? {};
  const account = input.orderInput.selectedAccount;
  const symbol = input.orderInput.currentSymbol;
  const newCore = newCoreOf(input);
  const stop = isStopKind(orderKind);
  // A stop row has no limit price: sending one would turn it into a limit order.
  const rowHasLimit = row.orderType === STOP_ORDER_TYPE.STOP_LIMIT;
  if (isDerivatives(input)) {
    if (newCore) {
      if (orderKind === K.NORMAL_ORDER) {
        return {
          accountNumber: account?.accountNumber,
          orderQty: amount(form.orderQuantity),
          orderPrice: amount(form.orderPrice),
          orderInfo: compact({
            marketID: text(form.marketID),
            symbol: text(form.symbol),
            commodityName: text(form.commodityName),
            contractMonth: text(form.contractMonth),
            orderNumber: text(form.orderNumber),
            validity: text(form.validity),
            orderType: text(form.orderType),
            orderGroupID: text(form.orderGroupID),
            sellBuyType: form.sellBuyType,
            conditionOrderGroupID: orBlank(form.conditionOrderGroupID),
            validityDate: orBlank(form.validityDate),
            matchedQuantity: form.matchedQuantity,
            position: form.position,
            minQty: form.minQty,
            stopType: form.stopType,
            stopPrice: form.stopPrice,
            tPlus1: form.tPlus1,
            userID: form.userID,
            stopOrder: form.stopOrder,
            auctionOrder: form.auctionOrder,
          }),
        };
      }
      if (orderKind !== K.STOP_LIMIT_ORDER) return {};
      return compact({
        stopOrderId: idOf(form.stopOrderId),
        orderPrice: rowHasLimit ? amount(form.orderPrice) : undefined,
        orderQuantity: amount(form.orderQuantity),
        stopPrice: amount(form.stopPrice),
        fromDate: form.fromDate,
        toDate: form.toDate,
      });
    }
    const shared = {
      accountNumber: account?.accountNumber,
      orderQuantity: amount(form.orderQuantity),
      orderPrice: amount(form.orderPrice),
      sellBuyType: form.sellBuyType,
    };
    if (stop) {
      return compact({
        ...shared,
        sequenceNumber: idOf(form.sequenceNumber),
        stopPrice: amount(form.stopPrice),
        createdDate: text(form.date),
        fromDate: form.fromDate,
        toDate: form.toDate,
      });
    }
    return compact({
      ...shared,
      code: symbol?.s,
      orderNumber: text(form.orderNumber),
      orderType: text(form.orderType),
      unmatchedQuantity: rowAmount(form.unmatchedQuantity),
    });
  }
  const base: ModifyOrderPayload = {
    accountNumber: account?.accountNumber,
    subNumber: account?.subNumber,
    stockCode: symbol?.s,
    orderQuantity: amount(form.orderQuantity),
    orderPrice: amount(form.orderPrice),
    sellBuyType: form.sellBuyType,
  };
  if (stop) {
    if (newCore) {
      return compact({
        ...base,
        orderPrice: orderKind === K.STOP_LIMIT_ORDER && rowHasLimit ? amount(form.orderPrice) : undefined,
        stopOrderId: idOf(row.stopOrderId),
        stopPrice: amount(form.stopPrice),
        fromDate: form.fromDate,
        toDate: form.toDate,
      });
    }
    return compact({
      ...base,
      ...bankOf(input),
      stopPrice: amount(row.stopPrice),
      orderPrice: amount(row.orderPrice),
      fromDate: text(row.fromDate),
      toDate: text(row.toDate),
      newStopPrice: amount(form.stopPrice),
      newOrderPrice: amount(form.orderPrice),
      newFromDate: form.fromDate,
      newToDate: form.toDate,
      securitiesType: symbol?.t,
    });
  }
  if (newCore) {
    return compact({
      ...base,
      accountNo: account?.accountNumber,
      orderNo: text(row.orderNo),
      orderGroupNo: text(row.orderGroupNo),
      newPrice: amount(form.orderPrice),
      newQuantity: amount(form.orderQuantity),
      stockSymbol: symbol?.s,
      market: symbol?.m,
      originalQuantity: rowAmount(row.orderQuantity),
    });
  }
  return compact({
    ...base,
    orderNumber: text(form.orderNumber),
    ...bankOf(input),
    branchCode: text(form.branchCode),
    marketType: symbol?.m,
    orderType: form.orderType,
    securitiesType: symbol?.t,
  });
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
