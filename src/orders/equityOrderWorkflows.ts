/*
 * Turns the place, modify and cancel actions of equity orders into server requests and success
 * messages. Each exported workflow hands runOrderRequest a route function, which picks path,
 * method and body by the order kind, and an outcome function, which builds the payload, title and
 * message key. A route gives null for a kind it has no path for. Place also supplies a way to look
 * the order up among the day's orders. Nothing is stored here: everything is derived from the
 * action, the answer and constant tables.
 */
import { call } from 'typed-redux-saga';

import { cancelRefusalOf, cancelResultsOf } from './cancelResults';
import { ORDER_KIND } from '../core/constants/enums';
import { METHOD } from '../core/server/serverAccess';
import { type Action } from '../core/store/action';
import { deviceInfo } from '../platform/deviceInfo';
import { readTodayEquityOrders } from './equityOrderBookWorkflows';
import { isStopKind, withStopType } from './orderBodies';
import { byCore, namedOrderNumber, ORDER_PATHS, orderDialect } from './orderDialect';
import { type OrderLookup, orderNumberText } from './orderOutcome';
import { type OrderRoute, type OrderSuccess, runOrderRequest, sideOf } from './orderRequest';
import { type ActionOf } from '../core/store/request';
import {
  type cancelOrderRequest,
  type modifyOrderRequest,
  type modifySpeedOrderRequest,
  type placeOrderRequest,
  type placeSpeedOrderRequest,
} from './orderRequests';

// Equity orders from the order form and the speed-order ladder: place, modify and cancel.

const K = ORDER_KIND;

/**
 * Typed by plain string, so the compiler does not notice a missing kind. A kind added to
 * PLACE_PATH needs an entry here and in KEY_OF too, or the message key would contain the word
 * undefined.
 */
const TITLE_OF: Record<string, string> = {
  [K.NORMAL_ORDER]: 'Order',
  [K.STOP_ORDER]: 'Stop Order',
  [K.STOP_LIMIT_ORDER]: 'Stop Limit Order',
  [K.ADVANCE_ORDER]: 'Advance Order',
  [K.ODDLOT_ORDER]: 'Oddlot Order',
};

/** The message-key part of each kind: PLACE_STOP_ORDER_SUCCESS and the like. */
const KEY_OF: Record<string, string> = {
  [K.NORMAL_ORDER]: '',
  [K.STOP_ORDER]: 'STOP_',
  [K.STOP_LIMIT_ORDER]: 'STOP_LIMIT_',
  [K.ADVANCE_ORDER]: 'ADVANCE_',
  [K.ODDLOT_ORDER]: 'ODDLOT_',
};

/**
 * Gives the tables a string to index by even when the action has no kind. The outcomes pass on
 * action.orderKind itself, so an absent kind stays undefined in their payloads.
 */
const kindOf = (action: Action) => action.orderKind ?? '';

type PlaceAction = ActionOf<typeof placeOrderRequest | typeof placeSpeedOrderRequest>;
type ModifyAction = ActionOf<typeof modifyOrderRequest | typeof modifySpeedOrderRequest>;
type CancelAction = ActionOf<typeof cancelOrderRequest>;

/**
 * Both numbers are optional because the kind decides which is read: tempOrderNumber for an advance
 * order, orderNumber for the others.
 */
interface PlaceAnswer {
  orderNumber?: string;
  tempOrderNumber?: string;
}

/**
 * Stop and stop-limit orders share one path; placeRoute hands their kind to withStopType when it
 * builds the body.
 */
const PLACE_PATH: Record<string, string> = {
  [K.NORMAL_ORDER]: 'services/eqt/enterorder',
  [K.STOP_ORDER]: 'stopOrder',
  [K.STOP_LIMIT_ORDER]: 'stopOrder',
  [K.ADVANCE_ORDER]: 'equity/order/advance',
  [K.ODDLOT_ORDER]: 'equity/order/oddlot',
};

function* placeRoute(action: PlaceAction): Generator<unknown, OrderRoute | null, unknown> {
  const kind = kindOf(action);
  const path = PLACE_PATH[kind];
  // An unknown kind ends here, before the device is asked for its identifier.
  if (!path) return null;
  const payload = action.payload ?? {};
  // Advance and odd-lot orders send the form's payload unchanged and return before the device
  // call, so their body gains no macAddress.
  if (kind === K.ADVANCE_ORDER || kind === K.ODDLOT_ORDER)
    return { path, method: METHOD.POST, body: payload };
  // The device's identifier, not a hardware address; the server names the field so.
  const macAddress = yield* call(deviceInfo.getUniqueId);
  // macAddress comes after the spread, so it replaces a field of that name in the payload.
  return { path, method: METHOD.POST, body: { ...withStopType(kind, payload), macAddress } };
}

/**
 * Title and message key both follow from the kind: a stop-limit order gives "Stop Limit Order" and
 * PLACE_STOP_LIMIT_ORDER_SUCCESS.
 */
function placeOutcome(answer: PlaceAnswer, action: Action): OrderSuccess {
  const kind = kindOf(action);
  const orderKind = action.orderKind;
  const title = TITLE_OF[kind];
  const content = `PLACE_${KEY_OF[kind]}ORDER_SUCCESS`;
  switch (kind) {
    case K.NORMAL_ORDER:
      return {
        payload: { orderNumber: answer.orderNumber, orderKind, ...sideOf(action) },
        title,
        content,
        contentParams: { orderNumber: answer.orderNumber },
      };
    // The temporary number goes into both payload and message, the same choice placedNumberOf
    // makes.
    case K.ADVANCE_ORDER:
      return {
        payload: { orderNumber: answer.tempOrderNumber, orderKind },
        title,
        content,
        contentParams: { orderNumber: answer.tempOrderNumber },
      };
    case K.ODDLOT_ORDER:
      // The odd-lot message names the order number by the parameter stockCode.
      return { payload: { orderKind }, title, content, contentParams: { stockCode: answer.orderNumber } };
    // Stop and stop-limit orders end here; unlike a normal order, their payload carries no fields
    // from sideOf.
    default:
      return {
        payload: { orderNumber: answer.orderNumber, orderKind },
        title,
        content,
        contentParams: { orderNumber: answer.orderNumber },
      };
  }
}

/** The order number a place's answer gives: the advance order's is temporary. */
const placedNumberOf = (answer: PlaceAnswer | null | undefined, action: Action) =>
  kindOf(action) === K.ADVANCE_ORDER ? answer?.tempOrderNumber : answer?.orderNumber;

/** A normal order is looked for among the day's orders of its sub-account and symbol. */
const dayOrderLookup: OrderLookup = {
  kinds: [K.NORMAL_ORDER],
  read: function* read(account, code) {
    const rows = yield* readTodayEquityOrders(account, code);
    // Rows may use either of two field names. The second is read only when the first is null or
    // undefined, so a quantity of 0 is kept.
    return rows.map((row) => ({
      orderNumber: orderNumberText(row.orderNo ?? row.orderNumber),
      sellBuyType: row.buySellOrder ?? row.sellBuyType,
      quantity: row.orderQty ?? row.orderQuantity,
      price: row.orderPrice,
    }));
  },
};

/** Place from the form (ORDER_PLACE_ORDER) and from the ladder (SPEED_ORDER_PLACE_ORDER). */
export function* placeEquityOrder(action: PlaceAction) {
  yield* runOrderRequest<PlaceAnswer, typeof action>(action, {
    route: placeRoute,
    // A missing answer becomes an empty object, so the outcome reads undefined numbers instead of
    // throwing.
    outcome: (answer, request) => placeOutcome(answer ?? {}, request),
    withMessageParams: true,
    orderNumberOf: placedNumberOf,
    lookup: dayOrderLookup,
    // Shapes a found number like a server answer. orderNumber is the right field because the
    // lookup covers only normal orders, never an advance order with its temporary number.
    answerOfFound: (orderNumber) => ({ orderNumber }),
  });
}

/**
 * Yields nothing itself; it is a generator to fit the same route shape as placeRoute. Only normal
 * and stop kinds have a modify path.
 */
function* modifyRoute(action: ModifyAction): Generator<unknown, OrderRoute | null, unknown> {
  const kind = kindOf(action);
  const payload = action.payload ?? {};
  const paths = ORDER_PATHS.equityModify;
  if (kind === K.NORMAL_ORDER) return { path: byCore(paths.normal), method: METHOD.PUT, body: payload };
  if (!isStopKind(kind)) return null;
  // Placing passes the body through withStopType regardless; here the dialect decides.
  const body = orderDialect.namesStopType ? withStopType(kind, payload) : payload;
  return { path: byCore(paths.stop), method: METHOD.PUT, body };
}

function modifyOutcome(action: ModifyAction): OrderSuccess {
  const kind = kindOf(action);
  const payload = action.payload ?? {};
  const title = TITLE_OF[kind];
  const content = `MODIFY_${KEY_OF[kind]}ORDER_SUCCESS`;
  // Only a normal order's message has parameters; the stop kinds return the bare key.
  if (kind !== K.NORMAL_ORDER) return { payload: { orderKind: action.orderKind }, title, content };
  // The number comes from the request, since the workflow ignores the answer to a modify.
  const orderNumber = namedOrderNumber.equityModify(payload);
  return {
    payload: { orderKind: action.orderKind, ...sideOf(action) },
    title,
    content,
    contentParams: { orderNumber },
  };
}

/** Modify from the form (ORDER_MODIFY_ORDER) and the ladder's one stop modify (SPEED_ORDER_MODIFY_ORDER). */
export function* modifyEquityOrder(action: ModifyAction) {
  yield* runOrderRequest(action, {
    route: modifyRoute,
    outcome: (_answer, request) => modifyOutcome(request),
  });
}

function* cancelRoute(action: CancelAction): Generator<unknown, OrderRoute | null, unknown> {
  const kind = kindOf(action);
  const paths = ORDER_PATHS.equityCancel[kind];
  if (!paths) return null;
  const payload = action.payload ?? {};
  // The kind is not tested first, so under such a dialect withStopType receives normal, advance
  // and odd-lot payloads as well.
  const body = orderDialect.namesStopType ? withStopType(kind, payload) : payload;
  return { path: byCore(paths), method: METHOD.PUT, body };
}

/**
 * The one outcome here that can turn an answer into a refusal, and it does so only for a normal
 * order.
 */
function cancelOutcome(answer: unknown, action: CancelAction): OrderSuccess | { refused: string } {
  const kind = kindOf(action);
  const payload = action.payload ?? {};
  const title = TITLE_OF[kind];
  const content = `CANCEL_${KEY_OF[kind]}ORDER_SUCCESS`;
  const orderKind = action.orderKind;
  switch (kind) {
    case K.NORMAL_ORDER: {
      // The server answers a list of per-order results; the first refusal is what the user sees.
      const refused = cancelRefusalOf(cancelResultsOf(answer));
      // Only undefined means that nothing was refused; the check must come before the success is
      // built.
      if (refused !== undefined) return { refused };
      const orderNumber = namedOrderNumber.equityCancel(payload);
      return { payload: { orderKind, ...sideOf(action) }, title, content, contentParams: { orderNumber } };
    }
    // The message names the number the request asked to cancel, not one from the answer.
    case K.ADVANCE_ORDER:
      return { payload: { orderKind }, title, content, contentParams: { orderNumber: payload.orderNumber } };
    case K.ODDLOT_ORDER:
      return { payload: { orderKind }, title, content, contentParams: { stockCode: payload.orderNumber } };
    default:
      return { payload: { orderKind }, title, content };
  }
}

/** Cancel from the form (ORDER_CANCEL_ORDER). */
export function* cancelEquityOrder(action: CancelAction) {
  yield* runOrderRequest(action, { route: cancelRoute, outcome: cancelOutcome });
}
