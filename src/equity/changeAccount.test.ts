/** @jest-environment node */
import { setCurrentSymbol } from '../core/state/marketRequests';
import { marketActionTypes } from '../core/state/marketState';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { type Account } from '../core/types/account';
import { type SymbolRecord } from '../core/types/market';
import { marketWorkers } from '../market/marketWorkflows';
import { settle } from '../testing/heldRequests';
import { startMarketApp } from '../testing/marketTestApp';
import { changeAccount } from './changeAccount';

/**
 * Short name for the market action types that `pick` dispatches to put the viewed and last viewed
 * symbols into the store.
 */
const T = marketActionTypes;

const EQUITY = {
  accountNumber: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
  account: '742C000001',
} as Account;
const DERIVATIVES = {
  accountNumber: '742C000001',
  subNumber: '80',
  type: 'DERIVATIVES',
  account: '742C000001',
} as Account;

const ACB = { s: 'ACB', t: 'STOCK' };
const BID = { s: 'BID', t: 'STOCK' };
const FPT = { s: 'FPT', t: 'STOCK' };
const CW = { s: 'CFPT2501', t: 'CW' };
const VNINDEX = { s: 'VNINDEX', t: 'INDEX' };
/**
 * Stands before INDEX_FUTURES in FULL_LIST, so a choice that took the first futures of any kind
 * would give GB05F2509 and fail the rows expecting VN30F2509.
 */
const BOND_FUTURES = { s: 'GB05F2509', t: 'FUTURES', bs: 'BOND' };
const INDEX_FUTURES = { s: 'VN30F2509', t: 'FUTURES', bs: 'INDEX' };
/**
 * Left out of FULL_LIST on purpose of the row that uses it: the worker takes `currentFutures` as
 * it is, without looking it up in the list.
 */
const OLD_FUTURES = { s: 'VN30F2506', t: 'FUTURES', bs: 'INDEX' };
/**
 * The order carries meaning. ACB is the first stock and BID the second, so a result of BID can
 * only come from the configured symbol, not from the first-stock fallback.
 */
const FULL_LIST = [ACB, BID, FPT, CW, VNINDEX, BOND_FUTURES, INDEX_FUTURES];

let app: ReturnType<typeof startMarketApp>;

beforeEach(async () => {
  // Every test uses the same user key, so a record left by an earlier test would break the one
  // that expects null.
  await storage.storageClear();
  // The market workers run beside `changeAccount` so that the symbol request it puts is really
  // handled and `currentSymbol` changes.
  app = startMarketApp({ workers: { ...marketWorkers, changeAccount } });
});

afterEach(() => jest.restoreAllMocks());

/**
 * A symbol left out is not dispatched, a missing `list` means FULL_LIST, and a missing `signedIn`
 * means signed in.
 */
interface Scene {
  list?: SymbolRecord[];
  current?: SymbolRecord;
  lastStock?: SymbolRecord;
  lastFutures?: SymbolRecord;
  signedIn?: boolean;
}

/**
 * Builds the whole scene before the account is picked, because the worker reads the store once,
 * right after selecting the account, and decides from that snapshot.
 */
async function pick(account: Account, scene: Scene) {
  app.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: scene.list ?? FULL_LIST });
  if (scene.signedIn !== false) {
    app.dispatch({ type: sessionActionTypes.GLOBAL_USERINFO, payload: { username: 'C000001' } });
  }
  app.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQUITY, DERIVATIVES] });
  // The worker spreads this record under the new `selectedAccount`, so the settings here let a
  // test see that the merge keeps the other fields.
  app.dispatch({
    type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO,
    payload: { settings: { loginSession: 30 } },
  });
  if (scene.current) app.dispatch({ type: T.GLOBAL_CURRENT_SYMBOL, payload: scene.current });
  if (scene.lastStock) app.dispatch({ type: T.GLOBAL_CURRENT_STOCK, payload: scene.lastStock });
  if (scene.lastFutures) app.dispatch({ type: T.GLOBAL_CURRENT_FUTURES, payload: scene.lastFutures });
  app.dispatch({ type: 'ACCOUNT_CHANGE_ACCOUNT', payload: account });
  await settle();
}

/**
 * The `is` filter also narrows the actions to the request's type, which makes `accountChanged`
 * readable below.
 */
const symbolRequests = () => app.ofType('MARKET_SET_CURRENT_SYMBOL').filter((a) => setCurrentSymbol.is(a));

describe('changing the selected account', () => {
  // The last column is the code of the symbol requested, or undefined when the viewed symbol must
  // stay. For derivatives a viewed stock is replaced but a warrant or an index is not; for equity
  // only a viewed futures is replaced.
  it.each<[string, Account, Scene, string | undefined]>([
    ['derivatives while a covered warrant is viewed keeps it', DERIVATIVES, { current: CW }, undefined],
    ['derivatives while an index is viewed keeps it', DERIVATIVES, { current: VNINDEX }, undefined],
    [
      'derivatives while a stock is viewed, no futures yet: the first index futures',
      DERIVATIVES,
      { current: BID },
      'VN30F2509',
    ],
    ['derivatives with nothing viewed: the first index futures', DERIVATIVES, {}, 'VN30F2509'],
    [
      'derivatives while a stock is viewed: the last futures viewed',
      DERIVATIVES,
      { current: BID, lastFutures: OLD_FUTURES },
      'VN30F2506',
    ],
    [
      'derivatives, no futures listed or viewed: the symbol stays',
      DERIVATIVES,
      { current: BID, list: [ACB, BID] },
      undefined,
    ],
    ['equity while a futures is viewed: the configured symbol', EQUITY, { current: INDEX_FUTURES }, 'BID'],
    [
      'equity while a futures is viewed, the configured symbol not listed: the first stock',
      EQUITY,
      { current: INDEX_FUTURES, list: [FPT, ACB, INDEX_FUTURES] },
      'FPT',
    ],
    [
      'equity while a futures is viewed: the last stock viewed',
      EQUITY,
      { current: INDEX_FUTURES, lastStock: ACB },
      'ACB',
    ],
    ['equity while a covered warrant is viewed keeps it', EQUITY, { current: CW }, undefined],
  ])('%s', async (_label, account, scene, expected) => {
    await pick(account, scene);
    // Comparing the whole list also proves that one request goes out and not two.
    expect(symbolRequests().map((a) => (a.payload as SymbolRecord).s)).toEqual(expected ? [expected] : []);
    // True for an empty list as well, so this checks something only in the rows that expect a
    // symbol.
    expect(symbolRequests().every((a) => a.accountChanged === true)).toBe(true);
    expect(app.state().selectedAccount).toEqual(account);
  });

  it('stores the record with the account, and the new symbol does not switch the account back', async () => {
    await pick(DERIVATIVES, { current: BID });
    // Gives the workflow started by the symbol request time to finish; a switch back to the equity
    // account would show only after it.
    await settle();
    expect(app.state().currentSymbol?.s).toBe('VN30F2509');
    expect(app.state().selectedAccount).toEqual(DERIVATIVES);
    expect(await storage.getKey('userC000001')).toMatchObject({
      selectedAccount: DERIVATIVES,
      settings: { loginSession: 30 },
    });
  });

  it('the account already selected: the record is stored again and the symbol stays', async () => {
    // Selecting EQUITY beforehand makes the pick a repeat. The worker does not compare the
    // accounts, so it writes the record again, and BID stays because it is not a futures.
    app.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY });
    await pick(EQUITY, { current: BID });
    expect(symbolRequests()).toHaveLength(0);
    expect(await storage.getKey('userC000001')).toMatchObject({ selectedAccount: EQUITY });
  });

  it('before the user is known nothing is written to storage', async () => {
    await pick(EQUITY, { current: BID, signedIn: false });
    // The store half of the change does not depend on the user name; only the storage write is
    // skipped without one.
    expect(app.state().userExtraInfo).toMatchObject({ selectedAccount: EQUITY });
    expect(await storage.getKey('userC000001')).toBeNull();
  });
});
