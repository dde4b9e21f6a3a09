/*
 * Defines the action types, row shapes and reducers through which order book answers reach the
 * store. A success action goes through copyPayload and the failure type derived from the same
 * constant goes through failedPage, so one success type wires both outcomes of a book. The row
 * interfaces keep their fields optional and accept unknown ones, because arriving rows are cast to
 * them rather than checked. The key object at the end gives each reducer the name under which
 * workflows and tests read its page.
 */
import { type BookPage, failedPage, failureOf } from '../core/books/bookPage';
import { keyReducer, stateKey, copyPayload } from '../core/store/stateKey';

// One key per order book, each holding only the last page received: the grid or the picker
// accumulates the rows itself.

export const QUERY_ORDER_HISTORY_SUCCESS = 'QUERY_ORDER_HISTORY_SUCCESS';
/**
 * The one failure type spelled out as a constant. It has to stay equal to what failureOf returns
 * for the success type above, because the reducer is registered under that derived text.
 */
export const QUERY_ORDER_HISTORY_FAILED = 'QUERY_ORDER_HISTORY_FAILED';
export const QUERY_ORDER_TODAY_UNMATCH_SUCCESS = 'QUERY_ORDER_TODAY_UNMATCH_SUCCESS';
export const QUERY_ORDER_STOP_HISTORY_SUCCESS = 'QUERY_ORDER_STOP_HISTORY_SUCCESS';
export const QUERY_ORDER_ADVANCE_HISTORY_SUCCESS = 'QUERY_ORDER_ADVANCE_HISTORY_SUCCESS';
export const QUERY_SELLABLE_ODDLOT_STOCKS_SUCCESS = 'QUERY_SELLABLE_ODDLOT_STOCKS_SUCCESS';
export const QUERY_ODDLOT_ORDER_HISTORY_SUCCESS = 'QUERY_ODDLOT_ORDER_HISTORY_SUCCESS';
export const QUERY_ODDLOT_ORDER_TODAY_UNMATCH_SUCCESS = 'QUERY_ODDLOT_ORDER_TODAY_UNMATCH_SUCCESS';
export const QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS = 'QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS';
export const QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS = 'QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS';
export const QUERY_DERIVATIVES_STOP_ORDER_HISTORY_SUCCESS = 'QUERY_DERIVATIVES_STOP_ORDER_HISTORY_SUCCESS';
export const QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS =
  'QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS';

/**
 * The const assertion keeps each value's literal type, where a plain object would widen it to
 * string. Apart from the history failure, the failure types are not listed: they exist as results
 * of failureOf.
 */
export const orderBookActionTypes = {
  QUERY_ORDER_HISTORY_SUCCESS,
  QUERY_ORDER_HISTORY_FAILED,
  QUERY_ORDER_TODAY_UNMATCH_SUCCESS,
  QUERY_ORDER_STOP_HISTORY_SUCCESS,
  QUERY_ORDER_ADVANCE_HISTORY_SUCCESS,
  QUERY_SELLABLE_ODDLOT_STOCKS_SUCCESS,
  QUERY_ODDLOT_ORDER_HISTORY_SUCCESS,
  QUERY_ODDLOT_ORDER_TODAY_UNMATCH_SUCCESS,
  QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS,
  QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS,
  QUERY_DERIVATIVES_STOP_ORDER_HISTORY_SUCCESS,
  QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS,
} as const;

/**
 * An id may arrive as text or as a number, so bring both sides to one type before comparing: '15'
 * === 15 is false.
 */
type Id = string | number;

/** Equity order rows: new-core fields first, the old core's after. */
export interface EquityOrderRow {
  symbol?: string;
  orderTime?: string;
  buySellOrder?: string;
  sellBuyType?: string;
  /**
   * Quantities are named differently per core: orderQty, unmatchedQty and matchedQty here,
   * orderQuantity, unmatchedQuantity and matchedQuantity on old-core rows. Code that serves both
   * has to look at both names.
   */
  orderQty?: number;
  orderPrice?: number;
  unmatchedQty?: number;
  orderType?: string;
  matchedQty?: number;
  matchedPrice?: number;
  matchedValue?: number;
  validity?: string;
  orderStatus?: string;
  mvOrderGroupID?: string;
  orderNo?: Id;
  orderGroupNo?: Id;
  rejectReason?: string;
  modifiable?: boolean;
  cancellable?: boolean;
  // Old core
  stockCode?: string;
  orderDate?: string;
  branchCode?: string;
  orderNumber?: string;
  orderQuantity?: number;
  unmatchedQuantity?: number;
  matchedQuantity?: number;
  [field: string]: unknown;
}

/** Derivatives order rows of both cores. */
export interface DerivativesOrderRow {
  symbol?: string;
  code?: string;
  sellBuyType?: string;
  orderQuantity?: number;
  orderPrice?: number;
  matchedQuantity?: number;
  matchedPrice?: number;
  unmatchedQuantity?: number;
  orderType?: string;
  orderStatus?: string;
  rejectReason?: string;
  orderNumber?: string;
  orderGroupID?: string;
  /**
   * May be a number or text, so check the type before formatting. The workflow test expects a
   * number from today's derivatives list.
   */
  orderTime?: number | string;
  cancellable?: boolean;
  validity?: string;
  validityDate?: string;
  marketID?: string;
  commodityName?: string;
  contractMonth?: string;
  conditionOrderGroupID?: string;
  position?: unknown;
  minQty?: unknown;
  stopType?: unknown;
  stopPrice?: unknown;
  tPlus1?: unknown;
  userID?: unknown;
  stopOrder?: unknown;
  auctionOrder?: unknown;
  // Old core
  originalOrderNumber?: string;
  modifyCancelType?: string;
  rejectMessage?: string;
  orderDate?: string;
  nextKey?: string;
  [field: string]: unknown;
}

/** Stop-order rows: new core (both account types), old-core equity and derivatives. */
export interface StopOrderRow {
  stopOrderId?: Id;
  code?: string;
  stockCode?: string;
  sellBuyType?: string;
  buySellOrder?: string;
  orderType?: string;
  status?: string;
  stopPrice?: number;
  orderPrice?: number;
  orderQuantity?: number;
  fromDate?: string;
  toDate?: string;
  createTime?: string;
  sequence?: unknown;
  createdDate?: string;
  date?: string;
  sequenceNumber?: Id;
  orderNumber?: string;
  tradingDate?: string;
  isSent?: boolean;
  isRegistered?: boolean;
  nextKey?: string;
  [field: string]: unknown;
}

/** Advance-order rows, equity and derivatives. */
export interface AdvanceOrderRow {
  orderDate?: string;
  orderTime?: string;
  orderNumber?: string;
  stockCode?: string;
  code?: string;
  sellBuyType?: string;
  orderQuantity?: number;
  orderPrice?: number;
  orderType?: string;
  orderStatus?: string;
  cancellable?: boolean;
  sequenceNumber?: Id;
  advanceOrderType?: string;
  marketSession?: string;
  fromDate?: string;
  toDate?: string;
  date?: string;
  orderSendStatus?: string;
  isValid?: boolean;
  nextKey?: string;
  [field: string]: unknown;
}

/** Rows of the three odd-lot books. */
export interface OddlotOrderRow {
  stockCode?: string;
  balanceQuantity?: number;
  sellableQuantity?: number;
  orderNumber?: string;
  branchCode?: string;
  quantity?: number;
  price?: number;
  status?: string;
  orderDate?: string;
  sellBuyType?: string;
  orderQuantity?: number;
  orderPrice?: number;
  availableQuantity?: number;
  [field: string]: unknown;
}

/** The payload of every book request; the workflow adds the account and the cursors. */
export interface OrderBookQuery {
  /**
   * Only an exact true asks for a further page. Its rows are then stored under nextData with next
   * set to true; otherwise they go under data with next set to false.
   */
  loadMore?: boolean;
  /**
   * The caller hands the same number to takePage, where a page with fewer rows ends the paging. If
   * the two differed, a full page could be taken for the last one.
   */
  fetchCount?: number;
  offset?: number;
  fromDate?: string;
  toDate?: string;
  date?: string;
  /**
   * A list is joined into a single query parameter when the request goes out.
   */
  status?: string | string[];
  sellBuyType?: string;
  stockSymbol?: string;
  stockCode?: string;
  code?: string;
  /**
   * Text or a flag, unlike the rows' own validity, which is text: the picker's derivatives query
   * sends true.
   */
  validity?: string | boolean;
  advanceOrderType?: string;
  isRegistered?: boolean;
  isSent?: boolean;
  matchType?: string;
  orderType?: string;
  lastStopOrderId?: string;
  bankCode?: string;
  bankAccount?: string;
  bankName?: string;
}

/**
 * Builds one book's reducer from its success type. The state starts as null, which storedPage
 * turns into an empty object, so the first request finds no cursors to copy. Row serves typing
 * alone and checks nothing at run time.
 */
const pageOf = <Row>(successType: string) =>
  keyReducer<BookPage<Row> | null>(null, {
    [successType]: copyPayload,
    [failureOf(successType)]: failedPage<Row>,
  });

// The history grid shows an empty, marked list after a failure rather than a stale page.
export const EquityOrderHistory = pageOf<EquityOrderRow>(QUERY_ORDER_HISTORY_SUCCESS);
export const EquityOrderTodayUnmatch = pageOf<EquityOrderRow>(QUERY_ORDER_TODAY_UNMATCH_SUCCESS);
/**
 * Can hold stops of either account type: queryAllStopOrderHistory fills it for whichever
 * sub-account is selected, so after a switch the old rows stay until the next answer.
 */
export const EquityStopOrderHistory = pageOf<StopOrderRow>(QUERY_ORDER_STOP_HISTORY_SUCCESS);
export const EquityAdvanceOrderHistory = pageOf<AdvanceOrderRow>(QUERY_ORDER_ADVANCE_HISTORY_SUCCESS);
/**
 * Shares its row type with the two odd-lot order lists, so the stock fields and the order fields
 * are both optional there.
 */
export const SellableOddlotStocks = pageOf<OddlotOrderRow>(QUERY_SELLABLE_ODDLOT_STOCKS_SUCCESS);
export const EquityOddlotOrderHistory = pageOf<OddlotOrderRow>(QUERY_ODDLOT_ORDER_HISTORY_SUCCESS);
export const EquityOddlotTodayUnmatch = pageOf<OddlotOrderRow>(QUERY_ODDLOT_ORDER_TODAY_UNMATCH_SUCCESS);
export const DerivativesOrderHistory = pageOf<DerivativesOrderRow>(QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS);
export const DerivativesOrderTodayUnmatch = pageOf<DerivativesOrderRow>(
  QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS,
);
export const DerivativesStopOrderHistory = pageOf<StopOrderRow>(QUERY_DERIVATIVES_STOP_ORDER_HISTORY_SUCCESS);
export const DerivativesAdvanceOrderHistory = pageOf<AdvanceOrderRow>(
  QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS,
);

/**
 * BookKey is derived from these property names and storedPage reads the state by them, so renaming
 * one has to be carried through to its readers. They are independent of the action type texts.
 */
export const orderBookStateKeys = {
  equityOrderHistory: stateKey(EquityOrderHistory),
  equityOrderTodayUnmatch: stateKey(EquityOrderTodayUnmatch),
  equityStopOrderHistory: stateKey(EquityStopOrderHistory),
  equityAdvanceOrderHistory: stateKey(EquityAdvanceOrderHistory),
  sellableOddlotStocks: stateKey(SellableOddlotStocks),
  equityOddlotOrderHistory: stateKey(EquityOddlotOrderHistory),
  equityOddlotTodayUnmatch: stateKey(EquityOddlotTodayUnmatch),
  derivativesOrderHistory: stateKey(DerivativesOrderHistory),
  derivativesOrderTodayUnmatch: stateKey(DerivativesOrderTodayUnmatch),
  derivativesStopOrderHistory: stateKey(DerivativesStopOrderHistory),
  derivativesAdvanceOrderHistory: stateKey(DerivativesAdvanceOrderHistory),
};
