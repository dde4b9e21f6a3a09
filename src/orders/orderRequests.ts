import { type ActionResponse } from '../core/store/action';
import { defineRequest } from '../core/store/request';
import { sessionActionTypes } from '../core/state/sessionState';
import { type OrderBookQuery } from './orderBookState';
import {
  type CancelOrderPayload,
  type ModifyOrderPayload,
  type MoveOrderPayload,
  type OrderAvailableQuery,
  type PlaceOrderPayload,
} from './orderPayloads';

// Every request order entry and the order books serve, declared once. The form and the
// ladder send the same types with their own result types, so each builder takes them.

/** An order request: its body, its kind (normal, stop, ...) and the caller's result types. */
const orderBuilder =
  <P>() =>
  (payload: P, orderKind: string, response: ActionResponse) => ({
    payload,
    response,
    orderKind,
    showLoading: true,
  });

/** A book request: its query and the caller's result types. */
const bookBuilder = (payload: OrderBookQuery, response: ActionResponse) => ({ payload, response });

// Every order request is served to its end: a second one must not silence the first, which
// the server may already have carried out.
export const placeOrderRequest = defineRequest(
  'ORDER_PLACE_ORDER',
  'every',
  orderBuilder<PlaceOrderPayload>(),
);
export const placeSpeedOrderRequest = defineRequest(
  'SPEED_ORDER_PLACE_ORDER',
  'every',
  orderBuilder<PlaceOrderPayload>(),
);
export const modifyOrderRequest = defineRequest(
  'ORDER_MODIFY_ORDER',
  'every',
  orderBuilder<ModifyOrderPayload>(),
);
export const modifySpeedOrderRequest = defineRequest(
  'SPEED_ORDER_MODIFY_ORDER',
  'every',
  orderBuilder<ModifyOrderPayload>(),
);
export const cancelOrderRequest = defineRequest(
  'ORDER_CANCEL_ORDER',
  'every',
  orderBuilder<CancelOrderPayload>(),
);
export const cancelSpeedOrderRequest = defineRequest(
  'SPEED_ORDER_CANCEL_ORDER',
  'every',
  orderBuilder<CancelOrderPayload>(),
);
export const moveSpeedOrderRequest = defineRequest(
  'SPEED_ORDER_MOVE_ORDER',
  'every',
  orderBuilder<MoveOrderPayload>(),
);
export const placeDerivativesOrderRequest = defineRequest(
  'DERIVATIVES_ORDER_PLACE_ORDER',
  'every',
  orderBuilder<PlaceOrderPayload>(),
);
export const placeDerivativesSpeedOrderRequest = defineRequest(
  'SPEED_ORDER_PLACE_DERIVATIVES_ORDER',
  'every',
  orderBuilder<PlaceOrderPayload>(),
);
export const cancelDerivativesOrderRequest = defineRequest(
  'DERIVATIVES_ORDER_CANCEL_ORDER',
  'every',
  orderBuilder<CancelOrderPayload>(),
);
export const cancelDerivativesSpeedOrderRequest = defineRequest(
  'SPEED_ORDER_CANCEL_DERIVATIVES_ORDER',
  'every',
  orderBuilder<CancelOrderPayload>(),
);
export const moveDerivativesSpeedOrderRequest = defineRequest(
  'SPEED_ORDER_MOVE_DERIVATIVES_ORDER',
  'every',
  orderBuilder<MoveOrderPayload>(),
);
export const modifyDerivativesOrderRequest = defineRequest(
  'DERIVATIVES_ORDER_MODIFY_ORDER',
  'every',
  orderBuilder<ModifyOrderPayload>(),
);

/** The contracts a derivatives account may buy and sell. */
export const derivativesOrderAvailableRequest = defineRequest(
  'DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE',
  'latest',
  (payload: OrderAvailableQuery, response: ActionResponse) => ({ payload, response }),
);

// The order books. The tabs, the order picker and the speed order share the request types;
// each caller (its success type) is served its latest request without abandoning the others.
export const orderHistoryRequest = defineRequest('ORDER_QUERY_ORDER_HISTORY', 'latestPerCaller', bookBuilder);
/** The ladder marks its own (`isSpeedOrder`): it also wants the short page. */
export const orderTodayUnmatchRequest = defineRequest(
  'ORDER_QUERY_ORDER_TODAY_UNMATCH',
  'latestPerCaller',
  (payload: OrderBookQuery, response: ActionResponse, marks: { isSpeedOrder?: true } = {}) => ({
    payload,
    response,
    ...marks,
  }),
  ['isSpeedOrder'],
);
export const stopOrderHistoryRequest = defineRequest(
  'ORDER_QUERY_STOP_ORDER_HISTORY',
  'latestPerCaller',
  bookBuilder,
);
export const allStopOrderHistoryRequest = defineRequest(
  'ORDER_QUERY_ALL_STOP_ORDER_HISTORY',
  'latestPerCaller',
  bookBuilder,
);
export const advanceOrderHistoryRequest = defineRequest(
  'ORDER_QUERY_ADVANCE_ORDER_HISTORY',
  'latestPerCaller',
  bookBuilder,
);
export const sellableOddlotStocksRequest = defineRequest(
  'ORDER_QUERY_SELLABLE_ODDLOT_STOCKS',
  'latest',
  bookBuilder,
);
export const oddlotOrderHistoryRequest = defineRequest(
  'ORDER_QUERY_ODDLOT_ORDER_HISTORY',
  'latest',
  bookBuilder,
);
export const oddlotTodayUnmatchRequest = defineRequest(
  'ORDER_QUERY_ODDLOT_TODAY_UNMATCH',
  'latest',
  bookBuilder,
);
export const derivativesOrderHistoryRequest = defineRequest(
  'DERIVATIVES_ORDER_QUERY_ORDER_HISTORY',
  'latestPerCaller',
  bookBuilder,
);
export const derivativesStopOrderHistoryRequest = defineRequest(
  'DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY',
  'latestPerCaller',
  bookBuilder,
);
export const derivativesOrderTodayUnmatchRequest = defineRequest(
  'DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH',
  'latestPerCaller',
  bookBuilder,
);
export const derivativesAdvanceOrderHistoryRequest = defineRequest(
  'DERIVATIVES_ORDER_QUERY_ADVANCE_ORDER_HISTORY',
  'latestPerCaller',
  bookBuilder,
);

/**
 * Today's open positions: the positions grid pages them, the ladder reads its first page. Each
 * caller (its success type) is served its latest request; neither abandons the other's.
 */
export interface OpenPositionQuery {
  fetchCount?: number;
  loadMore?: boolean;
  [field: string]: unknown;
}

export const todayOpenPositionRequest = defineRequest(
  'DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION',
  'latestPerCaller',
  (payload: OpenPositionQuery, response: ActionResponse) => ({ payload, response }),
);

/** Core's reconnection, served here: the matches the socket missed meanwhile are announced. */
export const socketReconnected = defineRequest(sessionActionTypes.SOCKET_RECONNECTED, 'latest');
