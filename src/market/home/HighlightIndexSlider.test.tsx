/*
 * Checks the index slider against a test store that records the dispatched actions: what it draws
 * before and after the symbol list arrives, which snapshot it asks for, and how it answers
 * scrolling and presses. The scroll sums are tested directly through scrollPosition and again
 * through the chevrons, both with the same made-up geometry. Navigation is replaced by spies, so a
 * press is judged by the recorded action and the spied call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { type NativeScrollEvent, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import * as navigationHelpers from '../../core/navigation/navigationHelpers';
import { type Action } from '../../core/store/action';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { type SymbolRecord } from '../../core/types/market';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { HighlightIndexSlider, scrollPosition } from './HighlightIndexSlider';

/**
 * Two indices carry the i flag; HNX30 is an index without it and ACB a stock, so a filter on the
 * type alone would let HNX30 through.
 */
const SYMBOLS: SymbolRecord[] = [
  { s: 'VNINDEX', t: 'INDEX', m: 'HOSE', i: true, n2: 'VN-Index' },
  { s: 'ACB', t: 'STOCK', m: 'HOSE' },
  { s: 'HNX30', t: 'INDEX', m: 'HNX' },
  { s: 'HNXINDEX', t: 'INDEX', m: 'HNX', i: true, n2: 'HNX-Index' },
];

let store: TestStore;
let seen: Action[];
const ofType = (type: string) => seen.filter((action) => action.type === type);

beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(() => {
  ({ store, seen } = recordingTestStore());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Content 1000 wide in a view of 390 reaches its end at 610; the offset is the one value that
 * varies.
 */
const scrolledTo = (x: number): NativeScrollEvent =>
  ({
    contentOffset: { x, y: 0 },
    contentSize: { width: 1000, height: 64 },
    layoutMeasurement: { width: 390, height: 64 },
  }) as NativeScrollEvent;

/**
 * A chevron in view has no opacity in its style, so a missing value is read as 1.
 */
const opacityOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { opacity?: number }).opacity ?? 1;

describe('HighlightIndexSlider', () => {
  it('spins until the symbol list comes, then asks a snapshot of the highlighted indices only', () => {
    renderWithProviders(<HighlightIndexSlider />, { store });
    expect(screen.getByTestId('index-slider-loading')).toBeTruthy();
    // An empty list must not send a request without codes.
    expect(ofType('MARKET_QUERY_SYMBOL_DATA')).toEqual([]);
    act(() => void store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: SYMBOLS }));
    expect(screen.getByTestId('index-tile-VNINDEX')).toBeTruthy();
    expect(screen.getByTestId('index-tile-HNXINDEX')).toBeTruthy();
    expect(screen.queryByTestId('index-tile-HNX30')).toBeNull();
    expect(ofType('MARKET_QUERY_SYMBOL_DATA').map((action) => action.payload)).toEqual([
      { symbolList: ['VNINDEX', 'HNXINDEX'] },
    ]);
  });

  // 610 is the exact boundary, 1000 minus 390, and 700 stands for a scroll past it.
  it.each([
    [0, 'start'],
    [300, 'middle'],
    [610, 'end'],
    [700, 'end'],
  ])('a scroll to %p stands at the %s', (x, position) => {
    expect(scrollPosition(scrolledTo(x))).toBe(position);
  });

  it('hides the chevron of the side it stands at; a tile opens its index, "View all" the list', () => {
    const index = jest.spyOn(navigationHelpers, 'goToIndexInfo').mockImplementation(() => undefined);
    const list = jest.spyOn(navigationHelpers, 'goToIndexList').mockImplementation(() => undefined);
    // Put in before drawing, so the tiles are there at once and the spinner stage is skipped.
    store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: SYMBOLS });
    renderWithProviders(<HighlightIndexSlider />, { store });
    expect(screen.getByText('View all')).toBeTruthy();
    expect(opacityOf('index-slider-chevron-left')).toBe(0);
    expect(opacityOf('index-slider-chevron-right')).toBe(1);
    fireEvent.scroll(screen.getByTestId('index-slider-scroll'), { nativeEvent: scrolledTo(610) });
    expect(opacityOf('index-slider-chevron-left')).toBe(1);
    expect(opacityOf('index-slider-chevron-right')).toBe(0);

    fireEvent.press(screen.getByTestId('index-tile-HNXINDEX'));
    // The whole record becomes the current index, not just its code.
    expect(ofType('MARKET_SET_CURRENT_INDEX').map((action) => action.payload)).toEqual([SYMBOLS[3]]);
    expect(index).toHaveBeenCalledWith('Market');
    fireEvent.press(screen.getByTestId('index-slider-view-all'));
    expect(list).toHaveBeenCalled();
  });
});
