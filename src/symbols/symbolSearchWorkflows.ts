import { put, select } from 'typed-redux-saga';

import { type Action } from '../core/store/action';
import { type SymbolRecord } from '../core/types/market';
import { type WorkerMap } from '../core/workflows/rootWorkflow';
import { symbolSearchActionTypes, type SymbolSearchKeysState } from './symbolSearchState';

// The pick list changes only here, and is published only when it changed (a clear always).

const pickList = (state: SymbolSearchKeysState) => state.searchPickList;

function* publish(next: SymbolRecord[]) {
  yield* put({ type: symbolSearchActionTypes.SEARCH_PICK_LIST, payload: next });
}

export function* addPickedSymbol(action: Action<SymbolRecord>) {
  try {
    const symbol = action.payload;
    const list = yield* select(pickList);
    if (!symbol || list.some((picked) => picked.s === symbol.s)) return;
    yield* publish([...list, symbol]);
  } catch (error) {
    console.debug(`Pick list: ${String(error)}`);
  }
}

export function* removePickedSymbol(action: Action<SymbolRecord>) {
  try {
    const list = yield* select(pickList);
    const at = list.findIndex((picked) => picked.s === action.payload?.s);
    if (at < 0) return;
    yield* publish([...list.slice(0, at), ...list.slice(at + 1)]);
  } catch (error) {
    console.debug(`Pick list: ${String(error)}`);
  }
}

export function* clearPickedSymbols() {
  try {
    yield* publish([]);
  } catch (error) {
    console.debug(`Pick list: ${String(error)}`);
  }
}

export const symbolSearchWorkers = {
  addSymbol: addPickedSymbol,
  removeSymbol: removePickedSymbol,
  clearSymbol: clearPickedSymbols,
} satisfies WorkerMap;
