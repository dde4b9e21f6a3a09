import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import * as navigation from '../../core/navigation/navigationHelpers';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { commonStyles } from '../../core/theme/commonStyles';
import { json, startMarketApp } from '../../testing/marketTestApp';
import { marketHistoryActionTypes } from '../historyState';
import { RankingPanel } from './RankingPanel';

const RANKING = '/rest/api/v2/market/stock/ranking/upDown';

let app: ReturnType<typeof startMarketApp>;
beforeEach(() => {
  app = startMarketApp();
  app.dispatch({
    type: symbolListActionTypes.GLOBAL_SYMBOL_LIST,
    payload: [
      { s: 'AAA', t: 'STOCK', m: 'HOSE' },
      { s: 'BBB', t: 'STOCK', m: 'HOSE' },
    ],
  });
});
afterEach(() => jest.restoreAllMocks());

const entry = (cd: string, r: number) => ({ cd, r, c: 10000, ch: 0, vo: 100, va: 1, o: 1, h: 1 });
const colorOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { color?: string }).color;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const mount = (upDownType: string) =>
  render(
    <Provider store={app.store}>
      <RankingPanel upDownType={upDownType} />
    </Provider>,
  );

describe('RankingPanel', () => {
  it('lists each exchange as answered, rates with two decimals, coloured by sign', async () => {
    app.routes[RANKING] = () =>
      json({ HOSE: [entry('AAA', 0), entry('BBB', 6.5), entry('ZZZ', -1.234)], HNX: [] });
    mount('UP');
    await settle();
    expect(app.requestsTo(RANKING)[0].searchParams.toString()).toBe(
      'marketType=ALL&upDownType=UP&fetchCount=5&loadMore=false&offset=0',
    );
    expect(screen.getAllByTestId(/^ranking-UP-HOSE-\d$/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^ranking-UP-(HNX|UPCOM)-\d$/)).toHaveLength(0);
    expect(
      [0, 1, 2].map((i) => [
        String(screen.getByTestId(`ranking-UP-HOSE-${i}-rate`).props.children),
        colorOf(`ranking-UP-HOSE-${i}-rate`),
      ]),
    ).toEqual([
      ['0%', undefined],
      ['6.50%', commonStyles.up.color],
      ['-1.23%', commonStyles.down.color],
    ]);
  });

  it("waits under its spinner while the held answer is the other direction's or a failure", async () => {
    app.routes[RANKING] = () => new Promise<Response>(() => undefined);
    app.dispatch({
      type: marketHistoryActionTypes.STOCK_RANKING_UP_DOWN_SUCCESS,
      payload: { data: { HOSE: [entry('AAA', 3)] }, upDownType: 'UP', next: false },
    });
    mount('DOWN');
    await settle();
    expect(screen.getByTestId('ranking-loading-DOWN')).toBeTruthy();
    act(() => {
      app.dispatch({ type: marketHistoryActionTypes.STOCK_RANKING_UP_DOWN_FAILED });
    });
    expect(screen.getByTestId('ranking-loading-DOWN')).toBeTruthy();
  });

  it('opens the symbol screen for a listed code only', async () => {
    const open = jest.spyOn(navigation, 'goToSymbolInfo').mockImplementation(() => undefined);
    app.routes[RANKING] = () => json({ HOSE: [entry('AAA', 3), entry('ZZZ', 2)] });
    mount('UP');
    await settle();
    fireEvent.press(screen.getByTestId('ranking-UP-HOSE-1'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ranking-UP-HOSE-0'));
    expect(open).toHaveBeenCalledWith('Ranking');
    expect(app.ofType('MARKET_SET_CURRENT_SYMBOL').map((a) => (a.payload as { s: string }).s)).toEqual([
      'AAA',
    ]);
  });
});
