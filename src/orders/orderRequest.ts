import { call, delay, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { type NotificationPayload } from '../core/notifications/notificationTypes';
import { type Method, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { showNotification } from '../core/notifications/notificationRequests';
import { errorContent, errorNoticeText } from '../core/workflows/requestWorker';
import {
  askViewsAgain,
  type Baseline,
  findPlacedOrder,
  lookupOf,
  ORDER_OUTCOME,
  type OrderLookup,
  outcomeChecks,
  outcomeClassOf,
  type PlaceLookup,
  readBaseline,
  rememberPlaced,
  UNKNOWN_OUTCOME_TEXT,
  unknownOutcomeNotice,
} from './orderOutcome';
import { requestBody } from './orderPayloads';
import { fieldOf, isObject } from '../core/utils/shapes';

// The one road of every order request: one request, sent once, then exactly one result
// action and one notice (a refused cancel excepted, which reports the refusal alone). When
// the outcome is unknown, a place is looked for among the day's orders before its result.

/** Where a request goes and what it carries; built per kind and core by each workflow. */
export interface OrderRoute {
  path: string;
  method: Method;
  body: object;
}

/** What a success reports. */
export interface OrderSuccess {
  payload: Record<string, unknown>;
  title: string;
  content: string;
  contentParams?: Record<string, unknown>;
}

/** A success may still be refused by the server order by order (the form's equity cancel). */
export interface OrderRefusal {
  refused: string;
  /** Some orders were carried out all the same: the success action is put before the refusal. */
  payload?: Record<string, unknown>;
}

export interface OrderSteps<A, Q extends Action = Action> {
  /** The route of this request; null when the kind is not served. */
  route: (action: Q) => Generator<unknown, OrderRoute | null, unknown>;
  /** The outcome of an answer; `answer` is the answer's data. */
  outcome: (answer: A, action: Q) => OrderSuccess | OrderRefusal;
  /** Only place passes the refusal's message parameters to its notice. */
  withMessageParams?: boolean;
  /**
   * A place: the order number of its answer. An answer without one is no placed order, and
   * the outcome is unknown, as after a time-out.
   */
  orderNumberOf?: (answer: A | null | undefined, action: Q) => unknown;
  /** A place: how its order is looked for among the day's when the outcome is unknown. */
  lookup?: OrderLookup;
  /** The answer that stands for a place found among the day's orders. */
  answerOfFound?: (orderNumber: string) => A;
}

const INTERNAL_SERVER_ERROR = 'INTERNAL_SERVER_ERROR';
const UNSUPPORTED_ORDER_KIND = 'UNSUPPORTED_ORDER_KIND';

const notice = (payload: Omit<NotificationPayload, 'time'>) =>
  showNotification({ ...payload, time: new Date() });

/** The error notice of an order: titled by its kind, showing the server's code, else its message. */
export function orderErrorNotice(
  orderKind: string | undefined,
  error: unknown,
  withMessageParams = false,
): Action {
  const messageParams = fieldOf(error, 'messageParams');
  return notice({
    type: NOTIFICATION_TYPE.ERROR,
    title: orderKind ?? '',
    ...(errorContent(error) ? errorNoticeText(error) : { content: INTERNAL_SERVER_ERROR }),
    ...(withMessageParams && isObject(messageParams) ? { contentParams: messageParams } : {}),
  });
}

/** After an unknown outcome: the place looked for among the day's orders, or the views re-asked. */
function* settleUnknown<A, Q extends Action>(
  action: Q,
  steps: OrderSteps<A, Q>,
  where: PlaceLookup | null,
  baseline: Baseline | null,
): Generator<unknown, OrderSuccess | OrderRefusal | null, unknown> {
  if (action.response?.failure) yield* put({ type: action.response.failure, hideLoading: true });
  const changeView = { orderKind: action.orderKind, ...sideOf(action) };
  if (!steps.orderNumberOf) {
    yield* put(unknownOutcomeNotice(action, UNKNOWN_OUTCOME_TEXT.CHANGE));
    yield* askViewsAgain(action, changeView);
    yield* delay(outcomeChecks.reaskAfterMs);
    yield* askViewsAgain(action, changeView);
    return null;
  }
  if (!where || !baseline || !steps.answerOfFound) {
    yield* put(unknownOutcomeNotice(action, UNKNOWN_OUTCOME_TEXT.CHECK_BOOK));
    yield* askViewsAgain(action, changeView);
    return null;
  }
  yield* put(unknownOutcomeNotice(action, UNKNOWN_OUTCOME_TEXT.LOOKING));
  const found = yield* findPlacedOrder(where, baseline);
  if (found) return steps.outcome(steps.answerOfFound(found), action);
  yield* put(unknownOutcomeNotice(action, UNKNOWN_OUTCOME_TEXT.NOT_FOUND));
  return null;
}

/** Serves one order request to its end, whatever happens on the way. */
export function* runOrderRequest<A, Q extends Action = Action>(action: Q, steps: OrderSteps<A, Q>) {
  const failure = function* (error: unknown) {
    if (action.response?.failure) yield* put({ type: action.response.failure, hideLoading: true });
    yield* put({ ...orderErrorNotice(action.orderKind, error, steps.withMessageParams), hideLoading: true });
  };
  let outcome: OrderSuccess | OrderRefusal | null;
  let where: PlaceLookup | null = null;
  let baseline: Baseline | null = null;
  try {
    const route = yield* steps.route(action);
    if (!route) throw new Error(UNSUPPORTED_ORDER_KIND);
    where = yield* lookupOf(action, steps.lookup);
    if (where) baseline = yield* readBaseline(where);
    const { data } = yield* call(
      query<A>,
      SessionContext.domainSocket,
      route.path,
      route.method,
      requestBody(route.body),
      // An order is never sent twice: a refused token fails it like any other refusal.
      { sendOnce: true },
    );
    const numberOf = steps.orderNumberOf;
    const known = outcomeClassOf({ answer: data }, numberOf && ((answer) => numberOf(answer, action)));
    outcome = known === ORDER_OUTCOME.DONE ? steps.outcome(data, action) : null;
    if (outcome && numberOf) rememberPlaced(numberOf(data, action));
  } catch (error) {
    if (outcomeClassOf({ error }) === ORDER_OUTCOME.REFUSED) {
      yield* failure(error);
      return;
    }
    outcome = null;
  }
  if (outcome === null) {
    outcome = yield* settleUnknown(action, steps, where, baseline);
    if (outcome === null) return;
  }
  if ('refused' in outcome) {
    if (outcome.payload && action.response?.success) {
      yield* put({ type: action.response.success, payload: outcome.payload });
    }
    yield* put({
      ...notice({ type: NOTIFICATION_TYPE.ERROR, title: action.orderKind ?? '', content: outcome.refused }),
      hideLoading: true,
    });
    return;
  }
  if (action.response?.success) {
    yield* put({ type: action.response.success, payload: outcome.payload, hideLoading: true });
  }
  yield* put(
    notice({
      type: NOTIFICATION_TYPE.SUCCESS,
      title: outcome.title,
      content: outcome.content,
      ...(outcome.contentParams ? { contentParams: outcome.contentParams } : {}),
    }),
  );
}

/** The side of the request itself, when it names one at its top level. */
export const sideOf = (action: Action) => {
  const side = fieldOf(action.payload, 'sellBuyType');
  return typeof side === 'string' ? { sellBuyType: side } : {};
};
