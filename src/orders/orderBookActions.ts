import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import {
  QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS,
  QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS,
  QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS,
  QUERY_DERIVATIVES_STOP_ORDER_HISTORY_SUCCESS,
  QUERY_ODDLOT_ORDER_HISTORY_SUCCESS,
  QUERY_ODDLOT_ORDER_TODAY_UNMATCH_SUCCESS,
  QUERY_ORDER_ADVANCE_HISTORY_SUCCESS,
  QUERY_ORDER_HISTORY_FAILED,
  QUERY_ORDER_HISTORY_SUCCESS,
  QUERY_ORDER_STOP_HISTORY_SUCCESS,
  QUERY_ORDER_TODAY_UNMATCH_SUCCESS,
  QUERY_SELLABLE_ODDLOT_STOCKS_SUCCESS,
  failureOf,
  type OrderBookQuery,
} from './orderBookState';

// The book requests of the tabs and the order picker; their pages land in the books' own keys.

const bookRequest =
  (type: string, success: string, failure = failureOf(success)) =>
  (payload: OrderBookQuery): Action<OrderBookQuery> => ({
    type,
    payload,
    response: { success, failure },
  });

const A = actionTypes;

export const orderBookActions = {
  queryOrderHistory: bookRequest(
    A.ORDER_QUERY_ORDER_HISTORY,
    QUERY_ORDER_HISTORY_SUCCESS,
    QUERY_ORDER_HISTORY_FAILED,
  ),
  queryOrderTodayUnmatch: bookRequest(A.ORDER_QUERY_ORDER_TODAY_UNMATCH, QUERY_ORDER_TODAY_UNMATCH_SUCCESS),
  queryStopOrderHistory: bookRequest(A.ORDER_QUERY_STOP_ORDER_HISTORY, QUERY_ORDER_STOP_HISTORY_SUCCESS),
  queryAllStopOrderHistory: bookRequest(
    A.ORDER_QUERY_ALL_STOP_ORDER_HISTORY,
    QUERY_ORDER_STOP_HISTORY_SUCCESS,
  ),
  queryAdvanceOrderHistory: bookRequest(
    A.ORDER_QUERY_ADVANCE_ORDER_HISTORY,
    QUERY_ORDER_ADVANCE_HISTORY_SUCCESS,
  ),
  queryOddlotSellabeStocks: bookRequest(
    A.ORDER_QUERY_SELLABLE_ODDLOT_STOCKS,
    QUERY_SELLABLE_ODDLOT_STOCKS_SUCCESS,
  ),
  queryOddlotOrderHistory: bookRequest(
    A.ORDER_QUERY_ODDLOT_ORDER_HISTORY,
    QUERY_ODDLOT_ORDER_HISTORY_SUCCESS,
  ),
  queryOddlotOrderTodayUnmatch: bookRequest(
    A.ORDER_QUERY_ODDLOT_TODAY_UNMATCH,
    QUERY_ODDLOT_ORDER_TODAY_UNMATCH_SUCCESS,
  ),
  queryDerivativesOrderHistory: bookRequest(
    A.DERIVATIVES_ORDER_QUERY_ORDER_HISTORY,
    QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS,
  ),
  queryDerivativesOrderTodayUnmatch: bookRequest(
    A.DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH,
    QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS,
  ),
  queryDerivativesStopOrderHistory: bookRequest(
    A.DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY,
    QUERY_DERIVATIVES_STOP_ORDER_HISTORY_SUCCESS,
  ),
  queryDerivativesAdvanceOrderHistory: bookRequest(
    A.DERIVATIVES_ORDER_QUERY_ADVANCE_ORDER_HISTORY,
    QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS,
  ),
};
