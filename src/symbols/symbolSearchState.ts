import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { keyReducer, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';

export const symbolSearchActionTypes = {
  SEARCH_TEXT_CHANGE: 'SEARCH_TEXT_CHANGE',
} as const;

// Kept as typed: the search decides what a blank or spaced text means.
export const SearchText = keyReducer<string>('', {
  [symbolSearchActionTypes.SEARCH_TEXT_CHANGE]: (_state, action) => action.payload as string,
});

export const symbolSearchStateKeys = {
  searchText: stateKey(SearchText),
} satisfies StateKeys;

export type SymbolSearchKeysState = StateOf<typeof symbolSearchStateKeys>;

export const changeSearchText = (text: string): Action<string> => ({
  type: symbolSearchActionTypes.SEARCH_TEXT_CHANGE,
  payload: text,
});

/** Empties the favourite pick list of the search. */
export const clearSymbol = (): Action => ({ type: actionTypes.SEARCH_CLEAR });
