import { type Action } from '../core/store/action';
import { checkedCopy, hasFields, isRecord, listOf } from '../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey } from '../core/store/stateKey';
import { isBoolean, isText } from '../core/utils/shapes';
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

const isBalanceRecord = hasFields<EquityAccountBalanceRecord>({
  accountSummary: isRecord,
  cashInformation: isRecord,
  margin: isRecord,
  failed: isBoolean,
});

// A record of another shape stores no figures, as a payload without fields always has.
export const EquityAccountBalance = keyReducerOf<EquityAccountBalanceRecord | null>(null, [
  onType(balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS, (_state, { payload }) =>
    checkedCopy(payload, isBalanceRecord, {}),
  ),
  onType(balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_FAILED, failedRecord),
]);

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

const isRows = listOf(isRecord);

const isProfitLossRows = listOf(hasFields<ProfitLossItem>({ stockCode: isText }));

const isStockBalanceRecord = hasFields<StockBalanceRecord>({
  summary: isRecord,
  portfolioList: listOf(hasFields<PortfolioItem>({ symbol: isText })),
  extraData: isRecord,
  data: isProfitLossRows,
  nextData: isProfitLossRows,
  next: isBoolean,
  lastStockCode: isText,
  failed: isBoolean,
});

// A record of another shape stores none.
export const StockBalance = keyReducerOf<StockBalanceRecord | null>(null, [
  onType(balanceActionTypes.STOCK_BALANCE_QUERY_BALANCE_SUCCESS, (_state, { payload }) => {
    if (!isStockBalanceRecord(payload)) return null;
    if (equityDialect.holdingsAsPortfolio) return payload;
    const { extraData, data, nextData, next, lastStockCode } = payload;
    return { extraData, data, nextData, next, lastStockCode };
  }),
  onType(balanceActionTypes.STOCK_BALANCE_QUERY_BALANCE_FAILED, failedRecord),
]);

/** The loan history's page record: the cursor has five fields. */
export interface LoanHistoryRecord extends PagedRecord<Record<string, unknown>> {
  lastLoanType?: unknown;
  lastLoanDate?: unknown;
  lastMatchDate?: unknown;
  lastLoanBankCode?: unknown;
}

const isPagedRecord = hasFields<LoanHistoryRecord>({
  data: isRows,
  nextData: isRows,
  next: isBoolean,
  lastStockCode: isText,
});

// A page of another shape stores an empty page, as a payload without fields always has.
const storedPage = (_state: LoanHistoryRecord | null, { payload }: Action): LoanHistoryRecord =>
  checkedCopy(payload, isPagedRecord, {});

export const StockBalanceDetail = keyReducerOf<PagedRecord<Record<string, unknown>> | null>(null, [
  onType(balanceActionTypes.BALANCE_DETAIL_QUERY_STOCK_BALANCE_SUCCESS, storedPage),
]);

export const EquityLoanHistory = keyReducerOf<LoanHistoryRecord | null>(null, [
  onType(balanceActionTypes.ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_SUCCESS, storedPage),
]);

export const balanceStateKeys = {
  equityAccountBalance: stateKey(EquityAccountBalance),
  stockBalance: stateKey(StockBalance),
  stockBalanceDetail: stateKey(StockBalanceDetail),
  equityLoanHistory: stateKey(EquityLoanHistory),
};
