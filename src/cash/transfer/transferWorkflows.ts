import { type WatcherMap } from '../../core/workflows/watcher';
import { stockTransferWorkers } from '../../stock/stockTransferWorkflows';
import { cashTransferWorkers } from './cashTransferWorkflows';

// The transfer index: every workflow that moves cash or stock between accounts, one watcher each.
// The initial-margin deposit and withdrawal join it once their workflows are on this branch.

export const transferWorkflows = {
  ...cashTransferWorkers,
  ...stockTransferWorkers,
} satisfies WatcherMap;
