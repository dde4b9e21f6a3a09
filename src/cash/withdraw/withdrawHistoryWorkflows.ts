import { put } from 'typed-redux-saga';

import { METHOD } from '../../core/server/serverAccess';
import { selectApp } from '../../core/store/appSelector';
import { type ActionOf } from '../../core/store/request';
import { errorNotification } from '../../core/workflows/requestWorker';
import { serve } from '../../core/workflows/watcher';
import { ask, NO_ACCOUNT, putOutcome, putTaken } from '../../core/workflows/serverCalls';
import { withdrawHistoryDialect } from './withdrawDialect';
import { cancelWithdrawMoney, queryWithdrawTransactionHistory } from './withdrawHistoryActions';

// The withdrawal history's server traffic: one page at a time, and the old core's cancellation.

const CANCEL_TITLE = 'Cancel Withdraw Money';

/** One page; any failure (a further page with none kept before it too) puts the failure type, and tells nothing. */
function* withdrawHistoryWorker(action: ActionOf<typeof queryWithdrawTransactionHistory>) {
  try {
    const { selectedAccount, withdrawTransactionHistory } = yield* selectApp((state) => state);
    if (!selectedAccount || !action.payload) throw new Error(NO_ACCOUNT);
    const page = withdrawHistoryDialect.history(selectedAccount, action.payload, withdrawTransactionHistory);
    const { data } = yield* ask<unknown>(page.path, METHOD.GET, page.params);
    yield* putOutcome(action, 'success', undefined, { payload: page.page(data) });
  } catch {
    yield* putOutcome(action, 'failure');
  }
}

/** Old core: the cancellation; a refusal is told and changes nothing else. */
function* cancelWithdrawWorker(action: ActionOf<typeof cancelWithdrawMoney>) {
  try {
    const account = yield* selectApp((state) => state.selectedAccount);
    if (!account || !action.payload) throw new Error(NO_ACCOUNT);
    yield* ask<unknown>('equity/withdraw/cancel', METHOD.PUT, {
      accountNumber: account.accountNumber,
      subNumber: account.subNumber,
      ...action.payload,
    });
    yield* putTaken(action, CANCEL_TITLE, 'CANCEL_WITHDRAW_MONEY_REQUEST_SUCCESS', {
      sequenceNumber: action.payload.sequenceNumber,
    });
  } catch (error) {
    yield* put(errorNotification(CANCEL_TITLE, error));
  }
}

/** The history's watchers, by the names the app's table gives them. */
export const withdrawHistoryWorkflows = {
  queryWithdrawHistory: serve(queryWithdrawTransactionHistory, withdrawHistoryWorker),
  cancelWithdrawRequest: serve(cancelWithdrawMoney, cancelWithdrawWorker),
};
