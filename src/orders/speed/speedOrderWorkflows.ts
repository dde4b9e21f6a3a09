/*
 * Turns cancel and move actions for speed orders, equity and derivatives, into one PUT request
 * each and decides what a successful answer shows. Each exported generator hands `runOrderRequest`
 * a route and an outcome built on the same table. The route finds the row by the action's
 * `orderKind`, picks the path of the active core and adds the row's `orderType`; the outcome takes
 * title, content and payload from that row. Only cancels of normal orders go beyond the row, to
 * name an order number or, for new-core equity, to report refusals.
 */
import { ORDER_KIND, STOP_ORDER_TYPE } from '../../core/constants/enums';
import { anyCancelled, cancelRefusalOf, cancelResultsOf } from '../cancelResults';
import { fieldOf } from '../../core/utils/shapes';
import { METHOD } from '../../core/server/serverAccess';
import { type Action } from '../../core/store/action';
import {
  type OrderRefusal,
  type OrderRoute,
  type OrderSuccess,
  runOrderRequest,
  sideOf,
} from '../orderRequest';
import { type ActionOf } from '../../core/store/request';
import {
  type cancelDerivativesSpeedOrderRequest,
  type cancelSpeedOrderRequest,
  type moveDerivativesSpeedOrderRequest,
  type moveSpeedOrderRequest,
} from '../orderRequests';
import { byCore, namedOrderNumber, orderDialect } from '../orderDialect';

// The ladder's cancel and move requests: one price or one side of the current symbol at once.

const K = ORDER_KIND;

/**
 * What one order kind needs in one table; `byCore` picks between the two paths when the request is
 * handled.
 */
interface SpeedRoute {
  newCore: string;
  oldCore: string;
  /** Written into the request with both cores. */
  orderType?: string;
  title: string;
  content: string;
  /** The success payload names the request's side. */
  withSide: boolean;
}

/**
 * Keyed by order kind. The type accepts any string, so a missing kind is not caught by the
 * compiler.
 */
type RouteTable = Record<string, SpeedRoute>;

/**
 * With the old core, stop and stop-limit orders share a path, and only `orderType` tells them
 * apart. Stop-limit keeps that path with the new core too.
 */
const EQUITY_CANCEL: RouteTable = {
  [K.NORMAL_ORDER]: {
    newCore: 'services/eqt/cancelOrder',
    oldCore: 'equity/order/cancel/all',
    title: 'Order',
    content: 'CANCEL_ORDER_SUCCESS',
    withSide: true,
  },
  [K.STOP_ORDER]: {
    newCore: 'stopOrder/speedCancel',
    oldCore: 'equity/order/stop/cancel/all',
    orderType: STOP_ORDER_TYPE.STOP,
    title: 'Stop Order',
    content: 'CANCEL_STOP_ORDER_SUCCESS',
    withSide: false,
  },
  [K.STOP_LIMIT_ORDER]: {
    newCore: 'equity/order/stop/cancel/all',
    oldCore: 'equity/order/stop/cancel/all',
    orderType: STOP_ORDER_TYPE.STOP_LIMIT,
    title: 'Stop Limit Order',
    content: 'CANCEL_STOP_LIMIT_ORDER_SUCCESS',
    withSide: false,
  },
};

/**
 * Has no stop-limit row, so a move of that kind gets no route.
 */
const EQUITY_MOVE: RouteTable = {
  [K.NORMAL_ORDER]: {
    newCore: 'services/speedOrder/modify',
    oldCore: 'equity/order/modify/all',
    title: 'Order',
    content: 'MOVE_ORDER_SUCCESS',
    withSide: true,
  },
  [K.STOP_ORDER]: {
    newCore: 'stopOrder/speedModify',
    oldCore: 'equity/order/stop/modify',
    orderType: STOP_ORDER_TYPE.STOP,
    title: 'Order',
    content: 'MOVE_STOP_ORDER_SUCCESS',
    withSide: false,
  },
};

/**
 * Both stop kinds share their paths here and differ by `orderType`. Unlike in the equity table,
 * their success payloads name the side as well.
 */
const DERIVATIVES_CANCEL: RouteTable = {
  [K.NORMAL_ORDER]: {
    newCore: 'services/fno/cancelorder',
    oldCore: 'derivatives/order/cancel/all',
    title: 'Derivatives Order',
    content: 'CANCEL_ORDER_SUCCESS',
    withSide: true,
  },
  [K.STOP_ORDER]: {
    newCore: 'stopOrder/cancel/multi',
    oldCore: 'derivatives/order/stop/cancel/all',
    orderType: STOP_ORDER_TYPE.STOP,
    title: 'Derivatives Stop Order',
    content: 'CANCEL_STOP_ORDER_SUCCESS',
    withSide: true,
  },
  [K.STOP_LIMIT_ORDER]: {
    newCore: 'stopOrder/cancel/multi',
    oldCore: 'derivatives/order/stop/cancel/all',
    orderType: STOP_ORDER_TYPE.STOP_LIMIT,
    title: 'Derivatives Stop Limit Order',
    content: 'CANCEL_STOP_LIMIT_ORDER_SUCCESS',
    withSide: true,
  },
};

const DERIVATIVES_MOVE: RouteTable = {
  [K.NORMAL_ORDER]: {
    newCore: 'services/speedOrder/modify',
    oldCore: 'derivatives/order/modify/all',
    title: 'Derivatives Order',
    content: 'MOVE_ORDER_SUCCESS',
    withSide: true,
  },
  [K.STOP_ORDER]: {
    newCore: 'stopOrder/speedModify',
    oldCore: 'derivatives/order/stop/modify/all',
    orderType: STOP_ORDER_TYPE.STOP,
    title: 'Derivatives Order',
    content: 'MOVE_STOP_ORDER_SUCCESS',
    withSide: false,
  },
};

/**
 * The return type adds `undefined` by hand, since indexing the record would hide that a kind may
 * have no row.
 */
const entryOf = (table: RouteTable, action: Action): SpeedRoute | undefined => table[action.orderKind ?? ''];

function routeOf(table: RouteTable) {
  return function* route(action: Action): Generator<unknown, OrderRoute | null, unknown> {
    const entry = entryOf(table, action);
    // Null stands for a kind this table cannot send.
    if (!entry) return null;
    const payload = (action.payload ?? {}) as object;
    // `orderType` is spread last, so the row's value wins over one already in the payload, and the
    // action's own payload is not changed. A stop cancel of `{ accountNumber }` goes out as `{
    // accountNumber, orderType }`.
    return {
      path: byCore(entry),
      method: METHOD.PUT,
      body: entry.orderType ? { ...payload, orderType: entry.orderType } : payload,
    };
  };
}

function success(entry: SpeedRoute, action: Action, extra: Record<string, unknown> = {}): OrderSuccess {
  // `extra` comes first, so it cannot replace the kind or the side. With `{ orderNumber: 'D9' }`
  // and a sell, the payload holds D9, the kind and the side.
  return {
    payload: { ...extra, orderKind: action.orderKind, ...(entry.withSide ? sideOf(action) : {}) },
    title: entry.title,
    content: entry.content,
  };
}

/** The order number a notice names; without one the text must not show its placeholder. */
const naming = (orderNumber: unknown) => ({
  contentParams: { orderNumber: typeof orderNumber === 'string' ? orderNumber : '' },
});

function equityCancelOutcome(
  answer: unknown,
  action: ActionOf<typeof cancelSpeedOrderRequest>,
): OrderSuccess | OrderRefusal {
  // The `!` relies on the route having found a row for the same kind in the same table.
  const entry = entryOf(EQUITY_CANCEL, action)!;
  const done = success(entry, action);
  if (action.orderKind !== K.NORMAL_ORDER) return done;
  // The old core's answer is not read for a number; the request's own `orderNumber` is used if it
  // has one.
  if (!orderDialect.newCore) {
    return { ...done, ...naming(action.payload?.orderNumber) };
  }
  // One result per order: a refusal is shown as such, and what was cancelled still refreshes.
  const results = cancelResultsOf(answer);
  const refused = cancelRefusalOf(results);
  if (refused !== undefined) {
    // The payload is added only if something was cancelled. With N1 cancelled and N2 refused, both
    // the cause and the payload are returned; with both refused, only the cause.
    return { refused, ...(anyCancelled(results) ? { payload: done.payload } : {}) };
  }
  // Names the first result even when several orders were cancelled. An empty list gives
  // `undefined`, which `naming` turns into an empty text.
  return { ...done, ...naming(fieldOf(results[0], 'orderNo')) };
}

function derivativesCancelOutcome(
  answer: unknown,
  action: ActionOf<typeof cancelDerivativesSpeedOrderRequest>,
): OrderSuccess {
  const entry = entryOf(DERIVATIVES_CANCEL, action)!;
  if (action.orderKind !== K.NORMAL_ORDER) return success(entry, action);
  const payload = action.payload ?? {};
  // The answered number goes into the success payload only; the notice takes its number from the
  // request, so the two can differ.
  const answered = fieldOf(answer, 'orderNumber');
  const done = success(entry, action, { orderNumber: answered });
  return {
    ...done,
    ...naming(namedOrderNumber.derivativesCancel(payload)),
  };
}

/**
 * Binds the table first and leaves the answer unread, so a move's notice depends on the order kind
 * alone.
 */
const moveOutcome = (table: RouteTable) => (_answer: unknown, action: Action) =>
  success(entryOf(table, action)!, action);

/** Cancel the own orders at one price, or of one side (SPEED_ORDER_CANCEL_ORDER). */
export function* cancelEquitySpeedOrder(action: ActionOf<typeof cancelSpeedOrderRequest>) {
  yield* runOrderRequest(action, { route: routeOf(EQUITY_CANCEL), outcome: equityCancelOutcome });
}

/** Move the own orders of one price to another (SPEED_ORDER_MOVE_ORDER). */
export function* moveEquitySpeedOrder(action: ActionOf<typeof moveSpeedOrderRequest>) {
  // Route and outcome have to get the same table, because the outcome asserts the row that the
  // route looked up.
  yield* runOrderRequest(action, { route: routeOf(EQUITY_MOVE), outcome: moveOutcome(EQUITY_MOVE) });
}

/** SPEED_ORDER_CANCEL_DERIVATIVES_ORDER: any answer counts as success. */
export function* cancelDerivativesSpeedOrder(action: ActionOf<typeof cancelDerivativesSpeedOrderRequest>) {
  yield* runOrderRequest(action, { route: routeOf(DERIVATIVES_CANCEL), outcome: derivativesCancelOutcome });
}

/** SPEED_ORDER_MOVE_DERIVATIVES_ORDER. */
export function* moveDerivativesSpeedOrder(action: ActionOf<typeof moveDerivativesSpeedOrderRequest>) {
  yield* runOrderRequest(action, {
    route: routeOf(DERIVATIVES_MOVE),
    outcome: moveOutcome(DERIVATIVES_MOVE),
  });
}
