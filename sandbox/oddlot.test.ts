/** @jest-environment node */

import { createCatalogue } from './marketCatalogue';
import { signedInClient } from './signedInClient';

// The odd-lot desk of the order engine and the old core's futures stop and advance books.

const ACCOUNT = '742C000001';
const HOUR = 3_600_000;
/**
 * The catalogue's own FPT record supplies a valid order price, so the test needs no fixed number.
 */
const FPT = createCatalogue().records.find((record) => record.s === 'FPT')!;

const client = signedInClient({ withOtp: true });
const { send, ask } = client;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Shifting by seven hours makes the UTC getters read the exchange's calendar day. At 18:30 UTC
 * this already gives the next day, because it is 01:30 there.
 */
const exchangeDay = (daysAgo = 0) => {
  const d = new Date(Date.now() + 7 * HOUR - daysAgo * 86_400_000);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
};
const TODAY = exchangeDay();

/**
 * Builds a valid sale of 20 FPT shares. The fields are spread last, so a test can replace any one
 * value and leave the rest valid.
 */
const sale = (fields: Record<string, unknown> = {}) =>
  send('POST', 'equity/order/oddlot', {
    accountNumber: ACCOUNT,
    subNumber: '01',
    sellBuyType: 'SELL',
    orderQuantity: 20,
    orderPrice: FPT.re,
    stockCode: 'FPT',
    securitiesType: 'STOCK',
    ...fields,
  });
const sellable = async (query: Record<string, string | number> = {}) =>
  (await ask('equity/order/oddlot/sellable', { accountNumber: ACCOUNT, subNumber: '01', ...query }))
    .body as Record<string, unknown>[];
const sub01 = { accountNumber: ACCOUNT, subNumber: '01' };

describe('the odd-lot desk', () => {
  it('lists the odd parts by code, a further page after lastStockCode; a sale holds its shares', async () => {
    const rows = await sellable();
    // The balance is what remains beyond whole board lots of 100, so 1,037 shares leave 37. ZZZ7
    // appears here although a sale of it is refused below as an unlisted code.
    expect(rows.map((row) => [row.stockCode, row.balanceQuantity, row.sellableQuantity])).toEqual([
      // 1,037 held but only 1,000 settled: nothing odd to sell yet.
      ['BID', 37, 0],
      ['FPT', 50, 50],
      ['ZZZ7', 45, 45],
    ]);
    // The cursor row itself is not repeated: after BID comes FPT, and fetchCount 1 stops before
    // ZZZ7.
    expect((await sellable({ fetchCount: 1, lastStockCode: 'BID' })).map((row) => row.stockCode)).toEqual([
      'FPT',
    ]);
    expect((await sale()).status).toBe(200);
    // The open sale reduces the sellable shares as soon as it is placed, without waiting for a
    // match: 50 - 20 = 30.
    expect((await sellable()).find((row) => row.stockCode === 'FPT')).toMatchObject({
      sellableQuantity: 30,
      orderToday: 20,
    });
  });

  // Each case spoils one field of a valid sale. 51 is just one above the 50 sellable shares. 100
  // is above them as well but must get the board-lot code, so that rule has to be applied before
  // the check on available shares.
  it.each([
    ['no shares', { orderQuantity: 0 }, 'INVALID_QUANTITY'],
    ['a board lot', { orderQuantity: 100 }, 'INVALID_ODDLOT_QUANTITY'],
    ['a part share', { orderQuantity: 1.5 }, 'INVALID_QUANTITY'],
    ['more than the odd part', { orderQuantity: 51 }, 'QUANTITY_EXCEEDS_AVAILABLE'],
    ['a buy', { sellBuyType: 'BUY' }, 'INVALID_PARAMETER'],
    ['an unlisted code', { stockCode: 'ZZZ7' }, 'UNKNOWN_SYMBOL'],
    ['a price off the step', { orderPrice: FPT.re + 1 }, 'INVALID_PRICE_STEP'],
  ])('refuses %s', async (_case, fields, code) => {
    const answer = await sale(fields);
    expect(answer).toMatchObject({ status: 400, body: { code } });
  });

  it('lists an open sale today until it is cancelled; the history keeps both and filters by match', async () => {
    const placed = (await sale({ orderQuantity: 7 })).body.orderNumber as string;
    const today = async () =>
      (await ask('equity/order/oddlot/todayUnmatch', sub01)).body as Record<string, unknown>[];
    // The comparison is exact, so the list must hold this sale alone. An open sale left over from
    // an earlier test would make it fail.
    expect(await today()).toEqual([
      expect.objectContaining({ stockCode: 'FPT', orderNumber: placed, quantity: 7, status: 'QUEUE' }),
    ]);
    expect((await send('PUT', 'equity/order/oddlot/cancel', { ...sub01, orderNumber: placed })).body).toEqual(
      {
        orderNumber: placed,
      },
    );
    // Cancelling takes the order out of the open list, while the history below still has it.
    expect(await today()).toEqual([]);
    // Cancelled once, it cannot be cancelled again.
    expect((await send('PUT', 'equity/order/oddlot/cancel', { ...sub01, orderNumber: placed })).status).toBe(
      400,
    );

    // Each row is reduced to its code and status, which makes both the order and the filters
    // visible in one comparison.
    const history = async (query: Record<string, string | number> = {}) =>
      (
        (await ask('equity/order/oddlot/history', { ...sub01, ...query })).body as Record<string, unknown>[]
      ).map((row) => `${row.stockCode} ${row.status}`);
    expect(await history()).toEqual(['FPT CANCELLED', 'FPT FULLYFILLED', 'ACB CANCELLED', 'SHS FULLYFILLED']);
    // Both filters split the same four rows: the filled ones are MATCHED and the cancelled ones
    // UNMATCHED, each in their original order.
    expect(await history({ matchType: 'MATCHED' })).toEqual(['FPT FULLYFILLED', 'SHS FULLYFILLED']);
    expect(await history({ matchType: 'UNMATCHED' })).toEqual(['FPT CANCELLED', 'ACB CANCELLED']);
    // The cursor is the branch code together with the order number of the last row seen. With the
    // second row as cursor, the third and fourth follow.
    const [first, second] = (await ask('equity/order/oddlot/history', { ...sub01, fetchCount: 2 })).body;
    expect(await history({ lastBranchCode: second.branchCode, lastOrderNumber: second.orderNumber })).toEqual(
      ['ACB CANCELLED', 'SHS FULLYFILLED'],
    );
    expect(first.orderDate).toBe(TODAY);
    // An unknown match type is refused instead of being ignored.
    expect((await ask('equity/order/oddlot/history', { ...sub01, matchType: 'SOME' })).status).toBe(400);
  });
});

describe("the old core's futures books", () => {
  // Both ends are the same day, so the range must include its limits for any row to be found.
  const range = { accountNumber: ACCOUNT, fromDate: TODAY, toDate: TODAY };

  it('pages the stop orders by nextKey and filters them by side and day', async () => {
    const all = (await ask('derivatives/order/stop/history', range)).body as Record<string, unknown>[];
    // The last row is neither sent nor registered. It is the cancelled one, whose cancel time is
    // checked next.
    expect(all.map((row) => [row.orderType, row.isSent, row.isRegistered])).toEqual([
      ['STOP', false, true],
      ['STOP_LIMIT', false, true],
      ['STOP', true, true],
      ['STOP_LIMIT', false, false],
    ]);
    // Only the start of the code is compared, because the rest names the series and changes with
    // expiry.
    expect(all[3]).toMatchObject({ cancelDateTime: `${TODAY}021500`, code: expect.stringMatching(/^VN30F/) });
    // Rows after key 1 are wanted, so two of them are 2 and 3. The key is sent as a number here
    // but comes back as text.
    const page = await ask('derivatives/order/stop/history', { ...range, fetchCount: 2, lastNextKey: 1 });
    expect(page.body.map((row: { nextKey: string }) => row.nextKey)).toEqual(['2', '3']);
    const sells = await ask('derivatives/order/stop/history', { ...range, sellBuyType: 'SELL' });
    expect(sells.body.map((row: { sellBuyType: string }) => row.sellBuyType)).toEqual(['SELL', 'SELL']);
    // Moving both ends back a day must leave nothing, which shows that the date range is really
    // applied.
    const yesterday = exchangeDay(1);
    expect(
      (await ask('derivatives/order/stop/history', { ...range, fromDate: yesterday, toDate: yesterday }))
        .body,
    ).toEqual([]);
  });

  it('lists the advance orders of the type asked, sent and not sent', async () => {
    const of = async (advanceOrderType: string) =>
      (
        (await ask('derivatives/order/advance/history', { ...range, advanceOrderType })).body as Record<
          string,
          unknown
        >[]
      ).map((row) => [row.advanceOrderType, row.orderSendStatus, row.nextKey]);
    // The keys run on across both types, 1 and 2 here and 3 and 4 for CAO, so a row keeps its key
    // when the list is filtered by type.
    expect(await of('AO')).toEqual([
      ['AO', 'NOT_SENT', '1'],
      ['AO', 'SENT', '2'],
    ]);
    expect(await of('CAO')).toEqual([
      ['CAO', 'NOT_SENT', '3'],
      ['CAO', 'SENT', '4'],
    ]);
    // Unlike the side in the stop book, the advance order type must be given.
    expect((await ask('derivatives/order/advance/history', range)).status).toBe(400);
  });
});
