/*
 * Carries out the two loan confirmation requests: fetching the months and submitting them. Each
 * worker calls the server with a copy of the action's payload, puts the outcome into the store,
 * and then calls the matching handler of the action's optional callback. Failures in either end in
 * an error notice built by `contentOf`. Both successes go through the same success action, which
 * is how a submission empties the list that the query filled.
 */
import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type ActionOf } from '../core/store/request';
import { showNotification } from '../core/notifications/notificationRequests';
import { serve } from '../core/workflows/watcher';
import {
  type LoanConfirmationSubmitItem,
  queryLoanConfirmation,
  queryLoanConfirmationSubmit,
} from './loanConfirmationRequests';
import { loanConfirmationActionTypes as T, type LoanMonthRecord } from './loanConfirmationState';
import { isAnswerRecord } from '../core/utils/utils';

/**
 * Picks the fields the submission takes and leaves the others, such as `month` and `totalLoan`,
 * behind. One name changes on the way: `applicationDate` is filled from `applicationDateFull`.
 */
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

/**
 * "02/2024" gives number 2 and year "2024". A missing month gives number 0 and an empty year,
 * which the sort counts as 0, so it lands last.
 */
const partsOf = (month: unknown) => {
  const [number = '', year = ''] = String(month ?? '').split('/');
  return { number: Number(number), year };
};

/** Newest first: by year, and by month number within a year. */
export function sortMonthsNewestFirst<M extends { month?: unknown }>(months: M[]): M[] {
  // Sorts a copy, since `sort` would reorder the caller's array. For "12/2023" against "01/2024"
  // the years differ and 2024 - 2023 = 1, so the second goes first; the month numbers matter only
  // when the years are equal.
  return [...months].sort((a, b) => {
    const first = partsOf(a.month);
    const second = partsOf(b.month);
    if (first.year === second.year) return second.number - first.number;
    return Number(second.year) - Number(first.year);
  });
}

/**
 * The code wins over the message, and with neither the notice has no content. An `Error` thrown in
 * the worker carries no code, so its message is shown.
 */
const contentOf = (error: unknown): string | undefined => {
  const { code, message } = isAnswerRecord(error) ? error : {};
  const content = code || message;
  return content ? String(content) : undefined;
};

function* loanMonthsWorker(action: ActionOf<typeof queryLoanConfirmation>) {
  try {
    const { data } = yield* call(
      query<LoanMonthRecord[] | null>,
      SessionContext.domainSocket,
      'services/eqt/loanConfirmEnquiryAll',
      METHOD.GET,
      { ...action.payload },
    );
    // The type argument on `query` checks nothing at run time. Throwing here sends an answer
    // without a list down the same path as a failed request.
    if (!Array.isArray(data)) throw new Error('The loan months answer holds no list');
    const months = sortMonthsNewestFirst(data);
    yield* put({ type: T.QUERY_LOAN_CONFIRMATION_SUCCESS, payload: months });
    // Called after the put, so the handler finds the sorted months already passed to the store.
    action.callback?.handleSuccess?.(months);
  } catch (error) {
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: 'Debt Confirmation Error',
        content: contentOf(error),
      }),
    );
    yield* put({ type: T.QUERY_LOAN_CONFIRMATION_FAILED });
    action.callback?.handleFail?.();
  }
}

function* confirmLoanMonthsWorker(action: ActionOf<typeof queryLoanConfirmationSubmit>) {
  try {
    const { data } = yield* call(
      query<{ mainResult?: string } | null>,
      SessionContext.domainSocket,
      'services/eqt/submitLoanConfilmList',
      METHOD.POST,
      { ...action.payload },
    );
    // Confirmed months are gone: the list stays empty until it is asked again.
    yield* put({ type: T.QUERY_LOAN_CONFIRMATION_SUCCESS, payload: [] });
    // The server's own result text becomes the title of the notice.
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
    // The screen depends on this call to release its sending lock after a failed submission.
    action.callback?.handleFail?.();
  }
}

export const loanConfirmationWorkers = {
  watchQueryLoanConfirmation: serve(queryLoanConfirmation, loanMonthsWorker),
  watchSubmitLoanConfirmation: serve(queryLoanConfirmationSubmit, confirmLoanMonthsWorker),
};
