import { useEffect, useEffectEvent, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useAppStore } from '../../core/store/appSelector';
import { type Action } from '../../core/store/action';
import { type HistoryPage, type MarketHistoryState } from '../historyState';

interface Ask {
  /** Counts the queries, so that each one gets a fresh grid. */
  seq: number;
  query: string;
  /** What the page key held when it was asked: an answer is any other page of the symbol. */
  before: HistoryPage | null;
}

export interface PagedTab {
  /** The latest page of this tab's query; null while it is awaited. */
  page: HistoryPage | null;
  gridKey: string;
  askMore: () => void;
  refresh: () => void;
}

/**
 * A tab that shows the pages of one query of its symbol: the first page is asked once the
 * tab has drawn and again when the query changes, with a spinner until its
 * answer; pages left by other screens or for other symbols are never shown.
 */
export function usePagedTab(
  code: string | undefined,
  query: string,
  read: (state: MarketHistoryState) => HistoryPage | null,
  held: HistoryPage | null,
  request: (loadMore: boolean, page: HistoryPage | null) => Action | null,
): PagedTab {
  const dispatch = useDispatch();
  const store = useAppStore();
  const [ask, setAsk] = useState<Ask | null>(null);
  const [shown, setShown] = useState<HistoryPage | null>(null);

  const askFirstPage = useEffectEvent(() => {
    const first = request(false, null);
    if (!first) return;
    setAsk((last) => ({ seq: (last?.seq ?? 0) + 1, query, before: read(store.getState()) }));
    setShown(null);
    dispatch(first);
  });
  useEffect(() => {
    if (!code) return undefined;
    // After the first drawing, so the spinner is up before the request goes; the platform's
    // after-interactions queue is a deprecated alias of the same.
    const timer = setTimeout(() => askFirstPage());
    return () => clearTimeout(timer);
  }, [code, query]);

  const answered = !!ask && ask.query === query && !!held && held !== ask.before && held.code === code;
  if (answered && held !== shown) setShown(held);
  const page = ask?.query === query ? (answered ? held : shown) : null;

  return {
    page,
    gridKey: String(ask?.seq ?? 0),
    askMore: () => {
      const more = request(true, page);
      if (more) dispatch(more);
    },
    refresh: () => {
      const first = request(false, page);
      if (first) dispatch(first);
    },
  };
}
