import { type Action } from '../../core/store/action';
import { actionTypes } from '../../core/store/actionTypes';
import { type SymbolRecord } from '../../core/types/market';
import { marketHistoryActionTypes as T } from '../historyState';
import { type HistoryRequest } from '../historyWorkflows';

/** Rows asked for in every chart request. */
export const CHART_FETCH_COUNT = 100;

export interface PeriodPayload {
  symbol: SymbolRecord;
  periodType: string;
  fetchCount: number;
  loadMore: boolean;
}
export interface TickPayload {
  symbol: SymbolRecord;
  tickUnit: number;
  fetchCount: number;
  loadMore: boolean;
}
export interface MinutePayload {
  symbol: SymbolRecord;
  minuteUnit: number;
  fetchCount: number;
  loadMore: boolean;
}

export const getPeriodSymbolData = (payload: PeriodPayload): Action<HistoryRequest> => ({
  type: actionTypes.MARKET_GET_PERIOD_SYMBOL_DATA,
  response: { success: T.CHART_PERIOD_SYMBOL_DATA_SUCCESS, failure: T.CHART_PERIOD_SYMBOL_DATA_FAILED },
  payload,
});

export const getTickSymbolData = (payload: TickPayload): Action<HistoryRequest> => ({
  type: actionTypes.MARKET_GET_TICK_SYMBOL_DATA,
  response: { success: T.CHART_TICK_SYMBOL_DATA_SUCCESS, failure: T.CHART_TICK_SYMBOL_DATA_FAILED },
  payload,
});

export const getMinuteSymbolData = (payload: MinutePayload): Action<HistoryRequest> => ({
  type: actionTypes.MARKET_GET_MINUTE_SYMBOL_DATA,
  response: { success: T.CHART_MINUTE_SYMBOL_DATA_SUCCESS, failure: T.CHART_MINUTE_SYMBOL_DATA_FAILED },
  payload,
});
