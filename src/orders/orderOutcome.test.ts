/*
 * Checks what happens when an order request ends without a clear answer. The first group calls the
 * pure rules directly: how an answer or error is classed, and whether a row of the book is the
 * order that was asked for. The second group dispatches real actions into a recording store that
 * runs the order workers, with the server's query mocked, and then reads the requests sent, the
 * result actions and the notices. Answers are queued in the order in which the workflow asks: the
 * day's orders, the place itself, then the checks.
 */
import { Decimal } from 'decimal.js';

import { ORDER_KIND } from '../core/constants/enums';
import { query } from '../core/server/serverAccess';
import { REQUEST_TIMED_OUT, REQUEST_UNREACHABLE } from '../core/server/timedFetch';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { orderEventTypes } from '../core/state/orderEvents';
import { settleRounds } from '../testing/heldRequests';
import { recordedQuery, recordingStore } from '../testing/recordedQuery';
import { orderFormActions } from './orderFormActions';
import { orderFormActionTypes as T } from './orderFormState';
import {
  isRequestedOrder,
  ORDER_OUTCOME,
  outcomeChecks,
  outcomeClassOf,
  UNKNOWN_OUTCOME_TEXT,
} from './orderOutcome';
import { orderWorkers } from './orderWorkers';

// Jest lifts this call above the imports, so the workers receive the mocked query too. The rest of
// the module stays real.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

const K = ORDER_KIND;
const { DONE, REFUSED, UNKNOWN } = ORDER_OUTCOME;
/**
 * Copied at load, before beforeEach overwrites the shared settings. A shallow copy is enough
 * because the tests replace the delaysMs array and do not change its entries.
 */
const CHECKS = { ...outcomeChecks };

describe('the outcome of an order request', () => {
  // Must accept null, since one case is an answer with no body. Cases that pass undefined in its
  // place need no number, which is why a modify answered {} is DONE while a place answered {} is
  // UNKNOWN.
  const orderNumber = (answer: unknown) => (answer as { orderNumber?: unknown } | null)?.orderNumber;

  // Two cases carry the same INTERNAL_SERVER_ERROR message and differ by status: without one the
  // failure is REFUSED, with 503 it is UNKNOWN, because the server may have taken the order before
  // it failed.
  it.each([
    ['a place with its number', DONE, { answer: { orderNumber: 'N1' } }, orderNumber],
    ['a place with a numeric number', DONE, { answer: { orderNumber: 17 } }, orderNumber],
    ['a place answered {}', UNKNOWN, { answer: {} }, orderNumber],
    ['a place answered with no body', UNKNOWN, { answer: null }, orderNumber],
    ['a place with a blank number', UNKNOWN, { answer: { orderNumber: ' ' } }, orderNumber],
    ['a place with an error inside a 200', UNKNOWN, { answer: { code: 'X', message: 'No' } }, orderNumber],
    ['a modify answered {}', DONE, { answer: {} }, undefined],
    ['a time-out', UNKNOWN, { error: new Error(REQUEST_TIMED_OUT) }, orderNumber],
    ['a lost connection', UNKNOWN, { error: new Error(REQUEST_UNREACHABLE) }, undefined],
    ['a refusal', REFUSED, { error: { code: 'PRICE_OUT_OF_RANGE' } }, orderNumber],
    ['a failure without a code', REFUSED, { error: new Error('INTERNAL_SERVER_ERROR') }, orderNumber],
    [
      'a 5xx answer, after which the order may stand',
      UNKNOWN,
      { error: Object.assign(new Error('INTERNAL_SERVER_ERROR'), { status: 503 }) },
      orderNumber,
    ],
    ['a refused token', REFUSED, { error: { code: 'INVALID_TOKEN' } }, undefined],
  ])('%s is %s', (_label, expected, result, numberOf) => {
    expect(outcomeClassOf(result, numberOf)).toBe(expected);
  });

  const limitBuy = {
    sellBuyType: 'BUY',
    orderQuantity: new Decimal(100),
    orderPrice: new Decimal(25050),
    orderType: 'LO',
  };
  // A limit order must agree in side, quantity and price: 25100 against 25050 is another order. A
  // market order has no price of its own, so a row at 26800 still matches. A row lacking its
  // quantity is no match, as it cannot be confirmed.
  it.each([
    ['the same order', limitBuy, { sellBuyType: 'BUY', quantity: 100, price: 25050 }, true],
    ['the server side letter', limitBuy, { sellBuyType: 'B', quantity: 100, price: 25050 }, true],
    ['another side', limitBuy, { sellBuyType: 'SELL', quantity: 100, price: 25050 }, false],
    ['another quantity', limitBuy, { sellBuyType: 'BUY', quantity: 200, price: 25050 }, false],
    ['another limit price', limitBuy, { sellBuyType: 'BUY', quantity: 100, price: 25100 }, false],
    [
      'a market order kept at the ceiling',
      { ...limitBuy, orderType: 'MP', orderPrice: undefined },
      { sellBuyType: 'BUY', quantity: 100, price: 26800 },
      true,
    ],
    ['a row without a quantity', limitBuy, { sellBuyType: 'BUY', price: 25050 }, false],
  ])('the placed order or not: %s', (_label, payload, order, expected) => {
    expect(isRequestedOrder(payload, order)).toBe(expected);
  });
});

describe('an order request whose outcome is unknown', () => {
  let server: ReturnType<typeof recordedQuery>;
  let app: ReturnType<typeof recordingStore>;

  // The settings are changed in place because the workflows read this same object. Four zero
  // delays keep the number of checks at four while removing the waiting.
  beforeEach(() => {
    resetSessionContextForTests();
    server = recordedQuery(jest.mocked(query));
    app = recordingStore(orderWorkers);
    Object.assign(outcomeChecks, { delaysMs: [0, 0, 0, 0], reaskAfterMs: 0 });
  });

  // Puts the real delays back, so the shortened ones do not outlive a test.
  afterEach(() => {
    Object.assign(outcomeChecks, CHECKS);
  });

  /** Lets the workflows' timers and answers run out. */
  const settleAll = async () => {
    // Even a zero delay needs a real timer turn, and the answer after it needs promise rounds, so
    // both are repeated. Twelve passes leave room for the four checks, which run one after
    // another.
    for (let i = 0; i < 12; i++) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      await settleRounds(3);
    }
  };

  const placePayload = (overrides: object = {}) => ({
    accountNumber: '742C000001',
    sellBuyType: 'BUY',
    orderQuantity: new Decimal(100),
    orderPrice: new Decimal(25050),
    orderType: 'LO',
    code: 'AAA',
    marketType: 'HOSE',
    ...overrides,
  });
  // The defaults match placePayload in symbol, side, quantity and price, so two such rows differ
  // by orderNo alone. A test that wants an unlike order overrides a field.
  const equityRow = (orderNo: string, overrides: object = {}) => ({
    symbol: 'AAA',
    buySellOrder: 'BUY',
    orderQty: 100,
    orderPrice: 25050,
    orderNo,
    ...overrides,
  });
  const today = (...rows: object[]) => ({ data: { beanList: rows } });
  // Keeps the final results and drops the requests: SPEED_ORDER_ACTION_SUCCESS passes,
  // SPEED_ORDER_MOVE_ORDER does not.
  const results = () =>
    app.seen.filter((a) => /_ORDER_(SUCCESS|FAILED)$|^SPEED_ORDER_ACTION_/.test(a.type)).map((a) => a.type);
  const sent = () => server.calls.map((call) => `${call.method} ${call.path}`);

  it('a timed-out place is found among the day orders, not taken for the like order before it, and shown once', async () => {
    const before = equityRow('N1');
    const other = equityRow('N5', { buySellOrder: 'SELL' });
    // N1 matches the order but was already in the book before the place, and N5 is on the other
    // side, so the first two checks find nothing. N7 appears at the third check and is both new
    // and alike. The fourth check is then not made.
    server.answer(
      today(before),
      new Error(REQUEST_TIMED_OUT),
      today(before),
      today(before, other),
      today(before, other, equityRow('N7')),
    );
    app.store.dispatch(orderFormActions.placeOrder(placePayload(), K.NORMAL_ORDER));
    await settleAll();

    expect(sent()).toEqual([
      'get services/eqt/enquiryorder',
      'post services/eqt/enterorder',
      'get services/eqt/enquiryorder',
      'get services/eqt/enquiryorder',
      'get services/eqt/enquiryorder',
    ]);
    expect(server.calls[0].params).toMatchObject({ accountNo: '742C000001', stockSymbol: 'AAA' });
    // One dispatch gives both results: the failure when the request times out, then the success
    // once the order is found.
    expect(results()).toEqual([T.ORDER_PLACE_ORDER_FAILED, orderEventTypes.ORDER_PLACE_ORDER_SUCCESS]);
    expect(app.notices()).toEqual([
      expect.objectContaining({ type: 'warn', content: UNKNOWN_OUTCOME_TEXT.LOOKING }),
      expect.objectContaining({
        type: 'success',
        content: 'PLACE_ORDER_SUCCESS',
        contentParams: { orderNumber: 'N7' },
      }),
    ]);
    expect(app.store.getState().orderTrigger).toMatchObject({
      orderKind: K.NORMAL_ORDER,
      sellBuyType: 'BUY',
    });
    expect(app.store.getState().loader.loading).toBe(false);
  });

  // N2 was not in the book when the second place read it, so comparing with that earlier list
  // would not rule it out. It has to be excluded because the first place has already been
  // announced under that number.
  it('a like place shown as placed meanwhile is not taken for the timed-out one', async () => {
    server.answer(today());
    app.store.dispatch(orderFormActions.placeOrder(placePayload(), K.NORMAL_ORDER));
    await settleAll();
    server.answer(today());
    app.store.dispatch(orderFormActions.placeOrder(placePayload(), K.NORMAL_ORDER));
    await settleAll();
    // Both reads of the day's orders have been answered, so what is pending are the two places, in
    // the order of dispatch.
    expect(server.pending).toHaveLength(2);
    server.pending[0].resolve({ data: { orderNumber: 'N2' } });
    await settleAll();
    // Queued before the rejection, because the checks start as soon as the time-out arrives. The
    // first shows N2 alone and must be passed over; the second adds N3.
    server.answer(today(equityRow('N2')), today(equityRow('N2'), equityRow('N3')));
    server.pending[1].reject(new Error(REQUEST_TIMED_OUT));
    await settleAll();
    expect(
      app
        .notices()
        .filter((n) => n.type === 'success')
        .map((n) => n.contentParams),
    ).toEqual([{ orderNumber: 'N2' }, { orderNumber: 'N3' }]);
  });

  it('a derivatives place that lost its connection is found at the first check', async () => {
    // Derivatives rows use other field names than equity rows, and their list sits directly under
    // data. The price is a plain 1250.1 here and a Decimal in the payload, and the two must still
    // compare equal.
    const row = { symbol: 'VN30F2501', sellBuyType: 'SELL', orderQuantity: 2, orderPrice: 1250.1 };
    server.answer({ data: [] }, new Error(REQUEST_UNREACHABLE), { data: [{ ...row, orderNumber: 'D3' }] });
    const payload = {
      accountNumber: '742C000001',
      code: 'VN30F2501',
      sellBuyType: 'SELL',
      orderQuantity: new Decimal(2),
      orderPrice: new Decimal('1250.1'),
      orderType: 'LO',
    };
    app.store.dispatch(orderFormActions.placeDerivativesOrder(payload, K.NORMAL_ORDER));
    await settleAll();
    expect(sent()).toEqual([
      'get services/fno/orderenquiry',
      'post services/fno/enterorder',
      'get services/fno/orderenquiry',
    ]);
    expect(app.notices().map((n) => [n.type, n.content, n.contentParams])).toEqual([
      ['warn', UNKNOWN_OUTCOME_TEXT.LOOKING, undefined],
      ['success', 'PLACE_ORDER_SUCCESS', { orderNumber: 'D3' }],
    ]);
  });

  it('a place answered {} that never shows up ends after the bounded checks, never announced as placed', async () => {
    server.answer(today(), { data: {} }, today(), today(), today(), today());
    app.store.dispatch(orderFormActions.placeOrder(placePayload(), K.NORMAL_ORDER));
    await settleAll();
    // One read of the day's orders, one place and four checks make six.
    expect(server.calls).toHaveLength(6);
    expect(results()).toEqual([T.ORDER_PLACE_ORDER_FAILED]);
    expect(app.notices().map((n) => n.content)).toEqual([
      UNKNOWN_OUTCOME_TEXT.LOOKING,
      UNKNOWN_OUTCOME_TEXT.NOT_FOUND,
    ]);
  });

  // Neither case can be looked up. The stop-limit place makes no first read, hence one call. The
  // normal place is still sent after its read fails, hence two, but without the earlier list a
  // like order found later could not be told from an older one.
  it.each([
    ['a stop-limit place, not looked for', K.STOP_LIMIT_ORDER, [new Error(REQUEST_TIMED_OUT)], 1],
    [
      'a normal place whose day orders could not be read first',
      K.NORMAL_ORDER,
      [new Error('INTERNAL_SERVER_ERROR'), new Error(REQUEST_TIMED_OUT)],
      2,
    ],
  ])('%s: the book is to be checked, and the views ask again', async (_label, kind, answers, calls) => {
    server.answer(...answers);
    app.store.dispatch(orderFormActions.placeOrder(placePayload({ orderType: 'LO' }), kind));
    await settleAll();
    expect(server.calls).toHaveLength(calls);
    // The place must not be sent again after a time-out, since the first may stand and a second
    // would double the order.
    expect(server.calls.filter((call) => call.method === 'post')).toHaveLength(1);
    expect(app.notices()).toEqual([
      expect.objectContaining({ type: 'warn', content: UNKNOWN_OUTCOME_TEXT.CHECK_BOOK }),
    ]);
    expect(app.store.getState().orderTrigger).toMatchObject({ orderKind: kind });
  });

  // A modify, cancel or move makes no read beforehand and no checks afterwards, so a single error
  // is queued for each. The trigger flags tell the views which kind of change may have happened.
  it.each([
    [
      'a timed-out modify',
      orderFormActions.modifyOrder(
        { accountNo: '742C000001', orderNo: 'N1', newPrice: new Decimal(25100) },
        K.NORMAL_ORDER,
      ),
      new Error(REQUEST_TIMED_OUT),
      { isModifyAction: true },
    ],
    [
      'a derivatives cancel that lost its connection',
      orderFormActions.cancelDerivativesOrder({ orderInfo: [{ orderNumber: 'D1' }] }, K.NORMAL_ORDER),
      new Error(REQUEST_UNREACHABLE),
      { isCancelAction: true },
    ],
    [
      'a timed-out move on the ladder',
      {
        type: 'SPEED_ORDER_MOVE_ORDER',
        payload: { sellBuyType: 'BUY' },
        orderKind: K.NORMAL_ORDER,
        showLoading: true,
        response: {
          success: orderEventTypes.SPEED_ORDER_ACTION_SUCCESS,
          failure: 'SPEED_ORDER_ACTION_FAILED',
        },
      },
      new Error(REQUEST_TIMED_OUT),
      { sellBuyType: 'BUY' },
    ],
  ])(
    '%s: one request, the unknown notice, and the views ask again',
    async (_label, action, error, trigger) => {
      server.answer(error);
      app.store.dispatch(action);
      await settleAll();
      expect(server.calls).toHaveLength(1);
      expect(app.notices()).toEqual([
        expect.objectContaining({ type: 'warn', content: UNKNOWN_OUTCOME_TEXT.CHANGE }),
      ]);
      // The success type is put twice although no success is announced: it serves here to make the
      // views load the book again, which shows what really happened to the order.
      expect(results().filter((type) => /SUCCESS$/.test(type))).toHaveLength(2);
      expect(app.store.getState().orderTrigger).toMatchObject({ orderKind: K.NORMAL_ORDER, ...trigger });
      expect(app.store.getState().loader.loading).toBe(false);
    },
  );
});
