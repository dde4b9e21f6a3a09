import { config } from '../core/config/config';
import { copyPayload, keyReducer, stateKey } from '../core/store/stateKey';

// The figures of the selected equity account that the balance and portfolio screens show.

export const balanceActionTypes = {
  ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS: 'ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS',
  STOCK_BALANCE_QUERY_BALANCE_SUCCESS: 'STOCK_BALANCE_QUERY_BALANCE_SUCCESS',
  BALANCE_DETAIL_QUERY_STOCK_BALANCE_SUCCESS: 'BALANCE_DETAIL_QUERY_STOCK_BALANCE_SUCCESS',
  ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_SUCCESS: 'ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_SUCCESS',
  ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_FAILED: 'ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_FAILED',
} as const;

type Figures = Record<string, number | undefined>;

/** The new core's balance record (a margin account's with the margin answer laid over it), or the old core's flat one. */
export interface EquityAccountBalanceRecord {
  accountSummary?: Figures;
  /** A number, or a record whose `purchasingPower` is the number. */
  buyingPower?: number | { purchasingPower?: number };
  cashInformation?: Figures;
  margin?: Figures;
  [field: string]: unknown;
}

export const EquityAccountBalance = keyReducer<EquityAccountBalanceRecord | null>(null, {
  [balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS]: copyPayload,
});

export interface PortfolioItem {
  symbol?: string;
  totalVol?: number;
  sellable?: number;
  marketPrice?: number | null;
  unrealizedPLPercent?: number;
  unrealizedPLValue?: number;
  buyingQuantity?: number;
  avgPrice?: number;
  value?: number;
  marketValue?: number | null;
  boughtT1?: number;
  boughtT2?: number;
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
export interface StockBalanceRecord extends PagedRecord<ProfitLossItem> {
  summary?: Figures;
  portfolioList?: PortfolioItem[];
  extraData?: Figures;
}

export const StockBalance = keyReducer<StockBalanceRecord | null>(null, {
  [balanceActionTypes.STOCK_BALANCE_QUERY_BALANCE_SUCCESS]: (_state, action) => {
    const payload = (action.payload ?? null) as StockBalanceRecord | null;
    if (config.usingNewQovCore || !payload) return payload;
    const { extraData, data, nextData, next, lastStockCode } = payload;
    return { extraData, data, nextData, next, lastStockCode };
  },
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
