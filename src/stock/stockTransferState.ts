import { config } from '../core/config/config';
import { copyOf, keyReducer, stateKey, type StateKeys } from '../core/store/stateKey';
import { failedPage } from '../orders/orderBookState';

export const stockTransferActionTypes = {
  QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS: 'QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS',
  QUERY_STOCK_TRANSFER_AVAILABLE_FAILED: 'QUERY_STOCK_TRANSFER_AVAILABLE_FAILED',
  QUERY_STOCK_TRANSFER_HISTORY_SUCCESS: 'QUERY_STOCK_TRANSFER_HISTORY_SUCCESS',
  QUERY_STOCK_TRANSFER_HISTORY_FAILED: 'QUERY_STOCK_TRANSFER_HISTORY_FAILED',
  STOCK_TRANSFER_REQUEST_SUCCESS: 'STOCK_TRANSFER_REQUEST_SUCCESS',
  STOCK_TRANSFER_REQUEST_FAILED: 'STOCK_TRANSFER_REQUEST_FAILED',
} as const;

const types = stockTransferActionTypes;

/** One transferable stock; the new core names the quantity `availableVolume`, the old one `availableQuantity`. */
export interface TransferableStockRecord {
  stockCode?: string;
  availableVolume?: number;
  stockType?: string;
  marketID?: string;
  availableQuantity?: number;
  limitAvailableQuantity?: number;
  [field: string]: unknown;
}

export interface StockTransferHistoryRecord {
  requestTime?: string;
  transactionDate?: string;
  sequenceNumber?: number | string;
  remark?: unknown;
  symbol?: string;
  stockCode?: string;
  stockType?: string;
  volume?: number;
  quantity?: number;
  limitQuantity?: number;
  status?: string;
  note?: string;
  [field: string]: unknown;
}

export interface PagedResult<R> {
  data?: R[];
  nextData?: R[];
  next?: boolean;
  [field: string]: unknown;
}

export interface StockTransferAvailableRecord extends PagedResult<TransferableStockRecord> {
  lastStockCode?: string | null;
}

export interface StockTransferHistoryPage extends PagedResult<StockTransferHistoryRecord> {
  offset?: number;
  lastTransactionDate?: string | null;
  lastSequenceNumber?: number | string | null;
}

export interface NewCoreTransferPayload {
  senderAccountNo: string;
  receiverAccountNo: string;
  stockSymbol: string;
  transferVolume: number;
  marketID?: string;
}

export interface OldCoreTransferPayload {
  quantity: number;
  limitedQuantity: number;
  receivedSubNumber: string;
  stockCode: string;
  note: string;
}

export type StockTransferPayload = NewCoreTransferPayload | OldCoreTransferPayload;

export const StockTransferAvailable = keyReducer<StockTransferAvailableRecord | null>(null, {
  [types.QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS]: (_state, action) =>
    copyOf<StockTransferAvailableRecord>(action.payload),
  [types.QUERY_STOCK_TRANSFER_AVAILABLE_FAILED]: failedPage<TransferableStockRecord>,
});

export const StockTransferHistory = keyReducer<StockTransferHistoryPage | null>(null, {
  [types.QUERY_STOCK_TRANSFER_HISTORY_SUCCESS]: (_state, action) => {
    const page = (action.payload ?? {}) as StockTransferHistoryPage;
    if (config.usingNewQovCore) return page;
    const { data, nextData, next, lastTransactionDate, lastSequenceNumber } = page;
    return { data, nextData, next, lastTransactionDate, lastSequenceNumber };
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
