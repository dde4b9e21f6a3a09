import { type Decimal } from 'decimal.js';

import { ORDER_KIND, SELL_BUY_TYPE } from '../../core/constants/enums';
import {
  priceKey,
  PROMPT_MODE,
  type SpeedOrderCurrentRow,
  type SpeedOrderPriceData,
} from './speedOrderReducers';

// What an own-order cell of a ladder row shows and what a tap on it asks for. The row only
// ever writes the selection; the confirmation and the requests follow from it elsewhere.

export type OwnKind = typeof ORDER_KIND.NORMAL_ORDER | typeof ORDER_KIND.STOP_ORDER;
export type OwnSide = typeof SELL_BUY_TYPE.BUY | typeof SELL_BUY_TYPE.SELL;

export interface OwnCell {
  kind: OwnKind;
  side: OwnSide;
}

/** The four own-order columns, left to right around the market's columns. */
export const OWN_CELLS = {
  stopSell: { kind: ORDER_KIND.STOP_ORDER, side: SELL_BUY_TYPE.SELL },
  sell: { kind: ORDER_KIND.NORMAL_ORDER, side: SELL_BUY_TYPE.SELL },
  buy: { kind: ORDER_KIND.NORMAL_ORDER, side: SELL_BUY_TYPE.BUY },
  stopBuy: { kind: ORDER_KIND.STOP_ORDER, side: SELL_BUY_TYPE.BUY },
} as const satisfies Record<string, OwnCell>;

/** The edit mode as one row sees it: which kind and side are picked, and whether at its price. */
export interface RowEdit {
  kind: string | undefined;
  side: string | undefined;
  here: boolean;
}

export function editOf(current: SpeedOrderCurrentRow | null | undefined, key: string): RowEdit | null {
  if (!current?.onEditMode) return null;
  return { kind: current.orderKind, side: current.sellBuyType, here: priceKey(current.price) === key };
}

/** -1, 0 or 1: the row's price against the last price; null without a last price. */
export type VersusLast = -1 | 0 | 1 | null;

/** A stop sell waits only below the last price, a stop buy only above it. */
export function stopNotAllowed(side: OwnSide, versusLast: VersusLast): boolean {
  if (versusLast === null) return false;
  return side === SELL_BUY_TYPE.SELL ? versusLast >= 0 : versusLast <= 0;
}

export interface OwnCellView {
  shows: 'quantity' | 'moveHere' | 'blank';
  picked: boolean;
  /** Edit mode of another kind or side: a tap only ends it. */
  inactive: boolean;
  /** A stop cell at a price where that stop cannot wait. */
  notAllowed: boolean;
  /** Takes no tap at all. */
  disabled: boolean;
  /** Taps without press feedback. */
  quiet: boolean;
}

const sameCell = (cell: OwnCell, edit: RowEdit | null) =>
  !!edit && edit.kind === cell.kind && edit.side === cell.side;

export function ownCellView(
  cell: OwnCell,
  edit: RowEdit | null,
  quantity: number,
  versusLast: VersusLast,
): OwnCellView {
  const notAllowed = cell.kind === ORDER_KIND.STOP_ORDER && stopNotAllowed(cell.side, versusLast);
  const same = sameCell(cell, edit);
  const moveHere = same && !edit?.here;
  const inactive = !!edit && !same;
  let shows: OwnCellView['shows'] = 'blank';
  if (moveHere) shows = notAllowed ? 'blank' : 'moveHere';
  else if (quantity > 0 && !notAllowed) shows = 'quantity';
  return {
    shows,
    picked: same && !!edit?.here,
    inactive,
    notAllowed,
    disabled: notAllowed && !edit && !(quantity > 0),
    quiet: inactive || (moveHere && notAllowed),
  };
}

/** The own orders of one cell at one price, as the row knows them. */
export interface CellOrders {
  quantity: number;
  priceData?: SpeedOrderPriceData;
  stopPriceData?: SpeedOrderPriceData;
}

/** The orders of the picked kind and side at a price: every normal order, or every stop id. */
function pickedOrders(
  kind: string | undefined,
  side: string | undefined,
  priceData: SpeedOrderPriceData | undefined,
  stopPriceData: SpeedOrderPriceData | undefined,
): Pick<SpeedOrderCurrentRow, 'orders' | 'stopOrderIds'> {
  if (side !== SELL_BUY_TYPE.BUY && side !== SELL_BUY_TYPE.SELL) return {};
  if (kind === ORDER_KIND.STOP_ORDER) {
    const ids = stopPriceData?.[side].stopOrderIds;
    return ids ? { stopOrderIds: ids } : {};
  }
  const orders = priceData?.[side].orders;
  return orders ? { orders } : {};
}

/**
 * The selection after a tap on an own-order cell at `price`: a prompt, a pick, null to end the
 * edit mode, or undefined when the tap does nothing. `from` holds the own orders at the price
 * picked in edit mode, so a move carries exactly them.
 */
export function ownCellTap(
  cell: OwnCell,
  current: SpeedOrderCurrentRow | null | undefined,
  price: Decimal,
  own: CellOrders,
  versusLast: VersusLast,
  from: { priceData?: SpeedOrderPriceData; stopPriceData?: SpeedOrderPriceData } = {},
): SpeedOrderCurrentRow | null | undefined {
  const key = priceKey(price) ?? '';
  const edit = editOf(current, key);
  const view = ownCellView(cell, edit, own.quantity, versusLast);
  if (view.disabled) return undefined;
  if (edit && sameCell(cell, edit) && !edit.here) {
    if (view.notAllowed) return null;
    return {
      onEditMode: false,
      showModal: true,
      promptMode: PROMPT_MODE.MOVE,
      orderKind: current?.orderKind,
      sellBuyType: current?.sellBuyType,
      price: current?.price,
      newPrice: price,
      quantity: current?.quantity,
      ...pickedOrders(current?.orderKind, current?.sellBuyType, from.priceData, from.stopPriceData),
    };
  }
  if (view.inactive) return null;
  if (!(own.quantity > 0) || view.picked) {
    return {
      onEditMode: false,
      showModal: true,
      promptMode: PROMPT_MODE.PLACE,
      orderKind: cell.kind,
      sellBuyType: cell.side,
      price,
      stopPriceData: own.stopPriceData,
    };
  }
  return {
    onEditMode: true,
    showModal: false,
    orderKind: cell.kind,
    sellBuyType: cell.side,
    price,
    quantity: own.quantity,
  };
}

/** The cancel prompt of the picked orders at `price`, with every order it is to cancel. */
export function cancelPrompt(
  current: SpeedOrderCurrentRow,
  price: Decimal,
  priceData: SpeedOrderPriceData | undefined,
  stopPriceData: SpeedOrderPriceData | undefined,
): SpeedOrderCurrentRow {
  const { orderKind, sellBuyType } = current;
  const side = sellBuyType === SELL_BUY_TYPE.BUY || sellBuyType === SELL_BUY_TYPE.SELL ? sellBuyType : null;
  const map = orderKind === ORDER_KIND.STOP_ORDER ? stopPriceData : priceData;
  return {
    onEditMode: false,
    showModal: true,
    promptMode: PROMPT_MODE.CANCEL,
    orderKind,
    sellBuyType,
    price,
    quantity: (side && map?.[side].orderQuantity) || 0,
    orderInfo: side ? priceData?.[side].orderInfo : undefined,
    stopOrderId: stopPriceData?.stopOrderId,
    ...pickedOrders(orderKind, sellBuyType, priceData, stopPriceData),
  };
}
