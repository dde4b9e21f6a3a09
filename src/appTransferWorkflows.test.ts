/*
 * Pins the merged transfer index to an exact list of names, so a workflow added to or dropped from
 * one of its three sources shows up here.
 */
import { transferWorkflows } from './appTransferWorkflows';

it('gathers the cash, stock and initial-margin transfers, one watcher each', () => {
  expect(Object.keys(transferWorkflows).sort()).toEqual(
    [
      'queryCashTransferAccounts',
      'cashTransferRequest',
      'queryCashTransferHistory',
      'cancelCashTransferRequest',
      'queryDerivativesCashTransferInfo',
      'queryStockTransferBalance',
      'queryStockTransferHistory',
      'stockTransferRequest',
      'queryDerivativesTransferIMBank',
      'queryDerivativesTransferIMFee',
      'queryDerivativesDepositIMInfo',
      'queryDerivativesWithdrawIMInfo',
      'queryDerivativesTransferIMHistory',
      'depositIMRequest',
      'withdrawIMRequest',
    ].sort(),
  );
  // A watcher may list several types, hence the flattening. With 15 watchers, two sharing their
  // only type would bring the set down to 14.
  const types = Object.values(transferWorkflows).flatMap((watcher) => watcher.types);
  expect(new Set(types).size).toBe(15);
});
