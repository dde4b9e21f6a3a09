import { serve } from '../core/workflows/watcher';
import {
  cancelDerivativesOrder,
  modifyDerivativesOrder,
  placeDerivativesOrder,
  queryDerivativesOrderAvailable,
} from './derivativesOrderWorkflows';
import {
  queryDerivativesAdvanceOrderHistory,
  queryDerivativesOrderHistory,
  queryDerivativesOrderTodayUnmatch,
  queryDerivativesStopOrderHistory,
} from './derivativesOrderBookWorkflows';
import {
  queryAdvanceOrderHistory,
  queryAllStopOrderHistory,
  queryOddlotOrderHistory,
  queryOddlotOrderTodayUnmatch,
  queryOddlotSellabeStocks,
  queryOrderHistory,
  queryOrderTodayUnmatch,
  queryStopOrderHistory,
} from './equityOrderBookWorkflows';
import { cancelEquityOrder, modifyEquityOrder, placeEquityOrder } from './equityOrderWorkflows';
import { announceMissedMatches } from './missedMatchWorkflows';
import * as requests from './orderRequests';
import {
  cancelDerivativesSpeedOrder,
  cancelEquitySpeedOrder,
  moveDerivativesSpeedOrder,
  moveEquitySpeedOrder,
} from './speed/speedOrderWorkflows';

// The form's and the ladder's requests have their own watchers but share the workflows.
export const orderWorkers = {
  placeEquityOrder: serve(requests.placeOrderRequest, placeEquityOrder),
  placeEquitySpeedOrder: serve(requests.placeSpeedOrderRequest, placeEquityOrder),
  modifyEquityOrder: serve(requests.modifyOrderRequest, modifyEquityOrder),
  modifyEquitySpeedOrder: serve(requests.modifySpeedOrderRequest, modifyEquityOrder),
  cancelEquityOrder: serve(requests.cancelOrderRequest, cancelEquityOrder),
  cancelEquitySpeedOrder: serve(requests.cancelSpeedOrderRequest, cancelEquitySpeedOrder),
  moveEquitySpeedOrder: serve(requests.moveSpeedOrderRequest, moveEquitySpeedOrder),
  placeDerivativesOrder: serve(requests.placeDerivativesOrderRequest, placeDerivativesOrder),
  placeDerivativesSpeedOrder: serve(requests.placeDerivativesSpeedOrderRequest, placeDerivativesOrder),
  cancelDerivativesOrder: serve(requests.cancelDerivativesOrderRequest, cancelDerivativesOrder),
  cancelDerivativesSpeedOrder: serve(
    requests.cancelDerivativesSpeedOrderRequest,
    cancelDerivativesSpeedOrder,
  ),
  moveDerivativesSpeedOrder: serve(requests.moveDerivativesSpeedOrderRequest, moveDerivativesSpeedOrder),
  modifyDerivativesOrder: serve(requests.modifyDerivativesOrderRequest, modifyDerivativesOrder),
  queryDerivativesOrderAvailable: serve(
    requests.derivativesOrderAvailableRequest,
    queryDerivativesOrderAvailable,
  ),
  // The order books: the tabs, the picker and the speed order share them.
  queryOrderHistory: serve(requests.orderHistoryRequest, queryOrderHistory),
  queryOrderTodayUnmatch: serve(requests.orderTodayUnmatchRequest, queryOrderTodayUnmatch),
  queryStopOrderHistory: serve(requests.stopOrderHistoryRequest, queryStopOrderHistory),
  queryAllStopOrderHistory: serve(requests.allStopOrderHistoryRequest, queryAllStopOrderHistory),
  queryAdvanceOrderHistory: serve(requests.advanceOrderHistoryRequest, queryAdvanceOrderHistory),
  queryOddlotSellabeStocks: serve(requests.sellableOddlotStocksRequest, queryOddlotSellabeStocks),
  queryOddlotOrderHistory: serve(requests.oddlotOrderHistoryRequest, queryOddlotOrderHistory),
  queryOddlotOrderTodayUnmatch: serve(requests.oddlotTodayUnmatchRequest, queryOddlotOrderTodayUnmatch),
  queryDerivativesOrderHistory: serve(requests.derivativesOrderHistoryRequest, queryDerivativesOrderHistory),
  queryDerivativesStopOrderHistory: serve(
    requests.derivativesStopOrderHistoryRequest,
    queryDerivativesStopOrderHistory,
  ),
  queryDerivativesOrderTodayUnmatch: serve(
    requests.derivativesOrderTodayUnmatchRequest,
    queryDerivativesOrderTodayUnmatch,
  ),
  queryDerivativesAdvanceOrderHistory: serve(
    requests.derivativesAdvanceOrderHistoryRequest,
    queryDerivativesAdvanceOrderHistory,
  ),
  // After a reconnection: the notices of the matches the socket missed.
  announceMissedMatches: serve(requests.socketReconnected, announceMissedMatches),
};
