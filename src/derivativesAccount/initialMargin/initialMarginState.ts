/*
 * Holds what the initial-margin requests bring back, with separate keys for deposit and
 * withdrawal. A worker puts one of the result types with its payload, and the one reducer built
 * for that type replaces its key; no reducer merges with the earlier value. Four small factories
 * give the keys their behaviour: results and history pages start as null, information and fees as
 * an empty record, and banks go back to null on failure. The other failure types are answered by
 * no reducer here, so those keys keep their last value. The history keys are also read back by the
 * history worker, for the cursor of the next page.
 */
import { type Action } from '../../core/store/action';
import { copyOf, keyReducer, stateKey, type StateKeys } from '../../core/store/stateKey';
import { isAnswerRecord } from '../../core/utils/utils';
import {
  type TransferIMBank,
  type TransferIMFee,
  type TransferIMHistoryPage,
  type TransferIMInfo,
} from './initialMarginRecords';

// The twelve keys of the initial-margin transfers, six per direction. The result types are
// declared here once; the requests name them and no other reducer answers them.

export const initialMarginActionTypes = {
  DEPOSIT_IM_REQUEST_SUCCESS: 'DEPOSIT_IM_REQUEST_SUCCESS',
  DEPOSIT_IM_REQUEST_FAILED: 'DEPOSIT_IM_REQUEST_FAILED',
  DEPOSIT_IM_QUERY_SOURCE_BANK_SUCCESS: 'DEPOSIT_IM_QUERY_SOURCE_BANK_SUCCESS',
  DEPOSIT_IM_QUERY_SOURCE_BANK_FAILED: 'DEPOSIT_IM_QUERY_SOURCE_BANK_FAILED',
  DEPOSIT_IM_QUERY_TARGET_BANK_SUCCESS: 'DEPOSIT_IM_QUERY_TARGET_BANK_SUCCESS',
  DEPOSIT_IM_QUERY_TARGET_BANK_FAILED: 'DEPOSIT_IM_QUERY_TARGET_BANK_FAILED',
  DEPOSIT_IM_QUERY_DERIVATIVES_DEPOSIT_INFO_SUCCESS: 'DEPOSIT_IM_QUERY_DERIVATIVES_DEPOSIT_INFO_SUCCESS',
  DEPOSIT_IM_QUERY_DERIVATIVES_DEPOSIT_INFO_FAILED: 'DEPOSIT_IM_QUERY_DERIVATIVES_DEPOSIT_INFO_FAILED',
  DEPOSIT_IM_QUERY_DERIVATIVES_FEE_SUCCESS: 'DEPOSIT_IM_QUERY_DERIVATIVES_FEE_SUCCESS',
  DEPOSIT_IM_QUERY_DERIVATIVES_FEE_FAILED: 'DEPOSIT_IM_QUERY_DERIVATIVES_FEE_FAILED',
  DEPOSIT_IM_QUERY_HISTORY_SUCCESS: 'DEPOSIT_IM_QUERY_HISTORY_SUCCESS',
  DEPOSIT_IM_QUERY_HISTORY_FAILED: 'DEPOSIT_IM_QUERY_HISTORY_FAILED',
  WITHDRAW_IM_REQUEST_SUCCESS: 'WITHDRAW_IM_REQUEST_SUCCESS',
  WITHDRAW_IM_REQUEST_FAILED: 'WITHDRAW_IM_REQUEST_FAILED',
  WITHDRAW_IM_QUERY_SOURCE_BANK_SUCCESS: 'WITHDRAW_IM_QUERY_SOURCE_BANK_SUCCESS',
  WITHDRAW_IM_QUERY_SOURCE_BANK_FAILED: 'WITHDRAW_IM_QUERY_SOURCE_BANK_FAILED',
  WITHDRAW_IM_QUERY_TARGET_BANK_SUCCESS: 'WITHDRAW_IM_QUERY_TARGET_BANK_SUCCESS',
  WITHDRAW_IM_QUERY_TARGET_BANK_FAILED: 'WITHDRAW_IM_QUERY_TARGET_BANK_FAILED',
  WITHDRAW_IM_QUERY_DERIVATIVES_WITHDRAW_INFO_SUCCESS: 'WITHDRAW_IM_QUERY_DERIVATIVES_WITHDRAW_INFO_SUCCESS',
  WITHDRAW_IM_QUERY_DERIVATIVES_WITHDRAW_INFO_FAILED: 'WITHDRAW_IM_QUERY_DERIVATIVES_WITHDRAW_INFO_FAILED',
  WITHDRAW_IM_QUERY_DERIVATIVES_FEE_SUCCESS: 'WITHDRAW_IM_QUERY_DERIVATIVES_FEE_SUCCESS',
  WITHDRAW_IM_QUERY_DERIVATIVES_FEE_FAILED: 'WITHDRAW_IM_QUERY_DERIVATIVES_FEE_FAILED',
  WITHDRAW_IM_QUERY_HISTORY_SUCCESS: 'WITHDRAW_IM_QUERY_HISTORY_SUCCESS',
  WITHDRAW_IM_QUERY_HISTORY_FAILED: 'WITHDRAW_IM_QUERY_HISTORY_FAILED',
} as const;

const T = initialMarginActionTypes;

// A new record per success, so that two successes in a row are two changes the forms see.
const resultReducer = (success: string) =>
  keyReducer<{ success: true } | null>(null, { [success]: () => ({ success: true }) });

// The workflow puts the bank with the account it was asked for; anything else is no bank.
const bankOf = (_state: TransferIMBank | null, action: Action): TransferIMBank | null =>
  isAnswerRecord(action.payload) && typeof action.payload.accountNumber === 'string'
    ? copyOf<TransferIMBank>(action.payload)
    : null;

/**
 * A failure clears the bank, so a form does not go on showing the one from an earlier query.
 */
const bankReducer = (success: string, failure: string) =>
  keyReducer<TransferIMBank | null>(null, { [success]: bankOf, [failure]: () => null });

/**
 * The key starts as an empty record and not as null, so a reader can take a field straight away
 * and gets undefined until the first answer. A success replaces the whole record: a field missing
 * from the new answer is gone, not kept from the old one.
 */
const recordReducer = <V extends object>(success: string) =>
  keyReducer<V>(copyOf<V>({}), { [success]: (_state, action) => copyOf<V>(action.payload) });

/**
 * Null means that no page has been stored yet, which differs from a stored page without rows.
 */
const historyReducer = (success: string) =>
  keyReducer<TransferIMHistoryPage | null>(null, {
    // A further page replaces the one before it instead of being appended, so a screen that shows
    // a growing list has to keep the earlier rows itself.
    [success]: (_state, action) => copyOf<TransferIMHistoryPage>(action.payload),
  });

/**
 * A refused deposit leaves this key as it was, so a change here means that a deposit succeeded.
 */
export const DerivativesDepositIMResult = resultReducer(T.DEPOSIT_IM_REQUEST_SUCCESS);
/**
 * Source and target have keys of their own because they are asked together and may be answered in
 * either order.
 */
export const DerivativesDepositIMSourceBank = bankReducer(
  T.DEPOSIT_IM_QUERY_SOURCE_BANK_SUCCESS,
  T.DEPOSIT_IM_QUERY_SOURCE_BANK_FAILED,
);
export const DerivativesDepositIMTargetBank = bankReducer(
  T.DEPOSIT_IM_QUERY_TARGET_BANK_SUCCESS,
  T.DEPOSIT_IM_QUERY_TARGET_BANK_FAILED,
);
/**
 * The record may be gathered from several calls, but it arrives here in one action, so no
 * half-filled record is seen.
 */
export const DerivativesDepositIMInfo = recordReducer<TransferIMInfo>(
  T.DEPOSIT_IM_QUERY_DERIVATIVES_DEPOSIT_INFO_SUCCESS,
);
/**
 * With the old core the fields of this record are sent along in the transfer's body, for instance
 * feeAmount 5500 and receivedAmount 994,500.
 */
export const DerivativesDepositIMFee = recordReducer<TransferIMFee>(
  T.DEPOSIT_IM_QUERY_DERIVATIVES_FEE_SUCCESS,
);
/**
 * The history worker reads this key for a request whose type is anything but WITHDRAW.
 */
export const DerivativesDepositIMTransactionHistory = historyReducer(T.DEPOSIT_IM_QUERY_HISTORY_SUCCESS);

/**
 * The withdrawal keys mirror the deposit's, each with its own result types, so an answer for one
 * direction leaves the other untouched.
 */
export const DerivativesWithdrawIMResult = resultReducer(T.WITHDRAW_IM_REQUEST_SUCCESS);
export const DerivativesWithdrawIMSourceBank = bankReducer(
  T.WITHDRAW_IM_QUERY_SOURCE_BANK_SUCCESS,
  T.WITHDRAW_IM_QUERY_SOURCE_BANK_FAILED,
);
export const DerivativesWithdrawIMTargetBank = bankReducer(
  T.WITHDRAW_IM_QUERY_TARGET_BANK_SUCCESS,
  T.WITHDRAW_IM_QUERY_TARGET_BANK_FAILED,
);
/**
 * With the old core this record also holds fields of the account summary, merged in by the worker
 * before the success is put.
 */
export const DerivativesWithdrawIMInfo = recordReducer<TransferIMInfo>(
  T.WITHDRAW_IM_QUERY_DERIVATIVES_WITHDRAW_INFO_SUCCESS,
);
export const DerivativesWithdrawIMFee = recordReducer<TransferIMFee>(
  T.WITHDRAW_IM_QUERY_DERIVATIVES_FEE_SUCCESS,
);
/**
 * The history worker reads this key when the request's type is WITHDRAW, so renaming it in the
 * state keys below breaks that selector too.
 */
export const DerivativesWithdrawIMTransactionHistory = historyReducer(T.WITHDRAW_IM_QUERY_HISTORY_SUCCESS);

/** The initial-margin keys, for the app root to combine with the others. */
export const initialMarginStateKeys = {
  derivativesDepositIMResult: stateKey(DerivativesDepositIMResult),
  derivativesDepositIMSourceBank: stateKey(DerivativesDepositIMSourceBank),
  derivativesDepositIMTargetBank: stateKey(DerivativesDepositIMTargetBank),
  derivativesDepositIMInfo: stateKey(DerivativesDepositIMInfo),
  derivativesDepositIMFee: stateKey(DerivativesDepositIMFee),
  derivativesDepositIMTransactionHistory: stateKey(DerivativesDepositIMTransactionHistory),
  derivativesWithdrawIMResult: stateKey(DerivativesWithdrawIMResult),
  derivativesWithdrawIMSourceBank: stateKey(DerivativesWithdrawIMSourceBank),
  derivativesWithdrawIMTargetBank: stateKey(DerivativesWithdrawIMTargetBank),
  derivativesWithdrawIMInfo: stateKey(DerivativesWithdrawIMInfo),
  derivativesWithdrawIMFee: stateKey(DerivativesWithdrawIMFee),
  derivativesWithdrawIMTransactionHistory: stateKey(DerivativesWithdrawIMTransactionHistory),
} satisfies StateKeys;
