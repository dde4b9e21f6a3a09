import { type WorkerMap } from '../core/workflows/rootWorkflow';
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
import {
  cancelDerivativesSpeedOrder,
  cancelEquitySpeedOrder,
  moveDerivativesSpeedOrder,
  moveEquitySpeedOrder,
} from './speed/speedOrderWorkflows';

// The form's and the ladder's requests have their own watchers but share the workflows.
export const orderWorkers = {
  placeEquityOrder,
  placeEquitySpeedOrder: placeEquityOrder,
  modifyEquityOrder,
  modifyEquitySpeedOrder: modifyEquityOrder,
  cancelEquityOrder,
  cancelEquitySpeedOrder,
  moveEquitySpeedOrder,
  placeDerivativesOrder,
  placeDerivativesSpeedOrder: placeDerivativesOrder,
  cancelDerivativesOrder,
  cancelDerivativesSpeedOrder,
  moveDerivativesSpeedOrder,
  modifyDerivativesOrder,
  queryDerivativesOrderAvailable,
  // The order books: the tabs, the picker and the speed order share them.
  queryOrderHistory,
  queryOrderTodayUnmatch,
  queryStopOrderHistory,
  queryAllStopOrderHistory,
  queryAdvanceOrderHistory,
  queryOddlotSellabeStocks,
  queryOddlotOrderHistory,
  queryOddlotOrderTodayUnmatch,
  queryDerivativesOrderHistory,
  queryDerivativesStopOrderHistory,
  queryDerivativesOrderTodayUnmatch,
  queryDerivativesAdvanceOrderHistory,
  // After a reconnection: the notices of the matches the socket missed.
  announceMissedMatches,
} satisfies WorkerMap;
