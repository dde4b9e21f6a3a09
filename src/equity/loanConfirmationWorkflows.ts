import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { METHOD, query, type ServerError } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { showNotification } from '../core/store/commonActions';
import { type WorkerMap } from '../core/workflows/rootWorkflow';
import { type LoanMonthRecord } from './loanConfirmationState';

export interface LoanConfirmationQuery {
  signed: false;
  accountNumber: string;
  historyBy: 0;
}

/** One confirmed month as the server takes it back. */
export interface LoanConfirmationSubmitItem {
  accountNumber: unknown;
  endingBalance: unknown;
  outstandingInterest: unknown;
  status: unknown;
  dateConfirm: unknown;
  signable: unknown;
  applicationID: unknown;
  applicationDate: unknown;
  additionalDisbursement: unknown;
  repaymentAmount: unknown;
}

export interface LoanConfirmationSubmit {
  accountNumber: string;
  loanList: LoanConfirmationSubmitItem[];
}

export const submitItemOf = (month: LoanMonthRecord): LoanConfirmationSubmitItem => ({
  accountNumber: month.accountNumber,
  endingBalance: month.endingBalance,
  outstandingInterest: month.outstandingInterest,
  status: month.status,
  dateConfirm: month.dateConfirm,
  signable: month.signable,
  applicationID: month.applicationID,
  applicationDate: month.applicationDateFull,
  additionalDisbursement: month.additionalDisbursement,
  repaymentAmount: month.repaymentAmount,
});

const partsOf = (month: unknown) => {
  const [number = '', year = ''] = String(month ?? '').split('/');
  return { number: Number(number), year };
};

/** Newest first: by year, and by month number within a year. */
export function sortMonthsNewestFirst<M extends { month?: unknown }>(months: M[]): M[] {
  return [...months].sort((a, b) => {
    const first = partsOf(a.month);
    const second = partsOf(b.month);
    if (first.year === second.year) return second.number - first.number;
    return Number(second.year) - Number(first.year);
  });
}

const contentOf = (error: unknown) => {
  const { code, message } = (error ?? {}) as ServerError;
  return code || message;
};

export function* watchQueryLoanConfirmation(action: Action) {
  try {
    const { data } = yield* call(
      query<LoanMonthRecord[] | null>,
      SessionContext.domainSocket,
      'services/eqt/loanConfirmEnquiryAll',
      METHOD.GET,
      action.payload as Record<string, unknown>,
    );
    if (!Array.isArray(data)) throw new Error('The loan months answer holds no list');
    const months = sortMonthsNewestFirst(data);
    yield* put({ type: actionTypes.QUERY_LOAN_CONFIRMATION_SUCCESS, payload: months });
    action.callback?.handleSuccess?.(months);
  } catch (error) {
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: 'Debt Confirmation Error',
        content: contentOf(error),
      }),
    );
    yield* put({ type: actionTypes.QUERY_LOAN_CONFIRMATION_FAILED });
    action.callback?.handleFail?.();
  }
}

export function* watchSubmitLoanConfirmation(action: Action) {
  try {
    const { data } = yield* call(
      query<{ mainResult?: string } | null>,
      SessionContext.domainSocket,
      'services/eqt/submitLoanConfilmList',
      METHOD.POST,
      action.payload as Record<string, unknown>,
    );
    // Confirmed months are gone: the list stays empty until it is asked again.
    yield* put({ type: actionTypes.QUERY_LOAN_CONFIRMATION_SUCCESS, payload: [] });
    yield* put(showNotification({ type: NOTIFICATION_TYPE.SUCCESS, title: String(data?.mainResult ?? '') }));
    action.callback?.handleSuccess?.(data);
  } catch (error) {
    // The months stay listed, so the client can confirm again.
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: 'Debt Confirmation Failed',
        content: contentOf(error),
      }),
    );
    action.callback?.handleFail?.();
  }
}

export const loanConfirmationWorkers = {
  watchQueryLoanConfirmation,
  watchSubmitLoanConfirmation,
} satisfies WorkerMap;
