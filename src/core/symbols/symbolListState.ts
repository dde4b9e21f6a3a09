import { defineSetter } from '../store/setter';
import { keyReducerOf, KEEP_ON_RESET, on, stateKey } from '../store/stateKey';
import { type SymbolRecord } from '../types/market';

export const symbolListActionTypes = {
  /** The whole symbol list, downloaded or restored from storage. */
  GLOBAL_SYMBOL_LIST: 'GLOBAL_SYMBOL_LIST',
} as const;

/** The whole symbol list, downloaded or restored; null empties it. */
export const setSymbolList = defineSetter<SymbolRecord[] | null>(symbolListActionTypes.GLOBAL_SYMBOL_LIST);

// The list itself is kept, not a copy: its identity keys every memoised lookup.
export const SymbolList = keyReducerOf<SymbolRecord[]>(
  [],
  [on(setSymbolList, (_state, { payload }) => payload ?? [])],
);

export const symbolListStateKeys = {
  symbolList: stateKey(SymbolList, KEEP_ON_RESET),
};
