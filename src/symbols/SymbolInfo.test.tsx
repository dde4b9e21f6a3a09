/*
 * Mounts the symbol page on a test market app with canned responses and walks through its pages by
 * tab, by period list and by swipe. The symbol is dispatched before mounting, and the tests let
 * the page settle before they read which page is shown, which titles were set and what was
 * requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import * as navigator from '../core/navigation/navigator';
import { marketActionTypes } from '../core/state/marketState';
import { type SymbolRecord } from '../core/types/market';
import { drag } from '../testing/drag';
import { json, startMarketApp } from '../testing/marketTestApp';
import { SymbolInfo } from './SymbolInfo';

const ACB: SymbolRecord = { s: 'ACB', t: 'STOCK', m: 'HOSE', re: 25000, ce: 26750, fl: 23250 };

let app: ReturnType<typeof startMarketApp>;
let titles: (string | undefined)[];
beforeEach(() => {
  app = startMarketApp();
  titles = [];
  // Records one entry per call, so comparing the whole list also proves that the title was set
  // just once.
  jest
    .spyOn(navigator, 'mergeOptions')
    .mockImplementation((_id, options) => titles.push(options.topBar?.title?.text));
  // Empty lists are enough here: the tests look for the grids themselves, not for rows in them.
  app.routes['/rest/api/v2/market/symbol/ACB/quote'] = () => json([]);
  app.routes['/rest/api/v2/market/symbol/ACB/period/WEEKLY'] = () => json([]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 20 ms of real time inside act, so that answers from the canned routes and the state
 * changes they cause are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const mount = () => renderWithProviders(<SymbolInfo componentId="SymbolInfoStack" />, { store: app.store });

describe('SymbolInfo', () => {
  it('without a current symbol: titled "Symbol", every page a spinner, nothing asked', async () => {
    mount();
    await settle();
    expect(titles).toEqual(['Symbol']);
    expect(screen.getByTestId('symbol-page-loading')).toBeTruthy();
    // The pages are not built without a symbol, so none of them can send a request for an
    // undefined code.
    expect(app.requested).toHaveLength(0);
  });

  it('titles itself with the code and opens on its summary; Quote shows the time and sales, a period the history', async () => {
    app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: ACB });
    mount();
    await settle();
    expect(titles).toEqual(['ACB']);
    expect(screen.getByTestId('symbol-page-SUMMARY')).toBeTruthy();
    expect(screen.queryByTestId('quote-grid')).toBeNull();

    fireEvent.press(screen.getByTestId('symbol-tab-CHART'));
    await settle();
    expect(screen.getByTestId('symbol-page-CHART')).toBeTruthy();

    fireEvent.press(screen.getByTestId('symbol-tab-QUOTE'));
    await settle();
    expect(screen.getByTestId('quote-grid')).toBeTruthy();

    // The first press opens the period list; the page changes on the second, when a period is
    // picked.
    fireEvent.press(screen.getByTestId('symbol-tab-HISTORY'));
    fireEvent.press(screen.getByTestId('symbol-tab-HISTORY-option-WEEKLY'));
    await settle();
    expect(screen.getByTestId('history-grid')).toBeTruthy();
    expect(screen.queryByTestId('quote-grid')).toBeNull();
    const asked = app.ofType('MARKET_GET_PERIOD_SYMBOL_DATA');
    // The chart asked its daily candles first; the history page asks the period picked.
    expect(asked.map((action) => (action.payload as { periodType: string }).periodType)).toEqual([
      'DAILY',
      'WEEKLY',
    ]);
  });

  it('keeps page and period when the period list is cancelled', async () => {
    app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: ACB });
    mount();
    await settle();
    // Starts from Quote rather than the first page, so a cancel that reset the page would be
    // noticed.
    fireEvent.press(screen.getByTestId('symbol-tab-QUOTE'));
    fireEvent.press(screen.getByTestId('symbol-tab-HISTORY'));
    fireEvent.press(screen.getByTestId('symbol-tab-HISTORY-cancel'));
    await settle();
    expect(screen.getByTestId('quote-grid')).toBeTruthy();
    expect(screen.getByTestId('symbol-tab-HISTORY')).toHaveTextContent(/Daily/);
  });

  // A stock has the extra business page at its end, a warrant ends at News. The same swipes must
  // stop at either end.
  it.each`
    type       | last
    ${'STOCK'} | ${'BIZ_INFO'}
    ${'CW'}    | ${'NEWS'}
  `('a $type pages by swipe between Summary and $last, a scroll leaves the page', async ({ type, last }) => {
    app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: { ...ACB, t: type } });
    mount();
    await settle();
    // Looked up again for each drag, because the pager's handlers change with the page shown.
    const pager = () => screen.getByTestId('symbol-pager');
    // A drag to the right on the first page has nowhere to go, so Summary stays.
    await drag(pager(), 80, 0);
    expect(screen.getByTestId('symbol-page-SUMMARY')).toBeTruthy();
    await drag(pager(), -80, 5);
    await settle();
    expect(screen.getByTestId('symbol-page-BID_OFFER')).toBeTruthy();
    expect(screen.getByTestId('symbol-tab-BID_OFFER')).toBeSelected();
    // Moves 300 vertically against 20 sideways: the pager must not claim it, which is the false
    // expected here, so that the page's own scrolling keeps the gesture.
    expect(await drag(pager(), -20, -300)).toBe(false);
    expect(screen.getByTestId('symbol-page-BID_OFFER')).toBeTruthy();
    await drag(pager(), 80, 0);
    expect(screen.getByTestId('symbol-page-SUMMARY')).toBeTruthy();

    fireEvent.press(screen.getByTestId('symbol-tab-NEWS'));
    await settle();
    // From News the stock moves to its business page on the first swipe and stays there on the
    // second; the warrant stays on News both times.
    await drag(pager(), -80, 0);
    await drag(pager(), -80, 0);
    await settle();
    expect(screen.getByTestId(`symbol-page-${last}`)).toBeTruthy();
  });
});
