import { copyOf, keyReducer, stateKey, type StateKeys } from '../core/store/stateKey';
import { failedPage } from '../core/books/bookPage';
import { stockDialect } from './stockDialect';
import {
  type StockTransferAvailableRecord,
  type StockTransferHistoryPage,
  type StockTransferHistoryRecord,
  type TransferableStockRecord,
} from './stockTransferRecords';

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

export const StockTransferAvailable = keyReducer<StockTransferAvailableRecord | null>(null, {
  [types.QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS]: (_state, action) =>
    copyOf<StockTransferAvailableRecord>(action.payload),
  [types.QUERY_STOCK_TRANSFER_AVAILABLE_FAILED]: failedPage<TransferableStockRecord>,
});

export const StockTransferHistory = keyReducer<StockTransferHistoryPage | null>(null, {
  [types.QUERY_STOCK_TRANSFER_HISTORY_SUCCESS]: (_state, action) => {
    const page = copyOf<StockTransferHistoryPage>(action.payload);
    return stockDialect.storedHistory(page);
  },
  [types.QUERY_STOCK_TRANSFER_HISTORY_FAILED]: failedPage<StockTransferHistoryRecord>,
});

// A new record per success, so that every success is a change the screens see.
export const StockTransferResult = keyReducer<{ success: true } | null>(null, {
  [types.STOCK_TRANSFER_REQUEST_SUCCESS]: () => ({ success: true }),
});

export const stockTransferStateKeys = {
  stockTransferAvailable: stateKey(StockTransferAvailable),
  stockTransferHistory: stateKey(StockTransferHistory),
  stockTransferResult: stateKey(StockTransferResult),
} satisfies StateKeys;
