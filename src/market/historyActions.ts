import { config } from '../core/config/config';
import { type SymbolRecord } from '../core/types/market';
import {
  foreignerSymbolData,
  periodSymbolData,
  quoteSymbolData,
  upDownStockRanking,
} from './historyRequests';
import { marketHistoryActionTypes as T } from './historyState';

/** A page of the history tab's period bars. */
export const getHistorySymbolData = (symbol: SymbolRecord, periodType: string, loadMore: boolean) =>
  periodSymbolData(
    { symbol, periodType, fetchCount: config.fetchCount, loadMore },
    { success: T.HISTORY_TAB_PERIOD_SYMBOL_DATA_SUCCESS, failure: T.HISTORY_TAB_PERIOD_SYMBOL_DATA_FAILED },
  );

/** A page of the quote tab's time and sales; a further page names the oldest volume shown. */
export const getQuoteSymbolData = (symbol: SymbolRecord, loadMore: boolean, lastTradingVolume?: unknown) =>
  quoteSymbolData(
    {
      symbol,
      fetchCount: config.fetchCount,
      loadMore,
      ...(lastTradingVolume !== undefined ? { lastTradingVolume } : {}),
    },
    { success: T.QUOTE_TAB_QUOTE_SYMBOL_DATA_SUCCESS, failure: T.QUOTE_TAB_QUOTE_SYMBOL_DATA_FAILED },
  );

/** A page of the foreign trading tab; a further page starts after the stored page's last day. */
export const getForeignerSymbolData = (symbol: SymbolRecord, loadMore: boolean) =>
  foreignerSymbolData(
    { symbol, fetchCount: config.fetchCount, loadMore },
    { success: T.FOREIGNER_TAB_SYMBOL_DATA_SUCCESS, failure: T.FOREIGNER_TAB_SYMBOL_DATA_FAILED },
  );

export const RANKING_TOP_COUNT = 5;

/** The ranking tab's top codes of every exchange in one direction. */
export const getUpDownStockRanking = (upDownType: string) =>
  upDownStockRanking(
    { marketType: 'ALL', upDownType, fetchCount: RANKING_TOP_COUNT, loadMore: false },
    { success: T.STOCK_RANKING_UP_DOWN_SUCCESS, failure: T.STOCK_RANKING_UP_DOWN_FAILED },
  );

/** A page of one exchange's ranking in the detail list. */
export const getUpDownStockRankingDetail = (marketType: string, upDownType: string, loadMore: boolean) =>
  upDownStockRanking(
    { marketType, upDownType, fetchCount: config.fetchCount, loadMore },
    { success: T.STOCK_RANKING_UP_DOWN_DETAIL_SUCCESS, failure: T.STOCK_RANKING_UP_DOWN_DETAIL_FAILED },
  );
