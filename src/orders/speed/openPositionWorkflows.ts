/*
 * Fetches open derivatives positions and puts the page under the result type that the request
 * itself names. The worker reads the account and cursor from the store, runs the query and shapes
 * the rows as a first or a next page. A grid page stores its cursor in the state, where the next
 * loadMore request finds it.
 */
import { call, put } from 'typed-redux-saga';

import { METHOD, query } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { type ActionOf } from '../../core/store/request';
import { type Account } from '../../core/types/account';
import { serve } from '../../core/workflows/watcher';
import { todayOpenPositionRequest } from '../orderRequests';
import { type OpenPositionPage, type OpenPositionRow } from './speedOrderReducers';
import { selectApp } from '../../core/store/appSelector';

// One query for the positions grid and the ladder; each keeps only its own latest request.

interface OpenPositionReadState {
  selectedAccount: Account | null;
  derivativesTodayOpenPosition?: OpenPositionPage | null;
}

/** Today's open positions of the selected account: a first page, or the next one from the cursor. */
function* todayOpenPositionWorker(action: ActionOf<typeof todayOpenPositionRequest>) {
  try {
    const state: OpenPositionReadState = yield* selectApp((state) => state);
    const loadMore = action.payload?.loadMore === true;
    const params: Record<string, unknown> = { ...action.payload };
    // A first page ignores any stored cursor, so a reload starts from the beginning.
    const lastNextKey = loadMore ? state.derivativesTodayOpenPosition?.lastNextKey : undefined;
    if (lastNextKey != null) params.lastNextKey = lastNextKey;
    params.accountNumber = state.selectedAccount?.accountNumber;
    const { data } = yield* call(
      query<OpenPositionRow[]>,
      SessionContext.domainSocket,
      'derivatives/account/openPosition',
      METHOD.GET,
      params,
    );
    const rows = Array.isArray(data) ? data : [];
    // The last row carries the cursor: rows keyed 'k1' and 'k2' store 'k2'. An empty page or a row
    // without a key stores null.
    const nextKey = rows.length > 0 ? (rows[rows.length - 1]?.nextKey ?? null) : null;
    const payload = loadMore
      ? { nextData: rows, next: true, lastNextKey: nextKey }
      : { data: rows, next: false, lastNextKey: nextKey };
    if (action.response?.success) yield* put({ type: action.response.success, payload });
  } catch {
    // A request that names no failure type ends silently here, and the page already in the state
    // stays.
    if (action.response?.failure) yield* put({ type: action.response.failure });
  }
}

export const openPositionWorkers = {
  queryDerivativesTodayOpenPosition: serve(todayOpenPositionRequest, todayOpenPositionWorker),
};
