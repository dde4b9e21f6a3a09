import { config } from '../core/config/config';
import { ORDER_KIND } from '../core/constants/enums';

// What differs between the two server cores for the orders subsystem: paths, bodies, the
// answers' fields and the paging cursors. The flag is read when asked, never at import, so a
// switched core takes effect at once. No other file of orders reads it.

/** A caller may name the core a rule is read against; otherwise the configured one. */
export interface CoreChoice {
  usingNewQovCore?: boolean;
}

/** A value for each core. */
export interface ByCore<T> {
  newCore: T;
  oldCore: T;
}

/** The core a rule is read against: the caller's, else the configured one. */
export const isNewCore = (choice?: CoreChoice | null): boolean =>
  choice?.usingNewQovCore ?? config.usingNewQovCore;

/** The value of the core in use (or of the one the caller names). */
export const byCore = <T>(values: ByCore<T>, choice?: CoreChoice | null): T =>
  isNewCore(choice) ? values.newCore : values.oldCore;

/** The configured core, as the rules that take a core choice are told it. */
export const configuredCore = (): Required<CoreChoice> => ({ usingNewQovCore: config.usingNewQovCore });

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

/** The facts of the core in use that workflows, screens and reducers read. */
export const orderDialect = {
  /** The new core's requests, answers and screens. */
  get newCore(): boolean {
    return config.usingNewQovCore;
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
