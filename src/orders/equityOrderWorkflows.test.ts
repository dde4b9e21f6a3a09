/*
 * Runs the place, modify and cancel workflows through a recording store while the server call is
 * replaced by a recorder. A test queues answers, dispatches a request action, lets the
 * asynchronous steps settle, then compares the sent calls, the result actions, the notices, the
 * loader and the order trigger. Answers are taken from the queue as requests go out, and a request
 * that finds none stays pending until the test resolves it. Recorder and store are rebuilt for
 * each test, but the session context and the core switch in config are module-wide and have to be
 * reset.
 */
import { Decimal } from 'decimal.js';

import { config } from '../core/config/config';
import { ORDER_KIND } from '../core/constants/enums';
import { query } from '../core/server/serverAccess';
import { SessionContext, resetSessionContextForTests } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { orderEventTypes } from '../core/state/orderEvents';
import { deviceInfo } from '../platform/deviceInfo';
import { settleRounds } from '../testing/heldRequests';
import { recordedQuery, recordingStore } from '../testing/recordedQuery';
import { orderFormActions } from './orderFormActions';
import { orderFormActionTypes as T } from './orderFormState';
import { orderWorkers } from './orderWorkers';

// Only query is replaced; the rest of the module stays real, so its other exports still behave as
// in the app. Jest lifts this call above the imports, which is why the workers imported above
// already see the mock.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

const K = ORDER_KIND;
/**
 * Both are assigned anew before each test, so call lists and seen actions start empty and exact
 * comparisons of whole lists are possible.
 */
let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;
let deviceId: string;

/**
 * Result actions and notices arrive only after several promise turns. A check made straight after
 * a dispatch sees just the synchronous effects, such as the loader being switched on.
 */
const flush = () => settleRounds(5);

// The id comes from the same source the app has, so the expected value is not hard-coded. One read
// is enough because no test changes it.
beforeAll(async () => {
  deviceId = await deviceInfo.getUniqueId();
});

// The session reset matters because one test below writes a one-time-password token into the
// module-wide context, which would otherwise leak into the tests after it.
beforeEach(() => {
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(orderWorkers);
});

// The modify and cancel tables switch this flag to the old core. It is put back even after a
// failing test; otherwise later tests that leave the flag alone would get the old core's paths.
afterEach(() => {
  config.usingNewQovCore = true;
});

/**
 * Keeps result actions only: ORDER_PLACE_ORDER_SUCCESS matches by its ending, while the request
 * ORDER_PLACE_ORDER does not. Comparing the whole list therefore also proves that no second result
 * was put.
 */
const results = () =>
  app.seen.filter((a) => /_ORDER_(SUCCESS|FAILED)$|^SPEED_ORDER_ACTION_/.test(a.type)).map((a) => a.type);

/** The day's orders read before a normal order is placed: none yet. */
const noOrdersToday = { data: { beanList: [] } };

/**
 * A function rather than a constant, so each test gets its own object and Decimals. The orderType
 * is STOP for every kind, which lets the stop-limit row prove that the workflow replaces it with
 * STOP_LIMIT.
 */
const placePayload = () => ({
  accountNumber: '742C000001',
  sellBuyType: 'BUY',
  orderQuantity: new Decimal(100),
  orderPrice: new Decimal('25050'),
  stopPrice: new Decimal('25100.5'),
  orderType: 'STOP',
  code: 'AAA',
  marketType: 'HOSE',
});

// In each row the first four values fill the test title; then come the server's answer, the
// notice's title, content and parameters, and the extra success payload. The advance row answers
// with both T1 and x to show that tempOrderNumber wins. The odd-lot notice carries its number
// under stockCode, and its success payload adds nothing to the kind.
describe('place', () => {
  it.each([
    [
      K.NORMAL_ORDER,
      'services/eqt/enterorder',
      true,
      'STOP',
      { orderNumber: 'N1' },
      'Order',
      'PLACE_ORDER_SUCCESS',
      { orderNumber: 'N1' },
      { orderNumber: 'N1', sellBuyType: 'BUY' },
    ],
    [
      K.STOP_ORDER,
      'stopOrder',
      true,
      'STOP',
      { orderNumber: 'S1' },
      'Stop Order',
      'PLACE_STOP_ORDER_SUCCESS',
      { orderNumber: 'S1' },
      { orderNumber: 'S1' },
    ],
    [
      K.STOP_LIMIT_ORDER,
      'stopOrder',
      true,
      'STOP_LIMIT',
      { orderNumber: 'L1' },
      'Stop Limit Order',
      'PLACE_STOP_LIMIT_ORDER_SUCCESS',
      { orderNumber: 'L1' },
      { orderNumber: 'L1' },
    ],
    [
      K.ADVANCE_ORDER,
      'equity/order/advance',
      false,
      'STOP',
      { tempOrderNumber: 'T1', orderNumber: 'x' },
      'Advance Order',
      'PLACE_ADVANCE_ORDER_SUCCESS',
      { orderNumber: 'T1' },
      { orderNumber: 'T1' },
    ],
    [
      K.ODDLOT_ORDER,
      'equity/order/oddlot',
      false,
      'STOP',
      { orderNumber: 'O1' },
      'Oddlot Order',
      'PLACE_ODDLOT_ORDER_SUCCESS',
      { stockCode: 'O1' },
      {},
    ],
  ])(
    '%s: POST %s (device id %p, orderType %s), then its success and notice',
    async (kind, path, withDevice, orderType, answer, title, content, contentParams, payload) => {
      // Answers are used in order, so a normal order needs this one first for its read of the
      // day's orders. Without it, that read would take the answer meant for the place.
      if (kind === K.NORMAL_ORDER) server.answer(noOrdersToday);
      server.answer({ data: answer });
      app.store.dispatch(orderFormActions.placeOrder(placePayload(), kind));
      // Checked before the flush on purpose: the loader must be on as soon as the request is
      // dispatched, not when the server replies.
      expect(app.store.getState().loader.loading).toBe(true);
      await flush();
      // The filter drops the read that precedes a normal order, leaving the place itself as the
      // first entry for every kind.
      const [sent] = server.calls.filter((call) => call.method === 'post');
      expect(sent).toMatchObject({ path, method: 'post', options: { sendOnce: true } });
      // Decimals reach the server as plain numbers.
      expect(sent.params).toMatchObject({
        orderQuantity: 100,
        orderPrice: 25050,
        stopPrice: 25100.5,
        orderType,
      });
      // Normal, stop and stop-limit orders carry the device id; for advance and odd-lot orders the
      // field must be undefined.
      expect(sent.params.macAddress).toBe(withDevice ? deviceId : undefined);
      expect(app.seen.find((a) => a.type === orderEventTypes.ORDER_PLACE_ORDER_SUCCESS)).toEqual({
        type: orderEventTypes.ORDER_PLACE_ORDER_SUCCESS,
        payload: { orderKind: kind, ...payload },
        hideLoading: true,
      });
      expect(app.notices()).toEqual([
        { type: 'success', title, content, contentParams, time: expect.any(Date) },
      ]);
      expect(app.store.getState().loader.loading).toBe(false);
      // Only a normal order passes its side on to the trigger. For the other kinds toEqual accepts
      // a missing sellBuyType as well as an undefined one.
      expect(app.store.getState().orderTrigger).toEqual({
        orderKind: kind,
        sellBuyType: kind === K.NORMAL_ORDER ? 'BUY' : undefined,
        success: true,
        isCancelAction: false,
        isModifyAction: false,
      });
    },
  );

  it('the ladder place is served by the same workflow under its own result types', async () => {
    server.answer(noOrdersToday, { data: { orderNumber: 'N9' } });
    // Built by hand because the result types travel inside the action: the workflow must put the
    // types named in response, not fixed ones.
    app.store.dispatch({
      type: 'SPEED_ORDER_PLACE_ORDER',
      payload: placePayload(),
      orderKind: K.NORMAL_ORDER,
      showLoading: true,
      response: {
        success: orderEventTypes.SPEED_ORDER_ACTION_SUCCESS,
        failure: 'SPEED_ORDER_ACTION_FAILED',
      },
    });
    await flush();
    // The exact list shows that ORDER_PLACE_ORDER_SUCCESS is not put alongside the ladder's own
    // type.
    expect(results()).toEqual([orderEventTypes.SPEED_ORDER_ACTION_SUCCESS]);
    expect(app.store.getState().orderTrigger).toMatchObject({
      orderKind: K.NORMAL_ORDER,
      sellBuyType: 'BUY',
    });
  });

  it.each([
    [
      'a refusal with message parameters',
      { code: 'PRICE_OUT_OF_RANGE', messageParams: { ceiling: 26000 } },
      'PRICE_OUT_OF_RANGE',
      { ceiling: 26000 },
    ],
    ['a refusal with a message only', { message: 'Market closed' }, 'Market closed', undefined],
    ['a server failure', new Error('INTERNAL_SERVER_ERROR'), 'INTERNAL_SERVER_ERROR', undefined],
    ['a refused token', { code: 'INVALID_TOKEN' }, 'INVALID_TOKEN', undefined],
  ])(
    '%s ends in the failure and one error notice, never a success',
    async (_label, answer, content, contentParams) => {
      server.answer(answer);
      app.store.dispatch(orderFormActions.placeOrder(placePayload(), K.STOP_LIMIT_ORDER));
      await flush();
      // A stop-limit order makes no read beforehand, so one call means the place was sent once and
      // not repeated, even after a refused token.
      expect(server.calls).toHaveLength(1);
      expect(results()).toEqual([T.ORDER_PLACE_ORDER_FAILED]);
      expect(app.seen.find((a) => a.type === T.ORDER_PLACE_ORDER_FAILED)).toEqual({
        type: T.ORDER_PLACE_ORDER_FAILED,
        hideLoading: true,
      });
      // An error notice is titled with the order kind itself. Its content is the code when there
      // is one, otherwise the message.
      expect(app.notices()).toEqual([
        {
          type: 'error',
          title: K.STOP_LIMIT_ORDER,
          content,
          time: expect.any(Date),
          ...(contentParams ? { contentParams } : {}),
        },
      ]);
      // A failure leaves the trigger at its starting null, so whatever watches it sees no
      // completed order.
      expect(app.store.getState().orderTrigger).toBeNull();
      expect(app.store.getState().loader.loading).toBe(false);
    },
  );

  it('two places back to back, the first answered last: both get their result and notice', async () => {
    // Only the two reads are answered here, so both place requests stay open and the test can
    // choose the order of their replies.
    server.answer(noOrdersToday, noOrdersToday);
    app.store.dispatch(orderFormActions.placeOrder(placePayload(), K.NORMAL_ORDER));
    app.store.dispatch(
      orderFormActions.placeOrder({ ...placePayload(), sellBuyType: 'SELL' }, K.NORMAL_ORDER),
    );
    await flush();
    // Two open requests prove that the second place did not cancel or replace the first.
    expect(server.pending).toHaveLength(2);
    server.pending[1].resolve({ data: { orderNumber: 'SECOND' } });
    await flush();
    server.pending[0].resolve({ data: { orderNumber: 'FIRST' } });
    await flush();
    const successes = app.seen.filter((a) => a.type === orderEventTypes.ORDER_PLACE_ORDER_SUCCESS);
    // Results follow the order of the replies, not of the dispatches: the second order, answered
    // first, comes first.
    expect(successes.map((a) => (a.payload as { orderNumber: string }).orderNumber)).toEqual([
      'SECOND',
      'FIRST',
    ]);
    expect(app.notices().map((n) => n.contentParams)).toEqual([
      { orderNumber: 'SECOND' },
      { orderNumber: 'FIRST' },
    ]);
  });

  it('an unknown kind sends nothing and still ends in a failure and a notice', async () => {
    app.store.dispatch(orderFormActions.placeOrder(placePayload(), 'Basket Order'));
    await flush();
    // The empty list also rules out the read of the day's orders, so the kind is rejected before
    // anything is requested.
    expect(server.calls).toEqual([]);
    expect(results()).toEqual([T.ORDER_PLACE_ORDER_FAILED]);
    expect(app.notices()).toHaveLength(1);
    expect(app.store.getState().loader.loading).toBe(false);
  });

  it('logs neither the payload, the device id nor the one-time-password token', async () => {
    // Gives the session a recognisable token; without a value there, the search of the logs below
    // could not find it.
    SessionContext.OTPTokenMatrix = 'otp-token-secret';
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    // The last answer is a refusal, so logging on a failed request is covered as well as on a
    // successful one.
    server.answer(noOrdersToday, { data: { orderNumber: 'N1' } }, { code: 'REFUSED' });
    app.store.dispatch(orderFormActions.placeOrder(placePayload(), K.NORMAL_ORDER));
    app.store.dispatch(orderFormActions.placeOrder(placePayload(), K.STOP_ORDER));
    await flush();
    const text = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    for (const secret of [deviceId, 'otp-token-secret', '25050', '742C000001'])
      expect(text).not.toContain(secret);
    logged.forEach((spy) => spy.mockRestore());
  });
});

/**
 * orderNo and orderNumber differ on purpose, so the notice reveals which field was read: ORD-7 on
 * the new core, OLD-7 on the old one.
 */
const modifyPayload = () => ({
  accountNumber: '742C000001',
  subNumber: '01',
  stockCode: 'AAA',
  sellBuyType: 'SELL',
  orderQuantity: new Decimal(200),
  orderPrice: new Decimal(25100),
  orderNo: 'ORD-7',
  orderNumber: 'OLD-7',
  stopOrderId: 'SO-1',
});

// The old core has one path for both stop kinds and tells them apart by an added orderType. On the
// new core the stop path gets no such field.
describe('modify', () => {
  it.each([
    [
      true,
      K.NORMAL_ORDER,
      'services/eqt/modifyOrder',
      undefined,
      'Order',
      'MODIFY_ORDER_SUCCESS',
      { orderNumber: 'ORD-7' },
    ],
    [
      false,
      K.NORMAL_ORDER,
      'equity/order/modify',
      undefined,
      'Order',
      'MODIFY_ORDER_SUCCESS',
      { orderNumber: 'OLD-7' },
    ],
    [true, K.STOP_ORDER, 'stopOrder/modify', undefined, 'Stop Order', 'MODIFY_STOP_ORDER_SUCCESS', undefined],
    [
      false,
      K.STOP_ORDER,
      'equity/order/stop/modify',
      'STOP',
      'Stop Order',
      'MODIFY_STOP_ORDER_SUCCESS',
      undefined,
    ],
    [
      true,
      K.STOP_LIMIT_ORDER,
      'stopOrder/modify',
      undefined,
      'Stop Limit Order',
      'MODIFY_STOP_LIMIT_ORDER_SUCCESS',
      undefined,
    ],
    [
      false,
      K.STOP_LIMIT_ORDER,
      'equity/order/stop/modify',
      'STOP_LIMIT',
      'Stop Limit Order',
      'MODIFY_STOP_LIMIT_ORDER_SUCCESS',
      undefined,
    ],
  ])(
    'new core %p, %s: PUT %s (orderType %p)',
    async (newCore, kind, path, orderType, title, content, contentParams) => {
      // Set before the dispatch, because the workflow picks its path by this flag while it runs.
      config.usingNewQovCore = newCore;
      server.answer({ data: {} });
      app.store.dispatch(orderFormActions.modifyOrder(modifyPayload(), kind));
      await flush();
      // The whole call list is compared: the payload passes through with only its Decimals turned
      // into numbers, and a normal modify, unlike a normal place, reads nothing first.
      expect(server.calls).toEqual([
        {
          path,
          method: 'put',
          params: {
            ...modifyPayload(),
            orderQuantity: 200,
            orderPrice: 25100,
            ...(orderType ? { orderType } : {}),
          },
          options: { sendOnce: true },
        },
      ]);
      expect(app.seen.find((a) => a.type === orderEventTypes.ORDER_MODIFY_ORDER_SUCCESS)?.payload).toEqual(
        kind === K.NORMAL_ORDER ? { orderKind: kind, sellBuyType: 'SELL' } : { orderKind: kind },
      );
      expect(app.notices()).toEqual([
        {
          type: 'success',
          title,
          content,
          time: expect.any(Date),
          ...(contentParams ? { contentParams } : {}),
        },
      ]);
      expect(app.store.getState().orderTrigger).toMatchObject({
        isModifyAction: true,
        isCancelAction: false,
      });
    },
  );

  it('a refusal shows the code without message parameters', async () => {
    // The refusal does carry parameters, so their absence from the notice shows that modify drops
    // them, whereas a refused place keeps them.
    server.answer({ code: 'ORDER_NOT_FOUND', messageParams: { orderNo: 'ORD-7' } });
    app.store.dispatch(orderFormActions.modifyOrder(modifyPayload(), K.NORMAL_ORDER));
    await flush();
    expect(results()).toEqual([T.ORDER_MODIFY_ORDER_FAILED]);
    expect(app.notices()).toEqual([
      { type: 'error', title: K.NORMAL_ORDER, content: 'ORDER_NOT_FOUND', time: expect.any(Date) },
    ]);
  });
});

/**
 * The new core's number sits inside the orders list (ORD-3), the old core's in orderNumber
 * (OLD-3).
 */
const cancelPayload = () => ({
  accountNumber: '742C000001',
  subNumber: '01',
  sellBuyType: 'BUY',
  accountNo: '742C000001',
  orders: [{ orderNo: 'ORD-3', orderGroupNo: 'G-3' }],
  orderNumber: 'OLD-3',
  stopOrderId: 'SO-3',
  advanceOrderDate: '20270101',
});

// Advance and odd-lot notices take their number from orderNumber; the advance row shows this with
// the new core switched on.
describe('cancel', () => {
  it.each([
    [
      true,
      K.NORMAL_ORDER,
      'services/eqt/cancelOrder',
      undefined,
      'Order',
      'CANCEL_ORDER_SUCCESS',
      { orderNumber: 'ORD-3' },
    ],
    [
      false,
      K.NORMAL_ORDER,
      'equity/order/cancel',
      undefined,
      'Order',
      'CANCEL_ORDER_SUCCESS',
      { orderNumber: 'OLD-3' },
    ],
    [true, K.STOP_ORDER, 'stopOrder/cancel', undefined, 'Stop Order', 'CANCEL_STOP_ORDER_SUCCESS', undefined],
    [
      false,
      K.STOP_ORDER,
      'equity/order/stop/cancel',
      'STOP',
      'Stop Order',
      'CANCEL_STOP_ORDER_SUCCESS',
      undefined,
    ],
    [
      true,
      K.STOP_LIMIT_ORDER,
      'stopOrder/cancel',
      undefined,
      'Stop Limit Order',
      'CANCEL_STOP_LIMIT_ORDER_SUCCESS',
      undefined,
    ],
    [
      false,
      K.STOP_LIMIT_ORDER,
      'equity/order/stop/cancel',
      'STOP_LIMIT',
      'Stop Limit Order',
      'CANCEL_STOP_LIMIT_ORDER_SUCCESS',
      undefined,
    ],
    [
      true,
      K.ADVANCE_ORDER,
      'equity/order/advance/cancel',
      undefined,
      'Advance Order',
      'CANCEL_ADVANCE_ORDER_SUCCESS',
      { orderNumber: 'OLD-3' },
    ],
    [
      false,
      K.ODDLOT_ORDER,
      'equity/order/oddlot/cancel',
      undefined,
      'Oddlot Order',
      'CANCEL_ODDLOT_ORDER_SUCCESS',
      { stockCode: 'OLD-3' },
    ],
  ])(
    'new core %p, %s: PUT %s (orderType %p)',
    async (newCore, kind, path, orderType, title, content, contentParams) => {
      config.usingNewQovCore = newCore;
      // A cancel is answered with a list holding one result per order, and the success flag of
      // each entry counts.
      server.answer({ data: [{ orderNo: 'ORD-3', success: true }] });
      app.store.dispatch(orderFormActions.cancelOrder(cancelPayload(), kind));
      await flush();
      expect(server.calls).toEqual([
        {
          path,
          method: 'put',
          params: { ...cancelPayload(), ...(orderType ? { orderType } : {}) },
          options: { sendOnce: true },
        },
      ]);
      expect(app.seen.find((a) => a.type === orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS)?.payload).toEqual(
        kind === K.NORMAL_ORDER ? { orderKind: kind, sellBuyType: 'BUY' } : { orderKind: kind },
      );
      expect(app.notices()).toEqual([
        {
          type: 'success',
          title,
          content,
          time: expect.any(Date),
          ...(contentParams ? { contentParams } : {}),
        },
      ]);
      expect(app.store.getState().orderTrigger).toMatchObject({ isCancelAction: true });
    },
  );

  it.each([
    [
      'a refusal with its cause',
      [{ orderNo: 'ORD-3', success: false, rejectCause: 'Order already matched' }],
      'Order already matched',
    ],
    ['a refusal without a cause', [{ orderNo: 'ORD-3', success: false }], 'Cancel not allow !'],
    ['a second result refused', [{ success: true }, { success: false, rejectCause: 'Locked' }], 'Locked'],
  ])('%s shows it, hides the loader and puts no result', async (_label, answer, content) => {
    // The request itself succeeds here and the refusal sits inside the list. One refused entry is
    // enough: in the third case the first entry succeeded and Locked is still shown.
    server.answer({ data: answer });
    app.store.dispatch(orderFormActions.cancelOrder(cancelPayload(), K.NORMAL_ORDER));
    await flush();
    // Neither success nor failure is put, so the notice is the only report of the refusal, and the
    // loader has to be switched off without a result action.
    expect(results()).toEqual([]);
    expect(app.notices()).toEqual([
      { type: 'error', title: K.NORMAL_ORDER, content, time: expect.any(Date) },
    ]);
    expect(app.store.getState().loader.loading).toBe(false);
    expect(app.store.getState().orderTrigger).toBeNull();
  });

  it.each([[[]], [{ ok: true }], [null]])('an answer %p counts as success', async (answer) => {
    // Only an entry that says success false is a refusal. An empty list, an object that is no list
    // and null contain none, so the cancel counts as done.
    server.answer({ data: answer });
    app.store.dispatch(orderFormActions.cancelOrder(cancelPayload(), K.NORMAL_ORDER));
    await flush();
    expect(results()).toEqual([orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS]);
  });

  it('a failed request takes the failure path without message parameters', async () => {
    // Here the request as a whole fails, so unlike a refused entry it does put the failure type.
    server.answer({ code: 'ORDER_NOT_FOUND', messageParams: { a: 1 } });
    app.store.dispatch(orderFormActions.cancelOrder(cancelPayload(), K.STOP_ORDER));
    await flush();
    expect(results()).toEqual([T.ORDER_CANCEL_ORDER_FAILED]);
    expect(app.notices()).toEqual([
      { type: 'error', title: K.STOP_ORDER, content: 'ORDER_NOT_FOUND', time: expect.any(Date) },
    ]);
  });
});

it('the request actions name their result types and keep the payload as given', () => {
  const payload = placePayload();
  // Equity and derivatives requests have different types, so different workers can serve them, yet
  // they share the same success types.
  const cases: [Action, string, string][] = [
    [orderFormActions.placeOrder(payload, K.NORMAL_ORDER), 'ORDER_PLACE_ORDER', 'ORDER_PLACE_ORDER_SUCCESS'],
    [
      orderFormActions.placeDerivativesOrder(payload, K.NORMAL_ORDER),
      'DERIVATIVES_ORDER_PLACE_ORDER',
      'ORDER_PLACE_ORDER_SUCCESS',
    ],
    [
      orderFormActions.cancelDerivativesOrder({}, K.NORMAL_ORDER),
      'DERIVATIVES_ORDER_CANCEL_ORDER',
      'ORDER_CANCEL_ORDER_SUCCESS',
    ],
    [
      orderFormActions.modifyDerivativesOrder({}, K.NORMAL_ORDER),
      'DERIVATIVES_ORDER_MODIFY_ORDER',
      'ORDER_MODIFY_ORDER_SUCCESS',
    ],
  ];
  for (const [action, type, success] of cases) {
    expect(action).toMatchObject({
      type,
      orderKind: K.NORMAL_ORDER,
      showLoading: true,
      response: { success },
    });
  }
  // Identity, not equality: the action holds the caller's object with its Decimals, and the
  // conversion to numbers happens later in the workflow.
  expect(cases[0][0].payload).toBe(payload);
  // This query names a success type only; there is no failure type in its response.
  expect(orderFormActions.queryAccountMobile({ accountNumber: '1' }).response).toEqual({
    success: 'ORDER_FORM_QUERY_ACCOUNT_MOBILE_SUCCESS',
  });
});
