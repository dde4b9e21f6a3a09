import { Decimal } from 'decimal.js';

import { readDecimal } from '../../core/utils/numberReader';

import { EnquiryOrderStatus, SELL_BUY_TYPE, SYSTEM_TYPE } from '../../core/constants/enums';
import { type Action } from '../../core/store/action';
import { createStateSelector } from '../../core/store/createStateSelector';
import { copyOf, keyReducer, stateKey, type StateKeys } from '../../core/store/stateKey';
import { type Account } from '../../core/types/account';
import { type SymbolRecord } from '../../core/types/market';
import { type AccountBank } from '../../equity/accountBankState';
import { type DerivativesOrderRow, type EquityOrderRow } from '../orderBookState';
import { getSystemType } from '../../core/trading/tradingRules';
import { orderDialect } from '../orderDialect';

// What the speed-order ladder shares: the selection, the account's own orders per price and
// side, and the sellable quantity or open positions beside the quantity input.

/** Result types of the ladder's requests (the action success is core's, for the order trigger). */
export const speedOrderActionTypes = {
  SPEED_ORDER_CURRENT_ROW: 'SPEED_ORDER_CURRENT_ROW',
  SPEED_ORDER_ORDER_HISTORY_SUCCESS: 'SPEED_ORDER_ORDER_HISTORY_SUCCESS',
  SPEED_ORDER_ORDER_HISTORY_FAILED: 'SPEED_ORDER_ORDER_HISTORY_FAILED',
  SPEED_ORDER_STOP_ORDER_HISTORY_SUCCESS: 'SPEED_ORDER_STOP_ORDER_HISTORY_SUCCESS',
  SPEED_ORDER_STOP_ORDER_HISTORY_FAILED: 'SPEED_ORDER_STOP_ORDER_HISTORY_FAILED',
  SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS: 'SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS',
  SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED: 'SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED',
  DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_SUCCESS: 'DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_SUCCESS',
  DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_FAILED: 'DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_FAILED',
  SPEED_ORDER_ACTION_FAILED: 'SPEED_ORDER_ACTION_FAILED',
} as const;

const T = speedOrderActionTypes;

/** The prompts of the ladder; the name of a value builds the prompt's title. */
export enum PROMPT_MODE {
  PLACE = 0,
  MOVE = 1,
  CANCEL = 2,
  CANCEL_ALL = 3,
}

type Id = string | number;
type Side = (typeof SELL_BUY_TYPE)[keyof typeof SELL_BUY_TYPE];

export type SpeedOrderRow = EquityOrderRow | DerivativesOrderRow;

export interface SpeedOrderSideData {
  orderQuantity: number;
  /** New core: the last own order of the price and side, as the server listed them. */
  orderInfo?: SpeedOrderRow;
  /** New core: every own order of the price and side, so a cancel or move acts on all of them. */
  orders?: SpeedOrderRow[];
  /** Stop map, new core: the ids of the side's stop orders at that price. */
  stopOrderIds?: Id[];
}

export interface SpeedOrderPriceData {
  BUY: SpeedOrderSideData;
  SELL: SpeedOrderSideData;
  /** Stop map, new core: the last stop id at that price, whatever its side. */
  stopOrderId?: Id;
}

/**
 * Own orders by price key (the price in plain decimal notation), with the side totals and the
 * code the map was built for. An empty record: nothing known.
 */
export type SpeedOrderHistoryMap = {
  code?: string;
  totalBid?: number;
  totalOffer?: number;
} & { [priceKey: string]: SpeedOrderPriceData | string | number | undefined };

export interface SpeedOrderCurrentRow {
  onEditMode: boolean;
  showModal: boolean;
  promptMode?: PROMPT_MODE;
  orderKind?: string;
  sellBuyType?: string;
  price?: Decimal;
  newPrice?: Decimal;
  quantity?: number;
  orderInfo?: SpeedOrderRow;
  /** Every own order the cancel or move acts on. */
  orders?: SpeedOrderRow[];
  stopOrderId?: Id;
  stopOrderIds?: Id[];
  stopPriceData?: SpeedOrderPriceData;
}

/** New core {sellable}; old core {accountNumber + subNumber: {stockCode: sellable row}}. */
export type SpeedOrderSellable = { sellable?: number } & Record<string, unknown>;

export interface OpenPositionRow {
  code?: string;
  sellBuyType?: string;
  quantity?: number;
  previousQuantity?: number;
  averagePrice?: number;
  currentPrice?: number;
  unrealizedPL?: number;
  evaluationAmount?: number;
  closableQuantity?: number;
  nextKey?: string;
  [field: string]: unknown;
}

export interface OpenPositionPage {
  data?: OpenPositionRow[] | null;
  nextData?: OpenPositionRow[];
  next?: boolean;
  lastNextKey?: string | null;
}

interface HistoryPayload {
  data?: unknown;
  code?: string;
}

const CLOSED_STATUSES: readonly string[] = [
  EnquiryOrderStatus.CANCELLED,
  EnquiryOrderStatus.REJECTED,
  EnquiryOrderStatus.EXP,
  EnquiryOrderStatus.FULLY_EXECUTED,
  EnquiryOrderStatus.REJECT,
  EnquiryOrderStatus.FILLED,
];
// A stop order never fills in part: its whole list of closed states applies.
const CLOSED_STOP_STATUSES: readonly string[] = [...CLOSED_STATUSES, EnquiryOrderStatus.PARTIALLY_FILLED];

const isId = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number';

const isSide = (value: unknown): value is Side => value === SELL_BUY_TYPE.BUY || value === SELL_BUY_TYPE.SELL;

/** The key a price is looked up by: plain decimal notation, no trailing zeros; null for no price. */
export function priceKey(price: unknown): string | null {
  if (price instanceof Decimal) return price.isFinite() ? price.toFixed() : null;
  if (typeof price !== 'number' && typeof price !== 'string') return null;
  if (typeof price === 'string' && price.trim() === '') return null;
  try {
    const value = new Decimal(price);
    return value.isFinite() ? value.toFixed() : null;
  } catch {
    return null;
  }
}

/** The own orders at one price of a map built for `code`; none for a map of another symbol. */
export function speedOrderAt(
  map: SpeedOrderHistoryMap | null | undefined,
  code: string | undefined,
  price: unknown,
): SpeedOrderPriceData | undefined {
  const key = priceKey(price);
  return key === null ? undefined : speedOrderAtKey(map, code, key);
}

/** `speedOrderAt` for a price already in its key's form, as a ladder row holds it. */
export function speedOrderAtKey(
  map: SpeedOrderHistoryMap | null | undefined,
  code: string | undefined,
  key: string,
): SpeedOrderPriceData | undefined {
  if (!map || map.code === undefined || map.code !== code) return undefined;
  const entry = map[key];
  return typeof entry === 'object' ? entry : undefined;
}

// Book rows hold what the server sent: numbers or text, never a decimal.
const numberOf = (value: unknown): Decimal | null =>
  readDecimal(value, { trims: false, readsDecimals: false });

const firstSet = (...values: unknown[]): Decimal | null =>
  values.map(numberOf).find((v) => v !== null) ?? null;

const firstNonZero = (...values: unknown[]): Decimal =>
  values.map(numberOf).find((v) => v !== null && !v.isZero()) ?? new Decimal(0);

/** What of a normal order still waits in the book. */
function openQuantity(row: SpeedOrderRow, status: string): Decimal {
  if (!orderDialect.readsOpenQuantityByStatus) return numberOf(row.unmatchedQuantity) ?? new Decimal(0);
  if (status === EnquiryOrderStatus.PARTIALLY_FILLED) {
    const unmatched = firstSet(row.unmatchedQuantity, row.unmatchedQty);
    if (unmatched) return unmatched;
    const full = firstNonZero(row.orderQty, row.orderQuantity);
    return full.minus(firstSet(row.matchedQuantity, row.matchedQty) ?? 0);
  }
  return firstNonZero(row.unmatchedQuantity, row.unmatchedQty, row.orderQty, row.orderQuantity);
}

const emptySide = (): SpeedOrderSideData => ({ orderQuantity: 0 });
const emptyEntry = (): SpeedOrderPriceData => ({ BUY: emptySide(), SELL: emptySide() });

const listOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Adds up the levels of each side into decimals, then the totals from the levels. */
function finishMap(
  levels: Map<string, { entry: SpeedOrderPriceData; sums: Record<Side, Decimal> }>,
  code?: string,
) {
  const map: SpeedOrderHistoryMap = {};
  let totalBid = new Decimal(0);
  let totalOffer = new Decimal(0);
  for (const [key, { entry, sums }] of levels) {
    entry.BUY.orderQuantity = sums.BUY.toNumber();
    entry.SELL.orderQuantity = sums.SELL.toNumber();
    totalBid = totalBid.plus(sums.BUY);
    totalOffer = totalOffer.plus(sums.SELL);
    map[key] = entry;
  }
  map.totalBid = totalBid.toNumber();
  map.totalOffer = totalOffer.toNumber();
  map.code = code;
  return map;
}

function levelAt(
  levels: Map<string, { entry: SpeedOrderPriceData; sums: Record<Side, Decimal> }>,
  key: string,
) {
  let level = levels.get(key);
  if (!level) {
    level = { entry: emptyEntry(), sums: { BUY: new Decimal(0), SELL: new Decimal(0) } };
    levels.set(key, level);
  }
  return level;
}

/** The account's open normal orders of the payload's code, summed per price and side. */
export function buildSpeedOrderHistory(payload: HistoryPayload): SpeedOrderHistoryMap {
  const buySellOrder = orderDialect.sideAsBuySellOrder;
  const keepsOrders = orderDialect.ladderKeepsOrders;
  const levels = new Map<string, { entry: SpeedOrderPriceData; sums: Record<Side, Decimal> }>();
  for (const item of listOf(payload.data)) {
    if (!isRecord(item)) continue;
    // Kept as sent for the cancel and move bodies; the fields read here are each checked below.
    const row = item as SpeedOrderRow;
    if ((row.code ?? row.stockCode ?? row.symbol) !== payload.code) continue;
    const status = String(row.orderStatus);
    if (CLOSED_STATUSES.includes(status)) continue;
    const key = priceKey(row.orderPrice);
    const side = buySellOrder && row.buySellOrder !== undefined ? row.buySellOrder : row.sellBuyType;
    if (key === null || !isSide(side)) continue;
    const quantity = openQuantity(row, status);
    if (status === EnquiryOrderStatus.PARTIALLY_FILLED && !quantity.greaterThan(0)) continue;
    const level = levelAt(levels, key);
    level.sums[side] = level.sums[side].plus(quantity);
    if (keepsOrders) {
      const sideData = level.entry[side];
      sideData.orderInfo = row;
      sideData.orders = [...(sideData.orders ?? []), row];
    }
  }
  return finishMap(levels, payload.code);
}

/** The account's waiting stop orders of the payload's code, summed per stop price and side. */
export function buildStopSpeedOrderHistory(payload: HistoryPayload): SpeedOrderHistoryMap {
  const keepsClosed = orderDialect.stopBookKeepsClosed;
  const keepsOrders = orderDialect.ladderKeepsOrders;
  const levels = new Map<string, { entry: SpeedOrderPriceData; sums: Record<Side, Decimal> }>();
  for (const item of listOf(payload.data)) {
    if (!isRecord(item)) continue;
    const row = item;
    if (row.code !== payload.code && row.stockCode !== payload.code) continue;
    if (keepsClosed && CLOSED_STOP_STATUSES.includes(String(row.status))) continue;
    const key = priceKey(row.stopPrice);
    if (key === null || !isSide(row.sellBuyType)) continue;
    const level = levelAt(levels, key);
    const side = row.sellBuyType;
    level.sums[side] = level.sums[side].plus(numberOf(row.orderQuantity) ?? 0);
    const stopOrderId = row.stopOrderId;
    if (keepsOrders && isId(stopOrderId)) {
      level.entry.stopOrderId = stopOrderId;
      level.entry[side].stopOrderIds = [...(level.entry[side].stopOrderIds ?? []), stopOrderId];
    }
  }
  return finishMap(levels, payload.code);
}

// A code that is no text names no symbol: its map is shown for none.
const historyPayloadOf = (payload: Record<string, unknown>): HistoryPayload => ({
  data: payload.data,
  code: typeof payload.code === 'string' ? payload.code : undefined,
});

const historyFrom =
  (build: (payload: HistoryPayload) => SpeedOrderHistoryMap) =>
  (_state: SpeedOrderHistoryMap | null, action: Action): SpeedOrderHistoryMap =>
    isRecord(action.payload) ? build(historyPayloadOf(action.payload)) : {};

const emptyMap = (): SpeedOrderHistoryMap => ({});

export const CurrentRow = keyReducer<SpeedOrderCurrentRow | null>(null, {
  [T.SPEED_ORDER_CURRENT_ROW]: (_state, action) =>
    action.payload == null ? null : copyOf<SpeedOrderCurrentRow>(action.payload),
});

export const SpeedOrderHistory = keyReducer<SpeedOrderHistoryMap | null>(null, {
  [T.SPEED_ORDER_ORDER_HISTORY_SUCCESS]: historyFrom(buildSpeedOrderHistory),
  [T.SPEED_ORDER_ORDER_HISTORY_FAILED]: emptyMap,
});

export const StopSpeedOrderHistory = keyReducer<SpeedOrderHistoryMap | null>(null, {
  [T.SPEED_ORDER_STOP_ORDER_HISTORY_SUCCESS]: historyFrom(buildStopSpeedOrderHistory),
  [T.SPEED_ORDER_STOP_ORDER_HISTORY_FAILED]: emptyMap,
});

export const EquitySellable = keyReducer<SpeedOrderSellable | null>(null, {
  [T.SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS]: (_state, action) => copyOf(action.payload),
});

export const DerivativesOpenPosition = keyReducer<OpenPositionPage | null>(null, {
  [T.DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_SUCCESS]: (_state, action) => copyOf(action.payload),
  [T.DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_FAILED]: () => ({ data: null }),
});

export const speedOrderStateKeys = {
  currentRow: stateKey(CurrentRow),
  speedOrderHistory: stateKey(SpeedOrderHistory),
  stopSpeedOrderHistory: stateKey(StopSpeedOrderHistory),
  equitySellable: stateKey(EquitySellable),
  derivativesOpenPosition: stateKey(DerivativesOpenPosition),
} satisfies StateKeys;

export interface SpeedOrderInput {
  currentSymbol: SymbolRecord | null;
  selectedAccount: Account | null;
  accountBank: AccountBank | null;
  isValid: boolean;
}

interface SpeedOrderInputState {
  currentSymbol: SymbolRecord | null;
  selectedAccount: Account | null;
  accountBank: AccountBank | null;
}

function speedOrderInput(
  currentSymbol: SymbolRecord | null,
  selectedAccount: Account | null,
  accountBank: AccountBank | null,
): SpeedOrderInput {
  const fits =
    !!currentSymbol && !!selectedAccount && getSystemType(currentSymbol.t) === selectedAccount.type;
  if (!fits) return { currentSymbol, selectedAccount, accountBank, isValid: false };
  if (selectedAccount.type === SYSTEM_TYPE.DERIVATIVES) {
    return { currentSymbol, selectedAccount, accountBank: null, isValid: true };
  }
  // The old core sends the bank account with every order: it must be this account's.
  const isValid =
    !orderDialect.needsAccountBank ||
    (!!accountBank?.account && accountBank.account.accountDisplay === selectedAccount.accountDisplay);
  return { currentSymbol, selectedAccount, accountBank, isValid };
}

/** Whether the ladder can trade the current symbol on the selected account; one record per inputs. */
export const getSpeedOrderInput = createStateSelector(
  [
    (state: SpeedOrderInputState) => state.currentSymbol,
    (state: SpeedOrderInputState) => state.selectedAccount,
    (state: SpeedOrderInputState) => state.accountBank,
  ],
  speedOrderInput,
);
