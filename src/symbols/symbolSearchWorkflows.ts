/*
 * Serves the add, remove and clear requests of the search's pick list. Adding and removing read
 * the list from the store, build a new array and pass it to one shared publishing step, whose
 * action the reducer stores. Errors are caught and logged inside each worker.
 */
import { put } from 'typed-redux-saga';

import { type AppState, selectApp } from '../core/store/appSelector';
import { type ActionOf } from '../core/store/request';
import { type SymbolRecord } from '../core/types/market';
import { serve } from '../core/workflows/watcher';
import { addSymbol, clearSymbol, removeSymbol, symbolSearchActionTypes } from './symbolSearchState';

// The pick list changes only here, and is published only when it changed (a clear always).

const pickList = (state: AppState) => state.searchPickList;

function* publish(next: SymbolRecord[]) {
  yield* put({ type: symbolSearchActionTypes.SEARCH_PICK_LIST, payload: next });
}

function* addPickedSymbol(action: ActionOf<typeof addSymbol>) {
  try {
    const symbol = action.payload;
    const list = yield* selectApp(pickList);
    // Symbols are compared by code, so another record object with a code already picked is not
    // added twice.
    if (!symbol || list.some((picked) => picked.s === symbol.s)) return;
    yield* publish([...list, symbol]);
  } catch (error) {
    console.debug(`Pick list: ${String(error)}`);
  }
}

function* removePickedSymbol(action: ActionOf<typeof removeSymbol>) {
  try {
    const list = yield* selectApp(pickList);
    const at = list.findIndex((picked) => picked.s === action.payload?.s);
    if (at < 0) return;
    // Builds a new array instead of splicing the stored one: index 1 of A, B, C gives A followed
    // by C, pick order kept.
    yield* publish([...list.slice(0, at), ...list.slice(at + 1)]);
  } catch (error) {
    console.debug(`Pick list: ${String(error)}`);
  }
}

function* clearPickedSymbols() {
  try {
    yield* publish([]);
  } catch (error) {
    console.debug(`Pick list: ${String(error)}`);
  }
}

export const symbolSearchWorkers = {
  addSymbol: serve(addSymbol, addPickedSymbol),
  removeSymbol: serve(removeSymbol, removePickedSymbol),
  clearSymbol: serve(clearSymbol, clearPickedSymbols),
};
