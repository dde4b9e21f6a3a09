import { call, put } from 'typed-redux-saga';

import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { type Account } from '../core/types/account';
import { isAnswerRecord } from '../core/utils/utils';
import { type BookPage } from '../core/books/bookPage';
import { type OrderBookQuery, type orderBookStateKeys } from './orderBookState';
import { requestBody } from './orderPayloads';
import { selectApp } from '../core/store/appSelector';

// What every book workflow shares: the request as it goes out, the account, the stored page
// and the rows of the answer.

/** The request of a workflow: the caller's query, grown by the account and the cursors. */
export type BookRequest = OrderBookQuery & Record<string, unknown>;

export type BookKey = keyof typeof orderBookStateKeys;

export const NO_ACCOUNT = 'NO_SELECTED_ACCOUNT';

/** A further page only when the caller says so exactly. */
export const isFurtherPage = (request: OrderBookQuery) => request.loadMore === true;

/** The success type the caller named, if any. */
export const successOf = (action: Action) => action.response?.success;

/** The selected account when the workflow starts; a missing one fails like a refused request. */
export function* selectedAccount() {
  const account: Account | null = yield* selectApp((state) => state.selectedAccount);
  if (!account?.accountNumber) throw new Error(NO_ACCOUNT);
  return account;
}

/** The page stored under a book's key when the workflow starts. */
export function* storedPage(key: BookKey) {
  const page: BookPage<unknown> | null = yield* selectApp((state) => state[key]);
  return page ?? {};
}

/** Copies the named cursor fields of the stored page into the request. */
export function copyCursors(request: BookRequest, page: BookPage<unknown>, fields: readonly string[]) {
  for (const field of fields) {
    if (page[field] !== undefined && page[field] !== null) request[field] = page[field];
  }
}

/** One GET of the book, the request as query parameters (nulls left out, lists joined). */
export function* getBook(path: string, params: object) {
  const { data } = yield* call(
    query<unknown>,
    SessionContext.domainSocket,
    path,
    METHOD.GET,
    requestBody(params),
  );
  return data;
}

/** The rows of an answer that must be a list; anything else is a failed request. */
export function rowsOf<Row>(answer: unknown): Row[] {
  if (!Array.isArray(answer)) throw new Error('The answer holds no list of rows');
  // A row that is not a record (null, a number) has nothing to show and would break the grid.
  // The rest go on as sent: each grid cell checks the field it shows, the row type only names them.
  return answer.filter(isAnswerRecord) as Row[];
}

/** The page fields that say which page it is and hold its rows. */
export const pageRows = <Row>(request: OrderBookQuery, rows: Row[]): BookPage<Row> =>
  isFurtherPage(request) ? { nextData: rows, next: true } : { data: rows, next: false };

/** The given field of the last row, null when there are no rows. */
export const lastOf = (rows: readonly Record<string, unknown>[], field: string): unknown =>
  rows.length > 0 ? (rows[rows.length - 1][field] ?? null) : null;

/** Puts the page under the caller's success type. */
export function* putPage(action: Action, page: BookPage<unknown>) {
  const success = successOf(action);
  if (success) yield* put({ type: success, payload: page });
}

/** Puts the caller's failure type, when it names one, saying whether a further page failed. */
export function* putFailure(action: Action<OrderBookQuery>) {
  const loadMore = isFurtherPage(action.payload ?? {});
  if (action.response?.failure) yield* put({ type: action.response.failure, payload: { loadMore } });
}
