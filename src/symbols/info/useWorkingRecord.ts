import { useEffect, useState } from 'react';

import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { SessionContext, type SymbolMarketData } from '../../core/session/sessionContext';

import { type SymbolRecord } from '../../core/types/market';
import { subscribeToEach } from '../../core/store/storeNotices';

export interface WorkingRecordFeeds {
  /** The current symbol's depth messages are laid over the record. */
  bidOffer?: boolean;
  /** Its quote messages are. */
  quote?: boolean;
}

const cached = (symbol: SymbolRecord | null): SymbolMarketData | undefined =>
  symbol ? SessionContext.symbolData[symbol.s] : undefined;

type Message = Record<string, unknown> | null;

/**
 * A page's own copy of the current symbol's market record: the cache entry when the page is
 * made or the symbol changes (the previous record stays while the cache has none), with each
 * message of the current code laid over a copy. Messages of other codes change nothing.
 * Every change is looked at as it is stored, so two messages in one redraw are both laid over.
 */
export function useWorkingRecord(feeds: WorkingRecordFeeds): {
  symbol: SymbolRecord | null;
  record: SymbolMarketData | null;
} {
  const store = useAppStore();
  const symbol = useAppSelector((state) => state.currentSymbol);
  const [record, setRecord] = useState<SymbolMarketData | null>(() => {
    const entry = cached(symbol);
    return entry ? { ...entry } : null;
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
        if (!now.symbol) setRecord(null);
        else if (entry) setRecord({ ...entry });
      }
      const code = now.symbol?.s;
      const layOver = (message: Message) => {
        if (message && code && message.s === code) setRecord((held) => ({ ...(held ?? {}), ...message }));
      };
      if (withQuotes && now.quote !== before.quote) layOver(now.quote);
      if (withDepth && now.depth !== before.depth) layOver(now.depth);
    });
  }, [store, withQuotes, withDepth]);

  return { symbol, record: symbol ? record : null };
}
