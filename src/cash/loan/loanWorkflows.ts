/*
 * Asks the server for loan banks, available loans, the trades behind a loan and past loans, and
 * registers new ones. A request names the action types it may end in; its worker calls the server
 * and puts the success or failure type for the reducers. Banks and trades are gathered over all
 * their pages before anything is put, while available loans and the history go one page at a time
 * from a cursor that the previous page left in the store. The bank and history workers are
 * exported as they are and do not belong to securedLoanOnlyWorkflows.
 */
import { call, put } from 'typed-redux-saga';

import { selectApp } from '../../core/store/appSelector';
import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { METHOD, query, type QueryParams } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { type Action, type ActionCallback } from '../../core/store/action';
import { type ActionOf, defineRequest } from '../../core/store/request';
import { showNotification } from '../../core/notifications/notificationRequests';
import { errorNotification } from '../../core/workflows/requestWorker';
import { serve } from '../../core/workflows/watcher';
import {
  type AvailableSecuredLoanRow,
  type LoanBank,
  type SecuredLoanDetailRow,
  type SecuredLoanRegisterItem,
} from './loanRecords';
import { loanActionTypes, setSecuredLoanBank } from './loanState';

/**
 * Serves both as the page size asked for and as the mark of a full page. It must not be more than
 * the server gives at once, or a first page cut short would be taken for the last.
 */
const ALL_ROWS = 100;
const TITLE = 'Secured Loan';

type Row = Record<string, unknown>;

export const querySecuredLoanBanks = defineRequest('SECURED_LOAN_QUERY_LOAN_BANKS', 'latest', () => ({
  response: {
    success: loanActionTypes.SECURED_LOAN_BANK_QUERY_SUCCESS,
    failure: loanActionTypes.SECURED_LOAN_BANK_QUERY_FAILED,
  },
}));

/**
 * Passed on from here so that a screen gets the setter and the queries from one module.
 */
export { setSecuredLoanBank };

export interface AvailableLoanRequest {
  fetchCount: number;
  /**
   * True continues from the stored cursor, false starts at the first page. A further page should
   * name the same loan bank as the one before, since the cursor belongs to that list.
   */
  loadMore: boolean;
  loanBankCode: string;
}

export const queryAvailableSecuredLoan = defineRequest(
  'SECURED_LOAN_QUERY_AVAILABLE_LOANS',
  'latest',
  (payload: AvailableLoanRequest) => ({
    payload,
    response: {
      success: loanActionTypes.QUERY_AVAILABLE_SECURED_LOAN_SUCCESS,
      failure: loanActionTypes.QUERY_AVAILABLE_SECURED_LOAN_FAILED,
    },
  }),
);

export interface LoanDetailRequest {
  loanBankCode: string;
  /**
   * The bank the sale is settled through, unlike loanBankCode, which names the lender; the modal
   * fills it from the row's settleBankCode.
   */
  bankCode?: string;
  matchDate?: string;
  settleDate?: string;
  loanOrderType?: string;
}

/** The callback hears this request's own rows, which a screen can tell from another request's. */
export const querySecuredLoanDetail = defineRequest(
  'SECURED_LOAN_QUERY_LOAN_DETAIL',
  'latest',
  (payload: LoanDetailRequest, callback?: ActionCallback) => ({
    payload,
    response: {
      success: loanActionTypes.QUERY_DETAIL_SECURED_LOAN_SUCCESS,
      failure: loanActionTypes.QUERY_DETAIL_SECURED_LOAN_FAILED,
    },
    ...(callback ? { callback } : {}),
  }),
);

/**
 * The request asks for the loading display, so the worker sends hideLoading with both of its
 * outcomes.
 */
export const registerSecuredLoan = defineRequest(
  'SECURED_LOAN_REGISTER',
  'first',
  (payload: { items: SecuredLoanRegisterItem[] }) => ({
    payload,
    showLoading: true,
    response: {
      success: loanActionTypes.SECURED_LOAN_REGISTER_SUCCESS,
      failure: loanActionTypes.SECURED_LOAN_REGISTER_FAILED,
    },
  }),
);

/**
 * The socket is read from the session at each call, so every page of a long list uses the one that
 * is current then.
 */
const get = <T>(uri: string, params: QueryParams) =>
  call(query<T>, SessionContext.domainSocket, uri, METHOD.GET, params);

/**
 * An action without a type for this outcome gives undefined, which is why callers test the effect
 * before they yield it.
 */
const putType = (action: Action, outcome: 'success' | 'failure', payload?: unknown, extra?: object) => {
  const type = action.response?.[outcome];
  return type ? put({ type, payload, ...extra }) : undefined;
};

/**
 * Read when the worker runs, not when the request was made; with no account selected both fields
 * are undefined.
 */
function* account() {
  const selected = yield* selectApp((state) => state.selectedAccount);
  return { accountNumber: selected?.accountNumber, subNumber: selected?.subNumber };
}

/** Every page of a list asked 100 at a time, the next page from the last row of a full one. */
function* allPages<R extends Row>(uri: string, params: QueryParams, cursorOf: (last: R) => QueryParams) {
  const rows: R[] = [];
  let cursor: QueryParams = {};
  for (;;) {
    // The cursor is spread over the parameters and fetchCount comes last, so neither can change
    // the page size that the end test relies on. An error on any page leaves the loop and discards
    // the rows gathered so far.
    const { data } = yield* get<R[] | null>(uri, { ...params, ...cursor, fetchCount: ALL_ROWS });
    const page = Array.isArray(data) ? data : [];
    rows.push(...page);
    // A total of 250 ends on the page of 50. An exact 200 takes a third request, whose empty page
    // ends the loop.
    if (page.length !== ALL_ROWS) return rows;
    // The page has 100 rows here, so a last one exists. The cursor must lead past that row, or the
    // same page would come again without end.
    cursor = cursorOf(page[page.length - 1]);
  }
}

/** Old core: every loan bank; the first becomes the chosen one while none is. */
export function* queryLoanBanks(action: Action) {
  try {
    const banks = yield* allPages<LoanBank>('equity/loan/banks', {}, (last) => ({
      lastBankCode: last.bankCode,
    }));
    const effect = putType(action, 'success', banks);
    if (effect) yield effect;
    // The choice is read after the pages have come, so a bank picked while they were loading is
    // kept.
    const chosen = yield* selectApp((state) => state.securedLoanBank);
    if (!chosen && banks.length > 0) yield* put(setSecuredLoanBank(banks[0]));
  } catch {
    const effect = putType(action, 'failure');
    if (effect) yield effect;
  }
}

/**
 * Only undefined is turned into null, so an empty string or 0 in a cursor field is kept.
 */
const nullable = (value: unknown) => (value === undefined ? null : value);

function* queryAvailableSecuredLoanWorker(action: ActionOf<typeof queryAvailableSecuredLoan>) {
  const request = action.payload;
  try {
    // Taken before the call, because the success action replaces the stored page and its cursor.
    const previous = yield* selectApp((state) => state.securedLoanAvailable);
    const more = request?.loadMore === true;
    const { data } = yield* get<AvailableSecuredLoanRow[] | null>('equity/loan/available', {
      ...(yield* account()),
      loanBankCode: request?.loanBankCode,
      lastSettlementDate: more ? previous?.lastSettlementDate : null,
      lastLoanBankCode: more ? previous?.lastSettleBankCode : null,
      lastMatchDate: more ? previous?.lastMatchDate : null,
      lastLoanOrderType: more ? previous?.lastLoanOrderType : null,
      fetchCount: request?.fetchCount,
    });
    const rows = Array.isArray(data) ? data : [];
    // Undefined for an empty page, which turns each cursor field into null.
    const last = rows.at(-1);
    const cursor = {
      lastSettlementDate: nullable(last?.settleDate),
      lastSettleBankCode: nullable(last?.settleBankCode),
      lastMatchDate: nullable(last?.matchDate),
      lastLoanOrderType: nullable(last?.loanOrderType),
    };
    // A further page goes under nextData, so a reader can append it without mistaking it for a
    // fresh list.
    const page = more ? { nextData: rows, ...cursor, next: true } : { data: rows, ...cursor, next: false };
    const effect = putType(action, 'success', page);
    if (effect) yield effect;
  } catch {
    const effect = putType(action, 'failure');
    if (effect) yield effect;
  }
}

function* querySecuredLoanDetailWorker(action: ActionOf<typeof querySecuredLoanDetail>) {
  try {
    // The account is spread after the payload and wins over any account fields in it. The cursor
    // leaves out the trade and settlement dates, which are sent with every page as part of the
    // request.
    const rows = yield* allPages<SecuredLoanDetailRow>(
      'equity/loan/detail',
      { ...(action.payload ?? {}), ...(yield* account()) },
      (last) => ({
        lastSettleBankCode: last.settleBankCode,
        lastStockCode: last.stockCode,
        lastLoanOrderType: last.loanOrderType,
      }),
    );
    const effect = putType(action, 'success', rows);
    if (effect) yield effect;
    // Called after the store has been updated and with all pages at once. It runs inside the try,
    // so an error thrown by the callback would lead to the failure path as well.
    action.callback?.handleSuccess?.(rows);
  } catch {
    const effect = putType(action, 'failure');
    if (effect) yield effect;
    // Lets the caller end its wait; the modal answers with an empty list in place of its spinner.
    action.callback?.handleFail?.();
  }
}

function* registerSecuredLoanWorker(action: ActionOf<typeof registerSecuredLoan>) {
  // The items should come from divideLoan, as the notice below takes the amount from the first of
  // them.
  const items = action.payload?.items ?? [];
  try {
    yield* call(
      query,
      SessionContext.domainSocket,
      'equity/loan/register',
      METHOD.POST,
      { items },
      { sendOnce: true },
    );
    const effect = putType(action, 'success', undefined, { hideLoading: true });
    if (effect) yield effect;
    // Each item carries the whole amount in totalLoanAmount. For 1,500 split into 1,000 and 500,
    // the first item's loanAmount would tell just 1,000.
    yield* put({
      ...showNotification({
        type: NOTIFICATION_TYPE.SUCCESS,
        title: TITLE,
        content: 'REGISTER_SECURED_LOAN_SUCCESS',
        contentParams: { loanAmount: items[0]?.totalLoanAmount },
        time: new Date(),
      }),
      hideLoading: true,
    });
  } catch (error) {
    const effect = putType(action, 'failure', undefined, { hideLoading: true });
    if (effect) yield effect;
    // Unlike the queries, which end silently in their failure type, a failed registration is told
    // to the user, since the modal has already closed.
    yield* put(errorNotification(TITLE, error));
  }
}

export interface LoanHistoryRequest {
  loanBankCode?: string;
  fetchCount: number;
  loadMore?: boolean;
}

/** Old core: the loans taken through the chosen bank, paged by the cursor of the last row. */
export function* queryLoanHistory(action: Action<LoanHistoryRequest>) {
  const request = action.payload;
  try {
    const previous = yield* selectApp((state) => state.securedLoanHistory);
    // Anything but true, also a missing loadMore, asks for the first page with a cursor of nulls.
    const more = request?.loadMore === true;
    const { data } = yield* get<Row[] | null>('equity/loan/history', {
      ...(yield* account()),
      loanBankCode: request?.loanBankCode,
      lastLoanDate: more ? previous?.lastLoanDate : null,
      lastLoanBankCode: more ? previous?.lastLoanBankCode : null,
      lastMatchDate: more ? previous?.lastMatchDate : null,
      lastStockCode: more ? previous?.lastStockCode : null,
      fetchCount: request?.fetchCount,
    });
    const rows = Array.isArray(data) ? data : [];
    const last = rows.at(-1);
    // The history is continued by loan date, loan bank, match date and stock, so its cursor cannot
    // be exchanged with that of the available loans.
    const cursor = {
      lastLoanDate: nullable(last?.loanDate),
      lastLoanBankCode: nullable(last?.loanBankCode),
      lastMatchDate: nullable(last?.matchDate),
      lastStockCode: nullable(last?.stockCode),
    };
    // The rows go under data for first and further pages alike; next alone tells a reader whether
    // to append them or start over.
    const effect = putType(action, 'success', { data: rows, ...cursor, next: more });
    if (effect) yield effect;
  } catch {
    const effect = putType(action, 'failure');
    if (effect) yield effect;
  }
}

/**
 * Ties each request to its worker; a request defined above has no effect in a store until its
 * entry is installed there.
 */
export const securedLoanOnlyWorkflows = {
  queryAvailableSecuredLoan: serve(queryAvailableSecuredLoan, queryAvailableSecuredLoanWorker),
  querySecuredLoanDetail: serve(querySecuredLoanDetail, querySecuredLoanDetailWorker),
  registerSecuredLoan: serve(registerSecuredLoan, registerSecuredLoanWorker),
};
