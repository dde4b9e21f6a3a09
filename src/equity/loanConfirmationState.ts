import { REDUCER_STATUS } from '../core/constants/enums';
import { type Action } from '../core/store/action';
import { keyReducer, stateKey } from '../core/store/stateKey';
import { queryLoanConfirmation } from './loanConfirmationRequests';

// The months of loan balances a margin client still has to confirm.

export const loanConfirmationActionTypes = {
  QUERY_LOAN_CONFIRMATION_SUCCESS: 'QUERY_LOAN_CONFIRMATION_SUCCESS',
  QUERY_LOAN_CONFIRMATION_FAILED: 'QUERY_LOAN_CONFIRMATION_FAILED',
} as const;

/** One month of the broker's loan report, kept as the server sent it. */
export interface LoanMonthRecord {
  /** "MM/YYYY". */
  month?: string;
  originalOutstanding?: number;
  interestAmount?: number | string;
  totalLoan?: number;
  accountNumber?: string;
  endingBalance?: unknown;
  outstandingInterest?: unknown;
  status?: unknown;
  dateConfirm?: unknown;
  signable?: unknown;
  applicationID?: unknown;
  applicationDateFull?: unknown;
  additionalDisbursement?: unknown;
  repaymentAmount?: unknown;
  [field: string]: unknown;
}

export interface LoanConfirmationInfoRecord {
  status: (typeof REDUCER_STATUS)[keyof typeof REDUCER_STATUS];
  /** Missing after a sign-out: read as an empty list. */
  data?: LoanMonthRecord[];
}

const asked = (): LoanConfirmationInfoRecord => ({ status: REDUCER_STATUS.REQUEST, data: [] });

// The payload is the workflow's own result; core's key reducers see every payload untyped.
export const LoanConfirmationInfo = keyReducer<LoanConfirmationInfoRecord>(asked(), {
  [queryLoanConfirmation.type]: asked,
  [loanConfirmationActionTypes.QUERY_LOAN_CONFIRMATION_SUCCESS]: (_state, action: Action) => ({
    status: REDUCER_STATUS.SUCCESS,
    data: Array.isArray(action.payload) ? (action.payload as LoanMonthRecord[]) : [],
  }),
  [loanConfirmationActionTypes.QUERY_LOAN_CONFIRMATION_FAILED]: () => ({
    status: REDUCER_STATUS.FAILED,
    data: [],
  }),
});

export const loanConfirmationStateKeys = {
  loanConfirmationInfo: stateKey(LoanConfirmationInfo, () => ({ status: REDUCER_STATUS.REQUEST })),
};
