/*
 * Holds the store's side of cash transfers: each reducer listens for its own result types and
 * keeps the latest answer under one state key. Payloads arrive untyped, so they are checked for
 * shape before being stored. The form reads the receivers, the figures and the transfer result,
 * while the history tab reads the page and the cancel result, and also the transfer result as a
 * trigger.
 */
import { type Action } from '../../core/store/action';
import { keyReducerOf, onType, stateKey, type StateKeys } from '../../core/store/stateKey';
import { cashTransferActionTypes as T, cashTransferHistoryActionTypes as H } from './cashTransferActions';
import {
  type CashTransferAccountsRecord,
  type CashTransferHistoryPage,
  type CashTransferInfo,
  type CashTransferReceivingAccount,
} from './cashTransferRecords';

/**
 * Arrays are excluded explicitly, because typeof gives "object" for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps "undefined" and "[object Object]" out of the labels when a field is missing or has another
 * type.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A receiving row as the picker names it: number - sub-number - name. */
export const receivingLabel = (row: CashTransferReceivingAccount) =>
  `${text(row.accountNumber)} - ${text(row.subNumber)} - ${text(row.accountName)}`;

/** The offered rows as picker items, with the sub-account they were asked for. */
export function accountsRecord(payload: unknown): CashTransferAccountsRecord {
  // A malformed payload is read as an empty record, which ends as an empty account list with no
  // numbers.
  const answer = isRecord(payload) ? payload : {};
  // Entries that are not plain records, such as null, are dropped before their fields are read for
  // the label.
  const rows = Array.isArray(answer.accounts) ? answer.accounts.filter(isRecord) : [];
  return {
    accountNumber: typeof answer.accountNumber === 'string' ? answer.accountNumber : undefined,
    subNumber: typeof answer.subNumber === 'string' ? answer.subNumber : undefined,
    accounts: rows.map((row) => ({ label: receivingLabel(row), value: row })),
  };
}

/**
 * The previous state is ignored: a success without a record payload resets the value to null, for
 * which transferFigures gives null.
 */
const recordOf = (_state: unknown, action: Action): CashTransferInfo | null =>
  isRecord(action.payload) ? action.payload : null;

// A new record per success: two equal successes in a row are two changes the screens see.
const succeeded = () => ({ success: true });

/**
 * After a failure the list is empty and carries no account number, so offeredFor does not match it
 * to a selected account that has one.
 */
export const CashTransferAccounts = keyReducerOf<CashTransferAccountsRecord | null>(null, [
  onType(T.CASH_TRANSFER_QUERY_TRANSFER_ACCOUNT_SUCCESS, (_state, action) => accountsRecord(action.payload)),
  onType(T.CASH_TRANSFER_QUERY_TRANSFER_ACCOUNT_FAILED, () => ({ accounts: [] })),
]);

/**
 * Null until the first success. A failure has no entry here and leaves the value as it was.
 */
export const CashTransferResult = keyReducerOf<{ success: boolean } | null>(null, [
  onType(T.CASH_TRANSFER_REQUEST_SUCCESS, succeeded),
]);

/**
 * Filled by the success type that queryAccountBalance passes along. For an account that is not a
 * derivatives one, transferFigures reads withdrawableAmount from here.
 */
export const EquityCashTransferInfo = keyReducerOf<CashTransferInfo | null>(null, [
  onType(T.CASH_TRANSFER_QUERY_ACCOUNT_BALANCE_SUCCESS, recordOf),
]);

/**
 * The counterpart for a derivatives account, where transferFigures reads transferableAmount
 * instead.
 */
export const DerivativesCashTransferInfo = keyReducerOf<CashTransferInfo | null>(null, [
  onType(T.CASH_TRANSFER_QUERY_DERIVATIVES_TRANSFER_INFO_SUCCESS, recordOf),
]);

/**
 * Unlike recordOf, a malformed success keeps the page already held. A failure replaces it with an
 * empty page without cursor fields, so no rows of an earlier query remain.
 */
export const CashTransferTransactionHistory = keyReducerOf<CashTransferHistoryPage | null>(null, [
  onType(H.CASH_TRANSFER_QUERY_HISTORY_SUCCESS, (state, action) =>
    isRecord(action.payload) ? action.payload : state,
  ),
  onType(H.CASH_TRANSFER_QUERY_HISTORY_FAILED, () => ({ data: [], nextData: [] })),
]);

/**
 * The history tab passes this value both to useSendOnce and to the list's triggers, so each
 * success must be a new object.
 */
export const CancelCashTransferResult = keyReducerOf<{ success: boolean } | null>(null, [
  onType(H.TRANSFER_CASH_CANCEL_REQUEST_SUCCESS, succeeded),
]);

/** The form's keys. */
export const cashTransferReducers = {
  cashTransferAccounts: stateKey(CashTransferAccounts),
  cashTransferResult: stateKey(CashTransferResult),
  equityCashTransferInfo: stateKey(EquityCashTransferInfo),
  derivativesCashTransferInfo: stateKey(DerivativesCashTransferInfo),
} satisfies StateKeys;

/** The history tab's keys. */
export const cashTransferHistoryReducers = {
  cashTransferTransactionHistory: stateKey(CashTransferTransactionHistory),
  cancelCashTransferResult: stateKey(CancelCashTransferResult),
} satisfies StateKeys;

/** Every key of the cash transfer, for the app root. */
export const cashTransferStateKeys = { ...cashTransferReducers, ...cashTransferHistoryReducers };

/** Every result type of the cash transfer. */
export const cashTransferActionTypeTables = {
  cashTransferActionTypes: T,
  cashTransferHistoryActionTypes: H,
};
