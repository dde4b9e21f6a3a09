import { Decimal } from 'decimal.js';

// The bodies of the order requests. Prices and quantities stay exact decimals up to here and
// become plain numbers only in the body that goes to the server (a Decimal would otherwise be
// written as text).

/** A price or quantity as the form and the ladder hold it. */
export type Amount = Decimal;

/** A price or quantity copied from a book row, as the server sent it. */
export type RowAmount = Decimal | number;

/** Place: normal, stop and stop-limit, advance and odd-lot orders; equity and derivatives. */
export interface PlaceOrderPayload {
  accountNumber?: string;
  subNumber?: string;
  sellBuyType?: string;
  orderQuantity?: Amount;
  orderPrice?: Amount;
  stopPrice?: Amount;
  orderType?: string;
  code?: string;
  marketType?: string;
  expiryDate?: string;
  fromDate?: string;
  toDate?: string;
  validity?: string;
  advanceOrderType?: string;
  marketSession?: string;
  phoneNumber?: string;
  // Old core
  stockCode?: string;
  securitiesType?: string;
  bankCode?: string;
  bankName?: string;
  bankAccount?: string;
}

/** One order as a new-core derivatives cancel or modify names it, copied from its book row. */
export interface DerivativesOrderInfo {
  marketID?: string;
  symbol?: string;
  symbolCode?: string;
  commodityName?: string;
  contractMonth?: string;
  orderNumber?: string;
  validity?: string;
  orderType?: string;
  validityDate?: string;
  orderGroupID?: string;
  sellBuyType?: string;
  [field: string]: unknown;
}

/** Modify: the new values beside the order's identity from its book row. */
export interface ModifyOrderPayload {
  accountNumber?: string;
  subNumber?: string;
  stockCode?: string;
  code?: string;
  sellBuyType?: string;
  orderQuantity?: Amount;
  orderPrice?: Amount;
  stopPrice?: Amount;
  fromDate?: string;
  toDate?: string;
  // New core, equity
  accountNo?: string;
  orderNo?: string;
  orderGroupNo?: string;
  newPrice?: Amount;
  newQuantity?: Amount;
  stockSymbol?: string;
  market?: string;
  originalQuantity?: RowAmount;
  stopOrderId?: string | number;
  // New core, derivatives
  orderQty?: Amount;
  orderInfo?: DerivativesOrderInfo;
  // Old core
  orderNumber?: string;
  branchCode?: string;
  bankCode?: string;
  bankName?: string;
  bankAccount?: string;
  marketType?: string;
  orderType?: string;
  securitiesType?: string;
  newStopPrice?: Amount;
  newOrderPrice?: Amount;
  newFromDate?: string;
  newToDate?: string;
  sequenceNumber?: string | number;
  createdDate?: string;
  unmatchedQuantity?: RowAmount;
}

/** Cancel: the order's identity from its book row. */
export interface CancelOrderPayload {
  accountNumber?: string;
  subNumber?: string;
  sellBuyType?: string;
  accountNo?: string;
  orders?: { orderNo?: string; orderGroupNo?: string }[];
  orderNumber?: string;
  branchCode?: string;
  stopOrderId?: string | number;
  idList?: (string | number)[];
  orderInfo?: DerivativesOrderInfo[];
  stockCode?: string;
  code?: string;
  futuresCode?: string;
  bankCode?: string;
  bankName?: string;
  bankAccount?: string;
  orderPrice?: RowAmount;
  stopPrice?: RowAmount;
  orderQuantity?: RowAmount;
  unmatchedQuantity?: RowAmount;
  securitiesType?: string;
  createdDate?: string;
  sequence?: unknown;
  sequenceNumber?: string | number;
  advanceOrderDate?: string;
  tradingDate?: string;
  marketSession?: string;
  orderType?: string;
}

/** Move: the own orders of one price and side to another, as the ladder names them per core. */
export type MoveOrderPayload = Record<string, unknown>;

/** The derivatives available-quantity request: new core with `price`, old core with `orderPrice`. */
export interface OrderAvailableQuery {
  accountNumber?: string;
  symbolCode?: string;
  code?: string;
  sellBuyType?: string;
  price?: Amount;
  orderPrice?: Amount;
  orderType?: string;
}

function plainValue(value: unknown): unknown {
  if (Decimal.isDecimal(value)) return value.toNumber();
  if (Array.isArray(value)) return value.map(plainValue);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, plainValue(field)]));
  }
  return value;
}

/**
 * The body a request sends: decimals as plain numbers, at any depth; fields without a value
 * are not sent at all.
 */
export function requestBody(payload: object | null | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(payload ?? {})) {
    if (value === null || value === undefined) continue;
    body[name] = plainValue(value);
  }
  return body;
}
