// The records of stock transfers, as the two cores answer and take them.

/** One transferable stock; the new core names the quantity `availableVolume`, the old one `availableQuantity`. */
export interface TransferableStockRecord {
  /**
   * On the new core stockDialect.transferableRow fills this from stockSymbol, so the screen can
   * read one name for both cores.
   */
  stockCode?: string;
  availableVolume?: number;
  stockType?: string;
  marketID?: string;
  availableQuantity?: number;
  limitAvailableQuantity?: number;
  /**
   * Fields not named above, such as stockSymbol, are read as unknown and need a type check before
   * use.
   */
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
  /**
   * Holds the rows of a first page; those of a further page come in nextData, with next set to
   * true.
   */
  data?: R[];
  nextData?: R[];
  next?: boolean;
  [field: string]: unknown;
}

export interface StockTransferAvailableRecord extends PagedResult<TransferableStockRecord> {
  lastStockCode?: string | null;
}

export interface StockTransferHistoryPage extends PagedResult<StockTransferHistoryRecord> {
  /**
   * Counts the rows loaded so far: 20 rows answered at offset 40 store 60, where the next request
   * starts.
   */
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

/**
 * The union has no tag field; stockDialect.transfer tells the two apart by the presence of their
 * own keys.
 */
export type StockTransferPayload = NewCoreTransferPayload | OldCoreTransferPayload;
