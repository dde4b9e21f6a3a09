/*
 * Names the result types of the market history queries and holds the reducers that keep their
 * answers. A success action has its payload checked against a page shape and stored as a whole, so
 * a key holds the latest page and not the pages before it. A failure stores an empty page or null,
 * depending on who reads the key. The cursor fields kept with a page are read back by the workers
 * when a further page is asked, so a page must be stored before the next one is requested.
 */
import { type Action } from '../core/store/action';
import { type CoreState } from '../core/store/rootReducer';
import { checkedCopy, hasFields, isRecord, listOf } from '../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';
import { isBoolean, isNumber, isText } from '../core/utils/shapes';
import { isAnswerRecord } from '../core/utils/utils';

// The result types of the market history queries: each request names the pair its screen reads.
export const marketHistoryActionTypes = {
  CHART_MINUTE_SYMBOL_DATA_SUCCESS: 'CHART_MINUTE_SYMBOL_DATA_SUCCESS',
  CHART_MINUTE_SYMBOL_DATA_FAILED: 'CHART_MINUTE_SYMBOL_DATA_FAILED',
  CHART_PERIOD_SYMBOL_DATA_SUCCESS: 'CHART_PERIOD_SYMBOL_DATA_SUCCESS',
  CHART_PERIOD_SYMBOL_DATA_FAILED: 'CHART_PERIOD_SYMBOL_DATA_FAILED',
  CHART_TICK_SYMBOL_DATA_SUCCESS: 'CHART_TICK_SYMBOL_DATA_SUCCESS',
  CHART_TICK_SYMBOL_DATA_FAILED: 'CHART_TICK_SYMBOL_DATA_FAILED',
  HISTORY_TAB_PERIOD_SYMBOL_DATA_SUCCESS: 'HISTORY_TAB_PERIOD_SYMBOL_DATA_SUCCESS',
  HISTORY_TAB_PERIOD_SYMBOL_DATA_FAILED: 'HISTORY_TAB_PERIOD_SYMBOL_DATA_FAILED',
  QUOTE_TAB_QUOTE_SYMBOL_DATA_SUCCESS: 'QUOTE_TAB_QUOTE_SYMBOL_DATA_SUCCESS',
  QUOTE_TAB_QUOTE_SYMBOL_DATA_FAILED: 'QUOTE_TAB_QUOTE_SYMBOL_DATA_FAILED',
  MINI_CHART_DATA_SUCCESS: 'MINI_CHART_DATA_SUCCESS',
  MINI_CHART_DATA_FAILED: 'MINI_CHART_DATA_FAILED',
  MINI_QUOTE_SYMBOL_DATA_SUCCESS: 'MINI_QUOTE_SYMBOL_DATA_SUCCESS',
  MINI_QUOTE_SYMBOL_DATA_FAILED: 'MINI_QUOTE_SYMBOL_DATA_FAILED',
  FOREIGNER_TAB_SYMBOL_DATA_SUCCESS: 'FOREIGNER_TAB_SYMBOL_DATA_SUCCESS',
  FOREIGNER_TAB_SYMBOL_DATA_FAILED: 'FOREIGNER_TAB_SYMBOL_DATA_FAILED',
  STOCK_RANKING_UP_DOWN_SUCCESS: 'STOCK_RANKING_UP_DOWN_SUCCESS',
  STOCK_RANKING_UP_DOWN_FAILED: 'STOCK_RANKING_UP_DOWN_FAILED',
  STOCK_RANKING_UP_DOWN_DETAIL_SUCCESS: 'STOCK_RANKING_UP_DOWN_DETAIL_SUCCESS',
  STOCK_RANKING_UP_DOWN_DETAIL_FAILED: 'STOCK_RANKING_UP_DOWN_DETAIL_FAILED',
} as const;

const T = marketHistoryActionTypes;

type Row = Record<string, unknown>;

/** A page record of a history list: a first page in `data`, a further one in `nextData`. */
export interface HistoryPage {
  data?: Row[] | null;
  nextData?: Row[] | null;
  code?: string;
  /**
   * True for a further page and false for a first one. For chart pages this flag is the only mark,
   * because their rows stay in data either way.
   */
  next?: boolean;
  /**
   * Filled by the quote query alone: true when the page came back with at least as many rows as
   * were asked for.
   */
  hasMore?: boolean;
  /**
   * Cursor of the minute and quote pages, taken from the last row; a further page is asked from
   * here.
   */
  baseTime?: unknown;
  /**
   * Cursor of the period and foreign trading pages, undefined when the page had no rows.
   */
  baseDate?: unknown;
  /**
   * Cursor of the tick pages, and the second half of the quote cursor beside baseTime.
   */
  sequence?: unknown;
  /**
   * Fields not listed above are allowed but read as unknown, so they need a check before use.
   */
  [field: string]: unknown;
}

/** One answer of the up/down ranking: lists by exchange, and the page they make. */
export interface RankingPage {
  data?: Record<string, Row[] | undefined> | null;
  /**
   * The offset this answer was asked with. The next page adds the fetch count to it, so 20 stored
   * with a count of 20 asks for 40.
   */
  offset?: number;
  next?: boolean;
  upDownType?: string;
  marketType?: string;
}

/**
 * The payload of a failure is untyped, so the code is taken only from a record that holds it as
 * text; otherwise the result is undefined and matches no symbol.
 */
const codeOf = (action: Action) =>
  isAnswerRecord(action.payload) && typeof action.payload.code === 'string' ? action.payload.code : undefined;

const isRows = listOf(isRecord);

/**
 * Cursor fields are left out of this check, since their type differs between queries and they are
 * only handed back to the server.
 */
const isHistoryPage = hasFields<HistoryPage>({
  data: isRows,
  nextData: isRows,
  code: isText,
  next: isBoolean,
  hasMore: isBoolean,
});

/**
 * The exchanges are not known here, so data is checked without naming any list in it.
 */
const isRankingPage = hasFields<RankingPage>({
  data: hasFields<Record<string, Row[] | undefined>>({}),
  offset: isNumber,
  next: isBoolean,
  upDownType: isText,
  marketType: isText,
});

// A page of another shape stores an empty page, as a payload without fields always has.
const storedHistory = (_state: HistoryPage | null, { payload }: Action): HistoryPage =>
  checkedCopy(payload, isHistoryPage, {});

/**
 * Chart keys drop the symbol on failure and keep just an empty list, unlike the list keys below.
 */
const chartKey = (success: string, failure: string) =>
  keyReducerOf<HistoryPage | null>(null, [
    onType(success, storedHistory),
    onType(failure, () => ({ data: [] })),
  ]);

/** A failed list keeps its symbol, so its tab stops waiting and shows no rows. */
const listKey = (success: string, failure: string) =>
  keyReducerOf<HistoryPage | null>(null, [
    onType(success, storedHistory),
    onType(failure, (_state, action) => ({ data: [], nextData: [], code: codeOf(action) })),
  ]);

/**
 * Null after a failure means there is no ranking to show, and also no stored offset to page on
 * from.
 */
const rankingKey = (success: string, failure: string) =>
  keyReducerOf<RankingPage | null>(null, [
    onType(success, (_state, { payload }) => checkedCopy(payload, isRankingPage, {})),
    onType(failure, () => null),
  ]);

export const SymbolChartMinuteData = chartKey(
  T.CHART_MINUTE_SYMBOL_DATA_SUCCESS,
  T.CHART_MINUTE_SYMBOL_DATA_FAILED,
);
export const SymbolChartPeriodData = chartKey(
  T.CHART_PERIOD_SYMBOL_DATA_SUCCESS,
  T.CHART_PERIOD_SYMBOL_DATA_FAILED,
);
export const SymbolChartTickData = chartKey(
  T.CHART_TICK_SYMBOL_DATA_SUCCESS,
  T.CHART_TICK_SYMBOL_DATA_FAILED,
);
export const SymbolPeriodData = listKey(
  T.HISTORY_TAB_PERIOD_SYMBOL_DATA_SUCCESS,
  T.HISTORY_TAB_PERIOD_SYMBOL_DATA_FAILED,
);
export const SymbolQuoteData = listKey(
  T.QUOTE_TAB_QUOTE_SYMBOL_DATA_SUCCESS,
  T.QUOTE_TAB_QUOTE_SYMBOL_DATA_FAILED,
);
export const SymbolForeignerData = listKey(
  T.FOREIGNER_TAB_SYMBOL_DATA_SUCCESS,
  T.FOREIGNER_TAB_SYMBOL_DATA_FAILED,
);
/**
 * A failure keeps the code, as the list keys do, but has no nextData, because minute answers put
 * their rows in data even for further pages.
 */
export const MiniChartData = keyReducerOf<HistoryPage | null>(null, [
  onType(T.MINI_CHART_DATA_SUCCESS, storedHistory),
  onType(T.MINI_CHART_DATA_FAILED, (_state, action) => ({ data: [], code: codeOf(action) })),
]);
/**
 * Only the success type is handled, so a failed matching list query stores nothing in this key.
 */
export const MiniQuoteData = keyReducerOf<HistoryPage | null>(null, [
  onType(T.MINI_QUOTE_SYMBOL_DATA_SUCCESS, storedHistory),
]);
export const UpDownRanking = rankingKey(T.STOCK_RANKING_UP_DOWN_SUCCESS, T.STOCK_RANKING_UP_DOWN_FAILED);
/**
 * Kept apart from the top codes above because the worker counts its page offsets from this key.
 */
export const UpDownRankingDetail = rankingKey(
  T.STOCK_RANKING_UP_DOWN_DETAIL_SUCCESS,
  T.STOCK_RANKING_UP_DOWN_DETAIL_FAILED,
);

/**
 * The property names are the ones the workers read from the root state, so renaming one means
 * changing its readers too. Using satisfies checks the shape but keeps the exact type of each key,
 * from which the state type below is derived.
 */
export const marketHistoryStateKeys = {
  symbolChartMinuteData: stateKey(SymbolChartMinuteData),
  symbolChartPeriodData: stateKey(SymbolChartPeriodData),
  symbolChartTickData: stateKey(SymbolChartTickData),
  symbolPeriodData: stateKey(SymbolPeriodData),
  symbolQuoteData: stateKey(SymbolQuoteData),
  symbolForeignerData: stateKey(SymbolForeignerData),
  miniChartData: stateKey(MiniChartData),
  miniQuoteData: stateKey(MiniQuoteData),
  upDownRanking: stateKey(UpDownRanking),
  upDownRankingDetail: stateKey(UpDownRankingDetail),
} satisfies StateKeys;

/** The root state as the market screens that read history read it. */
export type MarketHistoryState = CoreState & StateOf<typeof marketHistoryStateKeys>;
