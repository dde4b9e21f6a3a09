import { useEffect, useState } from 'react';

import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { SessionContext, type SymbolMarketData } from '../../core/session/sessionContext';

import { type SymbolRecord } from '../../core/types/market';
import { subscribeToEach } from '../../core/store/storeNotices';
import { useWatchedView } from '../../ui/useWatchedView';

export interface WorkingRecordFeeds {
  /** The current symbol's depth messages are laid over the record. */
  bidOffer?: boolean;
  /** Its quote messages are. */
  quote?: boolean;
}

/** A page's working record as it stands, with word of each change. */
export interface WorkingRecordSource {
  get(): SymbolMarketData | null;
  watch(listener: () => void): () => void;
}

const cached = (symbol: SymbolRecord | null): SymbolMarketData | undefined =>
  symbol ? SessionContext.symbolData[symbol.s] : undefined;

type Message = Record<string, unknown> | null;

function createSource(first: SymbolMarketData | null): WorkingRecordSource & {
  set(next: (held: SymbolMarketData | null) => SymbolMarketData | null): void;
} {
  let record = first;
  const listeners = new Set<() => void>();
  return {
    get: () => record,
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      record = next(record);
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * A page's own copy of the current symbol's market record: the cache entry when the page is
 * made or the symbol changes (the previous record stays while the cache has none), with each
 * message of the current code laid over a copy. Messages of other codes change nothing.
 * Every change is looked at as it is stored, so two messages in one redraw are both laid over.
 * The record is kept apart from the page: each part of it reads only what it draws.
 */
export function useWorkingRecordSource(feeds: WorkingRecordFeeds): {
  symbol: SymbolRecord | null;
  source: WorkingRecordSource;
} {
  const store = useAppStore();
  const symbol = useAppSelector((state) => state.currentSymbol);
  const [source] = useState(() => {
    const entry = cached(symbol);
    return createSource(entry ? { ...entry } : null);
  });

  const { quote: withQuotes, bidOffer: withDepth } = feeds;
  useEffect(() => {
    const first = store.getState();
    let last = {
      symbol: first.currentSymbol,
      quote: first.currentSymbolQuote,
      depth: first.currentSymbolBidOffer,
    };
    return subscribeToEach(store, () => {
      const state = store.getState();
      const now = {
        symbol: state.currentSymbol,
        quote: state.currentSymbolQuote,
        depth: state.currentSymbolBidOffer,
      };
      const before = last;
      last = now;
      if (now.symbol !== before.symbol) {
        const entry = cached(now.symbol);
        if (!now.symbol) source.set(() => null);
        else if (entry) source.set(() => ({ ...entry }));
      }
      const code = now.symbol?.s;
      const layOver = (message: Message) => {
        if (message && code && message.s === code) source.set((held) => ({ ...(held ?? {}), ...message }));
      };
      if (withQuotes && now.quote !== before.quote) layOver(now.quote);
      if (withDepth && now.depth !== before.depth) layOver(now.depth);
    });
  }, [store, source, withQuotes, withDepth]);

  return { symbol, source };
}

export type RecordView<T> = (record: SymbolMarketData | null) => T;

/**
 * One thing drawn from the working record, redrawing the caller only when it changes (by
 * `same`, else ===). `view` is kept stable by the caller.
 */
export function useRecordView<T>(
  source: WorkingRecordSource,
  view: RecordView<T>,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  return useWatchedView(source.get, source.watch, view, same);
}

const whole: RecordView<SymbolMarketData | null> = (record) => record;

/** The current symbol and its working record, the page drawn again with each change of it. */
export function useWorkingRecord(feeds: WorkingRecordFeeds): {
  symbol: SymbolRecord | null;
  record: SymbolMarketData | null;
} {
  const { symbol, source } = useWorkingRecordSource(feeds);
  const record = useRecordView(source, whole);
  return { symbol, record: symbol ? record : null };
}
