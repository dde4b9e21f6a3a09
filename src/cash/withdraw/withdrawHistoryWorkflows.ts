import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { showNotification } from '../../core/notifications/notificationRequests';
import { METHOD, query } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { selectApp } from '../../core/store/appSelector';
import { type ActionOf } from '../../core/store/request';
import { errorNotification } from '../../core/workflows/requestWorker';
import { serve } from '../../core/workflows/watcher';
import { withdrawHistoryDialect } from './withdrawDialect';
import { cancelWithdrawMoney, queryWithdrawTransactionHistory } from './withdrawHistoryActions';

// The withdrawal history's server traffic: one page at a time, and the old core's cancellation.
// Nothing here logs: the requests carry account numbers, amounts and the client's note.

const CANCEL_TITLE = 'Cancel Withdraw Money';
const NO_ACCOUNT = 'No account selected';

type Params = Record<string, unknown>;

// A GET leaves out what is null or absent: an empty page's cursor is not sent on.
const withoutEmpty = (params: Params): Params =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));

/** The result type the request names, when it names one. */
function* putResult(action: Action, outcome: 'success' | 'failure', extra: Partial<Action> = {}) {
  const type = action.response?.[outcome];
  if (type) yield* put({ ...extra, type });
}

/** One page; any failure (a further page with none kept before it too) puts the failure type, and tells nothing. */
function* withdrawHistoryWorker(action: ActionOf<typeof queryWithdrawTransactionHistory>) {
  try {
    const { selectedAccount, withdrawTransactionHistory } = yield* selectApp((state) => state);
    if (!selectedAccount || !action.payload) throw new Error(NO_ACCOUNT);
    const page = withdrawHistoryDialect.history(selectedAccount, action.payload, withdrawTransactionHistory);
    const { data } = yield* call(
      query<unknown>,
      SessionContext.domainSocket,
      page.path,
      METHOD.GET,
      withoutEmpty(page.params),
    );
    yield* putResult(action, 'success', { payload: page.page(data) });
  } catch {
    yield* putResult(action, 'failure');
  }
}

/** Old core: the cancellation; a refusal is told and changes nothing else. */
function* cancelWithdrawWorker(action: ActionOf<typeof cancelWithdrawMoney>) {
  try {
    const account = yield* selectApp((state) => state.selectedAccount);
    if (!account || !action.payload) throw new Error(NO_ACCOUNT);
    yield* call(query<unknown>, SessionContext.domainSocket, 'equity/withdraw/cancel', METHOD.PUT, {
      accountNumber: account.accountNumber,
      subNumber: account.subNumber,
      ...action.payload,
    });
    yield* putResult(action, 'success', { hideLoading: true });
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.SUCCESS,
        title: CANCEL_TITLE,
        content: 'CANCEL_WITHDRAW_MONEY_REQUEST_SUCCESS',
        contentParams: { sequenceNumber: action.payload.sequenceNumber },
        time: new Date(),
      }),
    );
  } catch (error) {
    yield* put(errorNotification(CANCEL_TITLE, error));
  }
}

/** The history's watchers, by the names the app's table gives them. */
export const withdrawHistoryWorkflows = {
  queryWithdrawHistory: serve(queryWithdrawTransactionHistory, withdrawHistoryWorker),
  cancelWithdrawRequest: serve(cancelWithdrawMoney, cancelWithdrawWorker),
};
