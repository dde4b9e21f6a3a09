/*
 * Draws the positions screen over a store that records the actions dispatched to it, and checks
 * what it asks, shows and sends on a press. The tests play the server themselves: firstPage
 * dispatches the success action that an answer would put, and select changes the account. Actions
 * gather in `seen`, so the checks filter it by type. Session context and the goToBiz mock outlive
 * a single test and are reset before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { goToBiz } from '../../core/navigation/navigationHelpers';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { sessionActionTypes } from '../../core/state/sessionState';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { openPositionActionTypes } from '../../orders/speed/openPositionState';
import { DERIVATIVES_ACCOUNT, EQUITY_ACCOUNT, recordingStore } from '../../testing/recordedQuery';
import { TodayOpenPosition } from './TodayOpenPosition';

// goToBiz alone is replaced, so a press can be checked without navigating; the module's other
// helpers stay real. Jest lifts this call above the imports, so the screen gets the mock too.
jest.mock('../../core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('../../core/navigation/navigationHelpers'),
  goToBiz: jest.fn(),
}));

const FUTURES = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX' };
const OTHER_DERIVATIVES = {
  ...DERIVATIVES_ACCOUNT,
  accountNumber: '742C000022',
  accountDisplay: '742C000022-80',
};
/**
 * The quantities differ, 3 held and 12 closable, so a cell reading the wrong field shows up. The
 * evaluated amount has three decimals to prove rounding: 1234567.891 must show as 1,234,567.89.
 */
const ROW = {
  code: 'VN30F2701',
  sellBuyType: 'SELL',
  quantity: 3,
  previousQuantity: 3,
  averagePrice: 1350.5,
  currentPrice: 1325.12,
  unrealizedPL: 7_620_000,
  evaluationAmount: 1_234_567.891,
  closableQuantity: 12,
  nextKey: '1',
};

let app: ReturnType<typeof recordingStore>;
/**
 * Lands an answer as the first page. `void` keeps the dispatched action from being returned to
 * act, and callers await the result so the screen has redrawn before they look.
 */
const firstPage = (data: object[]) =>
  act(
    () =>
      void app.store.dispatch({
        type: openPositionActionTypes.DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION_SUCCESS,
        payload: { data, next: false, lastNextKey: null },
      }),
  );
const select = (account: object) =>
  act(() => void app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account }));
const asked = () =>
  app.seen.filter((action) => action.type === 'DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION');
// The account picker may make the first futures current as it is drawn: only what a press sends counts.
const symbolsSetBy = (press: () => void) => {
  // Remembers how many actions were seen before the press and looks only at those after it.
  const before = app.seen.length;
  press();
  return app.seen.slice(before).filter((action) => action.type === 'MARKET_SET_CURRENT_SYMBOL');
};
const cell = (label: string, row = 0) => screen.getByTestId(`todayOpenPosition-grid-cell-${label}-${row}`);

beforeEach(() => {
  resetSessionContextForTests();
  jest.mocked(goToBiz).mockClear();
  app = recordingStore({});
  // The symbol list and the account go in before the render, because the screen asks for its first
  // page as it is built and "Sell" looks its code up in that list.
  app.store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [FUTURES] });
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: DERIVATIVES_ACCOUNT });
  renderWithProviders(<TodayOpenPosition componentId="TodayOpenPosition" />, { store: app.store });
});

it('asks the first page of 20 with its own result type, and waits with a spinner', () => {
  expect(asked()).toEqual([
    {
      type: 'DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION',
      payload: { fetchCount: 20, loadMore: false },
      response: { success: 'DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION_SUCCESS' },
    },
  ]);
  expect(screen.getByTestId('todayOpenPosition-loading')).toBeTruthy();
});

it.each([
  ['Closable Quantity', '12'],
  ['Evaluated Amount', '1,234,567.89'],
  ['Current Price', '1,325.12'],
  ['Quantity', '3'],
  ['Code', 'VN30F2701'],
  ['Sell/Buy', 'SELL'],
])('shows %s as %s', async (label, text) => {
  await firstPage([ROW]);
  expect(cell(label)).toHaveTextContent(text);
});

// 1 is the smallest quantity that offers the link. A missing one becomes NaN when converted and is
// refused like zero and below.
it.each([
  [0, false],
  [undefined, false],
  [-1, false],
  [1, true],
])('a closable quantity of %p offers Sell: %p', async (closableQuantity, offered) => {
  await firstPage([{ ...ROW, closableQuantity }]);
  expect(screen.queryByTestId('todayOpenPosition-sell-0') !== null).toBe(offered);
});

it('"Sell" makes the code current and opens the normal order form on Sell over this screen', async () => {
  await firstPage([ROW]);
  // The payload is the symbol list's own entry for the code, with its type and market, not the
  // grid row.
  expect(symbolsSetBy(() => fireEvent.press(screen.getByTestId('todayOpenPosition-sell-0')))).toEqual([
    { type: 'MARKET_SET_CURRENT_SYMBOL', payload: FUTURES },
  ]);
  expect(goToBiz).toHaveBeenCalledWith(
    'Order',
    { sellBuyType: 'SELL', orderKind: 'Normal Order' },
    'TodayOpenPosition',
    'Order',
  );
});

it('"Sell" on a code the symbol list lacks does nothing', async () => {
  // The row still has 12 closable, so the link is drawn and can be pressed; the lookup then fails
  // because the list holds VN30F2701 alone.
  await firstPage([{ ...ROW, code: 'VN30F1901' }]);
  expect(symbolsSetBy(() => fireEvent.press(screen.getByTestId('todayOpenPosition-sell-0')))).toEqual([]);
  expect(goToBiz).not.toHaveBeenCalled();
});

it('another derivatives account asks again behind the spinner; an equity account asks nothing', async () => {
  await firstPage([ROW]);
  await select(EQUITY_ACCOUNT);
  // Still the one request made on opening: picking the equity account adds none, and the rows
  // already drawn stay.
  expect(asked()).toHaveLength(1);
  expect(cell('Code')).toBeTruthy();
  await select(OTHER_DERIVATIVES);
  expect(asked()).toHaveLength(2);
  // The former account's rows give way to the spinner until the new page lands, so they are not
  // taken for the new account's.
  expect(screen.getByTestId('todayOpenPosition-loading')).toBeTruthy();
  await firstPage([{ ...ROW, code: 'VN30F2702' }]);
  expect(cell('Code')).toHaveTextContent('VN30F2702');
});
