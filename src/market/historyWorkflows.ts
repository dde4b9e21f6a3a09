/*
 * Runs the market history queries as sagas, from a request action to its result action. A history
 * worker asks the market dialect for a target, adds the stored cursor when a further page is
 * wanted, fetches, and puts the rows with the cursor of their last row under the success type the
 * caller named. The reducers store that page, and the next further page reads its cursor from
 * there, so pages must be asked one after another. The ranking has no target step and pages by a
 * counted offset instead.
 */
import { call, put } from 'typed-redux-saga';

import { selectApp } from '../core/store/appSelector';
import { config } from '../core/config/config';
import { type QueryParams } from '../core/server/serverAccess';
import { type ActionOf } from '../core/store/request';
import { isAnswerRecord } from '../core/utils/utils';
import { serve } from '../core/workflows/watcher';
import {
  foreignerSymbolData,
  minuteSymbolData,
  periodSymbolData,
  quoteSymbolData,
  tickSymbolData,
  upDownStockRanking,
} from './historyRequests';
import { type HistoryPage, marketHistoryActionTypes } from './historyState';
import { marketDialect } from './marketDialect';

const T = marketHistoryActionTypes;

type Row = Record<string, unknown>;

/**
 * These two are taken from the dialect once, when the module loads, whereas the cursor and paging
 * functions below are looked up at each use.
 */
const { target: historyTarget, fetch: fetchRows } = marketDialect.history;

// A row that is no record is dropped, so a screen never reads fields of null.
const rowsOf = (data: unknown): Row[] => (Array.isArray(data) ? data.filter(isAnswerRecord) : []);
/**
 * Undefined for an empty list, so a page without rows hands no row to the cursor functions.
 */
const lastOf = (rows: Row[]): Row | undefined => rows[rows.length - 1];

/** The page record, first page in `data` and further page in `nextData`. */
const paged = (rows: Row[], loadMore: boolean, fields: HistoryPage): HistoryPage =>
  loadMore ? { nextData: rows, ...fields, next: true } : { data: rows, ...fields, next: false };

/**
 * Result types are optional in a request; a caller that named none gets no action, and the worker
 * ends quietly.
 */
function* putIfNamed(type: string | undefined, payload: unknown) {
  if (type) yield* put({ type, payload });
}

function* minuteSymbolDataWorker(action: ActionOf<typeof minuteSymbolData>) {
  const { symbol, fetchCount, loadMore = false, minuteUnit, fromTime, toTime } = action.payload ?? {};
  const { success, failure } = action.response ?? {};
  // Without a symbol nothing is put, not even the failure, so a caller that waits for an answer
  // must pass one.
  if (!symbol) return;
  const target = historyTarget('minutes', symbol);
  // No target means this instrument has nothing to ask. An empty success is put so that the screen
  // still gets its answer.
  if (!target) {
    yield* putIfNamed(success, { data: [], code: symbol.s, next: loadMore });
    return;
  }
  try {
    const params: QueryParams = { minuteUnit, fetchCount, fromTime, toTime };
    // Only the minute chart continues from a stored page. The mini chart shares this worker but
    // has another success type, so its requests keep the toTime they came with.
    if (loadMore && success === T.CHART_MINUTE_SYMBOL_DATA_SUCCESS) {
      const state = yield* selectApp((root) => root);
      // Replaces the caller's toTime with the cursor of the last stored page.
      params.toTime = state.symbolChartMinuteData?.baseTime;
    }
    const { data } = yield* call(fetchRows, target, params);
    const rows = rowsOf(data);
    const last = lastOf(rows);
    const baseTime = marketDialect.history.minuteCursor(last);
    // Further minute pages also come in data, and next tells them apart.
    yield* putIfNamed(success, { data: rows, code: symbol.s, baseTime, next: loadMore });
  } catch {
    // The reducers do not read this null; they store an empty list of their own, and some of them
    // take over the code.
    yield* putIfNamed(failure, { data: null, code: symbol.s });
  }
}

function* periodSymbolDataWorker(action: ActionOf<typeof periodSymbolData>) {
  const { symbol, fetchCount, loadMore = false, periodType } = action.payload ?? {};
  const { success, failure } = action.response ?? {};
  if (!symbol) return;
  // The success type tells the two callers apart. It decides both the shape of the page and the
  // key from which the cursor is read.
  const forChart = success === T.CHART_PERIOD_SYMBOL_DATA_SUCCESS;
  // The chart gets its rows in data for first and further pages alike, while the history tab gets
  // further rows in nextData.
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
      const state = yield* selectApp((root) => root);
      // The chart and the history tab page independently, so each must continue from its own key.
      // After a history page that ends with the bar 89981, the next request carries 89981 as
      // baseDate.
      params.baseDate = (forChart ? state.symbolChartPeriodData : state.symbolPeriodData)?.baseDate;
    }
    const { data } = yield* call(fetchRows, target, params);
    const rows = rowsOf(data);
    const last = lastOf(rows);
    yield* putIfNamed(success, page(rows, marketDialect.history.periodCursor(last)));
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
    // Unlike the minute worker there is no test of the caller here: any further page goes on from
    // the tick chart's key.
    if (loadMore) {
      const state = yield* selectApp((root) => root);
      params.sequence = state.symbolChartTickData?.sequence;
    }
    const { data } = yield* call(fetchRows, target, params);
    const rows = rowsOf(data);
    const last = lastOf(rows);
    const sequence = marketDialect.history.tickCursor(last);
    yield* putIfNamed(success, { data: rows, code: symbol.s, sequence, next: loadMore });
  } catch {
    yield* putIfNamed(failure, { data: null, code: symbol.s });
  }
}

function* quoteSymbolDataWorker(action: ActionOf<typeof quoteSymbolData>) {
  // The count gets a default here, unlike in the other workers, because it is also compared with
  // the number of rows to work out hasMore.
  const {
    symbol,
    fetchCount = config.fetchCount,
    loadMore = false,
    lastTradingVolume,
  } = action.payload ?? {};
  const { success, failure } = action.response ?? {};
  if (!symbol) return;
  const target = historyTarget('quote', symbol);
  // A page counts as full when it has at least as many rows as were asked: with a count of 20, 20
  // rows give true and 19 give false. The test for more than 0 rows keeps an empty page false even
  // for a count of 0.
  const page = (rows: Row[], baseTime?: unknown, sequence?: unknown) =>
    paged(rows, loadMore, {
      baseTime,
      sequence,
      code: symbol.s,
      hasMore: rows.length > 0 && rows.length >= fetchCount,
    });
  if (!target) {
    // Goes through the same builder, so the empty answer has hasMore false and sits in data or
    // nextData as a fetched page would.
    yield* putIfNamed(success, page([]));
    return;
  }
  try {
    const params: QueryParams = { fetchCount };
    const forMatchingList = success === T.MINI_QUOTE_SYMBOL_DATA_SUCCESS;
    // This cursor comes from the caller, who names the oldest volume on screen; the stored page is
    // not consulted for it.
    if (marketDialect.history.pagesQuoteByVolume() && loadMore) {
      params.lastTradingVolume = lastTradingVolume;
    }
    // The matching list pages by its stored cursor under either core; the quote tab only under the old.
    if (loadMore && marketDialect.history.pagesQuoteByStoredCursor(forMatchingList)) {
      const state = yield* selectApp((root) => root);
      // The matching list and the quote tab keep separate pages, and mixing their cursors would
      // skip or repeat rows.
      const held = forMatchingList ? state.miniQuoteData : state.symbolQuoteData;
      // A stored null becomes undefined, so a missing cursor has one form in the parameters.
      params.baseTime = held?.baseTime ?? undefined;
      params.sequence = held?.sequence ?? undefined;
    }
    const { data } = yield* call(fetchRows, target, params);
    // Records are filtered before the dialect converts them, and the cursor below is read after
    // that, under the converted name time.
    const rows = marketDialect.history.quoteRows(rowsOf(data));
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
      const state = yield* selectApp((root) => root);
      const held = state.symbolForeignerData;
      // With no page stored, baseDate is left out and the request is the same as for a first page.
      if (held) params.baseDate = held.baseDate;
    }
    const { data } = yield* call(fetchRows, target, params);
    const rows = rowsOf(data);
    // The cursor is the date of the last row; an empty page stores undefined, so no older date is
    // kept from the page before.
    yield* putIfNamed(success, paged(rows, loadMore, { baseDate: lastOf(rows)?.date, code: symbol.s }));
  } catch {
    yield* putIfNamed(failure, { data: null, code: symbol.s });
  }
}

/**
 * Fixes the type argument, so that call can infer the answer's type from a plain function.
 */
const fetchRanking = (params: QueryParams) => marketDialect.ranking.fetch<Record<string, Row[]>>(params);

function* upDownStockRankingWorker(action: ActionOf<typeof upDownStockRanking>) {
  const payload = action.payload;
  const { success, failure } = action.response ?? {};
  if (!payload) return;
  try {
    let offset = 0;
    if (payload.loadMore) {
      const state = yield* selectApp((root) => root);
      // The offset moves on by one page from the stored detail answer: with a count of 20 it runs
      // 0, 20, 40. If nothing is stored, a further page starts at 20.
      offset = payload.fetchCount + (state.upDownRankingDetail?.offset ?? 0);
    }
    const { data } = yield* call(fetchRanking, { ...payload, offset });
    // Direction and exchange are stored beside the lists, so a reader can tell which ranking the
    // answer belongs to.
    yield* putIfNamed(success, {
      data,
      offset,
      next: payload.loadMore,
      upDownType: payload.upDownType,
      marketType: payload.marketType,
    });
  } catch {
    // The failure carries no payload, since the reducer stores null whatever it holds.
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
