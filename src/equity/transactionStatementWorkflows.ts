/*
 * Serves the statement request: it takes the filter, adds the stored cursor when a further page is
 * wanted, queries the server and answers with the action types the request itself carries. The
 * reducer keeps the answered page together with its cursor, and the next further page reads that
 * cursor back from the store.
 */
import { call, put } from 'typed-redux-saga';

import { selectApp } from '../core/store/appSelector';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type ActionOf } from '../core/store/request';
import { serve } from '../core/workflows/watcher';
import { queryTransactionStatement } from './transactionStatementRequests';
import { type TransactionStatementRecord, type TransactionStatementRow } from './transactionStatementState';

/** A page of movements; a further page goes on from the last row of the page before. */
function* transactionStatementWorker(action: ActionOf<typeof queryTransactionStatement>) {
  const response = action.response;
  try {
    const request = action.payload;
    let params: Record<string, unknown> = { ...request };
    if (request?.loadMore) {
      // After a failed page the stored record holds no cursor, so both fields go out undefined.
      const previous = yield* selectApp((state) => state.transactionStatement);
      params = {
        ...params,
        lastTradingDate: previous?.lastTradingDate,
        lastTradingSequence: previous?.lastTradingSequence,
      };
    }
    const { data } = yield* call(
      query<TransactionStatementRow[] | null>,
      SessionContext.domainSocket,
      'equity/account/transactionHistory',
      METHOD.GET,
      params,
    );
    const rows = Array.isArray(data) ? data : [];
    const last = rows[rows.length - 1];
    const cursor = {
      lastTradingDate: last?.tradingDate ?? null,
      lastTradingSequence: last?.tradingSequence ?? null,
    };
    // The reducer replaces the whole record, so a further page travels in nextData with next set,
    // and the rows of the page before are no longer in the store once it lands.
    const page: TransactionStatementRecord = request?.loadMore
      ? { nextData: rows, next: true, ...cursor }
      : { data: rows, next: false, ...cursor };
    if (response) yield* put({ type: response.success, payload: page });
  } catch {
    if (response?.failure) yield* put({ type: response.failure });
  }
}

export const transactionStatementWorkers = {
  queryTransactionStatement: serve(queryTransactionStatement, transactionStatementWorker),
};
