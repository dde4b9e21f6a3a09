import { config } from '../core/config/config';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { keyReducer, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';
import { type SymbolRecord } from '../core/types/market';

export const symbolSearchActionTypes = {
  SEARCH_TEXT_CHANGE: 'SEARCH_TEXT_CHANGE',
  SEARCH_PICK_LIST: 'SEARCH_PICK_LIST',
} as const;

// Kept as typed: the search decides what a blank or spaced text means.
export const SearchText = keyReducer<string>('', {
  [symbolSearchActionTypes.SEARCH_TEXT_CHANGE]: (_state, action) => action.payload as string,
});

/** The symbols ticked in favourite mode, in pick order, one per code. */
export const SearchPickList = keyReducer<SymbolRecord[]>([], {
  [symbolSearchActionTypes.SEARCH_PICK_LIST]: (_state, action) => [
    ...((action.payload as SymbolRecord[] | undefined) ?? []),
  ],
});

export const symbolSearchStateKeys = {
  searchText: stateKey(SearchText),
  searchPickList: stateKey(SearchPickList),
} satisfies StateKeys;

export type SymbolSearchKeysState = StateOf<typeof symbolSearchStateKeys>;

export const changeSearchText = (text: string): Action<string> => ({
  type: symbolSearchActionTypes.SEARCH_TEXT_CHANGE,
  payload: text,
});

export const addSymbol = (symbol: SymbolRecord): Action<SymbolRecord> => ({
  type: actionTypes.SEARCH_ADD_SYMBOL,
  payload: symbol,
});

export const removeSymbol = (symbol: SymbolRecord): Action<SymbolRecord> => ({
  type: actionTypes.SEARCH_REMOVE_SYMBOL,
  payload: symbol,
});

/** Empties the favourite pick list of the search. */
export const clearSymbol = (): Action => ({ type: actionTypes.SEARCH_CLEAR });

/** The component id of a favourite-mode search; the second tenant marks held symbols under it. */
export const favoriteSearchId = (): string => (config.domain === 'zupo' ? 'Symbols' : 'SymbolSearch');

/** Whether a favourite-mode search under this id keeps held symbols, marked, in its results. */
export const marksHeldSymbols = (componentId: string | undefined): boolean =>
  config.domain === 'zupo' && componentId === 'Symbols';
