import { config } from '../core/config/config';
import { type Account } from '../core/types/account';
import {
  type StockTransferHistoryPage,
  type StockTransferHistoryRecord,
  type StockTransferPayload,
  type TransferableStockRecord,
} from './stockTransferRecords';

// What differs between the two trading cores for stock transfers: paths, parameters, how an
// answer's rows and cursor are read, and which form and grids the screen shows. Each entry
// reads the configured core when it is called.

type Params = Record<string, unknown>;

const newCore = () => config.usingNewQovCore;

interface HistoryCursor {
  offset?: number;
  lastTransactionDate?: unknown;
  lastSequenceNumber?: unknown;
}

export const stockDialect = {
  /** The new core's form (a volume of a portfolio stock, confirmed first) and grids. */
  get newCoreForm(): boolean {
    return newCore();
  },

  transferablePath: (): string =>
    newCore() ? 'services/eqt/listInstrumenPortfolio' : 'equity/transfer/stock/balance',

  transferableParams: (account: Account | null | undefined, lastStockCode: unknown, fetchCount: unknown) => ({
    [newCore() ? 'accountNo' : 'accountNumber']: account?.accountNumber,
    subNumber: account?.subNumber,
    lastStockCode,
    fetchCount,
  }),

  /** The next page's cursor: the last row's code. */
  transferableCursor: (last: TransferableStockRecord | undefined) => {
    const code: unknown = newCore() ? last?.stockSymbol : last?.stockCode;
    // Sent as query text either way.
    return code === undefined || code === null ? undefined : String(code);
  },

  /** A row as the screen reads it: the new core names its code stockSymbol. */
  transferableRow: (row: TransferableStockRecord): TransferableStockRecord =>
    newCore()
      ? { ...row, stockCode: typeof row.stockSymbol === 'string' ? row.stockSymbol : undefined }
      : row,

  /** The history request: the new core pages by the count of rows loaded, the old core by the last row. */
  history(params: Params, loadMore: boolean, stored: HistoryCursor | null | undefined) {
    if (newCore()) {
      const offset = loadMore ? (stored?.offset ?? 0) : 0;
      return {
        path: 'services/eqt/enquiryInstrumentDW',
        params: { ...params, offset, symbol: 'ALL' },
        page: (rows: StockTransferHistoryRecord[]): StockTransferHistoryPage => ({
          [loadMore ? 'nextData' : 'data']: rows,
          next: loadMore,
          offset: offset + rows.length,
        }),
      };
    }
    const cursor = loadMore
      ? { lastTransactionDate: stored?.lastTransactionDate, lastSequenceNumber: stored?.lastSequenceNumber }
      : {};
    return {
      path: 'equity/transfer/stock/history',
      params: { ...params, ...cursor },
      page: (rows: StockTransferHistoryRecord[]): StockTransferHistoryPage => {
        const last = rows[rows.length - 1];
        return {
          [loadMore ? 'nextData' : 'data']: rows,
          next: loadMore,
          lastTransactionDate: last?.transactionDate ?? null,
          lastSequenceNumber: last?.sequenceNumber ?? null,
        };
      },
    };
  },

  /** The history page as the store keeps it: the old core's without the fields it never pages by. */
  storedHistory(page: StockTransferHistoryPage): StockTransferHistoryPage {
    if (newCore()) return page;
    const { data, nextData, next, lastTransactionDate, lastSequenceNumber } = page;
    return { data, nextData, next, lastTransactionDate, lastSequenceNumber };
  },

  /** One transfer: its path, its body and what the notice names. */
  transfer(payload: StockTransferPayload, account: Account | null | undefined) {
    if (newCore()) {
      // The form builds the body of the configured core; the notice names what it holds.
      return {
        path: 'services/eqt/instrumentDW',
        body: { ...payload },
        contentParams: {
          stockCode: 'stockSymbol' in payload ? payload.stockSymbol : undefined,
          quantity: 'transferVolume' in payload ? payload.transferVolume : undefined,
        },
      };
    }
    return {
      path: 'equity/transfer/stock',
      body: { accountNumber: account?.accountNumber, subNumber: account?.subNumber, ...payload },
      contentParams: {
        stockCode: 'stockCode' in payload ? payload.stockCode : undefined,
        quantity: 'quantity' in payload ? payload.quantity : undefined,
      },
    };
  },
};
