/*
 * Checks how indices are divided among the exchange tabs, first through `indicesOf` alone under
 * both server cores, then on the rendered list. The list tests read requests from the recorded
 * actions and live subscriptions from the counts in `SessionContext`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { config } from '../../core/config/config';
import * as navigationHelpers from '../../core/navigation/navigationHelpers';
import { SessionContext } from '../../core/session/sessionContext';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { type SymbolRecord } from '../../core/types/market';
import { startMarketApp } from '../../testing/marketTestApp';
import { IndexList, indicesOf } from './IndexList';

/**
 * HNX30 has no market on purpose: the new core then looks for the exchange in its code, while the
 * old core lists it nowhere.
 */
const INDICES = [
  { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' },
  { s: 'HNXINDEX', t: 'INDEX', m: 'HNX' },
  { s: 'HNX30', t: 'INDEX' },
  { s: 'UPCOMINDEX', t: 'INDEX', m: 'UPCOM' },
] as SymbolRecord[];

const codes = (list: SymbolRecord[]) => list.map((record) => record.s);

afterEach(() => {
  // The flag lives in a shared config object, so a case that turned it off would change the tests
  // after it.
  config.usingNewQovCore = true;
});

it.each([
  [true, 'HOSE', ['VNINDEX']],
  [true, 'HNX', ['HNXINDEX', 'HNX30']],
  [true, 'UPCOM', ['UPCOMINDEX']],
  [false, 'HNX', ['HNXINDEX']],
])('new core %p: the %s tab lists %j', (newCore, exchange, expected) => {
  config.usingNewQovCore = newCore;
  expect(codes(indicesOf(INDICES, exchange))).toEqual(expected);
});

it('an exchange without indices lists nothing', () => {
  expect(indicesOf(INDICES.slice(0, 1), 'UPCOM')).toEqual([]);
});

describe('IndexList', () => {
  // ACB is on HOSE as well, so its absence from the first snapshot shows that stocks are dropped
  // before the split by exchange.
  const SYMBOLS = [...INDICES, { s: 'ACB', t: 'STOCK', m: 'HOSE' }] as SymbolRecord[];
  let app: ReturnType<typeof startMarketApp>;
  // Maps each subscribed code to its count. A released code has to be gone from the channels
  // altogether, as an entry left at 0 would fail the comparison.
  const counts = () =>
    Object.fromEntries(Object.values(SessionContext.subscribeChannels).map((e) => [e.code, e.count]));
  const snapshots = () =>
    app
      .ofType('MARKET_QUERY_SYMBOL_DATA')
      .map((action) => (action.payload as { symbolList: string[] }).symbolList);

  beforeAll(() => init({ lng: 'en', resources: {} }));
  beforeEach(() => {
    app = startMarketApp();
    app.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: SYMBOLS });
  });
  afterEach(() => jest.restoreAllMocks());

  it('each tab asks a snapshot of its indices and holds their channels only while shown', async () => {
    renderWithProviders(<IndexList />, { store: app.store });
    await act(async () => undefined);
    expect(snapshots()).toEqual([['VNINDEX']]);
    expect(counts()).toEqual({ VNINDEX: 1 });

    fireEvent.press(screen.getByTestId('index-list-tabs-HNX'));
    await act(async () => undefined);
    // Snapshots add up over the test: the second entry is the HNX tab's request, and VNINDEX is
    // not asked again.
    expect(snapshots()).toEqual([['VNINDEX'], ['HNXINDEX', 'HNX30']]);
    expect(counts()).toEqual({ HNXINDEX: 1, HNX30: 1 });
    expect(screen.queryByTestId('index-row-VNINDEX')).toBeNull();
  });

  it('a row makes its index current and opens it', async () => {
    const open = jest.spyOn(navigationHelpers, 'goToIndexInfo').mockImplementation(() => undefined);
    renderWithProviders(<IndexList />, { store: app.store });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('index-row-VNINDEX'));
    // Only the code is compared, so the stored record may carry further fields.
    expect(app.state().currentIndex).toMatchObject({ s: 'VNINDEX' });
    expect(open).toHaveBeenCalledWith('IndexList');
  });
});
