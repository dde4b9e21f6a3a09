import { type WatcherMap } from './core/workflows/watcher';
import { initialMarginWorkers } from './derivativesAccount/initialMargin/initialMarginWorkflows';
import { stockTransferWorkers } from './stock/stockTransferWorkflows';
import { cashTransferWorkers } from './cash/transfer/cashTransferWorkflows';

// The transfer index: every workflow that moves cash or stock between accounts or to and from the
// depository, one watcher each.

export const transferWorkflows = {
  ...cashTransferWorkers,
  ...stockTransferWorkers,
  ...initialMarginWorkers,
} satisfies WatcherMap;
