import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector, useAppStore } from '../core/store/appSelector';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { querySymbolNews } from './newsActions';
import { NewsList } from './NewsList';
import { type NewsPage } from './newsState';

interface Asked {
  code: string;
  /** What the key held when the first page was asked: an answer is any later page of the code. */
  before: NewsPage | null;
}

/** The current symbol's news; a page stored for another code, or before the request, is not shown. */
function SymbolNewsTabBase({
  componentId,
  onCleanIndex,
}: {
  componentId: string;
  onCleanIndex?: (clean: boolean) => void;
}) {
  const dispatch = useDispatch();
  const store = useAppStore();
  const symbol = useAppSelector((state) => state.currentSymbol);
  const held = useAppSelector((state) => state.symbolNewsData);
  const [asked, setAsked] = useState<Asked | null>(null);
  const [shown, setShown] = useState<NewsPage | null>(null);

  const askFirstPage = useEffectEvent(() => {
    if (!symbol) return;
    setAsked({ code: symbol.s, before: store.getState().symbolNewsData });
    setShown(null);
    dispatch(querySymbolNews(symbol, false));
  });
  const code = symbol?.s;
  useEffect(() => {
    if (!code) return undefined;
    // After the first drawing, so the spinner is up before the request goes.
    const timer = setTimeout(() => askFirstPage());
    return () => clearTimeout(timer);
  }, [code]);

  const current = !!asked && asked.code === code;
  if (current && held && held !== asked.before && held !== shown && held.symbolCode === code) setShown(held);
  const page = current ? shown : null;

  if (!symbol || !page) return <ActivityIndicator style={styles.spinner} testID="symbol-news-loading" />;
  return (
    <NewsList
      list={page.data}
      next={page.next}
      hasMore={page.hasMore}
      loadMore={() => dispatch(querySymbolNews(symbol, true))}
      onRefreshData={() => dispatch(querySymbolNews(symbol, false))}
      refresh={false}
      fromComponent={componentId}
      onCleanIndex={onCleanIndex}
    />
  );
}

export const SymbolNewsTab = withErrorBoundary(SymbolNewsTabBase);

const styles = StyleSheet.create({ spinner: { marginTop: 40 } });
