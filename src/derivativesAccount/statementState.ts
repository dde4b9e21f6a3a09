import { type Account } from '../core/types/account';
import { keyReducer, stateKey, type StateKeys } from '../core/store/stateKey';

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
  valueDate?: string;
  remarks?: string;
  clientDebit?: unknown;
  clientCredit?: unknown;
  brokerDebit?: unknown;
  brokerCredit?: unknown;
  [field: string]: unknown;
}

export interface CashStatementRecord {
  beginningBalance?: unknown;
  endingBalance?: unknown;
  listTransactionHistory?: CashStatementEntry[] | null;
  [field: string]: unknown;
}

/** Nothing received yet (an empty list), or the last answer as it came. */
export type CashStatementState = CashStatementRecord | CashStatementEntry[] | null;

export interface PositionStatementRow {
  seriesID?: string;
  date?: string;
  [field: string]: unknown;
}

// The answers are kept as they came: the selectors below read them.
export const CashStatementResult = keyReducer<CashStatementState>([], {
  [T.QUERY_CASH_STATEMENT_SUCCESS]: (_state, action) => (action.payload ?? null) as CashStatementState,
});

// An answer without data is null: the screen then waits on its spinner.
export const PositionStatementReducer = keyReducer<PositionStatementRow[] | null>([], {
  [T.QUERY_POSITION_STATEMENT_LIST_SUCCESS]: (_state, action) =>
    (action.payload ?? null) as PositionStatementRow[] | null,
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

const answerOf = (statement: CashStatementState): CashStatementRecord | null =>
  statement && !Array.isArray(statement) ? statement : null;

export const getSelectedAccount = (state: CashStatementReadState) => state.selectedAccount;

/**
 * The grid's rows. A derivatives account's are the answer's movements, none before the first
 * answer, and an empty list for an answer without them (never an earlier answer's rows beside the
 * new balance). Any other account's statement is handed over only when it is a list of rows.
 */
export function getSheetCashStatement(state: CashStatementReadState): CashStatementEntry[] | undefined {
  const statement = state.cashStatement;
  if (state.selectedAccount?.type !== 'DERIVATIVES') return Array.isArray(statement) ? statement : undefined;
  const answer = answerOf(statement);
  if (!answer) return undefined;
  return Array.isArray(answer.listTransactionHistory) ? answer.listTransactionHistory : NO_MOVEMENTS;
}

export function getBalance(state: CashStatementReadState): {
  endingBalance?: unknown;
  beginningBalance?: unknown;
} {
  const answer = answerOf(state.cashStatement);
  return { endingBalance: answer?.endingBalance, beginningBalance: answer?.beginningBalance };
}
