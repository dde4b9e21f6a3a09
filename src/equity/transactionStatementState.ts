import { hasFields, listOf } from '../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey } from '../core/store/stateKey';
import { isBoolean, isText } from '../core/utils/shapes';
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

const isStatementRows = listOf(
  hasFields<TransactionStatementRow>({ tradingDate: isText, transactionName: isText, stockCode: isText }),
);

const isStatementPage = hasFields<TransactionStatementRecord>({
  data: isStatementRows,
  nextData: isStatementRows,
  next: isBoolean,
  lastTradingDate: isText,
});

// A page of another shape, as a missing one, leaves the grid empty.
export const TransactionStatement = keyReducerOf<TransactionStatementRecord | null>(null, [
  onType(
    transactionStatementActionTypes.ACCOUNT_QUERY_TRANSACTION_STATEMENT_SUCCESS,
    (_state, { payload }) => (isStatementPage(payload) ? payload : { data: [] }),
  ),
  // A failed page, a further one too, empties the grid.
  onType(transactionStatementActionTypes.ACCOUNT_QUERY_TRANSACTION_STATEMENT_FAILED, () => ({ data: [] })),
]);

export const transactionStatementStateKeys = {
  transactionStatement: stateKey(TransactionStatement),
};
