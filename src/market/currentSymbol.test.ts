/** @jest-environment node */
import { userStorageKey } from '../core/constants/storageKeys';
import { SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { type ActionOf } from '../core/store/request';
import { setCurrentSymbol } from '../core/state/marketRequests';
import { setCurrentIndex } from './marketRequests';
import { type Account } from '../core/types/account';
import { settle } from '../testing/heldRequests';
import { startMarketApp } from '../testing/marketTestApp';

/**
 * Drives the symbol and index requests through a freshly started market app and checks what they
 * leave behind: store state, dispatched actions, the stored user record and the fake socket's
 * channels. A test usually seeds the session with signIn, sends a request through setSymbol, which
 * also waits for the work to settle, and then reads the results from app. Signing in has to come
 * first, because the worker takes the selected account, account list and username from the state
 * it finds when the request arrives.
 */
const T = marketActionTypes;

const account = (accountNumber: string, subNumber: string, type: string) =>
  ({ accountNumber, subNumber, type, account: accountNumber }) as Account;
const EQ_A = account('742C000001', '01', 'EQUITY');
const DR_A = account('742C000001', '80', 'DERIVATIVES');
const EQ_B = account('742C000002', '01', 'EQUITY');
const DR_B = account('742C000002', '80', 'DERIVATIVES');
/**
 * Order matters: the worker scans this list from the end, so the second account number wins
 * whenever the account has to switch.
 */
const ACCOUNTS = [EQ_A, DR_A, EQ_B, DR_B];

const BID = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const FUTURES = { s: 'VN30F2509', t: 'FUTURES', m: 'HNX', bs: 'INDEX' };
const CW = { s: 'CFPT2501', t: 'CW', m: 'HOSE' };
const VNINDEX = { s: 'VNINDEX', t: 'INDEX' };

let app: ReturnType<typeof startMarketApp>;

beforeEach(async () => {
  // Clearing comes before the app starts, so a record saved under the same username by an earlier
  // test cannot satisfy or break a storage check.
  await storage.storageClear();
  app = startMarketApp();
});

afterEach(() => jest.restoreAllMocks());

function signIn(selected: Account | null) {
  app.dispatch({ type: sessionActionTypes.GLOBAL_USERINFO, payload: { username: 'C000001' } });
  app.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: ACCOUNTS });
  app.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: selected });
  // The settings give the record prior content, which shows whether a symbol change merges into it
  // or replaces it.
  app.dispatch({
    type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO,
    payload: { settings: { loginSession: 30 } },
  });
}

/**
 * Also used for index requests. The wait is needed because the worker's last step is an
 * asynchronous storage write.
 */
async function setSymbol(action: Action | ActionOf<typeof setCurrentSymbol>) {
  app.dispatch(action);
  await settle();
}

const stored = () => storage.getKey<Record<string, unknown>>(userStorageKey('C000001'));
const selected = () => app.state().selectedAccount;

describe('setting the current symbol', () => {
  it('a futures with an equity account: the last derivatives account, the record stored, the order price cleared', async () => {
    signIn(EQ_A);
    await setSymbol(setCurrentSymbol(FUTURES));
    // EQ_A is an equity account and a futures needs a derivatives one; the scan from index 3 meets
    // DR_B at once, before DR_A at index 1.
    expect(selected()).toEqual(DR_B);
    expect(app.state()).toMatchObject({
      currentSymbol: FUTURES,
      currentFutures: FUTURES,
      currentStock: null,
    });
    expect(app.ofType('ORDER_PRICE').map((a) => a.payload)).toEqual([null]);
    expect(app.ofType('MARKET_QUERY_SYMBOL_DATA').map((a) => a.payload)).toEqual([
      { symbolList: ['VN30F2509'] },
    ]);
    expect(SessionContext.quoteChannel).toMatchObject({
      code: 'VN30F2509',
      channel: 'market.quote.VN30F2509',
    });
    // The new account joins the record before it is dispatched and saved, so store and storage
    // must both hold it.
    const record = { settings: { loginSession: 30 }, currentSymbol: FUTURES, selectedAccount: DR_B };
    expect(app.state().userExtraInfo).toEqual(record);
    expect(await stored()).toEqual(record);
  });

  it('with accountChanged the account stays', async () => {
    signIn(EQ_A);
    // The flag sits beside the payload, not in it, and makes the worker skip the account search.
    await setSymbol({ ...setCurrentSymbol(FUTURES), accountChanged: true });
    expect(selected()).toEqual(EQ_A);
    expect(app.state().currentSymbol).toEqual(FUTURES);
  });

  // Columns are label, selected account, symbol, expected account and expected family action. In
  // the first row the scan passes DR_B and stops at EQ_B.
  it.each([
    ['a covered warrant with a derivatives account', DR_A, CW, EQ_B, T.GLOBAL_CURRENT_CW],
    ['a stock with an equity account', EQ_A, BID, EQ_A, T.GLOBAL_CURRENT_STOCK],
    ['an index with a derivatives account', DR_A, VNINDEX, DR_A, undefined],
  ])('%s', async (_label, from, symbol, expected, family) => {
    signIn(from);
    await setSymbol(setCurrentSymbol(symbol));
    expect(selected()).toEqual(expected);
    const families = [T.GLOBAL_CURRENT_STOCK, T.GLOBAL_CURRENT_FUTURES, T.GLOBAL_CURRENT_CW] as string[];
    // Comparing the whole filtered list also proves that no other family was set; an index must
    // yield an empty one.
    expect(app.seen.filter((a) => families.includes(a.type)).map((a) => a.type)).toEqual(
      family ? [family] : [],
    );
  });

  it('no account of the needed type: the symbol changes and the account stays', async () => {
    signIn(EQ_A);
    // Replaces the list from signIn with one that has no derivatives account, so the search finds
    // nothing.
    app.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQ_A, EQ_B] });
    await setSymbol(setCurrentSymbol(FUTURES));
    expect(selected()).toEqual(EQ_A);
    expect(app.state().currentSymbol).toEqual(FUTURES);
  });

  it('an index gives up the pair and makes none', async () => {
    signIn(EQ_A);
    // The stock goes first so that there are channels to give up; otherwise the empty list below
    // would prove little.
    await setSymbol(setCurrentSymbol(BID));
    await setSymbol(setCurrentSymbol(VNINDEX));
    expect(app.state().currentSymbol).toEqual(VNINDEX);
    expect(app.fake.subscribed()).toEqual([]);
  });

  it('signed out: the record changes in the store only; no symbol changes nothing', async () => {
    await setSymbol(setCurrentSymbol(BID));
    // With no earlier record and no selected account, the symbol is the only key; without a
    // username the storage write is skipped.
    expect(app.state().userExtraInfo).toEqual({ currentSymbol: BID });
    expect(await stored()).toBeNull();

    await setSymbol(setCurrentSymbol(null));
    // The one action comes from BID above; the null request returned before dispatching anything.
    expect(app.ofType(T.GLOBAL_CURRENT_SYMBOL)).toHaveLength(1);
  });
});

describe('setting the current index', () => {
  it('asks its snapshot and adds a count each time, never given back', async () => {
    for (let i = 0; i < 3; i++) await setSymbol(setCurrentIndex(VNINDEX));
    expect(app.state().currentIndex).toEqual(VNINDEX);
    expect(SessionContext.subscribeChannels.VNINDEX).toMatchObject({ count: 3, symbolType: 'INDEX' });
    // Three counted subscriptions share one channel name, so the count reaches 3 while the socket
    // lists a single channel.
    expect(app.fake.subscribed()).toEqual(['market.quote.VNINDEX']);
    expect(app.ofType('MARKET_QUERY_SYMBOL_DATA')).toHaveLength(3);
  });
});
