import { type Action } from '../core/store/action';
import { defineRequest } from '../core/store/request';
import { keyReducerOf, onType, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';
import { type SymbolRecord } from '../core/types/market';
import { isSymbolRecord } from '../market/symbolChoice';

export const symbolSearchActionTypes = {
  SEARCH_TEXT_CHANGE: 'SEARCH_TEXT_CHANGE',
  SEARCH_PICK_LIST: 'SEARCH_PICK_LIST',
} as const;

// Kept as typed: the search decides what a blank or spaced text means.
export const SearchText = keyReducerOf<string>('', [
  onType(symbolSearchActionTypes.SEARCH_TEXT_CHANGE, (_state, action) =>
    typeof action.payload === 'string' ? action.payload : '',
  ),
]);

/** The symbols ticked in favourite mode, in pick order, one per code. */
export const SearchPickList = keyReducerOf<SymbolRecord[]>(
  [],
  [
    onType(symbolSearchActionTypes.SEARCH_PICK_LIST, (_state, action) =>
      Array.isArray(action.payload) ? action.payload.filter(isSymbolRecord) : [],
    ),
  ],
);

export const symbolSearchStateKeys = {
  searchText: stateKey(SearchText),
  searchPickList: stateKey(SearchPickList),
} satisfies StateKeys;

export type SymbolSearchKeysState = StateOf<typeof symbolSearchStateKeys>;

export const changeSearchText = (text: string): Action<string> => ({
  type: symbolSearchActionTypes.SEARCH_TEXT_CHANGE,
  payload: text,
});

/** Adds the symbol to the favourite pick list of the search. */
export const addSymbol = defineRequest('SEARCH_ADD_SYMBOL', 'latest', (symbol: SymbolRecord) => ({
  payload: symbol,
}));

/** Takes the symbol off the favourite pick list of the search. */
export const removeSymbol = defineRequest('SEARCH_REMOVE_SYMBOL', 'latest', (symbol: SymbolRecord) => ({
  payload: symbol,
}));

/** Empties the favourite pick list of the search. */
export const clearSymbol = defineRequest('SEARCH_CLEAR', 'latest');
