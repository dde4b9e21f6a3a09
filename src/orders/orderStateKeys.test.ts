/*
 * Folds plain actions through the root reducer built from the core, equity and order keys, then
 * checks the resulting keys and the record getOrderInput derives from them. No store or workflow
 * runs here, so each result follows from the actions alone. The order form keys come first, then
 * the order books, the store reset and the selector. Some results depend on
 * config.usingNewQovCore, a switch shared by the whole module, so a test that turns it off relies
 * on the cleanup to turn it on again.
 */
import { config } from '../core/config/config';
import { marketActionTypes as M } from '../core/state/marketState';
import { sessionActionTypes as S } from '../core/state/sessionState';
import { type Action } from '../core/store/action';
import { resetReducer } from '../core/store/commonActions';
import { setOrderPrice } from './orderFormActions';
import { orderEventTypes } from '../core/state/orderEvents';
import { coreStateKeys, createRootReducer, mergeStateKeys } from '../core/store/rootReducer';
import { accountBankActionTypes } from '../equity/accountBankState';
import { equityStateKeys } from '../equity/equityStateKeys';
import * as B from './orderBookState';
import { orderFormActionTypes as T } from './orderFormState';
import { getOrderInput } from './orderInput';
import { type OrderState, orderStateKeys } from './orderStateKeys';

const rootReducer = createRootReducer(mergeStateKeys(coreStateKeys, equityStateKeys, orderStateKeys));
/**
 * Each call starts from the state the reducer builds for an undefined state, so nothing carries
 * over between two calls to run. A test that needs to look at the state midway keeps the result
 * and calls rootReducer on it directly.
 */
const run = (...actions: Action[]): OrderState =>
  actions.reduce<OrderState>(rootReducer, rootReducer(undefined, { type: '@@init' }));

// The switch lives on a shared object, so a test that sets it to false would change the outcome of
// those after it. This hook runs even when the test failed.
afterEach(() => {
  config.usingNewQovCore = true;
});

const AAA = { s: 'AAA', t: 'STOCK', m: 'HOSE' };

describe('the order form keys', () => {
  it.each([
    ['orderPrice', 'ORDER_PRICE', { price: 25000, symbol: AAA }],
    ['equityBuyableInfo', T.ORDER_QUERY_EQUITY_BUYABLE_INFO_SUCCESS, { data: { maxQtty: 300 } }],
    ['equitySellableInfo', T.ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS, { sellable: 200 }],
    [
      'derivativesOrderAvailable',
      T.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_SUCCESS,
      { maxLong: 3, maxShort: 1 },
    ],
    ['equityAccountMargin', T.QUERY_ACCOUNT_MARGIN_SUCCESS, { PP: 1e8, marginRatio: 50 }],
  ] as const)(
    '%s takes a new copy of each answer, so the same answer twice is still a change',
    (key, type, payload) => {
      // Both dispatches carry the very same payload object. A reducer that stored it by reference
      // would pass toEqual but fail both identity checks, and code comparing by reference would
      // miss the second answer.
      const first = run({ type, payload });
      const second = rootReducer(first, { type, payload });
      expect(first[key]).toEqual(payload);
      expect(first[key]).not.toBe(payload);
      expect(second[key]).not.toBe(first[key]);
    },
  );

  it.each([
    ['orderPrice', 'ORDER_PRICE', null],
    ['equityBuyableInfo', T.ORDER_QUERY_EQUITY_BUYABLE_INFO_SUCCESS, null],
    ['equitySellableInfo', T.ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS, {}],
  ] as const)('%s with an empty payload becomes %p', (key, type, value) => {
    // One payload carries the fields of all three rows, so whichever key is under test holds
    // something first. The empty value checked below therefore comes from the second action and
    // not from the start state.
    const held = run({ type, payload: { price: 1, symbol: AAA, data: {}, sellable: 1 } });
    // A payload left out and a payload of null must end the same way. Note that the sellable key
    // becomes an empty object while the other two become null.
    expect(rootReducer(held, { type })[key]).toEqual(value);
    expect(rootReducer(held, { type, payload: null })[key]).toEqual(value);
  });

  it('a change of symbol forgets the tapped price', () => {
    // The price is set first because orderPrice also starts as null, and the check would otherwise
    // pass without the action doing anything.
    const tapped = run(setOrderPrice({ price: 25000, symbol: AAA }));
    expect(rootReducer(tapped, setOrderPrice(null)).orderPrice).toBeNull();
  });

  // Keeping the last answer showed another moment's quantity, or a spinner for ever: a failure
  // now marks the quantity unknown.
  it('buyable and sellable failures are marked failed; a failed availability leaves {data: null}', () => {
    // The three successes come before the three failures, so any figure that survived a failure,
    // such as the 300 or the 200, would show up in the comparisons below.
    const state = run(
      { type: T.ORDER_QUERY_EQUITY_BUYABLE_INFO_SUCCESS, payload: { data: { maxQtty: 300 } } },
      { type: T.ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS, payload: { sellable: 200 } },
      { type: T.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_SUCCESS, payload: { maxLong: 3 } },
      { type: T.ORDER_QUERY_EQUITY_BUYABLE_INFO_FAILED },
      { type: T.ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED },
      { type: T.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_FAILED },
    );
    expect(state.equityBuyableInfo).toEqual({ data: null, account: null, symbol: null, failed: true });
    expect(state.equitySellableInfo).toEqual({ failed: true });
    // This key carries no failed mark: the null data is the only sign of failure, and maxLong is
    // gone with the rest of the old answer.
    expect(state.derivativesOrderAvailable).toEqual({ data: null });
  });

  it.each([
    [true, { marginRatio: null, PP: null, failed: true }],
    [false, { ratio: null, failed: true }],
  ])(
    'with the new core %p a failed margin query empties the figures to %o and keeps the flag',
    (newCore, empty) => {
      // Set before either action is reduced, because the shape of the emptied record follows the
      // switch: marginRatio and PP with it on, ratio with it off.
      config.usingNewQovCore = newCore;
      const answered = run({
        type: T.QUERY_ACCOUNT_MARGIN_SUCCESS,
        payload: { PP: 5, marginRatio: 1, ratio: 2 },
      });
      const failed = rootReducer(answered, { type: T.QUERY_ACCOUNT_MARGIN_FAILED, payload: new Error('x') });
      // The exact comparison also shows that nothing of the Error in the payload ends up in the
      // state.
      expect(failed.equityAccountMargin).toEqual(empty);
      // The one success turned the flag from false to true, and the failure must not turn it
      // again.
      expect(failed.equityAccountMarginQuerySuccess).toBe(true);
    },
  );

  it('each margin answer flips the flag; the phone number is the payload itself', () => {
    // The flag is a toggle, not a verdict: false at the start, true after one answer, false again
    // after two. Code that reads it has to watch for a change, since the value alone does not tell
    // whether a query succeeded.
    const margin = { type: T.QUERY_ACCOUNT_MARGIN_SUCCESS, payload: {} };
    expect(run(margin).equityAccountMarginQuerySuccess).toBe(true);
    expect(run(margin, margin).equityAccountMarginQuerySuccess).toBe(false);
    expect(
      run({ type: T.ORDER_FORM_QUERY_ACCOUNT_MOBILE_SUCCESS, payload: '0901234567' }).equityAccountMobile,
    ).toBe('0901234567');
  });
});

describe('the order books', () => {
  // Pairs each state key with its success action type. Both tests below run over this table, so a
  // book added here gets the paging and the failure checks together.
  const books = [
    ['equityOrderHistory', B.QUERY_ORDER_HISTORY_SUCCESS],
    ['equityOrderTodayUnmatch', B.QUERY_ORDER_TODAY_UNMATCH_SUCCESS],
    ['equityStopOrderHistory', B.QUERY_ORDER_STOP_HISTORY_SUCCESS],
    ['equityAdvanceOrderHistory', B.QUERY_ORDER_ADVANCE_HISTORY_SUCCESS],
    ['sellableOddlotStocks', B.QUERY_SELLABLE_ODDLOT_STOCKS_SUCCESS],
    ['equityOddlotOrderHistory', B.QUERY_ODDLOT_ORDER_HISTORY_SUCCESS],
    ['equityOddlotTodayUnmatch', B.QUERY_ODDLOT_ORDER_TODAY_UNMATCH_SUCCESS],
    ['derivativesOrderHistory', B.QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS],
    ['derivativesOrderTodayUnmatch', B.QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS],
    ['derivativesStopOrderHistory', B.QUERY_DERIVATIVES_STOP_ORDER_HISTORY_SUCCESS],
    ['derivativesAdvanceOrderHistory', B.QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS],
  ] as const;

  it.each(books)('%s keeps only the last page, whole, extra fields included', (key, type) => {
    // A further page arrives under nextData, with its paging fields beside it. The reducer stores
    // it as it came and does not join it to earlier rows.
    const further = run({
      type,
      payload: { nextData: [{ n: 2 }], next: true, offset: 40, lastNextKey: 'k' },
    });
    expect(further[key]).toEqual({ nextData: [{ n: 2 }], next: true, offset: 40, lastNextKey: 'k' });
    const first = rootReducer(further, { type, payload: { data: [{ n: 1 }], next: false, extra: 'x' } });
    // The exact match proves replacement, not merging: nextData, offset and lastNextKey of the
    // page before must all be gone.
    expect(first[key]).toEqual({ data: [{ n: 1 }], next: false, extra: 'x' });
    // Another book's page leaves this one alone.
    const other = books.find(([name]) => name !== key)![1];
    // The other book is the second row for the first key and the first row for the rest. Checking
    // identity, not just equality, shows that the untouched book is not even copied.
    expect(rootReducer(first, { type: other, payload: { data: [] } })[key]).toBe(first[key]);
  });

  // A failed book read as a day without orders: every book now empties and marks itself, and a
  // failed further page keeps the rows already shown.
  it.each(books)('%s empties and marks itself when its first page fails', (key, type) => {
    const held = run({ type, payload: { data: [{ n: 1 }] } });
    // Relies on the success and failure types differing only in this ending. A type without it
    // would come back unchanged, and the success action would be sent a second time.
    const failure = type.replace(/_SUCCESS$/, '_FAILED');
    // A failure without a payload counts as one of the first page. Only loadMore: true keeps the
    // held object, and then without a failed mark.
    expect(rootReducer(held, { type: failure })[key]).toEqual({ data: [], failed: true });
    expect(rootReducer(held, { type: failure, payload: { loadMore: true } })[key]).toBe(held[key]);
  });
});

it('the store reset returns every order key and the bank to its start', () => {
  // Moves a spread of keys off their start values, some by a success and some by a failure, so
  // that the reset has something to undo.
  const busy = run(
    setOrderPrice({ price: 1, symbol: AAA }),
    { type: T.ORDER_QUERY_EQUITY_BUYABLE_INFO_SUCCESS, payload: { data: {} } },
    { type: T.ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS, payload: { sellable: 1 } },
    { type: T.ORDER_FORM_QUERY_ACCOUNT_MOBILE_SUCCESS, payload: '09' },
    { type: T.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE_FAILED },
    { type: T.QUERY_ACCOUNT_MARGIN_SUCCESS, payload: { PP: 1 } },
    { type: B.QUERY_ORDER_HISTORY_FAILED },
    { type: B.QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS, payload: { data: [] } },
    { type: accountBankActionTypes.DROPDOWN_ACCOUNT_BANK, payload: { bankCode: 'VCB' } },
  );
  expect(busy.accountBank).toEqual({ bankCode: 'VCB' });
  const reset = rootReducer(busy, resetReducer());
  // Taking the names from orderStateKeys means a key added later is checked without touching this
  // test. accountBank belongs to the equity keys, so it is named by hand.
  for (const key of [...Object.keys(orderStateKeys), 'accountBank'] as (keyof OrderState)[]) {
    // The key is part of both compared pairs so that a failing run names it. Every key here starts
    // as null except the margin toggle, which starts as false.
    expect([key, reset[key]]).toEqual([key, key === 'equityAccountMarginQuerySuccess' ? false : null]);
  }
});

describe('getOrderInput', () => {
  const equity = {
    accountNumber: '742C000001',
    subNumber: '01',
    type: 'EQUITY',
    accountDisplay: '742C000001-01',
  };
  const derivatives = {
    accountNumber: '742C000001',
    subNumber: '80',
    type: 'DERIVATIVES',
    accountDisplay: '742C000001-80',
  };
  const VN30F = { s: 'VN30F2501', t: 'FUTURES', m: 'HNX', bs: 'INDEX' };
  // The account stored inside the bank is what tells an account's own bank from one left over from
  // another account.
  const bankOf = (account: object) => ({ bankCode: 'VCB', bankName: 'VCB', bankAccount: '1', account });

  // The symbol and account are dispatched even when null, while a quote or bank left out sends no
  // action and its key keeps the start value.
  const stateWith = (symbol: object | null, account: object | null, quote?: object, bank?: object) =>
    run(
      { type: M.GLOBAL_CURRENT_SYMBOL, payload: symbol },
      { type: S.GLOBAL_SELECTED_ACCOUNT, payload: account },
      ...(quote ? [{ type: M.GLOBAL_CURRENT_SYMBOL_QUOTE, payload: quote }] : []),
      ...(bank ? [{ type: accountBankActionTypes.DROPDOWN_ACCOUNT_BANK, payload: bank }] : []),
    );

  // No row gives a bank, so the valid ones show that the new core does not ask for one. A missing
  // quote does not block either, but a quote whose s differs from the symbol's does: AAA with a
  // quote of BBB is invalid.
  it.each([
    ['a stock in an equity account', AAA, equity, undefined, true],
    ['a stock with its own quote', AAA, equity, { s: 'AAA', c: 25000 }, true],
    ['a futures contract in a derivatives account', VN30F, derivatives, undefined, true],
    ['a futures contract in an equity account', VN30F, equity, undefined, false],
    ['a stock in a derivatives account', AAA, derivatives, undefined, false],
    ['an index', { s: 'VNINDEX', t: 'INDEX' }, equity, undefined, false],
    ['a bond', { s: 'B1', t: 'BOND' }, derivatives, undefined, false],
    ['a quote of the previous symbol', AAA, equity, { s: 'BBB', c: 1 }, false],
  ])('new core: %s is valid %p', (_label, symbol, account, quote, valid) => {
    expect(getOrderInput(stateWith(symbol, account, quote)).isValid).toBe(valid);
  });

  it('needs both a symbol and an account', () => {
    expect(getOrderInput(stateWith(null, equity)).isValid).toBe(false);
    // Here the account action is never sent at all, so the key is at its start value instead of
    // being set to null.
    expect(getOrderInput(run({ type: M.GLOBAL_CURRENT_SYMBOL, payload: AAA })).isValid).toBe(false);
  });

  // With the old core an equity account needs a bank that belongs to it, while a derivatives
  // account needs none. The last two columns are separate on purpose: the bank of another account
  // makes the input invalid yet stays in the record.
  it.each([
    ['an equity account with its own bank', AAA, equity, bankOf(equity), true, true],
    [
      'an equity account with the bank of another account',
      AAA,
      equity,
      bankOf({ accountDisplay: 'X-02' }),
      false,
      true,
    ],
    ['an equity account without a bank', AAA, equity, undefined, false, false],
    ['a derivatives account, whatever bank is held', VN30F, derivatives, bankOf(equity), true, false],
  ])('old core: %s is valid %p', (_label, symbol, account, bank, valid, keepsBank) => {
    config.usingNewQovCore = false;
    const input = getOrderInput(stateWith(symbol, account, undefined, bank));
    expect(input.isValid).toBe(valid);
    // For the derivatives row the store does hold a bank, so the null comes from the selector
    // leaving it out.
    expect(input.accountBank).toEqual(keepsBank ? bank : null);
  });

  it('gives the very same record until the symbol, account, bank or quote changes', () => {
    const state = stateWith(AAA, equity, { s: 'AAA', c: 25000 });
    const input = getOrderInput(state);
    // These actions touch the tapped price, the loader, the margin, an order book and the order
    // events, none of which the input is built from.
    const unrelated = [
      setOrderPrice({ price: 25000, symbol: AAA }),
      { type: 'ANY', showLoading: true },
      { type: T.QUERY_ACCOUNT_MARGIN_SUCCESS, payload: { PP: 1 } },
      { type: B.QUERY_ORDER_HISTORY_SUCCESS, payload: { data: [] } },
      { type: orderEventTypes.ORDER_PLACE_ORDER_SUCCESS, payload: { orderKind: 'Normal Order' } },
    ].reduce(rootReducer, state);
    // Without this check the next one would prove little: an unchanged state would give the same
    // record trivially.
    expect(unrelated).not.toBe(state);
    expect(getOrderInput(unrelated)).toBe(input);
    // Same symbol, price moved from 25000 to 25050: the input stays valid, but the record must be
    // a new one.
    const requoted = rootReducer(unrelated, {
      type: M.GLOBAL_CURRENT_SYMBOL_QUOTE,
      payload: { s: 'AAA', c: 25050 },
    });
    const next = getOrderInput(requoted);
    expect(next).not.toBe(input);
    expect(next).toMatchObject({
      currentSymbol: AAA,
      selectedAccount: equity,
      quote: { c: 25050 },
      isValid: true,
    });
  });
});
