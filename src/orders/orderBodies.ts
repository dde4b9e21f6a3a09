import { ORDER_KIND, STOP_ORDER_TYPE } from '../core/constants/enums';
import { type CoreChoice, isNewCore } from './orderDialect';
import { type Amount, type PlaceOrderPayload } from './orderPayloads';

// The one builder of every place body, per account type, kind and core. The order form and the
// speed-order ladder fill it from their own records and say what they send beyond the shared
// fields; the workflows add what the wire alone carries (the stop type, the device).

const K = ORDER_KIND;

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
