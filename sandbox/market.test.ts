/** @jest-environment node */
import { type AGChannel, type AGClientSocket } from 'socketcluster-client';

import {
  createCatalogue,
  type Exchange,
  LIMIT_PERCENT,
  priceStep,
  type SymbolRecord,
  type SymbolType,
} from './marketCatalogue';
import { startStandIn, type StandIn } from './standIn';
import { connectClient, http, next } from './testClient';

/**
 * A fixed day, because the futures listed depend on the date.
 */
const DAY = new Date('2027-01-10T03:00:00Z');
const catalogue = createCatalogue(DAY);
const recordOf = (code: string) => catalogue.records.find(({ s }) => s === code)!;

/** Prices in the grid's integer units: dong, or tenths of a futures point. */
const units = (record: SymbolRecord, price: number) => Math.round(price * (record.t === 'FUTURES' ? 10 : 1));
/**
 * Futures have a limit of their own, 7 percent, whatever the table says for their exchange.
 */
const limitPercent = (record: SymbolRecord) => (record.t === 'FUTURES' ? 7 : LIMIT_PERCENT[record.m]);
const stepAt = (record: SymbolRecord, price: number) => priceStep(units(record, price), record.m, record.t);
/**
 * Works on whole units because a remainder of decimal fractions is inexact: a futures price of
 * 1250.3 becomes 12503 before it is divided by the step.
 */
const onGrid = (record: SymbolRecord, price: number) => units(record, price) % stepAt(record, price) === 0;
/**
 * Holds for tradeable records only; the tests leave indices out of it.
 */
const withinLimits = (record: SymbolRecord, price: number) => price >= record.fl! && price <= record.ce!;

describe('the catalogue', () => {
  it('lists every kind of instrument of the three exchanges once, BID on HOSE among them', () => {
    const { records } = catalogue;
    expect(records.length).toBeGreaterThan(2000);
    // A set drops repeated codes, so equal sizes mean that no code is listed twice.
    expect(new Set(records.map(({ s }) => s)).size).toBe(records.length);
    const kinds = new Set(records.map(({ t, m }) => `${t} ${m}`));
    for (const kind of [
      'STOCK HOSE',
      'STOCK HNX',
      'STOCK UPCOM',
      'FUND HOSE',
      'ETF HOSE',
      'CW HOSE',
      'BOND HNX',
      'FUTURES HNX',
    ]) {
      expect(kinds).toContain(kind);
    }
    expect(recordOf('BID')).toMatchObject({
      t: 'STOCK',
      m: 'HOSE',
      n1: expect.stringContaining('Ngân hàng'),
      n2: expect.any(String),
    });
    for (const record of records) expect(record.n1 && record.n2).toBeTruthy();
    // The order is checked too. HNX30 is the one index with a false flag, and it is also the one
    // that gets no breadth counts further down.
    expect(records.filter(({ t }) => t === 'INDEX').map(({ s, i }) => [s, i])).toEqual([
      ['VNINDEX', true],
      ['VN30', true],
      ['HNXINDEX', true],
      ['HNX30', false],
      ['UPCOMINDEX', true],
    ]);
    for (const warrant of records.filter(({ t }) => t === 'CW')) {
      // An unknown underlying would come back undefined and fail the match, so each warrant must
      // point to a listed HOSE stock.
      expect(recordOf(warrant.b!)).toMatchObject({ t: 'STOCK', m: 'HOSE' });
    }
  });

  it('is the same on every run of a day', () => {
    // Compares a second build with the one made at load, so anything random has to follow from the
    // day.
    expect(createCatalogue(DAY)).toEqual(catalogue);
  });

  it('puts reference, ceiling and floor on the grid, the limits as far as the daily limit allows', () => {
    const tradeable = catalogue.records.filter(({ t }) => t !== 'INDEX');
    for (const record of tradeable) {
      const { re, ce, fl } = record;
      // A percentage of the reference in grid units. For a futures reference of 1250.0 points,
      // 12,500 units, the upper limit is 12,500 × 107 / 100 = 13,375.
      const limit = (percent: number) => (units(record, re) * percent) / 100;
      // The code stands in the compared list so that a failure among thousands of records names
      // its record.
      expect([record.s, onGrid(record, re), onGrid(record, ce!), onGrid(record, fl!)]).toEqual([
        record.s,
        true,
        true,
        true,
      ]);
      expect(fl! < re && re < ce!).toBe(true);
      // The ceiling is the highest price on the grid inside the limit; the floor the lowest.
      expect(units(record, ce!)).toBeLessThanOrEqual(limit(100 + limitPercent(record)));
      // One more step from the ceiling must land beyond the limit, which rules out a ceiling that
      // is on the grid but set too low.
      expect(units(record, ce!) + stepAt(record, ce!)).toBeGreaterThan(limit(100 + limitPercent(record)));
      expect(units(record, fl!)).toBeGreaterThanOrEqual(limit(100 - limitPercent(record)));
    }
  });

  // The rows sit on the edges of the HOSE bands: 9,990 still steps by 10 while 10,000 steps by 50,
  // and 49,950 by 50 while 50,000 steps by 100. The others show that the exchange and the type can
  // override the price: an ETF at 60,000 on HOSE steps by 10, not 100.
  it.each([
    [9_990, 'HOSE', 'STOCK', 10],
    [10_000, 'HOSE', 'STOCK', 50],
    [49_950, 'HOSE', 'FUND', 50],
    [50_000, 'HOSE', 'STOCK', 100],
    [5_000, 'HNX', 'STOCK', 100],
    [60_000, 'UPCOM', 'STOCK', 100],
    [60_000, 'HOSE', 'ETF', 10],
    [12_000, 'HNX', 'ETF', 1],
    [1_500, 'HOSE', 'CW', 10],
  ])('steps %d on %s for %s by %d', (price, market, type, step) => {
    expect(priceStep(price, market as Exchange, type as SymbolType)).toBe(step);
  });

  // A contract is still listed on its last day, the third Thursday, and gone the day after, when a
  // further quarter month joins. On 21 January 2027 the list starts with 2701; on the 22nd it
  // starts with 2702 and ends with 2709. The December row has passed its own third Thursday, the
  // 16th, so the codes roll into the next year.
  it.each([
    ['on the third Thursday', '2027-01-21T08:00:00Z', ['VN30F2701', 'VN30F2702', 'VN30F2703', 'VN30F2706']],
    ['the day after', '2027-01-22T08:00:00Z', ['VN30F2702', 'VN30F2703', 'VN30F2706', 'VN30F2709']],
    ['late in the year', '2027-12-20T08:00:00Z', ['VN30F2801', 'VN30F2802', 'VN30F2803', 'VN30F2806']],
  ])('lists the VN30 futures still trading %s', (_case, day, codes) => {
    const futures = createCatalogue(new Date(day)).records.filter(({ t }) => t === 'FUTURES');
    expect(futures.map(({ s }) => s)).toEqual(codes);
    for (const record of futures) expect(record).toMatchObject({ m: 'HNX', b: 'VN30', bs: 'INDEX' });
  });
});

let standIn: StandIn;
let socket: AGClientSocket;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Resets first and connects afterwards, so each test has a fresh socket on a server in its
// starting state.
beforeEach(() => {
  standIn.control.reset();
  socket = connectClient(standIn);
});
afterEach(() => socket.disconnect());

const FUTURES = catalogue.records.find(({ t }) => t === 'FUTURES')!.s;
/**
 * Builds the catalogue anew on each call and without a date, unlike the fixed one above, because
 * these records are compared with what the running server sends.
 */
const todays = (code: string) => createCatalogue().records.find(({ s }) => s === code)!;

async function subscribe(client: AGClientSocket, name: string): Promise<AGChannel<any>> {
  const channel = client.subscribe(name);
  // The generator publishes only to subscribed channels, so a tick sent before the server confirms
  // would be missed.
  await next(channel.listener('subscribe'));
  return channel;
}

/** Collects what a channel receives from now on. */
function record(channel: AGChannel<any>): any[] {
  const received: any[] = [];
  // The loop runs on by itself while the array is returned at once. Callers hold the live array
  // and must wait for it to fill, since nothing tells them when a message arrives.
  void (async () => {
    for await (const data of channel) received.push(data);
  })();
  return received;
}

/**
 * Polls every 10 ms and throws once the time is up, so a message that never comes fails the test
 * with an error of its own.
 */
const until = async (check: () => boolean, ms = 2000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/**
 * Without a body this is a GET; any body, even an empty object, makes it a POST.
 */
const control = (route: string, body?: unknown) =>
  http(standIn, `/__control/market/${route}`, body === undefined ? {} : { method: 'POST', body });

describe('market endpoints, without an access token', () => {
  it('serves the symbol file at the address the app reads, failing it as often as asked', async () => {
    // Only the next two requests fail, and the third gets the real file.
    standIn.control.failNext('/files/resources/symbol_static_data.json', {
      times: 2,
      status: 503,
      body: '<html>down</html>',
    });
    const path = '/files/resources/symbol_static_data.json';
    expect((await http(standIn, path)).status).toBe(503);
    expect((await http(standIn, path)).status).toBe(503);
    const answer = await http(standIn, path);

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(answer.body).toEqual(createCatalogue().records);
    // Failed requests count as well: two answers of 503 and one of 200 make 3.
    expect(standIn.control.symbolFileRequests()).toBe(3);
    expect((await control('symbol-file-requests')).body).toEqual({ count: 3 });
  });

  it('answers the session status', async () => {
    const answer = await http(standIn, '/rest/api/v2/market/sessionStatus');
    expect(answer).toMatchObject({ status: 200 });
    // The order matters to later tests, which read HOSE at index 0 and the derivatives at index 3.
    expect(answer.body).toEqual([
      { market: 'HOSE', type: 'EQUITY', status: 'LO' },
      { market: 'HNX', type: 'EQUITY', status: 'LO' },
      { market: 'UPCOM', type: 'EQUITY', status: 'LO' },
      { market: 'HNX', type: 'DERIVATIVES', status: 'LO' },
    ]);
  });

  it('answers snapshots of the codes it lists, in the order asked', async () => {
    const answer = await http(
      standIn,
      `/rest/api/v2/market/symbol/latest?symbolList=BID,NOPE,VNINDEX,${FUTURES}`,
    );
    expect(answer.status).toBe(200);
    const [bid, index, futures] = answer.body;
    // The unknown code is left out without an error and leaves no gap, so the answer has three
    // rows for four codes asked.
    expect(answer.body.map(({ s }: { s: string }) => s)).toEqual(['BID', 'VNINDEX', FUTURES]);

    const { re, ce, fl } = todays('BID');
    expect(bid).toMatchObject({
      t: 'STOCK',
      m: 'HOSE',
      re,
      ce,
      fl,
      ss: 'LO',
      fr: { bv: expect.any(Number), sv: expect.any(Number) },
    });
    expect(withinLimits(todays('BID'), bid.c) && onGrid(todays('BID'), bid.c)).toBe(true);
    // A stock shows three price levels on a side, a future five.
    expect(bid.bb).toHaveLength(3);
    expect(futures.bb).toHaveLength(5);
    expect(futures).toMatchObject({
      ftd: expect.stringMatching(/^\d{8}$/),
      ltd: expect.stringMatching(/^\d{8}$/),
    });
    // The variable up holds the ceiling count, so the count named up in the answer is read from
    // rest. The five groups do not overlap, and their sum must equal the number of HOSE stocks in
    // the catalogue.
    const { ce: up, uc, dw, fl: down, ...rest } = index.ic;
    expect(up + rest.up + uc + dw + down).toBe(
      catalogue.records.filter(({ t, m }) => t === 'STOCK' && m === 'HOSE').length,
    );
    // An index is not traded itself, so its snapshot has no order book.
    expect(index).not.toHaveProperty('bb');
  });

  it('refuses a snapshot without codes', async () => {
    const answer = await http(standIn, '/rest/api/v2/market/symbol/latest');
    expect(answer).toMatchObject({ status: 400, body: { code: 'MISSING_REQUIRED_FIELD' } });
  });

  it('still asks for a token on the rest of the v2 base', async () => {
    // The open market routes are exceptions by address; another path on the same base keeps its
    // token check.
    expect((await http(standIn, '/rest/api/v2/market/other')).status).toBe(401);
  });
});

describe('the price generator', () => {
  it('publishes only on subscribed channels, moving each code within its limits on its grid', async () => {
    const quotes = record(await subscribe(socket, 'market.quote.BID'));
    const books = record(await subscribe(socket, 'market.bidoffer.BID'));
    const futuresQuotes = record(await subscribe(socket, `market.quote.${FUTURES}`));
    const futuresBooks = record(await subscribe(socket, `market.bidoffer.${FUTURES}`));
    const indexQuotes = record(await subscribe(socket, 'market.quote.VNINDEX'));
    // Subscribed on purpose although nothing may come: this channel is missing from the expected
    // list below.
    await subscribe(socket, 'market.bidoffer.VNINDEX');

    const TICKS = 40;
    for (let i = 0; i < TICKS; i++) {
      const published = await standIn.control.marketTick();
      // Both lists are sorted, so the order within a tick is free, but each channel must appear
      // exactly once.
      expect(published.map(({ channel }) => channel).sort()).toEqual(
        [
          'market.bidoffer.BID',
          `market.bidoffer.${FUTURES}`,
          'market.quote.BID',
          `market.quote.${FUTURES}`,
          'market.quote.VNINDEX',
        ].sort(),
      );
    }
    // A tick resolves on the server's side, while the messages still have to cross the socket. All
    // five lists must reach 40 before they are examined.
    await until(() =>
      [quotes, books, futuresQuotes, futuresBooks, indexQuotes].every((list) => list.length === TICKS),
    );

    for (const [code, quoteList, bookList] of [
      ['BID', quotes, books],
      [FUTURES, futuresQuotes, futuresBooks],
    ] as const) {
      const symbol = todays(code);
      let volume: number | undefined;
      for (const quote of quoteList) {
        expect(quote).toMatchObject({
          s: code,
          ss: 'LO',
          mb: expect.stringMatching(/^(BID|ASK)$/),
          ti: expect.stringMatching(/^\d{6}$/),
        });
        for (const price of [quote.c, quote.o, quote.h, quote.l])
          expect([price, withinLimits(symbol, price), onGrid(symbol, price)]).toEqual([price, true, true]);
        expect(quote.l <= quote.c && quote.c <= quote.h).toBe(true);
        // Compared in whole units, as the difference of two decimal futures prices may be off by a
        // tiny fraction.
        expect(units(symbol, quote.ch)).toBe(units(symbol, quote.c) - units(symbol, symbol.re));
        // The day's volume grows by each match.
        if (volume !== undefined) expect(quote.vo).toBe(volume + quote.mv);
        // Kept for the next round; the first quote has no predecessor and is not compared.
        volume = quote.vo;
      }
      for (const book of bookList) {
        const bids = book.bb.map(({ p }: { p: number }) => p);
        const offers = book.bo.map(({ p }: { p: number }) => p);
        for (const price of [...bids, ...offers])
          expect([price, withinLimits(symbol, price), onGrid(symbol, price)]).toEqual([price, true, true]);
        // The best price comes first on both sides: the highest bid and the lowest offer.
        expect(bids).toEqual([...bids].sort((a, b) => b - a));
        expect(offers).toEqual([...offers].sort((a, b) => a - b));
        // A side may be empty, so the two best prices are compared only when both exist. The
        // highest bid must stay below the lowest offer.
        if (bids.length && offers.length) expect(bids[0]).toBeLessThan(offers[0]);
        // The total may exceed the levels shown, as it can count orders further down, but it can
        // never be less than their sum.
        expect(book.tb).toBeGreaterThanOrEqual(
          book.bb.reduce((sum: number, { v }: { v: number }) => sum + v, 0),
        );
      }
    }
    // A price that never moved would pass all the checks above, so at least two different ones are
    // required.
    expect(new Set(quotes.map(({ c }) => c)).size).toBeGreaterThan(1);
    expect(indexQuotes[0]).toMatchObject({ s: 'VNINDEX', c: expect.any(Number), vo: expect.any(Number) });
  });

  it('replays the same prices after a reset', async () => {
    await subscribe(socket, 'market.quote.HPG');
    // Collects the prices from what the ticks return, so no waiting for the socket is needed.
    const run = async () => {
      const prices: number[] = [];
      for (let i = 0; i < 10; i++)
        prices.push(...(await standIn.control.marketTick()).map(({ data }) => data.c as number));
      return prices;
    };
    const first = await run();
    standIn.control.reset();
    // Equal lists also need the subscription to outlive the reset, since an unsubscribed channel
    // would yield no prices the second time.
    expect(await run()).toEqual(first);
  });

  it('ticks at the rate set, and not at all at 0', async () => {
    const quotes = record(await subscribe(socket, 'market.quote.VCB'));
    standIn.control.setMarketRate(100);
    await until(() => quotes.length >= 5);
    standIn.control.setMarketRate(0);
    // Gives quotes already on their way time to arrive before the count is taken. In the 150 ms
    // that follow, a rate of 100 would have added about 15.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const count = quotes.length;
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(quotes.length).toBe(count);
    expect(() => standIn.control.setMarketRate(-1)).toThrow(RangeError);
  });

  it('streams quotes at the rate set, over the subscribed codes in turn, apart from the ticks', async () => {
    const codes = ['ACB', 'FPT', 'VCB'];
    // One list per code, in the order of the codes, so that the index of a list finds its code
    // again later.
    const received = await Promise.all(
      codes.map(async (code) => record(await subscribe(socket, `market.quote.${code}`))),
    );
    const books = record(await subscribe(socket, 'market.bidoffer.FPT'));
    const count = () => received.reduce((sum, list) => sum + list.length, 0);
    expect((await control('stream', { quotesPerSecond: 300 })).status).toBe(200);
    const start = Date.now();
    // The lower bound on the time is what proves the pacing: quotes sent in one burst would arrive
    // far sooner than 350 ms.
    await until(() => count() >= 150, 3000);
    // 150 quotes at 300 a second: half a second, give or take the timers of a busy machine.
    expect(Date.now() - start).toBeGreaterThan(350);
    standIn.control.setQuoteStream(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const stopped = count();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(count()).toBe(stopped);

    for (const [k, list] of received.entries()) {
      // Taking turns keeps the lists nearly equal. With 150 quotes in all each code gets 50, and
      // the check asks for more than 48.
      expect(list.length).toBeGreaterThan(stopped / 3 - 2);
      const symbol = todays(codes[k]);
      for (const quote of list) {
        expect(quote.s).toBe(codes[k]);
        expect([withinLimits(symbol, quote.c), onGrid(symbol, quote.c)]).toEqual([true, true]);
      }
      // Each quote is a step of the walk: the day's volume grows by each match.
      for (let i = 1; i < list.length; i++) expect(list[i].vo).toBe(list[i - 1].vo + list[i].mv);
    }
    // The depth channel was subscribed all along, so its empty list shows that this stream sent
    // quotes alone and that no tick ran beside it.
    expect(books).toEqual([]);
    expect(() => standIn.control.setQuoteStream(-1)).toThrow(RangeError);
  });

  it('streams a quote and its depth as a pair, to the codes named only', async () => {
    const acb = record(await subscribe(socket, 'market.quote.ACB'));
    const fpt = record(await subscribe(socket, 'market.quote.FPT'));
    const books = record(await subscribe(socket, 'market.bidoffer.FPT'));
    const body = { quotesPerSecond: 400, codes: ['FPT'], withBidOffer: true };
    expect((await control('stream', body)).status).toBe(200);
    await until(() => books.length >= 40, 3000);
    standIn.control.setQuoteStream(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // This code has a subscriber but is not named in the request, so the stream must pass it over.
    expect(acb).toEqual([]);
    // The two halves of a pair are separate messages, so one may still be missing when the lists
    // are compared.
    expect(Math.abs(fpt.length - books.length)).toBeLessThanOrEqual(1);
    expect(books.every((book) => book.s === 'FPT' && Array.isArray(book.bb) && Array.isArray(book.bo))).toBe(
      true,
    );
    // The codes must be a list; a single code given as text is refused.
    expect((await control('stream', { quotesPerSecond: 10, codes: 'FPT' })).status).toBe(400);
  });

  it('counts the subscribers of each channel', async () => {
    const other = connectClient(standIn);
    // The second client is closed even when an expectation fails, or its subscriptions would live
    // on into later tests.
    try {
      await subscribe(socket, 'market.quote.BID');
      await subscribe(other, 'market.quote.BID');
      await subscribe(other, 'market.status');
      expect(standIn.control.marketSubscriptions()).toEqual({ 'market.quote.BID': 2, 'market.status': 1 });

      other.unsubscribe('market.quote.BID');
      // The server learns of the unsubscription over the socket, so the count falls a little later
      // and has to be polled.
      await until(() => standIn.control.marketSubscriptions()['market.quote.BID'] === 1);
      expect((await control('subscriptions')).body).toEqual({ 'market.quote.BID': 1, 'market.status': 1 });
    } finally {
      other.disconnect();
    }
  });
});

describe('market controls', () => {
  it('publishes a quote and a bid/offer with the given fields, which the snapshot then shows', async () => {
    const quotes = record(await subscribe(socket, 'market.quote.BID'));
    const books = record(await subscribe(socket, 'market.bidoffer.BID'));
    // Only the named fields are set and the rest is filled in by the server. The call returns the
    // complete message, which must equal the one received.
    const sent = await standIn.control.publishQuote('BID', { c: 48150, mb: 'BID' });
    await control('bidoffer', { code: 'BID', fields: { bo: [] } });
    await until(() => quotes.length === 1 && books.length === 1);

    expect(quotes[0]).toEqual(sent);
    expect(quotes[0]).toMatchObject({ s: 'BID', c: 48150, mb: 'BID', vo: expect.any(Number), ss: 'LO' });
    expect(books[0]).toMatchObject({ s: 'BID', bo: [], bb: expect.any(Array) });
    const [snapshot] = (await http(standIn, '/rest/api/v2/market/symbol/latest?symbolList=BID')).body;
    // The price from the quote and the empty offer side from the book both last, so the snapshot
    // merges the two messages.
    expect(snapshot).toMatchObject({ c: 48150, mb: 'BID', bo: [] });
  });

  it('gives an index its breadth counts in the snapshot and in each quote, and HNX30 none', async () => {
    const breadth = {
      ce: expect.any(Number),
      up: expect.any(Number),
      uc: expect.any(Number),
      dw: expect.any(Number),
      fl: expect.any(Number),
    };
    const rows = (await http(standIn, '/rest/api/v2/market/symbol/latest?symbolList=VNINDEX,HNX30')).body;
    expect(rows[0].ic).toEqual(breadth);
    // Asked in one request with VNINDEX, so the missing counts belong to the index and not to the
    // route.
    expect(rows[1]).not.toHaveProperty('ic');
    expect(await standIn.control.publishQuote('VNINDEX')).toMatchObject({ ic: breadth });
    expect(await standIn.control.publishQuote('HNX30')).not.toHaveProperty('ic');
  });

  it('publishes a session change, which the status list and later quotes carry', async () => {
    const statuses = record(await subscribe(socket, 'market.status'));
    const quotes = record(await subscribe(socket, 'market.quote.BID'));
    // The entry replaces the status of its market and type; the tick after it then has to carry
    // the new one.
    await control('status', { entry: { market: 'HOSE', type: 'EQUITY', status: 'ATC' } });
    await standIn.control.marketTick();
    await until(() => statuses.length === 1 && quotes.length === 1);

    expect(statuses[0]).toEqual({ market: 'HOSE', type: 'EQUITY', status: 'ATC' });
    // In this session a quote also carries exp, equal to its price.
    expect(quotes[0]).toMatchObject({ ss: 'ATC', exp: quotes[0].c });
    expect((await http(standIn, '/rest/api/v2/market/sessionStatus')).body[0]).toEqual(statuses[0]);
  });

  // Data given as null must be sent as null. Only a request without the field gets the default
  // message, so a plain check for an empty value would confuse the two.
  it.each([
    ['a default message', {}, { refresh: true }],
    ['the data given', { data: { reason: 'NEW_DAY' } }, { reason: 'NEW_DAY' }],
    ['an empty message', { data: null }, null],
  ])('sends market.refreshData with %s', async (_case, body, expected) => {
    const refreshes = record(await subscribe(socket, 'market.refreshData'));
    await control('refresh', body);
    await until(() => refreshes.length === 1);
    expect(refreshes[0]).toEqual(expected);
  });

  it('ticks, sets the rate and resets over HTTP', async () => {
    await subscribe(socket, 'market.quote.FPT');
    const tick = await control('tick', {});
    expect(tick.body).toEqual([{ channel: 'market.quote.FPT', data: expect.objectContaining({ s: 'FPT' }) }]);
    // Rates below one a second are accepted, so the value need not be a whole number.
    expect((await control('rate', { ticksPerSecond: 0.5 })).status).toBe(200);
    await control('status', { entry: { market: 'HNX', type: 'DERIVATIVES', status: 'CLOSED' } });
    await http(standIn, '/__control/reset', { method: 'POST', body: {} });
    // The fourth entry was set to CLOSED just before, so LO here can only come from the reset.
    expect((await http(standIn, '/rest/api/v2/market/sessionStatus')).body[3]).toMatchObject({
      status: 'LO',
    });
  });

  // Each row breaks one rule: a negative rate, a rate given as text, a rate far too high, a
  // missing rate, a missing code, a list in place of named fields, and an incomplete status entry.
  it.each([
    ['rate', { ticksPerSecond: -1 }],
    ['rate', { ticksPerSecond: 'fast' }],
    ['stream', { quotesPerSecond: 1e9 }],
    ['stream', {}],
    ['quote', { fields: { c: 1 } }],
    ['bidoffer', { code: 'BID', fields: [] }],
    ['status', { entry: { market: 'HOSE' } }],
  ])('refuses %s with %j', async (route, body) => {
    expect(await control(route, body)).toMatchObject({ status: 400, body: { code: 'INVALID_PARAMETER' } });
  });
});
