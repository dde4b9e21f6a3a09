/** @jest-environment node */
import { Decimal } from 'decimal.js';

import { createCatalogue, type SymbolRecord } from './marketCatalogue';
import { priceStep } from './orderRules';
import { http, next } from './testClient';
import { signedInClient } from './signedInClient';

const ACCOUNT = '742C000001';
/**
 * The account number followed by the sub-number 01, which equity orders are stored under. Matches
 * of an equity order are published here, so the matching tests subscribe to it before they match
 * anything.
 */
const CHANNEL = 'domain.notify.account.742C00000101';
const DEVICE = 'device-7f3a';

/**
 * Prices in the cases are worked out from these records, so they follow the catalogue's reference,
 * ceiling and floor prices instead of repeating them as numbers.
 */
const catalogue = createCatalogue();
/**
 * The exclamation mark only quiets the type checker. If no record fits, the result is undefined,
 * and the case tables below, which read its price while the file loads, throw before a test runs.
 */
const listed = (predicate: (record: SymbolRecord) => boolean) => catalogue.records.find(predicate)!;
const ACB = listed((record) => record.s === 'ACB'); // HOSE, 10,000 to 50,000: step 50
const FPT = listed((record) => record.s === 'FPT'); // HOSE, 50,000 and above: step 100
const SHS = listed((record) => record.s === 'SHS'); // HNX: step 100
/**
 * The limit of 9,000 keeps the price well inside the band under 10,000 even after 5 is added. The
 * sale of a code not held uses this record too, so it must not be in the account's portfolio.
 */
const CHEAP = listed((record) => record.t === 'STOCK' && record.m === 'HOSE' && record.re < 9_000); // step 10
const FUTURES = listed((record) => record.t === 'FUTURES'); // step 0.1
/**
 * Adds tenths of a point to the reference price by way of scaled numbers, and toFixed(1) drops any
 * binary remainder. With a reference of 1,325.1, 3 tenths give (13,251 + 3) / 10 = 1,325.4.
 */
const futuresPrice = (tenths: number) => Number(((FUTURES.re * 10 + tenths) / 10).toFixed(1));

const client = signedInClient({ withOtp: true });
/**
 * Order routes want an otpToken: send supplies it, while call goes without, which the 401 cases
 * rely on. Many tests read orders()[0] as the order just placed, so each of those needs an order
 * list that starts empty.
 */
const { call, send, ask } = client;

/**
 * Valid as it stands, so a case overrides just the field it is about. The spread comes last and
 * also copies an explicit undefined, which is how the market order case gets rid of the default
 * price.
 */
const equityOrder = (fields: Record<string, unknown> = {}) => ({
  accountNumber: ACCOUNT,
  sellBuyType: 'BUY',
  orderQuantity: 100,
  orderPrice: ACB.re,
  orderType: 'LO',
  code: 'ACB',
  marketType: 'HOSE',
  macAddress: DEVICE,
  ...fields,
});
/**
 * Keep the validity key even though it is empty: the refusal cases look for it in the body to pick
 * the derivatives route.
 */
const futuresOrder = (fields: Record<string, unknown> = {}) => ({
  accountNumber: ACCOUNT,
  code: FUTURES.s,
  sellBuyType: 'BUY',
  orderQuantity: 1,
  orderPrice: FUTURES.re,
  orderType: 'LO',
  validity: '',
  ...fields,
});
/**
 * Builds a new object with the same values on each call, so a test can send one and later compare
 * the stored body with another.
 */
const stopOrder = (fields: Record<string, unknown> = {}) => ({
  accountNumber: ACCOUNT,
  sellBuyType: 'BUY',
  orderQuantity: 100,
  stopPrice: ACB.re,
  orderPrice: ACB.re,
  fromDate: '20270101',
  toDate: '20270108',
  code: 'ACB',
  orderType: 'STOP_LIMIT',
  macAddress: DEVICE,
  ...fields,
});

// The rows sit on both sides of the HOSE limits: 9,990 still has step 10 and 10,000 already has
// 50, and likewise 49,950 and 50,000, so a limit belongs to the band above it. The type matters as
// well: at 60,000 on HOSE an ETF has step 10 where a stock has 100.
it.each([
  [9_990, 'HOSE', 'STOCK', '10'],
  [10_000, 'HOSE', 'STOCK', '50'],
  [49_950, 'HOSE', 'FUND', '50'],
  [50_000, 'HOSE', 'STOCK', '100'],
  [5_000, 'HNX', 'STOCK', '100'],
  [60_000, 'UPCOM', 'STOCK', '100'],
  [60_000, 'HOSE', 'ETF', '10'],
  [1_230, 'HOSE', 'CW', '10'],
  [1_325.1, 'HNX', 'FUTURES', '0.1'],
])('the price step at %d on %s for %s is %s', (price, m, t, step) => {
  // Compared as text because toBe checks objects by identity, so two equal decimal objects would
  // not pass.
  expect(priceStep(new Decimal(price), { s: 'X', t, m }).toString()).toBe(step);
});

describe('placing an order', () => {
  // A row should break the one rule it names, or another check could answer first. So ACB.ce + 50
  // stays on the step of 50 and fails for the band, while FPT.re + 50 would suit a step of 50 but
  // not its own of 100. An odd-lot order of 0 gets the general quantity code, not the odd-lot one.
  it.each([
    ['a HOSE price off the 50 step', equityOrder({ orderPrice: ACB.re + 20 }), 'INVALID_PRICE_STEP'],
    [
      'a HOSE price off the 100 step',
      equityOrder({ code: 'FPT', orderPrice: FPT.re + 50 }),
      'INVALID_PRICE_STEP',
    ],
    [
      'a HOSE price under 10,000 off the 10 step',
      equityOrder({ code: CHEAP.s, orderPrice: CHEAP.re + 5 }),
      'INVALID_PRICE_STEP',
    ],
    [
      'an HNX price off the 100 step',
      equityOrder({ code: 'SHS', orderPrice: SHS.re + 50 }),
      'INVALID_PRICE_STEP',
    ],
    [
      'a futures price off the 0.1 step',
      futuresOrder({ orderPrice: FUTURES.re + 0.05 }),
      'INVALID_PRICE_STEP',
    ],
    ['a price above the ceiling', equityOrder({ orderPrice: ACB.ce! + 50 }), 'PRICE_OUT_OF_RANGE'],
    ['a price below the floor', equityOrder({ orderPrice: ACB.fl! - 50 }), 'PRICE_OUT_OF_RANGE'],
    [
      'a futures price above the ceiling',
      futuresOrder({ orderPrice: futuresPrice(2000) }),
      'PRICE_OUT_OF_RANGE',
    ],
    ['a price of 0', equityOrder({ orderPrice: 0 }), 'INVALID_PRICE'],
    ['a quantity off the lot', equityOrder({ orderQuantity: 150 }), 'INVALID_LOT_SIZE'],
    ['a fractional quantity', equityOrder({ orderQuantity: 100.5 }), 'INVALID_QUANTITY'],
    [
      'an odd-lot order of 100',
      equityOrder({ orderType: 'ODDLOT', orderQuantity: 100 }),
      'INVALID_ODDLOT_QUANTITY',
    ],
    ['an odd-lot order of 0', equityOrder({ orderType: 'ODDLOT', orderQuantity: 0 }), 'INVALID_QUANTITY'],
    [
      'a sale above the sellable 1,500',
      equityOrder({ sellBuyType: 'SELL', orderQuantity: 1600 }),
      'QUANTITY_EXCEEDS_AVAILABLE',
    ],
    [
      'a sale of a code not held',
      equityOrder({ code: CHEAP.s, orderPrice: CHEAP.re, sellBuyType: 'SELL' }),
      'QUANTITY_EXCEEDS_AVAILABLE',
    ],
    [
      'a buy above the purchasing power',
      equityOrder({ code: 'FPT', orderPrice: FPT.re, orderQuantity: 5000 }),
      'QUANTITY_EXCEEDS_AVAILABLE',
    ],
    [
      'a futures buy above the long limit of 20',
      futuresOrder({ orderQuantity: 21 }),
      'QUANTITY_EXCEEDS_AVAILABLE',
    ],
    [
      'a futures sale above the short limit of 15',
      futuresOrder({ sellBuyType: 'SELL', orderQuantity: 16 }),
      'QUANTITY_EXCEEDS_AVAILABLE',
    ],
    ['an unlisted code', equityOrder({ code: 'NOPE' }), 'UNKNOWN_SYMBOL'],
    [
      'futures from the equity route',
      equityOrder({ code: FUTURES.s, orderPrice: FUTURES.re }),
      'INVALID_SYMBOL_TYPE',
    ],
  ])('refuses %s', async (_case, body, code) => {
    // Of the two builders used in the table, only futuresOrder sets validity. The row that puts a
    // futures code into an equityOrder therefore goes to the equity route, which is what brings
    // out INVALID_SYMBOL_TYPE.
    const path = 'validity' in body ? 'services/fno/enterorder' : 'services/eqt/enterorder';
    const answer = await send('POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code, message: expect.any(String) });
    // A refusal must leave nothing behind: an order stored before its checks ran would show up
    // here.
    expect(client.standIn.control.orders()).toEqual([]);
  });

  it('names what was wrong in messageParams', async () => {
    const offStep = await send('POST', 'services/eqt/enterorder', equityOrder({ orderPrice: ACB.re + 20 }));
    // The values are text, not numbers, and toEqual allows no further keys. The two checks below
    // use toMatchObject, so those answers may carry more than is listed.
    expect(offStep.body.messageParams).toEqual({ price: String(ACB.re + 20), step: '50' });
    const outside = await send('POST', 'services/eqt/enterorder', equityOrder({ orderPrice: ACB.ce! + 50 }));
    expect(outside.body.messageParams).toMatchObject({ floor: String(ACB.fl), ceiling: String(ACB.ce) });
    const oddLot = await send(
      'POST',
      'services/eqt/enterorder',
      equityOrder({ orderType: 'ODDLOT', orderQuantity: 120 }),
    );
    expect(oddLot.body.messageParams).toMatchObject({ stockCode: 'ACB' });
  });

  // These rows are the accepted side of the limits above. Ceiling, floor and the full 1,500
  // sellable shares are themselves allowed. ACB.ce + 50 is refused for a plain order but taken
  // with a later expiryDate, and a quantity of 50 is off the lot of 100 yet fine for ODDLOT.
  it.each([
    ['a price on the step at the ceiling', 'services/eqt/enterorder', equityOrder({ orderPrice: ACB.ce })],
    [
      'a price at the floor',
      'services/eqt/enterorder',
      equityOrder({ code: 'FPT', orderPrice: FPT.fl, orderQuantity: 100 }),
    ],
    [
      'a futures price on the 0.1 grid that binary floats miss',
      'services/fno/enterorder',
      futuresOrder({ orderPrice: futuresPrice(3) }),
    ],
    [
      'a price above the ceiling valid until a later day',
      'services/eqt/enterorder',
      equityOrder({ orderPrice: ACB.ce! + 50, expiryDate: '20270115' }),
    ],
    [
      'an odd-lot order of 1 to 99',
      'services/eqt/enterorder',
      equityOrder({
        orderType: 'ODDLOT',
        orderQuantity: 50,
        sellBuyType: 'SELL',
        code: 'FPT',
        orderPrice: FPT.re,
      }),
    ],
    [
      'a market order without a price',
      'services/eqt/enterorder',
      equityOrder({ orderType: 'ATO', orderPrice: undefined }),
    ],
    [
      'a sale of the whole sellable quantity',
      'services/eqt/enterorder',
      equityOrder({ sellBuyType: 'SELL', orderQuantity: 1500 }),
    ],
  ])('takes %s', async (_case, path, body) => {
    const answer = await send('POST', path, body);
    expect(answer).toMatchObject({ status: 200, body: { orderNumber: expect.stringMatching(/^\d+$/) } });
  });

  // Several bodies lack most fields or name an order that was not placed in the test, and the
  // answer is still 401. The token check has to come before the body and order checks, or these
  // rows would get a 400 instead.
  it.each([
    ['POST', 'services/eqt/enterorder', equityOrder()],
    ['POST', 'stopOrder', stopOrder()],
    ['POST', 'services/fno/enterorder', futuresOrder()],
    ['PUT', 'services/eqt/modifyOrder', { orderNo: '100001' }],
    ['PUT', 'services/eqt/cancelOrder', { orders: [{ orderNo: '100001' }] }],
    ['PUT', 'stopOrder/modify', { stopOrderId: 100001 }],
    ['PUT', 'stopOrder/cancel', { stopOrderId: 100001 }],
    ['PUT', 'stopOrder/cancel/multi', { idList: [100001] }],
    ['PUT', 'services/fno/modifyorder', { orderInfo: { orderNumber: '100001' } }],
    ['PUT', 'services/fno/cancelorder', { orderInfo: [{ orderNumber: '100001' }] }],
    ['PUT', 'derivatives/order/stop/modify', { sequenceNumber: 100001 }],
    ['PUT', 'services/speedOrder/modify', { stockCode: 'ACB', orderPrice: 1, newOrderPrice: 2 }],
    ['PUT', 'stopOrder/speedModify', { code: 'ACB', stopPrice: 1, newStopPrice: 2 }],
    ['PUT', 'stopOrder/speedCancel', { code: 'ACB', sellBuyType: 'BUY' }],
  ])('refuses %s %s without an otpToken', async (method, path, body) => {
    const answer = await call(method, path, body);
    expect(answer).toMatchObject({ status: 401, body: { code: 'OTP_TOKEN_IS_REQUIRED' } });
  });

  // The order is valid apart from its account, and the token is sent, so the 403 comes from the
  // ownership check alone.
  it('refuses an account of another user', async () => {
    const answer = await send(
      'POST',
      'services/eqt/enterorder',
      equityOrder({ accountNumber: '742C000002' }),
    );
    expect(answer).toMatchObject({ status: 403, body: { code: 'ACCESS_DENIED' } });
  });
});

describe('changing an order', () => {
  // The routes name an order in different ways: orderNo, stopOrderId, idList, orderInfo or
  // sequenceNumber, some as text and some as a number. The error reports it in one form, the text
  // '999999' under orderNumber.
  it.each([
    ['PUT', 'services/eqt/modifyOrder', { orderNo: '999999', orderGroupNo: '999999', newPrice: ACB.re }],
    [
      'PUT',
      'services/eqt/cancelOrder',
      { accountNo: ACCOUNT, orders: [{ orderNo: '999999', orderGroupNo: '999999' }] },
    ],
    ['PUT', 'stopOrder/modify', { stopOrderId: 999999, stopPrice: ACB.re }],
    ['PUT', 'stopOrder/cancel', { stopOrderId: 999999 }],
    ['PUT', 'stopOrder/cancel/multi', { idList: [999999], orderType: 'STOP' }],
    [
      'PUT',
      'services/fno/modifyorder',
      { orderQty: 1, orderPrice: FUTURES.re, orderInfo: { orderNumber: '999999' } },
    ],
    ['PUT', 'services/fno/cancelorder', { orderInfo: [{ orderNumber: '999999' }] }],
    ['PUT', 'derivatives/order/stop/modify', { sequenceNumber: 999999 }],
  ])('refuses an unknown order: %s %s', async (method, path, body) => {
    // The table's rows are typed with a plain string for the method, so the cast narrows it to one
    // that send accepts.
    const answer = await send(method as 'PUT', path, body);
    expect(answer).toMatchObject({
      status: 400,
      body: { code: 'ORDER_NOT_FOUND', messageParams: { orderNumber: '999999' } },
    });
  });

  it('modifies an equity order with the step and band checks, and keeps each request', async () => {
    const { orderNumber } = (await send('POST', 'services/eqt/enterorder', equityOrder())).body;
    const modify = {
      accountNumber: ACCOUNT,
      subNumber: '01',
      stockCode: 'ACB',
      sellBuyType: 'BUY',
      accountNo: ACCOUNT,
      orderNo: orderNumber,
      orderGroupNo: orderNumber,
      newPrice: ACB.re + 50,
      newQuantity: 300,
      originalQuantity: 100,
    };
    // ACB is on a step of 50, so 25 above the reference is refused. This attempt comes before the
    // valid one so that the check of the stored changes can show that it left no trace.
    expect(
      (await send('PUT', 'services/eqt/modifyOrder', { ...modify, newPrice: ACB.re + 25 })).body.code,
    ).toBe('INVALID_PRICE_STEP');
    // The order keeps its number through a change, so a client can go on using the number it got
    // when placing.
    expect((await send('PUT', 'services/eqt/modifyOrder', modify)).body).toEqual({ orderNumber });
    const [order] = client.standIn.control.orders();
    expect(order).toMatchObject({ orderPrice: ACB.re + 50, orderQuantity: 300, status: 'QUEUE' });
    // One entry, although two requests were sent: the refused one is not recorded, and the
    // accepted one is kept exactly as it was received.
    expect(order.changes).toEqual([{ action: 'modify', body: modify }]);
  });

  it('keeps stop orders by stopOrderId through modify and cancel', async () => {
    const placed = (await send('POST', 'stopOrder', stopOrder())).body;
    // A stop order has one identity in two forms: the numeric stopOrderId that its own routes
    // take, and the same digits as text in orderNumber, which the control functions take.
    expect(placed).toEqual({ orderNumber: String(placed.stopOrderId), stopOrderId: expect.any(Number) });
    const off = await send('PUT', 'stopOrder/modify', {
      stopOrderId: placed.stopOrderId,
      stopPrice: ACB.re + 10,
    });
    expect(off.body.code).toBe('INVALID_PRICE_STEP');
    await send('PUT', 'stopOrder/modify', { stopOrderId: placed.stopOrderId, stopPrice: ACB.re + 100 });
    // The change reaches the order's own stopPrice, while body still holds the request as first
    // placed, with the old stop price.
    expect(client.standIn.control.orders()[0]).toMatchObject({
      kind: 'STOP',
      orderType: 'STOP_LIMIT',
      stopPrice: ACB.re + 100,
      status: 'PENDING',
      body: stopOrder(),
    });
    expect((await send('PUT', 'stopOrder/cancel', { stopOrderId: placed.stopOrderId })).status).toBe(200);
    expect(client.standIn.control.orders()[0].status).toBe('CANCELLED');
    // Cancelling is not repeatable: a second cancel of the same order is an error, not a silent
    // success.
    expect((await send('PUT', 'stopOrder/cancel', { stopOrderId: placed.stopOrderId })).body.code).toBe(
      'ORDER_NOT_CANCELLABLE',
    );
  });

  it('modifies and cancels derivatives orders and stop orders of sub-account 80', async () => {
    const { orderNumber } = (await send('POST', 'services/fno/enterorder', futuresOrder())).body;
    // The same details serve both routes below, but in different shapes: modifyorder takes
    // orderInfo as one object, cancelorder as an array.
    const info = { orderNumber, orderGroupID: orderNumber, symbol: FUTURES.s, sellBuyType: 'BUY' };
    const modified = await send('PUT', 'services/fno/modifyorder', {
      accountNumber: ACCOUNT,
      orderQty: 3,
      orderPrice: futuresPrice(2),
      orderInfo: info,
    });
    expect(modified.body).toEqual({ orderNumber });
    expect(client.standIn.control.orders()[0]).toMatchObject({
      subNumber: '80',
      orderQuantity: 3,
      orderPrice: futuresPrice(2),
    });
    // A futures stop order goes through the same stopOrder route as an equity one. The body names
    // no sub-account, yet the order ends up under 80, as the last check shows.
    const stop = (
      await send('POST', 'stopOrder', {
        ...futuresOrder(),
        stopPrice: FUTURES.re,
        orderType: 'STOP',
        fromDate: '20270101',
      })
    ).body;
    // This route calls the id sequenceNumber, but the value is the stopOrderId from the placing
    // answer, and the multi cancel below takes that same id in idList.
    const stopModified = await send('PUT', 'derivatives/order/stop/modify', {
      accountNumber: ACCOUNT,
      sequenceNumber: stop.stopOrderId,
      stopPrice: futuresPrice(1),
      orderQuantity: 2,
      orderType: 'STOP',
    });
    expect(stopModified.status).toBe(200);
    expect(
      (await send('PUT', 'stopOrder/cancel/multi', { idList: [stop.stopOrderId], orderType: 'STOP' })).status,
    ).toBe(200);
    // The derivatives cancel answers with a single orderNumber, unlike the equity cancel, which
    // returns a list with a success flag per order.
    expect(
      (await send('PUT', 'services/fno/cancelorder', { accountNumber: ACCOUNT, orderInfo: [info] })).body,
    ).toEqual({
      orderNumber,
    });
    expect(client.standIn.control.orders().map(({ status, subNumber }) => [status, subNumber])).toEqual([
      ['CANCELLED', '80'],
      ['CANCELLED', '80'],
    ]);
  });
});

describe('matching', () => {
  it('lists a placed order with its body as received and publishes MATCH_ORDER per match', async () => {
    const channel = client.socket.subscribe(CHANNEL);
    // Wait until the subscription is confirmed before placing and matching, or the notice could be
    // published while nobody is listening.
    await next(channel.listener('subscribe'));
    try {
      const body = equityOrder({ orderQuantity: 300 });
      const { orderNumber } = (await send('POST', 'services/eqt/enterorder', body)).body;
      expect(client.standIn.control.orders()).toEqual([
        expect.objectContaining({
          kind: 'EQUITY',
          orderNumber,
          orderNo: orderNumber,
          orderGroupNo: orderNumber,
          accountNumber: ACCOUNT,
          subNumber: '01',
          status: 'QUEUE',
          matchedQuantity: 0,
          body,
        }),
      ]);

      // Start listening before the match and await the promise after it. Were next called once
      // matchOrder had finished, the notice might already have gone by.
      const first = next(channel);
      await client.standIn.control.matchOrder(orderNumber, { quantity: 100 });
      // No price was passed to matchOrder, so the match takes the order's own price.
      expect(await first).toEqual({
        method: 'MATCH_ORDER',
        payload: {
          orderNumber,
          code: 'ACB',
          accountNumber: ACCOUNT,
          subNumber: '01',
          matchQuantity: 100,
          matchPrice: ACB.re,
          time: expect.stringMatching(/^\d{6}$/),
          sellBuyType: 'BUY',
        },
      });
      expect(client.standIn.control.orders()[0]).toMatchObject({
        status: 'PARTIALLYFILL',
        matchedQuantity: 100,
      });

      const rest = next(channel);
      // Without a quantity the whole remainder is matched: 300 ordered less 100 already matched
      // gives the 200 expected below.
      await client.standIn.control.matchOrder(orderNumber);
      expect((await rest).payload.matchQuantity).toBe(200);
      expect(client.standIn.control.orders()[0].status).toBe('FULLYFILLED');
      await expect(client.standIn.control.matchOrder(orderNumber)).rejects.toMatchObject({
        code: 'ORDER_NOT_MODIFIABLE',
      });

      // Bought shares are held but not sellable before settlement; the cash is spent.
      const portfolio = (await ask('services/eqt/enquiryportfolio', { accountNumber: ACCOUNT })).body;
      // The 300 bought shares bring the volume to 2,300, while sellable stays at the 1,500 it was
      // before the purchase.
      expect(
        portfolio[0].portfolioList.find((entry: { symbol: string }) => entry.symbol === 'ACB'),
      ).toMatchObject({
        volume: 2300,
        sellable: 1500,
      });
      const margin = (await ask('services/eqt/stockInfo', { accountNumber: ACCOUNT, symbolCode: 'ACB' }))
        .body;
      expect(margin.PP).toBe(500_000_000 - 300 * ACB.re);
    } finally {
      channel.unsubscribe();
    }
  });

  // The notice carries the server's clock (UTC), which the app shows seven hours later: a match
  // at 09:33 in Hanoi is sent as 02:33; before midnight UTC it is still the day before.
  it.each([
    ['2027-01-04T02:33:05Z', '023305'],
    ['2027-01-04T18:00:00Z', '180000'],
  ])('a match at %s is published with the server time %s', async (at, time) => {
    const channel = client.socket.subscribe(CHANNEL);
    await next(channel.listener('subscribe'));
    try {
      const { orderNumber } = (await send('POST', 'services/eqt/enterorder', equityOrder())).body;
      const published = next(channel);
      // The clock is replaced just for the synchronous start of matchOrder and restored before the
      // await, so placing the order and delivering the notice run on real time. This works only as
      // long as matchOrder reads the time before its first await; a later read would get the real
      // clock.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.parse(at));
      const matching = client.standIn.control.matchOrder(orderNumber);
      clock.mockRestore();
      await matching;
      expect((await published).payload.time).toBe(time);
    } finally {
      channel.unsubscribe();
    }
  });

  it('is driven over HTTP, whose order list hides the device id', async () => {
    const { orderNumber } = (await send('POST', 'services/eqt/enterorder', equityOrder())).body;
    const listed = await http(client.standIn, '/__control/orders');
    expect(listed.body[0]).toMatchObject({ orderNumber, body: { macAddress: '[redacted]', code: 'ACB' } });
    // Searches the whole answer, so a copy of the device id in any other field would be caught
    // too. The in-process orders() still returns the body unredacted.
    expect(JSON.stringify(listed.body)).not.toContain(DEVICE);
    // An explicit price replaces the order's own, here 50 below it. The answer to the request
    // holds the published notice with its channel, so no subscription is needed to check it.
    const match = await http(client.standIn, '/__control/orders/match', {
      method: 'POST',
      body: { orderNumber, quantity: 100, price: ACB.re - 50 },
    });
    expect(match.body).toMatchObject({ channel: CHANNEL, data: { payload: { matchPrice: ACB.re - 50 } } });
    const unknown = await http(client.standIn, '/__control/orders/match', {
      method: 'POST',
      body: { orderNumber: '1' },
    });
    expect(unknown).toMatchObject({ status: 400, body: { code: 'ORDER_NOT_FOUND' } });
  });
});

describe('a refused cancel', () => {
  const cancel = (orderNumber: string) =>
    send('PUT', 'services/eqt/cancelOrder', {
      accountNumber: ACCOUNT,
      subNumber: '01',
      sellBuyType: 'BUY',
      accountNo: ACCOUNT,
      orders: [{ orderNo: orderNumber, orderGroupNo: orderNumber }],
    });

  // The second column is passed to the refusal, the third is what it should add to the result: the
  // cause if one was given, otherwise nothing.
  it.each([
    ['with its cause', { rejectCause: 'ORDER_IS_BEING_MATCHED' }, { rejectCause: 'ORDER_IS_BEING_MATCHED' }],
    ['without a cause', {}, {}],
  ])('answers success false %s, once', async (_case, refusal, extra) => {
    const { orderNumber } = (await send('POST', 'services/eqt/enterorder', equityOrder())).body;
    client.standIn.control.refuseNextCancel({ orderNumber, ...refusal });
    const refused = await cancel(orderNumber);
    // The equity route answers 200 even when the cancel is refused. The outcome is found only in
    // the success flag of the order's entry, so a caller can't go by the status.
    expect(refused).toMatchObject({ status: 200 });
    expect(refused.body).toEqual([{ orderNo: orderNumber, success: false, ...extra }]);
    expect(client.standIn.control.orders()[0].status).toBe('QUEUE');
    // The first cancel used the refusal up, so the same request now goes through.
    expect((await cancel(orderNumber)).body).toEqual([{ orderNo: orderNumber, success: true }]);
    expect(client.standIn.control.orders()[0].status).toBe('CANCELLED');
  });

  it('of one stop order in a list cancels none of them', async () => {
    const first = (await send('POST', 'stopOrder', stopOrder())).body.stopOrderId;
    const second = (await send('POST', 'stopOrder', stopOrder())).body.stopOrderId;
    // The refusal is aimed at the second id on purpose. The first could be cancelled by itself, so
    // finding both still PENDING shows that the list is checked in full before any order in it is
    // changed.
    client.standIn.control.refuseNextCancel({ orderNumber: String(second) });
    const refused = await send('PUT', 'stopOrder/cancel/multi', {
      idList: [first, second],
      orderType: 'STOP',
    });
    expect(refused.body).toMatchObject({ code: 'ORDER_NOT_CANCELLABLE', message: 'Cancel not allow !' });
    expect(client.standIn.control.orders().map((order) => order.status)).toEqual(['PENDING', 'PENDING']);
  });

  it('is set over HTTP for any order, and refuses routes without a result list with a code', async () => {
    const { orderNumber } = (await send('POST', 'services/fno/enterorder', futuresOrder())).body;
    // With no orderNumber the refusal applies to the next cancel, whichever order it is for. This
    // route has no result list to carry a flag, so it answers 400 and uses the cause as its
    // message.
    await http(client.standIn, '/__control/orders/refuse-cancel', {
      method: 'POST',
      body: { rejectCause: 'Busy' },
    });
    const refused = await send('PUT', 'services/fno/cancelorder', { orderInfo: [{ orderNumber }] });
    expect(refused).toMatchObject({ status: 400, body: { code: 'ORDER_NOT_CANCELLABLE', message: 'Busy' } });
    expect((await send('PUT', 'services/fno/cancelorder', { orderInfo: [{ orderNumber }] })).status).toBe(
      200,
    );
  });
});

describe('the account queries', () => {
  it('answer margin, buyable, sellable, mobile and the futures limits', async () => {
    expect(
      (
        await ask('services/eqt/stockInfo', {
          accountNumber: ACCOUNT,
          symbolCode: 'ACB',
          market: 'HOSE',
          sellBuyType: 'BUY',
        })
      ).body,
    ).toMatchObject({
      PP: 500_000_000,
      marginRatio: 50,
      mvMarginPriceCap: 25_000,
    });
    const buyable = await ask('services/eqt/genbuyall', {
      accountNo: ACCOUNT,
      symbolCode: 'ACB',
      market: 'HOSE',
      sellBuyType: 'BUY',
      price: 25_000,
      PP: 1_000_000,
    });
    // 1,000,000 / 25,000 = 40. The sum is based on the PP in the request, not on the account's
    // 500,000,000, and the result is not rounded down to a lot of 100.
    expect(buyable.body.maxQtty).toBe(40);
    const portfolio = (await ask('services/eqt/enquiryportfolio', { accountNumber: ACCOUNT })).body;
    const sellable = Object.fromEntries(
      portfolio[0].portfolioList.map((entry: { symbol: string; sellable: number }) => [
        entry.symbol,
        entry.sellable,
      ]),
    );
    // An exact comparison, so a holding added to the account's fixtures has to be added here. The
    // 1,500 for ACB is the limit that the selling cases rely on.
    expect(sellable).toEqual({ ACB: 1500, BID: 1000, FPT: 1250, SHS: 3000, PVS: 600, ZZZ7: 45 });
    expect((await ask('equity/account/mobile', { accountNumber: ACCOUNT })).body).toEqual({
      phoneNumber: '0912345678',
    });
    expect(
      (
        await ask('services/fno/maxlongshortenquiry', {
          accountNumber: ACCOUNT,
          symbolCode: FUTURES.s,
          sellBuyType: 'BUY',
          price: FUTURES.re,
        })
      ).body,
    ).toMatchObject({
      maxLong: 20,
      maxShort: 15,
    });
  });

  it('count open orders against the limits until they are cancelled', async () => {
    // An unmatched sale already reserves its shares: 1,500 sellable less 1,000 leaves 500, so the
    // next 600 are refused although no share has been sold yet.
    await send('POST', 'services/eqt/enterorder', equityOrder({ sellBuyType: 'SELL', orderQuantity: 1000 }));
    const held = await send(
      'POST',
      'services/eqt/enterorder',
      equityOrder({ sellBuyType: 'SELL', orderQuantity: 600 }),
    );
    expect(held.body).toMatchObject({
      code: 'QUANTITY_EXCEEDS_AVAILABLE',
      messageParams: { available: '500' },
    });
    await send('POST', 'services/fno/enterorder', futuresOrder({ orderQuantity: 5 }));
    const limits = await ask('services/fno/maxlongshortenquiry', { accountNumber: ACCOUNT });
    // The open buy of 5 takes the long limit from 20 to 15 and leaves the short limit at its 15.
    expect(limits.body).toMatchObject({ maxLong: 15, maxShort: 15 });
  });
});

describe('the control', () => {
  it('delays or fails the next answer of one route, and both places of a pair arrive', async () => {
    client.standIn.control.delayNext('/rest/api/v1/services/eqt/enterorder', 300);
    const first = send('POST', 'services/eqt/enterorder', equityOrder());
    // Gives the first request time to arrive and take the delay. Sent at once, the second might
    // take it instead. At 50 ms the first is still held by its 300 ms, so the two overlap.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = await send('POST', 'services/eqt/enterorder', equityOrder({ orderQuantity: 200 }));
    const answers = [(await first).body.orderNumber, second.body.orderNumber];
    expect(new Set(answers).size).toBe(2);
    // Sorted because the delayed order may be stored after the second one; the check is that both
    // arrived, not in which order.
    expect(
      client.standIn.control
        .orders()
        .map((order) => order.orderQuantity)
        .sort(),
    ).toEqual([100, 200]);

    client.standIn.control.failNext('/rest/api/v1/services/eqt/enterorder');
    const failed = await send('POST', 'services/eqt/enterorder', equityOrder());
    expect(failed).toMatchObject({ status: 500, body: { code: 'INTERNAL_SERVER_ERROR' } });
    // The failed request stored nothing, so the two orders from before are still the whole list.
    expect(client.standIn.control.orders()).toHaveLength(2);
  });

  it('reset drops orders, refusals and spent limits, and numbers start again', async () => {
    const { orderNumber } = (await send('POST', 'services/eqt/enterorder', equityOrder())).body;
    await client.standIn.control.matchOrder(orderNumber);
    // Left pending on purpose: if reset did not clear it, the cancel at the end of this test would
    // be refused.
    client.standIn.control.refuseNextCancel();
    client.standIn.control.reset();
    // Order routes refuse a request without an OTP token, so a new one is fetched after the reset
    // and before the next send.
    await client.renewOtp();
    expect(client.standIn.control.orders()).toEqual([]);
    const again = (await send('POST', 'services/eqt/enterorder', equityOrder())).body.orderNumber;
    expect(again).toBe(orderNumber);
    const margin = (await ask('services/eqt/stockInfo', { accountNumber: ACCOUNT, symbolCode: 'ACB' })).body;
    // The new order is unmatched but already reserves its cost, hence one deduction of 100 shares.
    // Had the matched purchase from before the reset survived, 200 shares would be missing.
    expect(margin.PP).toBe(500_000_000 - 100 * ACB.re);
    expect((await send('PUT', 'services/eqt/cancelOrder', { orders: [{ orderNo: again }] })).body).toEqual([
      { orderNo: again, success: true },
    ]);
  });
});
