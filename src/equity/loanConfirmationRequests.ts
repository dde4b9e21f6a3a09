import { defineRequest } from '../core/store/request';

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

/** The months of loan balances the account has still to confirm. */
export const queryLoanConfirmation = defineRequest(
  'QUERY_LOAN_CONFIRMATION',
  'latest',
  (payload: LoanConfirmationQuery) => ({ payload }),
);

/** The listed months, confirmed together. */
export const queryLoanConfirmationSubmit = defineRequest(
  'SUBMIT_LOAN_CONFIRMATION',
  'latest',
  (payload: LoanConfirmationSubmit) => ({ payload }),
);
