import { queryEquityAccountBalance } from '../../core/store/accountActions';
import { defineRequest } from '../../core/store/request';
import {
  type CashTransferCancelRequest,
  type CashTransferHistoryRequest,
  type CashTransferPayload,
} from './cashTransferRecords';

// The cash transfer's requests and the types of their results.

/** The results of the form's requests, each valued by its own name. */
export const cashTransferActionTypes = {
  CASH_TRANSFER_QUERY_TRANSFER_ACCOUNT_SUCCESS: 'CASH_TRANSFER_QUERY_TRANSFER_ACCOUNT_SUCCESS',
  CASH_TRANSFER_QUERY_TRANSFER_ACCOUNT_FAILED: 'CASH_TRANSFER_QUERY_TRANSFER_ACCOUNT_FAILED',
  CASH_TRANSFER_REQUEST_SUCCESS: 'CASH_TRANSFER_REQUEST_SUCCESS',
  CASH_TRANSFER_REQUEST_FAILED: 'CASH_TRANSFER_REQUEST_FAILED',
  CASH_TRANSFER_QUERY_DERIVATIVES_TRANSFER_INFO_SUCCESS:
    'CASH_TRANSFER_QUERY_DERIVATIVES_TRANSFER_INFO_SUCCESS',
  CASH_TRANSFER_QUERY_DERIVATIVES_TRANSFER_INFO_FAILED:
    'CASH_TRANSFER_QUERY_DERIVATIVES_TRANSFER_INFO_FAILED',
  CASH_TRANSFER_QUERY_ACCOUNT_BALANCE_SUCCESS: 'CASH_TRANSFER_QUERY_ACCOUNT_BALANCE_SUCCESS',
  CASH_TRANSFER_QUERY_ACCOUNT_BALANCE_FAILED: 'CASH_TRANSFER_QUERY_ACCOUNT_BALANCE_FAILED',
} as const;

/** The results of the history tab's requests. */
export const cashTransferHistoryActionTypes = {
  CASH_TRANSFER_QUERY_HISTORY_SUCCESS: 'CASH_TRANSFER_QUERY_HISTORY_SUCCESS',
  CASH_TRANSFER_QUERY_HISTORY_FAILED: 'CASH_TRANSFER_QUERY_HISTORY_FAILED',
  TRANSFER_CASH_CANCEL_REQUEST_SUCCESS: 'TRANSFER_CASH_CANCEL_REQUEST_SUCCESS',
  TRANSFER_CASH_CANCEL_REQUEST_FAILED: 'TRANSFER_CASH_CANCEL_REQUEST_FAILED',
} as const;

const T = cashTransferActionTypes;
const H = cashTransferHistoryActionTypes;

/** The accounts the selected sub-account may send to outside its own number. */
export const queryCashTransferAccounts = defineRequest(
  'TRANSFER_CASH_QUERY_TRANSFER_ACCOUNT',
  'latest',
  () => ({
    response: {
      success: T.CASH_TRANSFER_QUERY_TRANSFER_ACCOUNT_SUCCESS,
      failure: T.CASH_TRANSFER_QUERY_TRANSFER_ACCOUNT_FAILED,
    },
  }),
);

/** One transfer, served to its end: another sent while it runs is not sent. */
export const requestCashTransfer = defineRequest(
  'TRANSFER_CASH_TRANSFER_REQUEST',
  'first',
  (payload: CashTransferPayload) => ({
    payload,
    response: { success: T.CASH_TRANSFER_REQUEST_SUCCESS, failure: T.CASH_TRANSFER_REQUEST_FAILED },
    showLoading: true,
  }),
);

/** The derivatives sub-account's deposit and transferable amount. */
export const queryDerivativesCashTransferInfo = defineRequest(
  'DERIVATIVES_TRANSFER_QUERY_CASH_TRANSFER_INFO',
  'latest',
  () => ({
    response: {
      success: T.CASH_TRANSFER_QUERY_DERIVATIVES_TRANSFER_INFO_SUCCESS,
      failure: T.CASH_TRANSFER_QUERY_DERIVATIVES_TRANSFER_INFO_FAILED,
    },
  }),
);

/**
 * The equity balance, for its deposit and withdrawable amount: the balance's own request under
 * this feature's success type and no failure, so the other callers' answers stay theirs.
 */
export const queryAccountBalance = () =>
  queryEquityAccountBalance({ success: T.CASH_TRANSFER_QUERY_ACCOUNT_BALANCE_SUCCESS });

export const queryCashTransferTransactionHistory = defineRequest(
  'TRANSFER_CASH_QUERY_TRANSACTION_HISTORY',
  'latest',
  (request: CashTransferHistoryRequest) => ({
    payload: request,
    response: {
      success: H.CASH_TRANSFER_QUERY_HISTORY_SUCCESS,
      failure: H.CASH_TRANSFER_QUERY_HISTORY_FAILED,
    },
  }),
);

/** One cancellation, served to its end: another sent while it runs is not sent. */
export const cancelCashTransfer = defineRequest(
  'TRANSFER_CASH_TRANSFER_CANCEL_REQUEST',
  'first',
  (request: CashTransferCancelRequest) => ({
    payload: request,
    response: {
      success: H.TRANSFER_CASH_CANCEL_REQUEST_SUCCESS,
      failure: H.TRANSFER_CASH_CANCEL_REQUEST_FAILED,
    },
    showLoading: true,
  }),
);

/** The creators the form dispatches. */
export const cashTransferActions = {
  queryCashTransferAccounts,
  requestCashTransfer,
  queryDerivativesCashTransferInfo,
  queryAccountBalance,
};

/** The creators the history tab dispatches. */
export const cashTransferHistoryActions = {
  queryCashTransferTransactionHistory,
  cancelCashTransfer,
};
