import { type CoreState } from '../../core/store/rootReducer';
import { type Action } from '../../core/store/action';
import { checkedCopy, hasFields, listOf, recordOf } from '../../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey, type StateKeys, type StateOf } from '../../core/store/stateKey';
import { isBoolean, isText } from '../../core/utils/shapes';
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

const isSoldOrder = hasFields<SoldOrderRow>({ mvSettleDay: isText, mvBankID: isText });

const isCashInAdvance = hasFields<CashInAdvance>({
  mvErrorCode: isText,
  mvErrorResult: isText,
  mvResult: isText,
  item: isSoldOrder,
});

// A failed request leaves no record: the form must not go on with another account's figures.
// Nor does an answer of another shape.
export const CashInAdvanceKey = keyReducerOf<CashInAdvance | null>(null, [
  onType(advanceActionTypes.CASH_IN_ADVANCE_QUERY_SUCCESS, (_state, { payload }) =>
    checkedCopy(payload, isCashInAdvance, null),
  ),
  onType(advanceActionTypes.CASH_IN_ADVANCE_QUERY_FAILED, () => null),
]);

/** Why the advance information could not be had: the notice's code and the server's message. */
export interface AdvanceFailure {
  content?: string;
  fallback?: string;
}

const isAdvanceFailure = hasFields<AdvanceFailure>({ content: isText, fallback: isText });

export const CashInAdvanceFailure = keyReducerOf<AdvanceFailure | null>(null, [
  onType(QUERY_CASH_IN_ADVANCE, () => null),
  onType(advanceActionTypes.CASH_IN_ADVANCE_QUERY_SUCCESS, () => null),
  onType(advanceActionTypes.CASH_IN_ADVANCE_QUERY_FAILED, (_state, { payload }) =>
    payload ? checkedCopy(payload, isAdvanceFailure, {}) : null,
  ),
]);

const isInterest = hasFields<CalculateInterestRecord>({ askedAmount: isText, askedSettlement: isText });

// A new fee request forgets the last fee: a failed one must not leave the previous amount's fee
// on screen, nor let "Apply" go on with it. An answer of another shape gives no fee either.
export const CalculateInterest = keyReducerOf<CalculateInterestRecord | null>(null, [
  onType(QUERY_CALCULATE_INTEREST, () => null),
  onType(advanceActionTypes.CALCULATE_INTEREST_QUERY_SUCCESS, (_state, { payload }) =>
    checkedCopy(payload, isInterest, {}),
  ),
]);

const isCheckTime = hasFields<CheckTimeRecord>({ result: isBoolean });

export const CheckTimeSubmitAdvancePayment = keyReducerOf<CheckTimeRecord | null>(null, [
  onType(advanceActionTypes.CHECK_TIME_SUCCESS, (_state, { payload }) =>
    checkedCopy(payload, isCheckTime, {}),
  ),
]);

const isSubmitOutcome = hasFields<{ isSuccess: boolean }>({ isSuccess: isBoolean }, ['isSuccess']);

// An outcome that says no success or failure stores none.
const submitOutcome = (_state: { isSuccess: boolean } | null, { payload }: Action) =>
  checkedCopy(payload, isSubmitOutcome, null);

export const SubmitCashInAdvance = keyReducerOf<{ isSuccess: boolean } | null>(null, [
  onType(advanceActionTypes.SUBMIT_ADVANCE_PAYMENT_CREATION_SUCCESS, submitOutcome),
  onType(advanceActionTypes.SUBMIT_ADVANCE_PAYMENT_CREATION_FAILED, submitOutcome),
]);

// A sale that is no record is left out.
export const TransactionInfo = keyReducerOf<SoldOrderRow[] | null>(null, [
  onType(advanceActionTypes.QUERY_TRANSACTION_INFO_SUCCESS, (_state, { payload }) =>
    Array.isArray(payload) ? payload.filter(isSoldOrder) : [],
  ),
]);

// A failed ask of the sales ends the sheet's wait with its error line.
export const TransactionInfoFailed = keyReducerOf<boolean>(false, [
  onType(QUERY_TRANSACTION_INFO, () => false),
  onType(advanceActionTypes.QUERY_TRANSACTION_INFO_SUCCESS, () => false),
  onType(advanceActionTypes.QUERY_TRANSACTION_INFO_FAILED, () => true),
]);

const isHistoryRows = listOf(hasFields<CashAdvanceHistoryRow>({ requestTime: isText }));

// A further page is appended to the rows shown, so the next offset counts them all. The old
// core's pages carry the cursor of their last row beside the rows. Rows of another shape make
// an empty page.
export const SecuredLoanHistory = keyReducerOf<AdvanceHistoryPage | null>(null, [
  onType(advanceActionTypes.QUERY_SECURED_LOAN_HISTORY_SUCCESS, (state, { payload }) => {
    const { data, next, ...cursor } = recordOf(payload);
    const rows = isHistoryRows(data) ? data : [];
    if (next && state) {
      return { ...cursor, data: state.data, nextData: rows, next: true, loaded: state.loaded + rows.length };
    }
    return { ...cursor, data: rows, next: false, loaded: rows.length };
  }),
]);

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
