/*
 * Builds the order form's actions as plain objects; nothing is sent until one is dispatched. The
 * query creators name result types that the reducers in orderFormState turn into state keys, so
 * the form reads the answers from there. The place, cancel and modify creators hand the payload
 * and the order kind to a request builder, together with the result pair of that verb. Equity and
 * derivatives use different builders but the same pair, so whoever listens for a result hears both
 * markets.
 */
import { type Action } from '../core/store/action';
import { orderEventTypes } from '../core/state/orderEvents';
import * as equityAccountRequests from './form/orderFormAccountRequests';
import {
  type CancelOrderPayload,
  type ModifyOrderPayload,
  type OrderAvailableQuery,
  type PlaceOrderPayload,
} from './orderPayloads';
import { orderFormActionTypes as T } from './orderFormState';
import {
  cancelDerivativesOrderRequest,
  cancelOrderRequest,
  derivativesOrderAvailableRequest,
  modifyDerivativesOrderRequest,
  modifyOrderRequest,
  placeDerivativesOrderRequest,
  placeOrderRequest,
} from './orderRequests';

// The requests the order form dispatches. Each passes its payload through unchanged and names
// the result types its workflow puts.

const request = <P>(type: string, success: string, failure: string, payload: P): Action<P> => ({
  type,
  payload,
  response: { success, failure },
});

/**
 * The success type belongs to core's order events, while the failure type is the form's own, so
 * code outside the form can follow placed orders without importing its types.
 */
const PLACED = { success: orderEventTypes.ORDER_PLACE_ORDER_SUCCESS, failure: T.ORDER_PLACE_ORDER_FAILED };
const CANCELLED = {
  success: orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS,
  failure: T.ORDER_CANCEL_ORDER_FAILED,
};
const MODIFIED = {
  success: orderEventTypes.ORDER_MODIFY_ORDER_SUCCESS,
  failure: T.ORDER_MODIFY_ORDER_FAILED,
};

export { setOrderPrice } from '../core/state/pickedPrice';

export const orderFormActions = {
  // A failure replaces the stored answer with one marked failed and without data, so the form can
  // tell an unknown quantity from 0.
  queryEquityBuyableInfo: (payload: Record<string, unknown>) =>
    request(
      equityAccountRequests.queryEquityBuyableInfo.type,
      T.ORDER_QUERY_EQUITY_BUYABLE_INFO_SUCCESS,
      T.ORDER_QUERY_EQUITY_BUYABLE_INFO_FAILED,
      payload,
    ),
  // The payload may be left out: orderDialect.sellableQuery gives undefined for the old core,
  // which asks for every symbol at once.
  queryEquitySellableInfo: (payload?: { symbolCode?: string }) =>
    request(
      equityAccountRequests.queryEquitySellableInfo.type,
      T.ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS,
      T.ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED,
      payload,
    ),
  // The phone number has no failure type: a failed query keeps the number shown.
  queryAccountMobile: (payload: { accountNumber?: string }): Action<{ accountNumber?: string }> => ({
    type: equityAccountRequests.queryAccountMobile.type,
    payload,
    response: { success: T.ORDER_FORM_QUERY_ACCOUNT_MOBILE_SUCCESS },
  }),
  // Success replaces the margin figures and also flips equityAccountMarginQuerySuccess, which
  // makes the form ask the buyable or sellable quantity. Failure empties the figures but does not
  // flip it.
  queryAccountMargin: (payload: Record<string, unknown>) =>
    request(
      equityAccountRequests.queryAccountMargin.type,
      T.QUERY_ACCOUNT_MARGIN_SUCCESS,
      T.QUERY_ACCOUNT_MARGIN_FAILED,
      payload,
    ),
  // After a failure the key holds { data: null }, so maxLong and maxShort are absent, not 0.
  queryDerivativesOrderAvailable: (payload: OrderAvailableQuery) =>
    derivativesOrderAvailableRequest(payload, {
      success: T.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_SUCCESS,
      failure: T.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_FAILED,
    }),
  placeOrder: (payload: PlaceOrderPayload, orderKind: string) =>
    placeOrderRequest(payload, orderKind, PLACED),
  placeDerivativesOrder: (payload: PlaceOrderPayload, orderKind: string) =>
    placeDerivativesOrderRequest(payload, orderKind, PLACED),
  cancelOrder: (payload: CancelOrderPayload, orderKind: string) =>
    cancelOrderRequest(payload, orderKind, CANCELLED),
  cancelDerivativesOrder: (payload: CancelOrderPayload, orderKind: string) =>
    cancelDerivativesOrderRequest(payload, orderKind, CANCELLED),
  modifyOrder: (payload: ModifyOrderPayload, orderKind: string) =>
    modifyOrderRequest(payload, orderKind, MODIFIED),
  modifyDerivativesOrder: (payload: ModifyOrderPayload, orderKind: string) =>
    modifyDerivativesOrderRequest(payload, orderKind, MODIFIED),
};
