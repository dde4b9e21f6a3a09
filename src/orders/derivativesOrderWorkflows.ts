/*
 * Turns derivatives order actions into server requests, and the answers into a success payload and
 * a notice. Placing, cancelling and modifying each hand runOrderRequest a route from routeOf and
 * an outcome function; the order kind on the action decides path, title and message key. Placing
 * also supplies a lookup among today's orders, whose result is given the shape of a server answer.
 * The available-quantity query stands apart: it calls the server itself and puts the success or
 * failure type its action names.
 */
import { call, put } from 'typed-redux-saga';

import { ORDER_KIND } from '../core/constants/enums';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { type CoreState } from '../core/store/rootReducer';
import { requestBody } from './orderPayloads';
import { withStopType } from './orderBodies';
import { readTodayDerivativesOrders } from './derivativesOrderBookWorkflows';
import { type ByCore, byCore, namedOrderNumber, ORDER_PATHS, orderDialect } from './orderDialect';
import { type OrderLookup, orderNumberText } from './orderOutcome';
import { type OrderRoute, type OrderSuccess, runOrderRequest, sideOf } from './orderRequest';
import { type ActionOf } from '../core/store/request';
import {
  type cancelDerivativesOrderRequest,
  type derivativesOrderAvailableRequest,
  type modifyDerivativesOrderRequest,
  type placeDerivativesOrderRequest,
  type placeDerivativesSpeedOrderRequest,
} from './orderRequests';
import { selectApp } from '../core/store/appSelector';

// Orders of a derivatives account: place (form and ladder), cancel and modify (form), and the
// contracts that may be bought or sold. No derivatives request carries the device identifier.

const K = ORDER_KIND;

/**
 * A new order kind needs an entry here, in KEY_OF and in the path tables. Without a path routeOf
 * gives null, and without a key the message code would contain the text "undefined".
 */
const TITLE_OF: Record<string, string> = {
  [K.NORMAL_ORDER]: 'Derivatives Order',
  [K.STOP_ORDER]: 'Derivatives Stop Order',
  [K.STOP_LIMIT_ORDER]: 'Derivatives Stop Limit Order',
  [K.ADVANCE_ORDER]: 'Derivatives Advance Order',
};

/**
 * Middle part of the message code. The underscore belongs to the piece because ORDER_SUCCESS
 * follows directly: 'STOP_LIMIT_' gives PLACE_STOP_LIMIT_ORDER_SUCCESS.
 */
const KEY_OF: Record<string, string> = {
  [K.NORMAL_ORDER]: '',
  [K.STOP_ORDER]: 'STOP_',
  [K.STOP_LIMIT_ORDER]: 'STOP_LIMIT_',
  [K.ADVANCE_ORDER]: 'ADVANCE_',
};

const kindOf = (action: Action) => action.orderKind ?? '';

// The stop kinds carry their stop type in the request, with both cores and every operation.
function routeOf(paths: Record<string, ByCore<string>>, method: OrderRoute['method']) {
  // The body runs for each action, so byCore picks the path when the order is sent. A kind absent
  // from the table ends in a null route.
  return function* route(action: Action): Generator<unknown, OrderRoute | null, unknown> {
    const kind = kindOf(action);
    const path = paths[kind];
    if (!path) return null;
    return {
      path: byCore(path),
      method,
      body: withStopType(kind, (action.payload ?? {}) as object),
    };
  };
}

/**
 * The kind decides which number is read: tempOrderNumber for an advance order, orderNumber for the
 * rest. Either may be absent.
 */
interface OrderAnswer {
  orderNumber?: string;
  tempOrderNumber?: string;
}

/**
 * Given 'D1' and 'TMP1' in one answer, an advance order reports TMP1 and any other kind D1, in the
 * payload and in the notice alike. The side is added for a normal order only.
 */
function placeOutcome(answer: OrderAnswer, action: Action): OrderSuccess {
  const kind = kindOf(action);
  const orderKind = action.orderKind;
  const orderNumber = kind === K.ADVANCE_ORDER ? answer.tempOrderNumber : answer.orderNumber;
  return {
    payload: { orderNumber, orderKind, ...(kind === K.NORMAL_ORDER ? sideOf(action) : {}) },
    title: TITLE_OF[kind],
    content: `PLACE_${KEY_OF[kind]}ORDER_SUCCESS`,
    contentParams: { orderNumber },
  };
}

/**
 * Has to choose the same number as placeOutcome. It accepts a null answer itself, because the
 * replacement by an empty object happens only in the outcome callback.
 */
const placedNumberOf = (answer: OrderAnswer | null | undefined, action: Action) =>
  kindOf(action) === K.ADVANCE_ORDER ? answer?.tempOrderNumber : answer?.orderNumber;

/** A normal order is looked for among the account's orders of today in its contract. */
const dayOrderLookup: OrderLookup = {
  kinds: [K.NORMAL_ORDER],
  read: function* read(account, code) {
    // The rows are cut down to number, side, quantity and price, with the number put through
    // orderNumberText.
    const rows = yield* readTodayDerivativesOrders(account.accountNumber, code);
    return rows.map((row) => ({
      orderNumber: orderNumberText(row.orderNumber),
      sellBuyType: row.sellBuyType,
      quantity: row.orderQuantity,
      price: row.orderPrice,
    }));
  },
};

/** Place from the form (DERIVATIVES_ORDER_PLACE_ORDER) and the ladder (SPEED_ORDER_PLACE_DERIVATIVES_ORDER). */
export function* placeDerivativesOrder(
  action: ActionOf<typeof placeDerivativesOrderRequest | typeof placeDerivativesSpeedOrderRequest>,
) {
  yield* runOrderRequest<OrderAnswer, typeof action>(action, {
    route: routeOf(ORDER_PATHS.derivativesPlace, METHOD.POST),
    // A null answer is read as an empty one, so the outcome has an undefined order number instead
    // of throwing.
    outcome: (answer, request) => placeOutcome(answer ?? {}, request),
    withMessageParams: true,
    orderNumberOf: placedNumberOf,
    lookup: dayOrderLookup,
    // orderNumber alone is enough for placeOutcome: the lookup covers normal orders only, and
    // tempOrderNumber is read just for advance ones.
    answerOfFound: (orderNumber) => ({ orderNumber }),
  });
}

function cancelOutcome(
  answer: OrderAnswer | null,
  action: ActionOf<typeof cancelDerivativesOrderRequest>,
): OrderSuccess {
  const kind = kindOf(action);
  const payload = action.payload ?? {};
  const orderKind = action.orderKind;
  const title = TITLE_OF[kind];
  const content = `CANCEL_${KEY_OF[kind]}ORDER_SUCCESS`;
  if (kind === K.NORMAL_ORDER) {
    // Two numbers are in play: the notice shows the one the request named (FNO-5), the payload
    // carries the one answered (ANS-1), undefined when the answer is null.
    const orderNumber = namedOrderNumber.derivativesCancel(payload);
    return {
      payload: { orderNumber: answer?.orderNumber, orderKind, ...sideOf(action) },
      title,
      content,
      contentParams: { orderNumber },
    };
  }
  if (kind === K.ADVANCE_ORDER) {
    return { payload: { orderKind }, title, content, contentParams: { orderNumber: payload.orderNumber } };
  }
  // The stop kinds end here. Their notice names no order, so it has no parameters.
  return { payload: { orderKind }, title, content };
}

/** Cancel from the form (DERIVATIVES_ORDER_CANCEL_ORDER); any answer counts as success. */
export function* cancelDerivativesOrder(action: ActionOf<typeof cancelDerivativesOrderRequest>) {
  yield* runOrderRequest<OrderAnswer | null, typeof action>(action, {
    route: routeOf(ORDER_PATHS.derivativesCancel, METHOD.PUT),
    outcome: cancelOutcome,
  });
}

function modifyOutcome(
  answer: OrderAnswer | null,
  action: ActionOf<typeof modifyDerivativesOrderRequest>,
): OrderSuccess {
  const kind = kindOf(action);
  const payload = action.payload ?? {};
  const orderKind = action.orderKind;
  const content = `MODIFY_${KEY_OF[kind]}ORDER_SUCCESS`;
  if (kind === K.NORMAL_ORDER) {
    // The same split of named and answered number as in a cancel, but with its own reader, since
    // the new core's orderInfo is a single object here and an array there.
    const orderNumber = namedOrderNumber.derivativesModify(payload);
    return {
      payload: { orderNumber: answer?.orderNumber, orderKind, ...sideOf(action) },
      title: TITLE_OF[kind],
      content,
      contentParams: { orderNumber },
    };
  }
  // The stop-limit modify is titled as an equity one.
  const title = kind === K.STOP_LIMIT_ORDER ? 'Stop Limit Order' : TITLE_OF[kind];
  return { payload: { orderKind }, title, content };
}

/** Modify from the form (DERIVATIVES_ORDER_MODIFY_ORDER). */
export function* modifyDerivativesOrder(action: ActionOf<typeof modifyDerivativesOrderRequest>) {
  yield* runOrderRequest<OrderAnswer | null, typeof action>(action, {
    route: routeOf(ORDER_PATHS.derivativesModify, METHOD.PUT),
    outcome: modifyOutcome,
  });
}

/**
 * The contracts the account may buy (maxLong) and sell (maxShort). The old core is told the
 * account and the symbol unless the form names them. No loader, no notice.
 */
export function* queryDerivativesOrderAvailable(action: ActionOf<typeof derivativesOrderAvailableRequest>) {
  // Errors end in this function: the caller hears of them through its failure type, put without a
  // payload.
  try {
    let params: object = action.payload ?? {};
    if (!orderDialect.newCore) {
      const state: CoreState = yield* selectApp((state) => state);
      // The defaults stand before the spread, so the form wins: { accountNumber: 'X', code: 'Y' }
      // goes out unchanged. A key that is present but undefined also replaces its default.
      params = {
        accountNumber: state.selectedAccount?.accountNumber,
        code: state.currentSymbol?.s,
        ...params,
      };
    }
    // requestBody makes plain numbers of Decimals, so a price of 1250.1 leaves as a number.
    const { data } = yield* call(
      query,
      SessionContext.domainSocket,
      byCore(ORDER_PATHS.derivativesAvailable),
      METHOD.GET,
      requestBody(params),
    );
    if (action.response?.success) yield* put({ type: action.response.success, payload: data });
  } catch {
    if (action.response?.failure) yield* put({ type: action.response.failure });
  }
}
