/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { SYMBOL_LIST_STORAGE_KEY } from '../core/constants/storageKeys';
import { SessionContext, type SymbolMarketData } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { initMarket, setCurrentSymbol } from '../core/state/marketRequests';
import { querySymbolData, subscribe, unsubscribe } from './marketRequests';
import { type SymbolRecord } from '../core/types/market';
import { clearStorage, signedInWorkers, signInWithPassword, startApp, waitFor } from '../testing/standInApp';
import { marketWorkers } from './marketWorkflows';
import { resetSymbolFileRetriesForTests, symbolFileFailedAttempts } from './symbolFile';

/**
 * One path serves the config URL, the staged failures, the replaced file and the filter over the
 * fetch calls, so what a test stages is met by the very request the engine makes.
 */
const SYMBOL_FILE = '/files/resources/symbol_static_data.json';
const SNAPSHOT = '/rest/api/v2/market/symbol/latest';
const T = marketActionTypes;

/**
 * Where both sets hold a worker under one key, the market's wins, since it is spread last.
 */
const workers = { ...signedInWorkers, ...marketWorkers };

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

beforeEach(async () => {
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  resetSymbolFileRetriesForTests();
  app = startApp(standIn, workers);
  config.urls.symbolUrl = standIn.origin + SYMBOL_FILE;
  await app.until((s) => s.domainInit, 'the first connection');
});

// The app stops before the server closes, so that its workers are not left running against a
// server that has gone.
afterEach(async () => {
  jest.restoreAllMocks();
  app.stop();
  await standIn.close();
});

/** The seen actions of a type; the market's setters carry a record of one code, or nothing. */
const seenOf = (
  type: string,
  match: (action: Action<SymbolMarketData | undefined>) => boolean = () => true,
) =>
  app.seen.filter((action) => action.type === type && match(action as Action<SymbolMarketData | undefined>));

/** Waits for the initialisation that the call starts to end. */
async function initialise(): Promise<void> {
  // The seen actions pile up over a test, so the wait compares with the count before the dispatch;
  // an earlier GLOBAL_MARKET_INIT would end it at once. The worker puts that action before it
  // chooses the current symbol, so a return promises the list but not the symbol's snapshot.
  const before = seenOf(T.GLOBAL_MARKET_INIT).length;
  app.store.dispatch(initMarket());
  await waitFor(() => seenOf(T.GLOBAL_MARKET_INIT).length > before, 'the end of the initialisation');
}

/**
 * A channel the server has no entry for counts as 0, so it reads as not held.
 */
const serverHolds = (channel: string) => (standIn.control.marketSubscriptions()[channel] ?? 0) > 0;

/** Waits until the server's view of the channels matches; later requests reach it after earlier ones. */
async function serverSees(expected: Record<string, boolean>) {
  // All entries must match at the same moment. An entry expected false is met at once by a channel
  // that was never taken, so it proves something only after the channel was seen held, or beside a
  // true entry whose request was sent later.
  await waitFor(
    () => Object.entries(expected).every(([channel, held]) => serverHolds(channel) === held),
    `the server to see ${JSON.stringify(expected)}`,
  );
}

/**
 * Throws on a missing code, so a test stops with a clear message and does not make undefined the
 * current symbol.
 */
const listed = (code: string): SymbolRecord => {
  const record = app.state().symbolList.find((entry) => entry.s === code);
  if (!record) throw new Error(`${code} is not listed`);
  return record;
};

describe('the symbol file', () => {
  it('six attempts on a failing file, the stored copy, marketInit, no notice; then one attempt; then a reset', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stored = [{ s: 'BID', t: 'STOCK', m: 'HOSE' }];
    await storage.setKey(SYMBOL_LIST_STORAGE_KEY, stored);
    // Seven failures cover the first two initialisations: six attempts in the first, one in the
    // second. The eighth request, made by the third, is the first good answer.
    standIn.control.failNext(SYMBOL_FILE, { times: 7, status: 503 });

    await initialise();
    expect(standIn.control.symbolFileRequests()).toBe(6);
    expect(app.state().symbolList).toEqual(stored);
    expect(app.state().marketInit).toBe(true);
    expect(seenOf(actionTypes.COMMON_SHOW_NOTIFICATION)).toHaveLength(0);

    // The retries are spent and no success has given them back, so this load makes a single
    // attempt, which takes the seventh 503.
    await initialise();
    expect(standIn.control.symbolFileRequests()).toBe(7);

    // The good answer sets the failure count back to 0, and the full list takes the place of the
    // one-record copy in storage.
    await initialise();
    expect(standIn.control.symbolFileRequests()).toBe(8);
    expect(symbolFileFailedAttempts()).toBe(0);
    expect(app.state().symbolList.length).toBeGreaterThan(1000);
    expect(await storage.getKey(SYMBOL_LIST_STORAGE_KEY)).toHaveLength(app.state().symbolList.length);
  });
  it('loads an unchanged file once: the next load is answered "not modified" and gives the same list; a changed one comes whole', async () => {
    const fetches = jest.spyOn(globalThis, 'fetch');
    const fileAnswers = async () => {
      const answers: number[] = [];
      // Calls and results share an index, so the url of call i belongs to result i. That result is
      // the promise fetch returned, hence the await before the status is read.
      for (const [i, [url]] of fetches.mock.calls.entries())
        if (String(url).endsWith(SYMBOL_FILE)) answers.push((await fetches.mock.results[i].value).status);
      return answers;
    };
    await initialise();
    const first = app.state().symbolList;
    await initialise();
    // A 304 brings no body, so the second list must come from what the first load left behind.
    expect(await fileAnswers()).toEqual([200, 304]);
    expect(app.state().symbolList).toEqual(first);
    // Equal in content but another array: the not-modified answer still puts a list of its own and
    // does not hand out the first one again.
    expect(app.state().symbolList).not.toBe(first);

    const changed = [{ s: 'BID', t: 'STOCK', m: 'HOSE', n1: 'BIDV', n2: 'BIDV' }];
    // With new content the condition sent with the request no longer matches, so the answer is a
    // full 200 and its single record replaces the whole list.
    standIn.control.setFile(SYMBOL_FILE, changed);
    await initialise();
    expect(await fileAnswers()).toEqual([200, 304, 200]);
    expect(app.state().symbolList).toEqual(changed);
  });
});

/** The snapshots of the code that reached the store (a realtime quote carries no ceiling). */
const snapshotsOf = (code: string) =>
  seenOf(T.GLOBAL_SYMBOL_DATA, (a) => a.payload?.s === code && a.payload?.ce !== undefined);

describe('counted subscriptions and the current pair', () => {
  // The configured symbol's snapshot may land after the initialisation ends (it did on a cold
  // machine); a quote published before it would be followed by that snapshot in symbolData,
  // so the tests start once it is in.
  beforeEach(async () => {
    await initialise();
    await waitFor(() => snapshotsOf('BID').length > 0, 'the current symbol snapshot');
  });

  // The count of FPT goes 1, 2, 1, 0, and the server should notice only the first take and the
  // last release.
  it('two rows of one code make one subscription; the last release drops it', async () => {
    app.store.dispatch(subscribe({ code: 'FPT', symbolType: 'STOCK' }));
    app.store.dispatch(subscribe({ code: 'FPT', symbolType: 'STOCK' }));
    await serverSees({ 'market.quote.FPT': true });
    expect(standIn.control.marketSubscriptions()['market.quote.FPT']).toBe(1);

    app.store.dispatch(unsubscribe({ code: 'FPT' }));
    // ACB marks the point in time: requests arrive in order, so once the server holds ACB, a drop
    // of FPT sent by the release before it would have arrived too. Without it the check could pass
    // simply because it ran too early.
    app.store.dispatch(subscribe({ code: 'ACB', symbolType: 'STOCK' }));
    await serverSees({ 'market.quote.ACB': true, 'market.quote.FPT': true });

    app.store.dispatch(unsubscribe({ code: 'FPT' }));
    await serverSees({ 'market.quote.FPT': false });
  });

  it('the takes and releases of one run reach the server in one frame, in their order', async () => {
    app.store.dispatch(subscribe({ code: 'FPT', symbolType: 'STOCK' }));
    await serverSees({ 'market.quote.FPT': true });
    // Counts the frames the server received; those it sent, such as quotes, would blur the number.
    const framesIn = () => standIn.control.frames().filter((frame) => frame.direction === 'in').length;
    // Read after the server holds FPT, so the frame of that first take is not counted.
    const before = framesIn();
    // A code taken and given up, one given up and taken again, one taken: rows leaving and coming.
    app.store.dispatch(subscribe({ code: 'ACB', symbolType: 'STOCK' }));
    app.store.dispatch(unsubscribe({ code: 'ACB' }));
    app.store.dispatch(unsubscribe({ code: 'FPT' }));
    app.store.dispatch(subscribe({ code: 'FPT', symbolType: 'STOCK' }));
    app.store.dispatch(subscribe({ code: 'VNM', symbolType: 'STOCK' }));
    // VNM is the last request of the run, so seeing it held means that the takes and releases
    // before it have been handled.
    await serverSees({ 'market.quote.VNM': true });
    // Five dispatches give one frame. FPT and ACB each have one take and one release in it, yet
    // FPT must end held and ACB free, which only their order decides.
    expect(framesIn() - before).toBe(1);
    expect(standIn.control.marketSubscriptions()).toMatchObject({ 'market.quote.FPT': 1 });
    expect(serverHolds('market.quote.ACB')).toBe(false);
    // Nothing left behind in the socket: a later release goes out on its own.
    app.store.dispatch(unsubscribe({ code: 'VNM' }));
    await serverSees({ 'market.quote.VNM': false });
    // The run made one frame and the later release of VNM another, so 2 in all; a leftover request
    // would show as an extra frame or a channel still held.
    expect(framesIn() - before).toBe(2);
  });

  it('a release to 0 keeps the current pair channel; the pair moving away keeps a channel that rows hold', async () => {
    // The initialisation made BID, the configured symbol, current.
    await serverSees({ 'market.quote.BID': true, 'market.bidoffer.BID': true });
    // The row count of BID goes to 1 and back to 0 while the current pair still needs its quotes.
    // The take of ACB that follows shows that the release has been handled before BID is checked.
    app.store.dispatch(subscribe({ code: 'BID', symbolType: 'STOCK' }));
    app.store.dispatch(unsubscribe({ code: 'BID' }));
    app.store.dispatch(subscribe({ code: 'ACB', symbolType: 'STOCK' }));
    await serverSees({ 'market.quote.ACB': true, 'market.quote.BID': true });

    // Now a row holds BID when the current symbol moves to FPT. Nothing but the pair used the
    // bid/offer channel of BID, so it goes, while the quote channel must stay for the row.
    app.store.dispatch(subscribe({ code: 'BID', symbolType: 'STOCK' }));
    app.store.dispatch(setCurrentSymbol(listed('FPT')));
    await serverSees({ 'market.quote.FPT': true, 'market.bidoffer.FPT': true, 'market.bidoffer.BID': false });
    // Checked after the bid/offer channel of BID is gone, so the pair has already moved and the
    // row alone keeps these quotes.
    expect(serverHolds('market.quote.BID')).toBe(true);
  });

  it('a code both current and on a row: one quote gives one GLOBAL_SYMBOL_DATA and one current quote', async () => {
    app.store.dispatch(subscribe({ code: 'BID', symbolType: 'STOCK' }));
    app.store.dispatch(subscribe({ code: 'ACB', symbolType: 'STOCK' }));
    await serverSees({ 'market.quote.BID': true, 'market.quote.ACB': true });

    await standIn.control.publishQuote('BID', { c: 45550 });
    // The quote of ACB comes second on purpose: once it is in the store, a second delivery of the
    // BID quote would have been seen as well, so the counts below are final.
    await standIn.control.publishQuote('ACB', { c: 25150 });
    await app.until((s) => s.symbolData?.s === 'ACB' && s.symbolData.c === 25150, 'the later quote');
    // Matching the price as well as the code leaves out the snapshot and any other quote of BID.
    const ofBid = (action: Action<SymbolMarketData | undefined>) =>
      action.payload?.s === 'BID' && action.payload?.c === 45550;
    expect(seenOf(T.GLOBAL_SYMBOL_DATA, ofBid)).toHaveLength(1);
    expect(seenOf(T.GLOBAL_CURRENT_SYMBOL_QUOTE, ofBid)).toHaveLength(1);
    // The cache entry takes the new price and still has the symbol type and the mark of a quote
    // subscription.
    expect(SessionContext.symbolData.BID).toMatchObject({ s: 'BID', c: 45550, t: 'STOCK', quoteSubs: true });
  });

  it('a quote published while the snapshot is in flight wins over the snapshot in the cache', async () => {
    app.store.dispatch(subscribe({ code: 'ACB', symbolType: 'STOCK' }));
    await serverSees({ 'market.quote.ACB': true });
    // Holds back the answer to the next snapshot request, so that the quote can overtake it.
    standIn.control.delayNext(SNAPSHOT, 400);
    const before = snapshotsOf('ACB').length;

    app.store.dispatch(querySymbolData({ symbolList: ['ACB'] }));
    // The quote may be published only once the server has the request; sooner, it would simply be
    // older than the snapshot and the race would not be tested.
    await waitFor(
      () => standIn.control.requests().some((r) => r.path === SNAPSHOT && r.query.symbolList === 'ACB'),
      'the request',
    );
    // This message has no ceiling, so snapshotsOf does not take it for the snapshot awaited below.
    await standIn.control.publish('market.quote.ACB', { s: 'ACB', c: 26700, vo: 1 });
    await app.until((s) => s.symbolData?.c === 26700, 'the quote in flight');

    await waitFor(() => snapshotsOf('ACB').length > before, 'the snapshot');
    // A merge of both sources: c and vo stay as the quote gave them although the snapshot landed
    // later, and re, which the quote did not carry, comes from the snapshot.
    expect(SessionContext.symbolData.ACB).toMatchObject({ c: 26700, vo: 1, re: 25000 });
    expect(app.state().symbolData).toMatchObject({ s: 'ACB', c: 26700, vo: 1 });
  });
});

describe('the current symbol and the selected account', () => {
  // Sign-in comes before the initialisation because the choice of the current symbol depends on
  // the selected account. With the equity account 01 it gives BID, which both tests start from.
  beforeEach(async () => {
    await signInWithPassword('C000001', 'demo1234');
    await app.until((s) => s.selectedAccount?.subNumber === '01', 'the equity account');
    await initialise();
    await app.until((s) => s.currentSymbol?.s === 'BID', 'the configured symbol');
  });

  // Looked up at each call, as the list is there only after the initialisation. The tests rely on
  // it holding at least one futures.
  const futures = () => app.state().symbolList.find((record) => record.t === 'FUTURES')!;

  it('a futures while an equity account is selected: the derivatives account, stored, and the order price cleared', async () => {
    // Only order prices seen from here on count, and the expected result is exactly one, null.
    const pricesBefore = seenOf('ORDER_PRICE').length;
    app.store.dispatch(setCurrentSymbol(futures()));
    await app.until((s) => s.selectedAccount?.subNumber === '80', 'the derivatives account');
    expect(app.state().currentSymbol?.s).toBe(futures().s);
    expect(
      seenOf('ORDER_PRICE')
        .slice(pricesBefore)
        .map((a) => a.payload),
    ).toEqual([null]);
    // The stored record is written apart from the change of state, so it is polled for and not
    // read once.
    await waitFor(async () => {
      const record = await storage.getKey<{ selectedAccount?: { subNumber?: string } }>('userC000001');
      return record?.selectedAccount?.subNumber === '80';
    }, 'the stored record');
  });

  it('with accountChanged the account stays', async () => {
    // The flag sits on the action itself, beside the payload, and tells the worker that the
    // account has been dealt with.
    app.store.dispatch({ ...setCurrentSymbol(futures()), accountChanged: true });
    await app.until((s) => s.currentSymbol?.s === futures().s, 'the futures');
    // Waiting for the user's record as well lets the worker get further than the change of symbol;
    // the account checked too early could still be 01 with a switch on its way.
    await app.until(
      (s) => (s.userExtraInfo.currentSymbol as SymbolRecord | undefined)?.s === futures().s,
      'the record',
    );
    expect(app.state().selectedAccount?.subNumber).toBe('01');
  });
});
