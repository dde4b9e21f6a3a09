import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import * as navigator from '../core/navigation/navigator';
import * as navigationHelpers from '../core/navigation/navigationHelpers';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { orderActionTypes } from '../core/store/orderActionTypes';
import { createTestStore } from '../testing/testStore';
import { SymbolHeader } from './SymbolHeader';

const BID = { s: 'BID', t: 'STOCK', m: 'HOSE', n1: 'Ngân hàng BIDV', n2: 'BIDV Bank' };
const RECORD = { s: 'BID', c: 44700, ch: -300, ra: -0.67, re: 45000, ce: 48150, fl: 41850 };

let seen: Action[];

function renderHeader(props: { parentId?: string; symbol?: typeof BID | null } = {}) {
  const { symbol = BID, ...rest } = props;
  seen = [];
  const { store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } });
  if (symbol) store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  renderWithProviders(<SymbolHeader componentId="Order" {...rest} />, { store });
  return store;
}

beforeEach(() => {
  resetSessionContextForTests();
  SessionContext.symbolData = { BID: { ...RECORD } };
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['vi', 'Ngân hàng BIDV'],
  ['en', 'BIDV Bank'],
  ['ko', 'BIDV Bank'],
])('in %s the name row reads %s', (lang, name) => {
  SessionContext.lang = lang;
  renderHeader();
  expect(screen.getByTestId('symbolHeader-name')).toHaveTextContent(name);
});

it('a tap on the price block sends the last price to the order form; a quote of the code moves it', async () => {
  const store = renderHeader();
  expect(screen.getByTestId('symbolHeader-last')).toHaveTextContent('44,700');
  await act(() => fireEvent.press(screen.getByTestId('symbolHeader-price')));
  expect(seen.filter((a) => a.type === orderActionTypes.ORDER_PRICE)).toEqual([
    { type: orderActionTypes.ORDER_PRICE, payload: { price: 44700, symbol: BID } },
  ]);
  await act(() => {
    store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, payload: { s: 'ACB', c: 1 } });
  });
  expect(screen.getByTestId('symbolHeader-last')).toHaveTextContent('44,700');
  await act(() => {
    store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, payload: { s: 'BID', c: 44850 } });
  });
  expect(screen.getByTestId('symbolHeader-last')).toHaveTextContent('44,850');
});

it.each([
  ['More', 'push'],
  [undefined, 'push'],
  ['SymbolInfoStack', 'pop'],
  ['OrderStack', 'nothing'],
])('opened by %s, "View Detail" does: %s', async (parentId, effect) => {
  const push = jest.spyOn(navigationHelpers, 'goToSymbolInfo').mockImplementation(() => undefined);
  const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  renderHeader({ parentId });
  await act(() => fireEvent.press(screen.getByTestId('symbolHeader-button')));
  expect(push.mock.calls).toEqual(effect === 'push' ? [['Order']] : []);
  expect(pop.mock.calls).toEqual(effect === 'pop' ? [['Order']] : []);
});

it('without a current symbol it waits and offers to reload the market data', async () => {
  renderHeader({ symbol: null });
  expect(screen.getByTestId('symbolHeader-busy')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByTestId('symbolHeader-reload')));
  expect(seen.filter((a) => a.type === actionTypes.RELOAD_MARKET_DATA)).toHaveLength(1);
  expect(screen.queryByTestId('symbolHeader-reload')).toBeNull();
});
