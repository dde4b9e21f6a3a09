import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import { Ionicons } from '../platform/iconSets';
import { SYMBOL_TYPE, SYSTEM_TYPE } from '../core/constants/enums';
import { marketActionTypes } from '../core/state/marketState';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Action } from '../core/store/action';
import { createTestStore, type TestStore } from '../testing/testStore';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { type Account } from '../core/types/account';
import { type SymbolRecord } from '../core/types/market';
import { AccountPicker, type AccountPickerProps } from './AccountPicker';

const account = (accountNumber: string, subNumber: string, type: Account['type']): Account => ({
  accountNumber,
  subNumber,
  type,
  account: accountNumber,
  accountDisplay: accountNumber,
});

const EQ1 = account('742C000012', '01', SYSTEM_TYPE.EQUITY);
const EQ2 = account('742C000023', '01', SYSTEM_TYPE.EQUITY);
const EQ3 = account('742C000031', '02', SYSTEM_TYPE.EQUITY);
const DR1 = account('742C000044', '80', SYSTEM_TYPE.DERIVATIVES);
const EQUITY_SUB = account('742C000001', '01', SYSTEM_TYPE.EQUITY);
const DERIVATIVES_SUB = account('742C000001', '80', SYSTEM_TYPE.DERIVATIVES);

const STOCK: SymbolRecord = { s: 'BID', t: SYMBOL_TYPE.STOCK };
const FUTURES_1: SymbolRecord = { s: 'VN30F2701', t: SYMBOL_TYPE.FUTURES };
const FUTURES_2: SymbolRecord = { s: 'VN30F2702', t: SYMBOL_TYPE.FUTURES };

let seen: Action[];
let store: TestStore;

beforeAll(() => Ionicons.loadFont());
beforeAll(() => init({ lng: 'en', resources: {} }));

function seed(accounts: Account[], selected: Account, current: SymbolRecord | null = STOCK) {
  seen = [];
  ({ store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } }));
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [STOCK, FUTURES_1, FUTURES_2] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: accounts });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: selected });
  if (current) store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: current });
  seen = [];
}

const mount = (props: Partial<AccountPickerProps> = {}) =>
  render(
    <Provider store={store}>
      <AccountPicker type="ALL" {...props} />
    </Provider>,
  );

const shownNumbers = () =>
  screen
    .queryAllByTestId(/^accountPicker-option-/)
    .map((row) => String(within(row).getByText(/742C/).props.children).split('-')[0]);
const sent = (type: string) => seen.filter((action) => action.type === type);

describe('AccountPicker', () => {
  it('searches the listed accounts by the typed text; the prefilled number does not filter', () => {
    seed([EQ1, EQ2, EQ3, DR1], EQ2);
    mount();
    expect(screen.getByTestId('accountPicker-value')).toHaveTextContent(/^742C000023-01/);
    fireEvent.press(screen.getByTestId('accountPicker'));
    expect(screen.getByTestId('accountPicker-search').props.value).toBe('742C000023');
    expect(shownNumbers()).toHaveLength(4);

    fireEvent.changeText(screen.getByTestId('accountPicker-search'), '12');
    expect(shownNumbers()).toEqual(['742C000012']);
    fireEvent.changeText(screen.getByTestId('accountPicker-search'), '3');
    expect(shownNumbers()).toEqual(['742C000023', '742C000031']);
    fireEvent.changeText(screen.getByTestId('accountPicker-search'), 'c');
    expect(shownNumbers()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('accountPicker-search'), '');
    expect(shownNumbers()).toHaveLength(4);
  });

  it('keeps the filter when closed outside, and shows all again after a choice', () => {
    seed([EQ1, EQ2, EQ3], EQ1);
    mount();
    fireEvent.press(screen.getByTestId('accountPicker'));
    fireEvent.changeText(screen.getByTestId('accountPicker-search'), '31');
    fireEvent.press(screen.getByTestId('accountPicker-list-backdrop'));
    fireEvent.press(screen.getByTestId('accountPicker'));
    expect(shownNumbers()).toEqual(['742C000031']);

    fireEvent.press(screen.getByTestId('accountPicker-option-0'));
    expect(sent('ACCOUNT_CHANGE_ACCOUNT').map((a) => a.payload)).toEqual([EQ3]);
    fireEvent.press(screen.getByTestId('accountPicker'));
    expect(shownNumbers()).toHaveLength(3);
  });

  it.each([
    ['a stock current', STOCK, [FUTURES_1]],
    ['no current symbol', null, [FUTURES_1]],
    ['a futures current', FUTURES_2, []],
  ])(
    'mounted with a derivatives account and %s, the first futures is set as current when needed',
    (_case, current, expected) => {
      seed([EQ1, DR1], DR1, current);
      mount({ type: 'EQUITY' });
      expect(sent('MARKET_SET_CURRENT_SYMBOL').map((a) => a.payload)).toEqual(expected);
    },
  );

  it('mounted with an equity account leaves the current symbol alone', () => {
    seed([EQ1, DR1], EQ1);
    mount({ type: 'DERIVATIVES' });
    expect(sent('MARKET_SET_CURRENT_SYMBOL')).toEqual([]);
  });

  it('lists only accounts of its type, and still shows the selected account of another', () => {
    seed([EQ1, EQ2], EQ1);
    mount({ type: 'DERIVATIVES' });
    expect(screen.getByTestId('accountPicker-value')).toHaveTextContent(/^742C000012-01/);
    fireEvent.press(screen.getByTestId('accountPicker'));
    expect(shownNumbers()).toEqual([]);
  });

  it('a disabled picker never opens and looks locked', () => {
    seed([EQ1, EQ2], EQ1);
    mount({ disabled: true });
    fireEvent.press(screen.getByTestId('accountPicker'));
    expect(screen.queryByTestId('accountPicker-search')).toBeNull();
    expect(screen.getByTestId('accountPicker-locked')).toBeTruthy();
  });

  // The new core shows one number for every sub-account of an account: the closed picker and the
  // list must still tell them apart.
  it.each([
    ['equity', EQUITY_SUB, 0, /^742C000001-01\s+ACCOUNT_KIND_EQUITY$/],
    ['derivatives', DERIVATIVES_SUB, 1, /^742C000001-80\s+ACCOUNT_KIND_DERIVATIVES$/],
  ])(
    'with the %s sub-account chosen, it names that one and marks only its row',
    (_kind, chosen, row, shown) => {
      seed([EQUITY_SUB, DERIVATIVES_SUB], chosen, FUTURES_1);
      mount();
      expect(screen.getByTestId('accountPicker-value')).toHaveTextContent(shown);
      fireEvent.press(screen.getByTestId('accountPicker'));
      const marked = screen
        .getAllByTestId(/^accountPicker-option-/)
        .map((option) => option.props.accessibilityState?.selected === true);
      expect(marked).toEqual([row === 0, row === 1]);
    },
  );

  it('shows a spinner until accounts are known, and lists accounts that arrive later', () => {
    seed([], EQ1);
    mount();
    expect(screen.getByTestId('accountPicker-loading')).toBeTruthy();
    act(() => {
      store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQ1] });
    });
    fireEvent.press(screen.getByTestId('accountPicker'));
    expect(shownNumbers()).toEqual(['742C000012']);
    act(() => {
      store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQ1, EQ2, DR1] });
    });
    expect(shownNumbers()).toEqual(['742C000012', '742C000023', '742C000044']);
  });
});
