/*
 * Runs the symbol search screen and its input box against a real test store, with navigation
 * replaced by spies. The helpers fill the store with symbols and accounts before rendering, then
 * the tests press and type through test ids and check the rows shown, the store state or the
 * recorded actions. The first half covers plain search, where a row is chosen and the screen
 * closes or moves on. The favourite mode tests cover ticking symbols, gathering them as chips and
 * adding them to a chosen list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { config } from '../core/config/config';
import * as navigator from '../core/navigation/navigator';
import * as navigationHelpers from '../core/navigation/navigationHelpers';
import { marketActionTypes } from '../core/state/marketState';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Action } from '../core/store/action';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { type Account } from '../core/types/account';
import { createTestStore } from '../testing/testStore';
import { SymbolSearch } from './SymbolSearch';
import { SymbolSearchInput } from './SymbolSearchInput';
import { addSymbol } from './symbolSearchState';
import { symbolSearchWorkers } from './symbolSearchWorkflows';

/**
 * Gives each tab at least one row. CACB2501 contains "ACB" without starting with it, which lets
 * the filter test tell a match at the start from a match anywhere.
 */
const LIST = [
  { s: 'ACB', t: 'STOCK', m: 'HOSE', n1: 'Ngân hàng Á Châu', n2: 'Asia Commercial Bank' },
  { s: 'BID', t: 'STOCK', m: 'HOSE', n1: 'BIDV', n2: 'BIDV' },
  { s: 'CACB2501', t: 'CW', m: 'HOSE', n1: 'CW ACB', n2: 'CW ACB' },
  { s: 'VN30F2501', t: 'FUTURES', m: 'HNX', n1: 'HĐTL', n2: 'VN30 futures' },
  { s: 'E1VFVN30', t: 'ETF', m: 'HOSE', n1: 'ETF', n2: 'ETF' },
  { s: 'FUCTVGF3', t: 'FUND', m: 'HOSE', n1: 'Quỹ', n2: 'Fund' },
];
/**
 * Both accounts share one account number and differ in sub number and type; the type is what the
 * tests turn on.
 */
const EQUITY: Account = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' };
const DERIVATIVES: Account = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' };

/**
 * Replaced by each render helper, so a test sees just the actions of its own store.
 */
let seen: Action[];

/**
 * The cast widens the type so that a test may pass null for no selected account; null does not
 * trigger the default, whereas undefined would.
 */
function renderSearch({ account = EQUITY as Account | null, accounts = [EQUITY], parentId = 'Order' } = {}) {
  seen = [];
  // The saga monitor is used as a recorder: redux-saga reports each action that reaches its
  // middleware, in order.
  const { store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } });
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: LIST });
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: accounts });
  // Must come before rendering, because the screen picks its opening tab once, from the account
  // selected at that moment.
  if (account) store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  // The input's parentId equals the screen's componentId, so Cancel pops the same screen that a
  // chosen row closes.
  renderWithProviders(
    <>
      <SymbolSearchInput componentId="SymbolSearchInput" parentId="SymbolSearchFromOrder" />
      <SymbolSearch componentId="SymbolSearchFromOrder" parentId={parentId} favoriteMode={false} />
    </>,
    { store },
  );
  return store;
}

/**
 * The prefix "symbolSearch-row-" is 17 characters long, so the slice leaves the bare symbol code,
 * in display order.
 */
const rows = () => screen.queryAllByTestId(/^symbolSearch-row-/).map((row) => row.props.testID.slice(17));
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('symbolSearch-input'), text));

// Without this, a replaced pop or goToSymbolInfo would carry its calls into the next test.
afterEach(() => jest.restoreAllMocks());

// With no account the type is undefined, so the screen falls back to the first tab, as it does for
// equity.
it.each([
  ['an equity account', EQUITY, ['ACB', 'BID']],
  ['a derivatives account', DERIVATIVES, ['VN30F2501']],
  ['no account', null, ['ACB', 'BID']],
])('opens on the tab of %s', (_case, account, shown) => {
  renderSearch({ account });
  expect(rows()).toEqual(shown);
});

// Typing "a" finds ACB but not CACB2501, so case is ignored and the code has to start with the
// text. The text survives a change of tab: the CW tab is empty until the text is replaced by
// spaces.
it('filters each tab by the code typed; spaces show the whole tab, no match says so', async () => {
  renderSearch();
  await type('a');
  expect(rows()).toEqual(['ACB']);
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-tabs-CW')));
  expect(rows()).toEqual([]);
  expect(screen.getByTestId('symbolSearch-empty')).toHaveTextContent('SYMBOL_NOT_FOUND');
  await type('   ');
  expect(rows()).toEqual(['CACB2501']);
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-tabs-FUND')));
  expect(rows()).toEqual(['E1VFVN30', 'FUCTVGF3']);
});

it('a chosen row becomes current and closes the search back to its opener', async () => {
  const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  renderSearch();
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-row-BID')));
  // Comparing the whole filtered array also proves that the action was sent exactly once, with the
  // full symbol record as payload.
  expect(seen.filter((a) => a.type === 'MARKET_SET_CURRENT_SYMBOL')).toEqual([
    { type: 'MARKET_SET_CURRENT_SYMBOL', payload: LIST[1] },
  ]);
  expect(pop).toHaveBeenCalledWith('SymbolSearchFromOrder');
});

// The opener alone decides the outcome: "Order" pops the search, "Market" opens the symbol page
// with the search's own id.
it('from the market screen a chosen row opens the symbol page over the search', async () => {
  const goToSymbolInfo = jest.spyOn(navigationHelpers, 'goToSymbolInfo').mockImplementation(() => undefined);
  renderSearch({ parentId: 'Market' });
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-row-ACB')));
  expect(goToSymbolInfo).toHaveBeenCalledWith('SymbolSearchFromOrder');
});

// The FUTURES tab itself stays reachable; what is locked is the press on its rows.
it('without a derivatives account futures rows cannot be opened', async () => {
  const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  renderSearch();
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-tabs-FUTURES')));
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-row-VN30F2501')));
  expect(seen.filter((a) => a.type === 'MARKET_SET_CURRENT_SYMBOL')).toEqual([]);
  expect(pop).not.toHaveBeenCalled();
});

it('the clear button and Cancel empty the search text; Cancel closes the search', async () => {
  const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  const store = renderSearch();
  await type('b');
  expect(store.getState().searchText).toBe('b');
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-clear')));
  // The button clears the store's text as well as the box, which is why the full STOCK tab comes
  // back.
  expect(store.getState().searchText).toBe('');
  expect(rows()).toEqual(['ACB', 'BID']);
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-cancel')));
  expect(pop).toHaveBeenCalledWith('SymbolSearchFromOrder');
});

describe('favourite mode', () => {
  // BID appears as a note and ACB as a symbol, so only ACB counts as already in the list.
  const CHOSEN = {
    id: 5,
    name: 'Mine',
    index: 0,
    count: 2,
    itemList: [
      { isNote: true, data: 'BID' },
      { isNote: false, data: 'ACB' },
    ],
  };

  function renderFavorite(componentId = 'SymbolSearch', workers = {}) {
    seen = [];
    const { store } = createTestStore(
      { ...symbolSearchWorkers, ...workers },
      { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } },
    );
    // No account is selected here, so the screen opens on the STOCK tab, where ACB, BID, FPT and
    // HPG belong.
    store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [...LIST, ...MORE] });
    store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQUITY] });
    store.dispatch({ type: marketActionTypes.GLOBAL_SELECTED_FAVORITE, payload: CHOSEN });
    const view = renderWithProviders(
      <SymbolSearch componentId={componentId} parentId="Market" favoriteMode />,
      { store },
    );
    return { store, view };
  }

  // Declared below the helper that reads it, which works because the helper runs only inside
  // tests, after the describe body has finished.
  const MORE = [
    { s: 'FPT', t: 'STOCK', m: 'HOSE', n1: 'FPT', n2: 'FPT Corp' },
    { s: 'HPG', t: 'STOCK', m: 'HOSE', n1: 'Hòa Phát', n2: 'Hoa Phat' },
  ];
  const tick = (code: string) => act(() => fireEvent.press(screen.getByTestId(`symbolSearch-check-${code}`)));
  // Reads the mark from the accessibility state, the same value a screen reader is given.
  const checked = (code: string) =>
    screen.getByTestId(`symbolSearch-check-${code}`).props.accessibilityState.checked as boolean;
  // "chosenSymbolBar-chip-" is 21 characters long; what remains is the code.
  const chips = () =>
    screen.queryAllByTestId(/^chosenSymbolBar-chip-/).map((chip) => chip.props.testID.slice(21));

  // BID stays visible although the list holds an item with that text, since the item is a note.
  it('hides the chosen list’s symbols (notes do not count) and leaves rows inert', async () => {
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    renderFavorite();
    expect(rows()).toEqual(['BID', 'FPT', 'HPG']);
    await act(() => fireEvent.press(screen.getByTestId('symbolSearch-row-FPT')));
    expect(seen.filter((a) => a.type === 'MARKET_SET_CURRENT_SYMBOL')).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('ticks gather as chips in pick order, once per code; a removed chip clears its row', async () => {
    const { store } = renderFavorite();
    await tick('HPG');
    await tick('BID');
    // HPG is already picked, so adding it again straight through the store must neither repeat the
    // chip nor move it behind BID.
    store.dispatch(addSymbol(MORE[1]));
    expect(chips()).toEqual(['HPG', 'BID']);
    expect(screen.getByTestId('chosenSymbolBar-count')).toHaveTextContent('Chosen Symbol 2');
    await act(() => fireEvent.press(screen.getByTestId('chosenSymbolBar-chip-HPG')));
    expect(chips()).toEqual(['BID']);
    expect([checked('HPG'), checked('BID')]).toEqual([false, true]);
    // A second tick on the same row takes the pick back.
    await tick('BID');
    expect(chips()).toEqual([]);
  });

  // The result list is keyed by tab and so is mounted afresh on return; a mark kept in the row's
  // own state would be lost.
  it('a pick stays marked when its tab is left and shown again', async () => {
    renderFavorite();
    await tick('FPT');
    await act(() => fireEvent.press(screen.getByTestId('symbolSearch-tabs-CW')));
    await act(() => fireEvent.press(screen.getByTestId('symbolSearch-tabs-STOCK')));
    expect(checked('FPT')).toBe(true);
  });

  // HPG is ticked before FPT and must be sent in that order, although the rows list FPT first.
  it('Add appends the new picks after the existing items, notes kept, and empties the bar', async () => {
    renderFavorite();
    expect(screen.getByTestId('chosenSymbolBar-add')).toBeDisabled();
    await tick('HPG');
    await tick('FPT');
    await act(() => fireEvent.press(screen.getByTestId('chosenSymbolBar-add')));
    const update = seen.find((a) => a.type === 'FAVORITE_UPDATE_FAVORITE_LIST');
    expect(update).toMatchObject({
      showLoading: true,
      reportFailure: true,
      payload: [
        {
          id: 5,
          itemList: [...CHOSEN.itemList, { isNote: false, data: 'HPG' }, { isNote: false, data: 'FPT' }],
        },
      ],
    });
    // Needs its own check, since toMatchObject ignores extra properties.
    expect((update?.payload as object[])[0]).not.toHaveProperty('showNotification');
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('chosenSymbolBar-count')).toHaveTextContent('Chosen Symbol 0');
    expect(screen.getByTestId('chosenSymbolBar-add')).toBeDisabled();
    expect([checked('HPG'), checked('FPT')]).toEqual([false, false]);
  });

  it('leaving the search empties the pick list', async () => {
    const { store, view } = renderFavorite();
    await tick('FPT');
    view.unmount();
    // Gives work left pending by the unmount a turn before the store is read.
    await act(async () => undefined);
    expect(store.getState().searchPickList).toEqual([]);
  });

  describe('with the second tenant', () => {
    beforeEach(() => {
      // Changes the shared config object in place, so the afterEach has to put the value back for
      // the tests that follow.
      config.domain = 'zupo';
    });
    afterEach(() => {
      config.domain = 'qov';
    });

    // Takes both this domain and the id "Symbols"; the next test keeps the domain, changes the id
    // and gets the usual hiding.
    it('under "Symbols" keeps the chosen list’s symbols, marked as held and without a check box', () => {
      renderFavorite('Symbols');
      expect(rows()).toEqual(['ACB', 'BID', 'FPT', 'HPG']);
      expect(screen.queryByTestId('symbolSearch-check-ACB')).toBeNull();
      expect(screen.getByTestId('symbolSearch-check-BID')).toBeTruthy();
    });

    it('under another id hides them as usual', () => {
      renderFavorite('SymbolSearch');
      expect(rows()).toEqual(['BID', 'FPT', 'HPG']);
    });
  });
});

// The last two values are whether the tick is stored and whether pressing the plain row closes the
// search.
it.each([
  ['a check box still works on a locked futures row', [EQUITY], true, false],
  ['a derivatives account unlocks the rows', [EQUITY, DERIVATIVES], true, true],
])('%s', async (_case, accounts, ticks, opens) => {
  const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  const { store } = createTestStore(symbolSearchWorkers);
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: LIST });
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: accounts });
  // Selected in both cases, even when the account list lacks it, so that both screens open on
  // FUTURES. The lock therefore follows the account list, not the selected account.
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: DERIVATIVES });
  renderWithProviders(
    <>
      <SymbolSearch componentId="SymbolSearch" parentId="SpeedOrder" favoriteMode />
      <SymbolSearch componentId="SymbolSearch" parentId="SpeedOrder" favoriteMode={false} />
    </>,
    { store },
  );
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-check-VN30F2501')));
  expect(store.getState().searchPickList.map((s) => s.s)).toEqual(ticks ? ['VN30F2501'] : []);
  // Both screens draw this row; index 1 is the second one, outside favourite mode.
  const plain = screen.getAllByTestId('symbolSearch-row-VN30F2501')[1];
  await act(() => fireEvent.press(plain));
  expect(pop).toHaveBeenCalledTimes(opens ? 1 : 0);
});
