/*
 * Checks the cancel and move workflows for speed orders against a mocked `query`: which path each
 * request goes to, what is added to it, and which actions and notices come out. A test queues an
 * answer or leaves the call pending, dispatches an action into a recording store that runs the
 * order workers, lets the work settle and then reads the recorded calls, the seen actions and the
 * store's state. The large table runs the same two tests for each combination of request, order
 * kind and core. The core is chosen through the shared `config` object, which is put back after
 * each test.
 */
import { Decimal } from 'decimal.js';

import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { query } from '../../core/server/serverAccess';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { orderEventTypes } from '../../core/state/orderEvents';
import { settleRounds } from '../../testing/heldRequests';
import { recordedQuery, recordingStore } from '../../testing/recordedQuery';
import { orderWorkers } from '../orderWorkers';
import { speedOrderActions as A } from './speedOrderActions';
import { speedOrderActionTypes } from './speedOrderReducers';

// Only `query` is replaced. The rest of the module stays real because the workflows also import
// `METHOD` from it.
jest.mock('../../core/server/serverAccess', () => ({
  ...jest.requireActual('../../core/server/serverAccess'),
  query: jest.fn(),
}));

const K = ORDER_KIND;
const SUCCESS = orderEventTypes.SPEED_ORDER_ACTION_SUCCESS;
const FAILED = speedOrderActionTypes.SPEED_ORDER_ACTION_FAILED;
let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

/**
 * Awaited after a dispatch or an answer, since the workflow goes on asynchronously and the
 * assertions read only what has happened by then.
 */
const flush = () => settleRounds(5);

beforeEach(() => {
  // Session data lives outside the store, so a new store alone would not clear what an earlier
  // test left.
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(orderWorkers);
});

// The flag outlives a test. Rows that set it to false would otherwise pass the old core on to the
// tests below the table, which expect new-core paths without setting it.
afterEach(() => {
  config.usingNewQovCore = true;
});

/**
 * Covers both result types, so an empty list means neither a success nor a failure was dispatched.
 */
const results = () => app.seen.filter((a) => a.type === SUCCESS || a.type === FAILED);

// One request record for every row: what matters is where it goes and what is added.
const request = () => ({
  accountNumber: '742C000001',
  sellBuyType: 'SELL',
  stopPrice: new Decimal('25100.5'),
  orderInfo: [{ orderNumber: 'D1' }],
});

/**
 * One signature for the four action creators, so that a table row can hold any of them and be
 * given the same request.
 */
type Creator = (payload: ReturnType<typeof request>, kind: string) => Action;
const equityCancel: Creator = (p, k) => A.cancelSpeedOrder(p, k);
const equityMove: Creator = (p, k) => A.moveSpeedOrder(p, k);
const derivativesCancel: Creator = (p, k) => A.cancelDerivativesSpeedOrder(p, k);
const derivativesMove: Creator = (p, k) => A.moveDerivativesSpeedOrder(p, k);

const side = { sellBuyType: 'SELL' };

// A null answer marks rows whose outcome does not depend on what the server returns. In the
// derivatives cancel rows for normal orders two numbers differ on purpose: the success payload
// carries D9 from the answer, while the notice names D1 from the request's `orderInfo` with the
// new core and an empty text with the old one. The old-core equity cancel also has an empty text,
// as the request has no `orderNumber` at its top level.
describe.each([
  // name, kind, new core, creator, path, orderType, answer, title, content, extra payload, contentParams
  [
    'equity cancel',
    K.NORMAL_ORDER,
    true,
    equityCancel,
    'services/eqt/cancelOrder',
    undefined,
    [{ orderNo: 'N1', success: true }],
    'Order',
    'CANCEL_ORDER_SUCCESS',
    side,
    { orderNumber: 'N1' },
  ],
  [
    'equity cancel',
    K.NORMAL_ORDER,
    false,
    equityCancel,
    'equity/order/cancel/all',
    undefined,
    null,
    'Order',
    'CANCEL_ORDER_SUCCESS',
    side,
    { orderNumber: '' },
  ],
  [
    'equity cancel',
    K.STOP_ORDER,
    true,
    equityCancel,
    'stopOrder/speedCancel',
    'STOP',
    null,
    'Stop Order',
    'CANCEL_STOP_ORDER_SUCCESS',
    {},
    undefined,
  ],
  [
    'equity cancel',
    K.STOP_ORDER,
    false,
    equityCancel,
    'equity/order/stop/cancel/all',
    'STOP',
    null,
    'Stop Order',
    'CANCEL_STOP_ORDER_SUCCESS',
    {},
    undefined,
  ],
  [
    'equity cancel',
    K.STOP_LIMIT_ORDER,
    true,
    equityCancel,
    'equity/order/stop/cancel/all',
    'STOP_LIMIT',
    null,
    'Stop Limit Order',
    'CANCEL_STOP_LIMIT_ORDER_SUCCESS',
    {},
    undefined,
  ],
  [
    'equity move',
    K.NORMAL_ORDER,
    true,
    equityMove,
    'services/speedOrder/modify',
    undefined,
    null,
    'Order',
    'MOVE_ORDER_SUCCESS',
    side,
    undefined,
  ],
  [
    'equity move',
    K.NORMAL_ORDER,
    false,
    equityMove,
    'equity/order/modify/all',
    undefined,
    null,
    'Order',
    'MOVE_ORDER_SUCCESS',
    side,
    undefined,
  ],
  [
    'equity move',
    K.STOP_ORDER,
    true,
    equityMove,
    'stopOrder/speedModify',
    'STOP',
    null,
    'Order',
    'MOVE_STOP_ORDER_SUCCESS',
    {},
    undefined,
  ],
  [
    'equity move',
    K.STOP_ORDER,
    false,
    equityMove,
    'equity/order/stop/modify',
    'STOP',
    null,
    'Order',
    'MOVE_STOP_ORDER_SUCCESS',
    {},
    undefined,
  ],
  [
    'derivatives cancel',
    K.NORMAL_ORDER,
    true,
    derivativesCancel,
    'services/fno/cancelorder',
    undefined,
    { orderNumber: 'D9' },
    'Derivatives Order',
    'CANCEL_ORDER_SUCCESS',
    { ...side, orderNumber: 'D9' },
    { orderNumber: 'D1' },
  ],
  [
    'derivatives cancel',
    K.NORMAL_ORDER,
    false,
    derivativesCancel,
    'derivatives/order/cancel/all',
    undefined,
    { orderNumber: 'D9' },
    'Derivatives Order',
    'CANCEL_ORDER_SUCCESS',
    { ...side, orderNumber: 'D9' },
    { orderNumber: '' },
  ],
  [
    'derivatives cancel',
    K.STOP_ORDER,
    true,
    derivativesCancel,
    'stopOrder/cancel/multi',
    'STOP',
    null,
    'Derivatives Stop Order',
    'CANCEL_STOP_ORDER_SUCCESS',
    side,
    undefined,
  ],
  [
    'derivatives cancel',
    K.STOP_ORDER,
    false,
    derivativesCancel,
    'derivatives/order/stop/cancel/all',
    'STOP',
    null,
    'Derivatives Stop Order',
    'CANCEL_STOP_ORDER_SUCCESS',
    side,
    undefined,
  ],
  [
    'derivatives cancel',
    K.STOP_LIMIT_ORDER,
    true,
    derivativesCancel,
    'stopOrder/cancel/multi',
    'STOP_LIMIT',
    null,
    'Derivatives Stop Limit Order',
    'CANCEL_STOP_LIMIT_ORDER_SUCCESS',
    side,
    undefined,
  ],
  [
    'derivatives move',
    K.NORMAL_ORDER,
    true,
    derivativesMove,
    'services/speedOrder/modify',
    undefined,
    null,
    'Derivatives Order',
    'MOVE_ORDER_SUCCESS',
    side,
    undefined,
  ],
  [
    'derivatives move',
    K.NORMAL_ORDER,
    false,
    derivativesMove,
    'derivatives/order/modify/all',
    undefined,
    null,
    'Derivatives Order',
    'MOVE_ORDER_SUCCESS',
    side,
    undefined,
  ],
  [
    'derivatives move',
    K.STOP_ORDER,
    true,
    derivativesMove,
    'stopOrder/speedModify',
    'STOP',
    null,
    'Derivatives Order',
    'MOVE_STOP_ORDER_SUCCESS',
    {},
    undefined,
  ],
  [
    'derivatives move',
    K.STOP_ORDER,
    false,
    derivativesMove,
    'derivatives/order/stop/modify/all',
    'STOP',
    null,
    'Derivatives Order',
    'MOVE_STOP_ORDER_SUCCESS',
    {},
    undefined,
  ],
])(
  '%s, %s, new core %p',
  (_name, kind, newCore, create, path, orderType, answer, title, content, extra, contentParams) => {
    // Runs after the outer setup and before the dispatch, which matters because the path is picked
    // while the request is handled.
    beforeEach(() => {
      config.usingNewQovCore = newCore;
    });

    it(`PUTs ${path} once, then its success and a "${content}" notice titled "${title}"`, async () => {
      server.answer({ data: answer });
      app.store.dispatch(create(request(), kind));
      // Checked before the flush: the loader has to be on as soon as the action is dispatched, not
      // only once an answer is in.
      expect(app.store.getState().loader.loading).toBe(true);
      await flush();
      expect(server.calls).toHaveLength(1);
      expect(server.calls[0]).toMatchObject({ path, method: 'put', options: { sendOnce: true } });
      // The Decimal 25100.5 of the request arrives as a plain number, and `orderType` is there
      // only for rows that name one.
      expect(server.calls[0].params).toEqual({
        accountNumber: '742C000001',
        sellBuyType: 'SELL',
        stopPrice: 25100.5,
        orderInfo: [{ orderNumber: 'D1' }],
        ...(orderType ? { orderType } : {}),
      });
      // `extra` holds what the payload has besides the kind: the side, the answered number, or
      // nothing for rows without a side.
      expect(results()).toEqual([
        { type: SUCCESS, payload: { orderKind: kind, ...extra }, hideLoading: true },
      ]);
      expect(app.notices()).toEqual([
        {
          type: 'success',
          title,
          content,
          ...(contentParams ? { contentParams } : {}),
          time: expect.any(Date),
        },
      ]);
      expect(app.store.getState().loader.loading).toBe(false);
      // The success also reaches the `orderTrigger` state. Both flags are false for cancel and
      // move rows alike, so they do not tell the two apart here.
      expect(app.store.getState().orderTrigger).toMatchObject({
        orderKind: kind,
        success: true,
        isCancelAction: false,
        isModifyAction: false,
      });
    });

    it('a refusal is the failure type and an error notice titled by the kind', async () => {
      // An answer with a code instead of data. The code becomes the notice's content and the
      // message its fallback.
      server.answer({ code: 'ORDER_NOT_FOUND', message: 'No such order' });
      app.store.dispatch(create(request(), kind));
      await flush();
      // Unlike the success, the failure carries no payload, yet it still has to turn the loader
      // off.
      expect(results()).toEqual([{ type: FAILED, hideLoading: true }]);
      expect(app.notices()).toEqual([
        {
          type: 'error',
          title: kind,
          content: 'ORDER_NOT_FOUND',
          fallback: 'No such order',
          time: expect.any(Date),
        },
      ]);
      expect(app.store.getState().loader.loading).toBe(false);
    });
  },
);

describe('new-core equity cancel with one result per order', () => {
  // Two orders in one request, so that the answer can hold a different result for each.
  const cancel = () =>
    A.cancelSpeedOrder(
      {
        accountNo: '742C000001',
        orders: [
          { orderNo: 'N1', orderGroupNo: 'G1' },
          { orderNo: 'N2', orderGroupNo: 'G2' },
        ],
      },
      K.NORMAL_ORDER,
    );

  // The second case expects no result action at all: nothing was cancelled, so there is no
  // success, and the call itself was answered, so there is no failure type either. Only the error
  // notice tells the user. In the third case there is no first result to take a number from, so
  // the notice names an empty one.
  it.each([
    [
      'one refused with its cause: the ladder still refreshes, the cause is shown',
      [
        { orderNo: 'N1', success: true },
        { orderNo: 'N2', success: false, rejectCause: 'Order is matched' },
      ],
      [SUCCESS],
      { type: 'error', title: K.NORMAL_ORDER, content: 'Order is matched' },
    ],
    [
      'all refused without a cause: no success at all',
      [
        { orderNo: 'N1', success: false },
        { orderNo: 'N2', success: false },
      ],
      [],
      { type: 'error', title: K.NORMAL_ORDER, content: 'Cancel not allow !' },
    ],
    [
      'an empty list: success without a number',
      [],
      [SUCCESS],
      {
        type: 'success',
        title: 'Order',
        content: 'CANCEL_ORDER_SUCCESS',
        contentParams: { orderNumber: '' },
      },
    ],
  ])('%s', async (_case, answer, types, notice) => {
    server.answer({ data: answer });
    app.store.dispatch(cancel());
    await flush();
    expect(results().map((a) => a.type)).toEqual(types);
    expect(app.notices()).toEqual([{ ...notice, time: expect.any(Date) }]);
    // Holds for the all-refused case too, where no success or failure action is there to hide the
    // loader.
    expect(app.store.getState().loader.loading).toBe(false);
  });
});

it('cancel and move do not abandon each other', async () => {
  // No answer is queued, so both calls stay open together. If the second request cancelled the
  // first, one success would be missing at the end.
  app.store.dispatch(A.cancelSpeedOrder(request(), K.STOP_ORDER));
  app.store.dispatch(A.moveSpeedOrder(request(), K.STOP_ORDER));
  await flush();
  expect(server.pending.map((p) => p.call.path)).toEqual(['stopOrder/speedCancel', 'stopOrder/speedModify']);
  // Null is enough for stop orders, whose outcome does not read the answer.
  server.pending.forEach((p) => p.resolve({ data: null }));
  await flush();
  expect(results().map((a) => a.type)).toEqual([SUCCESS, SUCCESS]);
});
