/*
 * Turns the stock-transfer requests into server calls and puts their results into the store. Each
 * worker reads the selected account from the root state, lets stockDialect supply the path,
 * parameters and row shapes of the core in use, sends the call through ask and puts a success or
 * failure action. The list workers store a cursor or row count with each page, and a loadMore
 * request reads it back, so a further page can only follow one that has already been stored. A
 * transfer also shows a notification, whereas a failed list is marked in the state alone.
 */
import { call, put } from 'typed-redux-saga';

import { selectApp } from '../core/store/appSelector';
import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { METHOD, query, type Method } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type ActionOf, defineRequest } from '../core/store/request';
import { showNotification } from '../core/notifications/notificationRequests';
import { getSymbolMap } from '../core/symbols/symbolSelectors';
import { isAnswerRecord, UNREADABLE_ANSWER } from '../core/utils/utils';
import { errorNotification } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import {
  stockTransferActionTypes as types,
  type StockTransferHistoryRecord,
  type StockTransferPayload,
  type TransferableStockRecord,
} from './stockTransferState';
import { stockDialect } from './stockDialect';

type Params = Record<string, unknown>;

/**
 * A missing loadMore counts as false and starts from the first page. With true the worker
 * continues from the position held in the state, so the caller passes no cursor.
 */
export interface StockPageRequest {
  fetchCount?: number;
  loadMore?: boolean;
}

/**
 * The tests pass dates as eight digits, such as 20261201. A further page should repeat the dates
 * of the first, since the stored position only makes sense within the same range.
 */
export interface StockHistoryRequest extends StockPageRequest {
  fromDate?: string;
  toDate?: string;
}

/**
 * The response types named here are also put by name in the worker, so a change of type has to be
 * made in both places.
 */
export const queryStockTransferAvailable = defineRequest(
  'TRANSFER_STOCK_QUERY_AVAILABLE',
  'latest',
  (payload: StockPageRequest) => ({
    response: {
      success: types.QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS,
      failure: types.QUERY_STOCK_TRANSFER_AVAILABLE_FAILED,
    },
    payload,
  }),
);

export const queryStockTransferHistory = defineRequest(
  'TRANSFER_STOCK_QUERY_TRANSACTION_HISTORY',
  'latest',
  (payload: StockHistoryRequest) => ({
    response: {
      success: types.QUERY_STOCK_TRANSFER_HISTORY_SUCCESS,
      failure: types.QUERY_STOCK_TRANSFER_HISTORY_FAILED,
    },
    payload,
  }),
);

/**
 * With 'first', a second request made while one is running sends nothing, so a double tap cannot
 * move the stock twice. Both outcomes must carry hideLoading to match showLoading.
 */
export const requestStockTransfer = defineRequest(
  'TRANSFER_STOCK_TRANSFER_REQUEST',
  'first',
  (payload: StockTransferPayload) => ({
    response: { success: types.STOCK_TRANSFER_REQUEST_SUCCESS, failure: types.STOCK_TRANSFER_REQUEST_FAILED },
    showLoading: true,
    payload,
  }),
);

/**
 * Drops undefined and null but keeps 0, false and empty strings: { fetchCount: 20, loadMore:
 * false, lastStockCode: null } becomes { fetchCount: 20, loadMore: false }.
 */
const withoutEmpty = (params: Params): Params =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));

/**
 * The socket is read when the effect is built, so each call uses the one the session holds at that
 * time. T is only claimed, not checked, which is why the list workers ask for unknown and pass the
 * answer to rowsOf.
 */
const ask = <T>(path: string, method: Method, params: Params) =>
  call(query<T>, SessionContext.domainSocket, path, method, params);

/** The rows of a list answer; any other shape fails, so the screen says so instead of "no stock". */
function rowsOf<R>(answer: { data?: unknown } | null | undefined): R[] {
  // An empty array is a valid empty page. The throw ends in the calling worker's catch, which puts
  // its failure action.
  if (!Array.isArray(answer?.data)) throw new Error(UNREADABLE_ANSWER);
  // Each row is a record; the screens read its fields through the figure and text readers.
  return answer.data.filter(isAnswerRecord) as R[];
}

/** The transferable stocks of the selected account, one page; codes outside the symbol list are dropped. */
function* transferableStocksWorker(action: ActionOf<typeof queryStockTransferAvailable>) {
  const { fetchCount, loadMore = false } = action.payload ?? {};
  try {
    const state = yield* selectApp((state) => state);
    const account = state.selectedAccount;
    // Left undefined for a first page, so withoutEmpty removes it and the request starts from the
    // beginning.
    const lastStockCode = loadMore ? state.stockTransferAvailable?.lastStockCode : undefined;
    const answer = yield* ask<unknown>(
      stockDialect.transferablePath(),
      METHOD.GET,
      withoutEmpty(stockDialect.transferableParams(account, lastStockCode, fetchCount)),
    );
    const received = rowsOf<TransferableStockRecord>(answer);
    // Taken before the filter below. If FPT and an unlisted ZZZ9 arrive, the rows hold only FPT
    // but the cursor is ZZZ9, so the next page does not fetch ZZZ9 again.
    const last = received[received.length - 1];
    const cursor = stockDialect.transferableCursor(last);
    const symbols = getSymbolMap(state);
    // The rows are mapped first because the new core names the code stockSymbol, while the filter
    // looks at stockCode.
    const rows = received
      .map(stockDialect.transferableRow)
      .filter((row) => typeof row.stockCode === 'string' && symbols[row.stockCode] !== undefined);
    // A page fills either data or nextData, never both; useLoadedRows appends when next is true
    // and starts over when it is false.
    const page = loadMore ? { nextData: rows, next: true } : { data: rows, next: false };
    yield* put({
      type: types.QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS,
      payload: { ...page, lastStockCode: cursor ?? null },
    });
  } catch {
    // loadMore goes along so that a failed first page can be told from a failed further one.
    yield* put({ type: types.QUERY_STOCK_TRANSFER_AVAILABLE_FAILED, payload: { loadMore } });
  }
}

/** The transfer requests between two dates, one page; the new core pages by the count of rows loaded. */
function* transferHistoryWorker(action: ActionOf<typeof queryStockTransferHistory>) {
  const payload = action.payload ?? {};
  const loadMore = payload.loadMore ?? false;
  try {
    const state = yield* selectApp((state) => state);
    const account = state.selectedAccount;
    const stored = state.stockTransferHistory;
    // Undefined account fields are harmless here, since withoutEmpty strips them if the dialect
    // passes them on.
    const params: Params = {
      accountNumber: account?.accountNumber,
      subNumber: account?.subNumber,
      ...payload,
    };
    const dialect = stockDialect.history(params, loadMore, stored);
    const answer = yield* ask<unknown>(dialect.path, METHOD.GET, withoutEmpty(dialect.params));
    // The new position builds on the state read before the call: 7 rows on top of a stored offset
    // of 20 give 27.
    const record = dialect.page(rowsOf<StockTransferHistoryRecord>(answer));
    yield* put({ type: types.QUERY_STOCK_TRANSFER_HISTORY_SUCCESS, payload: record });
  } catch {
    yield* put({ type: types.QUERY_STOCK_TRANSFER_HISTORY_FAILED, payload: { loadMore } });
  }
}

const TITLE = 'Stock Transfer';

/** One transfer; the outcome is always told, and only a success changes the result key. */
function* stockTransferWorker(action: ActionOf<typeof requestStockTransfer>) {
  const payload = action.payload;
  if (!payload) return;
  try {
    const { selectedAccount: account } = yield* selectApp((state) => state);
    // Inside the try, so an error while building the request is also told to the user. The account
    // supplies the sender for the old core; with the new core the payload already names it.
    const { path, body, contentParams } = stockDialect.transfer(payload, account);
    // The content of the answer is not used; a refusal arrives as a thrown error and skips the
    // success actions below.
    yield* ask<unknown>(path, METHOD.POST, body);
    yield* put({ type: types.STOCK_TRANSFER_REQUEST_SUCCESS, hideLoading: true });
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.SUCCESS,
        title: TITLE,
        content: 'REQUEST_TRANSFER_STOCK_SUCCESS',
        contentParams,
        time: new Date(),
      }),
    );
  } catch (error) {
    // Ends the loading state before the notice is shown. The notice takes its content from the
    // error, such as the code INVALID_PARAMETER.
    yield* put({ type: types.STOCK_TRANSFER_REQUEST_FAILED, hideLoading: true });
    yield* put(errorNotification(TITLE, error));
  }
}

/**
 * Spread into one object with other worker maps when the app starts, so a key used here must not
 * occur in another map, or one worker would replace the other.
 */
export const stockTransferWorkers = {
  queryStockTransferBalance: serve(queryStockTransferAvailable, transferableStocksWorker),
  queryStockTransferHistory: serve(queryStockTransferHistory, transferHistoryWorker),
  stockTransferRequest: serve(requestStockTransfer, stockTransferWorker),
};
