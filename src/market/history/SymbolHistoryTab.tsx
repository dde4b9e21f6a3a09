/*
 * Shows price history per day, week or month for either the current symbol or the current index.
 * One component serves both: follows names the store field to read, and the two exported tabs
 * differ only in that. usePagedTab pairs the stored page with this tab's own request, and
 * SheetData draws what it returns.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/appSelector';
import { SYMBOL_TYPE } from '../../core/constants/enums';

import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SheetData } from '../../ui/SheetData';
import { getHistorySymbolData } from '../historyActions';
import { type MarketHistoryState } from '../historyState';
import { historyColumns } from './historyColumns';
import { usePagedTab } from './usePagedTab';

const readPage = (state: MarketHistoryState) => state.symbolPeriodData;

function HistoryTab({ follows, period }: { follows: 'currentSymbol' | 'currentIndex'; period: string }) {
  const symbol = useAppSelector((state) => state[follows]);
  const held = useAppSelector(readPage);
  // The second argument joins code and period, as in "ACB DAILY", so it changes when either one
  // does. With the code alone, switching from daily to monthly would look like the same list.
  const tab = usePagedTab(symbol?.s, `${symbol?.s} ${period}`, readPage, held, (loadMore) =>
    symbol ? getHistorySymbolData(symbol, period, loadMore) : null,
  );
  // The spinner stays until there is a page to draw; a page with no rows still draws the grid.
  if (!symbol || !tab.page) return <ActivityIndicator style={styles.spinner} testID="history-tab-loading" />;
  return (
    <View style={styles.tab}>
      <SheetData
        key={tab.gridKey}
        config={{ columnFrozen: 1, header: historyColumns(symbol.t === SYMBOL_TYPE.INDEX) }}
        data={tab.page.data}
        nextData={tab.page.nextData}
        loadMore={tab.page.next}
        requestLoadMore={tab.askMore}
        onRefreshData={tab.refresh}
        testID="history-grid"
      />
    </View>
  );
}

/** The current symbol's days, weeks or months. */
export const SymbolHistoryTab = withErrorBoundary(({ period }: { period: string }) => (
  <HistoryTab follows="currentSymbol" period={period} />
));

/** The current index's days, weeks or months. */
export const IndexHistoryTab = withErrorBoundary(({ period }: { period: string }) => (
  <HistoryTab follows="currentIndex" period={period} />
));

const styles = StyleSheet.create({
  tab: { flex: 1 },
  spinner: { marginTop: 40 },
});
