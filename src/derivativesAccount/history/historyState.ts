import { copyOf, keyReducer, stateKey, type StateKeys } from '../../core/store/stateKey';

// The derivatives account's histories and profit and loss, each the last page answered: a first
// page in `data`, a further one in `nextData` (the grid keeps the rows it has). A failure puts
// nothing, so a key keeps its last page.

export const derivativesHistoryActionTypes = {
  DERIVATIVES_HISTORY_QUERY_MARGIN_CALL_SUCCESS: 'DERIVATIVES_HISTORY_QUERY_MARGIN_CALL_SUCCESS',
  DERIVATIVES_HISTORY_QUERY_POSITION_HISTORY_SUCCESS: 'DERIVATIVES_HISTORY_QUERY_POSITION_HISTORY_SUCCESS',
  DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY_SUCCESS:
    'DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY_SUCCESS',
  DERIVATIVES_ACCOUNT_QUERY_DAILY_PROFIT_LOSS_SUCCESS: 'DERIVATIVES_ACCOUNT_QUERY_DAILY_PROFIT_LOSS_SUCCESS',
  DERIVATIVES_ACCOUNT_QUERY_CUMULATIVE_PROFIT_LOSS_SUCCESS:
    'DERIVATIVES_ACCOUNT_QUERY_CUMULATIVE_PROFIT_LOSS_SUCCESS',
} as const;

const T = derivativesHistoryActionTypes;

/** A row as the server sent it: amounts are numbers, days "yyyyMMdd" text. */
export interface HistoryRow {
  nextKey?: string | null;
  [field: string]: unknown;
}

/** A margin call; its `date` is a time "HHmmss" or a day "yyyyMMdd". */
export interface MarginCallRow extends HistoryRow {
  date?: string;
  isResolved?: unknown;
}

export interface PositionHistoryRow extends HistoryRow {
  tradingDate?: string;
  code?: string;
  sellBuyType?: string;
  maturityDate?: string;
}

/** Carries no key of its own: the last row's two days are the cursor. */
export interface SettlementHistoryRow extends HistoryRow {
  tradingDate?: string;
  settleDate?: string;
  variationMarginStatus?: unknown;
  feeStatus?: unknown;
  taxStatus?: unknown;
}

export interface DailyProfitLossRow extends HistoryRow {
  code?: string;
}

export interface CumulativeProfitLossRow extends HistoryRow {
  date?: string;
  code?: string;
}

/** One page of a list, and the cursor of the page after it (null after an empty page). */
export type KeyedPage<R> = {
  data?: R[];
  nextData?: R[];
  next?: boolean;
  lastNextKey?: string | null;
};

export type SettlementPage = {
  data?: SettlementHistoryRow[];
  nextData?: SettlementHistoryRow[];
  next?: boolean;
  lastTradingDate?: string | null;
  lastSettleDate?: string | null;
};

/** The answer's figures beside its rows: the totals of the range. */
export type ProfitLossSummary = Record<string, unknown>;

/** A page of profit and loss: the first page's summary stays on every further page. */
export type ProfitLossPage<R> = KeyedPage<R> & { summary?: ProfitLossSummary };

const lastPage = <V extends object>(type: string) =>
  keyReducer<V | null>(null, { [type]: (_state, action) => copyOf<V>(action.payload) });

export const DerivativesMarginCall = lastPage<KeyedPage<MarginCallRow>>(
  T.DERIVATIVES_HISTORY_QUERY_MARGIN_CALL_SUCCESS,
);
export const DerivativesPositionHistory = lastPage<KeyedPage<PositionHistoryRow>>(
  T.DERIVATIVES_HISTORY_QUERY_POSITION_HISTORY_SUCCESS,
);
export const DerivativesSettlementHistory = lastPage<SettlementPage>(
  T.DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY_SUCCESS,
);
export const DerivativesDailyProfitLoss = lastPage<ProfitLossPage<DailyProfitLossRow>>(
  T.DERIVATIVES_ACCOUNT_QUERY_DAILY_PROFIT_LOSS_SUCCESS,
);
export const DerivativesCumulativeProfitLoss = lastPage<ProfitLossPage<CumulativeProfitLossRow>>(
  T.DERIVATIVES_ACCOUNT_QUERY_CUMULATIVE_PROFIT_LOSS_SUCCESS,
);

export const derivativesHistoryStateKeys = {
  derivativesMarginCall: stateKey(DerivativesMarginCall),
  derivativesPositionHistory: stateKey(DerivativesPositionHistory),
  derivativesSettlementHistory: stateKey(DerivativesSettlementHistory),
  derivativesDailyProfitLoss: stateKey(DerivativesDailyProfitLoss),
  derivativesCumulativeProfitLoss: stateKey(DerivativesCumulativeProfitLoss),
} satisfies StateKeys;
