/** @jest-environment ./jest/nodeEnvironment.js */
import { Decimal } from 'decimal.js';

import { createCatalogue, type SymbolRecord as CatalogueRecord } from '../../sandbox/marketCatalogue';
import { type StandIn } from '../../sandbox/standIn';
import { ORDER_KIND } from '../core/constants/enums';
import { translate } from '../core/i18n/translate';
import { type NotificationPayload } from '../core/notifications/notificationTypes';
import { SessionContext } from '../core/session/sessionContext';
import { actionTypes } from '../core/store/actionTypes';
import { orderEventTypes } from '../core/state/orderEvents';
import { orderFormAccountWorkers } from './form/orderFormAccountWorkflows';
import { deviceInfo } from '../platform/deviceInfo';
import {
  closeStandInApp,
  openStandInApp,
  type StandInApp,
  useAccount,
  verifyOneTimePassword,
  waitFor,
} from '../testing/standInApp';
import { acbBuy } from '../testing/orderPayloads';
import { orderFormActions } from './orderFormActions';
import { orderFormActionTypes as T } from './orderFormState';
import { orderWorkers } from './orderWorkers';

const K = ORDER_KIND;
const ENTER_ORDER = '/rest/api/v1/services/eqt/enterorder';
const catalogue = createCatalogue();
/**
 * The assertion hides a missing record from the compiler, so a predicate that matches nothing
 * fails only where a field of the result is first read.
 */
const listed = (predicate: (record: CatalogueRecord) => boolean) => catalogue.records.find(predicate)!;
const ACB = listed((record) => record.s === 'ACB');
const FUTURES = listed((record) => record.t === 'FUTURES');

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(
    { ...orderWorkers, ...orderFormAccountWorkers },
    { translated: true },
  ));
  await verifyOneTimePassword();
  useAccount(app, '01', ACB);
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

/**
 * Read afresh from the recorded actions on each call and kept in the order they were dispatched,
 * so index 0 is the first notice of the test and index 1 the second.
 */
const notices = () =>
  app.seen
    .filter((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((a) => a.payload as NotificationPayload);
/**
 * Gives the text a user would read: the content is looked up as a translation key and the
 * parameters are filled in.
 */
const shown = (notice: NotificationPayload) =>
  translate(notice.content ?? '', notice.contentParams as Record<string, unknown> | undefined);
const placeAcb = acbBuy;
/**
 * Matches by the end of the action type, so it counts successes and failures of orders together
 * and leaves out notices and account queries.
 */
const results = () => app.seen.filter((a) => /_ORDER_(SUCCESS|FAILED)$/.test(a.type));

// Goes through both kinds of account in one test, since the second half shows the contrast: same
// app, same device, but no macAddress in the body.
it('a stop-limit place sent as STOP arrives as STOP_LIMIT with the device id; a derivatives place has none', async () => {
  app.store.dispatch(
    orderFormActions.placeOrder(
      placeAcb({
        orderType: 'STOP',
        stopPrice: new Decimal(ACB.re),
        fromDate: '20270101',
        toDate: '20270105',
      }),
      K.STOP_LIMIT_ORDER,
    ),
  );
  // The dispatch returns before the server has answered, so the notice is the signal that the
  // order is there to be read.
  const notice = await waitFor(() => notices()[0], 'the notice');
  const [stopOrder] = standIn.control.orders();
  expect(stopOrder.body).toMatchObject({
    orderType: 'STOP_LIMIT',
    macAddress: await deviceInfo.getUniqueId(),
  });
  expect(notice).toMatchObject({ type: 'success', title: 'Stop Limit Order' });
  expect(shown(notice)).toBe(`Stop limit order ${stopOrder.orderNumber} has been placed.`);
  // toEqual treats an undefined field as absent, so this passes whether sellBuyType is missing or
  // set to undefined.
  expect(app.state().orderTrigger).toEqual({
    orderKind: K.STOP_LIMIT_ORDER,
    sellBuyType: undefined,
    success: true,
    isCancelAction: false,
    isModifyAction: false,
  });
  expect(app.state().loader.loading).toBe(false);

  // The account and symbol are switched before the second place, because the first half ran on the
  // equity sub-account 01.
  useAccount(app, '80', FUTURES);
  app.store.dispatch(
    orderFormActions.placeDerivativesOrder(
      {
        accountNumber: '742C000001',
        code: FUTURES.s,
        sellBuyType: 'SELL',
        orderQuantity: new Decimal(1),
        orderPrice: new Decimal(FUTURES.re),
        orderType: 'LO',
        validity: '',
      },
      K.NORMAL_ORDER,
    ),
  );
  // Index 1, because the notice of the stop-limit order is still in the record at index 0.
  await waitFor(() => notices()[1], 'the derivatives notice');
  const futuresOrder = standIn.control.orders()[1];
  expect(futuresOrder.body).not.toHaveProperty('macAddress');
  expect(notices()[1]).toMatchObject({ type: 'success', title: 'Derivatives Order' });
  expect(app.state().orderTrigger).toMatchObject({ orderKind: K.NORMAL_ORDER, sellBuyType: 'SELL' });
});

describe('a cancel answered success false', () => {
  it.each([
    ['with its cause', 'Locked by the exchange', 'Locked by the exchange'],
    ['without a cause', undefined, 'Cancel not allow !'],
  ])('%s shows %p; the loader goes off, no result, orderTrigger kept', async (_label, rejectCause, text) => {
    // A real order has to exist first, since the cancel below needs the numbers the server gave
    // it.
    app.store.dispatch(orderFormActions.placeOrder(placeAcb(), K.NORMAL_ORDER));
    await waitFor(() => notices()[0], 'the place notice');
    const [order] = standIn.control.orders();
    // Held by reference, so the check at the end can tell an untouched trigger from an equal copy.
    const trigger = app.state().orderTrigger;
    // Armed before the cancel is dispatched, and for this order number. With no cause given, the
    // notice falls back to a fixed text.
    standIn.control.refuseNextCancel({ orderNumber: order.orderNumber, rejectCause });
    // The place has already left a result in the record, so the check is that the count does not
    // grow, not that it is zero.
    const before = results().length;
    app.store.dispatch(
      orderFormActions.cancelOrder(
        {
          accountNumber: '742C000001',
          subNumber: '01',
          sellBuyType: 'BUY',
          accountNo: '742C000001',
          orders: [{ orderNo: order.orderNo, orderGroupNo: order.orderGroupNo }],
        },
        K.NORMAL_ORDER,
      ),
    );
    const notice = await waitFor(() => notices()[1], 'the refusal');
    expect(notice).toMatchObject({ type: 'error', title: K.NORMAL_ORDER, content: text });
    // A cause sent by the server is free text rather than a translation key, and it must come
    // through the translation unchanged.
    expect(shown(notice)).toBe(text);
    expect(results()).toHaveLength(before);
    expect(app.state().loader.loading).toBe(false);
    expect(app.state().orderTrigger).toBe(trigger);
  });
});

it('a refused place passes its message parameters; after a 500 the outcome is unknown', async () => {
  app.store.dispatch(orderFormActions.placeOrder(placeAcb({ code: 'NOPE' }), K.NORMAL_ORDER));
  const refusal = await waitFor(() => notices()[0], 'the refusal');
  // The content is a key and the code travels beside it as a parameter. Without the parameters the
  // sentence checked below could not name NOPE.
  expect(refusal).toMatchObject({
    type: 'error',
    title: K.NORMAL_ORDER,
    content: 'UNKNOWN_SYMBOL',
    contentParams: { code: 'NOPE' },
  });
  expect(shown(refusal)).toBe('NOPE is not a listed code.');

  // Affects just the next request to this path, so it has to follow the refused place and come
  // before the second one.
  standIn.control.failNext(ENTER_ORDER, { status: 500, body: { code: 'BOOM' } });
  app.store.dispatch(orderFormActions.placeOrder(placeAcb(), K.NORMAL_ORDER));
  // A server failure may come after the order was taken: the client is told to wait for the check.
  const failure = await waitFor(() => notices()[1], 'the server failure');
  expect(failure).toMatchObject({ type: 'warn', content: 'ORDER_OUTCOME_UNKNOWN_LOOKING' });
  // The two outcomes differ only in their notices, an error and a warning: both places end in the
  // same failed action type.
  expect(results().map((a) => a.type)).toEqual([T.ORDER_PLACE_ORDER_FAILED, T.ORDER_PLACE_ORDER_FAILED]);
  // Neither failure sets the trigger, which is still at its start value because no order of this
  // test succeeded.
  expect(app.state().orderTrigger).toBeNull();
});

it('two places back to back, the first delayed: both arrive and both get their result and notice', async () => {
  // Holding back the first request lets the second overtake it. A workflow that dropped or
  // cancelled the earlier place when a new one came would lose an order here.
  standIn.control.delayNext(ENTER_ORDER, 300);
  app.store.dispatch(orderFormActions.placeOrder(placeAcb(), K.NORMAL_ORDER));
  app.store.dispatch(
    orderFormActions.placeOrder(placeAcb({ orderQuantity: new Decimal(200) }), K.NORMAL_ORDER),
  );
  await waitFor(() => notices().length === 2, 'both notices');
  const numbers = standIn.control.orders().map((order) => order.orderNumber);
  expect(numbers).toHaveLength(2);
  const placed = app.seen.filter((a) => a.type === orderEventTypes.ORDER_PLACE_ORDER_SUCCESS);
  // Sorted on both sides, because the results may come in another order than the server's list.
  expect(placed.map((a) => (a.payload as { orderNumber: string }).orderNumber).sort()).toEqual(
    [...numbers].sort(),
  );
  // Each notice must carry the number of its own order, so two notices for the same order would
  // fail even though the count is right.
  expect(notices().map((n) => n.contentParams)).toEqual(
    expect.arrayContaining(numbers.map((orderNumber) => ({ orderNumber }))),
  );
});

it('without a held one-time-password token the place fails once and is not sent again', async () => {
  // The setup has just obtained a token for this session, so it is taken away here to reach the
  // refusal.
  SessionContext.OTPTokenMatrix = '';
  app.store.dispatch(orderFormActions.placeOrder(placeAcb(), K.NORMAL_ORDER));
  const notice = await waitFor(() => notices()[0], 'the refusal');
  expect(notice).toMatchObject({ type: 'error', content: 'OTP_TOKEN_IS_REQUIRED' });
  // One request shows that the refusal was not retried, and the empty order list shows that
  // nothing was taken.
  expect(standIn.control.requests().filter((r) => r.path === ENTER_ORDER)).toHaveLength(1);
  expect(standIn.control.orders()).toEqual([]);
  expect(results().map((a) => a.type)).toEqual([T.ORDER_PLACE_ORDER_FAILED]);
});

describe('the account queries', () => {
  it('put the result types the form names: margin, buyable and sellable', async () => {
    app.store.dispatch(
      orderFormActions.queryAccountMargin({
        symbolCode: 'ACB',
        accountNumber: '742C000001',
        market: 'HOSE',
        sellBuyType: 'BUY',
      }),
    );
    // Waits until the selector gives a truthy value and hands that value back, so the next query
    // can use the figures of the margin.
    const margin = await app.until((s) => s.equityAccountMargin, 'the margin');
    expect(margin).toMatchObject({ PP: expect.any(Number), marginRatio: 50, mvMarginPriceCap: 25000 });
    expect(app.state().equityAccountMarginQuerySuccess).toBe(true);

    // Has to follow the margin answer, because its PP is an input of this query.
    app.store.dispatch(
      orderFormActions.queryEquityBuyableInfo({
        accountNo: '742C000001',
        symbolCode: 'ACB',
        market: 'HOSE',
        sellBuyType: 'BUY',
        price: new Decimal(ACB.re),
        PP: margin.PP,
      }),
    );
    const buyable = await app.until((s) => s.equityBuyableInfo, 'the buyable quantity');
    // The quantity is PP divided by the price and rounded down, with no rounding to lots: a PP of
    // 1,010,000 at a price of 25,000 would give 40, from 40.4.
    expect(buyable.data?.maxQtty).toBe(Math.floor((margin.PP ?? 0) / ACB.re));
    expect(buyable.symbol?.s).toBe('ACB');

    app.store.dispatch(orderFormActions.queryEquitySellableInfo({ symbolCode: 'ACB' }));
    expect(await app.until((s) => s.equitySellableInfo, 'the sellable quantity')).toEqual({ sellable: 1500 });
    const types = app.seen.map((a) => a.type);
    // Checks only that the three types occur, because other actions are recorded between them.
    expect(types).toEqual(
      expect.arrayContaining([
        T.QUERY_ACCOUNT_MARGIN_SUCCESS,
        T.ORDER_QUERY_EQUITY_BUYABLE_INFO_SUCCESS,
        T.ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS,
      ]),
    );
  });

  it('a code not held sells 0; the phone number is stored', async () => {
    app.store.dispatch(orderFormActions.queryEquitySellableInfo({ symbolCode: 'VNM' }));
    // A code that is not held is an answer and not a failure. The wait is on the object, since a
    // bare 0 is falsy and would never end it.
    expect(await app.until((s) => s.equitySellableInfo, 'the sellable quantity')).toEqual({ sellable: 0 });
    app.store.dispatch(orderFormActions.queryAccountMobile({ accountNumber: '742C000001' }));
    expect(await app.until((s) => s.equityAccountMobile, 'the phone number')).toBe('0912345678');
  });

  it('the derivatives limits are stored; a failed query stores {data: null}', async () => {
    useAccount(app, '80', FUTURES);
    // A function, so that both queries ask for exactly the same thing and only the server's reply
    // differs.
    const ask = () =>
      orderFormActions.queryDerivativesOrderAvailable({
        accountNumber: '742C000001',
        symbolCode: FUTURES.s,
        sellBuyType: 'BUY',
        price: new Decimal(FUTURES.re),
      });
    app.store.dispatch(ask());
    expect(await app.until((s) => s.derivativesOrderAvailable, 'the limits')).toMatchObject({
      maxLong: 20,
      maxShort: 15,
    });
    // Armed after the first answer has arrived, otherwise the first query would be the one to
    // fail.
    standIn.control.failNext('/rest/api/v1/services/fno/maxlongshortenquiry', {
      status: 400,
      body: { code: 'X' },
    });
    app.store.dispatch(ask());
    // The limits of the first query are still stored, so waiting for just any value would end at
    // once with the old figures. The null data marks the new outcome.
    expect(
      await app.until(
        (s) => s.derivativesOrderAvailable?.data === null && s.derivativesOrderAvailable,
        'the failure',
      ),
    ).toEqual({
      data: null,
    });
    // A failed limits query is silent: it changes the state but shows the user no notice.
    expect(notices()).toEqual([]);
  });
});
