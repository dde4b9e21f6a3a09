import { type CoreState } from '../../core/store/rootReducer';
import {
  copyOf,
  copyPayload,
  keyReducer,
  stateKey,
  type StateKeys,
  type StateOf,
} from '../../core/store/stateKey';
import { type CashAdvanceHistoryRow, type CashInAdvance, type SoldOrderRow } from './advanceRecords';

// The requests whose new ask clears the last answer; declared with their creators in
// advanceWorkflows, which reads this state.
const QUERY_CASH_IN_ADVANCE = 'QUERY_CASH_IN_ADVANCE';
const QUERY_CALCULATE_INTEREST = 'QUERY_CALCULATE_INTEREST';
const QUERY_TRANSACTION_INFO = 'QUERY_TRANSACTION_INFO';

export const advanceActionTypes = {
  CASH_IN_ADVANCE_QUERY_SUCCESS: 'CASH_IN_ADVANCE_QUERY_SUCCESS',
  CASH_IN_ADVANCE_QUERY_FAILED: 'CASH_IN_ADVANCE_QUERY_FAILED',
  CALCULATE_INTEREST_QUERY_SUCCESS: 'CALCULATE_INTEREST_QUERY_SUCCESS',
  CALCULATE_INTEREST_QUERY_FAILED: 'CALCULATE_INTEREST_QUERY_FAILED',
  CHECK_TIME_SUCCESS: 'CHECK_TIME_SUCCESS',
  CHECK_TIME_FAILED: 'CHECK_TIME_FAILED',
  SUBMIT_ADVANCE_PAYMENT_CREATION_SUCCESS: 'SUBMIT_ADVANCE_PAYMENT_CREATION_SUCCESS',
  SUBMIT_ADVANCE_PAYMENT_CREATION_FAILED: 'SUBMIT_ADVANCE_PAYMENT_CREATION_FAILED',
  QUERY_TRANSACTION_INFO_SUCCESS: 'QUERY_TRANSACTION_INFO_SUCCESS',
  QUERY_TRANSACTION_INFO_FAILED: 'QUERY_TRANSACTION_INFO_FAILED',
  QUERY_SECURED_LOAN_HISTORY_SUCCESS: 'QUERY_SECURED_LOAN_HISTORY_SUCCESS',
  QUERY_SECURED_LOAN_HISTORY_FAILED: 'QUERY_SECURED_LOAN_HISTORY_FAILED',
} as const;

/** The fee answer, with the amount and code it was asked for. */
export interface CalculateInterestRecord {
  mvInterestAmt?: unknown;
  askedAmount?: string;
  askedSettlement?: string;
  [field: string]: unknown;
}

export interface CheckTimeRecord {
  result?: boolean;
  [field: string]: unknown;
}

/** A page of the advance history; `loaded` counts every row shown so far. */
export interface AdvanceHistoryPage {
  data?: CashAdvanceHistoryRow[];
  nextData?: CashAdvanceHistoryRow[];
  next: boolean;
  loaded: number;
  [field: string]: unknown;
}

// A failed request leaves no record: the form must not go on with another account's figures.
export const CashInAdvanceKey = keyReducer<CashInAdvance | null>(null, {
  [advanceActionTypes.CASH_IN_ADVANCE_QUERY_SUCCESS]: copyPayload,
  [advanceActionTypes.CASH_IN_ADVANCE_QUERY_FAILED]: () => null,
});

/** Why the advance information could not be had: the notice's code and the server's message. */
export interface AdvanceFailure {
  content?: string;
  fallback?: string;
}

export const CashInAdvanceFailure = keyReducer<AdvanceFailure | null>(null, {
  [QUERY_CASH_IN_ADVANCE]: () => null,
  [advanceActionTypes.CASH_IN_ADVANCE_QUERY_SUCCESS]: () => null,
  [advanceActionTypes.CASH_IN_ADVANCE_QUERY_FAILED]: (_state, action) =>
    action.payload ? copyOf<AdvanceFailure>(action.payload) : null,
});

// A new fee request forgets the last fee: a failed one must not leave the previous amount's fee
// on screen, nor let "Apply" go on with it.
export const CalculateInterest = keyReducer<CalculateInterestRecord | null>(null, {
  [QUERY_CALCULATE_INTEREST]: () => null,
  [advanceActionTypes.CALCULATE_INTEREST_QUERY_SUCCESS]: copyPayload,
});

export const CheckTimeSubmitAdvancePayment = keyReducer<CheckTimeRecord | null>(null, {
  [advanceActionTypes.CHECK_TIME_SUCCESS]: copyPayload,
});

export const SubmitCashInAdvance = keyReducer<{ isSuccess: boolean } | null>(null, {
  [advanceActionTypes.SUBMIT_ADVANCE_PAYMENT_CREATION_SUCCESS]: copyPayload,
  [advanceActionTypes.SUBMIT_ADVANCE_PAYMENT_CREATION_FAILED]: copyPayload,
});

// The payload is the workflow's own list; core's key reducers see every payload untyped.
export const TransactionInfo = keyReducer<SoldOrderRow[] | null>(null, {
  [advanceActionTypes.QUERY_TRANSACTION_INFO_SUCCESS]: (_state, action) =>
    Array.isArray(action.payload) ? [...(action.payload as SoldOrderRow[])] : [],
});

// A failed ask of the sales ends the sheet's wait with its error line.
export const TransactionInfoFailed = keyReducer<boolean>(false, {
  [QUERY_TRANSACTION_INFO]: () => false,
  [advanceActionTypes.QUERY_TRANSACTION_INFO_SUCCESS]: () => false,
  [advanceActionTypes.QUERY_TRANSACTION_INFO_FAILED]: () => true,
});

// A further page is appended to the rows shown, so the next offset counts them all. The old
// core's pages carry the cursor of their last row beside the rows.
export const SecuredLoanHistory = keyReducer<AdvanceHistoryPage | null>(null, {
  [advanceActionTypes.QUERY_SECURED_LOAN_HISTORY_SUCCESS]: (state, action) => {
    const { data, next, ...cursor } = copyOf<{
      data?: CashAdvanceHistoryRow[];
      next?: boolean;
      [field: string]: unknown;
    }>(action.payload);
    const rows = Array.isArray(data) ? data : [];
    if (next && state) {
      return { ...cursor, data: state.data, nextData: rows, next: true, loaded: state.loaded + rows.length };
    }
    return { ...cursor, data: rows, next: false, loaded: rows.length };
  },
});

export const advanceStateKeys = {
  cashInAdvance: stateKey(CashInAdvanceKey),
  cashInAdvanceFailure: stateKey(CashInAdvanceFailure),
  calculateInterest: stateKey(CalculateInterest),
  checkTimeSubmitAdvance: stateKey(CheckTimeSubmitAdvancePayment),
  submitCashInAdvance: stateKey(SubmitCashInAdvance),
  transactionInfo: stateKey(TransactionInfo),
  transactionInfoFailed: stateKey(TransactionInfoFailed),
  securedLoanHistory: stateKey(SecuredLoanHistory),
} satisfies StateKeys;

export type AdvanceState = CoreState & StateOf<typeof advanceStateKeys>;
