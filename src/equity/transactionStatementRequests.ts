/*
 * Defines the request for one page of account movements: the payload carries the filter, and the
 * response names the success and failure action types, which the reducer in
 * transactionStatementState listens for, so the worker needs no types of its own.
 */
import { defineRequest } from '../core/store/request';
import { transactionStatementActionTypes } from './transactionStatementState';

export interface TransactionStatementRequest {
  accountNumber?: string;
  subNumber?: string;
  /** yyyyMMdd. */
  fromDate: string | null;
  toDate: string | null;
  tradingType: string;
  loadMore: boolean;
}

export const queryTransactionStatement = defineRequest(
  'ACCOUNT_QUERY_TRANSACTION_STATEMENT',
  'latest',
  (payload: TransactionStatementRequest) => ({
    response: {
      success: transactionStatementActionTypes.ACCOUNT_QUERY_TRANSACTION_STATEMENT_SUCCESS,
      failure: transactionStatementActionTypes.ACCOUNT_QUERY_TRANSACTION_STATEMENT_FAILED,
    },
    payload,
  }),
);
