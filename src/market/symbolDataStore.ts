import { useSyncExternalStore } from 'react';

import { SessionContext, type SymbolMarketData } from '../core/session/sessionContext';

// Listeners of the per-code cache by code: a message for one code wakes only the rows that show
// it, where a store listener per row would run for every message of every code.
const listeners = new Map<string, Set<() => void>>();

export function watchSymbolData(code: string, listener: () => void): () => void {
  let set = listeners.get(code);
  if (!set) {
    set = new Set();
    listeners.set(code, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(code);
  };
}

/** Tells the code's readers that its cache record has new prices. */
export function notifySymbolData(code: string): void {
  const set = listeners.get(code);
  if (!set) return;
  for (const listener of [...set]) listener();
}

/** Tells every reader: the whole cache was replaced. */
export function notifyAllSymbolData(): void {
  for (const code of [...listeners.keys()]) notifySymbolData(code);
}

export const readSymbolData = (code: string | undefined): SymbolMarketData | undefined =>
  code ? SessionContext.symbolData[code] : undefined;

const NOTHING = () => () => undefined;

/** The code's record in the per-code cache, redrawing the caller only when that record changes. */
export function useSymbolMarketData(code: string | undefined): SymbolMarketData | undefined {
  return useSyncExternalStore(code ? (listener) => watchSymbolData(code, listener) : NOTHING, () =>
    readSymbolData(code),
  );
}
