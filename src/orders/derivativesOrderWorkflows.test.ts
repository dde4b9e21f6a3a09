/*
 * Dispatches derivatives order actions to the order workers against a scripted server, then
 * compares the request sent, the actions put and the notices raised. A test queues its answers
 * first, dispatches, and flushes before it reads anything. Server recorder, store and session are
 * renewed before each test, while the core switch sits in shared config and is put back
 * afterwards. The tables pair a core with an order kind, because path, body and reported order
 * number depend on that pair.
 */
import { Decimal } from 'decimal.js';

import { config } from '../core/config/config';
import { ORDER_KIND } from '../core/constants/enums';
import { query } from '../core/server/serverAccess';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { orderEventTypes } from '../core/state/orderEvents';
import { settleRounds } from '../testing/heldRequests';
import {
  DERIVATIVES_ACCOUNT,
  recordedQuery,
  recordingStore,
  selectAccountAndSymbol,
} from '../testing/recordedQuery';
import { orderFormActions } from './orderFormActions';
import { orderFormActionTypes as T } from './orderFormState';
import { orderWorkers } from './orderWorkers';

// Only query is replaced. The rest of the module stays real, so values such as METHOD, which the
// workflows import from it, keep working.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

const K = ORDER_KIND;
const VN30F = { s: 'VN30F2501', t: 'FUTURES', m: 'HNX', bs: 'INDEX' };
let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

/**
 * Awaited after a dispatch because the answer is handled asynchronously: the success action and
 * the notice do not exist before it has settled.
 */
const flush = () => settleRounds(5);

// The store has to exist before the account and symbol are selected, as they go into that store.
// The old core's available-quantity request later takes its defaults from them.
beforeEach(() => {
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(orderWorkers);
  selectAccountAndSymbol(app.store, DERIVATIVES_ACCOUNT, VN30F);
});

afterEach(() => {
  // The cases write to a module-wide object, so without this a test that never sets the switch
  // could inherit the old core from the case before it.
  config.usingNewQovCore = true;
});

/**
 * Looks at the first action of the type only, and gives undefined when none was put, so the
 * comparison fails instead of throwing.
 */
const successOf = (type: string) => app.seen.find((a) => a.type === type)?.payload;

/**
 * Built afresh at each call, so the dispatched payload and the expected one share no object. The
 * 'LO' here is what the stop cases expect to see overwritten by STOP or STOP_LIMIT.
 */
const placePayload = () => ({
  accountNumber: '742C000001',
  code: 'VN30F2501',
  sellBuyType: 'SELL',
  orderQuantity: new Decimal(2),
  orderPrice: new Decimal('1250.1'),
  stopPrice: new Decimal('1250.5'),
  orderType: 'LO',
  validity: '',
});

describe('place', () => {
  it.each([
    [
      true,
      K.NORMAL_ORDER,
      'services/fno/enterorder',
      'LO',
      'Derivatives Order',
      'PLACE_ORDER_SUCCESS',
      { sellBuyType: 'SELL' },
    ],
    [
      false,
      K.NORMAL_ORDER,
      'derivatives/order',
      'LO',
      'Derivatives Order',
      'PLACE_ORDER_SUCCESS',
      { sellBuyType: 'SELL' },
    ],
    [true, K.STOP_ORDER, 'stopOrder', 'STOP', 'Derivatives Stop Order', 'PLACE_STOP_ORDER_SUCCESS', {}],
    [
      false,
      K.STOP_LIMIT_ORDER,
      'derivatives/order/stop',
      'STOP_LIMIT',
      'Derivatives Stop Limit Order',
      'PLACE_STOP_LIMIT_ORDER_SUCCESS',
      {},
    ],
    [
      true,
      K.STOP_LIMIT_ORDER,
      'stopOrder',
      'STOP_LIMIT',
      'Derivatives Stop Limit Order',
      'PLACE_STOP_LIMIT_ORDER_SUCCESS',
      {},
    ],
    [
      true,
      K.ADVANCE_ORDER,
      'derivatives/order/advance',
      'LO',
      'Derivatives Advance Order',
      'PLACE_ADVANCE_ORDER_SUCCESS',
      {},
    ],
  ])(
    'new core %p, %s: POST %s with orderType %s and no device id',
    async (newCore, kind, path, orderType, title, content, side) => {
      // Set before the dispatch, since the path for the core is picked while the request is being
      // prepared.
      config.usingNewQovCore = newCore;
      // A normal order uses up one answer more: today's orders are read for the lookup before the
      // post. Without this empty list the order answer would go to that read.
      if (kind === K.NORMAL_ORDER) server.answer({ data: [] });
      // Both numbers are answered in every case, so the result shows which of the two the workflow
      // picked.
      server.answer({ data: { orderNumber: 'D1', tempOrderNumber: 'TMP1' } });
      app.store.dispatch(orderFormActions.placeDerivativesOrder(placePayload(), kind));
      await flush();
      // The filter drops the lookup's read. What remains must be exactly one post, with Decimals
      // turned into numbers (1250.1, not a Decimal) and no field beyond those listed.
      expect(server.calls.filter((call) => call.method === 'post')).toEqual([
        {
          path,
          method: 'post',
          params: { ...placePayload(), orderQuantity: 2, orderPrice: 1250.1, stopPrice: 1250.5, orderType },
          options: { sendOnce: true },
        },
      ]);
      // An advance order is reported by its temporary number, so the same answer gives 'TMP1' for
      // it and 'D1' for the other kinds.
      const orderNumber = kind === K.ADVANCE_ORDER ? 'TMP1' : 'D1';
      // The side belongs in the success payload of a normal order only; in the other rows an
      // unexpected sellBuyType would fail the comparison.
      expect(successOf(orderEventTypes.ORDER_PLACE_ORDER_SUCCESS)).toEqual({
        orderNumber,
        orderKind: kind,
        ...side,
      });
      expect(app.notices()).toEqual([
        { type: 'success', title, content, contentParams: { orderNumber }, time: expect.any(Date) },
      ]);
    },
  );

  it('a refusal passes its message parameters', async () => {
    // The first answer feeds the lookup's read of today's orders, the second refuses the post
    // itself.
    server.answer(
      { data: [] },
      { code: 'QUANTITY_OVER_LIMIT', message: 'Too many', messageParams: { max: 1 } },
    );
    app.store.dispatch(orderFormActions.placeDerivativesOrder(placePayload(), K.NORMAL_ORDER));
    await flush();
    expect(app.seen.map((a) => a.type)).toContain(T.ORDER_PLACE_ORDER_FAILED);
    // The code becomes the content and the message its fallback. The parameters come through
    // because placing sets withMessageParams, which modifying does not. The title is the order
    // kind here, not the title text used for a success.
    expect(app.notices()).toEqual([
      {
        type: 'error',
        title: K.NORMAL_ORDER,
        content: 'QUANTITY_OVER_LIMIT',
        fallback: 'Too many',
        contentParams: { max: 1 },
        time: expect.any(Date),
      },
    ]);
    expect(app.store.getState().orderTrigger).toBeNull();
  });
});

/**
 * With the new core an order is named by this record instead of a flat orderNumber. A cancel sends
 * it inside an array, a modify as a single object, and the notice takes 'FNO-5' from either.
 */
const orderInfo = {
  marketID: 'HNX',
  commodityName: 'VN30F',
  contractMonth: '2501',
  orderNumber: 'FNO-5',
  validity: 'DAY',
  orderType: 'LO',
  validityDate: '',
  orderGroupID: 'G5',
  sellBuyType: 'BUY',
  symbolCode: 'VN30F2501',
};

describe('cancel', () => {
  // The last two columns are the notice parameters and the extra fields of the success payload.
  // For a normal order the notice shows the number the request named (FNO-5, OLD-5) and the
  // payload the one answered (ANS-1). The new-core row expects no side, as its payload has
  // sellBuyType only inside orderInfo.
  it.each([
    [
      true,
      K.NORMAL_ORDER,
      { accountNumber: '742C000001', orderInfo: [orderInfo] },
      'services/fno/cancelorder',
      'Derivatives Order',
      'CANCEL_ORDER_SUCCESS',
      { orderNumber: 'FNO-5' },
      { orderNumber: 'ANS-1' },
    ],
    [
      false,
      K.NORMAL_ORDER,
      { code: 'VN30F2501', orderNumber: 'OLD-5', sellBuyType: 'BUY', orderQuantity: 1 },
      'derivatives/order/cancel',
      'Derivatives Order',
      'CANCEL_ORDER_SUCCESS',
      { orderNumber: 'OLD-5' },
      { orderNumber: 'ANS-1', sellBuyType: 'BUY' },
    ],
    [
      true,
      K.STOP_ORDER,
      { idList: ['SO-1'] },
      'stopOrder/cancel/multi',
      'Derivatives Stop Order',
      'CANCEL_STOP_ORDER_SUCCESS',
      undefined,
      {},
    ],
    [
      false,
      K.STOP_LIMIT_ORDER,
      { sequenceNumber: 7, createdDate: '20270101', accountNumber: '742C000001' },
      'derivatives/order/stop/cancel',
      'Derivatives Stop Limit Order',
      'CANCEL_STOP_LIMIT_ORDER_SUCCESS',
      undefined,
      {},
    ],
    [
      true,
      K.ADVANCE_ORDER,
      { accountNumber: '742C000001', code: 'VN30F2501', orderNumber: '12', tradingDate: '20270101' },
      'derivatives/order/advance/cancel',
      'Derivatives Advance Order',
      'CANCEL_ADVANCE_ORDER_SUCCESS',
      { orderNumber: '12' },
      {},
    ],
  ])(
    'new core %p, %s: PUT %s',
    async (newCore, kind, payload, path, title, content, contentParams, success) => {
      config.usingNewQovCore = newCore;
      // Per-order results are not read here: any answer is a success.
      server.answer({ data: { orderNumber: 'ANS-1', success: false } });
      app.store.dispatch(orderFormActions.cancelDerivativesOrder(payload, kind));
      await flush();
      const stopType =
        kind === K.STOP_ORDER ? 'STOP' : kind === K.STOP_LIMIT_ORDER ? 'STOP_LIMIT' : undefined;
      // The calls are compared whole and unfiltered: a cancel makes no lookup first, so the put is
      // the single request.
      expect(server.calls).toEqual([
        {
          path,
          method: 'put',
          params: { ...payload, ...(stopType ? { orderType: stopType } : {}) },
          options: { sendOnce: true },
        },
      ]);
      // Stop and advance cancels report just their kind, even though the server answered a number.
      const expected = kind === K.NORMAL_ORDER ? { orderKind: kind, ...success } : { orderKind: kind };
      expect(successOf(orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS)).toEqual(expected);
      expect(app.notices()).toEqual([
        {
          type: 'success',
          title,
          content,
          time: expect.any(Date),
          ...(contentParams ? { contentParams } : {}),
        },
      ]);
    },
  );
});

describe('modify', () => {
  // A stop order is modified on the same path with both cores, while a stop-limit order moves to
  // stopOrder/modify with the new one.
  it.each([
    [
      true,
      K.NORMAL_ORDER,
      {
        accountNumber: '742C000001',
        orderQty: new Decimal(3),
        orderPrice: new Decimal('1251.2'),
        orderInfo: { ...orderInfo, symbol: 'VN30F2501' },
      },
      'services/fno/modifyorder',
      'Derivatives Order',
      'MODIFY_ORDER_SUCCESS',
      { orderNumber: 'FNO-5' },
    ],
    [
      false,
      K.NORMAL_ORDER,
      {
        accountNumber: '742C000001',
        orderNumber: 'OLD-5',
        sellBuyType: 'SELL',
        orderPrice: new Decimal('1251.2'),
      },
      'derivatives/order/modify',
      'Derivatives Order',
      'MODIFY_ORDER_SUCCESS',
      { orderNumber: 'OLD-5' },
    ],
    [
      true,
      K.STOP_ORDER,
      { sequenceNumber: 7, stopPrice: new Decimal(1240) },
      'derivatives/order/stop/modify',
      'Derivatives Stop Order',
      'MODIFY_STOP_ORDER_SUCCESS',
      undefined,
    ],
    [
      false,
      K.STOP_ORDER,
      { sequenceNumber: 7 },
      'derivatives/order/stop/modify',
      'Derivatives Stop Order',
      'MODIFY_STOP_ORDER_SUCCESS',
      undefined,
    ],
    [
      true,
      K.STOP_LIMIT_ORDER,
      { stopOrderId: 'SO-2', orderPrice: new Decimal(1241) },
      'stopOrder/modify',
      'Stop Limit Order',
      'MODIFY_STOP_LIMIT_ORDER_SUCCESS',
      undefined,
    ],
    [
      false,
      K.STOP_LIMIT_ORDER,
      { sequenceNumber: 8 },
      'derivatives/order/stop/modify',
      'Stop Limit Order',
      'MODIFY_STOP_LIMIT_ORDER_SUCCESS',
      undefined,
    ],
  ])(
    'new core %p, %s: PUT %s, notice %s',
    async (newCore, kind, payload, path, title, content, contentParams) => {
      config.usingNewQovCore = newCore;
      server.answer({ data: { orderNumber: 'ANS-2' } });
      app.store.dispatch(orderFormActions.modifyDerivativesOrder(payload, kind));
      await flush();
      const [sent] = server.calls;
      expect(sent).toMatchObject({ path, method: 'put', options: { sendOnce: true } });
      // Decimals leave as plain numbers.
      for (const [name, value] of Object.entries(payload)) {
        // Only top-level fields given as Decimal are checked. toBe is strict, so 1251.2 passes
        // while a Decimal or the string '1251.2' would fail.
        if (Decimal.isDecimal(value)) expect(sent.params[name]).toBe((value as Decimal).toNumber());
      }
      const stopType =
        kind === K.STOP_ORDER ? 'STOP' : kind === K.STOP_LIMIT_ORDER ? 'STOP_LIMIT' : undefined;
      // For a normal order this expects undefined: the orderType nested in orderInfo must not
      // surface at the top level.
      expect(sent.params.orderType).toBe(stopType);
      expect(app.notices()).toEqual([
        {
          type: 'success',
          title,
          content,
          time: expect.any(Date),
          ...(contentParams ? { contentParams } : {}),
        },
      ]);
      // Shows that the success also changed the store and was not merely put.
      expect(app.store.getState().orderTrigger).toMatchObject({ orderKind: kind, isModifyAction: true });
    },
  );

  it('a failure shows the message when there is no code, without parameters', async () => {
    // Without a code the message itself becomes the content. The answer carries messageParams too,
    // and the exact notice below shows that they are dropped.
    server.answer({ message: 'Order not found', messageParams: { a: 1 } });
    app.store.dispatch(orderFormActions.modifyDerivativesOrder({}, K.NORMAL_ORDER));
    await flush();
    expect(app.seen.map((a) => a.type)).toContain(T.ORDER_MODIFY_ORDER_FAILED);
    expect(app.notices()).toEqual([
      { type: 'error', title: K.NORMAL_ORDER, content: 'Order not found', time: expect.any(Date) },
    ]);
  });
});

describe('the available quantity', () => {
  it.each([
    [
      true,
      'services/fno/maxlongshortenquiry',
      { accountNumber: '742C000001', symbolCode: 'VN30F2501', sellBuyType: 'BUY', price: 1250.1 },
    ],
    [
      false,
      'derivatives/order/available',
      { accountNumber: '742C000001', code: 'VN30F2501', sellBuyType: 'BUY', price: 1250.1 },
    ],
  ])('new core %p: GET %s with %o, stored whole, no loader and no notice', async (newCore, path, params) => {
    config.usingNewQovCore = newCore;
    server.answer({ data: { maxLong: 4, maxShort: 2, extra: 'x' } });
    // The new core gets just what the form sends, so all four fields are given. The old core's
    // payload leaves out account and code, and the expected params show them filled from the
    // selection in the store.
    const payload = newCore
      ? {
          accountNumber: '742C000001',
          symbolCode: 'VN30F2501',
          sellBuyType: 'BUY',
          price: new Decimal('1250.1'),
        }
      : { sellBuyType: 'BUY', price: new Decimal('1250.1') };
    app.store.dispatch(orderFormActions.queryDerivativesOrderAvailable(payload));
    await flush();
    // Options are undefined, not sendOnce as for the orders: this request only reads.
    expect(server.calls).toEqual([{ path, method: 'get', params, options: undefined }]);
    expect(app.store.getState().derivativesOrderAvailable).toEqual({ maxLong: 4, maxShort: 2, extra: 'x' });
    expect(app.notices()).toEqual([]);
  });

  it('the old core keeps an account and code the form sends', async () => {
    config.usingNewQovCore = false;
    server.answer({ data: {} });
    // 'X' and 'Y' differ from the selected account and symbol, so the params show which source
    // wins.
    app.store.dispatch(orderFormActions.queryDerivativesOrderAvailable({ accountNumber: 'X', code: 'Y' }));
    await flush();
    expect(server.calls[0].params).toEqual({ accountNumber: 'X', code: 'Y' });
  });

  it('a failure empties the figures silently', async () => {
    // The first answer fills the figures, so the failure that follows has something to clear.
    server.answer({ data: { maxLong: 4 } }, { code: 'ERR' });
    app.store.dispatch(orderFormActions.queryDerivativesOrderAvailable({}));
    await flush();
    app.store.dispatch(orderFormActions.queryDerivativesOrderAvailable({}));
    await flush();
    expect(app.store.getState().derivativesOrderAvailable).toEqual({ data: null });
    expect(app.notices()).toEqual([]);
  });
});
