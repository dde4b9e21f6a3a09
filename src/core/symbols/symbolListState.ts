import { keyReducer, KEEP_ON_RESET, stateKey } from '../store/stateKey';
import { type SymbolRecord } from '../types/market';

export const symbolListActionTypes = {
  /** The whole symbol list, downloaded or restored from storage. */
  GLOBAL_SYMBOL_LIST: 'GLOBAL_SYMBOL_LIST',
} as const;

// The list itself is kept, not a copy: its identity keys every memoised lookup.
export const SymbolList = keyReducer<SymbolRecord[]>([], {
  [symbolListActionTypes.GLOBAL_SYMBOL_LIST]: (_state, action) =>
    (action.payload as SymbolRecord[] | null) ?? [],
});

export const symbolListStateKeys = {
  symbolList: stateKey(SymbolList, KEEP_ON_RESET),
};
