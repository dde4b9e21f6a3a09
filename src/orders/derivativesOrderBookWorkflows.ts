import { put } from 'typed-redux-saga';

import { config } from '../core/config/config';
import { type Action } from '../core/store/action';
import { errorNotification } from '../core/workflows/requestWorker';
import {
  QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS,
  QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS,
  QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS,
  QUERY_DERIVATIVES_STOP_ORDER_HISTORY_SUCCESS,
  type AdvanceOrderRow,
  type DerivativesOrderRow,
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
  type derivativesAdvanceOrderHistoryRequest,
  type derivativesOrderHistoryRequest,
  type derivativesOrderTodayUnmatchRequest,
  type derivativesStopOrderHistoryRequest,
} from './orderRequests';

// The derivatives order books: history, today's unmatched orders, stop orders and advance
// orders. No sub-account is sent; the old core pages by the server's nextKey. The stop and
// advance books report a failure with a notice, the others put the caller's failure type.

const NEXT_KEY = ['lastNextKey'] as const;

/** The caller's query with the account, and the stored nextKey for a further page of the book's own. */
function* startRequest(action: Action<OrderBookQuery>, key: BookKey, ownType: string) {
  const request: BookRequest = { ...(action.payload ?? {}) };
  if (isFurtherPage(request) && successOf(action) === ownType) {
    copyCursors(request, yield* storedPage(key), NEXT_KEY);
  }
  request.accountNumber = (yield* selectedAccount()).accountNumber;
  return request;
}

function* failed(action: Action<OrderBookQuery>, noticeTitle: string | undefined, error: unknown) {
  if (noticeTitle) yield* put(errorNotification(noticeTitle, error));
  else yield* putFailure(action);
}

/** DERIVATIVES_ORDER_QUERY_ORDER_HISTORY: the tab pages by offset (new core) or nextKey (old). */
export function* queryDerivativesOrderHistory(action: ActionOf<typeof derivativesOrderHistoryRequest>) {
  try {
    const request = yield* startRequest(
      action,
      'derivativesOrderHistory',
      QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS,
    );
    const path = byCore(ORDER_PATHS.derivativesHistory);
    const rows = rowsOf<DerivativesOrderRow>(yield* getBook(path, request));
    yield* putPage(action, {
      ...pageRows(request, rows),
      lastNextKey: lastOf(rows, 'nextKey'),
      code: request.code,
      offset: (request.offset ?? 0) + rows.length,
    });
  } catch (error) {
    yield* failed(action, undefined, error);
  }
}

/** DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY: the old-core tab, the picker and the speed order. */
export function* queryDerivativesStopOrderHistory(
  action: ActionOf<typeof derivativesStopOrderHistoryRequest>,
) {
  try {
    const request = yield* startRequest(
      action,
      'derivativesStopOrderHistory',
      QUERY_DERIVATIVES_STOP_ORDER_HISTORY_SUCCESS,
    );
    const path = byCore(ORDER_PATHS.derivativesStopHistory);
    const rows = rowsOf<StopOrderRow>(yield* getBook(path, request));
    yield* putPage(action, {
      ...pageRows(request, rows),
      lastNextKey: lastOf(rows, 'nextKey'),
      code: request.code,
    });
  } catch (error) {
    // Reported to the user only: not even the speed order's failure type is put.
    yield* failed(action, 'Stop Order History', error);
  }
}

const todayPath = () => byCore(ORDER_PATHS.derivativesToday);

/** Pages read at most when every order of the day is wanted. */
const MAX_TODAY_PAGES = 10;

/**
 * The account's orders of today in one contract (every contract when none is named), paged as
 * the today book pages (offset, or the old core's nextKey, which lists only orders still open).
 */
export function* readTodayDerivativesOrders(accountNumber: string, code?: string) {
  const fetchCount = config.fetchCount;
  const rows: DerivativesOrderRow[] = [];
  let lastNextKey: unknown = undefined;
  for (let pages = 0; pages < MAX_TODAY_PAGES; pages++) {
    const cursor = orderDialect.todayCursor(rows.length, lastNextKey);
    const request = { accountNumber, stockSymbol: code ?? '', fetchCount, ...cursor };
    const page = rowsOf<DerivativesOrderRow>(yield* getBook(todayPath(), request));
    rows.push(...page);
    lastNextKey = lastOf(page, 'nextKey');
    if (page.length < fetchCount) break;
  }
  return rows.filter((row) => code === undefined || (row.symbol ?? row.code) === code);
}

/**
 * DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH: the tab, the picker and the new-core speed
 * order. The new core's offset is the workflow's own: a further page goes on from the stored
 * page, whatever the caller sent.
 */
export function* queryDerivativesOrderTodayUnmatch(
  action: ActionOf<typeof derivativesOrderTodayUnmatchRequest>,
) {
  try {
    const key = 'derivativesOrderTodayUnmatch';
    const request = yield* startRequest(action, key, QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS);
    if (orderDialect.newCore) {
      const stored = isFurtherPage(request) ? (yield* storedPage(key)).offset : undefined;
      request.offset = typeof stored === 'number' ? stored : 0;
    }
    const rows = rowsOf<DerivativesOrderRow>(yield* getBook(todayPath(), request));
    const cursor = orderDialect.newCore
      ? { offset: (request.offset ?? 0) + rows.length }
      : rows.length > 0
        ? { lastNextKey: lastOf(rows, 'nextKey') }
        : {};
    const paged = isFurtherPage(request) ? { nextData: rows } : { data: rows };
    yield* putPage(action, {
      ...paged,
      // The caller's loadMore as it came: a request without one gives a page without next.
      ...(request.loadMore !== undefined ? { next: request.loadMore } : {}),
      ...cursor,
      code: request.stockSymbol,
    });
  } catch (error) {
    yield* failed(action, undefined, error);
  }
}

/** DERIVATIVES_ORDER_QUERY_ADVANCE_ORDER_HISTORY: the advance tab and the picker. */
export function* queryDerivativesAdvanceOrderHistory(
  action: ActionOf<typeof derivativesAdvanceOrderHistoryRequest>,
) {
  try {
    const request = yield* startRequest(
      action,
      'derivativesAdvanceOrderHistory',
      QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS,
    );
    const rows = rowsOf<AdvanceOrderRow>(yield* getBook('derivatives/order/advance/history', request));
    yield* putPage(action, { ...pageRows(request, rows), lastNextKey: lastOf(rows, 'nextKey') });
  } catch (error) {
    yield* failed(action, 'Query Advance Order History', error);
  }
}
