/** @jest-environment node */
import { SYMBOL_LIST_STORAGE_KEY } from '../core/constants/storageKeys';
import { SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { actionTypes } from '../core/store/actionTypes';
import { initMarket } from '../core/state/marketRequests';
import { reloadMarketData } from './marketRequests';
import { type Account } from '../core/types/account';
import { type SymbolRecord } from '../core/types/market';
import { json, SESSION_STATUS_PATH, startMarketApp, SYMBOL_FILE_PATH } from '../testing/marketTestApp';
import { isKeptAwake } from '../testing/platformFakes';
import { waitFor } from '../testing/standInApp';
import { chooseCurrentSymbol } from './symbolChoice';
import { symbolFileFailedAttempts } from './symbolFile';

const T = marketActionTypes;

const BID = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const ACB = { s: 'ACB', t: 'STOCK', m: 'HOSE' };
const E1 = { s: 'E1VFVN30', t: 'ETF', m: 'HOSE' };
const VNINDEX = { s: 'VNINDEX', t: 'INDEX' };
const BOND_FUTURES = { s: 'GB05F2509', t: 'FUTURES', m: 'HNX', bs: 'BOND' };
const INDEX_FUTURES = { s: 'VN30F2509', t: 'FUTURES', m: 'HNX', bs: 'INDEX' };
/**
 * The order matters. ACB stands before BID, so a default of BID cannot come from taking the first
 * stock, and the bond futures stands before the index one, so picking the first futures would give
 * the wrong code.
 */
const LIST = [ACB, BID, E1, VNINDEX, BOND_FUTURES, INDEX_FUTURES];
const STATUS = [{ market: 'HOSE', type: 'EQUITY', status: 'LO' }];

const equity = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' } as Account;
const derivatives = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' } as Account;

let app: ReturnType<typeof startMarketApp>;

// Storage is emptied before the app starts, so a list stored by one test cannot serve as the
// fallback of the next.
beforeEach(async () => {
  await storage.storageClear();
  app = startMarketApp();
  // The failures staged here are logged by design.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the route, so a later call changes the answer from the next request on. A test that
 * does not call it runs with a file that fails to load.
 */
const serveFile = (body: unknown = LIST, status = 200) => {
  app.routes[SYMBOL_FILE_PATH] = () => json(body, status);
};
/**
 * Optional for tests that look only at the list: a failed status request is caught, and the
 * initialisation still ends with GLOBAL_MARKET_INIT.
 */
const serveStatus = (body: unknown = STATUS, status = 200) => {
  app.routes[SESSION_STATUS_PATH] = () => json(body, status);
};
const fileRequests = () => app.requestsTo(SYMBOL_FILE_PATH).length;
/**
 * The count runs from the start of the app, so the second initialisation of a test has to wait for
 * 2; waiting for 1 again would return at once.
 */
const initialised = (count = 1) =>
  waitFor(() => app.ofType(T.GLOBAL_MARKET_INIT).length >= count, 'GLOBAL_MARKET_INIT');
const codes = (list: SymbolRecord[]) => list.map((record) => record.s);

describe('the initialisation', () => {
  it('loads the file without a cache, stores it, puts the status and follows the status channel once', async () => {
    serveFile();
    serveStatus();
    app.dispatch(initMarket());
    await initialised();
    expect(app.state()).toMatchObject({ marketInit: true, marketStatus: STATUS });
    expect(codes(app.state().symbolList)).toEqual(codes(LIST));
    expect(await storage.getKey(SYMBOL_LIST_STORAGE_KEY)).toEqual(LIST);
    const call = (globalThis.fetch as jest.Mock).mock.calls.find(([url]) =>
      String(url).endsWith(SYMBOL_FILE_PATH),
    );
    // No earlier answer exists to compare with, so the first load sends just the headers that keep
    // caches out, and nothing that identifies the user.
    expect(call[1].headers).toEqual({
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
    });
    expect(call[1].headers.Authorization).toBeUndefined();

    // The second run asks to follow the status channel again, and the reader count must stay 1;
    // with two readers each status message would be dispatched twice.
    app.dispatch(initMarket());
    await initialised(2);
    expect(app.fake.readerCount('market.status')).toBe(1);
    // The message names the market and type of the entry already held, so that entry changes from
    // LO to ATC in place.
    app.fake.publish('market.status', { market: 'HOSE', type: 'EQUITY', status: 'ATC' });
    await waitFor(() => app.state().marketStatus[0].status === 'ATC', 'the status message');
  });

  it('empties the per-code cache and keeps the counted table and the current pair', async () => {
    serveFile();
    serveStatus();
    // One entry for each kind of session data: the cached quote is to go, while the row's count
    // and the current pair are to stay. initialise assigns a new object to symbolData but sets the
    // other tables only where they are missing; a lost count would leave the row's later release
    // with nothing to count down.
    SessionContext.symbolData.BID = { s: 'BID', c: 1 };
    SessionContext.subscribeChannels.BID = {
      channel: 'market.quote.BID',
      count: 1,
      code: 'BID',
      channelType: 'QUOTE',
    };
    SessionContext.quoteChannel = { channelType: 'QUOTE', code: 'BID', channel: 'market.quote.BID' };
    app.dispatch(initMarket());
    await initialised();
    expect(SessionContext.symbolData).toEqual({});
    expect(SessionContext.subscribeChannels.BID.count).toBe(1);
    expect(SessionContext.quoteChannel.code).toBe('BID');
  });

  it('first start without network or stored copy: six attempts, an empty list, marketInit and no notice', async () => {
    app.dispatch(initMarket());
    await initialised();
    expect(fileRequests()).toBe(6);
    // Nothing is stored, so the fallback puts null as its payload and the state ends with an empty
    // list. No symbol can be chosen from that, hence no MARKET_SET_CURRENT_SYMBOL below.
    expect(app.state().symbolList).toEqual([]);
    expect(app.state().marketInit).toBe(true);
    expect(app.ofType('MARKET_SET_CURRENT_SYMBOL')).toHaveLength(0);
    expect(app.ofType(actionTypes.COMMON_SHOW_NOTIFICATION)).toHaveLength(0);

    // The counter stays spent: the next load tries once; a success gives the full retries back.
    app.dispatch(initMarket());
    await initialised(2);
    // Six attempts from the first run and one from the second.
    expect(fileRequests()).toBe(7);
    serveFile();
    app.dispatch(initMarket());
    await initialised(3);
    expect(symbolFileFailedAttempts()).toBe(0);
  });

  // Three ways to fail: a body that is not JSON, JSON with an error status, and a good status with
  // the wrong shape. The last shows that the status alone does not make a load good.
  it.each([
    ['an HTML error page', () => new Response('<html>oops</html>', { status: 503 })],
    ['a JSON object with a 404', () => json({ code: 'NOT_FOUND' }, 404)],
    ['a 200 that is not a list', () => json({ symbols: [] })],
  ])('%s is a failed attempt, and the stored copy stays and is used', async (_label, answer) => {
    await storage.setKey(SYMBOL_LIST_STORAGE_KEY, [BID]);
    app.routes[SYMBOL_FILE_PATH] = answer;
    app.dispatch(initMarket());
    await initialised();
    // Each kind of failure is retried up to the full six attempts before the stored copy is used.
    expect(fileRequests()).toBe(6);
    expect(codes(app.state().symbolList)).toEqual(['BID']);
    // Storage is written only after a load succeeded, so a bad answer cannot replace the last good
    // list.
    expect(await storage.getKey(SYMBOL_LIST_STORAGE_KEY)).toEqual([BID]);
  });

  it('accepts the list sent as a JSON text', async () => {
    // The list is encoded twice here, so parsing this text once gives a string and only a second
    // parse gives the records.
    serveFile(JSON.stringify(JSON.stringify(LIST)));
    serveStatus();
    app.dispatch(initMarket());
    await initialised();
    expect(codes(app.state().symbolList)).toEqual(codes(LIST));
  });

  it('a failed status request keeps the list just loaded, the old status, and does not follow the channel', async () => {
    // The stored copy differs from the served list, which tells the two apart: BID alone would
    // mean that the status failure had wrongly set off the fallback. The file has loaded by then,
    // so the worker keeps its list, and the error skips both the new status and the step that
    // follows the channel.
    await storage.setKey(SYMBOL_LIST_STORAGE_KEY, [BID]);
    serveFile();
    serveStatus({ code: 'INTERNAL_SERVER_ERROR' }, 500);
    app.dispatch(initMarket());
    await initialised();
    expect(codes(app.state().symbolList)).toEqual(codes(LIST));
    expect(app.state().marketStatus).toEqual([]);
    expect(app.fake.subscribed()).not.toContain('market.status');
    expect(app.ofType(actionTypes.COMMON_SHOW_NOTIFICATION)).toHaveLength(0);
  });
});

describe('the reload', () => {
  it('a failure shows the translated reason and falls back to the stored copy', async () => {
    await storage.setKey(SYMBOL_LIST_STORAGE_KEY, [BID]);
    app.routes[SYMBOL_FILE_PATH] = () => json({ code: 'NOT_FOUND' }, 404);
    app.dispatch(reloadMarketData());
    // A reload never puts GLOBAL_MARKET_INIT, so the current symbol, chosen as its last step,
    // shows that it is through.
    await waitFor(() => app.ofType(T.GLOBAL_CURRENT_SYMBOL).length, 'the current symbol');
    // The content is two translations joined without a space, the general message and the reason.
    // The first shows up here as its bare key.
    expect(app.ofType(actionTypes.COMMON_SHOW_NOTIFICATION).map((a) => a.payload)).toEqual([
      expect.objectContaining({
        type: 'error',
        title: 'Query Symbol Data',
        content: 'FAILED_LOAD_MARKET_DATAHTTP error 404',
      }),
    ]);
    expect(codes(app.state().symbolList)).toEqual(['BID']);
    // Marking the market as initialised and asking for the session status belong to the
    // initialisation alone; a reload touches just the list and the current symbol.
    expect(app.state().marketInit).toBe(false);
    expect(app.requestsTo(SESSION_STATUS_PATH)).toHaveLength(0);
  });
});

describe('the current-symbol choice', () => {
  // The same three views that doInitMarketExtra builds from the state with the symbol selectors.
  const listed = {
    symbolMap: Object.fromEntries(LIST.map((record) => [record.s, record])),
    stocks: [ACB, BID],
    futures: [BOND_FUTURES, INDEX_FUTURES],
  };
  // Only the futures list is emptied; symbolMap still holds both futures, so the choice for a
  // derivatives account has to go by the list.
  const noFutures = { ...listed, futures: [] };
  const noBid = { ...listed, symbolMap: { ACB }, stocks: [ACB] };

  // Each row gives the stored symbol, the account, the lists and the expected code. A stored
  // symbol is kept when it is listed and suits the account: an ETF does for equity, a futures or
  // an index does not. Otherwise equity falls back to BID, or to the first stock, ACB, when BID is
  // not listed. Signed out, there is no account to suit, so even an index stays.
  it.each([
    ['a stored futures with an equity account', INDEX_FUTURES, equity, listed, 'BID'],
    ['a stored futures with an equity account, BID not listed', INDEX_FUTURES, equity, noBid, 'ACB'],
    ['a stored ETF with an equity account', E1, equity, listed, 'E1VFVN30'],
    ['a stored code no longer listed', { s: 'GONE', t: 'STOCK' }, equity, listed, 'BID'],
    ['a stored index with an account', VNINDEX, equity, listed, 'BID'],
    [
      'a derivatives account: index futures over a bond one listed first',
      BID,
      derivatives,
      listed,
      'VN30F2509',
    ],
    ['a derivatives account without futures listed', BID, derivatives, noFutures, 'BID'],
    ['signed out: a stored index is kept', VNINDEX, null, listed, 'VNINDEX'],
    ['nothing stored, signed out', undefined, null, listed, 'BID'],
  ])('%s gives %s', (_label, stored, account, list, expected) => {
    expect(chooseCurrentSymbol(stored, account, list)?.s).toBe(expected);
  });

  it('an empty list chooses nothing', () => {
    // On undefined doInitMarketExtra skips setCurrentSymbol but still applies keep-awake.
    expect(chooseCurrentSymbol(undefined, null, { symbolMap: {}, stocks: [], futures: [] })).toBeUndefined();
  });

  // The setting must be exactly true, so a user who never chose it, undefined here, gets the same
  // result as false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'sets the choice as current symbol and, with autoLockPrevention %p, keeps the screen on: %p',
    async (lock, awake) => {
      // Account and settings go into the state before the initialisation, because
      // doInitMarketExtra reads them once, when it runs.
      app.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: derivatives });
      app.dispatch({
        type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO,
        payload: { settings: { autoLockPrevention: lock } },
      });
      serveFile();
      serveStatus();
      app.dispatch(initMarket());
      await waitFor(() => app.state().currentSymbol, 'the current symbol');
      // The derivatives account gets the index futures although the bond one comes first in LIST.
      expect(app.state().currentSymbol?.s).toBe('VN30F2509');
      // Keep-awake is applied after the symbol is set, so it needs a wait of its own.
      await waitFor(() => isKeptAwake() === awake, 'keep-awake');
    },
  );
});
