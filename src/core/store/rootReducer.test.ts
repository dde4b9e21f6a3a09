/*
 * Checks the core root reducer on three points: what RESET_REDUCER leaves in each key, which
 * objects survive an action unchanged, and how key tables are merged. One reducer is built from
 * coreStateKeys for the whole file; it keeps no record of its own, so a test starts from init() or
 * busyState() and passes the result on. Many checks use toBe rather than toEqual, because keeping
 * the same object is part of what the reducer promises.
 */
import { marketActionTypes } from '../state/marketState';
import { defaultUserExtraInfo, sessionActionTypes } from '../state/sessionState';
import { symbolListActionTypes } from '../symbols/symbolListState';
import { type Action } from './action';
import { resetReducer } from './commonActions';
import { coreStateKeys, type CoreState, createRootReducer, mergeStateKeys } from './rootReducer';
import { copyPayload, keyReducer, stateKey } from './stateKey';
import { toPlain } from './stateRecord';

const rootReducer = createRootReducer(coreStateKeys);
const init = () => rootReducer(undefined, { type: '@@test/init' });

/** A record in which every key has moved away from its initial value. */
function busyState(): CoreState {
  const actions: Action[] = [
    { type: 'ANY', showLoading: true },
    { type: sessionActionTypes.GLOBAL_USERINFO, payload: { username: 'C001' } },
    { type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO, payload: { settings: { loginSession: 30 } } },
    { type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [{ accountNumber: '1', subNumber: '00' }] },
    { type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: { accountNumber: '1', subNumber: '00' } },
    { type: sessionActionTypes.GLOBAL_ACCOUNT_INFO, payload: { name: 'A' } },
    { type: sessionActionTypes.INIT_SOCKET_ERROR, payload: { isError: true, error: 'x' } },
    { type: marketActionTypes.GLOBAL_I18N },
    { type: marketActionTypes.GLOBAL_MARKET_STATUS, payload: [{ market: 'HOSE', type: 'EQUITY' }] },
    { type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [{ s: 'AAA', t: 'STOCK' }] },
    { type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: { s: 'AAA', t: 'STOCK' } },
    { type: marketActionTypes.GLOBAL_FAVORITE_LISTS, payload: [{ id: 1 }] },
  ];
  // Each action reduces the record the one before it gave. Array.reduce also passes an index and
  // the array, which the reducer's two parameters ignore.
  return actions.reduce(rootReducer, init());
}

describe('RESET_REDUCER', () => {
  it('gives each key its reset value and keeps translations, market status and symbol list', () => {
    const before = busyState();
    const after = rootReducer(before, resetReducer());
    // Some reset values differ from the initial ones: domainInit and marketInit start false and
    // become true here. Nested objects match as subsets, so the empty userExtraInfo proves little
    // until the toEqual check further down.
    expect(after).toMatchObject({
      loader: { loading: false },
      domainInit: true,
      marketInit: true,
      userInfo: null,
      userExtraInfo: {},
      accountList: [],
      selectedAccount: null,
      accountInfo: null,
      orderTrigger: null,
      initSocketError: { isError: false, error: '' },
      currentSymbol: null,
      favoriteLists: [],
      verifyOTPResponse: { data: null, status: 'REQUEST' },
      adsBannerFirstTime: true,
      notificationStatus: false,
    });
    expect(after.i18n).toBe(true);
    // toBe, since a kept key must hand on the very object it held; an equal copy would look like a
    // change to readers that compare by reference.
    expect(after.marketStatus).toBe(before.marketStatus);
    expect(after.symbolList).toBe(before.symbolList);
  });

  it('has a value for every key of the record, at the start and after a reset', () => {
    for (const state of [init(), rootReducer(busyState(), resetReducer())]) {
      // Object.keys on the record itself would list its own fields, values and plainCopy, not the
      // state keys.
      const plain = toPlain(state);
      expect(Object.keys(plain)).toEqual(Object.keys(coreStateKeys));
      expect(Object.keys(plain).filter((key) => plain[key as keyof CoreState] === undefined)).toEqual([]);
    }
  });

  it('gives userExtraInfo a new empty record each time and never touches the shared default', () => {
    const first = rootReducer(busyState(), resetReducer());
    // Resetting a record already reset shows that the value is built per reset, not once and then
    // reused.
    const second = rootReducer(first, resetReducer());
    expect(first.userExtraInfo).toEqual({});
    expect(first.userExtraInfo).not.toBe(defaultUserExtraInfo);
    expect(second.userExtraInfo).not.toBe(first.userExtraInfo);
    expect(defaultUserExtraInfo).toEqual({});
    expect(Object.isFrozen(defaultUserExtraInfo)).toBe(true);
  });
});

describe('appReducer', () => {
  it('keeps the same record when no key changes', () => {
    const state = busyState();
    // No reducer gives a new value, so the values array is not copied and the record itself comes
    // back.
    expect(rootReducer(state, { type: 'NOBODY_TAKES_THIS' })).toBe(state);
  });

  it('shares the unchanged values when one key changes', () => {
    const state = busyState();
    const next = rootReducer(state, { type: marketActionTypes.GLOBAL_MARKET_INIT });
    expect(next).not.toBe(state);
    expect(next.marketInit).toBe(true);
    expect(next.userInfo).toBe(state.userInfo);
    expect(next.symbolList).toBe(state.symbolList);
  });

  it('starts every key at its initial value', () => {
    expect(init()).toMatchObject({
      domainInit: false,
      marketInit: false,
      i18n: false,
      marketStatus: [],
      symbolList: [],
      userExtraInfo: defaultUserExtraInfo,
    });
    // toMatchObject would accept an equal copy; this asks for the shared frozen object itself.
    expect(init().userExtraInfo).toBe(defaultUserExtraInfo);
  });
});

describe('mergeStateKeys', () => {
  const key = (type: string) => stateKey(keyReducer(null, { [type]: copyPayload }));

  it("keeps every part's keys in order", () => {
    const merged = mergeStateKeys({ a: key('A'), b: key('B') }, { c: key('C') });
    expect(Object.keys(merged)).toEqual(['a', 'b', 'c']);
  });

  it('refuses a key that two parts declare, which would drop one reducer unseen', () => {
    // With a plain spread the later quote would replace the first, and action A would reach no
    // reducer.
    expect(() => mergeStateKeys({ quote: key('A') }, { quote: key('B') })).toThrow(
      'The state key quote is declared twice',
    );
  });
});
