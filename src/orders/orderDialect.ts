import { config } from '../core/config/config';
import { ORDER_KIND, ORDER_TYPE } from '../core/constants/enums';
import { type DerivativesOrderRow, type EquityOrderRow, type OrderBookQuery } from './orderBookState';

// What differs between the two server cores for the orders subsystem: paths, bodies, the
// answers' fields and the paging cursors. The flag is read when asked, never at import, so a
// switched core takes effect at once. No other file of orders reads it.

/** A caller may name the core a rule is read against; otherwise the configured one. */
export interface CoreChoice {
  newCore?: boolean;
}

/** The filters of a page of a day's book. */
export interface TodayBookFilters {
  loadMore: boolean;
  fetchCount: number;
  sellBuyType?: string;
  status?: string;
}

/** How the stop book differs per core; the stop book reads these instead of the core. */
export interface StopBookLayout {
  /** The shared book's columns: icons only for pending rows, tinted by side. */
  sharedColumns: boolean;
  /** The filter value that asks for every status. */
  allValue: string;
  /** The statuses offer "Sending". */
  hasSendingStatus: boolean;
  /** A blank side is sent as such; else it is left out. */
  sendsBlankSide: boolean;
  /** Every stop row is modified as a stop-limit order. */
  modifiesAsStopLimit: boolean;
}

const SHARED_STOP_BOOK: StopBookLayout = Object.freeze({
  sharedColumns: true,
  allValue: 'ALL',
  hasSendingStatus: true,
  sendsBlankSide: false,
  modifiesAsStopLimit: true,
});

const OWN_STOP_BOOK: StopBookLayout = Object.freeze({
  sharedColumns: false,
  allValue: '',
  hasSendingStatus: false,
  sendsBlankSide: true,
  modifiesAsStopLimit: false,
});

/** A value for each core. */
export interface ByCore<T> {
  newCore: T;
  oldCore: T;
}

/** The core a rule is read against: the caller's, else the configured one. */
export const isNewCore = (choice?: CoreChoice | null): boolean => choice?.newCore ?? config.usingNewQovCore;

/** The value of the core in use (or of the one the caller names). */
export const byCore = <T>(values: ByCore<T>, choice?: CoreChoice | null): T =>
  isNewCore(choice) ? values.newCore : values.oldCore;

/** The configured core, as the rules that take a core choice are told it. */
export const configuredCore = (): Required<CoreChoice> => ({ newCore: config.usingNewQovCore });

const both = (path: string): ByCore<string> => ({ newCore: path, oldCore: path });

const K = ORDER_KIND;

const equityCancel: Record<string, ByCore<string>> = {
  [K.NORMAL_ORDER]: { newCore: 'services/eqt/cancelOrder', oldCore: 'equity/order/cancel' },
  [K.STOP_ORDER]: { newCore: 'stopOrder/cancel', oldCore: 'equity/order/stop/cancel' },
  [K.STOP_LIMIT_ORDER]: { newCore: 'stopOrder/cancel', oldCore: 'equity/order/stop/cancel' },
  [K.ADVANCE_ORDER]: both('equity/order/advance/cancel'),
  [K.ODDLOT_ORDER]: both('equity/order/oddlot/cancel'),
};

const derivativesPlace: Record<string, ByCore<string>> = {
  [K.NORMAL_ORDER]: { newCore: 'services/fno/enterorder', oldCore: 'derivatives/order' },
  [K.STOP_ORDER]: { newCore: 'stopOrder', oldCore: 'derivatives/order/stop' },
  [K.STOP_LIMIT_ORDER]: { newCore: 'stopOrder', oldCore: 'derivatives/order/stop' },
  [K.ADVANCE_ORDER]: both('derivatives/order/advance'),
};

const derivativesCancel: Record<string, ByCore<string>> = {
  [K.NORMAL_ORDER]: { newCore: 'services/fno/cancelorder', oldCore: 'derivatives/order/cancel' },
  [K.STOP_ORDER]: { newCore: 'stopOrder/cancel/multi', oldCore: 'derivatives/order/stop/cancel' },
  [K.STOP_LIMIT_ORDER]: { newCore: 'stopOrder/cancel/multi', oldCore: 'derivatives/order/stop/cancel' },
  [K.ADVANCE_ORDER]: both('derivatives/order/advance/cancel'),
};

const derivativesModify: Record<string, ByCore<string>> = {
  [K.NORMAL_ORDER]: { newCore: 'services/fno/modifyorder', oldCore: 'derivatives/order/modify' },
  [K.STOP_ORDER]: both('derivatives/order/stop/modify'),
  [K.STOP_LIMIT_ORDER]: { newCore: 'stopOrder/modify', oldCore: 'derivatives/order/stop/modify' },
};

/** The paths of every order and book request, per core. */
export const ORDER_PATHS = {
  equityModify: {
    normal: { newCore: 'services/eqt/modifyOrder', oldCore: 'equity/order/modify' },
    stop: { newCore: 'stopOrder/modify', oldCore: 'equity/order/stop/modify' },
  },
  equityCancel,
  derivativesPlace,
  derivativesCancel,
  derivativesModify,
  derivativesAvailable: {
    newCore: 'services/fno/maxlongshortenquiry',
    oldCore: 'derivatives/order/available',
  },
  equityHistory: { newCore: 'services/eqt/enquiryhistoryorder', oldCore: 'equity/order/history' },
  equityStopHistory: { newCore: 'stopOrder/history', oldCore: 'equity/order/stop/history' },
  derivativesHistory: { newCore: 'services/fno/orderenquiryhistory', oldCore: 'derivatives/order/history' },
  derivativesStopHistory: { newCore: 'stopOrder/history', oldCore: 'derivatives/order/stop/history' },
  derivativesToday: { newCore: 'services/fno/orderenquiry', oldCore: 'derivatives/order/todayUnmatch' },
};

/** The order number a request names, where each core's payload keeps it. */
export const namedOrderNumber = {
  /** An equity normal modify: the new core's orderNo. */
  equityModify: (payload: { orderNo?: string; orderNumber?: string }) =>
    byCore({ newCore: payload.orderNo, oldCore: payload.orderNumber }),
  /** An equity normal cancel: the first of the new core's orders. */
  equityCancel: (payload: { orders?: { orderNo?: string }[]; orderNumber?: string }) =>
    byCore({ newCore: payload.orders?.[0]?.orderNo, oldCore: payload.orderNumber }),
  /** A derivatives cancel: the first of the new core's order infos. */
  derivativesCancel: (payload: { orderInfo?: { orderNumber?: string }[]; orderNumber?: string }) =>
    byCore({ newCore: payload.orderInfo?.[0]?.orderNumber, oldCore: payload.orderNumber }),
  /** A derivatives modify: the new core's one order info. */
  derivativesModify: (payload: { orderInfo?: { orderNumber?: string }; orderNumber?: string }) =>
    byCore({ newCore: payload.orderInfo?.orderNumber, oldCore: payload.orderNumber }),
};

const newCore = () => config.usingNewQovCore;

/** The facts of the core in use that workflows, screens and reducers read. */
export const orderDialect = {
  /** The new core's requests, answers and screens. */
  get newCore(): boolean {
    return newCore();
  },
  /** The core the pure rules are read against, as they are told it. */
  get core(): Required<CoreChoice> {
    return configuredCore();
  },

  // The order form
  /** The kinds whose form offers a type picker: the old core's advance order has one too. */
  typePickerShownFor(orderKind: string): boolean {
    return orderKind === K.NORMAL_ORDER || (!newCore() && orderKind === K.ADVANCE_ORDER);
  },
  /** The new core offers the odd-lot price type, and its price is typed. */
  get hasOddlotType(): boolean {
    return newCore();
  },
  /** The type picker waits for the types the server offers for the symbol. */
  get loadsOrderTypes(): boolean {
    return newCore();
  },
  /** The price box: the new core's normal limit and odd-lot orders; the old core's normal, advance and stop-limit ones. */
  priceBoxShownFor(orderKind: string, orderType: string | undefined): boolean {
    if (newCore()) {
      return orderKind === K.NORMAL_ORDER && (orderType === ORDER_TYPE.LO || orderType === ORDER_TYPE.ODDLOT);
    }
    return orderKind === K.NORMAL_ORDER || orderKind === K.ADVANCE_ORDER || orderKind === K.STOP_LIMIT_ORDER;
  },
  /** The old core's stop-limit price box reads "Limit Price". */
  get labelsLimitPrice(): boolean {
    return !newCore();
  },
  /** The old core shows the available quantity under the quantity of odd-lot and stop orders. */
  get showsAvailableOfStopAndOddlot(): boolean {
    return !newCore();
  },
  /** The new core's odd lot is one share in every market. */
  get oddlotLotIsOneShare(): boolean {
    return newCore();
  },
  /** The new core offers HOSE's odd-lot quick quantities in every market. */
  get oddlotQuickListOfHose(): boolean {
    return newCore();
  },
  /** The new core asks the sellable quantity of one symbol; the old one of every symbol. */
  sellableQuery(symbolCode: string | undefined): { symbolCode: string | undefined } | undefined {
    return newCore() ? { symbolCode } : undefined;
  },
  /** The new core offers contracts only for a price, and the form asks them itself. */
  get pricesDerivativesAvailable(): boolean {
    return newCore();
  },
  /** The price band of the bid/offer ladder: the new core's symbol record, the old core's quote. */
  get bandFromSymbol(): boolean {
    return newCore();
  },
  /** A failed margin answer, empty in each core's own fields. */
  failedMargin(): Record<string, unknown> {
    return newCore() ? { marginRatio: null, PP: null, failed: true } : { ratio: null, failed: true };
  },
  /** The old core pays an equity order from a bank account chosen for that very account. */
  get needsAccountBank(): boolean {
    return !newCore();
  },

  // The speed-order ladder
  /** The new core confirms a ladder order behind the card code. */
  get ladderConfirmsByCard(): boolean {
    return newCore();
  },
  /** The new core's sellable answer is the symbol's; the old core's is keyed by sub-account. */
  get sellableOfSymbol(): boolean {
    return newCore();
  },
  /** The old core's missing position list is unknown; the new core's means none. */
  get missingPositionsUnknown(): boolean {
    return !newCore();
  },
  /** The new core's book rows keep each order's own identity for cancels and moves. */
  get ladderKeepsOrders(): boolean {
    return newCore();
  },
  /** The new core's open quantity is read by status; the old core's is the unmatched one. */
  get readsOpenQuantityByStatus(): boolean {
    return newCore();
  },
  /** The new core names a row's side as buySellOrder. */
  get sideAsBuySellOrder(): boolean {
    return newCore();
  },
  /** The new core's stop rows stay in the book once closed: they are skipped by status. */
  get stopBookKeepsClosed(): boolean {
    return newCore();
  },

  // The books
  /** The old core's books have an advance-order tab; the new core's open on the day's book. */
  get booksOfferAdvanceTab(): boolean {
    return !newCore();
  },
  /** The filter value that asks for every side or status: the new core's "ALL", the old core's blank. */
  get bookAllValue(): string {
    return newCore() ? 'ALL' : '';
  },
  /** The equity history asks for every side by name in the new core; the old core leaves it out. */
  get equityHistoryDefaultSide(): string | undefined {
    return newCore() ? 'ALL' : undefined;
  },
  /** The stop book as each core keeps it: the new core's is shared by both account types. */
  get stopBook(): StopBookLayout {
    return newCore() ? SHARED_STOP_BOOK : OWN_STOP_BOOK;
  },
  /** The symbol a stop row names. */
  stopRowSymbol(row: { code?: string; stockCode?: string }): string | undefined {
    return newCore() ? row.code : row.stockCode;
  },
  /** The new core's derivatives history is a date range filtered by side and status; the old core's one day. */
  get derivativesHistoryByRange(): boolean {
    return newCore();
  },
  /** The new core filters the day's equity book by side and match. */
  get filtersEquityToday(): boolean {
    return newCore();
  },
  /** A page of the day's equity book: the new core's filters and offset, the old core's day. */
  equityTodayQuery(filters: TodayBookFilters, offset: number, today: string | undefined): OrderBookQuery {
    const { loadMore, fetchCount } = filters;
    return newCore()
      ? {
          sellBuyType: filters.sellBuyType ?? 'ALL',
          status: filters.status ?? 'ALL',
          offset: loadMore ? offset : 0,
          loadMore,
          fetchCount,
        }
      : { fromDate: today, loadMore, fetchCount };
  },
  /** A day's equity row as the form reads it: the new core's quantity and side under the form's names. */
  equityTodayFormData(row: EquityOrderRow): EquityOrderRow {
    return newCore() ? { ...row, orderQuantity: row.orderQty, sellBuyType: row.buySellOrder } : { ...row };
  },
  /** The symbol a day's equity row names. */
  equityTodaySymbol(row: EquityOrderRow): string | undefined {
    return newCore() ? row.symbol : row.stockCode;
  },
  /** A page of the day's derivatives book: the new core's filters; the workflow keeps the cursor. */
  derivativesTodayQuery(filters: TodayBookFilters): OrderBookQuery {
    const { loadMore, fetchCount, sellBuyType } = filters;
    if (!newCore()) return { loadMore, fetchCount };
    return {
      loadMore,
      fetchCount,
      stockSymbol: 'ALL',
      ...(sellBuyType !== undefined ? { sellBuyType } : {}),
      status: filters.status,
      validity: 'ALL',
    };
  },
  /** The new core's derivatives today book shows only what may still be cancelled, in its own columns. */
  get derivativesTodayCancellableOnly(): boolean {
    return newCore();
  },
  /** The symbol a day's derivatives row names. */
  derivativesTodaySymbol(row: DerivativesOrderRow): string | undefined {
    return newCore() ? row.symbol : row.code;
  },
  /** The new core's stop book serves both account types; the old core's derivatives have their own. */
  get sharedStopBook(): boolean {
    return newCore();
  },
  /** The old core names a stop modify or cancel's stop type; the new core reads it from the order. */
  get namesStopType(): boolean {
    return !config.usingNewQovCore;
  },
  /** The next page of the derivatives today book: the new core by offset, the old by the last key. */
  todayCursor(rowsRead: number, lastNextKey: unknown): Record<string, unknown> {
    return config.usingNewQovCore ? { offset: rowsRead } : { lastNextKey };
  },
};
