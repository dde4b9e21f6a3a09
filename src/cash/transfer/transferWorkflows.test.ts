/*
 * Compares the keys of the transfer index with a fixed list of names, so a watcher that is added,
 * dropped or renamed there has to be changed here too.
 */
import { transferWorkflows } from './transferWorkflows';

it('gathers the cash, stock and initial-margin transfers, one watcher each', () => {
  // Both sides are sorted, so the order in which the index spreads its maps doesn't matter.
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
  for (const [name, watcher] of Object.entries(transferWorkflows))
    expect(appWorkers).toHaveProperty(name, watcher);
});
