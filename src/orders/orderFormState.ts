import { PICKED_PRICE_TYPE } from '../core/state/pickedPrice';
import { type KeyReducer } from '../core/store/action';
import { copyOf, copyPayload, flip, keyReducer, stateKey } from '../core/store/stateKey';
import { type Account } from '../core/types/account';
import { type SymbolRecord } from '../core/types/market';
import { type AccountBank } from '../equity/accountBankState';
import { orderDialect } from './orderDialect';

// What the order form reads besides the market and account keys: the tapped price and the
// answers of its availability queries. The keys only keep what arrives.

/** Result types of the order form's requests; the place, modify and cancel successes are core's. */
export const orderFormActionTypes = {
  /** A price picked from a quote view, or null to forget it when the current symbol changes. */
  ORDER_PRICE: PICKED_PRICE_TYPE,
  ORDER_PLACE_ORDER_FAILED: 'ORDER_PLACE_ORDER_FAILED',
  ORDER_CANCEL_ORDER_FAILED: 'ORDER_CANCEL_ORDER_FAILED',
  ORDER_MODIFY_ORDER_FAILED: 'ORDER_MODIFY_ORDER_FAILED',
  ORDER_QUERY_EQUITY_BUYABLE_INFO_SUCCESS: 'ORDER_QUERY_EQUITY_BUYABLE_INFO_SUCCESS',
  ORDER_QUERY_EQUITY_BUYABLE_INFO_FAILED: 'ORDER_QUERY_EQUITY_BUYABLE_INFO_FAILED',
  ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS: 'ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS',
  ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED: 'ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED',
  ORDER_FORM_QUERY_ACCOUNT_MOBILE_SUCCESS: 'ORDER_FORM_QUERY_ACCOUNT_MOBILE_SUCCESS',
  DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_SUCCESS: 'DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_SUCCESS',
  DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_FAILED: 'DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_FAILED',
  QUERY_ACCOUNT_MARGIN_SUCCESS: 'QUERY_ACCOUNT_MARGIN_SUCCESS',
  QUERY_ACCOUNT_MARGIN_FAILED: 'QUERY_ACCOUNT_MARGIN_FAILED',
} as const;

const T = orderFormActionTypes;

/** A price tapped in a quote view, with the symbol it belongs to. */
export interface OrderPriceRecord {
  price: number;
  symbol: SymbolRecord;
}

/** The buyable answer: new core `maxQtty`, old core `buyingPower`. */
export interface BuyableInfo {
  data: { maxQtty?: unknown; buyingPower?: unknown; [field: string]: unknown } | null;
  account: Account | null;
  accountBank?: AccountBank | null;
  orderPrice?: unknown;
  symbol: SymbolRecord | null;
  /** The query failed: the quantity is unknown, not 0. */
  failed?: boolean;
}

/**
 * New core {sellable}; old core {accountNumber + subNumber: {stockCode: row with
 * sellableQuantity}}.
 */
export type SellableInfo = { sellable?: unknown; failed?: boolean } & Record<string, unknown>;

/** Contracts that can be bought and sold; {data: null} after a failure. */
export interface DerivativesOrderAvailableInfo {
  maxLong?: number;
  maxShort?: number;
  data?: null;
  [field: string]: unknown;
}

/** New core PP, marginRatio, mvMarginPriceCap; old core ratio. */
export interface AccountMarginInfo {
  PP?: number | null;
  marginRatio?: number | null;
  mvMarginPriceCap?: number | null;
  ratio?: number | null;
  /** The query failed or its answer was no record: the figures are unknown. */
  failed?: boolean;
  [field: string]: unknown;
}

/** A copy of the payload, so two equal answers in a row still count as a change; null for none. */
const copyOrNull = <V>(_state: V | null, action: { payload?: unknown }): V | null =>
  action.payload == null ? null : copyOf<V>(action.payload);

export const OrderPrice = keyReducer<OrderPriceRecord | null>(null, {
  [T.ORDER_PRICE]: copyOrNull,
});

export const EquityBuyableInfo = keyReducer<BuyableInfo | null>(null, {
  [T.ORDER_QUERY_EQUITY_BUYABLE_INFO_SUCCESS]: copyOrNull,
  [T.ORDER_QUERY_EQUITY_BUYABLE_INFO_FAILED]: () => ({
    data: null,
    account: null,
    symbol: null,
    failed: true,
  }),
});

export const EquitySellableInfo = keyReducer<SellableInfo | null>(null, {
  [T.ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS]: copyPayload,
  [T.ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED]: () => ({ failed: true }),
});

export const EquityAccountMobile = keyReducer<string | null>(null, {
  [T.ORDER_FORM_QUERY_ACCOUNT_MOBILE_SUCCESS]: (_state, action) =>
    typeof action.payload === 'string' ? action.payload : null,
});

export const DerivativesOrderAvailable = keyReducer<DerivativesOrderAvailableInfo | null>(null, {
  [T.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_SUCCESS]: copyPayload,
  [T.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_FAILED]: () => ({ data: null }),
});

// A failed margin query empties the figures the form shows, so it never offers stale power.
export const EquityAccountMargin = keyReducer<AccountMarginInfo | null>(null, {
  [T.QUERY_ACCOUNT_MARGIN_SUCCESS]: copyPayload,
  [T.QUERY_ACCOUNT_MARGIN_FAILED]: () => orderDialect.failedMargin(),
});

/** Flips with every margin answer: the form asks the buyable or sellable quantity on each flip. */
export const EquityAccountMarginQuerySuccess: KeyReducer<boolean> = keyReducer(false, {
  [T.QUERY_ACCOUNT_MARGIN_SUCCESS]: flip,
});

export const orderFormStateKeys = {
  orderPrice: stateKey(OrderPrice),
  equityBuyableInfo: stateKey(EquityBuyableInfo),
  equitySellableInfo: stateKey(EquitySellableInfo),
  equityAccountMobile: stateKey(EquityAccountMobile),
  derivativesOrderAvailable: stateKey(DerivativesOrderAvailable),
  equityAccountMargin: stateKey(EquityAccountMargin),
  equityAccountMarginQuerySuccess: stateKey(EquityAccountMarginQuerySuccess),
};
