import { call, put, select } from 'typed-redux-saga';

import { config } from '../core/config/config';
import { SYMBOL_TYPE } from '../core/constants/enums';
import { METHOD, query, type QueryParams } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type ActionOf } from '../core/store/request';
import { type SymbolRecord } from '../core/types/market';
import { serve } from '../core/workflows/watcher';
import { mapDataQuoteNewQov } from './historyMapping';
import {
  foreignerSymbolData,
  minuteSymbolData,
  periodSymbolData,
  quoteSymbolData,
  tickSymbolData,
  upDownStockRanking,
} from './historyRequests';
import { type HistoryPage, marketHistoryActionTypes, type MarketHistoryState } from './historyState';

const T = marketHistoryActionTypes;
const { STOCK, FUND, ETF, INDEX, FUTURES, CW } = SYMBOL_TYPE;

type Row = Record<string, unknown>;

// Each instrument family has its own path segment and the name of the code's placeholder.
interface Family {
  segment: string;
  param: string;
}
const FAMILIES: Record<string, Family> = {
  [STOCK]: { segment: 'stock', param: 'stockCode' },
  [FUND]: { segment: 'stock', param: 'stockCode' },
  [ETF]: { segment: 'stock', param: 'stockCode' },
  [INDEX]: { segment: 'index', param: 'indexCode' },
  [FUTURES]: { segment: 'futures', param: 'futuresCode' },
  [CW]: { segment: 'cw', param: 'cwCode' },
};
const isStockType = (type: string) => type === STOCK || type === FUND || type === ETF;

interface Target {
  uri: string;
  params: QueryParams;
}

type Query = 'minutes' | 'period' | 'ticks' | 'quote' | 'foreigner';

/** Where a query goes for the symbol; none for a type that has no such list (a bond). */
export function historyTarget(kind: Query, symbol: SymbolRecord, periodType?: string): Target | undefined {
  const family = FAMILIES[symbol.t];
  if (!family) return undefined;
  const code = symbol.s;
  const newCore = config.usingNewQovCore;
  if (kind === 'quote') {
    if (isStockType(symbol.t)) {
      return { uri: `market/${newCore ? 'symbol' : 'code'}/{stockCode}/quote`, params: { stockCode: code } };
    }
    return { uri: `market/${family.segment}/{${family.param}}/quote`, params: { [family.param]: code } };
  }
  if (kind === 'foreigner') {
    if (symbol.t === FUTURES)
      return { uri: 'market/futures/{futuresCode}/foreigner', params: { futuresCode: code } };
    if (!isStockType(symbol.t)) return undefined;
  }
  const tail = kind === 'period' ? `period/${periodType ?? ''}` : kind;
  if (newCore) {
    const params: QueryParams = { symbol: code };
    if (isStockType(symbol.t)) params.stockCode = code;
    return { uri: `market/symbol/{symbol}/${tail}`, params };
  }
  return { uri: `market/${family.segment}/{${family.param}}/${tail}`, params: { [family.param]: code } };
}

const NEW_CORE_PATH = { basePath: '/api/v2/' };

function fetchRows(target: Target, params: QueryParams) {
  const all = { ...target.params, ...params };
  return config.usingNewQovCore
    ? query<unknown>(SessionContext.domainSocket, target.uri, METHOD.GET, all, NEW_CORE_PATH)
    : query<unknown>(SessionContext.domainSocket, target.uri, METHOD.GET, all);
}

const rowsOf = (data: unknown): Row[] => (Array.isArray(data) ? (data as Row[]) : []);
const lastOf = (rows: Row[]): Row | undefined => rows[rows.length - 1];

/** The page record, first page in `data` and further page in `nextData`. */
const paged = (rows: Row[], loadMore: boolean, fields: HistoryPage): HistoryPage =>
  loadMore ? { nextData: rows, ...fields, next: true } : { data: rows, ...fields, next: false };

function* putIfNamed(type: string | undefined, payload: unknown) {
  if (type) yield* put({ type, payload });
}

function* minuteSymbolDataWorker(action: ActionOf<typeof minuteSymbolData>) {
  const { symbol, fetchCount, loadMore = false, minuteUnit, fromTime, toTime } = action.payload ?? {};
  const { success, failure } = action.response ?? {};
  if (!symbol) return;
  const target = historyTarget('minutes', symbol);
  if (!target) {
    yield* putIfNamed(success, { data: [], code: symbol.s, next: loadMore });
    return;
  }
  try {
    const params: QueryParams = { minuteUnit, fetchCount, fromTime, toTime };
    if (loadMore && success === T.CHART_MINUTE_SYMBOL_DATA_SUCCESS) {
      const state: MarketHistoryState = yield* select();
      params.toTime = state.symbolChartMinuteData?.baseTime as string | undefined;
    }
    const { data } = yield* call(fetchRows, target, params);
    const rows = rowsOf(data);
    const last = lastOf(rows);
    const baseTime = config.usingNewQovCore ? last?.t : last?.time;
    yield* putIfNamed(success, { data: rows, code: symbol.s, baseTime, next: loadMore });
  } catch {
    yield* putIfNamed(failure, { data: null, code: symbol.s });
  }
}

function* periodSymbolDataWorker(action: ActionOf<typeof periodSymbolData>) {
  const { symbol, fetchCount, loadMore = false, periodType } = action.payload ?? {};
  const { success, failure } = action.response ?? {};
  if (!symbol) return;
  const forChart = success === T.CHART_PERIOD_SYMBOL_DATA_SUCCESS;
  const page = (rows: Row[], baseDate: unknown): HistoryPage =>
    forChart
      ? { data: rows, code: symbol.s, baseDate, next: loadMore }
      : paged(rows, loadMore, { code: symbol.s, baseDate });
  const target = historyTarget('period', symbol, periodType);
  if (!target) {
    yield* putIfNamed(success, page([], undefined));
    return;
  }
  try {
    const params: QueryParams = { fetchCount };
    if (loadMore) {
      const state: MarketHistoryState = yield* select();
      params.baseDate = (forChart ? state.symbolChartPeriodData : state.symbolPeriodData)?.baseDate as
        string | undefined;
    }
    const { data } = yield* call(fetchRows, target, params);
    const rows = rowsOf(data);
    const last = lastOf(rows);
    yield* putIfNamed(success, page(rows, config.usingNewQovCore ? last?.d : last?.date));
  } catch {
    yield* putIfNamed(failure, { data: null, code: symbol.s });
  }
}

function* tickSymbolDataWorker(action: ActionOf<typeof tickSymbolData>) {
  const { symbol, fetchCount, loadMore = false, tickUnit } = action.payload ?? {};
  const { success, failure } = action.response ?? {};
  if (!symbol) return;
  const target = historyTarget('ticks', symbol);
  if (!target) {
    yield* putIfNamed(success, { data: [], code: symbol.s, next: loadMore });
    return;
  }
  try {
    const params: QueryParams = { tickUnit, fetchCount };
    if (loadMore) {
      const state: MarketHistoryState = yield* select();
      params.sequence = state.symbolChartTickData?.sequence as number | undefined;
    }
    const { data } = yield* call(fetchRows, target, params);
    const rows = rowsOf(data);
    const last = lastOf(rows);
    const sequence = config.usingNewQovCore ? last?.c : last?.lastValue;
    yield* putIfNamed(success, { data: rows, code: symbol.s, sequence, next: loadMore });
  } catch {
    yield* putIfNamed(failure, { data: null, code: symbol.s });
  }
}

function* quoteSymbolDataWorker(action: ActionOf<typeof quoteSymbolData>) {
  const {
    symbol,
    fetchCount = config.fetchCount,
    loadMore = false,
    lastTradingVolume,
  } = action.payload ?? {};
  const { success, failure } = action.response ?? {};
  if (!symbol) return;
  const target = historyTarget('quote', symbol);
  const page = (rows: Row[], baseTime?: unknown, sequence?: unknown) =>
    paged(rows, loadMore, {
      baseTime,
      sequence,
      code: symbol.s,
      hasMore: rows.length > 0 && rows.length >= fetchCount,
    });
  if (!target) {
    yield* putIfNamed(success, page([]));
    return;
  }
  try {
    const params: QueryParams = { fetchCount };
    const forMatchingList = success === T.MINI_QUOTE_SYMBOL_DATA_SUCCESS;
    if (config.usingNewQovCore && loadMore) {
      params.lastTradingVolume = lastTradingVolume as number | undefined;
    }
    // The matching list pages by its stored cursor under either core; the quote tab only under the old.
    if (loadMore && (forMatchingList || !config.usingNewQovCore)) {
      const state: MarketHistoryState = yield* select();
      const held = forMatchingList ? state.miniQuoteData : state.symbolQuoteData;
      params.baseTime = (held?.baseTime ?? undefined) as string | undefined;
      params.sequence = (held?.sequence ?? undefined) as number | undefined;
    }
    const { data } = yield* call(fetchRows, target, params);
    const rows = config.usingNewQovCore ? mapDataQuoteNewQov(rowsOf(data)) : rowsOf(data);
    const last = lastOf(rows);
    yield* putIfNamed(success, page(rows, last?.time, last?.sequence));
  } catch {
    yield* putIfNamed(failure, { data: null, code: symbol.s });
  }
}

function* foreignerSymbolDataWorker(action: ActionOf<typeof foreignerSymbolData>) {
  const { symbol, fetchCount, loadMore = false } = action.payload ?? {};
  const { success, failure } = action.response ?? {};
  if (!symbol) return;
  const target = historyTarget('foreigner', symbol);
  if (!target) {
    yield* putIfNamed(success, paged([], loadMore, { code: symbol.s }));
    return;
  }
  try {
    const params: QueryParams = { fetchCount };
    if (loadMore) {
      const state: MarketHistoryState = yield* select();
      const held = state.symbolForeignerData;
      if (held) params.baseDate = held.baseDate as string | undefined;
    }
    const { data } = yield* call(fetchRows, target, params);
    const rows = rowsOf(data);
    yield* putIfNamed(success, paged(rows, loadMore, { baseDate: lastOf(rows)?.date, code: symbol.s }));
  } catch {
    yield* putIfNamed(failure, { data: null, code: symbol.s });
  }
}

function fetchRanking(params: QueryParams) {
  const uri = 'market/stock/ranking/upDown';
  return config.usingNewQovCore
    ? query<Record<string, Row[]>>(SessionContext.domainSocket, uri, METHOD.GET, params, NEW_CORE_PATH)
    : query<Record<string, Row[]>>(SessionContext.domainSocket, uri, METHOD.GET, params);
}

function* upDownStockRankingWorker(action: ActionOf<typeof upDownStockRanking>) {
  const payload = action.payload;
  const { success, failure } = action.response ?? {};
  if (!payload) return;
  try {
    let offset = 0;
    if (payload.loadMore) {
      const state: MarketHistoryState = yield* select();
      offset = payload.fetchCount + (state.upDownRankingDetail?.offset ?? 0);
    }
    const { data } = yield* call(fetchRanking, { ...payload, offset });
    yield* putIfNamed(success, {
      data,
      offset,
      next: payload.loadMore,
      upDownType: payload.upDownType,
      marketType: payload.marketType,
    });
  } catch {
    if (failure) yield* put({ type: failure });
  }
}

// The history queries' workers, by the names of their watchers.
export const marketHistoryWorkers = {
  getMinuteSymbolData: serve(minuteSymbolData, minuteSymbolDataWorker),
  getPeriodSymbolData: serve(periodSymbolData, periodSymbolDataWorker),
  getTickSymbolData: serve(tickSymbolData, tickSymbolDataWorker),
  getQuoteSymbolData: serve(quoteSymbolData, quoteSymbolDataWorker),
  getForeignerSymbolData: serve(foreignerSymbolData, foreignerSymbolDataWorker),
  getUpDownStockRanking: serve(upDownStockRanking, upDownStockRankingWorker),
};
