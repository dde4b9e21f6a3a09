import { REDUCER_STATUS } from '../core/constants/enums';
import { hasFields } from '../core/store/payloadReaders';
import { keyReducerOf, on, onType, stateKey } from '../core/store/stateKey';
import { isNumber, isText } from '../core/utils/shapes';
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

const isLoanMonth = hasFields<LoanMonthRecord>({
  month: isText,
  originalOutstanding: isNumber,
  totalLoan: isNumber,
  accountNumber: isText,
});

// A month of another shape is left out: its row could show nothing right.
export const LoanConfirmationInfo = keyReducerOf<LoanConfirmationInfoRecord>(asked(), [
  on(queryLoanConfirmation, asked),
  onType(loanConfirmationActionTypes.QUERY_LOAN_CONFIRMATION_SUCCESS, (_state, { payload }) => ({
    status: REDUCER_STATUS.SUCCESS,
    data: Array.isArray(payload) ? payload.filter(isLoanMonth) : [],
  })),
  onType(loanConfirmationActionTypes.QUERY_LOAN_CONFIRMATION_FAILED, () => ({
    status: REDUCER_STATUS.FAILED,
    data: [],
  })),
]);

export const loanConfirmationStateKeys = {
  loanConfirmationInfo: stateKey(LoanConfirmationInfo, () => ({ status: REDUCER_STATUS.REQUEST })),
};
