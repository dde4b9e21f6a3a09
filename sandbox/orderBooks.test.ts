/** @jest-environment node */

import { createCatalogue, type SymbolRecord } from './marketCatalogue';
import { signedInClient } from './signedInClient';

const ACCOUNT = '742C000001';
const DEVICE = 'device-7f3a';
const HOUR = 3_600_000;

const catalogue = createCatalogue();
/**
 * Returns the first record that fits. The assertion means the catalogue must contain one, or the
 * tests fail when they read its fields.
 */
const listed = (predicate: (record: SymbolRecord) => boolean) => catalogue.records.find(predicate)!;
const ACB = listed((record) => record.s === 'ACB');
const FPT = listed((record) => record.s === 'FPT');
/**
 * Whichever futures series the catalogue lists first. Tests use its code and price from here
 * because the listed series change with time.
 */
const FUTURES = listed((record) => record.t === 'FUTURES');

const client = signedInClient({ withOtp: true });
const { send, ask } = client;

const pad = (n: number) => String(n).padStart(2, '0');
/** yyyyMMdd of the day `daysAgo` back on the exchange's clock. */
function exchangeDay(daysAgo = 0): string {
  // The seven-hour shift makes the UTC getters give the exchange's date. A negative daysAgo looks
  // ahead, so -1 is tomorrow.
  const d = new Date(Date.now() + 7 * HOUR - daysAgo * 86_400_000);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}
const TODAY = exchangeDay();
/**
 * Thirty days back, which leaves the fixture's 40-day-old order outside the range and keeps the
 * 21-day-old one in.
 */
const MONTH_AGO = exchangeDay(30);

/**
 * Places a valid buy of 100 ACB unless fields override it. The status is checked here, so a
 * refused order fails at once and not later as a missing row.
 */
async function placeEquity(fields: Record<string, unknown> = {}) {
  const answer = await send('POST', 'services/eqt/enterorder', {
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
  expect(answer.status).toBe(200);
  return answer.body.orderNumber as string;
}

/**
 * The futures counterpart of placeEquity: one contract at the record's own price, with an empty
 * validity by default.
 */
async function placeFutures(fields: Record<string, unknown> = {}) {
  const answer = await send('POST', 'services/fno/enterorder', {
    accountNumber: ACCOUNT,
    code: FUTURES.s,
    sellBuyType: 'BUY',
    orderQuantity: 1,
    orderPrice: FUTURES.re,
    orderType: 'LO',
    validity: '',
    ...fields,
  });
  expect(answer.status).toBe(200);
  return answer.body.orderNumber as string;
}

/**
 * Places a stop valid for today only. The same path takes stocks and futures, so a futures stop
 * only needs another code, price and quantity. The id is a number, unlike the text order numbers
 * above.
 */
async function placeStop(fields: Record<string, unknown> = {}) {
  const answer = await send('POST', 'stopOrder', {
    accountNumber: ACCOUNT,
    sellBuyType: 'BUY',
    orderQuantity: 100,
    stopPrice: ACB.re,
    orderPrice: ACB.re,
    fromDate: TODAY,
    toDate: TODAY,
    code: 'ACB',
    orderType: 'STOP_LIMIT',
    macAddress: DEVICE,
    ...fields,
  });
  expect(answer.status).toBe(200);
  return answer.body.stopOrderId as number;
}

/** The time part of a yyyyMMddHHmmss text as a number of hours since midnight. */
const hoursOf = (stamp: string) => Number(stamp.slice(8, 10)) + Number(stamp.slice(10, 12)) / 60;
/**
 * The current time in the same unit as hoursOf. A shift of 7 gives the exchange's clock and 0 the
 * server's, which is UTC.
 */
const clockHours = (shift: number) => {
  const d = new Date(Date.now() + shift * HOUR);
  return d.getUTCHours() + d.getUTCMinutes() / 60;
};
/**
 * Hours wrap at midnight: 23.98 and 0.02 differ by 23.96 but lie only 0.04 apart, so the shorter
 * way round is taken. The tolerance of 0.1 hour is six minutes.
 */
const closeTo = (a: number, b: number) => Math.min(Math.abs(a - b), 24 - Math.abs(a - b)) < 0.1;

describe("equity today's orders", () => {
  it("lists today's orders with the exchange's time; a match and a cancel change the row", async () => {
    const buy = await placeEquity();
    const sell = await placeEquity({ sellBuyType: 'SELL', code: 'FPT', orderPrice: FPT.re });
    // By default nothing is filtered: both sides, all statuses and an empty symbol. Each call
    // below narrows one or two fields.
    const list = async (query: Record<string, string | number> = {}) =>
      (
        await ask('services/eqt/enquiryorder', {
          accountNo: ACCOUNT,
          subNumber: '01',
          stockSymbol: '',
          sellBuyType: 'ALL',
          status: 'ALL',
          offset: 0,
          fetchCount: 20,
          ...query,
        })
      ).body.beanList as Record<string, unknown>[];
    const rows = await list();
    // The sale was placed last and comes first. A new order's group number equals the number
    // returned when it was placed.
    expect(rows.map((row) => row.orderGroupNo)).toEqual([sell, buy]);
    expect(rows[1]).toMatchObject({
      symbol: 'ACB',
      buySellOrder: 'BUY',
      orderQty: 100,
      orderPrice: ACB.re,
      unmatchedQty: 100,
      orderStatus: 'QUEUED',
      orderNo: buy,
      modifiable: true,
      cancellable: true,
    });
    const time = rows[1].orderTime as string;
    expect(time.slice(0, 8)).toBe(TODAY);
    // Seven hours ahead of UTC, so this fails if the row carries the server's time.
    expect(closeTo(hoursOf(time), clockHours(7))).toBe(true);

    // "SELL/BUY" asks for both sides, just like ALL.
    expect((await list({ sellBuyType: 'SELL/BUY' })).length).toBe(2);
    expect((await list({ sellBuyType: 'SELL' })).map((row) => row.symbol)).toEqual(['FPT']);
    expect((await list({ stockSymbol: 'ACB' })).map((row) => row.orderNo)).toEqual([buy]);
    // Offset 1 skips the newest row, the sale, and leaves the buy.
    expect((await list({ offset: 1, fetchCount: 1 })).map((row) => row.orderNo)).toEqual([buy]);

    // Matching 40 of the 100 shares leaves 60 unmatched and moves the order out of QUEUED.
    await client.standIn.control.matchOrder(buy, { quantity: 40 });
    expect((await list({ stockSymbol: 'ACB' }))[0]).toMatchObject({
      orderStatus: 'PARTIALLYFILL',
      matchedQty: 40,
      unmatchedQty: 60,
    });
    await send('PUT', 'services/eqt/cancelOrder', { orders: [{ orderNo: sell, orderGroupNo: sell }] });
    // A cancelled order has no unmatched quantity left: it drops from 100 to 0 although nothing
    // was matched.
    expect((await list({ status: 'CANCELLED' }))[0]).toMatchObject({
      orderNo: sell,
      orderStatus: 'CANCELLED',
      modifiable: false,
      cancellable: false,
      unmatchedQty: 0,
    });
    // The buy is now partly filled and the sale cancelled, so no order is left in the queue.
    expect((await list({ status: 'QUEUED' })).length).toBe(0);
  });

  it("refuses another user's account", async () => {
    // The account number is well formed but belongs to someone else, so the answer is 403 and not
    // an empty list.
    const answer = await ask('services/eqt/enquiryorder', { accountNo: '742C000002', subNumber: '01' });
    expect(answer).toMatchObject({ status: 403, body: { code: 'ACCESS_DENIED' } });
  });
});

describe('equity order history', () => {
  const history = async (query: Record<string, string | number>) =>
    (
      await ask('services/eqt/enquiryhistoryorder', {
        accountNo: ACCOUNT,
        subNumber: '01',
        fromDate: MONTH_AGO,
        toDate: TODAY,
        sellBuyType: 'ALL',
        offset: 0,
        fetchCount: 20,
        ...query,
      })
    ).body as Record<string, unknown>[];

  it("holds earlier days' orders beside today's, filtered by dates, side and status", async () => {
    const today = await placeEquity();
    const all = await history({});
    // The same state has two spellings: the history says QUEUE where today's list says QUEUED.
    expect(all[0]).toMatchObject({
      orderNo: today,
      sellBuyType: 'BUY',
      orderStatus: 'QUEUE',
      mvOrderGroupID: today,
    });
    // The fixture's earlier orders: 40 days back is outside; 21, 8 and 2 days back are in.
    expect(all.map((row) => row.symbol)).toEqual(['ACB', 'PVS', 'ACB', 'SHS']);
    // Newest first by day. Only the date part is compared, as the time of today's order depends on
    // when the test runs.
    expect(all.map((row) => (row.orderTime as string).slice(0, 8))).toEqual([
      TODAY,
      exchangeDay(2),
      exchangeDay(8),
      exchangeDay(21),
    ]);
    // Fixture times are written on the exchange's clock.
    expect((all[1].orderTime as string).slice(8)).toBe('103000');
    expect((await history({ sellBuyType: 'SELL' })).map((row) => row.symbol)).toEqual(['PVS', 'SHS']);
    // Just two of the fixture's orders are fully filled, and today's open order is not among them.
    expect((await history({ status: 'FULLYFILLED' })).map((row) => row.matchedQty)).toEqual([400, 500]);
    expect((await history({ fromDate: TODAY })).map((row) => row.orderNo)).toEqual([today]);
    // Offset 2 skips today's ACB and PVS. Asking for five rows when two remain simply returns
    // those two.
    expect((await history({ offset: 2, fetchCount: 5 })).map((row) => row.symbol)).toEqual(['ACB', 'SHS']);
  });
});

describe('stop orders', () => {
  it('pages newest first after the id of the last row, three pages without repeats', async () => {
    // Four new stops join three from the fixture, seven in all, which gives pages of 3, 3 and 1.
    for (let i = 0; i < 4; i += 1) await placeStop();
    // Without an id the field is left out of the query altogether, since spreading false adds
    // nothing. That is how the first page is asked for.
    const fetch = async (lastStopOrderId?: number) =>
      (
        await ask('stopOrder/history', {
          accountNumber: ACCOUNT,
          fromDate: MONTH_AGO,
          toDate: TODAY,
          fetchCount: 3,
          ...(lastStopOrderId !== undefined && { lastStopOrderId }),
        })
      ).body as { stopOrderId: number }[];
    const pages: number[][] = [];
    let last: number | undefined;
    for (let i = 0; i < 3; i += 1) {
      const rows = await fetch(last);
      pages.push(rows.map((row) => row.stopOrderId));
      // The last row's id becomes the cursor for the next page. On an empty page it would be
      // undefined, which would ask for the first page again.
      last = rows[rows.length - 1]?.stopOrderId;
    }
    const ids = pages.flat();
    expect(pages.map((p) => p.length)).toEqual([3, 3, 1]);
    expect(new Set(ids).size).toBe(7);
    // The ids must already fall from highest to lowest over all the pages, so new stops get higher
    // ids than the older ones.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    // Nothing lies after the last id, so the answer is an empty list.
    expect(await fetch(last)).toEqual([]);
  });

  it("filters by code, side and status; creation time is on the server's clock", async () => {
    const id = await placeStop({ code: 'FPT', stopPrice: FPT.re, orderPrice: FPT.re, sellBuyType: 'SELL' });
    const stops = async (query: Record<string, string | number>) =>
      (
        await ask('stopOrder/history', {
          accountNumber: ACCOUNT,
          fromDate: MONTH_AGO,
          toDate: TODAY,
          ...query,
        })
      ).body as Record<string, unknown>[];
    const [row] = await stops({ code: 'FPT', status: 'PENDING' });
    expect(row).toMatchObject({
      stopOrderId: id,
      code: 'FPT',
      sellBuyType: 'SELL',
      buySellOrder: 'SELL',
      orderType: 'STOP_LIMIT',
      status: 'PENDING',
      fromDate: TODAY,
      toDate: TODAY,
    });
    // Stop orders give their creation time in UTC, while equity order rows use the exchange's
    // clock. Anyone showing both has to convert one of them.
    expect(closeTo(hoursOf(row.createTime as string), clockHours(0))).toBe(true);
    // The new stop comes before the fixture's cancelled one for the same code. The fixture's other
    // two stops are buys and appear in the next check.
    expect((await stops({ code: 'FPT' })).map((r) => r.status)).toEqual(['PENDING', 'CANCELLED']);
    expect((await stops({ sellBuyType: 'BUY' })).map((r) => r.status)).toEqual(['FAILED', 'COMPLETED']);
    expect((await stops({ status: 'COMPLETED' })).map((r) => r.code)).toEqual(['ACB']);
    await send('PUT', 'stopOrder/cancel', { stopOrderId: id });
    // No fixture stop is pending, so cancelling the new one must leave this filter empty.
    expect((await stops({ status: 'PENDING' })).length).toBe(0);
  });

  it('lists the stop orders of the futures account too', async () => {
    const id = await placeStop({
      code: FUTURES.s,
      stopPrice: FUTURES.re,
      orderPrice: FUTURES.re,
      orderQuantity: 1,
    });
    // No sub-account is given, so the book covers the futures stops as well. Starting the range
    // today keeps the fixture's older stops out.
    const answer = await ask('stopOrder/history', { accountNumber: ACCOUNT, fromDate: TODAY, toDate: TODAY });
    expect(answer.body).toEqual([expect.objectContaining({ stopOrderId: id, code: FUTURES.s })]);
  });

  // Sub-account 01 holds the stocks and 80 the futures.
  it.each([
    ['01', 'ACB'],
    ['80', FUTURES.s],
  ])('the book of sub-account %s lists only its own stops (%s)', async (subNumber, code) => {
    // A stop is placed in each book on purpose, so only the sub-account in the query can separate
    // them.
    await placeStop();
    await placeStop({ code: FUTURES.s, stopPrice: FUTURES.re, orderPrice: FUTURES.re, orderQuantity: 1 });
    const answer = await ask('stopOrder/history', {
      accountNumber: ACCOUNT,
      subNumber,
      fromDate: TODAY,
      toDate: TODAY,
    });
    expect((answer.body as { code: string }[]).map((row) => row.code)).toEqual([code]);
  });
});

describe('equity advance orders', () => {
  it('pages by the last order date and number', async () => {
    const advance = async (query: Record<string, string | number>) =>
      (await ask('equity/order/advance/history', { accountNumber: ACCOUNT, subNumber: '01', ...query }))
        .body as Record<string, unknown>[];
    // Three orders exist, so a page of two leaves one for the next call.
    const first = await advance({ fetchCount: 2 });
    expect(first.map((row) => row.orderNumber)).toEqual(['A000003', 'A000002']);
    expect(first[0]).toMatchObject({ cancellable: true, username: expect.any(String) });
    // The cursor needs both the date and the number of the last row seen, here A000002, and the
    // next page starts with the order after it.
    const next = await advance({ fetchCount: 2, lastOrderDate: '20261229', lastOrderNumber: 'A000002' });
    expect(next.map((row) => row.orderNumber)).toEqual(['A000001']);
  });
});

describe('derivatives books', () => {
  it("today's orders: futures rows on the server's clock, filtered by code, side, status and validity", async () => {
    const buy = await placeFutures();
    const sell = await placeFutures({ sellBuyType: 'SELL' });
    // Here ALL stands for any code, where the equity list uses an empty symbol.
    const today = async (query: Record<string, string | number>) =>
      (
        await ask('services/fno/orderenquiry', {
          accountNumber: ACCOUNT,
          stockSymbol: 'ALL',
          validity: 'ALL',
          status: 'ALL',
          offset: 0,
          fetchCount: 20,
          ...query,
        })
      ).body as Record<string, unknown>[];
    const rows = await today({});
    expect(rows.map((row) => row.orderGroupID)).toEqual([sell, buy]);
    expect(rows[1]).toMatchObject({
      symbol: FUTURES.s,
      sellBuyType: 'BUY',
      orderQuantity: 1,
      orderStatus: 'QUEUE',
      orderNumber: buy,
      cancellable: true,
      validityDate: '',
    });
    // This list sends the time as a number, so it has to be turned into text before hoursOf can
    // cut it. Fourteen digits still fit a JavaScript number exactly.
    const time = rows[1].orderTime as number;
    expect(typeof time).toBe('number');
    expect(closeTo(hoursOf(String(time)), clockHours(0))).toBe(true);
    // The side is given as the single letter S, and an empty side means both.
    expect((await today({ sellBuyType: 'S' })).map((row) => row.orderNumber)).toEqual([sell]);
    expect((await today({ sellBuyType: '' })).length).toBe(2);
    // A code without orders gives an empty list, not a refusal.
    expect((await today({ stockSymbol: 'VN30F0000' })).length).toBe(0);
    expect((await today({ offset: 1 })).map((row) => row.orderNumber)).toEqual([buy]);

    // No quantity is given, and the order for one contract ends up completely filled.
    await client.standIn.control.matchOrder(buy);
    await send('PUT', 'services/fno/cancelorder', { orderInfo: [{ orderNumber: sell }] });
    // Keeps only the number, status and cancellable flag, so one comparison shows that neither a
    // filled nor a cancelled order can still be cancelled.
    const statuses = async (query: Record<string, string | number>) =>
      (await today(query)).map((row) => [row.orderNumber, row.orderStatus, row.cancellable]);
    expect(await statuses({})).toEqual([
      [sell, 'CANCELLED', false],
      [buy, 'FILLED', false],
    ]);
    // Several statuses can be joined by commas. All of them are open states, so neither the filled
    // nor the cancelled order fits.
    expect(await statuses({ status: 'READYTOSEND,QUEUE,SENDING', validity: 'true' })).toEqual([]);
    expect(await statuses({ status: 'FILLED' })).toEqual([[buy, 'FILLED', false]]);
  });

  it("history: the exchange's clock, a one-item status list and the side", async () => {
    const buy = await placeFutures();
    // Besides the status, this book also takes ALL for the side and needs a date range.
    const history = async (query: Record<string, string | number>) =>
      (
        await ask('services/fno/orderenquiryhistory', {
          accountNumber: ACCOUNT,
          fromDate: MONTH_AGO,
          toDate: TODAY,
          status: 'ALL',
          sellBuyType: 'ALL',
          offset: 0,
          fetchCount: 20,
          ...query,
        })
      ).body as Record<string, unknown>[];
    const [row] = await history({});
    expect(row).toMatchObject({ orderNumber: buy, orderStatus: 'QUEUE', symbol: FUTURES.s });
    // The history gives the time as text on the exchange's clock, while today's list above gives a
    // number in UTC for the same kind of order.
    expect(closeTo(hoursOf(row.orderTime as string), clockHours(7))).toBe(true);
    expect((await history({ status: 'QUEUE' })).length).toBe(1);
    expect((await history({ status: 'CANCELLED' })).length).toBe(0);
    expect((await history({ sellBuyType: 'SELL' })).length).toBe(0);
    // A range that covers only tomorrow must leave out today's order.
    expect((await history({ fromDate: exchangeDay(-1), toDate: exchangeDay(-1) })).length).toBe(0);
  });
});
