import { Decimal } from 'decimal.js';

import { config } from '../../core/config/config';
import { ORDER_KIND, SYSTEM_TYPE } from '../../core/constants/enums';
import { type Action } from '../../core/store/action';
import { formatDateToString } from '../../core/utils/dateUtils';
import { orderBookActions } from '../orderBookActions';
import { ofSymbol } from '../../core/books/bookRules';
import { type BookPage } from '../../core/books/bookPage';
import { type OrderBookQuery } from '../orderBookState';
import { type OrderState } from '../orderStateKeys';
import { orderDialect } from '../orderDialect';

// Which book the order picker reads for a tab and an account type, what it asks, and which
// rows it offers.

const K = ORDER_KIND;

/** Any row of the six books the picker reads. */
export type PickerRow = Record<string, unknown>;

export interface PickerSetting {
  systemType: string;
  orderKind: string;
  stockSymbol: string;
  fromDate: Date;
  toDate: Date;
  advanceOrderType: string;
  newCore?: boolean;
}

type PickerBookKey = keyof Pick<
  OrderState,
  | 'equityOrderTodayUnmatch'
  | 'equityAdvanceOrderHistory'
  | 'equityStopOrderHistory'
  | 'derivativesOrderTodayUnmatch'
  | 'derivativesAdvanceOrderHistory'
  | 'derivativesStopOrderHistory'
>;

const isStopKind = (kind: string) => kind === K.STOP_ORDER || kind === K.STOP_LIMIT_ORDER;
const isDerivatives = (setting: Pick<PickerSetting, 'systemType'>) =>
  setting.systemType === SYSTEM_TYPE.DERIVATIVES;
const newCoreOf = (setting: Pick<PickerSetting, 'newCore'>) => setting.newCore ?? orderDialect.newCore;

/** The store key of the book the picker follows; none for a kind it does not list. */
export function pickerBookKey({ systemType, orderKind }: PickerSetting): PickerBookKey | undefined {
  const derivatives = systemType === SYSTEM_TYPE.DERIVATIVES;
  if (systemType !== SYSTEM_TYPE.EQUITY && !derivatives) return undefined;
  if (orderKind === K.NORMAL_ORDER)
    return derivatives ? 'derivativesOrderTodayUnmatch' : 'equityOrderTodayUnmatch';
  if (orderKind === K.ADVANCE_ORDER)
    return derivatives ? 'derivativesAdvanceOrderHistory' : 'equityAdvanceOrderHistory';
  if (isStopKind(orderKind)) return derivatives ? 'derivativesStopOrderHistory' : 'equityStopOrderHistory';
  return undefined;
}

const day = (date: Date) => formatDateToString(date) ?? undefined;

/**
 * The request of a first page (`loadMore` false) or a further one; `stored` is the book's page
 * in the store, whose offset a further equity page goes on from. None for a kind not listed.
 */
export function pickerRequest(
  setting: PickerSetting,
  loadMore: boolean,
  stored: BookPage<unknown> | null,
): Action<OrderBookQuery> | undefined {
  const newCore = newCoreOf(setting);
  const { orderKind, stockSymbol: code } = setting;
  const fetchCount = config.fetchCount;
  const range = { fromDate: day(setting.fromDate), toDate: day(setting.toDate) };
  const key = pickerBookKey(setting);
  if (!key) return undefined;
  const A = orderBookActions;
  if (isStopKind(orderKind)) {
    const query: OrderBookQuery = newCore
      ? { ...range, code }
      : { ...range, loadMore, fetchCount, status: 'PENDING' };
    return isDerivatives(setting)
      ? A.queryDerivativesStopOrderHistory(query)
      : A.queryStopOrderHistory(query);
  }
  if (isDerivatives(setting)) {
    if (orderKind === K.ADVANCE_ORDER) {
      return A.queryDerivativesAdvanceOrderHistory({
        ...range,
        advanceOrderType: setting.advanceOrderType,
        loadMore,
        fetchCount,
        isRegistered: true,
      });
    }
    return A.queryDerivativesOrderTodayUnmatch(
      newCore
        ? {
            loadMore,
            fetchCount,
            ...range,
            status: ['READYTOSEND', 'QUEUE', 'SENDING'],
            sellBuyType: 'ALL',
            stockSymbol: code,
            validity: true,
          }
        : { loadMore, fetchCount },
    );
  }
  if (orderKind === K.ADVANCE_ORDER) return A.queryAdvanceOrderHistory({ loadMore, fetchCount });
  return A.queryOrderTodayUnmatch(
    newCore
      ? {
          fetchCount,
          offset: loadMore && typeof stored?.offset === 'number' ? stored.offset : 0,
          loadMore,
          status: 'ALL',
          sellBuyType: 'ALL',
          stockSymbol: code,
        }
      : { fromDate: day(new Date()), loadMore, fetchCount },
  );
}

/**
 * Whether the book's request pages at all. The new core's stop lists are asked by dates and
 * code only: a "further" page would be the first one again, appended.
 */
export const pickerPages = (setting: PickerSetting) => !(newCoreOf(setting) && isStopKind(setting.orderKind));

/** Whether a row gets a card: only orders that can still be changed. */
export function pickerKeeps(setting: PickerSetting): (row: PickerRow) => boolean {
  const newCore = newCoreOf(setting);
  const { orderKind } = setting;
  const derivatives = isDerivatives(setting);
  const stop = isStopKind(orderKind);
  // Futures orders of other codes come in the same list: every page is narrowed alike. The old
  // core names the code `code`.
  const code = setting.stockSymbol;
  const ofCode =
    derivatives && orderKind === K.NORMAL_ORDER
      ? newCore
        ? ofSymbol(code)
        : (row: PickerRow) => row.code === code
      : () => true;
  return (row) => {
    if (!ofCode(row)) return false;
    if (stop) {
      if (newCore) return row.status === 'PENDING';
      return !derivatives || (row.isSent !== true && row.isRegistered === true);
    }
    if (orderKind === K.NORMAL_ORDER) return row.cancellable === true;
    if (orderKind === K.ADVANCE_ORDER) {
      if (row.cancellable !== true) return false;
      return newCore || !derivatives || row.orderSendStatus === 'NOT_SENT';
    }
    return false;
  };
}

/** The kind a stop row is acted on with: its own type decides. */
const stopKindOf = (row: PickerRow) => (row.orderType === 'STOP' ? K.STOP_ORDER : K.STOP_LIMIT_ORDER);

/** The tab a chosen order is modified on; the new core modifies any stop order as stop limit. */
export function modifyKindOf(row: PickerRow, orderKind: string, newCore = orderDialect.newCore): string {
  if (!isStopKind(orderKind)) return orderKind;
  if (newCore && orderKind === K.STOP_LIMIT_ORDER) return K.STOP_LIMIT_ORDER;
  return stopKindOf(row);
}

/** The kind a chosen order is cancelled with. */
export const cancelKindOf = (row: PickerRow, orderKind: string): string =>
  isStopKind(orderKind) ? stopKindOf(row) : orderKind;

/** The code the symbol list is searched by for a modify. */
export function symbolCodeOf(row: PickerRow, systemType: string, newCore = orderDialect.newCore): unknown {
  if (newCore) return row.symbol ?? row.code;
  return systemType === SYSTEM_TYPE.DERIVATIVES ? row.code : row.stockCode;
}

/** The order as the pushed form reads it: the new core's rows name quantity and side otherwise. */
export function modifyFormData(row: PickerRow, newCore = orderDialect.newCore): PickerRow {
  if (!newCore) return { ...row };
  return {
    ...row,
    orderQuantity: row.orderQty ?? row.orderQuantity ?? row.unmatchedQuantity,
    sellBuyType: row.buySellOrder ?? row.sellBuyType,
  };
}

/** The buying power a modify may reuse, when the row gives both figures. */
export function additionalPPOf(row: PickerRow): number | undefined {
  const { unmatchedQty, orderPrice } = row;
  if (typeof unmatchedQty !== 'number' || typeof orderPrice !== 'number') return undefined;
  return new Decimal(unmatchedQty).times(orderPrice).toNumber();
}

/** The code shown on a card: the first of the row's code fields it carries. */
export const cardCodeOf = (row: PickerRow): string => {
  const code = row.symbol ?? row.stockCode ?? row.code;
  return typeof code === 'string' ? code : '';
};

/** The side as the card reads it. */
export const cardSideOf = (row: PickerRow): 'SELL' | 'BUY' =>
  (row.sellBuyType ?? row.buySellOrder) === 'SELL' ? 'SELL' : 'BUY';
