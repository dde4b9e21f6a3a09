import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { orderActionTypes } from '../core/store/orderActionTypes';
import * as equityAccountRequests from '../equity/orderFormAccountRequests';
import {
  type CancelOrderPayload,
  type ModifyOrderPayload,
  type OrderAvailableQuery,
  type PlaceOrderPayload,
} from './orderPayloads';
import { orderFormActionTypes as T } from './orderFormState';

// The requests the order form dispatches. Each passes its payload through unchanged and names
// the result types its workflow puts.

const request = <P>(type: string, success: string, failure: string, payload: P): Action<P> => ({
  type,
  payload,
  response: { success, failure },
});

const orderRequest = <P>(
  type: string,
  success: string,
  failure: string,
  payload: P,
  orderKind: string,
): Action<P> => ({ ...request(type, success, failure, payload), orderKind, showLoading: true });

const PLACED = [orderActionTypes.ORDER_PLACE_ORDER_SUCCESS, T.ORDER_PLACE_ORDER_FAILED] as const;
const CANCELLED = [orderActionTypes.ORDER_CANCEL_ORDER_SUCCESS, T.ORDER_CANCEL_ORDER_FAILED] as const;
const MODIFIED = [orderActionTypes.ORDER_MODIFY_ORDER_SUCCESS, T.ORDER_MODIFY_ORDER_FAILED] as const;

export const orderFormActions = {
  queryEquityBuyableInfo: (payload: Record<string, unknown>) =>
    request(
      equityAccountRequests.queryEquityBuyableInfo.type,
      T.ORDER_QUERY_EQUITY_BUYABLE_INFO_SUCCESS,
      T.ORDER_QUERY_EQUITY_BUYABLE_INFO_FAILED,
      payload,
    ),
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
  queryAccountMargin: (payload: Record<string, unknown>) =>
    request(
      equityAccountRequests.queryAccountMargin.type,
      T.QUERY_ACCOUNT_MARGIN_SUCCESS,
      T.QUERY_ACCOUNT_MARGIN_FAILED,
      payload,
    ),
  queryDerivativesOrderAvailable: (payload: OrderAvailableQuery) =>
    request(
      actionTypes.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE,
      T.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_SUCCESS,
      T.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_FAILED,
      payload,
    ),
  placeOrder: (payload: PlaceOrderPayload, orderKind: string) =>
    orderRequest(actionTypes.ORDER_PLACE_ORDER, ...PLACED, payload, orderKind),
  placeDerivativesOrder: (payload: PlaceOrderPayload, orderKind: string) =>
    orderRequest(actionTypes.DERIVATIVES_ORDER_PLACE_ORDER, ...PLACED, payload, orderKind),
  cancelOrder: (payload: CancelOrderPayload, orderKind: string) =>
    orderRequest(actionTypes.ORDER_CANCEL_ORDER, ...CANCELLED, payload, orderKind),
  cancelDerivativesOrder: (payload: CancelOrderPayload, orderKind: string) =>
    orderRequest(actionTypes.DERIVATIVES_ORDER_CANCEL_ORDER, ...CANCELLED, payload, orderKind),
  modifyOrder: (payload: ModifyOrderPayload, orderKind: string) =>
    orderRequest(actionTypes.ORDER_MODIFY_ORDER, ...MODIFIED, payload, orderKind),
  modifyDerivativesOrder: (payload: ModifyOrderPayload, orderKind: string) =>
    orderRequest(actionTypes.DERIVATIVES_ORDER_MODIFY_ORDER, ...MODIFIED, payload, orderKind),
};
