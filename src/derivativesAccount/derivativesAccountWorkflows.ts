import { call, put } from 'typed-redux-saga';

import { selectApp } from '../core/store/appSelector';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type ActionOf } from '../core/store/request';
import { serve } from '../core/workflows/watcher';
import { derivativesAccountDialect as dialect, type DialectEntry } from './derivativesAccountDialect';
import {
  queryAccountCashBalance,
  queryAccountEquity,
  queryAccountSummary,
  queryCashStatement,
  queryDailyBalance,
  queryPositionStatement,
  queryRiskRatio,
} from './derivativesAccountRequests';

// Each watcher keeps only its latest request; none shows a notice or touches the loader.

// A request is built from the selected account's number: without one there is nothing to ask.
function* selectedAccount() {
  const account = yield* selectApp((state) => state.selectedAccount);
  return account?.accountNumber ? account : null;
}

function ask<T>(entry: { path: string }, params: Record<string, unknown>) {
  return call(query<T>, SessionContext.domainSocket, entry.path, METHOD.GET, params);
}

/** New core: an answer without data, a refusal or no account at all empties the key. */
function* cashBalanceWorker(action: ActionOf<typeof queryAccountCashBalance>) {
  const failure = action.response?.failure;
  try {
    const account = yield* selectedAccount();
    if (!account) throw new Error('No account selected');
    const { data } = yield* ask<unknown>(dialect.cashBalance, dialect.cashBalance.params(account));
    if (data == null) throw new Error('No cash balance');
    if (action.response?.success) yield* put({ type: action.response.success, payload: data });
  } catch {
    if (failure) yield* put({ type: failure });
  }
}

type FiguresRequest = typeof queryAccountSummary | typeof queryAccountEquity | typeof queryRiskRatio;

/** Old core: the answer's data, or nothing when there is no account or the request fails. */
const figuresWorker = (entry: DialectEntry) =>
  function* figures(action: ActionOf<FiguresRequest>) {
    try {
      const account = yield* selectedAccount();
      if (!account) return;
      const { data } = yield* ask<unknown>(entry, entry.params(account));
      if (action.response?.success) yield* put({ type: action.response.success, payload: data });
    } catch {
      if (action.response?.failure) yield* put({ type: action.response.failure });
    }
  };

/** Old core: a first page, or the next one from the key stored with the last page. */
function* dailyBalanceWorker(action: ActionOf<typeof queryDailyBalance>) {
  try {
    const account = yield* selectedAccount();
    if (!account || !action.payload) return;
    const request = action.payload;
    const stored = yield* selectApp((state) => state.derivativesDailyBalance?.lastNextKey);
    const params = dialect.dailyBalance.params(account, request, stored);
    const { data } = yield* ask<unknown>(dialect.dailyBalance, params);
    const page = dialect.dailyBalance.page(data, request.loadMore === true);
    if (action.response?.success) yield* put({ type: action.response.success, payload: page });
  } catch {
    if (action.response?.failure) yield* put({ type: action.response.failure });
  }
}

/** The month's movements the screen asked for; a failure carries the error and changes nothing. */
function* cashStatementWorker(action: ActionOf<typeof queryCashStatement>) {
  try {
    const { data } = yield* ask<unknown>(dialect.cashStatement, { ...action.payload });
    if (action.response?.success) yield* put({ type: action.response.success, payload: data });
  } catch (error) {
    if (action.response?.failure) yield* put({ type: action.response.failure, payload: error });
  }
}

/** The position statement of the selected account; a failure is dropped and the rows stay. */
function* positionStatementWorker(action: ActionOf<typeof queryPositionStatement>) {
  try {
    const account = yield* selectApp((state) => state.selectedAccount);
    const params = { accountNo: account?.accountNumber, ...action.payload };
    const { data } = yield* ask<unknown>(dialect.positionStatement, params);
    if (action.response?.success) yield* put({ type: action.response.success, payload: data });
  } catch {
    // Nothing is put: the statement shown stays.
  }
}

export const derivativesAccountWorkers = {
  queryAccountCashBalance: serve(queryAccountCashBalance, cashBalanceWorker),
  queryDerivativesAccountEquity: serve(queryAccountEquity, figuresWorker(dialect.accountEquity)),
  queryDerivativesAccountSummary: serve(queryAccountSummary, figuresWorker(dialect.accountSummary)),
  queryDerivativesAccountDailyBalance: serve(queryDailyBalance, dailyBalanceWorker),
  queryDerivativesAccountRiskRatio: serve(queryRiskRatio, figuresWorker(dialect.riskRatio)),
  watchQueryCashStatement: serve(queryCashStatement, cashStatementWorker),
  watchPositionStatementQuery: serve(queryPositionStatement, positionStatementWorker),
};
