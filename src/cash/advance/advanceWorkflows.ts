/*
 * Asks the server for everything cash in advance needs: what may be advanced, the fee, the time
 * window, the sales, the history and the submission itself. Each creator names a request and its
 * success and failure types; a worker bound to it at the end runs the request and puts one of
 * those types for the reducers of advanceState. The information, sales and submission workers
 * first look up the account's bank link, which decides between the ordinary route and the second
 * one. Secured loans share two of the workers, and the configured dialect chooses which branch
 * runs.
 */
import { call, put } from 'typed-redux-saga';

import { selectApp } from '../../core/store/appSelector';
import { NOTIFICATION_TYPE, SYSTEM_TYPE } from '../../core/constants/enums';
import { METHOD, query, type Method, type QueryParams } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { type ActionOf, defineRequest } from '../../core/store/request';
import { showNotification } from '../../core/notifications/notificationRequests';
import { isAnswerRecord, UNREADABLE_ANSWER } from '../../core/utils/utils';
import { errorNoticeText, errorNotification } from '../../core/workflows/requestWorker';
import { serve, serveAll } from '../../core/workflows/watcher';
import { bankRowsOf } from '../banking/bankInfoWorkflows';
import { cashDialect } from '../cashDialect';
import { queryLoanBanks, queryLoanHistory, querySecuredLoanBanks } from '../loan/loanWorkflows';
import {
  bankAdvancePaymentRequest,
  cashAdvanceDto,
  transactionInfoDto,
  type AdvancePaymentInfoAnswer,
  type AdvancePaymentRequest,
  type CashInAdvance,
} from './advanceRecords';
import { advanceActionTypes } from './advanceState';

/**
 * Options that send a query under another base path; secondRoute passes them with each request.
 */
const HUX = { basePath: 'resthux' };
const ADVANCE_INFO = 'services/eqt/queryAdvancePaymentInfo';
const ALL_SETTLEMENTS = '3T';
const TIME_TITLE = 'Advance Payment Time';
const SUBMIT_TITLE = 'Submit advance payment';
const ADVANCE_TITLE = 'Cash In Advance';
const FEE_TITLE = 'Fee';
/**
 * Also serves as a marker: selectedAccountNo throws it and isNoAccount recognises it by this text,
 * so both must keep using the constant.
 */
const NO_ACCOUNT = 'No account selected';

// Creators

export const queryCashInAdvances = defineRequest('QUERY_CASH_IN_ADVANCE', 'latest', () => ({
  response: {
    success: advanceActionTypes.CASH_IN_ADVANCE_QUERY_SUCCESS,
    failure: advanceActionTypes.CASH_IN_ADVANCE_QUERY_FAILED,
  },
}));

/**
 * The amount and settlement code travel as text in the server's field names. The worker sends them
 * unchanged and stores them beside the fee, so a reader can tell which amount the fee belongs to.
 */
export const queryCalculateInterest = defineRequest(
  'QUERY_CALCULATE_INTEREST',
  'latest',
  (amount: string, settlement: string) => ({
    payload: { mvAmount: amount, mvSettlement: settlement },
    response: {
      success: advanceActionTypes.CALCULATE_INTEREST_QUERY_SUCCESS,
      failure: advanceActionTypes.CALCULATE_INTEREST_QUERY_FAILED,
    },
  }),
);

export const checkTime = defineRequest('CHECK_TIME_SUBMIT_ADVANCE_PAYMENT', 'latest', () => ({
  response: { success: advanceActionTypes.CHECK_TIME_SUCCESS, failure: advanceActionTypes.CHECK_TIME_FAILED },
}));

/**
 * The mode is 'first', unlike the other requests here: a submission dispatched while one is
 * running is dropped. With 'latest' a double tap could send the advance twice.
 */
export const submitAdvancePaymentCreation = defineRequest(
  'SUBMIT_ADVANCE_PAYMENT_CREATION',
  'first',
  (request: AdvancePaymentRequest) => ({
    payload: request,
    response: {
      success: advanceActionTypes.SUBMIT_ADVANCE_PAYMENT_CREATION_SUCCESS,
      failure: advanceActionTypes.SUBMIT_ADVANCE_PAYMENT_CREATION_FAILED,
    },
  }),
);

export const queryTransactionInfo = defineRequest(
  'QUERY_TRANSACTION_INFO',
  'latest',
  (payload: { accountNo: string }) => ({
    payload,
    response: {
      success: advanceActionTypes.QUERY_TRANSACTION_INFO_SUCCESS,
      failure: advanceActionTypes.QUERY_TRANSACTION_INFO_FAILED,
    },
  }),
);

export interface HistoryRequest {
  /**
   * Rows per page. Without a payload the history worker asks for 20.
   */
  fetchCount: number;
  /**
   * The number of rows already loaded. Absent or 0 means a first page, which replaces the rows;
   * above 0 the page is added to them.
   */
  offset?: number;
  /**
   * Sent to the server under the name "state".
   */
  status?: string;
  /** Old core: the chosen loan bank, and whether the page follows the rows shown. */
  loanBankCode?: string;
  loadMore?: boolean;
}

export const querySecuredLoanHistory = defineRequest(
  'SECURED_LOAN_QUERY_LOAN_HISTORY',
  'latest',
  (payload: HistoryRequest) => ({
    payload,
    response: {
      success: advanceActionTypes.QUERY_SECURED_LOAN_HISTORY_SUCCESS,
      failure: advanceActionTypes.QUERY_SECURED_LOAN_HISTORY_FAILED,
    },
  }),
);

/**
 * Sends no request. It reuses the success type of the information query, so a record built on the
 * client goes through the same check, replaces the stored one and clears any stored failure.
 */
export const updateCashInAdvance = (record: CashInAdvance): Action<CashInAdvance> => ({
  type: advanceActionTypes.CASH_IN_ADVANCE_QUERY_SUCCESS,
  payload: record,
});

// Requests

const trading = <T>(uri: string, method: Method, params: QueryParams, sendOnce = false) =>
  call(query<T>, SessionContext.domainSocket, uri, method, params, { sendOnce });

// The second route completes with the answer itself, not {data}.
function* secondRoute<T>(uri: string, params: QueryParams) {
  const answer: unknown = yield* call(query, SessionContext.domainSocket, uri, METHOD.POST, params, HUX);
  // Core's query claims every answer is {data}; this route answers with the record itself.
  return answer as T;
}

/** The selected account's number; without one (signed out) no request is sent. */
function* selectedAccountNo() {
  // Throws instead of returning nothing, so a caller inside its try block goes straight to its
  // failure branch before any request is built.
  const account = yield* selectApp((state) => state.selectedAccount);
  if (!account?.accountNumber) throw new Error(NO_ACCOUNT);
  return account.accountNumber;
}

/**
 * The selected account's own link: its bank rows, the first and the default bank. Read from
 * that account's answer, so another account answering later cannot switch the route.
 */
function* linkOf(accountNo: string) {
  // An account without bank rows counts as not linked and takes the ordinary route.
  const rows = (yield* bankRowsOf({ accountNumber: accountNo, type: SYSTEM_TYPE.EQUITY })) ?? [];
  // Only a default row makes the link. Rows without one give linked false although firstBank is
  // set, so callers must test linked and not the bank.
  const linked = rows.some((row) => row.isDefault === true);
  return {
    linked,
    firstBank: rows[0]?.bankID,
    defaultBank: rows.find((row) => row.isDefault === true)?.bankID,
  };
}

/**
 * Builds the put effect without running it; the caller must yield it. It is undefined when the
 * action carries no response type, hence the check before every yield. The extra fields go beside
 * the payload, not into it.
 */
const putType = (action: Action, outcome: 'success' | 'failure', payload?: unknown, extra?: object) => {
  const type = action.response?.[outcome];
  return type ? put({ type, payload, ...extra }) : undefined;
};

// Signed out there is no account and nothing to tell.
const isNoAccount = (error: unknown) => error instanceof Error && error.message === NO_ACCOUNT;

// Workers

function* queryAdvanceInformation(action: Action) {
  // Read here and not through selectedAccountNo, because being signed out is no error on this
  // path: the failure goes out without a payload, which stores no reason, and no notice is shown.
  const account = yield* selectApp((state) => state.selectedAccount);
  if (!account?.accountNumber) {
    const effect = putType(action, 'failure');
    if (effect) yield effect;
    return;
  }
  try {
    const accountNo = account.accountNumber;
    const link = yield* linkOf(accountNo);
    let record: CashInAdvance;
    if (link.linked) {
      const answer = yield* secondRoute<AdvancePaymentInfoAnswer>(ADVANCE_INFO, {
        subAccountID: accountNo,
        mvBankID: link.firstBank,
        mvSettlement: ALL_SETTLEMENTS,
      });
      // Only the maximum fee is a figure from the answer; the amounts and days are zeros until
      // updateCashInAdvance stores the record of a ticked sale.
      record = cashAdvanceDto(answer);
    } else {
      const { data } = yield* trading<CashInAdvance>('services/eqt/getLocalAdvanceCreation', METHOD.GET, {
        accountNo,
      });
      // An answer that is no record is thrown into the catch below, so it ends as a failure with a
      // reason and not as an empty form.
      if (!isAnswerRecord(data)) throw new Error(UNREADABLE_ANSWER);
      record = data;
    }
    const effect = putType(action, 'success', record);
    if (effect) yield effect;
  } catch (error) {
    // The form says why it cannot be filled, on the screen and in a notice.
    const effect = putType(action, 'failure', errorNoticeText(error));
    if (effect) yield effect;
    yield* put(errorNotification(ADVANCE_TITLE, error));
  }
}

function* calculateInterestWorker(action: ActionOf<typeof queryCalculateInterest>) {
  // A request without a payload asks the fee of amount 0 under code 3, the code settlementCode
  // also falls back to.
  const { mvAmount, mvSettlement } = action.payload ?? { mvAmount: '0', mvSettlement: '3' };
  try {
    const accountNo = yield* selectedAccountNo();
    const answer = yield* secondRoute<Record<string, unknown>>('services/eqt/calculateInterestAmt', {
      subAccountID: accountNo,
      mvAmount,
      mvSettlement,
    });
    // The asked values come after the spread, so they win over fields of the same name in the
    // answer. An empty answer still stores which amount was asked.
    const effect = putType(action, 'success', {
      ...(answer ?? {}),
      askedAmount: mvAmount,
      askedSettlement: mvSettlement,
    });
    if (effect) yield effect;
  } catch (error) {
    // The fee of the amount on screen is unknown: it is cleared and the client told why.
    const effect = putType(action, 'failure', undefined, { error });
    if (effect) yield effect;
    if (!isNoAccount(error)) yield* put(errorNotification(FEE_TITLE, error));
  }
}

/**
 * Gives a put effect for the caller to yield. The hideLoading flag sits on the action itself,
 * beside the payload.
 */
const notice = (
  type: (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE],
  title: string,
  content?: string,
) => put({ ...showNotification({ type, title, content, time: new Date() }), hideLoading: true });

function* checkTimeWorker(action: ActionOf<typeof checkTime>) {
  try {
    const accountNo = yield* selectedAccountNo();
    const { data } = yield* trading<{ result?: boolean } | null>(
      'services/eqt/checkAdvancePaymentTime',
      METHOD.GET,
      { accountNo },
    );
    // Anything but a plain true counts as closed, including an empty answer or one without a
    // result.
    if (data?.result !== true) {
      yield* notice(NOTIFICATION_TYPE.ERROR, TIME_TITLE, 'Advance Payment Time Checked Failure');
    }
    // Success here means that the server answered, not that the window is open; readers must look
    // at result. An empty answer is stored as an empty record, which has no result.
    const effect = putType(action, 'success', data ?? {});
    if (effect) yield effect;
  } catch (error) {
    const effect = putType(action, 'failure', error);
    if (effect) yield effect;
    yield* put(errorNotification(TIME_TITLE, error));
  }
}

/**
 * Every path ends in one outcome record and one notice, with the outcome put first.
 */
function* submitAdvancePaymentWorker(action: ActionOf<typeof submitAdvancePaymentCreation>) {
  const request = action.payload;
  // The shared failure ending. A caught error is given as the second argument and worded by
  // errorNotification; otherwise the content is shown as it is.
  const failed = function* (content?: string, error?: unknown) {
    const effect = putType(action, 'failure', { isSuccess: false });
    if (effect) yield effect;
    if (error !== undefined) yield* put(errorNotification(SUBMIT_TITLE, error));
    else yield* notice(NOTIFICATION_TYPE.ERROR, SUBMIT_TITLE, content);
  };
  if (!request) {
    yield* failed('Submit failure');
    return;
  }
  try {
    // The route follows the account named in the request, not the one selected at this moment.
    const link = yield* linkOf(request.accountNo);
    let result: { data?: { success?: unknown } | null } | null;
    if (link.linked) {
      // A bank-linked advance is made on one ticked sale; without it there is nothing to send.
      const { item } = request;
      if (!item) {
        yield* failed('Submit failure');
        return;
      }
      // This answer has a data field of its own, so success is read from result.data on both
      // routes.
      result = yield* secondRoute<typeof result>(
        'submitBankAdvancePayment',
        bankAdvancePaymentRequest({ ...request, item }),
      );
    } else {
      const { accountNo, submitAmount, availableAmount } = request;
      // The final true sets sendOnce, which no other trading call here does, because this one
      // moves money.
      result = yield* trading<{ success?: unknown }>(
        'services/eqt/submitAdvancePaymentCreation',
        METHOD.POST,
        { accountNo, submitAmount, availableAmount },
        true,
      );
    }
    // Strictly true: a missing value or the text "true" is reported as a failure.
    if (result?.data?.success === true) {
      const effect = putType(action, 'success', { isSuccess: true });
      if (effect) yield effect;
      yield* notice(NOTIFICATION_TYPE.SUCCESS, SUBMIT_TITLE, 'Submit Success');
    } else {
      yield* failed('Submit failure');
    }
  } catch (error) {
    yield* failed(undefined, error);
  }
}

function* queryTransactionInfoWorker(action: ActionOf<typeof queryTransactionInfo>) {
  try {
    // The account in the payload comes first; the selected one is looked up only when none is
    // given.
    const accountNo = action.payload?.accountNo ?? (yield* selectedAccountNo());
    const link = yield* linkOf(accountNo);
    if (link.linked) {
      const answer = yield* secondRoute<AdvancePaymentInfoAnswer>(ADVANCE_INFO, {
        subAccountID: accountNo,
        mvBankID: link.defaultBank,
        mvSettlement: ALL_SETTLEMENTS,
      });
      // The bank that was asked is written into each row, and a later submission of a ticked row
      // reads its mvBankID from there.
      const effect = putType(action, 'success', transactionInfoDto(answer, link.defaultBank));
      if (effect) yield effect;
      return;
    }
    const { data } = yield* trading<unknown[] | null>('services/eqt/querySoldOrders', METHOD.GET, {
      accountNo,
    });
    // An answer that is no list is stored as no sales, not as a failure.
    const effect = putType(action, 'success', Array.isArray(data) ? data : []);
    if (effect) yield effect;
  } catch (error) {
    const effect = putType(action, 'failure', error);
    if (effect) yield effect;
    if (!isNoAccount(error)) yield* put(errorNotification(ADVANCE_TITLE, error));
  }
}

function* queryAdvanceHistory(action: Action<HistoryRequest>) {
  const request = action.payload ?? { fetchCount: 20 };
  try {
    const accountNo = yield* selectedAccountNo();
    const { data } = yield* trading<unknown[] | null>('services/eqt/getCashAdvanceHistory', METHOD.GET, {
      accountNo,
      offset: request.offset,
      fetchCount: request.fetchCount,
      state: request.status,
    });
    // An unreadable answer becomes an empty page, so loaded does not grow and the same offset can
    // be asked again.
    const rows = Array.isArray(data) ? data : [];
    // A page asked from an offset goes below the rows already shown.
    const effect = putType(action, 'success', { data: rows, next: (request.offset ?? 0) > 0 });
    if (effect) yield effect;
  } catch {
    // The failure goes out without a notice, and SecuredLoanHistory does not handle its type, so
    // the rows already shown stay.
    const effect = putType(action, 'failure');
    if (effect) yield effect;
  }
}

// The same watchers serve secured loans while the old core is configured.

function* querySecuredLoanBanksWorker(
  action: ActionOf<typeof queryCashInAdvances> | ActionOf<typeof querySecuredLoanBanks>,
) {
  // The dialect is read on each action, not once when the watchers are set up. The action is
  // handed on whole, so either branch answers with the response types of the creator that was
  // dispatched.
  if (cashDialect.advancesOnSales) yield* queryAdvanceInformation(action);
  else yield* queryLoanBanks(action);
}

/**
 * Both branches take the same action; the loan fields of the payload are not read by
 * queryAdvanceHistory.
 */
function* querySecuredLoanHistoryWorker(action: ActionOf<typeof querySecuredLoanHistory>) {
  if (cashDialect.advancesOnSales) yield* queryAdvanceHistory(action);
  else yield* queryLoanHistory(action);
}

/**
 * Each entry ties a creator to its worker. A creator dispatched without its map among the app's
 * workers gets no answer.
 */
export const advancePaymentWorkflows = {
  submitAdvancepayment: serve(submitAdvancePaymentCreation, submitAdvancePaymentWorker),
  checkTime: serve(checkTime, checkTimeWorker),
  queryTransactionInfo: serve(queryTransactionInfo, queryTransactionInfoWorker),
};

/**
 * Two creators share the first worker through serveAll, so the advance form and the secured loan
 * banks are served by one watcher entry.
 */
export const securedLoanWorkflows = {
  querySecuredLoanBanks: serveAll([queryCashInAdvances, querySecuredLoanBanks], querySecuredLoanBanksWorker),
  querySecuredLoanHistory: serve(querySecuredLoanHistory, querySecuredLoanHistoryWorker),
  calculatorInterest: serve(queryCalculateInterest, calculateInterestWorker),
};
