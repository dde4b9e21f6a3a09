import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { showNotification } from '../../core/notifications/notificationRequests';
import { METHOD, query, type Method } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { selectApp } from '../../core/store/appSelector';
import { type ActionOf } from '../../core/store/request';
import { errorNotification } from '../../core/workflows/requestWorker';
import { serve } from '../../core/workflows/watcher';
import {
  cancelCashTransfer,
  queryCashTransferAccounts,
  queryCashTransferTransactionHistory,
  queryDerivativesCashTransferInfo,
  requestCashTransfer,
} from './cashTransferActions';
import { type CashTransferHistoryRecord } from './cashTransferRecords';
import { transferBody, transferPath } from './cashTransferRules';

// The cash transfer's server traffic, the same paths with either core. Nothing here logs: the
// requests carry amounts, accounts and notes.

const TRANSFER_TITLE = 'Cash Transfer';
const CANCEL_TITLE = 'Cancel Cash Transfer';
const NO_ACCOUNT = 'No account selected';
// The server spells the cancellation's path so.
export const CANCEL_PATH = 'equity/trasnfer/cash/cancel';

type Params = Record<string, unknown>;

const withoutEmpty = (params: Params): Params =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));

const ask = <T>(path: string, method: Method, params: Params) =>
  call(
    query<T>,
    SessionContext.domainSocket,
    path,
    method,
    method === METHOD.GET ? withoutEmpty(params) : params,
  );

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function* putOutcome(
  action: Action,
  outcome: 'success' | 'failure',
  payload?: unknown,
  extra: Partial<Action> = {},
) {
  const type = action.response?.[outcome];
  if (type) yield* put({ ...(payload === undefined ? {} : { payload }), ...extra, type });
}

function* selectedAccount() {
  const account = yield* selectApp((state) => state.selectedAccount);
  if (!account) throw new Error(NO_ACCOUNT);
  return account;
}

const ownAccount = (account: { accountNumber: string; subNumber: string }) => ({
  accountNumber: account.accountNumber,
  subNumber: account.subNumber,
});

function* transferAccountsWorker(action: ActionOf<typeof queryCashTransferAccounts>) {
  try {
    const account = yield* selectedAccount();
    const { data } = yield* ask<unknown>('equity/transfer/cash/account', METHOD.GET, ownAccount(account));
    yield* putOutcome(action, 'success', { accounts: data, ...ownAccount(account) });
  } catch {
    yield* putOutcome(action, 'failure');
  }
}

function* cashTransferWorker(action: ActionOf<typeof requestCashTransfer>) {
  try {
    const account = yield* selectedAccount();
    const payload = action.payload ?? {};
    yield* ask<unknown>(transferPath(account, payload), METHOD.POST, transferBody(account, payload));
    yield* putOutcome(action, 'success', undefined, { hideLoading: true });
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.SUCCESS,
        title: TRANSFER_TITLE,
        content: 'REQUEST_TRANSFER_CASH_SUCCESS',
        contentParams: { amount: action.payload?.amount },
        time: new Date(),
      }),
    );
  } catch (error) {
    yield* putOutcome(action, 'failure', undefined, { hideLoading: true });
    yield* put(errorNotification(TRANSFER_TITLE, error));
  }
}

/** The cursor of a page: its last row's date and sequence number, null for an empty page. */
export function historyCursor(rows: readonly CashTransferHistoryRecord[]) {
  const last = rows.at(-1);
  return {
    lastTransactionDate: last?.transactionDate ?? null,
    lastTransferSequenceNumber: last?.sequenceNumber ?? null,
  };
}

function* cashTransferHistoryWorker(action: ActionOf<typeof queryCashTransferTransactionHistory>) {
  try {
    const account = yield* selectedAccount();
    const request = action.payload;
    const loadMore = request?.loadMore === true;
    const previous = loadMore ? yield* selectApp((state) => state.cashTransferTransactionHistory) : null;
    const { data } = yield* ask<unknown>('equity/transfer/cash/history', METHOD.GET, {
      ...ownAccount(account),
      ...request,
      ...(loadMore
        ? {
            lastTransactionDate: previous?.lastTransactionDate,
            lastTransferSequenceNumber: previous?.lastTransferSequenceNumber,
          }
        : {}),
    });
    const rows: CashTransferHistoryRecord[] = Array.isArray(data) ? data.filter(isRecord) : [];
    const cursor = historyCursor(rows);
    yield* putOutcome(
      action,
      'success',
      loadMore ? { nextData: rows, ...cursor, next: true } : { data: rows, ...cursor, next: false },
    );
  } catch {
    yield* putOutcome(action, 'failure');
  }
}

function* cancelCashTransferWorker(action: ActionOf<typeof cancelCashTransfer>) {
  try {
    const account = yield* selectedAccount();
    yield* ask<unknown>(CANCEL_PATH, METHOD.PUT, { ...ownAccount(account), ...action.payload });
    yield* putOutcome(action, 'success', undefined, { hideLoading: true });
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.SUCCESS,
        title: CANCEL_TITLE,
        content: 'CANCEL_CASH_TRANSFER_REQUEST_SUCCESS',
        contentParams: { sequenceNumber: action.payload?.sequenceNumber },
        time: new Date(),
      }),
    );
  } catch (error) {
    yield* put(errorNotification(CANCEL_TITLE, error));
  }
}

function* derivativesTransferInfoWorker(action: ActionOf<typeof queryDerivativesCashTransferInfo>) {
  try {
    const account = yield* selectedAccount();
    const { data } = yield* ask<unknown>('derivatives/transfer/cash', METHOD.GET, ownAccount(account));
    yield* putOutcome(action, 'success', data);
  } catch {
    yield* putOutcome(action, 'failure');
  }
}

/** The cash transfer's watchers, one per request. */
export const cashTransferWorkers = {
  queryCashTransferAccounts: serve(queryCashTransferAccounts, transferAccountsWorker),
  cashTransferRequest: serve(requestCashTransfer, cashTransferWorker),
  queryCashTransferHistory: serve(queryCashTransferTransactionHistory, cashTransferHistoryWorker),
  cancelCashTransferRequest: serve(cancelCashTransfer, cancelCashTransferWorker),
  queryDerivativesCashTransferInfo: serve(queryDerivativesCashTransferInfo, derivativesTransferInfoWorker),
};
