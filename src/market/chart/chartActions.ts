/*
 * Binds the shared history requests to the chart's own action types. A caller dispatches one with
 * a payload, which is passed on unchanged, and the answer comes back as that request's success or
 * failure action.
 */
import { type SymbolRecord } from '../../core/types/market';
import { minuteSymbolData, periodSymbolData, tickSymbolData } from '../historyRequests';
import { marketHistoryActionTypes as T } from '../historyState';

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

export const getPeriodSymbolData = (payload: PeriodPayload) =>
  periodSymbolData(payload, {
    success: T.CHART_PERIOD_SYMBOL_DATA_SUCCESS,
    failure: T.CHART_PERIOD_SYMBOL_DATA_FAILED,
  });

export const getTickSymbolData = (payload: TickPayload) =>
  tickSymbolData(payload, {
    success: T.CHART_TICK_SYMBOL_DATA_SUCCESS,
    failure: T.CHART_TICK_SYMBOL_DATA_FAILED,
  });

/**
 * The mini chart requests minutes as well but stores its answer elsewhere; these types lead to
 * symbolChartMinuteData, so the two can run side by side.
 */
export const getMinuteSymbolData = (payload: MinutePayload) =>
  minuteSymbolData(payload, {
    success: T.CHART_MINUTE_SYMBOL_DATA_SUCCESS,
    failure: T.CHART_MINUTE_SYMBOL_DATA_FAILED,
  });
