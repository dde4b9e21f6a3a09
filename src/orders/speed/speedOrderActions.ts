/*
 * Builds the store actions with which the ladder selects a row, loads orders, sellable quantities
 * and positions, and places, modifies, cancels or moves orders. Apart from the row selection, each
 * creator joins a payload to the result types its answer should come back under. The worker
 * serving the request reads those types from the action's response, so the same query can feed
 * different parts of the state. Several creators share one pair of types and so end in the same
 * reducer cases.
 */
import { type Action } from '../../core/store/action';
import { orderEventTypes } from '../../core/state/orderEvents';
import * as equityAccountRequests from '../form/orderFormAccountRequests';
import { type OrderBookQuery } from '../orderBookState';
import {
  type CancelOrderPayload,
  type ModifyOrderPayload,
  type MoveOrderPayload,
  type PlaceOrderPayload,
} from '../orderPayloads';
import {
  cancelDerivativesSpeedOrderRequest,
  cancelSpeedOrderRequest,
  derivativesOrderHistoryRequest,
  derivativesOrderTodayUnmatchRequest,
  derivativesStopOrderHistoryRequest,
  modifySpeedOrderRequest,
  moveDerivativesSpeedOrderRequest,
  moveSpeedOrderRequest,
  orderHistoryRequest,
  orderTodayUnmatchRequest,
  placeDerivativesSpeedOrderRequest,
  placeSpeedOrderRequest,
  stopOrderHistoryRequest,
  todayOpenPositionRequest,
} from '../orderRequests';
import { speedOrderActionTypes as T, type SpeedOrderCurrentRow } from './speedOrderReducers';

// The ladder's requests. The query types are the order books' and the form's; only the result
// types route the answers into the ladder's keys.

type Query = OrderBookQuery;

/**
 * Without a failure type the response holds success alone. A worker that tests
 * action.response?.failure, as the open-position worker does, then puts nothing when the query
 * fails.
 */
const request = <P>(type: string, success: string, failure: string | undefined, payload: P): Action<P> => ({
  type,
  payload,
  response: failure === undefined ? { success } : { success, failure },
});

/**
 * Shared by the equity and derivatives queries, so the action type alone does not tell a reducer
 * which of them answered.
 */
const HISTORY = { success: T.SPEED_ORDER_ORDER_HISTORY_SUCCESS, failure: T.SPEED_ORDER_ORDER_HISTORY_FAILED };
const STOP_HISTORY = {
  success: T.SPEED_ORDER_STOP_ORDER_HISTORY_SUCCESS,
  failure: T.SPEED_ORDER_STOP_ORDER_HISTORY_FAILED,
};
/**
 * The two halves come from different places: success is one of the core order events, failure is
 * the ladder's own type. Code that follows the outcome of an order action has to know both.
 */
const ACTED = { success: orderEventTypes.SPEED_ORDER_ACTION_SUCCESS, failure: T.SPEED_ORDER_ACTION_FAILED };

export const speedOrderActions = {
  // Null clears the selection and with it the edit mode. ownCellTap can also return undefined for
  // a tap that does nothing; this type does not accept it, so the caller must drop it first.
  setCurrentRow: (row: SpeedOrderCurrentRow | null): Action<SpeedOrderCurrentRow | null> => ({
    type: T.SPEED_ORDER_CURRENT_ROW,
    payload: row,
  }),
  queryOrderHistory: (query: Query) => orderHistoryRequest(query, HISTORY),
  // Answers under the same types as the full history, so either query can supply the ladder's
  // order map.
  queryOrderUnMatchToday: (query: Query) => orderTodayUnmatchRequest(query, HISTORY, { isSpeedOrder: true }),
  // A failure keeps the map shown: the derivatives today query names no failure type.
  queryOrderUnMatchDerivativesToday: (query: Query) =>
    derivativesOrderTodayUnmatchRequest(query, { success: T.SPEED_ORDER_ORDER_HISTORY_SUCCESS }),
  queryDerivativesOrderHistory: (query: Query) => derivativesOrderHistoryRequest(query, HISTORY),
  queryStopOrderHistory: (query: Query) => stopOrderHistoryRequest(query, STOP_HISTORY),
  queryDerivativesStopOrderHistory: (query: Query) => derivativesStopOrderHistoryRequest(query, STOP_HISTORY),
  // The order kind travels beside the payload in this and the other order actions, and all of them
  // report through ACTED.
  placeSpeedOrder: (payload: PlaceOrderPayload, orderKind: string) =>
    placeSpeedOrderRequest(payload, orderKind, ACTED),
  placeDerivativesSpeedOrder: (payload: PlaceOrderPayload, orderKind: string) =>
    placeDerivativesSpeedOrderRequest(payload, orderKind, ACTED),
  modifySpeedOrder: (payload: ModifyOrderPayload, orderKind: string) =>
    modifySpeedOrderRequest(payload, orderKind, ACTED),
  cancelSpeedOrder: (payload: CancelOrderPayload, orderKind: string) =>
    cancelSpeedOrderRequest(payload, orderKind, ACTED),
  cancelDerivativesSpeedOrder: (payload: CancelOrderPayload, orderKind: string) =>
    cancelDerivativesSpeedOrderRequest(payload, orderKind, ACTED),
  moveSpeedOrder: (payload: MoveOrderPayload, orderKind: string) =>
    moveSpeedOrderRequest(payload, orderKind, ACTED),
  moveDerivativesSpeedOrder: (payload: MoveOrderPayload, orderKind: string) =>
    moveDerivativesSpeedOrderRequest(payload, orderKind, ACTED),
  // The old core passes no code: its answer holds every sellable row of the account.
  queryEquitySellableInfo: (symbolCode?: string) =>
    request(
      equityAccountRequests.queryEquitySellableInfo.type,
      T.SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS,
      T.SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED,
      { symbolCode },
    ),
  // The query has no loadMore, so the worker treats it as a first page and never sends the cursor
  // stored for the positions grid. Its own result types keep the answer out of the grid's key.
  queryDerivativesOpenPosition: (query: { fetchCount: number }) =>
    todayOpenPositionRequest(query, {
      success: T.DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_SUCCESS,
      failure: T.DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_FAILED,
    }),
};
