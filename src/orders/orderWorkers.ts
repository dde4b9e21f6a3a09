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
import * as R from './orderRequests';
import {
  cancelDerivativesSpeedOrder,
  cancelEquitySpeedOrder,
  moveDerivativesSpeedOrder,
  moveEquitySpeedOrder,
} from './speed/speedOrderWorkflows';

// The form's and the ladder's requests have their own watchers but share the workflows.
export const orderWorkers = {
  placeEquityOrder: serve(R.placeOrderRequest, placeEquityOrder),
  placeEquitySpeedOrder: serve(R.placeSpeedOrderRequest, placeEquityOrder),
  modifyEquityOrder: serve(R.modifyOrderRequest, modifyEquityOrder),
  modifyEquitySpeedOrder: serve(R.modifySpeedOrderRequest, modifyEquityOrder),
  cancelEquityOrder: serve(R.cancelOrderRequest, cancelEquityOrder),
  cancelEquitySpeedOrder: serve(R.cancelSpeedOrderRequest, cancelEquitySpeedOrder),
  moveEquitySpeedOrder: serve(R.moveSpeedOrderRequest, moveEquitySpeedOrder),
  placeDerivativesOrder: serve(R.placeDerivativesOrderRequest, placeDerivativesOrder),
  placeDerivativesSpeedOrder: serve(R.placeDerivativesSpeedOrderRequest, placeDerivativesOrder),
  cancelDerivativesOrder: serve(R.cancelDerivativesOrderRequest, cancelDerivativesOrder),
  cancelDerivativesSpeedOrder: serve(R.cancelDerivativesSpeedOrderRequest, cancelDerivativesSpeedOrder),
  moveDerivativesSpeedOrder: serve(R.moveDerivativesSpeedOrderRequest, moveDerivativesSpeedOrder),
  modifyDerivativesOrder: serve(R.modifyDerivativesOrderRequest, modifyDerivativesOrder),
  queryDerivativesOrderAvailable: serve(R.derivativesOrderAvailableRequest, queryDerivativesOrderAvailable),
  // The order books: the tabs, the picker and the speed order share them.
  queryOrderHistory: serve(R.orderHistoryRequest, queryOrderHistory),
  queryOrderTodayUnmatch: serve(R.orderTodayUnmatchRequest, queryOrderTodayUnmatch),
  queryStopOrderHistory: serve(R.stopOrderHistoryRequest, queryStopOrderHistory),
  queryAllStopOrderHistory: serve(R.allStopOrderHistoryRequest, queryAllStopOrderHistory),
  queryAdvanceOrderHistory: serve(R.advanceOrderHistoryRequest, queryAdvanceOrderHistory),
  queryOddlotSellabeStocks: serve(R.sellableOddlotStocksRequest, queryOddlotSellabeStocks),
  queryOddlotOrderHistory: serve(R.oddlotOrderHistoryRequest, queryOddlotOrderHistory),
  queryOddlotOrderTodayUnmatch: serve(R.oddlotTodayUnmatchRequest, queryOddlotOrderTodayUnmatch),
  queryDerivativesOrderHistory: serve(R.derivativesOrderHistoryRequest, queryDerivativesOrderHistory),
  queryDerivativesStopOrderHistory: serve(
    R.derivativesStopOrderHistoryRequest,
    queryDerivativesStopOrderHistory,
  ),
  queryDerivativesOrderTodayUnmatch: serve(
    R.derivativesOrderTodayUnmatchRequest,
    queryDerivativesOrderTodayUnmatch,
  ),
  queryDerivativesAdvanceOrderHistory: serve(
    R.derivativesAdvanceOrderHistoryRequest,
    queryDerivativesAdvanceOrderHistory,
  ),
  // After a reconnection: the notices of the matches the socket missed.
  announceMissedMatches: serve(R.socketReconnected, announceMissedMatches),
};
