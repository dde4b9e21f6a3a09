import { copyOf, keyReducer, stateKey, type StateKeys } from '../core/store/stateKey';

// The figures of the selected derivatives account: the new core's one cash-balance answer, and
// the old core's summary, equity, daily balance and risk ratio. Nothing clears them on an account
// change: a screen shows the previous account's figures until the new answer lands.

export const derivativesAccountActionTypes = {
  DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_SUCCESS: 'DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_SUCCESS',
  DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_FAILED: 'DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_FAILED',
  DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_SUMMARY_SUCCESS: 'DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_SUMMARY_SUCCESS',
  DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_EQUITY_SUCCESS: 'DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_EQUITY_SUCCESS',
  DERIVATIVES_ACCOUNT_QUERY_DAILY_BALANCE_SUCCESS: 'DERIVATIVES_ACCOUNT_QUERY_DAILY_BALANCE_SUCCESS',
  DERIVATIVES_ACCOUNT_QUERY_RISK_RATIO_SUCCESS: 'DERIVATIVES_ACCOUNT_QUERY_RISK_RATIO_SUCCESS',
} as const;

const T = derivativesAccountActionTypes;

// Figures as the server sent them: numbers, texts ("a/b" pairs) or missing.
export type Figures = Record<string, unknown>;

/** One part of an assessment section: the broker's own figures, or the exchange's. */
export interface SectionParts {
  internal?: Figures | null;
  exchange?: Figures | null;
  [field: string]: unknown;
}

/** New core: the account's summary, portfolio assessment and cash information in one answer. */
export interface DerivativesCashBalanceRecord {
  accountSummary?: Figures | null;
  portfolioAssessment?: SectionParts | null;
  cashInformation?: SectionParts | null;
  [field: string]: unknown;
}

/** Old core: one day of the account's balances; `nextKey` asks the page after it. */
export interface DailyBalanceRow {
  date?: string;
  nextKey?: string | null;
  [field: string]: unknown;
}

/** Old core: a page of daily balances, and the cursor of the next. */
export type DailyBalancePage = {
  data?: DailyBalanceRow[];
  nextData?: DailyBalanceRow[];
  next?: boolean;
  lastNextKey?: string | null;
};

export const DerivativesAccountCashBalance = keyReducer<DerivativesCashBalanceRecord | null>(null, {
  [T.DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_SUCCESS]: (_state, action) =>
    action.payload == null ? null : copyOf<DerivativesCashBalanceRecord>(action.payload),
  [T.DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_FAILED]: () => null,
});

export const DerivativesAccountSummary = keyReducer<Figures | null>(null, {
  [T.DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_SUMMARY_SUCCESS]: (_state, action) => copyOf(action.payload),
});

export const DerivativesAccountEquity = keyReducer<Figures | null>(null, {
  [T.DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_EQUITY_SUCCESS]: (_state, action) => copyOf(action.payload),
});

// Each page replaces the last: the grid keeps the earlier rows itself.
export const DerivativesDailyBalance = keyReducer<DailyBalancePage | null>(null, {
  [T.DERIVATIVES_ACCOUNT_QUERY_DAILY_BALANCE_SUCCESS]: (_state, action) =>
    copyOf<DailyBalancePage>(action.payload),
});

export const DerivativesRiskRatio = keyReducer<Figures | null>(null, {
  [T.DERIVATIVES_ACCOUNT_QUERY_RISK_RATIO_SUCCESS]: (_state, action) => copyOf(action.payload),
});

export const derivativesAccountStateKeys = {
  derivativesAccountCashBalance: stateKey(DerivativesAccountCashBalance),
  derivativesAccountSummary: stateKey(DerivativesAccountSummary),
  derivativesAccountEquity: stateKey(DerivativesAccountEquity),
  derivativesDailyBalance: stateKey(DerivativesDailyBalance),
  derivativesRiskRatio: stateKey(DerivativesRiskRatio),
} satisfies StateKeys;
