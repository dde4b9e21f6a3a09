/*
 * Turns a confirmed prompt and the state of the screen into at most one store action.
 * `speedOrderRequest` picks a builder by prompt mode; the builder first gets a `Context`, which is
 * null when the prompt or the input cannot be used, and then branches on account type, order kind
 * and core to shape the body. Requests that name orders one by one take them from the prompt or
 * the history maps, and a map counts only if its code is the current symbol. Nothing is kept
 * between calls.
 */
import { type Decimal } from 'decimal.js';

import { fieldOf } from '../../core/utils/shapes';
import { readDecimal } from '../../core/utils/numberReader';

import { ORDER_KIND, ORDER_TYPE, SYSTEM_TYPE } from '../../core/constants/enums';
import { type Action } from '../../core/store/action';
import { type DerivativesOrderRow } from '../orderBookState';
import { type CancelOrderPayload, type DerivativesOrderInfo } from '../orderPayloads';
import { speedOrderActions as A } from './speedOrderActions';
import {
  PROMPT_MODE,
  priceKey,
  type SpeedOrderCurrentRow,
  type SpeedOrderHistoryMap,
  type SpeedOrderInput,
  type SpeedOrderPriceData,
  type SpeedOrderRow,
  type SpeedOrderSideData,
} from './speedOrderReducers';
import { type ByCore, byCore, orderDialect } from '../orderDialect';
import { inFieldOrder, placeBody } from '../orderBodies';

// A confirmed prompt of the ladder becomes one request, or none. Prices stay decimals up to
// the request body.

export interface SpeedOrderDispatch {
  input: SpeedOrderInput;
  /** The working quantity of the screen; a place is sent only while it is a whole number above 0. */
  orderQuantity: Decimal | number | null | undefined;
  /** The screen shows an error on the quantity: a place then sends nothing. */
  quantityError?: boolean;
  /**
   * Own normal orders by price key. Null, an empty map or one of another symbol counts as having
   * no orders.
   */
  speedOrderHistory: SpeedOrderHistoryMap | null;
  /**
   * Same shape for waiting stops, of which only the `stopOrderIds` of each side are read here.
   */
  stopSpeedOrderHistory: SpeedOrderHistoryMap | null;
}

type Payload = Record<string, unknown>;
type Side = 'BUY' | 'SELL';

/**
 * Facts that passed the checks of `contextOf`, so builders need not test account, symbol, side or
 * price again.
 */
interface Context {
  prompt: SpeedOrderCurrentRow;
  kind: string;
  side: Side;
  price: Decimal;
  /**
   * Missing unless the prompt has a readable target; a move must check it.
   */
  newPrice?: Decimal;
  account: NonNullable<SpeedOrderInput['selectedAccount']>;
  symbol: NonNullable<SpeedOrderInput['currentSymbol']>;
  bank: { bankCode?: string; bankAccount?: string; bankName?: string };
  /**
   * Follows the type of the selected account, not the symbol.
   */
  derivatives: boolean;
  stop: boolean;
  newCore: boolean;
  /**
   * The raw state. Its maps may belong to another symbol and have to go through `mapOf` before
   * use.
   */
  dispatch: SpeedOrderDispatch;
}

const K = ORDER_KIND;
const LO = ORDER_TYPE.LO;

/**
 * Null means no usable number. A zero is still a `Decimal` object and therefore truthy, so the
 * `!price` test below lets price 0 through, as a cancel-all prompt needs.
 */
const decimalOf = (value: unknown): Decimal | null => readDecimal(value, { trims: false });

/**
 * The common gate of the four builders: any null from here means no request.
 */
function contextOf(prompt: SpeedOrderCurrentRow | null, dispatch: SpeedOrderDispatch): Context | null {
  const { input } = dispatch;
  if (!prompt || !input.isValid || !input.selectedAccount || !input.currentSymbol) return null;
  const kind = prompt.orderKind;
  const side = prompt.sellBuyType;
  const price = decimalOf(prompt.price);
  // Also narrows `side` to the two keys a price level is indexed by; any other text would find no
  // side there.
  if ((kind !== K.NORMAL_ORDER && kind !== K.STOP_ORDER) || (side !== 'BUY' && side !== 'SELL')) return null;
  if (!price) return null;
  const bank = input.accountBank ?? {};
  return {
    prompt,
    kind,
    side,
    price,
    newPrice: decimalOf(prompt.newPrice) ?? undefined,
    account: input.selectedAccount,
    symbol: input.currentSymbol,
    bank: { bankCode: bank.bankCode, bankAccount: bank.bankAccount, bankName: bank.bankName },
    derivatives: input.selectedAccount.type === SYSTEM_TYPE.DERIVATIVES,
    stop: kind === K.STOP_ORDER,
    ...orderDialect.core,
    dispatch,
  };
}

/**
 * 1000 passes; 0, 1.5 and a missing value give null, so a place never goes out with a part or
 * empty quantity.
 */
const workingQuantity = (value: SpeedOrderDispatch['orderQuantity']): Decimal | null => {
  const quantity = decimalOf(value);
  return quantity && quantity.isInteger() && quantity.greaterThan(0) ? quantity : null;
};

/** The map of the current symbol, else nothing: another symbol's orders are never sent. */
const mapOf = (map: SpeedOrderHistoryMap | null, c: Context) =>
  map && map.code !== undefined && map.code === c.symbol.s ? map : null;

/**
 * A map keeps `code` and totals beside its price levels. Text, numbers and undefined are filtered
 * out, leaving the level objects.
 */
const levelsOf = (map: SpeedOrderHistoryMap | null): SpeedOrderPriceData[] =>
  Object.values(map ?? {}).filter((entry): entry is SpeedOrderPriceData => typeof entry === 'object');

/**
 * The key has to come from `priceKey`, so that a decimal such as 25050 finds the entry stored
 * under that text. The type test keeps a non-level entry from being returned.
 */
const levelAt = (map: SpeedOrderHistoryMap | null, price: Decimal): SpeedOrderPriceData | undefined => {
  const entry = map?.[priceKey(price) ?? ''];
  return typeof entry === 'object' ? entry : undefined;
};

/**
 * An existing `orders` list wins even when empty; `orderInfo`, which names one order only, stands
 * in just when there is no list.
 */
const ordersOfSide = (side: SpeedOrderSideData | undefined): SpeedOrderRow[] =>
  side?.orders ?? (side?.orderInfo ? [side.orderInfo] : []);

/**
 * Unlike a truthiness test, this keeps an id of 0.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A cancel entry needs both numbers. A row lacking either is left out and the rest still go. The
 * filter runs before `String`, or a missing value would become the text "undefined".
 */
function equityEntries(rows: SpeedOrderRow[]): NonNullable<CancelOrderPayload['orders']> {
  return rows
    .map((row) => ({ orderNo: fieldOf(row, 'orderNo'), orderGroupNo: fieldOf(row, 'orderGroupNo') }))
    .filter(({ orderNo, orderGroupNo }) => isSet(orderNo) && isSet(orderGroupNo))
    .map(({ orderNo, orderGroupNo }) => ({ orderNo: String(orderNo), orderGroupNo: String(orderGroupNo) }));
}

// A derivatives map holds derivatives rows only, though no field of a row says so.
function derivativesEntries(rows: SpeedOrderRow[]): DerivativesOrderInfo[] {
  // Copies the named fields instead of passing the row on, so quantity or date never reach the
  // request, and `symbol` becomes `symbolCode`. A row without an order number is dropped; the
  // other fields are not checked.
  return rows
    .map((row) => row as DerivativesOrderRow)
    .filter((row) => isSet(row.orderNumber))
    .map((row) => ({
      marketID: row.marketID,
      symbolCode: row.symbol,
      commodityName: row.commodityName,
      contractMonth: row.contractMonth,
      orderNumber: row.orderNumber,
      validity: row.validity,
      orderType: row.orderType,
      orderGroupID: row.orderGroupID,
      sellBuyType: row.sellBuyType,
    }));
}

/**
 * [8, 9] becomes ['8', '9'], and a missing list becomes an empty one.
 */
const idsOf = (ids: (string | number)[] | undefined) => (ids ?? []).filter(isSet).map(String);

/** The own orders a one-price prompt acts on: the prompt's, else those of the current map. */
function promptOrders(c: Context): SpeedOrderRow[] {
  if (c.prompt.orders?.length) return c.prompt.orders;
  const kept = ordersOfSide(levelAt(mapOf(c.dispatch.speedOrderHistory, c), c.price)?.[c.side]);
  if (kept.length) return kept;
  // Last resort, because it names a single order. With N1 and N2 in the map and N2 here, the map
  // has already answered with both.
  return c.prompt.orderInfo ? [c.prompt.orderInfo] : [];
}

/**
 * The prompt's single `stopOrderId` is not used, since it may belong to the other side of the same
 * price.
 */
function promptStopIds(c: Context): string[] {
  if (c.prompt.stopOrderIds?.length) return idsOf(c.prompt.stopOrderIds);
  // When the level is missing the whole chain gives undefined, and so no ids.
  return idsOf(levelAt(mapOf(c.dispatch.stopSpeedOrderHistory, c), c.price)?.[c.side].stopOrderIds);
}

/**
 * Keeps a cancel with an empty order list from being sent.
 */
const nonEmpty = <T>(list: T[], build: (list: T[]) => Action): Action | null =>
  list.length ? build(list) : null;

const account = (c: Context) => ({ accountNumber: c.account.accountNumber });
/**
 * For equity bodies that need the sub number; derivatives bodies use `account`.
 */
const subAccount = (c: Context) => ({
  accountNumber: c.account.accountNumber,
  subNumber: c.account.subNumber,
});

// The ladder's place bodies go out in the field order they always had, per account type and core.
const LADDER_PLACE_FIELDS: Record<'derivatives' | 'equity', ByCore<readonly string[]>> = {
  derivatives: {
    newCore: [
      'accountNumber',
      'code',
      'sellBuyType',
      'orderQuantity',
      'stopPrice',
      'orderType',
      'orderPrice',
    ],
    oldCore: [
      'orderQuantity',
      'sellBuyType',
      'accountNumber',
      'code',
      'orderPrice',
      'stopPrice',
      'orderType',
    ],
  },
  equity: {
    newCore: [
      'orderQuantity',
      'sellBuyType',
      'accountNumber',
      'code',
      'marketType',
      'stopPrice',
      'orderPrice',
      'orderType',
    ],
    oldCore: [
      'stopPrice',
      'sellBuyType',
      'accountNumber',
      'subNumber',
      'bankCode',
      'bankAccount',
      'bankName',
      'stockCode',
      'securitiesType',
      'orderQuantity',
      'orderPrice',
      'orderType',
    ],
  },
};

/** Place; the old core adds a stop to own stops waiting at that price and side instead. */
export function callPlaceOrder(prompt: SpeedOrderCurrentRow | null, dispatch: SpeedOrderDispatch) {
  const c = contextOf(prompt, dispatch);
  const quantity = dispatch.quantityError ? null : workingQuantity(dispatch.orderQuantity);
  // Both checks must pass: a valid prompt with a bad quantity sends nothing, and neither does a
  // good quantity with a refused prompt.
  if (!c || !quantity) return null;
  // The ladder prices every order at its row: the row's price also goes as an equity order's stop
  // price, and an old-core derivatives stop repeats it. It sends no dates.
  const fields = byCore(LADDER_PLACE_FIELDS[c.derivatives ? 'derivatives' : 'equity']);
  // A function of the quantity, because the modify request below differs from a place in nothing
  // but its total. A normal order gets type LO and a stop gets none; only a derivatives normal
  // order goes without a stop price.
  const body = (orderQuantity: Decimal) =>
    inFieldOrder(
      placeBody({
        orderKind: c.kind,
        derivatives: c.derivatives,
        account: c.account,
        symbol: c.symbol,
        bank: c.bank,
        sellBuyType: c.side,
        orderQuantity,
        orderPrice: c.price,
        // A stop of the ladder is at market.
        limitPrice: false,
        stopPrice: c.stop || !c.derivatives ? c.price : undefined,
        orderType: c.stop ? undefined : LO,
        marketType: c.symbol.m,
        oldCoreStopKeepsPrice: true,
      }),
      fields,
    );
  // Returns before the waiting stops are looked at, so a derivatives stop is a new order in both
  // cores.
  if (c.derivatives) return A.placeDerivativesSpeedOrder(body(quantity), c.kind);
  // The old core adds to own stops waiting at that price and side.
  const waiting = !c.newCore && c.stop ? (c.prompt.stopPriceData?.[c.side]?.orderQuantity ?? 0) : 0;
  // Sends the new total, not the increase: 1000 more on 100 waiting gives 1100. With nothing
  // waiting on that side it is a plain place.
  if (waiting > 0) return A.modifySpeedOrder(body(quantity.plus(waiting)), c.kind);
  return A.placeSpeedOrder(body(quantity), c.kind);
}

/** Cancel every own order of the prompt's price and side. */
export function callCancelOrder(prompt: SpeedOrderCurrentRow | null, dispatch: SpeedOrderDispatch) {
  const c = contextOf(prompt, dispatch);
  if (!c) return null;
  const side = { sellBuyType: c.side };
  if (c.derivatives) {
    const cancel = (payload: CancelOrderPayload) => A.cancelDerivativesSpeedOrder(payload, c.kind);
    if (!c.newCore) {
      const futures = { ...account(c), futuresCode: c.symbol.s };
      // The stop form has no price, so it names the whole side of the contract.
      return cancel(c.stop ? { ...futures, ...side } : { ...futures, orderPrice: c.price, ...side });
    }
    // Ids alone identify the stops; the body has no account.
    if (c.stop) return nonEmpty(promptStopIds(c), (idList) => cancel({ idList }));
    return nonEmpty(derivativesEntries(promptOrders(c)), (orderInfo) => cancel({ ...account(c), orderInfo }));
  }
  const cancel = (payload: CancelOrderPayload) => A.cancelSpeedOrder(payload, c.kind);
  if (c.stop) {
    // Stops are named by price in both cores, so this goes out without looking at the maps. The
    // cores differ in the symbol's field name and in the bank fields.
    return c.newCore
      ? cancel({ ...subAccount(c), code: c.symbol.s, ...side, stopPrice: c.price })
      : cancel({ ...subAccount(c), stockCode: c.symbol.s, ...side, stopPrice: c.price, ...c.bank });
  }
  if (!c.newCore) return cancel({ ...subAccount(c), stockCode: c.symbol.s, ...side, orderPrice: c.price });
  // This body says `accountNo`, not `accountNumber`, and lists orders in place of symbol, side and
  // price.
  return nonEmpty(equityEntries(promptOrders(c)), (orders) =>
    cancel({ accountNo: c.account.accountNumber, orders }),
  );
}

/** Move the own orders of the prompt's price and side to its new price. */
export function callMoveOrder(prompt: SpeedOrderCurrentRow | null, dispatch: SpeedOrderDispatch) {
  const c = contextOf(prompt, dispatch);
  // A move without a readable target is dropped here.
  if (!c || !c.newPrice) return null;
  const { price, newPrice } = c;
  const side = { sellBuyType: c.side };
  const move = (payload: Payload) =>
    c.derivatives ? A.moveDerivativesSpeedOrder(payload, c.kind) : A.moveSpeedOrder(payload, c.kind);
  // Covers equity and derivatives alike, so it must stay ahead of the derivatives branch; the
  // normal-order branches further down then serve the old core only.
  if (!c.stop && c.newCore) {
    return move({
      ...account(c),
      stockCode: c.symbol.s,
      market: c.symbol.m,
      newPrice,
      orderPrice: price,
      newOrderPrice: newPrice,
      ...side,
      accountType: c.account.type,
    });
  }
  if (c.derivatives) {
    const futures = { ...account(c), futuresCode: c.symbol.s };
    if (!c.stop)
      return move({ ...futures, orderPrice: price, newOrderPrice: newPrice, orderType: LO, ...side });
    // The new core gets the target as stop price and as order price, for example 25100 in both;
    // the old core gets it once.
    return c.newCore
      ? move({
          ...account(c),
          code: c.symbol.s,
          stopPrice: price,
          newStopPrice: newPrice,
          newOrderPrice: newPrice,
          ...side,
        })
      : move({ ...futures, stopPrice: price, newStopPrice: newPrice, ...side });
  }
  if (!c.stop) {
    return move({
      ...subAccount(c),
      stockCode: c.symbol.s,
      orderPrice: price,
      newOrderPrice: newPrice,
      ...side,
      securitiesType: c.symbol.t,
      marketType: c.symbol.m,
      bankAccount: c.bank.bankAccount,
    });
  }
  // What is left at this point is an equity stop.
  if (c.newCore)
    return move({ newStopPrice: newPrice, stopPrice: price, ...side, ...account(c), code: c.symbol.s });
  // The one move body with a quantity. It is the prompt's own, not the working quantity of the
  // screen.
  return move({
    orderQuantity: c.prompt.quantity,
    stopPrice: price,
    ...side,
    ...subAccount(c),
    stockCode: c.symbol.s,
    securitiesType: c.symbol.t,
    ...c.bank,
    newStopPrice: newPrice,
  });
}

/** Cancel every own order of the prompt's kind and side, from the maps of the current symbol. */
export function callCancelAllOrders(prompt: SpeedOrderCurrentRow | null, dispatch: SpeedOrderDispatch) {
  const c = contextOf(prompt, dispatch);
  if (!c) return null;
  const side = { sellBuyType: c.side };
  // One side of each level in the current symbol's map; a map of another symbol gives an empty
  // list, and so no request.
  const sides = (map: SpeedOrderHistoryMap | null) => levelsOf(mapOf(map, c)).map((level) => level[c.side]);
  if (c.derivatives) {
    const cancel = (payload: CancelOrderPayload) => A.cancelDerivativesSpeedOrder(payload, c.kind);
    // The body is the same for normal orders and stops; only the kind handed to the action tells
    // them apart.
    if (!c.newCore) return cancel({ ...account(c), futuresCode: c.symbol.s, ...side });
    if (c.stop) {
      // Buys 7 at one price and 11 at the next become ['7', '11'].
      const ids = sides(c.dispatch.stopSpeedOrderHistory).flatMap((entry) => idsOf(entry.stopOrderIds));
      return nonEmpty(ids, (idList) => cancel({ idList }));
    }
    const rows = sides(c.dispatch.speedOrderHistory).flatMap(ordersOfSide);
    return nonEmpty(derivativesEntries(rows), (orderInfo) => cancel({ ...account(c), orderInfo }));
  }
  const cancel = (payload: CancelOrderPayload) => A.cancelSpeedOrder(payload, c.kind);
  // Needs no map, so it is sent even when no own order is known.
  if (!c.newCore) return cancel({ ...subAccount(c), stockCode: c.symbol.s, ...side });
  // No stop price: every stop price of that side.
  if (c.stop) return cancel({ ...subAccount(c), code: c.symbol.s, ...side });
  const rows = sides(c.dispatch.speedOrderHistory).flatMap(ordersOfSide);
  return nonEmpty(equityEntries(rows), (orders) => cancel({ accountNo: c.account.accountNumber, orders }));
}

/**
 * Keyed by the whole enum, so a new prompt mode does not compile until it has a builder.
 */
const DISPATCHERS: Record<
  PROMPT_MODE,
  (prompt: SpeedOrderCurrentRow | null, dispatch: SpeedOrderDispatch) => Action | null
> = {
  [PROMPT_MODE.PLACE]: callPlaceOrder,
  [PROMPT_MODE.MOVE]: callMoveOrder,
  [PROMPT_MODE.CANCEL]: callCancelOrder,
  [PROMPT_MODE.CANCEL_ALL]: callCancelAllOrders,
};

/** The one request of a confirmed prompt, or null when nothing is to be sent. */
export function speedOrderRequest(
  prompt: SpeedOrderCurrentRow | null,
  dispatch: SpeedOrderDispatch,
): Action | null {
  if (!prompt || prompt.promptMode === undefined) return null;
  // The optional call covers a mode outside the enum at run time, which gives null as well.
  return DISPATCHERS[prompt.promptMode]?.(prompt, dispatch) ?? null;
}
