import { keyReducer, stateKey } from '../core/store/stateKey';
import { type PagedRecord } from './balanceState';

// The page of the equity account's movements the statement shows.

export const transactionStatementActionTypes = {
  ACCOUNT_QUERY_TRANSACTION_STATEMENT_SUCCESS: 'ACCOUNT_QUERY_TRANSACTION_STATEMENT_SUCCESS',
  ACCOUNT_QUERY_TRANSACTION_STATEMENT_FAILED: 'ACCOUNT_QUERY_TRANSACTION_STATEMENT_FAILED',
} as const;

/** One cash or stock movement as the server sends it. */
export interface TransactionStatementRow {
  /** yyyyMMdd. */
  tradingDate?: string;
  tradingSequence?: unknown;
  transactionName?: string;
  stockCode?: string;
  balanceQuantity?: number;
  tradingQuantity?: number;
  tradingPrice?: number;
  tradingAmount?: number;
  fee?: number;
  loanInterest?: number;
  adjustedAmount?: number;
  prevDepositAmount?: number;
  depositAmount?: number;
  channel?: string;
  remarks?: string;
  [field: string]: unknown;
}

export interface TransactionStatementRecord extends PagedRecord<TransactionStatementRow> {
  lastTradingDate?: string | null;
  lastTradingSequence?: unknown;
}

// The payload is the workflow's own result; core's key reducers see every payload untyped.
export const TransactionStatement = keyReducer<TransactionStatementRecord | null>(null, {
  [transactionStatementActionTypes.ACCOUNT_QUERY_TRANSACTION_STATEMENT_SUCCESS]: (_state, action) =>
    (action.payload as TransactionStatementRecord | undefined) ?? { data: [] },
  // A failed page, a further one too, empties the grid.
  [transactionStatementActionTypes.ACCOUNT_QUERY_TRANSACTION_STATEMENT_FAILED]: () => ({ data: [] }),
});

export const transactionStatementStateKeys = {
  transactionStatement: stateKey(TransactionStatement),
};
