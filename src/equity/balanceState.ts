import { copyPayload, keyReducer, stateKey } from '../core/store/stateKey';
import { equityDialect } from './equityDialect';

// The figures of the selected equity account that the balance and portfolio screens show.

export const balanceActionTypes = {
  ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS: 'ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS',
  STOCK_BALANCE_QUERY_BALANCE_SUCCESS: 'STOCK_BALANCE_QUERY_BALANCE_SUCCESS',
  ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_FAILED: 'ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_FAILED',
  STOCK_BALANCE_QUERY_BALANCE_FAILED: 'STOCK_BALANCE_QUERY_BALANCE_FAILED',
  BALANCE_DETAIL_QUERY_STOCK_BALANCE_SUCCESS: 'BALANCE_DETAIL_QUERY_STOCK_BALANCE_SUCCESS',
  // The loan history's page travels under the detail loan information's name.
  ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_SUCCESS: 'ACCOUNT_QUERY_EQUITY_DETAIL_LOAN_INFO_SUCCESS',
  ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_FAILED: 'ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_FAILED',
} as const;

// Figures as the server sent them: read them with readFigure, never take them for numbers unchecked.
type Figures = Record<string, unknown>;

/** What a failed or unreadable answer leaves: no figures, and the screen says so. */
export interface LoadFailure {
  failed?: boolean;
}

const failedRecord = () => ({ failed: true });

/** The new core's balance record (a margin account's with the margin answer laid over it), or the old core's flat one. */
export interface EquityAccountBalanceRecord extends LoadFailure {
  accountSummary?: Figures;
  /** A number, or a record whose `purchasingPower` is the number. */
  buyingPower?: unknown;
  cashInformation?: Figures;
  margin?: Figures;
  [field: string]: unknown;
}

export const EquityAccountBalance = keyReducer<EquityAccountBalanceRecord | null>(null, {
  [balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS]: copyPayload,
  [balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_FAILED]: failedRecord,
});

export interface PortfolioItem {
  symbol?: string;
  totalVol?: unknown;
  sellable?: unknown;
  marketPrice?: unknown;
  unrealizedPLPercent?: unknown;
  unrealizedPLValue?: unknown;
  buyingQuantity?: unknown;
  avgPrice?: unknown;
  value?: unknown;
  marketValue?: unknown;
  boughtT1?: unknown;
  boughtT2?: unknown;
  [field: string]: unknown;
}

/** One page of a listed query, and the cursor that asks the next. */
export interface PagedRecord<R> {
  data?: R[];
  nextData?: R[];
  next?: boolean;
  lastStockCode?: string | null;
  [field: string]: unknown;
}

/** Old core: a holding row of the profit-and-loss answer. */
export interface ProfitLossItem {
  stockCode?: string;
  sellableQuantity?: number;
  [field: string]: unknown;
}

/** New core: the portfolio record; old core: the page of holdings with the whole answer beside it. */
export interface StockBalanceRecord extends PagedRecord<ProfitLossItem>, LoadFailure {
  summary?: Figures;
  portfolioList?: PortfolioItem[];
  extraData?: Figures;
}

// The payload is the workflow's own result; core's key reducers see every payload untyped.
export const StockBalance = keyReducer<StockBalanceRecord | null>(null, {
  [balanceActionTypes.STOCK_BALANCE_QUERY_BALANCE_SUCCESS]: (_state, action) => {
    const payload = (action.payload ?? null) as StockBalanceRecord | null;
    if (equityDialect.holdingsAsPortfolio || !payload) return payload;
    const { extraData, data, nextData, next, lastStockCode } = payload;
    return { extraData, data, nextData, next, lastStockCode };
  },
  [balanceActionTypes.STOCK_BALANCE_QUERY_BALANCE_FAILED]: failedRecord,
});

/** The loan history's page record: the cursor has five fields. */
export interface LoanHistoryRecord extends PagedRecord<Record<string, unknown>> {
  lastLoanType?: unknown;
  lastLoanDate?: unknown;
  lastMatchDate?: unknown;
  lastLoanBankCode?: unknown;
}

export const StockBalanceDetail = keyReducer<PagedRecord<Record<string, unknown>> | null>(null, {
  [balanceActionTypes.BALANCE_DETAIL_QUERY_STOCK_BALANCE_SUCCESS]: copyPayload,
});

export const EquityLoanHistory = keyReducer<LoanHistoryRecord | null>(null, {
  [balanceActionTypes.ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_SUCCESS]: copyPayload,
});

export const balanceStateKeys = {
  equityAccountBalance: stateKey(EquityAccountBalance),
  stockBalance: stateKey(StockBalance),
  stockBalanceDetail: stateKey(StockBalanceDetail),
  equityLoanHistory: stateKey(EquityLoanHistory),
};
