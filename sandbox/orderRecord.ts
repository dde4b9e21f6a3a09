// The order as the stand-in's engine keeps it, shared by the engine and the books it answers.

export type OrderKind = 'EQUITY' | 'DERIVATIVES' | 'STOP' | 'ODDLOT';
export type Side = 'BUY' | 'SELL';

export interface OrderMatch {
  quantity: number;
  price: number;
  /** "HHmmss" on the server's clock (UTC), as the match notice carries it. */
  time: string;
}

/** One order as the engine keeps it; `body` is the place request exactly as it came. */
export interface OrderRecord {
  kind: OrderKind;
  /** The number the place answer names. */
  orderNumber: string;
  /** Equity orders: the identifiers modify and cancel send back. */
  orderNo?: string;
  orderGroupNo?: string;
  /** Derivatives orders. */
  orderGroupID?: string;
  /** Stop orders. */
  stopOrderId?: number;
  accountNumber: string;
  subNumber: string;
  code: string;
  market: string;
  sellBuyType: Side;
  orderType: string;
  orderQuantity: number;
  orderPrice?: number;
  stopPrice?: number;
  fromDate?: string;
  toDate?: string;
  status: string;
  matchedQuantity: number;
  matches: OrderMatch[];
  createdAt: number;
  body: unknown;
  /** Modify and cancel requests for this order, as they came. */
  changes: { action: 'modify' | 'cancel'; body: unknown }[];
}
