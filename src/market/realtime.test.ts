/** @jest-environment node */
import { SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { actionTypes } from '../core/store/actionTypes';
import { followRefreshMarket } from '../core/state/marketRequests';
import { querySymbolData, subscribe, unsubscribe } from './marketRequests';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { settle, settleFrame } from '../testing/heldRequests';
import { held, json, SNAPSHOT_PATH, startMarketApp } from '../testing/marketTestApp';
import { followMarketRefresh } from './realtime';
import { subscribeToEach } from '../core/store/storeNotices';

const T = marketActionTypes;

const BID = { s: 'BID', t: 'STOCK', m: 'HOSE', re: 45000 };
const FPT = { s: 'FPT', t: 'STOCK', m: 'HOSE' };
const VNINDEX = { s: 'VNINDEX', t: 'INDEX' };

/**
 * Built again before each test, so cached records, channel counts and recorded calls of one test
 * should not be relied on in the next.
 */
let app: ReturnType<typeof startMarketApp>;

beforeEach(() => {
  app = startMarketApp();
  app.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [BID, FPT, VNINDEX] });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The worker behind this action moves only the two channel holders in SessionContext. A test that
 * expects notices for the current symbol must also dispatch GLOBAL_CURRENT_SYMBOL, because the
 * handler compares codes with currentSymbol in the state.
 */
const moveCurrentPair = (code: string, symbolType: string) =>
  app.dispatch({ type: 'MARKET_SUBSCRIBE_CURRENT_SYMBOL', payload: { code, symbolType } });

/**
 * The cache is merged while the message is being published, but the store hears of it only at the
 * next frame, hence the wait. Tests that need several messages in one frame call app.fake.publish
 * directly instead.
 */
async function publish(channel: string, message: object) {
  app.fake.publish(channel, message);
  await settleFrame();
}

describe('counted subscriptions', () => {
  it('two rows of one code share one channel; the last release gives it up and forgets the code', async () => {
    app.dispatch(subscribe({ code: 'FPT', symbolType: 'STOCK' }));
    app.dispatch(subscribe({ code: 'FPT', symbolType: 'STOCK' }));
    // The second subscribe finds the entry for FPT and only raises its count from 1 to 2, so the
    // socket sees a single call.
    expect(app.fake.calls).toEqual(['subscribe market.quote.FPT']);
    expect(SessionContext.subscribeChannels.FPT).toMatchObject({ count: 2, channel: 'market.quote.FPT' });

    await publish('market.quote.FPT', { s: 'FPT', c: 100 });
    app.dispatch(unsubscribe({ code: 'FPT' }));
    expect(app.fake.subscribed()).toEqual(['market.quote.FPT']);

    // This release finds a count of 1, so it gives the channel up and deletes both the entry and
    // the last realtime quote; the one before only rewrote the count from 2 to 1.
    app.dispatch(unsubscribe({ code: 'FPT' }));
    expect(app.fake.subscribed()).toEqual([]);
    expect(app.fake.readerCount('market.quote.FPT')).toBe(0);
    expect(SessionContext.subscribeChannels.FPT).toBeUndefined();
    expect(SessionContext.symbolRealtimeQuoteData.FPT).toBeUndefined();
    // The prices stay in the cache, but the quoteSubs marker is gone: a later snapshot then has no
    // live message to lay over its row.
    expect(SessionContext.symbolData.FPT).toEqual({ s: 'FPT', c: 100 });
  });

  it('a release for a code never subscribed changes nothing; without a socket nothing is made', () => {
    app.dispatch(unsubscribe({ code: 'FPT' }));
    // With no socket the hold returns before it writes the table. An entry written here would make
    // later subscribes raise a count for a channel nobody follows.
    SessionContext.domainSocket = undefined;
    app.dispatch(subscribe({ code: 'FPT', symbolType: 'STOCK' }));
    expect(app.fake.calls).toEqual([]);
    expect(SessionContext.subscribeChannels).toEqual({});
  });

  it('a count that reaches 0 keeps the current pair quote channel, which the pair gives up later', () => {
    moveCurrentPair('BID', 'STOCK');
    app.dispatch(subscribe({ code: 'BID', symbolType: 'STOCK' }));
    // The count was 1, so the table entry goes, yet the channel stays because the pair's quote
    // holder names the same one.
    app.dispatch(unsubscribe({ code: 'BID' }));
    expect(app.fake.subscribed()).toEqual(['market.bidoffer.BID', 'market.quote.BID']);

    // With the table entry already deleted, nothing counts BID any more, so the pair unfollows
    // both of its old channels as it moves.
    moveCurrentPair('FPT', 'STOCK');
    expect(app.fake.subscribed()).toEqual(['market.bidoffer.FPT', 'market.quote.FPT']);
  });

  it('the current pair moving away keeps a channel that a row still counts, and the row keeps its prices', async () => {
    moveCurrentPair('BID', 'STOCK');
    app.dispatch(subscribe({ code: 'BID', symbolType: 'STOCK' }));
    // Only the quote holder looks for a count before it unfollows. The bid/offer channel of BID is
    // therefore given up at once, while its quote channel stays for the row.
    moveCurrentPair('FPT', 'STOCK');
    expect(app.fake.subscribed()).toEqual(['market.bidoffer.FPT', 'market.quote.BID', 'market.quote.FPT']);

    await publish('market.quote.BID', { s: 'BID', c: 45100 });
    expect(app.ofType(T.GLOBAL_SYMBOL_DATA).map((a) => a.payload)).toEqual([{ s: 'BID', c: 45100 }]);

    // The pair is on FPT by now, so the last release of BID is the one that has to unfollow the
    // channel.
    app.dispatch(unsubscribe({ code: 'BID' }));
    expect(app.fake.subscribed()).toEqual(['market.bidoffer.FPT', 'market.quote.FPT']);
  });
});

describe('the current pair', () => {
  it('an index gives the pair up and makes none; the stock again subscribes both anew', async () => {
    moveCurrentPair('BID', 'STOCK');
    moveCurrentPair('VNINDEX', 'INDEX');
    expect(app.fake.subscribed()).toEqual([]);
    // The emptied holder must not keep the code BID. A holder whose code equals the requested one
    // is returned as it is, so the move back to BID below would subscribe nothing.
    expect(SessionContext.quoteChannel).toEqual({ channelType: 'QUOTE' });

    moveCurrentPair('BID', 'STOCK');
    app.dispatch({ type: T.GLOBAL_CURRENT_SYMBOL, payload: BID });
    await publish('market.quote.BID', { s: 'BID', c: 45100 });
    await publish('market.bidoffer.BID', { s: 'BID', bb: [{ p: 45000, v: 10 }] });
    expect(app.state().currentSymbolQuote).toEqual({ s: 'BID', c: 45100 });
    expect(app.state().currentSymbolBidOffer).toEqual({ s: 'BID', bb: [{ p: 45000, v: 10 }] });
  });

  it('the same code again changes nothing', () => {
    moveCurrentPair('BID', 'STOCK');
    moveCurrentPair('BID', 'STOCK');
    // The quote holder moves before the bid/offer holder, and this list keeps the order of the
    // calls.
    expect(app.fake.calls).toEqual(['subscribe market.quote.BID', 'subscribe market.bidoffer.BID']);
  });
});

describe('the realtime handler', () => {
  it('a code both current and on a row: one message is merged and told once, plus once as the current quote', async () => {
    app.dispatch({ type: T.GLOBAL_CURRENT_SYMBOL, payload: BID });
    moveCurrentPair('BID', 'STOCK');
    app.dispatch(subscribe({ code: 'BID', symbolType: 'STOCK' }));
    // The high of 46000 is missing from the message below, so it shows whether the merge keeps
    // fields that a message does not carry.
    SessionContext.symbolData.BID = { ...BID, c: 45000, h: 46000 };

    await publish('market.quote.BID', { s: 'BID', c: 45100 });
    // The pair and the row both hand the same reader to one channel. Messages of the current
    // symbol are not collapsed, so a reader run twice would show here as two notices.
    expect(app.ofType(T.GLOBAL_SYMBOL_DATA)).toHaveLength(1);
    expect(app.ofType(T.GLOBAL_CURRENT_SYMBOL_QUOTE)).toHaveLength(1);
    // The store keeps the bare message as the last change, while the cache record holds the merged
    // fields.
    expect(app.state().symbolData).toEqual({ s: 'BID', c: 45100 });
    expect(SessionContext.symbolData.BID).toEqual({ ...BID, c: 45100, h: 46000, quoteSubs: true });
    expect(SessionContext.symbolRealtimeQuoteData.BID).toEqual({ s: 'BID', c: 45100 });
  });

  // The current symbol is checked before the current index, so a code that is both gets the symbol
  // notice and no index notice.
  it.each([
    ['the current index alone', null, [T.GLOBAL_CURRENT_INDEX_QUOTE]],
    ['both the current symbol and the current index', VNINDEX, [T.GLOBAL_CURRENT_SYMBOL_QUOTE]],
  ])('a quote of %s', async (_label, currentSymbol, told) => {
    if (currentSymbol) app.dispatch({ type: T.GLOBAL_CURRENT_SYMBOL, payload: currentSymbol });
    app.dispatch({ type: T.GLOBAL_CURRENT_INDEX, payload: VNINDEX });
    app.dispatch(subscribe({ code: 'VNINDEX', symbolType: 'INDEX' }));
    await publish('market.quote.VNINDEX', { s: 'VNINDEX', c: 1250.5 });
    const current = [T.GLOBAL_CURRENT_SYMBOL_QUOTE, T.GLOBAL_CURRENT_INDEX_QUOTE];
    expect(app.seen.filter((a) => current.includes(a.type as never)).map((a) => a.type)).toEqual(told);
  });

  it('creates the record of a code without one from the message alone', async () => {
    app.dispatch(subscribe({ code: 'FPT', symbolType: 'STOCK' }));
    await publish('market.quote.FPT', { s: 'FPT', c: 100 });
    // FPT is in the symbol list with t and m, but a message does not consult the list: the new
    // record holds just the message and its marker.
    expect(SessionContext.symbolData.FPT).toEqual({ s: 'FPT', c: 100, quoteSubs: true });
  });
});

describe('the store told once a frame', () => {
  const told = (type: string) => app.ofType(type).map((action) => action.payload);

  beforeEach(() => {
    app.dispatch({ type: T.GLOBAL_CURRENT_SYMBOL, payload: BID });
    moveCurrentPair('BID', 'STOCK');
    app.dispatch(subscribe({ code: 'FPT', symbolType: 'STOCK' }));
    // ACB is not in the symbol list, and neither counting its channel nor merging its messages
    // needs it to be.
    app.dispatch(subscribe({ code: 'ACB', symbolType: 'STOCK' }));
  });

  it('hears the newest of a frame of other codes once; the cache has merged every message', async () => {
    // FPT and ACB are both other codes, so each entry replaces the one waiting before it: FPT at
    // 100, then ACB, then FPT at 101. One entry is left for the frame, while vo 1 from the first
    // message survives in the cache.
    app.fake.publish('market.quote.FPT', { s: 'FPT', c: 100, vo: 1 });
    app.fake.publish('market.quote.ACB', { s: 'ACB', c: 25100 });
    app.fake.publish('market.quote.FPT', { s: 'FPT', c: 101 });
    expect(told(T.GLOBAL_SYMBOL_DATA)).toEqual([]);
    await settleFrame();
    expect(told(T.GLOBAL_SYMBOL_DATA)).toEqual([{ s: 'FPT', c: 101 }]);
    expect(SessionContext.symbolData.FPT).toEqual({ s: 'FPT', c: 101, vo: 1, quoteSubs: true });
    expect(SessionContext.symbolData.ACB).toEqual({ s: 'ACB', c: 25100, quoteSubs: true });
  });

  it('hears every message of the current symbol at the frame, in the order they came among the others', async () => {
    // FPT at 100 is replaced by ACB at 25000 while it waits. The BID messages then close that
    // slot, so ACB at 25100 is added as a new entry and five messages remain of six.
    app.fake.publish('market.quote.FPT', { s: 'FPT', c: 100 });
    app.fake.publish('market.quote.ACB', { s: 'ACB', c: 25000 });
    app.fake.publish('market.quote.BID', { s: 'BID', c: 45100 });
    app.fake.publish('market.bidoffer.BID', { s: 'BID', bb: [{ p: 45000, v: 10 }] });
    app.fake.publish('market.quote.ACB', { s: 'ACB', c: 25100 });
    app.fake.publish('market.quote.BID', { s: 'BID', c: 45200 });
    expect(told(T.GLOBAL_SYMBOL_DATA)).toEqual([]);
    await settleFrame();
    // Of the other codes, the newest before each current message.
    expect(told(T.GLOBAL_SYMBOL_DATA)).toEqual([
      { s: 'ACB', c: 25000 },
      { s: 'BID', c: 45100 },
      { s: 'BID', bb: [{ p: 45000, v: 10 }] },
      { s: 'ACB', c: 25100 },
      { s: 'BID', c: 45200 },
    ]);
    expect(told(T.GLOBAL_CURRENT_SYMBOL_QUOTE)).toEqual([
      { s: 'BID', c: 45100 },
      { s: 'BID', c: 45200 },
    ]);
    expect(told(T.GLOBAL_CURRENT_SYMBOL_BID_OFFER)).toHaveLength(1);
    expect(app.state().symbolData).toEqual({ s: 'BID', c: 45200 });
  });

  it('tells a reader of every change each message of a frame, and the screens once', async () => {
    const each: unknown[] = [];
    const once: unknown[] = [];
    const stopEach = subscribeToEach(app.store, () => each.push(app.state().currentSymbolQuote));
    const stopOnce = app.store.subscribe(() => once.push(app.state().currentSymbolQuote));
    app.fake.publish('market.quote.BID', { s: 'BID', c: 45100, vo: 1 });
    app.fake.publish('market.quote.BID', { s: 'BID', c: 45200, vo: 2 });
    await settleFrame();
    stopEach();
    stopOnce();
    // A message takes two dispatches, the general one first, so at that first one the reader still
    // sees the earlier quote, or none at the start. The filter and the set drop those gaps and
    // repeats.
    expect([...new Set(each.filter(Boolean))]).toEqual([
      { s: 'BID', c: 45100, vo: 1 },
      { s: 'BID', c: 45200, vo: 2 },
    ]);
    expect(once).toEqual([{ s: 'BID', c: 45200, vo: 2 }]);
  });

  it('tells the current keys only the messages of the symbol current at the frame', async () => {
    app.fake.publish('market.quote.BID', { s: 'BID', c: 45100 });
    // Which symbol is current is asked again when the frame is told. BID was current on arrival
    // but is not now, so its message goes out as general data only.
    app.dispatch({ type: T.GLOBAL_CURRENT_SYMBOL, payload: { s: 'FPT', t: 'STOCK' } });
    await settleFrame();
    expect(told(T.GLOBAL_CURRENT_SYMBOL_QUOTE)).toEqual([]);
    expect(told(T.GLOBAL_SYMBOL_DATA)).toEqual([{ s: 'BID', c: 45100 }]);
  });

  it('hears a message that waited for the frame before a snapshot row that came after it', async () => {
    const answer = held<Response>();
    app.routes[SNAPSHOT_PATH] = () => answer.promise;
    app.dispatch(querySymbolData({ symbolList: ['FPT'] }));
    await settleFrame();
    app.fake.publish('market.quote.FPT', { s: 'FPT', c: 101, vo: 900 });
    // The row is older than the message that waits: c 100 against 101, vo 800 against 900. Only ce
    // is new, so the merged payload keeps the message's values and adds 110.
    answer.resolve(json([{ s: 'FPT', c: 100, vo: 800, ce: 110 }]));
    await settleFrame();
    await settleFrame();
    // The exact match also shows that t and m from the symbol list stay out of the action's
    // payload; they are laid under the cache record alone.
    expect(told(T.GLOBAL_SYMBOL_DATA)).toEqual([
      { s: 'FPT', c: 101, vo: 900 },
      { s: 'FPT', c: 101, vo: 900, ce: 110, quoteSubs: true },
    ]);
    expect(app.state().symbolData).toMatchObject({ s: 'FPT', c: 101, ce: 110 });
  });
});

describe('the snapshot', () => {
  it('a quote that arrives while the snapshot is in flight wins over it in the cache', async () => {
    const answer = held<Response>();
    app.routes[SNAPSHOT_PATH] = () => answer.promise;
    app.dispatch(subscribe({ code: 'BID', symbolType: 'STOCK' }));
    await publish('market.quote.BID', { s: 'BID', c: 44000 });

    app.dispatch(querySymbolData({ symbolList: ['BID'] }));
    // Asking for a snapshot clears the marker at once, so the quote of 44000, older than the
    // request, cannot be laid over the answer.
    expect(SessionContext.symbolData.BID.quoteSubs).toBeUndefined();
    // This quote sets the marker again while the request is open. The merge therefore puts 45100
    // and 900 over the row's 45000 and 800, and takes ce, which only the row has, from the
    // snapshot.
    await publish('market.quote.BID', { s: 'BID', c: 45100, vo: 900 });
    answer.resolve(json([{ s: 'BID', c: 45000, vo: 800, ce: 48000 }]));
    await settle();
    await settle();

    expect(SessionContext.symbolData.BID).toMatchObject({
      ...BID,
      c: 45100,
      vo: 900,
      ce: 48000,
      quoteSubs: true,
    });
    expect(app.state().symbolData).toMatchObject({ s: 'BID', c: 45100, ce: 48000 });
    expect(app.requestsTo(SNAPSHOT_PATH)[0].searchParams.get('symbolList')).toBe('BID');
  });

  it('tells the current symbol its quote and depth, and the current index its quote', async () => {
    app.dispatch({ type: T.GLOBAL_CURRENT_SYMBOL, payload: BID });
    app.dispatch({ type: T.GLOBAL_CURRENT_INDEX, payload: VNINDEX });
    app.routes[SNAPSHOT_PATH] = () =>
      json([
        { s: 'BID', c: 45000 },
        { s: 'VNINDEX', c: 1250 },
        { s: 'XYZ', c: 1 },
      ]);
    app.dispatch(querySymbolData({ symbolList: ['BID', 'VNINDEX', 'XYZ'] }));
    await settle();
    // Both current keys of the symbol receive the same merged row, so the depth equals the quote
    // here.
    await settle();
    expect(app.state()).toMatchObject({
      currentSymbolQuote: { s: 'BID', c: 45000 },
      currentSymbolBidOffer: { s: 'BID', c: 45000 },
      currentIndexQuote: { s: 'VNINDEX', c: 1250 },
    });
    expect(SessionContext.symbolData.XYZ).toEqual({ s: 'XYZ', c: 1 });
    // Rows are told one by one and never collapsed as waiting messages are, so XYZ, which is
    // neither listed nor current, is still told and cached.
    expect(app.ofType(T.GLOBAL_SYMBOL_DATA)).toHaveLength(3);
  });

  it('a failure shows the server code and keeps the cache', async () => {
    SessionContext.symbolData.BID = { s: 'BID', c: 45000 };
    app.routes[SNAPSHOT_PATH] = () => json({ code: 'INVALID_PARAMETER', message: 'no' }, 400);
    app.dispatch(querySymbolData({ symbolList: ['BID'] }));
    await settle();
    await settle();
    expect(app.ofType(actionTypes.COMMON_SHOW_NOTIFICATION).map((a) => a.payload)).toEqual([
      expect.objectContaining({ type: 'error', title: 'Query Symbol Data', content: 'INVALID_PARAMETER' }),
    ]);
    // The query had cleared only the markers before it asked, and a failed request reaches the
    // catch before any row is merged.
    expect(SessionContext.symbolData.BID).toEqual({ s: 'BID', c: 45000 });
  });
});

describe('the data refresh channel', () => {
  it('has one reader however often it is followed; a message with data starts an initialisation', async () => {
    jest.restoreAllMocks();
    // The app is started a second time with the refresh worker passed in, replacing the one from
    // beforeEach.
    app = startMarketApp({ workers: { followMarketRefresh } });
    app.dispatch(followRefreshMarket());
    app.dispatch(followRefreshMarket());
    expect(app.fake.readerCount('market.refreshData')).toBe(1);
    // An object without keys counts as no data, so no initialisation follows; the single key in
    // the next message is enough to start one.
    await publish('market.refreshData', {});
    expect(app.ofType('MARKET_INIT')).toHaveLength(0);
    await publish('market.refreshData', { refresh: true });
    expect(app.ofType('MARKET_INIT')).toHaveLength(1);
  });
});
