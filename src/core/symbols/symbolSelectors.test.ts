/*
 * Checks the lookups derived from the symbol list, using state built by the real root reducer, so
 * the reducer's handling of the list is exercised too. One part covers the lookups by kind and by
 * code, the other the filtered list shown for a search text. Both also check object identity,
 * since a selector must return the same result until its inputs change.
 */
import { coreStateKeys, type CoreState, createRootReducer } from '../store/rootReducer';
import { toPlain } from '../store/stateRecord';
import { type SymbolRecord } from '../types/market';
import {
  getCWList,
  getFilterList,
  getFundAndETF,
  getFuturesList,
  getHighlightIndexList,
  getIndexList,
  getStockList,
  getSymbolMap,
  getSymbolSearch,
  type SymbolSearchState,
} from './symbolSelectors';
import { symbolListActionTypes } from './symbolListState';

const rootReducer = createRootReducer(coreStateKeys);

const rec = (s: string, t: string, extra: Partial<SymbolRecord> = {}): SymbolRecord => ({ s, t, ...extra });

const LIST = [
  rec('VNINDEX', 'INDEX', { i: true }),
  rec('VNM', 'STOCK', { n1: 'Vinamilk' }),
  rec('HNX30', 'INDEX'),
  rec('VN30F2406', 'FUTURES'),
  rec('CVNM2401', 'CW'),
  rec('E1VFVN30', 'ETF'),
  rec('VFMVF1', 'FUND'),
  rec('UPCOMINDEX', 'INDEX', { i: 'true' as unknown as boolean }),
  rec('VN30', 'INDEX', { i: true }),
  rec('VNM', 'STOCK', { n1: 'later' }),
];

/**
 * Starts from an undefined state, so each call gives a fresh state with the reducer's defaults.
 * The search text is added afterwards because it is not part of the core state.
 */
const withList = (payload: unknown, searchText?: string | null): SymbolSearchState => ({
  ...toPlain(rootReducer(undefined, { type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload })),
  searchText,
});

const codes = (list: SymbolRecord[]) => list.map((record) => record.s);

describe('symbol-list lookups', () => {
  const state = withList(LIST);

  // HNX30 has no `i`, and UPCOMINDEX has the text 'true', not the boolean; the strict comparison
  // keeps both out of the highlighted indexes.
  it.each([
    [getIndexList, ['VNINDEX', 'HNX30', 'UPCOMINDEX', 'VN30']],
    [getHighlightIndexList, ['VNINDEX', 'VN30']],
    [getStockList, ['VNM', 'VNM']],
    [getFuturesList, ['VN30F2406']],
    [getCWList, ['CVNM2401']],
    [getFundAndETF, ['E1VFVN30', 'VFMVF1']],
  ])('%p keeps the kind in list order', (selector, expected) => {
    expect(codes(selector(state))).toEqual(expected);
  });

  // LIST has ten records, but VNM appears at positions 1 and 9, which leaves nine keys.
  it('maps codes to records, the later of two records winning', () => {
    const map = getSymbolMap(state);
    expect(map.VNM).toBe(LIST[9]);
    expect(Object.keys(map)).toHaveLength(9);
  });

  it('empties every lookup when the list is put without a payload', () => {
    const empty = withList(null, 'vn');
    expect(empty.symbolList).toEqual([]);
    expect(getSymbolMap(empty)).toEqual({});
    for (const selector of [
      getIndexList,
      getHighlightIndexList,
      getStockList,
      getFuturesList,
      getCWList,
      getFundAndETF,
    ]) {
      expect(selector(empty)).toEqual([]);
    }
    expect(getFilterList(empty)).toEqual([]);
  });

  // Spreading the state keeps the same list object, so the results are reused. Copying the array,
  // even with the same records in it, makes a new key and forces new results.
  it('computes each lookup once per list object, whatever else changes', () => {
    const next: CoreState = { ...state, userInfo: { username: 'someone' } };
    for (const selector of [getSymbolMap, getSymbolSearch, getIndexList, getStockList]) {
      expect(selector(next)).toBe(selector(state));
    }
    const reloaded = withList([...LIST]);
    expect(getSymbolMap(reloaded)).not.toBe(getSymbolMap(state));
    expect(getSymbolSearch(reloaded)).not.toBe(getSymbolSearch(state));
  });
});

describe('getFilterList', () => {
  it.each([[undefined], [null], [''], ['   ']])(
    'shows the whole list itself for the search text %p',
    (text) => {
      const state = withList(LIST, text);
      expect(getFilterList(state)).toBe(state.symbolList);
    },
  );

  it.each([
    // VNM is listed twice, so its word counts twice and ranks it first.
    ['vn', ['VNM', 'VNINDEX', 'VN30F2406', 'VN30']],
    [' VN30 ', ['VN30F2406', 'VN30']],
    ['vinamilk', []],
    ['#', []],
  ])('searches the codes for %p', (text, expected) => {
    // For 'vn', four of ten records' codes match, so the weight is 1 + ln(10/5) ≈ 1.69; VNM scores
    // twice that, and the others tie in list order. '#' is not blank but holds no word, so it
    // finds nothing.
    expect(codes(getFilterList(withList(LIST, text)))).toEqual(expected);
  });

  // The opposite of the code map, where the later record wins.
  it('gives the first record of a code listed twice', () => {
    expect(getFilterList(withList(LIST, 'vnm'))).toEqual([LIST[1]]);
  });

  it('recomputes when the search text changes and not otherwise', () => {
    const state = withList(LIST, 'vn');
    const first = getFilterList(state);
    expect(getFilterList({ ...state })).toBe(first);
    expect(codes(getFilterList({ ...state, searchText: 'vn30' }))).toEqual(['VN30F2406', 'VN30']);
  });
});
