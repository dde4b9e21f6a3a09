/*
 * Builds the action creators that ask the server for order book pages. A curried helper binds a
 * request creator to a success and a failure type and leaves a function that takes just the query.
 * When no failure type is given it comes from failureOf, which the reducers in orderBookState also
 * use for their failure case, so both sides meet without a further constant. The success type
 * bound here thus decides which stored page an answer replaces.
 */
import { failureOf } from '../core/books/bookPage';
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
  type OrderBookQuery,
} from './orderBookState';
import {
  advanceOrderHistoryRequest,
  allStopOrderHistoryRequest,
  derivativesAdvanceOrderHistoryRequest,
  derivativesOrderHistoryRequest,
  derivativesOrderTodayUnmatchRequest,
  derivativesStopOrderHistoryRequest,
  oddlotOrderHistoryRequest,
  oddlotTodayUnmatchRequest,
  orderHistoryRequest,
  orderTodayUnmatchRequest,
  sellableOddlotStocksRequest,
  stopOrderHistoryRequest,
} from './orderRequests';

// The book requests of the tabs and the order picker; their pages land in the books' own keys.

const bookRequest =
  <A>(
    request: (payload: OrderBookQuery, response: { success: string; failure: string }) => A,
    success: string,
    failure = failureOf(success),
  ) =>
  (payload: OrderBookQuery) =>
    request(payload, { success, failure });

/**
 * The two stop-order creators send different requests but share QUERY_ORDER_STOP_HISTORY_SUCCESS,
 * so whichever answer arrives later replaces the other's page. queryOrderHistory passes its
 * failure type explicitly, while its reducer listens for failureOf of the success type; the two
 * have to be the same text for a failure to reach the page.
 */
export const orderBookActions = {
  queryOrderHistory: bookRequest(
    orderHistoryRequest,
    QUERY_ORDER_HISTORY_SUCCESS,
    QUERY_ORDER_HISTORY_FAILED,
  ),
  queryOrderTodayUnmatch: bookRequest(orderTodayUnmatchRequest, QUERY_ORDER_TODAY_UNMATCH_SUCCESS),
  queryStopOrderHistory: bookRequest(stopOrderHistoryRequest, QUERY_ORDER_STOP_HISTORY_SUCCESS),
  queryAllStopOrderHistory: bookRequest(allStopOrderHistoryRequest, QUERY_ORDER_STOP_HISTORY_SUCCESS),
  queryAdvanceOrderHistory: bookRequest(advanceOrderHistoryRequest, QUERY_ORDER_ADVANCE_HISTORY_SUCCESS),
  queryOddlotSellabeStocks: bookRequest(sellableOddlotStocksRequest, QUERY_SELLABLE_ODDLOT_STOCKS_SUCCESS),
  queryOddlotOrderHistory: bookRequest(oddlotOrderHistoryRequest, QUERY_ODDLOT_ORDER_HISTORY_SUCCESS),
  queryOddlotOrderTodayUnmatch: bookRequest(
    oddlotTodayUnmatchRequest,
    QUERY_ODDLOT_ORDER_TODAY_UNMATCH_SUCCESS,
  ),
  queryDerivativesOrderHistory: bookRequest(
    derivativesOrderHistoryRequest,
    QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS,
  ),
  queryDerivativesOrderTodayUnmatch: bookRequest(
    derivativesOrderTodayUnmatchRequest,
    QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS,
  ),
  queryDerivativesStopOrderHistory: bookRequest(
    derivativesStopOrderHistoryRequest,
    QUERY_DERIVATIVES_STOP_ORDER_HISTORY_SUCCESS,
  ),
  queryDerivativesAdvanceOrderHistory: bookRequest(
    derivativesAdvanceOrderHistoryRequest,
    QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS,
  ),
};
