/*
 * Carries out the initial-margin requests against the server. A worker takes the selected account
 * and the action's payload, lets the dialect turn them into a path with params or a body, sends
 * that, and puts the outcome under the result types the action names. Queries catch every error
 * and put just their failure type. Deposit and withdrawal share one transfer routine and differ in
 * how they find the sending account and in the texts of the notice.
 */
import { call, put } from 'typed-redux-saga';

import { METHOD, query, type Method } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { selectApp } from '../../core/store/appSelector';
import { type Action } from '../../core/store/action';
import { type ActionOf } from '../../core/store/request';
import { answerRecord, isAnswerRecord, UNREADABLE_ANSWER } from '../../core/utils/utils';
import { errorNotification } from '../../core/workflows/requestWorker';
import { serve } from '../../core/workflows/watcher';
import { putTaken } from '../../core/workflows/serverCalls';
import { type DialectCall, initialMarginDialect as dialect, type TransferCall } from './initialMarginDialect';
import { type TransferIMHistoryRow } from './initialMarginRecords';
import {
  queryDerivativesDepositIMInfo,
  queryDerivativesWithdrawIMInfo,
  queryTransferIMBank,
  queryTransferIMFee,
  queryTransferIMHistory,
  requestDepositIM,
  requestWithdrawIM,
} from './initialMarginRequests';

// The seven initial-margin workflows. Queries tell nothing to the user; a transfer is told
// in a notice either way and hides the loader its request showed.

const NO_ACCOUNT = 'NO_ACCOUNT_SELECTED';

/**
 * Only an entry for a transfer has a body; the others send their params in the same place.
 */
const ask = (entry: DialectCall | TransferCall, method: Method) =>
  call(
    query<unknown>,
    SessionContext.domainSocket,
    entry.path,
    method,
    'body' in entry ? entry.body : entry.params,
  );

/** The selected account, read when a request starts; without one the request fails unsent. */
function* selectedAccount() {
  const account = yield* selectApp((state) => state.selectedAccount);
  // An account without a number, or with an empty one, counts as none.
  if (!account?.accountNumber) throw new Error(NO_ACCOUNT);
  return account;
}

/**
 * Puts nothing when the action names no type for the outcome, and leaves the payload key out
 * altogether when there is no payload.
 */
function* putResult(action: Action, outcome: 'success' | 'failure', payload?: unknown) {
  const type = action.response?.[outcome];
  if (type) yield* put(payload === undefined ? { type } : { type, payload });
}

/**
 * A bank account of a transfer, stamped with the account it was asked for. An answer that
 * arrives after the client picked another account is dropped: it is not that account's bank.
 */
function* bankWorker(action: ActionOf<typeof queryTransferIMBank>) {
  // Stays undefined until an account is found, which tells the catch below whether there is an
  // account to compare with.
  let askedFor: string | undefined;
  try {
    const account = yield* selectedAccount();
    askedFor = account.accountNumber;
    const { data } = yield* ask(dialect.bank(account, action.payload?.type), METHOD.GET);
    const bank = answerRecord(data);
    if (!(yield* stillSelected(askedFor))) return;
    // The stamp follows the spread, so it overrides an accountNumber in the answer itself.
    yield* putResult(action, 'success', { ...bank, accountNumber: askedFor });
  } catch {
    // A late failure is dropped as well: it would clear a key that may by now hold the new
    // account's bank.
    if (askedFor !== undefined && !(yield* stillSelected(askedFor))) return;
    yield* putResult(action, 'failure');
  }
}

function* stillSelected(accountNumber: string) {
  const now = yield* selectApp((state) => state.selectedAccount?.accountNumber);
  return now === accountNumber;
}

function* feeWorker(action: ActionOf<typeof queryTransferIMFee>) {
  try {
    const account = yield* selectedAccount();
    if (!action.payload) throw new Error(UNREADABLE_ANSWER);
    const { data } = yield* ask(dialect.fee(account, action.payload), METHOD.GET);
    yield* putResult(action, 'success', answerRecord(data));
  } catch {
    yield* putResult(action, 'failure');
  }
}

/** The information of one direction: the answers of its calls, each merged over the one before. */
const infoWorker = (calls: typeof dialect.depositInfo) =>
  function* info(
    action: ActionOf<typeof queryDerivativesDepositIMInfo | typeof queryDerivativesWithdrawIMInfo>,
  ) {
    try {
      const account = yield* selectedAccount();
      let record: Record<string, unknown> = {};
      // The calls run one after another, and a later answer wins where names clash. With the old
      // core { depositAmount } and { availableFundForWithdraw, todayCashBalance } become one
      // record of three fields. If one call fails, nothing of the others is stored.
      for (const entry of calls(account)) {
        const { data } = yield* ask(entry, METHOD.GET);
        record = { ...record, ...answerRecord(data) };
      }
      yield* putResult(action, 'success', record);
    } catch {
      yield* putResult(action, 'failure');
    }
  };

function* historyWorker(action: ActionOf<typeof queryTransferIMHistory>) {
  try {
    const account = yield* selectedAccount();
    const request = action.payload;
    if (!request) throw new Error(UNREADABLE_ANSWER);
    // The page stored so far goes to the dialect, which takes the cursor for a further page from
    // it.
    const stored = yield* selectApp((state) =>
      request.type === 'WITHDRAW'
        ? state.derivativesWithdrawIMTransactionHistory
        : state.derivativesDepositIMTransactionHistory,
    );
    const { data } = yield* ask(dialect.history(account, request, stored), METHOD.GET);
    if (!Array.isArray(data)) throw new Error(UNREADABLE_ANSWER);
    // Entries that are not records are left out before the page is built, so they can neither
    // appear as rows nor serve as the cursor.
    const rows: TransferIMHistoryRow[] = data.filter(isAnswerRecord);
    yield* putResult(action, 'success', dialect.historyPage(rows, request.loadMore === true));
  } catch {
    yield* putResult(action, 'failure');
  }
}

interface TransferNotice {
  title: string;
  success: string;
}

/** One transfer, told either way; only a success changes the result key. */
function* transfer(
  action: Action,
  route: () => Generator<unknown, TransferCall, unknown>,
  notice: TransferNotice,
) {
  try {
    // The route runs inside the try, so a missing account or payload ends like a refusal by the
    // server: loader hidden and notice shown, with nothing sent.
    const entry = yield* route();
    yield* ask(entry, METHOD.POST);
    yield* putTaken(action, notice.title, notice.success, { amount: entry.amount });
  } catch (error) {
    const type = action.response?.failure;
    // Put before the notice, so the loader is already hidden when the notice appears.
    if (type) yield* put({ type, hideLoading: true });
    yield* put(errorNotification(notice.title, error));
  }
}

function* depositWorker(action: ActionOf<typeof requestDepositIM>) {
  yield* transfer(
    action,
    function* route() {
      const account = yield* selectedAccount();
      if (!action.payload) throw new Error(UNREADABLE_ANSWER);
      return dialect.deposit(account, action.payload);
    },
    { title: 'Deposit IM', success: 'REQUEST_DEPOSIT_IM_SUCCESS' },
  );
}

function* withdrawWorker(action: ActionOf<typeof requestWithdrawIM>) {
  yield* transfer(
    action,
    function* route() {
      // A missing account is not an error yet, unlike in the deposit: the dialect gets the
      // username too and decides whether a sender can be found.
      const { selectedAccount: account, userInfo } = yield* selectApp((state) => state);
      if (!action.payload) throw new Error(UNREADABLE_ANSWER);
      // An account without a number is passed as null, so the dialect has one case of no account
      // to handle.
      const entry = dialect.withdraw(
        account?.accountNumber ? account : null,
        userInfo?.username,
        action.payload,
      );
      if (!entry) throw new Error(NO_ACCOUNT);
      return entry;
    },
    { title: 'Withdraw IM', success: 'REQUEST_WITHDRAW_IM_SUCCESS' },
  );
}

/**
 * The two information entries pass on the dialect's functions as they are when this module loads.
 * They are later called without their object, so they must not rely on this and have to choose the
 * core when called.
 */
export const initialMarginWorkers = {
  queryDerivativesTransferIMBank: serve(queryTransferIMBank, bankWorker),
  queryDerivativesTransferIMFee: serve(queryTransferIMFee, feeWorker),
  queryDerivativesDepositIMInfo: serve(queryDerivativesDepositIMInfo, infoWorker(dialect.depositInfo)),
  queryDerivativesWithdrawIMInfo: serve(queryDerivativesWithdrawIMInfo, infoWorker(dialect.withdrawInfo)),
  queryDerivativesTransferIMHistory: serve(queryTransferIMHistory, historyWorker),
  depositIMRequest: serve(requestDepositIM, depositWorker),
  withdrawIMRequest: serve(requestWithdrawIM, withdrawWorker),
};
