/*
 * Runs the foreigner tab on a real store with scripted server answers, and checks what reaches the
 * screen and which requests go out. Each test sets the current symbol and the route before
 * mounting, then calls settle so that the answer and the redraw are in place before it looks. The
 * app is rebuilt before each test, so stored pages and the request log don't carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { marketActionTypes } from '../../core/state/marketState';
import { type SymbolRecord } from '../../core/types/market';
import { held, json, startMarketApp } from '../../testing/marketTestApp';
import { marketHistoryActionTypes } from '../historyState';
import { ForeignerTab } from './ForeignerTab';

const ACB: SymbolRecord = { s: 'ACB', t: 'STOCK', m: 'HOSE' };
const FOREIGNER = '/rest/api/v2/market/symbol/ACB/foreigner';

/**
 * The fixed fields cover the formatter's edge cases: a room of 0 must still print as 0, 12.3456
 * must round to two decimals, and 7 must gain no decimals.
 */
const day = (date: string, buy: number, sell: number) => ({
  date,
  foreignerBuyVolume: buy,
  foreignerSellVolume: sell,
  foreignerHoldVolume: 1_234_567,
  foreignerCurrentRoom: 0,
  foreignerHoldRatio: 12.3456,
  foreignerBuyableRatio: 7,
});

let app: ReturnType<typeof startMarketApp>;
beforeEach(() => {
  app = startMarketApp();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 20 ms of real time inside act, so that promises resolved in the meantime also have their
 * state updates drawn.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const show = (symbol: SymbolRecord) =>
  app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
const mount = () =>
  render(
    <Provider store={app.store}>
      <ForeignerTab />
    </Provider>,
  );
/**
 * Cells of the frozen first column carry the identity- prefix and the others don't, so the pattern
 * accepts both. The label goes into the pattern unescaped, so one with brackets would not match
 * itself.
 */
const column = (label: string) =>
  screen
    .queryAllByTestId(new RegExp(`^(identity-)?column-${label}-\\d+$`))
    .map((cell) => String(cell.props.children));
const foreignerRequests = () => app.requested.filter((url) => url.pathname.endsWith('/foreigner'));

describe('ForeignerTab', () => {
  it('shows a day: net volume bought less sold, volumes and ratios formatted', async () => {
    show(ACB);
    app.routes[FOREIGNER] = () => json([day('20261231', 1500, 2000)]);
    mount();
    await settle();
    expect(column('Date')).toEqual(['31/12/2026']);
    expect(column('Net Volume')).toEqual(['-500']);
    expect(column('Buy Volume')).toEqual(['1,500']);
    expect(column('Sell Volume')).toEqual(['2,000']);
    expect(column('Hold Volume')).toEqual(['1,234,567']);
    expect(column('Room')).toEqual(['0']);
    expect(column('Hold Ratio')).toEqual(['12.35%']);
    expect(column('Buyable Ratio')).toEqual(['7%']);
  });

  it("waits for a page of the current code: another symbol's stored days are never shown", async () => {
    // A page of VCB is put in the store first, so a tab that didn't compare codes would draw
    // 01/11/2026 for ACB.
    app.dispatch({
      type: marketHistoryActionTypes.FOREIGNER_TAB_SYMBOL_DATA_SUCCESS,
      payload: { data: [day('20261101', 1, 1)], code: 'VCB', next: false, baseDate: '20261101' },
    });
    show(ACB);
    // Holding the answer back keeps the tab in its waiting state long enough to be looked at.
    const answer = held<Response>();
    app.routes[FOREIGNER] = () => answer.promise;
    mount();
    await settle();
    expect(screen.getByTestId('foreigner-tab-loading')).toBeTruthy();
    expect(column('Date')).toEqual([]);
    answer.resolve(json([day('20261231', 1, 1)]));
    await settle();
    expect(column('Date')).toEqual(['31/12/2026']);
  });

  it.each([
    ['a covered warrant', { s: 'CACB2601', t: 'CW', m: 'HOSE', b: 'ACB', bs: 'STOCK' }],
    ['a bond', { s: 'ACB2601', t: 'BOND', m: 'HNX' }],
    ['an index', { s: 'VN30', t: 'INDEX', m: 'HOSE' }],
  ])('%s gets an empty grid and asks the server nothing', async (_case, symbol: SymbolRecord) => {
    show(symbol);
    mount();
    await settle();
    expect(screen.getByTestId('foreigner-grid')).toBeTruthy();
    expect(column('Date')).toEqual([]);
    expect(foreignerRequests()).toHaveLength(0);
  });

  it('at the end of a full page asks the days before the last row; a short page ends the paging', async () => {
    show(ACB);
    // Twenty days running down from 31 to 12 December, so the last row is 20261212, the date the
    // next request must carry.
    const days = Array.from({ length: 20 }, (_, i) => day(`202612${String(31 - i).padStart(2, '0')}`, i, 0));
    // A request without baseDate gets the full page, one with it a single older row.
    app.routes[FOREIGNER] = (url) => json(url.searchParams.get('baseDate') ? [day('20261130', 5, 0)] : days);
    mount();
    await settle();
    fireEvent(screen.getByTestId('foreigner-grid-body'), 'onEndReached');
    await settle();
    // The second page had one row, so this further scroll must send nothing.
    fireEvent(screen.getByTestId('foreigner-grid-body'), 'onEndReached');
    await settle();
    expect(foreignerRequests().map((url) => url.searchParams.get('baseDate'))).toEqual([null, '20261212']);
    expect(column('Date')).toHaveLength(21);
  });
});
