/*
 * Turns each cash transfer action into one server call and puts the answer back into the store.
 * Every worker first reads the selected account, then asks the server, then puts its outcome;
 * serve binds it to its action. The queries fail quietly, with a failure outcome and no notice,
 * while the transfer and the cancellation tell the client about success and error. Paging relies
 * on shared state: a load-more takes its cursor from the history that the previous page left in
 * the store, so a first page has to come before it.
 */
import { put } from 'typed-redux-saga';

import { METHOD } from '../../core/server/serverAccess';
import { selectApp } from '../../core/store/appSelector';
import { type ActionOf } from '../../core/store/request';
import { errorNotification } from '../../core/workflows/requestWorker';
import { serve } from '../../core/workflows/watcher';
import { ask, putOutcome, putTaken, selectedAccount } from '../../core/workflows/serverCalls';
import {
  cancelCashTransfer,
  queryCashTransferAccounts,
  queryCashTransferTransactionHistory,
  queryDerivativesCashTransferInfo,
  requestCashTransfer,
} from './cashTransferActions';
import { type CashTransferHistoryRecord } from './cashTransferRecords';
import { transferBody, transferPath } from './cashTransferRules';

// The cash transfer's server traffic, the same paths with either core.

const TRANSFER_TITLE = 'Cash Transfer';
const CANCEL_TITLE = 'Cancel Cash Transfer';
// The server spells the cancellation's path so.
export const CANCEL_PATH = 'equity/trasnfer/cash/cancel';

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Picks just the two fields, so nothing else held on the selected account goes into a request or
 * an outcome.
 */
const ownAccount = (account: { accountNumber: string; subNumber: string }) => ({
  accountNumber: account.accountNumber,
  subNumber: account.subNumber,
});

function* transferAccountsWorker(action: ActionOf<typeof queryCashTransferAccounts>) {
  try {
    const account = yield* selectedAccount();
    const { data } = yield* ask<unknown>('equity/transfer/cash/account', METHOD.GET, ownAccount(account));
    // The outcome carries the account that was asked for, so the list can be matched to its
    // account even if another one is selected meanwhile.
    yield* putOutcome(action, 'success', { accounts: data, ...ownAccount(account) });
  } catch {
    yield* putOutcome(action, 'failure');
  }
}

function* cashTransferWorker(action: ActionOf<typeof requestCashTransfer>) {
  try {
    const account = yield* selectedAccount();
    const payload = action.payload ?? {};
    // The path and the body are both worked out from the same account and payload, so they have to
    // agree about where the money goes.
    yield* ask<unknown>(transferPath(account, payload), METHOD.POST, transferBody(account, payload));
    yield* putTaken(action, TRANSFER_TITLE, 'REQUEST_TRANSFER_CASH_SUCCESS', {
      amount: action.payload?.amount,
    });
  } catch (error) {
    // The failure outcome comes before the notice, so the loader is already told to go off when
    // the error is shown.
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
    // Only a load-more reads the stored page. It does so before asking, because the answer will
    // replace the cursor held there.
    const previous = loadMore ? yield* selectApp((state) => state.cashTransferTransactionHistory) : null;
    // Later spreads win: the request's fields override the account's, and on a load-more the
    // stored cursor overrides any cursor in the request.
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
    // An answer that isn't an array counts as an empty page, and entries that aren't objects are
    // dropped, so historyCursor can read its last row without a check.
    const rows: CashTransferHistoryRecord[] = Array.isArray(data) ? data.filter(isRecord) : [];
    const cursor = historyCursor(rows);
    // A first page goes into data and a further one into nextData, with next telling them apart.
    // Both carry the new cursor for the following load-more.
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
    yield* putTaken(action, CANCEL_TITLE, 'CANCEL_CASH_TRANSFER_REQUEST_SUCCESS', {
      sequenceNumber: action.payload?.sequenceNumber,
    });
  } catch (error) {
    // Only a notice is put, with no failure outcome, so the result of an earlier cancellation
    // stays in the store.
    yield* put(errorNotification(CANCEL_TITLE, error));
  }
}

function* derivativesTransferInfoWorker(action: ActionOf<typeof queryDerivativesCashTransferInfo>) {
  try {
    const account = yield* selectedAccount();
    const { data } = yield* ask<unknown>('derivatives/transfer/cash', METHOD.GET, ownAccount(account));
    // The answer is passed on as it came, without the shape check that the history rows get.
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
