import { ORDER_KIND, STOP_ORDER_TYPE } from '../core/constants/enums';
import { readDecimal } from '../core/utils/numberReader';
import { type OrderFormData } from './form/orderForm';
import { type CoreChoice, isNewCore } from './orderDialect';
import {
  type Amount,
  type CancelOrderPayload,
  type ModifyOrderPayload,
  type PlaceOrderPayload,
  type RowAmount,
} from './orderPayloads';

// The one home of the order bodies (place, modify, cancel), per account type, kind and core. The
// order form and the speed-order ladder fill them from their own records and say what they send
// beyond the shared fields; the workflows add what the wire alone carries (the stop type, the device).

const K = ORDER_KIND;

/** A form or row value as an exact decimal; absent when it is no number. */
export const amount = (value: unknown): Amount | undefined => readDecimal(value) ?? undefined;
const rowAmount = (value: unknown): RowAmount | undefined => amount(value);
const text = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);
const orBlank = (value: unknown): string => text(value) ?? '';
const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' ? value : text(value);

/** The stop type each stop kind is sent with. */
export const STOP_TYPE_OF: Readonly<Record<string, string>> = {
  [K.STOP_ORDER]: STOP_ORDER_TYPE.STOP,
  [K.STOP_LIMIT_ORDER]: STOP_ORDER_TYPE.STOP_LIMIT,
};

export const isStopKind = (kind: string): boolean => kind in STOP_TYPE_OF;

/** What a place body is filled from. A field left out is not sent. */
export interface PlaceBodyInput extends CoreChoice {
  /** The kind the order is sent as. */
  orderKind: string;
  derivatives: boolean;
  account?: { accountNumber?: string; subNumber?: string } | null;
  symbol?: { s?: string; t?: string; m?: string } | null;
  bank?: { bankCode?: string; bankName?: string; bankAccount?: string } | null;
  sellBuyType?: string;
  orderQuantity?: Amount;
  orderPrice?: Amount;
  /** A stop order at market carries no price: sending one would make it a limit order. */
  limitPrice: boolean;
  /** An equity order sends it with any kind; a derivatives one only with a stop kind. */
  stopPrice?: Amount;
  orderType?: string;
  /** The new-core equity market; the form names it on a normal order, the ladder on every one. */
  marketType?: string;
  /** The new-core equity stop names its stop type in the body (the form); else the workflow adds it. */
  namesStopType?: boolean;
  /** The old-core derivatives stop repeats its price though it is at market (the ladder). */
  oldCoreStopKeepsPrice?: boolean;
  /** The form's own fields; the ladder sends none of them. */
  fromDate?: string;
  toDate?: string;
  expiryDate?: string;
  /** A new-core derivatives normal order's validity (the form sends it blank). */
  validity?: string;
  advanceOrderType?: string;
  marketSession?: string;
  phoneNumber?: string;
}

/** Only fields with a value go out. */
export function compact<P extends object>(payload: P): P {
  // Object.fromEntries keeps no key of the type it is given.
  return Object.fromEntries(Object.entries(payload).filter(([, value]) => value !== undefined)) as P;
}

function derivativesPlaceBody(input: PlaceBodyInput, base: PlaceOrderPayload, limit: object) {
  const newCore = isNewCore(input);
  const code = input.symbol?.s;
  if (isStopKind(input.orderKind)) {
    const kept = !newCore && input.oldCoreStopKeepsPrice ? { orderPrice: input.orderPrice } : limit;
    const dates = newCore ? { fromDate: input.fromDate, toDate: input.toDate } : { fromDate: input.fromDate };
    return compact({ ...base, ...kept, code, stopPrice: input.stopPrice, ...dates });
  }
  if (input.orderKind === K.ADVANCE_ORDER) {
    return compact({
      ...base,
      code,
      orderType: input.orderType,
      advanceOrderType: input.advanceOrderType,
      marketSession: input.marketSession,
      fromDate: input.fromDate,
      toDate: input.toDate,
    });
  }
  return compact({
    ...base,
    code,
    orderType: input.orderType,
    ...(newCore ? { validity: input.validity } : {}),
  });
}

function equityPlaceBody(input: PlaceBodyInput, base: PlaceOrderPayload, limit: object) {
  const newCore = isNewCore(input);
  const { orderKind, symbol } = input;
  const bank = input.bank ?? {};
  const bankFields = { bankCode: bank.bankCode, bankName: bank.bankName, bankAccount: bank.bankAccount };
  const oldCoreBase = { subNumber: input.account?.subNumber, ...bankFields };
  if (isStopKind(orderKind)) {
    const range = { stopPrice: input.stopPrice, fromDate: input.fromDate, toDate: input.toDate };
    if (newCore) {
      const stopType = input.limitPrice ? STOP_ORDER_TYPE.STOP_LIMIT : STOP_ORDER_TYPE.STOP;
      const orderType = input.namesStopType ? stopType : undefined;
      return compact({
        ...base,
        ...limit,
        code: symbol?.s,
        marketType: input.marketType,
        orderType,
        ...range,
      });
    }
    return compact({
      ...base,
      ...limit,
      ...oldCoreBase,
      securitiesType: symbol?.t,
      stockCode: symbol?.s,
      ...range,
    });
  }
  if (orderKind === K.ADVANCE_ORDER) {
    return compact({
      ...base,
      ...oldCoreBase,
      orderType: input.orderType,
      stockCode: symbol?.s,
      phoneNumber: input.phoneNumber,
    });
  }
  if (orderKind === K.ODDLOT_ORDER) {
    return compact({
      ...base,
      bankCode: bank.bankCode,
      bankAccount: bank.bankAccount,
      subNumber: input.account?.subNumber,
      stockCode: symbol?.s,
      securitiesType: symbol?.t,
    });
  }
  if (newCore) {
    return compact({
      ...base,
      code: symbol?.s,
      marketType: input.marketType,
      stopPrice: input.stopPrice,
      orderType: input.orderType,
      expiryDate: input.expiryDate,
    });
  }
  return compact({
    ...base,
    ...oldCoreBase,
    stockCode: symbol?.s,
    orderType: input.orderType,
    securitiesType: symbol?.t,
    stopPrice: input.stopPrice,
  });
}

/** The body of a place, of the form or of the ladder. */
export function placeBody(input: PlaceBodyInput): PlaceOrderPayload {
  const base: PlaceOrderPayload = {
    accountNumber: input.account?.accountNumber,
    orderQuantity: input.orderQuantity,
    orderPrice: input.orderPrice,
    sellBuyType: input.sellBuyType,
  };
  const limit = isStopKind(input.orderKind) && !input.limitPrice ? { orderPrice: undefined } : {};
  return input.derivatives ? derivativesPlaceBody(input, base, limit) : equityPlaceBody(input, base, limit);
}

/** What a cancel or modify body is filled from: the order's fields as the form holds them. */
export interface AmendBodyInput extends CoreChoice {
  orderKind: string;
  derivatives: boolean;
  account?: { accountNumber?: string; subNumber?: string } | null;
  symbol?: { s?: string; t?: string; m?: string } | null;
  bank?: { bankCode?: string; bankName?: string; bankAccount?: string } | null;
  form: OrderFormData;
  /** The order-book row the order was opened with. */
  row?: Record<string, unknown>;
  /** The row came from the order picker, so its own code names the order. */
  fromPicker?: boolean;
}

const bankFieldsOf = (bank: AmendBodyInput['bank']) => ({
  bankCode: bank?.bankCode,
  bankName: bank?.bankName,
  bankAccount: bank?.bankAccount,
});

/** The body of a cancel, of the form or of the order picker. */
export function cancelBody(input: AmendBodyInput): CancelOrderPayload {
  const { fromPicker = false } = input;
  const { form, orderKind } = input;
  const account = input.account;
  const symbol = input.symbol;
  const newCore = isNewCore(input);
  const stop = isStopKind(orderKind);
  if (input.derivatives) {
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
      ...bankFieldsOf(input.bank),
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

/** The body of a modification, of the form. */
export function modifyBody(input: AmendBodyInput): ModifyOrderPayload {
  const { form, orderKind } = input;
  const row = input.row ?? {};
  const account = input.account;
  const symbol = input.symbol;
  const newCore = isNewCore(input);
  const stop = isStopKind(orderKind);
  // A stop row has no limit price: sending one would turn it into a limit order.
  const rowHasLimit = row.orderType === STOP_ORDER_TYPE.STOP_LIMIT;
  if (input.derivatives) {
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
      ...bankFieldsOf(input.bank),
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
    ...bankFieldsOf(input.bank),
    branchCode: text(form.branchCode),
    marketType: symbol?.m,
    orderType: form.orderType,
    securitiesType: symbol?.t,
  });
}

/** The body with the named fields first, in that order, then any others as they came. */
export function inFieldOrder<P extends object>(body: P, fields: readonly string[]): P {
  const listed = fields.filter((field) => field in body);
  const rest = Object.keys(body).filter((field) => !listed.includes(field));
  const values = new Map(Object.entries(body));
  // Object.fromEntries keeps no key of the type it is given.
  return Object.fromEntries([...listed, ...rest].map((field) => [field, values.get(field)])) as P;
}

/** A stop kind's body with its stop type, as the server reads it. */
export const withStopType = (kind: string, body: object): object =>
  STOP_TYPE_OF[kind] ? { ...body, orderType: STOP_TYPE_OF[kind] } : body;
