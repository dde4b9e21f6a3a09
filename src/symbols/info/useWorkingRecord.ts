import { useState } from 'react';
import { useSelector } from 'react-redux';

import { SessionContext, type SymbolMarketData } from '../../core/session/sessionContext';
import { type CoreState } from '../../core/store/rootReducer';
import { type SymbolRecord } from '../../core/types/market';
import { useChangeEffect } from '../../ui/useChangeEffect';

export interface WorkingRecordFeeds {
  /** The current symbol's depth messages are laid over the record. */
  bidOffer?: boolean;
  /** Its quote messages are. */
  quote?: boolean;
}

const cached = (symbol: SymbolRecord | null): SymbolMarketData | undefined =>
  symbol ? SessionContext.symbolData[symbol.s] : undefined;

/**
 * A page's own copy of the current symbol's market record: the cache entry when the page is
 * made or the symbol changes (the previous record stays while the cache has none), with each
 * message of the current code laid over a copy. Messages of other codes change nothing.
 */
export function useWorkingRecord(feeds: WorkingRecordFeeds): {
  symbol: SymbolRecord | null;
  record: SymbolMarketData | null;
} {
  const symbol = useSelector((state: CoreState) => state.currentSymbol);
  const quote = useSelector((state: CoreState) => (feeds.quote ? state.currentSymbolQuote : null));
  const bidOffer = useSelector((state: CoreState) => (feeds.bidOffer ? state.currentSymbolBidOffer : null));
  const [record, setRecord] = useState<SymbolMarketData | null>(() => {
    const entry = cached(symbol);
    return entry ? { ...entry } : null;
  });

  useChangeEffect(symbol, (next) => {
    if (!next) return setRecord(null);
    const entry = cached(next);
    if (entry) setRecord({ ...entry });
  });
  const layOver = (message: Record<string, unknown> | null) => {
    if (!message || !symbol || message.s !== symbol.s) return;
    setRecord((held) => ({ ...(held ?? {}), ...message }));
  };
  useChangeEffect(quote as Record<string, unknown> | null, layOver);
  useChangeEffect(bidOffer as Record<string, unknown> | null, layOver);

  return { symbol, record: symbol ? record : null };
}
