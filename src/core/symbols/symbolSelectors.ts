import { SYMBOL_TYPE } from '../constants/enums';
import { createStateSelector } from '../store/createStateSelector';
import { type CoreState } from '../store/rootReducer';
import { type SymbolRecord } from '../types/market';
import { getMap, isBlank } from '../utils/utils';
import { createSymbolSearch, type SymbolSearch } from './symbolSearch';

/** The state as the symbol search sees it; `searchText` belongs to the symbol-search screen. */
export type SymbolSearchState = CoreState & { searchText?: string | null };

export const symbolList = (state: CoreState): SymbolRecord[] => state.symbolList;

const searchText = (state: SymbolSearchState): string | null | undefined => state.searchText;

const ofTypes = (...types: string[]) =>
  createStateSelector([symbolList], (list) => list.filter((record) => types.includes(record.t)));

/** Code to record; of two records with one code the later wins. */
export const getSymbolMap = createStateSelector([symbolList], (list) => getMap(list, 's'));

export const getSymbolSearch = createStateSelector([symbolList], (list): SymbolSearch =>
  createSymbolSearch(list),
);

export const getHighlightIndexList = createStateSelector([symbolList], (list) =>
  list.filter((record) => record.t === SYMBOL_TYPE.INDEX && record.i === true),
);

export const getIndexList = ofTypes(SYMBOL_TYPE.INDEX);
export const getStockList = ofTypes(SYMBOL_TYPE.STOCK);
export const getFuturesList = ofTypes(SYMBOL_TYPE.FUTURES);
export const getCWList = ofTypes(SYMBOL_TYPE.CW);
export const getFundAndETF = ofTypes(SYMBOL_TYPE.FUND, SYMBOL_TYPE.ETF);

/** What the symbol search shows: the whole list until something is typed. */
export const getFilterList = createStateSelector(
  [symbolList, searchText, getSymbolSearch],
  (list, text, search): SymbolRecord[] => {
    if (text == null || isBlank(text)) return list;
    return search ? search.find(text) : [];
  },
);
