/*
 * Checks that the history tab shows only rows it asked for itself, and that paging continues from
 * the oldest bar shown. The current symbol is set before each test, and the routes are scripted
 * per period. Answers that are held back let a test look at the screen between a request and its
 * reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { marketActionTypes } from '../../core/state/marketState';
import { type SymbolRecord } from '../../core/types/market';
import { held, json, startMarketApp } from '../../testing/marketTestApp';
import { marketHistoryActionTypes } from '../historyState';
import { SymbolHistoryTab } from './SymbolHistoryTab';

const ACB: SymbolRecord = { s: 'ACB', t: 'STOCK', m: 'HOSE', re: 25000, ce: 26750, fl: 23250 };
const PERIODS = '/rest/api/v2/market/symbol/ACB/period/';

let app: ReturnType<typeof startMarketApp>;
beforeEach(() => {
  app = startMarketApp();
  app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: ACB });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A bar under the short field names; open, high, low and close are all the same price, since these
 * tests look only at dates and requests.
 */
const bar = (d: string, c: number) => ({ d, c, ch: 100, ra: 0.4, vo: 1000, va: 25, o: c, h: c, l: c });

const tab = (period: string) => (
  <Provider store={app.store}>
    <SymbolHistoryTab period={period} />
  </Provider>
);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Date is the frozen column, so its cells are found under the identity- prefix, in row order.
 */
const dates = () =>
  screen.queryAllByTestId(/^identity-column-Date-\d+$/).map((cell) => String(cell.props.children));

describe('SymbolHistoryTab', () => {
  it('shows only the answer to its own request: never a page another screen left, nor the old period', async () => {
    // The chart's or another tab's page for the same code sits in the key before the tab opens.
    app.dispatch({
      type: marketHistoryActionTypes.HISTORY_TAB_PERIOD_SYMBOL_DATA_SUCCESS,
      payload: { data: [bar('20261201', 1)], code: 'ACB', next: false },
    });
    // Each period has its own held answer, so the test decides when either one arrives.
    const daily = held<Response>();
    const monthly = held<Response>();
    app.routes[`${PERIODS}DAILY`] = () => daily.promise;
    app.routes[`${PERIODS}MONTHLY`] = () => monthly.promise;

    const view = render(tab('DAILY'));
    await settle();
    expect(screen.getByTestId('history-tab-loading')).toBeTruthy();
    expect(dates()).toEqual([]);

    daily.resolve(json([bar('20261231', 2), bar('20261230', 3)]));
    await settle();
    expect(dates()).toEqual(['31/12/2026', '30/12/2026']);

    // Rerendering keeps the tab mounted and changes only its period. The code is still ACB and the
    // daily page is still stored, so the code alone can't tell the tab that those rows are out of
    // date.
    view.rerender(tab('MONTHLY'));
    await settle();
    expect(screen.getByTestId('history-tab-loading')).toBeTruthy();
    monthly.resolve(json([bar('20261201', 4)]));
    await settle();
    expect(dates()).toEqual(['01/12/2026']);
    expect(app.requestsTo(`${PERIODS}MONTHLY`)[0].searchParams.get('fetchCount')).toBe('20');
  });

  it('asks a further page older than the last bar of the page before it', async () => {
    // The days run from 31 down to 12 December; a full page of 20 is what makes the tab ask for
    // more.
    const days = Array.from({ length: 20 }, (_, i) => bar(`202612${String(31 - i).padStart(2, '0')}`, i));
    app.routes[`${PERIODS}DAILY`] = (url) =>
      json(url.searchParams.get('baseDate') ? [bar('20261111', 99)] : days);
    render(tab('DAILY'));
    await settle();
    expect(dates()).toHaveLength(20);
    fireEvent(screen.getByTestId('history-grid-body'), 'onEndReached');
    await settle();
    // The first request has no baseDate, hence null; the second carries the date of the twentieth
    // bar, 31 - 19 = 12.
    expect(app.requestsTo(`${PERIODS}DAILY`).map((url) => url.searchParams.get('baseDate'))).toEqual([
      null,
      '20261212',
    ]);
    expect(dates()).toHaveLength(21);
  });
});
