import { call, put } from 'typed-redux-saga';

import { queryEquityAccountBalance } from '../core/store/accountActions';
import { selectApp } from '../core/store/appSelector';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { type ActionOf } from '../core/store/request';
import { type Account } from '../core/types/account';
import { describeError } from '../core/utils/describeError';
import { formatDateToString } from '../core/utils/dateUtils';
import { answerRecord, isAnswerRecord } from '../core/utils/utils';
import { serve } from '../core/workflows/watcher';
import { type AccountBank, setAccountBank, setAccountBanks } from './accountBankState';
import {
  type PageRequest,
  queryAccountBanks,
  queryAssetInfoDetail,
  queryCashBalanceDetail,
  queryLoanHistory,
  queryStockBalance,
  queryStockBalanceDetail,
} from './balanceRequests';
import { type PagedRecord } from './balanceState';
import { equityDialect } from './equityDialect';

// The figures of the selected equity account: balance, linked banks, asset information, cash
// detail, loan history, holdings and holdings detail. No notice: the screens keep their spinner
// or their last figures instead.

type Params = Record<string, unknown>;
type Row = Record<string, unknown>;

/** The bank account the old core uses when none is chosen. */
export const DEFAULT_BANK_ACCOUNT = '9999';

const get = <T>(path: string, params: Params) =>
  call(query<T>, SessionContext.domainSocket, path, METHOD.GET, params);

/** A margin account: its number carries an "M". */
export const isMarginAccount = (account: Account | null | undefined): boolean =>
  !!account?.account?.includes('M');

function* putResult(action: Action, outcome: 'success' | 'failure', payload: unknown) {
  const type = action.response?.[outcome];
  if (type) yield* put({ type, payload });
}

/** New core: the portfolio's asset answer, with the margin answer laid over it for a margin account. */
function* accountBalanceWorker(action: ActionOf<typeof queryEquityAccountBalance>) {
  try {
    const { selectedAccount: account, accountBank } = yield* selectApp((state) => state);
    let record: unknown;
    if (equityDialect.balanceFromPortfolio) {
      const params = { accountNumber: account?.accountNumber };
      const first = yield* get<unknown>('services/eqt/assetInfoFromPortfolio', params);
      record = answerRecord(first.data);
      if (isMarginAccount(account)) {
        const second = yield* get<unknown>('services/eqt/accountbalance', params);
        // Without a readable margin answer its figures show unknown beside the asset figures.
        record = { ...answerRecord(first.data), ...(isAnswerRecord(second.data) ? second.data : {}) };
      }
    } else {
      const answer = yield* get<Row | null>('equity/account/cashBalance', {
        accountNumber: account?.accountNumber,
        subNumber: account?.subNumber,
        bankCode: accountBank?.bankCode,
        bankName: accountBank?.bankName,
      });
      record = answerRecord(answer.data);
    }
    yield* putResult(action, 'success', record);
  } catch (error) {
    yield* putResult(action, 'failure', error);
  }
}

/** Old core: the selected account's banks, and the first of them when no bank of that account is chosen. */
function* accountBanksWorker() {
  // Only the old core lists banks: with the new core nothing serves the request.
  if (!equityDialect.listsAccountBanks) return;
  try {
    const account = yield* selectApp((state) => state.selectedAccount);
    if (!account) return;
    const { data } = yield* get<Row[] | null>('equity/account/banks', {
      accountNumber: account.accountNumber,
      subNumber: account.subNumber,
    });
    const banks: AccountBank[] = (Array.isArray(data) ? data : []).map((row) => ({ ...row, account }));
    yield* put(setAccountBanks({ banks, account }));
    const chosen = yield* selectApp((state) => state.accountBank);
    const chosenElsewhere = !chosen || chosen.account?.accountDisplay !== account.accountDisplay;
    if (chosenElsewhere && banks.length > 0) yield* put(setAccountBank({ ...banks[0], account }));
  } catch (error) {
    console.warn(`Account banks query failed: ${describeError(error)}`);
  }
}

/** The asset information of the selected account, paid through the chosen bank account. */
function* assetInfoDetailWorker(action: ActionOf<typeof queryAssetInfoDetail>) {
  try {
    const account = yield* selectApp((state) => state.selectedAccount);
    // Core's request actions carry `data` untyped; the creator puts the chosen bank there.
    const bank = (action.data ?? null) as AccountBank | null;
    const { data } = yield* get<unknown>('equity/account/assetInfo', {
      accountNumber: account?.accountNumber,
      subNumber: account?.subNumber,
      bankCode: bank?.bankCode,
      bankAccount: bank?.bankAccount ?? DEFAULT_BANK_ACCOUNT,
    });
    yield* putResult(action, 'success', data);
    action.callback?.handleSuccess?.(data);
  } catch (error) {
    yield* putResult(action, 'failure', error);
    // A pull's indicator stops however the request ends.
    action.callback?.handleFail?.();
  }
}

/** The cash detail of the chosen bank account; nothing is asked before one is chosen. */
function* cashBalanceDetailWorker(action: ActionOf<typeof queryCashBalanceDetail>) {
  try {
    const { selectedAccount: account, accountBank } = yield* selectApp((state) => state);
    if (!accountBank) return;
    const { data } = yield* get<unknown>('equity/account/balance/info', {
      accountNumber: account?.accountNumber,
      subNumber: account?.subNumber,
      bankCode: accountBank.bankCode,
      bankAccount: accountBank.bankAccount,
    });
    yield* putResult(action, 'success', data);
  } catch (error) {
    yield* putResult(action, 'failure', error);
  }
}

const LOAN_CURSOR = ['lastLoanType', 'lastLoanDate', 'lastMatchDate', 'lastStockCode', 'lastLoanBankCode'];

/** The cursor a page's last row gives: each cursor field from its row field. */
function cursorOf(rows: Row[], fields: Record<string, string>): Row {
  const last = rows[rows.length - 1];
  return Object.fromEntries(Object.keys(fields).map((name) => [name, last ? last[fields[name]] : null]));
}

/** The record a page is put as: further rows for a load-more, first rows otherwise. */
const pageRecord = (rows: Row[], loadMore: boolean | undefined, cursor: Row): PagedRecord<Row> =>
  loadMore ? { nextData: rows, next: true, ...cursor } : { data: rows, next: false, ...cursor };

const pick = (record: Row | null | undefined, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, record?.[name]]));

function* loanHistoryWorker(action: ActionOf<typeof queryLoanHistory>) {
  try {
    // As above: the creator puts the page request in `data`.
    const request = (action.data ?? {}) as PageRequest;
    const { selectedAccount: account, equityLoanHistory } = yield* selectApp((state) => state);
    const { data } = yield* get<Row[] | null>('equity/account/loanHistory', {
      ...request,
      accountNumber: account?.accountNumber,
      subNumber: account?.subNumber,
      ...(request.loadMore ? pick(equityLoanHistory, LOAN_CURSOR) : {}),
    });
    const rows = Array.isArray(data) ? data : [];
    const cursor = cursorOf(rows, {
      lastLoanType: 'loanType',
      lastLoanDate: 'loanDate',
      lastMatchDate: 'matchDate',
      lastStockCode: 'stockCode',
      lastLoanBankCode: 'loanBankCode',
    });
    yield* putResult(action, 'success', pageRecord(rows, request.loadMore, cursor));
  } catch (error) {
    yield* putResult(action, 'failure', error);
  }
}

/** New core: the portfolio record; old core: a page of holdings with the whole answer beside it. */
function* stockBalanceWorker(action: ActionOf<typeof queryStockBalance>) {
  try {
    const request = action.payload ?? {};
    const { selectedAccount: account, accountBank, stockBalance } = yield* selectApp((state) => state);
    const params = {
      accountNumber: account?.accountNumber,
      subNumber: account?.subNumber,
      lastStockCode: request.loadMore ? (stockBalance?.lastStockCode ?? undefined) : undefined,
      fetchCount: request.fetchCount,
      bankCode: accountBank?.bankCode,
      bankName: accountBank?.bankName,
    };
    const answer = yield* get<unknown>(equityDialect.holdingsPath(), params);
    if (equityDialect.holdingsAsPortfolio) {
      const { data } = answer;
      yield* putResult(action, 'success', answerRecord(Array.isArray(data) ? data[0] : null));
      return;
    }
    const data = answerRecord(answer.data);
    // A row that is no record is dropped, so the grid never reads fields of null.
    const rows = Array.isArray(data.profitLossItems) ? data.profitLossItems.filter(isAnswerRecord) : [];
    const page = pageRecord(rows, request.loadMore, cursorOf(rows, { lastStockCode: 'stockCode' }));
    yield* putResult(action, 'success', { ...page, extraData: data });
  } catch (error) {
    // A further page that fails leaves the rows already shown.
    if (action.payload?.loadMore) console.warn(`Holdings page query failed: ${describeError(error)}`);
    else yield* putResult(action, 'failure', error);
  }
}

/** The holdings detail; every page, a further one too, is asked for today's date. */
function* stockBalanceDetailWorker(action: ActionOf<typeof queryStockBalanceDetail>) {
  try {
    const request = action.payload ?? {};
    const { selectedAccount: account, stockBalanceDetail } = yield* selectApp((state) => state);
    const { data } = yield* get<Row[] | null>('equity/account/balance/details', {
      accountNumber: account?.accountNumber,
      subNumber: account?.subNumber,
      lastStockCode: request.loadMore ? (stockBalanceDetail?.lastStockCode ?? undefined) : undefined,
      fetchCount: request.fetchCount,
      date: formatDateToString(new Date()),
    });
    const rows = Array.isArray(data) ? data : [];
    const cursor = cursorOf(rows, { lastStockCode: 'stockCode' });
    yield* putResult(action, 'success', pageRecord(rows, request.loadMore, cursor));
  } catch (error) {
    console.warn(`Holdings detail query failed: ${describeError(error)}`);
    yield* putResult(action, 'failure', error);
  }
}

export const balanceWorkers = {
  queryEquityAccountBalance: serve(queryEquityAccountBalance, accountBalanceWorker),
  queryEquityAccountBank: serve(queryAccountBanks, accountBanksWorker),
  queryAssetInfoDetail: serve(queryAssetInfoDetail, assetInfoDetailWorker),
  queryCashBalanceDetail: serve(queryCashBalanceDetail, cashBalanceDetailWorker),
  queryLoanHistory: serve(queryLoanHistory, loanHistoryWorker),
  queryStockBalance: serve(queryStockBalance, stockBalanceWorker),
  queryStockBalanceDetail: serve(queryStockBalanceDetail, stockBalanceDetailWorker),
};
