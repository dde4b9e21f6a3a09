import { type ActionResponse } from '../../core/store/action';
import { defineRequest, requestTypesOf } from '../../core/store/request';

// What the order form and the ladder ask about the selected account before an order. Each
// caller names its own result types.

type Params = Record<string, unknown>;

/** Purchasing power, margin ratio and cap price (new core), or the ratio (old core). */
export const queryAccountMargin = defineRequest(
  'QUERY_ACCOUNT_MARGIN',
  'latest',
  (payload: Params, response: ActionResponse) => ({ payload, response }),
);

/** The largest buyable quantity (new core) or the buying power (old core). */
export const queryEquityBuyableInfo = defineRequest(
  'ACCOUNT_QUERY_EQUITY_BUYABLE_INFO',
  'latest',
  (payload: Params & { orderPrice?: unknown }, response: ActionResponse) => ({ payload, response }),
);

// The order form and the speed-order ladder both ask it: neither abandons the other's answer.
/** The sellable quantity of one code (new core), or every sellable row of the account (old core). */
export const queryEquitySellableInfo = defineRequest(
  'ACCOUNT_QUERY_EQUITY_SELLABLE_INFO',
  'latestPerCaller',
  (payload: { symbolCode?: string } | undefined, response: ActionResponse) => ({ payload, response }),
);

/** The account's phone number for an advance order. */
export const queryAccountMobile = defineRequest(
  'ACCOUNT_QUERY_ACCOUNT_MOBILE',
  'latest',
  (payload: { accountNumber?: string }, response: ActionResponse) => ({ payload, response }),
);

/** The types of the order form's account requests. */
export const orderFormAccountRequestTypes = requestTypesOf([
  queryAccountMargin,
  queryAccountMobile,
  queryEquityBuyableInfo,
  queryEquitySellableInfo,
]);
