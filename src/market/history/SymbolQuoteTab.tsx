import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { SYMBOL_TYPE } from '../../core/constants/enums';
import { lastToldQuote } from '../realtime';

import { reverseMarketData } from '../../core/trading/tradingRules';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SheetData, type SheetDataHandle } from '../../ui/SheetData';
import { getQuoteSymbolData } from '../historyActions';
import { quoteValueInMillions } from '../tradingValue';
import { type HistoryPage, type MarketHistoryState } from '../historyState';
import { quoteColumns } from './historyColumns';
import { usePagedTab } from './usePagedTab';
import { subscribeToEach } from '../../core/store/storeNotices';

const readPage = (state: MarketHistoryState) => state.symbolQuoteData;

/** The oldest row's day volume, the cursor of the next page; none when that row has none. */
function lastVolume(page: HistoryPage | null): unknown {
  const rows = page?.data ?? page?.nextData;
  const last = rows?.[rows.length - 1];
  return last?.tradingVolume ?? undefined;
}

const volumeOf = (row: Record<string, unknown> | null | undefined) => {
  const value = Number(row?.tradingVolume ?? row?.vo);
  return Number.isFinite(value) ? value : undefined;
};

function QuoteTab({
  follows,
  live,
}: {
  follows: 'currentSymbol' | 'currentIndex';
  live: 'currentSymbolQuote' | 'currentIndexQuote';
}) {
  const symbol = useAppSelector((state) => state[follows]);
  const store = useAppStore();
  const held = useAppSelector(readPage);
  const grid = useRef<SheetDataHandle>(null);
  const tab = usePagedTab(symbol?.s, symbol?.s ?? '', readPage, held, (loadMore, page) =>
    symbol ? getQuoteSymbolData(symbol, loadMore, loadMore ? lastVolume(page) : undefined) : null,
  );
  // The day's volume of the newest match known to the tab: only a quote that goes beyond it is
  // a new match. A snapshot moves it without a row of its own (it is no match of the channel),
  // and a snapshot or message that repeats the last match adds nothing. A further page holds
  // older rows only, so only a first page resets it.
  const newest = useRef<number | undefined>(undefined);
  const firstPage = tab.page?.data;
  useEffect(() => {
    if (Array.isArray(firstPage)) newest.current = volumeOf(firstPage[0]);
  }, [firstPage]);

  // Every change of the live quote is looked at as it is stored, not at the next redraw, which
  // could fold two matches into one; the tab itself does not redraw for it.
  const code = symbol?.s;
  const type = symbol?.t;
  useEffect(() => {
    if (!code) return undefined;
    let last = store.getState()[live];
    return subscribeToEach(store, () => {
      const quote = store.getState()[live];
      if (quote === last) return;
      last = quote;
      if (!quote || quote.s !== code) return;
      const volume = volumeOf(quote);
      if (volume === undefined || (newest.current !== undefined && volume <= newest.current)) return;
      newest.current = volume;
      const fromChannel = volumeOf(lastToldQuote(code)) === volume;
      if (!fromChannel || !grid.current) return;
      // A realtime time is already on the exchange's clock; the list's own times are not.
      // The grid counts values in millions; a stock's quote carries its value in dong.
      const row = { ...reverseMarketData(quote), tradingValue: quoteValueInMillions(quote.va, type) };
      grid.current.addRowDataToTop({ ...row, realtime: true });
    });
  }, [store, live, code, type]);

  if (!symbol || !tab.page) return <ActivityIndicator style={styles.spinner} testID="quote-tab-loading" />;
  return (
    <View style={styles.tab}>
      <SheetData
        key={tab.gridKey}
        ref={grid}
        config={{ columnFrozen: 1, header: quoteColumns(symbol.t === SYMBOL_TYPE.INDEX) }}
        data={tab.page.data}
        nextData={tab.page.nextData}
        loadMore={tab.page.next}
        requestLoadMore={tab.askMore}
        onRefreshData={tab.refresh}
        testID="quote-grid"
      />
    </View>
  );
}

/** The current symbol's time and sales, newest first, with live matches added on top. */
export const SymbolQuoteTab = withErrorBoundary(() => (
  <QuoteTab follows="currentSymbol" live="currentSymbolQuote" />
));

/** The current index's time and sales. */
export const IndexQuoteTab = withErrorBoundary(() => (
  <QuoteTab follows="currentIndex" live="currentIndexQuote" />
));

const styles = StyleSheet.create({
  tab: { flex: 1 },
  spinner: { marginTop: 40 },
});
