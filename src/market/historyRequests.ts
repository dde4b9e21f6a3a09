import { type ActionResponse } from '../core/store/action';
import { defineRequest } from '../core/store/request';
import { type SymbolRecord } from '../core/types/market';

export interface HistoryRequest {
  symbol?: SymbolRecord | null;
  fetchCount?: number;
  loadMore?: boolean;
  minuteUnit?: number;
  fromTime?: string;
  toTime?: string;
  periodType?: string;
  tickUnit?: number;
  lastTradingVolume?: unknown;
}

export interface RankingRequest {
  marketType: string;
  upDownType: string;
  fetchCount: number;
  loadMore: boolean;
}

// Each history query has several callers (tabs, charts, the header's mini chart), told
// apart by the result types they pass.
const historyQuery = (payload: HistoryRequest, response: ActionResponse) => ({ payload, response });

/** Period bars: the history tab and the period chart. */
export const periodSymbolData = defineRequest('MARKET_GET_PERIOD_SYMBOL_DATA', 'latest', historyQuery);

// The header's mini chart and the chart tab ask minutes side by side: neither abandons the other.
/** Minute bars: the minute chart and the mini chart. */
export const minuteSymbolData = defineRequest(
  'MARKET_GET_MINUTE_SYMBOL_DATA',
  'latestPerCaller',
  historyQuery,
);

/** Tick bars of the tick chart. */
export const tickSymbolData = defineRequest('MARKET_GET_TICK_SYMBOL_DATA', 'latest', historyQuery);

/** Time and sales: the quote tab and the matching list. */
export const quoteSymbolData = defineRequest('MARKET_GET_QUOTE_SYMBOL_DATA', 'latest', historyQuery);

/** Foreign trading of the foreign tab. */
export const foreignerSymbolData = defineRequest('MARKET_GET_FOREIGNER_SYMBOL_DATA', 'latest', historyQuery);

/** The up and down ranking: the ranking tab's top codes and a detail list's pages. */
export const upDownStockRanking = defineRequest(
  'MARKET_GET_UP_DOWN_STOCK_RANKING',
  'latest',
  (payload: RankingRequest, response: ActionResponse) => ({ payload, response }),
);
