/** @jest-environment node */
import { createCatalogue, type SymbolRecord } from './marketCatalogue';
import { signedInClient } from './signedInClient';

// The ladder's routes: every own order of one price and side moves or goes at once.

const ACCOUNT = '742C000001';
const catalogue = createCatalogue();
const listed = (predicate: (record: SymbolRecord) => boolean) => catalogue.records.find(predicate)!;
const ACB = listed((record) => record.s === 'ACB'); // HOSE: step 50 here
const FUTURES = listed((record) => record.t === 'FUTURES'); // step 0.1
const P = ACB.re;
/**
 * Q lies one price step above P, so it is a valid target for a move: a P of 25,000 would give
 * 25,050.
 */
const Q = ACB.re + 50;

const client = signedInClient({ withOtp: true });
const { send } = client;

/**
 * The extra fields are spread last, so a test can override any default, such as the quantity.
 */
const place = (sellBuyType: string, orderPrice: number, fields: Record<string, unknown> = {}) =>
  send('POST', 'services/eqt/enterorder', {
    accountNumber: ACCOUNT,
    code: 'ACB',
    marketType: 'HOSE',
    sellBuyType,
    orderQuantity: 100,
    orderPrice,
    orderType: 'LO',
    ...fields,
  });
const placeStop = (sellBuyType: string, stopPrice: number, fields: Record<string, unknown> = {}) =>
  send('POST', 'stopOrder', {
    accountNumber: ACCOUNT,
    code: 'ACB',
    sellBuyType,
    orderQuantity: 100,
    stopPrice,
    orderType: 'STOP',
    ...fields,
  });

/**
 * Reduces each order to what the assertions compare. The price of a stop order is its trigger
 * price, that of other orders the limit price, so one helper serves both ladders.
 */
const kept = () =>
  client.standIn.control.orders().map((order) => ({
    side: order.sellBuyType,
    price: order.kind === 'STOP' ? order.stopPrice : order.orderPrice,
    status: order.status,
  }));

describe('services/speedOrder/modify', () => {
  const move = (fields: Record<string, unknown> = {}) =>
    send('PUT', 'services/speedOrder/modify', {
      accountNumber: ACCOUNT,
      stockCode: 'ACB',
      market: 'HOSE',
      orderPrice: P,
      newPrice: Q,
      newOrderPrice: Q,
      sellBuyType: 'SELL',
      accountType: 'EQUITY',
      ...fields,
    });

  // Two of the four orders match. The BUY at P differs in side alone and the SELL at P + 100 in
  // price alone, so a move that ignored either condition would show up here.
  it("moves the side's open orders at the price, and no other", async () => {
    await place('SELL', P);
    await place('SELL', P);
    await place('BUY', P);
    await place('SELL', P + 100);
    const answer = await move();
    expect(answer).toMatchObject({ status: 200 });
    expect(answer.body).toHaveLength(2);
    expect(kept()).toEqual([
      { side: 'SELL', price: Q, status: 'QUEUE' },
      { side: 'SELL', price: Q, status: 'QUEUE' },
      { side: 'BUY', price: P, status: 'QUEUE' },
      { side: 'SELL', price: P + 100, status: 'QUEUE' },
    ]);
  });

  it('moves the futures orders of a derivatives account', async () => {
    await send('POST', 'services/fno/enterorder', {
      accountNumber: ACCOUNT,
      code: FUTURES.s,
      sellBuyType: 'BUY',
      orderQuantity: 1,
      orderPrice: FUTURES.re,
      orderType: 'LO',
    });
    // Rounding to one decimal removes binary noise, as in 0.1 + 0.2 giving 0.30000000000000004;
    // without it the target could miss the 0.1 step and fail the exact comparison below.
    const target = Number((FUTURES.re - 0.5).toFixed(1));
    const answer = await move({
      stockCode: FUTURES.s,
      market: FUTURES.m,
      orderPrice: FUTURES.re,
      newPrice: target,
      newOrderPrice: target,
      sellBuyType: 'BUY',
      accountType: 'DERIVATIVES',
    });
    expect(answer).toMatchObject({ status: 200 });
    expect(kept()).toEqual([{ side: 'BUY', price: target, status: 'QUEUE' }]);
  });

  // Each case changes one aspect of a move that would otherwise succeed. Q + 20 is P + 70, which
  // falls between two steps of 50.
  it.each([
    ['a target off the price step', { newOrderPrice: Q + 20, newPrice: Q + 20 }, 400, 'INVALID_PRICE_STEP'],
    ['a price without own orders', { orderPrice: P + 500 }, 400, 'ORDER_NOT_FOUND'],
    ["another user's account", { accountNumber: '742C000002' }, 403, 'ACCESS_DENIED'],
  ])('refuses %s and moves nothing', async (_case, fields, status, code) => {
    await place('SELL', P);
    expect(await move(fields)).toMatchObject({ status, body: { code } });
    expect(kept()).toEqual([{ side: 'SELL', price: P, status: 'QUEUE' }]);
  });
});

// With 500,000,000 of power, 100 and 19,800 ACB fit at P; at P + 1,000 only the first does, so
// a move refused on the second must leave the first where it was.
describe('a ladder move refused part-way moves none', () => {
  // Both ladders run through the same body; the table supplies the route, the helper that places
  // an order, and a builder for the move to a given price. The two orders make 19,900 shares, so a
  // rise of 1,000 adds 19,900,000 to their value.
  it.each([
    [
      'services/speedOrder/modify',
      place,
      (to: number) => ({
        accountNumber: ACCOUNT,
        stockCode: 'ACB',
        market: 'HOSE',
        orderPrice: P,
        newPrice: to,
        newOrderPrice: to,
        sellBuyType: 'BUY',
        accountType: 'EQUITY',
      }),
    ],
    [
      'stopOrder/speedModify',
      placeStop,
      (to: number) => ({
        accountNumber: ACCOUNT,
        code: 'ACB',
        sellBuyType: 'BUY',
        stopPrice: P,
        newStopPrice: to,
        orderType: 'STOP',
      }),
    ],
  ])('%s', async (path, placeOne, moveTo) => {
    // The orders are placed one after the other, the small one first, so that the move gets past
    // it before the large one is refused. In the reverse order the test would not show that an
    // earlier change is undone.
    for (const orderQuantity of [100, 19_800])
      expect(await placeOne('BUY', P, { orderQuantity })).toMatchObject({ status: 200 });
    const before = client.standIn.control.orders();
    expect(await send('PUT', path, moveTo(P + 1000))).toMatchObject({
      status: 400,
      body: { code: 'QUANTITY_EXCEEDS_AVAILABLE' },
    });
    // Whole orders are compared, not just prices, so any other field left altered by the refused
    // move fails the test as well.
    expect(client.standIn.control.orders()).toEqual(before);
    // The orders put back are the ones the engine goes on with.
    expect(await send('PUT', path, moveTo(Q))).toMatchObject({ status: 200 });
    // A rise of 50 adds 995,000 in value for the 19,900 shares and still fits, so both orders now
    // move.
    expect(kept().map((order) => order.price)).toEqual([Q, Q]);
  });
});

describe('stopOrder/speedModify', () => {
  it("moves the side's pending stops at the stop price; a derivatives move sets the limit too", async () => {
    await placeStop('SELL', P);
    await placeStop('SELL', P);
    await placeStop('BUY', P);
    const equity = await send('PUT', 'stopOrder/speedModify', {
      accountNumber: ACCOUNT,
      code: 'ACB',
      sellBuyType: 'SELL',
      stopPrice: P,
      newStopPrice: Q,
      orderType: 'STOP',
    });
    expect(equity).toMatchObject({ status: 200 });
    // Orders are listed as they were placed: the two SELL stops moved, and the BUY stop at the
    // same price stayed at P.
    expect(kept().map((order) => order.price)).toEqual([Q, Q, P]);

    await placeStop('BUY', FUTURES.re, { code: FUTURES.s, orderQuantity: 1 });
    const target = Number((FUTURES.re + 0.3).toFixed(1));
    await send('PUT', 'stopOrder/speedModify', {
      accountNumber: ACCOUNT,
      code: FUTURES.s,
      sellBuyType: 'BUY',
      stopPrice: FUTURES.re,
      newStopPrice: target,
      newOrderPrice: target,
      orderType: 'STOP',
    });
    // Nothing is reset inside a test, so the three ACB stops are still listed and the futures stop
    // is the fourth, at index 3.
    const futures = client.standIn.control.orders()[3];
    // The equity move above sent a new stop price alone. This one also sent newOrderPrice, and
    // both prices must have changed.
    expect(futures).toMatchObject({ stopPrice: target, orderPrice: target });
  });
});

describe('stopOrder/speedCancel', () => {
  // There is no stopPrice among the defaults, so a plain cancel() covers all pending SELL stops of
  // the code, whatever their price.
  const cancel = (fields: Record<string, unknown> = {}) =>
    send('PUT', 'stopOrder/speedCancel', {
      accountNumber: ACCOUNT,
      subNumber: '01',
      code: 'ACB',
      sellBuyType: 'SELL',
      orderType: 'STOP',
      ...fields,
    });

  // The placing order fixes the positions in the status lists below: SELL at P, SELL at Q, BUY at
  // P. The last one is on the other side and has to stay PENDING throughout.
  beforeEach(async () => {
    await placeStop('SELL', P);
    await placeStop('SELL', Q);
    await placeStop('BUY', P);
  });

  it.each([
    ['one stop price', { stopPrice: P }, ['CANCELLED', 'PENDING', 'PENDING']],
    ['every stop price of the side without one', {}, ['CANCELLED', 'CANCELLED', 'PENDING']],
  ])('cancels the side at %s', async (_case, fields, statuses) => {
    expect(await cancel(fields)).toMatchObject({ status: 200 });
    expect(kept().map((order) => order.status)).toEqual(statuses);
  });

  it('a refusal of one of them cancels none', async () => {
    // The second stop is the one refused, so the first, which could be cancelled, shows whether
    // the request is all or nothing. The given rejectCause comes back as the message of the error.
    const second = client.standIn.control.orders()[1].orderNumber;
    client.standIn.control.refuseNextCancel({ orderNumber: second, rejectCause: 'STOP_IS_ACTIVATING' });
    expect(await cancel()).toMatchObject({
      status: 400,
      body: { code: 'ORDER_NOT_CANCELLABLE', message: 'STOP_IS_ACTIVATING' },
    });
    expect(kept().map((order) => order.status)).toEqual(['PENDING', 'PENDING', 'PENDING']);
  });
});

// Unlike the speed cancel, a list is handled order by order: the refused one is reported with its
// cause while those before and after it are still cancelled.
it('services/eqt/cancelOrder answers one result per order of a list, a refused one among them', async () => {
  const numbers = [];
  // Each order is awaited before the next, so numbers and rows run in the same sequence and index
  // 1 means the same order in both.
  for (let i = 0; i < 3; i += 1) numbers.push((await place('SELL', P)).body.orderNumber as string);
  const rows = client.standIn.control.orders();
  // The refusal is set up by orderNumber, whereas the request below names orders by orderNo and
  // orderGroupNo, which is why both lists are needed.
  client.standIn.control.refuseNextCancel({ orderNumber: numbers[1], rejectCause: 'ORDER_IS_BEING_MATCHED' });
  const answer = await send('PUT', 'services/eqt/cancelOrder', {
    accountNo: ACCOUNT,
    orders: rows.map((row) => ({ orderNo: row.orderNo, orderGroupNo: row.orderGroupNo })),
  });
  expect(answer.body).toEqual([
    { orderNo: rows[0].orderNo, success: true },
    { orderNo: rows[1].orderNo, success: false, rejectCause: 'ORDER_IS_BEING_MATCHED' },
    { orderNo: rows[2].orderNo, success: true },
  ]);
  expect(kept().map((order) => order.status)).toEqual(['CANCELLED', 'QUEUE', 'CANCELLED']);
});
