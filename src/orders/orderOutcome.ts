import { call, delay, put, race } from 'typed-redux-saga';

import { NOTIFICATION_TYPE, ORDER_TYPE } from '../core/constants/enums';
import { REQUEST_TIMED_OUT, REQUEST_UNREACHABLE } from '../core/server/timedFetch';
import { type Action } from '../core/store/action';
import { type Account } from '../core/types/account';
import { showNotification } from '../core/notifications/notificationRequests';
import { fieldOf } from '../core/utils/shapes';
import { selectApp } from '../core/store/appSelector';

// An order request that timed out, lost its connection, or was answered without an order
// number may still have been carried out: its outcome is unknown. A place is looked for among
// the day's orders; a modify or cancel has the views ask again. Neither is ever sent again.

export const ORDER_OUTCOME = { DONE: 'done', REFUSED: 'refused', UNKNOWN: 'unknown' } as const;

export type OrderOutcomeClass = (typeof ORDER_OUTCOME)[keyof typeof ORDER_OUTCOME];

/** The notices of an unknown outcome; none of them invites sending the order again. */
export const UNKNOWN_OUTCOME_TEXT = {
  /** A place is being looked for among today's orders. */
  LOOKING: 'ORDER_OUTCOME_UNKNOWN_LOOKING',
  /** A place was not found among today's orders after the last check. */
  NOT_FOUND: 'ORDER_NOT_AMONG_TODAY_ORDERS',
  /** A place that cannot be looked for. */
  CHECK_BOOK: 'ORDER_OUTCOME_UNKNOWN_CHECK_BOOK',
  /** A modify or a cancel. */
  CHANGE: 'ORDER_CHANGE_OUTCOME_UNKNOWN',
} as const;

/** A failure after which the server may have carried out the request all the same. */
export function isUnknownFailure(error: unknown): boolean {
  const message = fieldOf(error, 'message');
  const status = fieldOf(error, 'status');
  const serverFailed = typeof status === 'number' && status >= 500;
  return serverFailed || message === REQUEST_TIMED_OUT || message === REQUEST_UNREACHABLE;
}

/** An order number as the server writes it: a non-empty text or a number. */
export function orderNumberText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * What an order request's end says of its outcome. A place (`numberOf` given) is done only
 * with an order number in its answer: an empty answer, or an error written into a 200, is no
 * placed order, and the order may still exist.
 */
export function outcomeClassOf<A = unknown>(
  result: { answer: A } | { error: unknown },
  numberOf?: (answer: A) => unknown,
): OrderOutcomeClass {
  if ('error' in result)
    return isUnknownFailure(result.error) ? ORDER_OUTCOME.UNKNOWN : ORDER_OUTCOME.REFUSED;
  if (!numberOf) return ORDER_OUTCOME.DONE;
  return orderNumberText(numberOf(result.answer)) ? ORDER_OUTCOME.DONE : ORDER_OUTCOME.UNKNOWN;
}

/** One of the day's orders, as far as telling the placed order apart needs. */
export interface DayOrder {
  orderNumber?: string;
  sellBuyType?: string;
  quantity?: number;
  price?: number;
}

/** How a kind of place finds its orders among the day's. */
export interface OrderLookup {
  /** Only these kinds are looked for. */
  kinds: readonly string[];
  /** The day's orders of the request's account and symbol. */
  read: (account: RequestAccount, code: string) => Generator<unknown, DayOrder[], unknown>;
}

/** What a place is told apart by, as its payload holds it: a name that is no text is absent. */
export interface LookedForPlace {
  accountNumber?: string;
  subNumber?: string;
  code?: string;
  stockCode?: string;
  sellBuyType?: unknown;
  orderType?: unknown;
  orderQuantity?: unknown;
  orderPrice?: unknown;
}

const textField = (value: unknown, field: string) => {
  const text = fieldOf(value, field);
  return typeof text === 'string' ? text : undefined;
};

const lookedForPlace = (payload: unknown): LookedForPlace => ({
  accountNumber: textField(payload, 'accountNumber'),
  subNumber: textField(payload, 'subNumber'),
  code: textField(payload, 'code'),
  stockCode: textField(payload, 'stockCode'),
  sellBuyType: fieldOf(payload, 'sellBuyType'),
  orderType: fieldOf(payload, 'orderType'),
  orderQuantity: fieldOf(payload, 'orderQuantity'),
  orderPrice: fieldOf(payload, 'orderPrice'),
});

/** The checks after an unknown place: waits in ms before each. Tests shorten them. */
export const outcomeChecks = {
  delaysMs: [1000, 2000, 3000, 4000],
  /** How long the day's orders are waited for before a place is sent. */
  baselineWaitMs: 2000,
  /** When the views ask again a second time after an unknown modify or cancel. */
  reaskAfterMs: 4000,
};

export interface RequestAccount {
  accountNumber: string;
  subNumber?: string;
}

/** The account the request is for; its sub-account is the selected one's if it names none. */
function* requestAccount(payload: LookedForPlace): Generator<unknown, RequestAccount | null, unknown> {
  const selected: Account | null = yield* selectApp((state) => state.selectedAccount);
  const accountNumber = payload.accountNumber ?? selected?.accountNumber;
  if (!accountNumber) return null;
  const subNumber =
    payload.subNumber ?? (selected?.accountNumber === accountNumber ? selected.subNumber : undefined);
  return { accountNumber, ...(subNumber ? { subNumber } : {}) };
}

const codeOf = (payload: LookedForPlace) => payload.code ?? payload.stockCode;

const sideKey = (side: unknown) => (typeof side === 'string' ? side.trim().charAt(0).toUpperCase() : '');

const sameAmount = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && Number(a) === Number(b);

/**
 * Whether a day's order is the one the request placed: the same side and quantity, and the
 * same price for a limit order (a market order is kept at a price the server chooses).
 */
export function isRequestedOrder(payload: LookedForPlace, order: DayOrder): boolean {
  if (sideKey(order.sellBuyType) !== sideKey(payload.sellBuyType)) return false;
  if (!sameAmount(order.quantity, payload.orderQuantity)) return false;
  return payload.orderType !== ORDER_TYPE.LO || sameAmount(order.price, payload.orderPrice);
}

/** The numbers of the day's orders that were there before the place was sent. */
export type Baseline = ReadonlySet<string>;

/** Where a place is looked for. */
export interface PlaceLookup {
  lookup: OrderLookup;
  account: RequestAccount;
  code: string;
  payload: LookedForPlace;
}

/** Where a place is looked for: its account, symbol and lookup; null when it cannot be. */
export function* lookupOf(
  action: Action,
  lookup: OrderLookup | undefined,
): Generator<unknown, PlaceLookup | null, unknown> {
  if (!lookup || !lookup.kinds.includes(action.orderKind ?? '')) return null;
  const payload = lookedForPlace(action.payload);
  const code = codeOf(payload);
  const account = yield* requestAccount(payload);
  if (!code || !account) return null;
  return { lookup, account, code, payload };
}

/**
 * The day's orders before the place is sent, so an order that was already there is never
 * taken for the new one. A slow or failed read leaves none: the place is not held back.
 */
export function* readBaseline(where: PlaceLookup): Generator<unknown, Baseline | null, unknown> {
  try {
    // redux-saga reads the result only of a generator typed to yield its own effects.
    const { orders } = (yield* race({
      orders: call(where.lookup.read, where.account, where.code),
      late: delay(outcomeChecks.baselineWaitMs),
    })) as { orders?: DayOrder[] };
    if (!orders) return null;
    return new Set(orders.map((order) => order.orderNumber).filter((n): n is string => !!n));
  } catch {
    return null;
  }
}

/**
 * The orders this app has shown as placed: another place of the same order, sent while the
 * baseline was read, must not take one of them for its own.
 */
const shownAsPlaced = new Set<string>();

export function rememberPlaced(orderNumber: unknown) {
  const number = orderNumberText(orderNumber);
  if (number) shownAsPlaced.add(number);
}

/** Looks for the placed order in a bounded series of checks; its number, or null. */
export function* findPlacedOrder(where: PlaceLookup, baseline: Baseline) {
  for (const wait of outcomeChecks.delaysMs) {
    yield* delay(wait);
    let orders: DayOrder[];
    try {
      orders = yield* where.lookup.read(where.account, where.code);
    } catch {
      continue;
    }
    const found = orders.find(
      (order) =>
        order.orderNumber !== undefined &&
        !baseline.has(order.orderNumber) &&
        !shownAsPlaced.has(order.orderNumber) &&
        isRequestedOrder(where.payload, order),
    );
    if (found?.orderNumber) {
      rememberPlaced(found.orderNumber);
      return found.orderNumber;
    }
  }
  return null;
}

/** A notice of an unknown outcome, in the app's words. */
export const unknownOutcomeNotice = (action: Action, content: string): Action => ({
  ...showNotification({
    type: NOTIFICATION_TYPE.WARN,
    title: action.orderKind ?? '',
    content,
    time: new Date(),
  }),
  hideLoading: true,
});

/**
 * Has the screens that show orders ask again, through the order trigger that a carried-out
 * request sets; the notice beside it says the outcome is unknown.
 */
export function* askViewsAgain(action: Action, payload: Record<string, unknown>) {
  if (action.response?.success) yield* put({ type: action.response.success, payload });
}
