/*
 * Fetches pages of derivatives history and profit and loss for the selected account and puts each
 * one in the success action its request names. A worker first reads the cursor from the stored
 * page, then `ask` adds it and the account number to the query, and the answer is shaped into a
 * page holding the cursor for the next request. Margin calls, positions and settlements share one
 * worker driven by a small table; the daily and cumulative results share another that also keeps a
 * summary. Paging therefore depends on the previous page having reached the store before the next
 * is asked.
 */
import { call, put } from 'typed-redux-saga';

import { type AppState, selectApp } from '../../core/store/appSelector';
import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { showNotification } from '../../core/notifications/notificationRequests';
import { METHOD, query } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { type ActionOf } from '../../core/store/request';
import { isObject } from '../../core/utils/shapes';
import { errorContent } from '../../core/workflows/requestWorker';
import { serve } from '../../core/workflows/watcher';
import { type PagedQueryRequest } from '../derivativesAccountRequests';
import {
  queryCumulativeProfitLoss,
  queryDailyProfitLoss,
  queryMarginCall,
  queryPositionHistory,
  querySettlementHistory,
} from './historyRequests';
import {
  type HistoryRow,
  type KeyedPage,
  type ProfitLossPage,
  type SettlementHistoryRow,
  type SettlementPage,
} from './historyState';

// The same paths serve both server cores. Each watcher keeps only its latest request; a next page
// sends back the cursor of the page stored before it.

type Cursor = Record<string, string | null | undefined>;

/**
 * Anything but an array counts as no rows, so an unexpected body gives an empty page rather than
 * an exception.
 */
const rowsOf = <R>(data: unknown): R[] => (Array.isArray(data) ? data : []);

/**
 * The last row's key asks for the page after it. An empty page gives null, and the next request
 * then goes out without a key.
 */
const keyOf = (rows: HistoryRow[]): string | null => rows.at(-1)?.nextKey ?? null;

// A cursor field stored as null is left out of the query.
const presentFields = (cursor: Cursor) =>
  Object.fromEntries(Object.entries(cursor).filter(([, value]) => value != null));

function* accountNumber() {
  const account = yield* selectApp((state) => state.selectedAccount);
  return account?.accountNumber ?? null;
}

/**
 * Returns null when no account is selected and nothing was sent. The answer is wrapped in an
 * object so that an empty body, `{ data: undefined }`, still differs from that null.
 */
function* ask(path: string, request: PagedQueryRequest, cursor: Cursor) {
  const number = yield* accountNumber();
  if (!number) return null;
  // Later spreads win: the cursor overrides the request's own fields, and the selected account
  // overrides both. With `loadMore` and a stored key 'K', `lastNextKey: 'K'` is sent; on a first
  // page the stored cursor is ignored.
  const params = { ...request, ...(request.loadMore ? presentFields(cursor) : {}), accountNumber: number };
  const { data } = yield* call(query<unknown>, SessionContext.domainSocket, path, METHOD.GET, params);
  return { data };
}

type HistoryRequest = typeof queryMarginCall | typeof queryPositionHistory | typeof querySettlementHistory;

interface HistoryList {
  path: string;
  /** The notice's title when the request fails. */
  title: string;
  /**
   * Run as a selector on the state before the request is sent, so it sees the page that the new
   * one continues.
   */
  storedCursor: (state: AppState) => Cursor;
  page: (data: unknown, loadMore: boolean) => KeyedPage<HistoryRow> | SettlementPage;
}

const keyedPage = (data: unknown, loadMore: boolean): KeyedPage<HistoryRow> => {
  const rows = rowsOf<HistoryRow>(data);
  const lastNextKey = keyOf(rows);
  // A first page fills `data`, a further one `nextData`, and `next` tells them apart. Two rows
  // whose last key is 'B' give `lastNextKey: 'B'` either way.
  return loadMore ? { nextData: rows, next: true, lastNextKey } : { data: rows, next: false, lastNextKey };
};

// Settlements carry no key: the last row's two days ask the page after it.
const settlementPage = (data: unknown, loadMore: boolean): SettlementPage => {
  const rows = rowsOf<SettlementHistoryRow>(data);
  // Undefined for an empty page, which makes both days null.
  const last = rows.at(-1);
  const cursor = { lastTradingDate: last?.tradingDate ?? null, lastSettleDate: last?.settleDate ?? null };
  return loadMore ? { nextData: rows, next: true, ...cursor } : { data: rows, next: false, ...cursor };
};

/** A failure shows its notice, with the server's code, else the error's message. */
const historyWorker = (list: HistoryList) =>
  function* history(action: ActionOf<HistoryRequest>) {
    const request = action.payload;
    if (!request) return;
    try {
      const cursor = yield* selectApp(list.storedCursor);
      const answer = yield* ask(list.path, request, cursor);
      // Without a selected account the worker ends quietly, with no success, failure or notice.
      if (!answer) return;
      const page = list.page(answer.data, request.loadMore === true);
      if (action.response?.success) yield* put({ type: action.response.success, payload: page });
    } catch (error) {
      // The failure action goes out before the notice and carries no page.
      if (action.response?.failure) yield* put({ type: action.response.failure });
      yield* put(
        showNotification({
          type: NOTIFICATION_TYPE.ERROR,
          title: list.title,
          content: errorContent(error),
          time: new Date(),
        }),
      );
    }
  };

const historyLists = {
  marginCall: {
    path: 'derivatives/history/marginCall',
    title: 'Query Margin Call',
    storedCursor: (state) => ({ lastNextKey: state.derivativesMarginCall?.lastNextKey }),
    page: keyedPage,
  },
  position: {
    path: 'derivatives/history/position',
    title: 'Query Position History',
    storedCursor: (state) => ({ lastNextKey: state.derivativesPositionHistory?.lastNextKey }),
    page: keyedPage,
  },
  settlement: {
    path: 'derivatives/history/settlement',
    title: 'Query Settlement History',
    // Both days are needed, and their names must match those `settlementPage` stores, since they
    // become the query's parameter names.
    storedCursor: (state) => ({
      lastTradingDate: state.derivativesSettlementHistory?.lastTradingDate,
      lastSettleDate: state.derivativesSettlementHistory?.lastSettleDate,
    }),
    page: settlementPage,
  },
} satisfies Record<string, HistoryList>;

type ProfitLossRequest = typeof queryDailyProfitLoss | typeof queryCumulativeProfitLoss;

/**
 * The answer is one record: its `profitLossItems` are the rows, every other field the summary.
 * A further page keeps the summary of the first; a failure or an answer without a body puts nothing.
 */
const profitLossWorker = (path: string, stored: (state: AppState) => ProfitLossPage<HistoryRow> | null) =>
  function* profitLoss(action: ActionOf<ProfitLossRequest>) {
    const request = action.payload;
    if (!request) return;
    try {
      // Read once before the call, for two uses: its key continues the list, and its summary is
      // carried into a further page.
      const before = yield* selectApp(stored);
      const answer = yield* ask(path, request, { lastNextKey: before?.lastNextKey });
      if (!answer || !isObject(answer.data)) return;
      // For `{ profitLossItems: [r], fee: 5 }` the rows are `[r]` and the summary is `{ fee: 5 }`.
      const { profitLossItems, ...summary } = answer.data;
      const rows = rowsOf<HistoryRow>(profitLossItems);
      const lastNextKey = keyOf(rows);
      const page: ProfitLossPage<HistoryRow> = request.loadMore
        ? { summary: before?.summary, nextData: rows, next: true, lastNextKey }
        : { summary, data: rows, next: false, lastNextKey };
      if (action.response?.success) yield* put({ type: action.response.success, payload: page });
    } catch {
      // Unlike the history lists, no notice is shown here; the failure action is put when the
      // request names one.
      if (action.response?.failure) yield* put({ type: action.response.failure });
    }
  };

/**
 * Binds each request to its worker. The daily and cumulative entries differ in path and stored
 * page, so their cursors stay apart.
 */
export const derivativesHistoryWorkers = {
  queryDerivativesMarginCall: serve(queryMarginCall, historyWorker(historyLists.marginCall)),
  queryDerivativesPositionHistory: serve(queryPositionHistory, historyWorker(historyLists.position)),
  queryDerivativesSettlementHistory: serve(querySettlementHistory, historyWorker(historyLists.settlement)),
  queryDerivativesAccountDailyProfitLoss: serve(
    queryDailyProfitLoss,
    profitLossWorker('derivatives/account/profitLoss', (state) => state.derivativesDailyProfitLoss),
  ),
  queryDerivativesAccountCumulativeProfitLoss: serve(
    queryCumulativeProfitLoss,
    profitLossWorker(
      'derivatives/account/profitLoss/cumulative',
      (state) => state.derivativesCumulativeProfitLoss,
    ),
  ),
};
