import { defineRequest, requestTypesOf } from '../../core/store/request';
import { type WithdrawCancelRequest, type WithdrawHistoryRequest } from './withdrawHistoryRecords';

// The withdrawal history's requests and the types of their results.

export const withdrawHistoryActionTypes = {
  WITHDRAW_MONEY_QUERY_HISTORY_SUCCESS: 'WITHDRAW_MONEY_QUERY_HISTORY_SUCCESS',
  WITHDRAW_MONEY_QUERY_HISTORY_FAILED: 'WITHDRAW_MONEY_QUERY_HISTORY_FAILED',
  WITHDRAW_MONEY_CANCEL_REQUEST_SUCCESS: 'WITHDRAW_MONEY_CANCEL_REQUEST_SUCCESS',
  WITHDRAW_MONEY_CANCEL_REQUEST_FAILED: 'WITHDRAW_MONEY_CANCEL_REQUEST_FAILED',
} as const;

const T = withdrawHistoryActionTypes;

/** One page of the selected account's withdrawals; a newer page asked abandons an older one. */
export const queryWithdrawTransactionHistory = defineRequest(
  'WITHDRAW_MONEY_QUERY_HISTORY',
  'latest',
  (request: WithdrawHistoryRequest) => ({
    payload: request,
    response: {
      success: T.WITHDRAW_MONEY_QUERY_HISTORY_SUCCESS,
      failure: T.WITHDRAW_MONEY_QUERY_HISTORY_FAILED,
    },
  }),
);

/**
 * Old core: cancels a pending withdrawal. It asks no code, so a second press while one runs
 * sends nothing.
 */
export const cancelWithdrawMoney = defineRequest(
  'WITHDRAW_MONEY_CANCEL_REQUEST',
  'first',
  (request: WithdrawCancelRequest) => ({
    payload: request,
    response: {
      success: T.WITHDRAW_MONEY_CANCEL_REQUEST_SUCCESS,
      failure: T.WITHDRAW_MONEY_CANCEL_REQUEST_FAILED,
    },
    showLoading: true,
  }),
);

/** The creators the history tab dispatches. */
export const withdrawHistoryActions = { queryWithdrawTransactionHistory, cancelWithdrawMoney };

export const withdrawHistoryRequestTypes = requestTypesOf([
  queryWithdrawTransactionHistory,
  cancelWithdrawMoney,
]);
