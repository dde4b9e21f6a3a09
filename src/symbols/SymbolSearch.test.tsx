import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import * as navigator from '../core/navigation/navigator';
import * as navigationHelpers from '../core/navigation/navigationHelpers';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { type Account } from '../core/types/account';
import { createTestStore } from '../testing/testStore';
import { SymbolSearch } from './SymbolSearch';
import { SymbolSearchInput } from './SymbolSearchInput';

const LIST = [
  { s: 'ACB', t: 'STOCK', m: 'HOSE', n1: 'Ngân hàng Á Châu', n2: 'Asia Commercial Bank' },
  { s: 'BID', t: 'STOCK', m: 'HOSE', n1: 'BIDV', n2: 'BIDV' },
  { s: 'CACB2501', t: 'CW', m: 'HOSE', n1: 'CW ACB', n2: 'CW ACB' },
  { s: 'VN30F2501', t: 'FUTURES', m: 'HNX', n1: 'HĐTL', n2: 'VN30 futures' },
  { s: 'E1VFVN30', t: 'ETF', m: 'HOSE', n1: 'ETF', n2: 'ETF' },
  { s: 'FUCTVGF3', t: 'FUND', m: 'HOSE', n1: 'Quỹ', n2: 'Fund' },
];
const EQUITY: Account = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' };
const DERIVATIVES: Account = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' };

let seen: Action[];

function renderSearch({ account = EQUITY as Account | null, accounts = [EQUITY], parentId = 'Order' } = {}) {
  seen = [];
  const { store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } });
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: LIST });
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: accounts });
  if (account) store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  renderWithProviders(
    <>
      <SymbolSearchInput componentId="SymbolSearchInput" parentId="SymbolSearchFromOrder" />
      <SymbolSearch componentId="SymbolSearchFromOrder" parentId={parentId} favoriteMode={false} />
    </>,
    { store },
  );
  return store;
}

const rows = () => screen.queryAllByTestId(/^symbolSearch-row-/).map((row) => row.props.testID.slice(17));
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('symbolSearch-input'), text));

afterEach(() => jest.restoreAllMocks());

it.each([
  ['an equity account', EQUITY, ['ACB', 'BID']],
  ['a derivatives account', DERIVATIVES, ['VN30F2501']],
  ['no account', null, ['ACB', 'BID']],
])('opens on the tab of %s', (_case, account, shown) => {
  renderSearch({ account });
  expect(rows()).toEqual(shown);
});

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
  expect(seen.filter((a) => a.type === actionTypes.MARKET_SET_CURRENT_SYMBOL)).toEqual([
    { type: actionTypes.MARKET_SET_CURRENT_SYMBOL, payload: LIST[1] },
  ]);
  expect(pop).toHaveBeenCalledWith('SymbolSearchFromOrder');
});

it('from the market screen a chosen row opens the symbol page over the search', async () => {
  const goToSymbolInfo = jest.spyOn(navigationHelpers, 'goToSymbolInfo').mockImplementation(() => undefined);
  renderSearch({ parentId: 'Market' });
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-row-ACB')));
  expect(goToSymbolInfo).toHaveBeenCalledWith('SymbolSearchFromOrder');
});

it('without a derivatives account futures rows cannot be opened', async () => {
  const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  renderSearch();
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-tabs-FUTURES')));
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-row-VN30F2501')));
  expect(seen.filter((a) => a.type === actionTypes.MARKET_SET_CURRENT_SYMBOL)).toEqual([]);
  expect(pop).not.toHaveBeenCalled();
});

it('the clear button and Cancel empty the search text; Cancel closes the search', async () => {
  const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  const store = renderSearch();
  await type('b');
  expect(store.getState().searchText).toBe('b');
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-clear')));
  expect(store.getState().searchText).toBe('');
  expect(rows()).toEqual(['ACB', 'BID']);
  await act(() => fireEvent.press(screen.getByTestId('symbolSearch-cancel')));
  expect(pop).toHaveBeenCalledWith('SymbolSearchFromOrder');
});
