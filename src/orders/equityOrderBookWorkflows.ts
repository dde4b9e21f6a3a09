import { config } from '../core/config/config';
import { type Action } from '../core/store/action';
import { type BookPage } from '../core/books/bookPage';
import {
  QUERY_ORDER_ADVANCE_HISTORY_SUCCESS,
  QUERY_ORDER_HISTORY_SUCCESS,
  QUERY_ORDER_STOP_HISTORY_SUCCESS,
  type AdvanceOrderRow,
  type EquityOrderRow,
  type OddlotOrderRow,
  type OrderBookQuery,
  type StopOrderRow,
} from './orderBookState';
import {
  type BookKey,
  type BookRequest,
  copyCursors,
  getBook,
  isFurtherPage,
  lastOf,
  pageRows,
  putFailure,
  putPage,
  rowsOf,
  selectedAccount,
  storedPage,
  successOf,
} from './orderBookQuery';
import { byCore, ORDER_PATHS, orderDialect } from './orderDialect';
import { type ActionOf } from '../core/store/request';
import {
  type advanceOrderHistoryRequest,
  type allStopOrderHistoryRequest,
  type oddlotOrderHistoryRequest,
  type oddlotTodayUnmatchRequest,
  type orderHistoryRequest,
  type orderTodayUnmatchRequest,
  type sellableOddlotStocksRequest,
  type stopOrderHistoryRequest,
} from './orderRequests';
import { selectApp } from '../core/store/appSelector';
import { fieldOf } from '../core/utils/shapes';

// The equity order books: history, today's unmatched orders, stop orders, advance orders and
// the three odd-lot lists. Each adds the account and the stored cursors and puts one page
// under the caller's success type; a failure puts the caller's failure type, no notice.

const ORDER_CURSORS = ['lastOrderDate', 'lastBranchCode', 'lastOrderNumber', 'lastMatchPrice'] as const;

/** The four order cursors as the last row gives them. */
const orderCursorsOf = (rows: EquityOrderRow[]) => ({
  lastOrderDate: lastOf(rows, 'orderDate'),
  lastBranchCode: lastOf(rows, 'branchCode'),
  lastOrderNumber: lastOf(rows, 'orderNumber'),
  lastMatchPrice: lastOf(rows, 'matchedPrice'),
});

const cursorsIn = (request: BookRequest) =>
  Object.fromEntries(ORDER_CURSORS.map((field) => [field, request[field]]));

/** The request with the caller's query, and the stored cursors when it asks for a further page. */
function* startRequest(
  action: Action<OrderBookQuery>,
  key: BookKey,
  cursors: readonly string[],
  ownType?: string,
) {
  const request: BookRequest = { ...(action.payload ?? {}) };
  if (isFurtherPage(request) && (ownType === undefined || successOf(action) === ownType)) {
    copyCursors(request, yield* storedPage(key), cursors);
  }
  return request;
}

/** Runs a book query; whatever fails puts the caller's failure type only. */
function* quietly(
  action: Action<OrderBookQuery>,
  serve: () => Generator<unknown, void, unknown>,
  log?: string,
) {
  try {
    yield* serve();
  } catch (error) {
    if (log) console.warn(`${log} failed`, error);
    yield* putFailure(action);
  }
}

/** ORDER_QUERY_ORDER_HISTORY: the tab pages by offset, the old core by the four cursors. */
export function* queryOrderHistory(action: ActionOf<typeof orderHistoryRequest>) {
  yield* quietly(action, function* serve() {
    const request = yield* startRequest(
      action,
      'equityOrderHistory',
      ORDER_CURSORS,
      QUERY_ORDER_HISTORY_SUCCESS,
    );
    const account = yield* selectedAccount();
    if (orderDialect.newCore) request.accountNo = account.accountNumber;
    else request.accountNumber = account.accountNumber;
    request.subNumber = account.subNumber;
    const path = byCore(ORDER_PATHS.equityHistory);
    const rows = rowsOf<EquityOrderRow>(yield* getBook(path, request));
    yield* putPage(action, {
      ...pageRows(request, rows),
      ...orderCursorsOf(rows),
      code: request.stockCode,
      offset: (request.offset ?? 0) + rows.length,
    });
  });
}

const KEPT_STATUSES = new Set(['RECEIPT', 'RECEIPT_CONFIRM', 'PARTIAL_FILLED']);

const isUnmatched = (row: EquityOrderRow) =>
  (row.orderQuantity ?? 0) > 0 &&
  (row.unmatchedQuantity ?? 0) > 0 &&
  KEPT_STATUSES.has(row.orderStatus ?? '');

/**
 * The old core has no list of today's orders: read the history until `wanted` rows are kept,
 * or its pages end, or `maxPages` were read.
 */
function* collectHistory(
  request: BookRequest,
  keep: (row: EquityOrderRow) => boolean,
  wanted: number,
  maxPages = Infinity,
) {
  const fetchCount = request.fetchCount ?? config.fetchCount;
  const kept: EquityOrderRow[] = [];
  for (let pages = 0; kept.length < wanted && pages < maxPages; pages++) {
    const rows = rowsOf<EquityOrderRow>(yield* getBook('equity/order/history', request));
    if (rows.length > 0) Object.assign(request, orderCursorsOf(rows));
    kept.push(...rows.filter(keep));
    if (rows.length < fetchCount) break;
  }
  return kept;
}

const collectUnmatched = (request: BookRequest) =>
  collectHistory(request, isUnmatched, request.fetchCount ?? config.fetchCount);

const TODAY_PATH = 'services/eqt/enquiryorder';

/** The rows of one page of the new core's list of today's orders. */
function* todayPage(request: BookRequest) {
  return rowsOf<EquityOrderRow>(fieldOf(yield* getBook(TODAY_PATH, request), 'beanList'));
}

/** Pages read at most when every order of the day is wanted. */
const MAX_TODAY_PAGES = 10;

/**
 * Every order of today of one sub-account (or of the account when no sub-account is named)
 * in one symbol, or in every symbol when none is named, whatever its state; the symbol is also
 * checked here, as the old core's history may not filter by it.
 */
export function* readTodayEquityOrders(
  account: { accountNumber: string; subNumber?: string },
  code?: string,
) {
  const fetchCount = config.fetchCount;
  const ofCode = (row: EquityOrderRow) => code === undefined || (row.symbol ?? row.stockCode) === code;
  if (!orderDialect.newCore) {
    const request: BookRequest = { ...account, stockCode: code, fetchCount };
    return yield* collectHistory(request, ofCode, Infinity, MAX_TODAY_PAGES);
  }
  const rows: EquityOrderRow[] = [];
  for (let pages = 0; pages < MAX_TODAY_PAGES; pages++) {
    const request: BookRequest = {
      accountNo: account.accountNumber,
      subNumber: account.subNumber,
      stockSymbol: code ?? '',
      offset: rows.length,
      fetchCount,
    };
    const page = yield* todayPage(request);
    rows.push(...page);
    if (page.length < fetchCount) break;
  }
  return rows.filter(ofCode);
}

/** ORDER_QUERY_ORDER_TODAY_UNMATCH: the tab, the picker and (new core) the speed order. */
export function* queryOrderTodayUnmatch(action: ActionOf<typeof orderTodayUnmatchRequest>) {
  yield* quietly(action, function* serve() {
    const request = yield* startRequest(action, 'equityOrderTodayUnmatch', ORDER_CURSORS);
    const account = yield* selectedAccount();
    request.subNumber = account.subNumber;
    if (!orderDialect.newCore) {
      request.accountNumber = account.accountNumber;
      const kept = yield* collectUnmatched(request);
      yield* putPage(action, { ...pageRows(request, kept), ...cursorsIn(request) });
      return;
    }
    request.accountNo = account.accountNumber;
    // No symbol asks for every symbol: the speed order names its own only as stockCode.
    request.stockSymbol = request.stockSymbol ?? '';
    const rows = yield* todayPage(request);
    // The ladder reads the short page; the second one keeps the key's paging as the tabs'.
    if (action.isSpeedOrder === true) {
      yield* putPage(action, { data: rows, code: request.stockCode });
    }
    yield* putPage(action, {
      ...pageRows(request, rows),
      ...cursorsIn(request),
      offset: (request.offset ?? 0) + rows.length,
      code: request.stockCode,
    });
  });
}

/**
 * The fields of a new-core stop request: empty filters and "ALL" are left out. The sub-account
 * goes too: an equity and a derivatives sub-account share the account number, and the derivatives
 * book must not list the equity stops.
 */
function stopQuery(request: BookRequest) {
  const params: Record<string, unknown> = {
    accountNumber: request.accountNumber,
    subNumber: request.subNumber,
    fromDate: request.fromDate,
    toDate: request.toDate,
    fetchCount: request.fetchCount,
  };
  for (const field of ['code', 'lastStopOrderId', 'sellBuyType'] as const) {
    if (request[field] !== undefined && request[field] !== null && request[field] !== '')
      params[field] = request[field];
  }
  if (typeof request.status === 'string' && request.status !== '' && request.status !== 'ALL') {
    params.status = request.status;
  }
  return params;
}

/**
 * Both stop workflows. A further page of the book's own carries the cursor of the page stored
 * last (its last row's stopOrderId): the first row of the first page would ask for page 2 again.
 */
function* queryStops(action: Action<OrderBookQuery>, ofCurrentSymbol: boolean) {
  yield* quietly(
    action,
    function* serve() {
      const request = yield* startRequest(
        action,
        'equityStopOrderHistory',
        ['sequence', 'lastStopOrderId'],
        QUERY_ORDER_STOP_HISTORY_SUCCESS,
      );
      const account = yield* selectedAccount();
      request.accountNumber = account.accountNumber;
      request.subNumber = account.subNumber;
      let answer: unknown;
      if (orderDialect.newCore) {
        if (ofCurrentSymbol) {
          const code: string | undefined = yield* selectApp((state) => state.currentSymbol?.s);
          request.code = code;
        }
        answer = yield* getBook(ORDER_PATHS.equityStopHistory.newCore, stopQuery(request));
      } else {
        answer = yield* getBook(ORDER_PATHS.equityStopHistory.oldCore, request);
      }
      const rows = rowsOf<StopOrderRow>(answer);
      const lastId = lastOf(rows, 'stopOrderId');
      const page: BookPage<StopOrderRow> = {
        ...pageRows(request, rows),
        sequence: lastOf(rows, 'sequence'),
        // An empty page keeps the cursor it was asked with: the next one must not start over.
        lastStopOrderId: lastId !== null ? String(lastId) : (request.lastStopOrderId ?? null),
        code: request.stockCode,
      };
      yield* putPage(action, page);
    },
    ofCurrentSymbol ? 'queryStopOrderHistory' : 'queryAllStopOrderHistory',
  );
}

/** ORDER_QUERY_STOP_ORDER_HISTORY: the picker and the speed order, for the current symbol. */
export function* queryStopOrderHistory(action: ActionOf<typeof stopOrderHistoryRequest>) {
  yield* queryStops(action, true);
}

/** ORDER_QUERY_ALL_STOP_ORDER_HISTORY: the stop-order book. */
export function* queryAllStopOrderHistory(action: ActionOf<typeof allStopOrderHistoryRequest>) {
  yield* queryStops(action, false);
}

/** The books that page by cursors of their last row and add the account and sub-account. */
function* cursorBook<Row extends Record<string, unknown>>(
  action: Action<OrderBookQuery>,
  book: { key: BookKey; path: string; cursors: Record<string, string>; ownType?: string },
) {
  yield* quietly(action, function* serve() {
    const request = yield* startRequest(action, book.key, Object.keys(book.cursors), book.ownType);
    const account = yield* selectedAccount();
    request.accountNumber = account.accountNumber;
    request.subNumber = account.subNumber;
    const rows = rowsOf<Row>(yield* getBook(book.path, request));
    const cursors = Object.fromEntries(
      Object.entries(book.cursors).map(([cursor, field]) => [cursor, lastOf(rows, field)]),
    );
    yield* putPage(action, { ...pageRows(request, rows), ...cursors });
  });
}

export function* queryAdvanceOrderHistory(action: ActionOf<typeof advanceOrderHistoryRequest>) {
  yield* cursorBook<AdvanceOrderRow>(action, {
    key: 'equityAdvanceOrderHistory',
    path: 'equity/order/advance/history',
    cursors: { lastOrderDate: 'orderDate', lastOrderNumber: 'orderNumber' },
    ownType: QUERY_ORDER_ADVANCE_HISTORY_SUCCESS,
  });
}

export function* queryOddlotSellabeStocks(action: ActionOf<typeof sellableOddlotStocksRequest>) {
  yield* cursorBook<OddlotOrderRow>(action, {
    key: 'sellableOddlotStocks',
    path: 'equity/order/oddlot/sellable',
    cursors: { lastStockCode: 'stockCode' },
  });
}

export function* queryOddlotOrderHistory(action: ActionOf<typeof oddlotOrderHistoryRequest>) {
  yield* cursorBook<OddlotOrderRow>(action, {
    key: 'equityOddlotOrderHistory',
    path: 'equity/order/oddlot/history',
    cursors: { lastBranchCode: 'branchCode', lastOrderNumber: 'orderNumber' },
  });
}

export function* queryOddlotOrderTodayUnmatch(action: ActionOf<typeof oddlotTodayUnmatchRequest>) {
  yield* cursorBook<OddlotOrderRow>(action, {
    key: 'equityOddlotTodayUnmatch',
    path: 'equity/order/oddlot/todayUnmatch',
    cursors: { lastBranchCode: 'branchCode', lastOrderNumber: 'orderNumber' },
  });
}
