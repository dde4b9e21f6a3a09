/*
 * Renders the index screen on a store with stubbed routes and checks its title, its tabs and its
 * alarm button. A new app is started before each test, and a current index has to be dispatched
 * before mounting when the test needs one. Title changes are caught by a spy on `mergeOptions`,
 * while requests are read back from the actions the app recorded by type.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import * as navigationHelpers from '../../core/navigation/navigationHelpers';
import { navigationEvents } from '../../core/navigation/navigationEvents';
import * as navigator from '../../core/navigation/navigator';
import { marketActionTypes } from '../../core/state/marketState';
import { type SymbolRecord } from '../../core/types/market';
import { json, startMarketApp } from '../../testing/marketTestApp';
import { IndexInfo } from './IndexInfo';

const VNINDEX: SymbolRecord = { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' };
const PERIODS = '/rest/api/v2/market/symbol/VNINDEX/period/';

let app: ReturnType<typeof startMarketApp>;
let titles: (string | undefined)[];
beforeEach(() => {
  app = startMarketApp();
  titles = [];
  // Each call adds one entry, so `titles` also counts the calls: setting the same title twice
  // would fail `toEqual(['Index'])`.
  jest
    .spyOn(navigator, 'mergeOptions')
    .mockImplementation((_id, options) => titles.push(options.topBar?.title?.text));
  for (const period of ['DAILY', 'WEEKLY']) app.routes[`${PERIODS}${period}`] = () => json([]);
  app.routes['/rest/api/v2/market/symbol/VNINDEX/quote'] = () => json([]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 20 ms of real time inside `act`, so effects, stubbed answers and the state updates they
 * cause are done before anything is asserted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const mount = () => renderWithProviders(<IndexInfo componentId="IndexInfoStack" />, { store: app.store });
const periodsAsked = () =>
  app
    .ofType('MARKET_GET_PERIOD_SYMBOL_DATA')
    .map((action) => (action.payload as { periodType: string }).periodType);

describe('IndexInfo', () => {
  it('without a current index: titled "Index", its tab a spinner, nothing asked', async () => {
    mount();
    await settle();
    expect(titles).toEqual(['Index']);
    expect(screen.getByTestId('index-info-loading')).toBeTruthy();
    expect(app.ofType('MARKET_GET_PERIOD_SYMBOL_DATA')).toEqual([]);
  });

  it('titles itself with the code; "Weekly" from the chart tab switches to the weekly history', async () => {
    app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_INDEX, payload: VNINDEX });
    mount();
    await settle();
    expect(titles).toEqual(['VNINDEX']);
    expect(screen.queryByTestId('history-grid')).toBeNull();

    fireEvent.press(screen.getByTestId('index-tab-HISTORY'));
    // Picking the option sets the period and the tab together, so the history tab first renders
    // with WEEKLY and asks for no daily list of its own.
    fireEvent.press(screen.getByTestId('index-tab-HISTORY-option-WEEKLY'));
    await settle();
    expect(screen.getByTestId('history-grid')).toBeTruthy();
    expect(screen.getByTestId('index-tab-HISTORY')).toHaveTextContent(/Weekly/);
    // The chart asked its daily candles first; the history tab the week picked.
    expect(periodsAsked()).toEqual(['DAILY', 'WEEKLY']);

    fireEvent.press(screen.getByTestId('index-tab-QUOTE'));
    await settle();
    expect(screen.getByTestId('quote-grid')).toBeTruthy();
    expect(screen.queryByTestId('history-grid')).toBeNull();
  });

  it('the bell opens the index alarm screen; a bell of another screen does not', async () => {
    const alarm = jest.spyOn(navigationHelpers, 'goToIndexAlarmDetail').mockImplementation(() => undefined);
    app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_INDEX, payload: VNINDEX });
    mount();
    await settle();
    // Button presses arrive on one emitter whichever screen they belong to. The foreign press goes
    // first because the spy keeps its calls: after the matching press, `not.toHaveBeenCalled`
    // could no longer hold.
    act(() =>
      navigationEvents.navigationButtonPressed.emit({ componentId: 'Other', buttonId: 'AlarmButton' }),
    );
    expect(alarm).not.toHaveBeenCalled();
    act(() =>
      navigationEvents.navigationButtonPressed.emit({
        componentId: 'IndexInfoStack',
        buttonId: 'AlarmButton',
      }),
    );
    expect(alarm).toHaveBeenCalledWith('IndexInfoStack');
  });
});
