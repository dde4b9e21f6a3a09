import { type Account } from '../core/types/account';
import { keyReducer, stateKey, type StateKeys } from '../core/store/stateKey';
import { isAnswerRecord } from '../core/utils/utils';

// The derivatives account's statements: the month's cash movements at the broker and at the
// depository, and the daily position statement per series. Each key holds the answer as it came.

export const statementActionTypes = {
  QUERY_CASH_STATEMENT_SUCCESS: 'QUERY_CASH_STATEMENT_SUCCESS',
  QUERY_CASH_STATEMENT_FAIL: 'QUERY_CASH_STATEMENT_FAIL',
  QUERY_POSITION_STATEMENT_LIST_SUCCESS: 'QUERY_POSITION_STATEMENT_LIST_SUCCESS',
  QUERY_POSITION_STATEMENT_LIST_FAILED: 'QUERY_POSITION_STATEMENT_LIST_FAILED',
} as const;

const T = statementActionTypes;

/** One movement: the cash at the broker (client) and at the depository (broker). */
export interface CashStatementEntry {
  valueDate?: unknown;
  remarks?: unknown;
  clientDebit?: unknown;
  clientCredit?: unknown;
  brokerDebit?: unknown;
  brokerCredit?: unknown;
  [field: string]: unknown;
}

/** Nothing received yet (an empty list), or the last answer as it came, read through the selectors below. */
export type CashStatementState = Record<string, unknown> | unknown[] | null;

export interface PositionStatementRow {
  seriesID?: string;
  date?: string;
  [field: string]: unknown;
}

// The answers are kept as they came: the selectors below read them.
export const CashStatementResult = keyReducer<CashStatementState>([], {
  [T.QUERY_CASH_STATEMENT_SUCCESS]: (_state, { payload }) =>
    Array.isArray(payload) || isAnswerRecord(payload) ? payload : null,
});

// An answer without a list of rows is null: the screen then waits on its spinner.
export const PositionStatementReducer = keyReducer<PositionStatementRow[] | null>([], {
  [T.QUERY_POSITION_STATEMENT_LIST_SUCCESS]: (_state, { payload }) =>
    Array.isArray(payload) ? payload : null,
});

export const statementStateKeys = {
  cashStatement: stateKey(CashStatementResult),
  positionStatement: stateKey(PositionStatementReducer),
} satisfies StateKeys;

interface CashStatementReadState {
  selectedAccount: Account | null;
  cashStatement: CashStatementState;
}

// One empty list, so that a screen reading it sees no change between updates.
const NO_MOVEMENTS: CashStatementEntry[] = [];

const answerOf = (statement: CashStatementState): Record<string, unknown> | null =>
  statement && !Array.isArray(statement) ? statement : null;

export const getSelectedAccount = (state: CashStatementReadState) => state.selectedAccount;

/**
 * The grid's rows. A derivatives account's are the answer's movements, none before the first
 * answer, and an empty list for an answer without them (never an earlier answer's rows beside the
 * new balance). Any other account's statement is handed over only when it is a list of rows.
 */
export function getSheetCashStatement(state: CashStatementReadState): CashStatementEntry[] | undefined {
  const statement = state.cashStatement;
  if (state.selectedAccount?.type !== 'DERIVATIVES') {
    return Array.isArray(statement) && statement.every(isAnswerRecord) ? statement : undefined;
  }
  const answer = answerOf(statement);
  if (!answer) return undefined;
  const movements = answer.listTransactionHistory;
  return Array.isArray(movements) && movements.every(isAnswerRecord) ? movements : NO_MOVEMENTS;
}

export function getBalance(state: CashStatementReadState): {
  endingBalance?: unknown;
  beginningBalance?: unknown;
} {
  const answer = answerOf(state.cashStatement);
  return { endingBalance: answer?.endingBalance, beginningBalance: answer?.beginningBalance };
}
