/*
 * Renders both screens on a recording store and checks what they ask and what they show. Requests
 * are read back from the actions the store has seen, and the test dispatches the success actions
 * itself in place of a server's answer. The clock and the selected account are set before each
 * test, because the requests carry today's date and the screens work on that account.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { sessionActionTypes } from '../../core/state/sessionState';
import { DERIVATIVES_ACCOUNT, recordingStore } from '../../testing/recordedQuery';
import { DerivativesHistory } from './DerivativesHistory';
import { DerivativesProfitLoss } from './DerivativesProfitLoss';
import { derivativesHistoryActionTypes as T } from './historyState';

// The two screens opened by name, on a store whose answers the test puts.

const TODAY = new Date(2027, 2, 31);
/**
 * Made anew for each test, so neither a stored page nor a recorded request reaches the next one.
 */
let app: ReturnType<typeof recordingStore>;

beforeEach(() => {
  // Months count from zero, so `TODAY` is 31 March 2027. `advanceTimers` lets the fake clock move
  // along with real time, so waits that rely on timers can still end.
  jest.useFakeTimers({ now: TODAY, advanceTimers: true });
  resetSessionContextForTests();
  app = recordingStore({});
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [DERIVATIVES_ACCOUNT] });
  app.store.dispatch({
    type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT,
    payload: { ...DERIVATIVES_ACCOUNT },
  });
});

afterEach(() => jest.useRealTimers());

/**
 * `void` drops what `dispatch` returns, so the callback given to `act` yields undefined.
 */
const put = (type: string, payload?: unknown) => act(() => void app.store.dispatch({ type, payload }));
/**
 * Payloads in the order they were dispatched; comparing the whole list also catches a request too
 * many.
 */
const asked = (type: string) =>
  app.seen.filter((action) => action.type === type).map((action) => action.payload);
const tab = (screenID: string, key: string) => fireEvent.press(screen.getByTestId(`${screenID}-tabs-${key}`));
const TODAY_ONLY = { fromDate: '20270331', toDate: '20270331', fetchCount: 20, loadMore: false };

it('DerivativesHistory: each tab asks today only when shown, and again when shown anew', async () => {
  renderWithProviders(<DerivativesHistory componentId="DerivativesHistory" />, { store: app.store });
  // An empty async `act` lets effects and pending promises run before the requests are read.
  await act(async () => undefined);
  const margin = () => asked('DERIVATIVES_HISTORY_QUERY_MARGIN_CALL');
  expect(margin()).toEqual([TODAY_ONLY]);
  tab('derivativesHistory', 'Position History');
  await act(async () => undefined);
  expect(asked('DERIVATIVES_HISTORY_QUERY_POSITION_HISTORY')).toEqual([TODAY_ONLY]);
  tab('derivativesHistory', 'Settlement History');
  await act(async () => undefined);
  expect(asked('DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY')).toEqual([TODAY_ONLY]);
  tab('derivativesHistory', 'Margin Call');
  await act(async () => undefined);
  // The second entry comes from returning to the tab: it asks again although it was loaded before.
  expect(margin()).toEqual([TODAY_ONLY, TODAY_ONLY]);

  await put(T.DERIVATIVES_HISTORY_QUERY_MARGIN_CALL_SUCCESS, {
    data: [{ date: '20270330', depositBalance: 1234.567, isResolved: 'N', nextKey: '1' }],
    next: false,
    lastNextKey: '1',
  });
  expect(screen.getByText('30/03/2027')).toBeTruthy();
  expect(screen.getByText('1,234.57')).toBeTruthy();
  expect(screen.getByText('N')).toBeTruthy();
});

it('DerivativesProfitLoss: the summary waits with the grid, so a stored summary of an earlier visit never shows alone', async () => {
  // Put before rendering, this plays the page left by an earlier visit.
  await put(T.DERIVATIVES_ACCOUNT_QUERY_DAILY_PROFIT_LOSS_SUCCESS, {
    summary: { realizedPL: 999 },
    data: [],
    next: false,
    lastNextKey: null,
  });
  renderWithProviders(<DerivativesProfitLoss componentId="DerivativesProfitLoss" />, { store: app.store });
  await act(async () => undefined);
  expect(screen.getByTestId('dailyProfitLoss-loading')).toBeTruthy();
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('dailyProfitLoss-summary')).toBeNull();

  await put(T.DERIVATIVES_ACCOUNT_QUERY_DAILY_PROFIT_LOSS_SUCCESS, {
    summary: { realizedPL: 1234.5, longQuantity: 1500.4 },
    data: [{ code: 'VN30F2704', nextKey: '1' }],
    next: false,
    lastNextKey: '1',
  });
  // A text's children may be one value or several pieces; wrapping, flattening and joining gives
  // one string either way.
  const value = (label: string) =>
    [screen.getByTestId(`dailyProfitLoss-summary-row-${label}-value`).props.children].flat().join('');
  expect(value('Realized P/L')).toBe('1,234.5');
  expect(value('Long')).toBe('1,500');
  // The summary has no tax, and its row shows 0 rather than vanishing.
  expect(value('Tax')).toBe('0');

  tab('derivativesProfitLoss', 'Cumulative');
  // This answer carries no summary at all, yet the block must appear with its five rows.
  await put(T.DERIVATIVES_ACCOUNT_QUERY_CUMULATIVE_PROFIT_LOSS_SUCCESS, {
    data: [],
    next: false,
    lastNextKey: null,
  });
  expect(screen.getAllByTestId(/^cumulativeProfitLoss-summary-row-.+-value$/)).toHaveLength(5);
});
