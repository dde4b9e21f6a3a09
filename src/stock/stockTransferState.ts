/*
 * Keeps the stock transfer state: the page of transferable stocks, the page of past requests and
 * the mark of the last success. Success payloads are checked for shape before they are stored,
 * while failures of the two queries go to failedPage. The history also passes through
 * stockDialect, which decides the fields kept for the configured core. The screens select these
 * values by the keys exported at the end.
 */
import { checkedCopy, hasFields, listOf } from '../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey, type StateKeys } from '../core/store/stateKey';
import { isBoolean, isNumber, isText } from '../core/utils/shapes';
import { failedPage } from '../core/books/bookPage';
import { stockDialect } from './stockDialect';
import {
  type StockTransferAvailableRecord,
  type StockTransferHistoryPage,
  type StockTransferHistoryRecord,
  type TransferableStockRecord,
} from './stockTransferRecords';

/**
 * No reducer here takes STOCK_TRANSFER_REQUEST_FAILED, so a failed transfer leaves
 * StockTransferResult unchanged and does not set off a reload of the tabs.
 */
export const stockTransferActionTypes = {
  QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS: 'QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS',
  QUERY_STOCK_TRANSFER_AVAILABLE_FAILED: 'QUERY_STOCK_TRANSFER_AVAILABLE_FAILED',
  QUERY_STOCK_TRANSFER_HISTORY_SUCCESS: 'QUERY_STOCK_TRANSFER_HISTORY_SUCCESS',
  QUERY_STOCK_TRANSFER_HISTORY_FAILED: 'QUERY_STOCK_TRANSFER_HISTORY_FAILED',
  STOCK_TRANSFER_REQUEST_SUCCESS: 'STOCK_TRANSFER_REQUEST_SUCCESS',
  STOCK_TRANSFER_REQUEST_FAILED: 'STOCK_TRANSFER_REQUEST_FAILED',
} as const;

const types = stockTransferActionTypes;

export type {
  NewCoreTransferPayload,
  OldCoreTransferPayload,
  PagedResult,
  StockTransferAvailableRecord,
  StockTransferHistoryPage,
  StockTransferHistoryRecord,
  StockTransferPayload,
  TransferableStockRecord,
} from './stockTransferRecords';

// A row is a record naming its code; its quantities are read where they are shown.
const isTransferable = listOf(hasFields<TransferableStockRecord>({ stockCode: isText }));

const isAvailablePage = hasFields<StockTransferAvailableRecord>({
  data: isTransferable,
  nextData: isTransferable,
  next: isBoolean,
  lastStockCode: isText,
});

/**
 * Both names are listed because a history row can carry its code as symbol or as stockCode.
 */
const isHistoryRows = listOf(hasFields<StockTransferHistoryRecord>({ symbol: isText, stockCode: isText }));

const isHistoryPage = hasFields<StockTransferHistoryPage>({
  data: isHistoryRows,
  nextData: isHistoryRows,
  next: isBoolean,
  offset: isNumber,
  lastTransactionDate: isText,
});

// A page of another shape stores an empty page, as a payload without fields always has.
export const StockTransferAvailable = keyReducerOf<StockTransferAvailableRecord | null>(null, [
  onType(types.QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS, (_state, { payload }) =>
    checkedCopy(payload, isAvailablePage, {}),
  ),
  onType(types.QUERY_STOCK_TRANSFER_AVAILABLE_FAILED, failedPage<TransferableStockRecord>),
]);

/**
 * The check comes first, so storedHistory is handed a page object even when the payload was
 * refused. On the old core the result is then a page whose five fields are undefined, not null.
 */
export const StockTransferHistory = keyReducerOf<StockTransferHistoryPage | null>(null, [
  onType(types.QUERY_STOCK_TRANSFER_HISTORY_SUCCESS, (_state, { payload }) =>
    stockDialect.storedHistory(checkedCopy(payload, isHistoryPage, {})),
  ),
  onType(types.QUERY_STOCK_TRANSFER_HISTORY_FAILED, failedPage<StockTransferHistoryRecord>),
]);

// A new record per success, so that every success is a change the screens see.
export const StockTransferResult = keyReducerOf<{ success: true } | null>(null, [
  onType(types.STOCK_TRANSFER_REQUEST_SUCCESS, () => ({ success: true })),
]);

/**
 * These names are the ones the screens select by, such as state.stockTransferResult, so a key
 * renamed here must be renamed there too.
 */
export const stockTransferStateKeys = {
  stockTransferAvailable: stateKey(StockTransferAvailable),
  stockTransferHistory: stateKey(StockTransferHistory),
  stockTransferResult: stateKey(StockTransferResult),
} satisfies StateKeys;
