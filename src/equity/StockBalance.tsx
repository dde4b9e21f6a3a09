/*
 * Shows the portfolio of the selected equity account as summary rows above a grid of holdings,
 * inside one scrolling page. useBalanceRefresh watches the stored balance, account and bank and
 * dispatches the first page query when one is due. The dialect decides the grid's columns and
 * whether it shows the whole portfolio list or a paged data list. Selling from the grid puts the
 * symbol in the store and then opens the order screen.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { equityDialect } from './equityDialect';
import { SessionTimeout } from '../shell/SessionTimeout';
import { useScreenInView } from '../shell/useScreenInView';
import { useAppSelector, useAppStore } from '../core/store/appSelector';
import { config } from '../core/config/config';
import { ORDER_KIND } from '../core/constants/enums';
import { goToBiz } from '../core/navigation/navigationHelpers';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { setCurrentSymbol } from '../core/state/marketRequests';
import { getSymbolMap } from '../core/symbols/symbolSelectors';
import { Colors } from '../core/theme';
import { FIGURES_NOT_LOADED } from '../core/utils/utils';
import { queryStockBalance } from './balanceRequests';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { InfoRow } from '../ui/InfoRow';
import { SheetData } from '../ui/SheetData';
import { useTranslate } from '../ui/withTranslation';
import { BalanceHeader } from './BalanceHeader';
import { holdingsGrid } from './holdingsGrid';
import { summaryRows, sumsOf } from './stockBalanceRows';
import { useBalanceRefresh } from './useBalanceRefresh';

/**
 * Only builds the action; callers dispatch it. The page size is read from config on each call, so
 * a changed setting applies to the next request.
 */
const firstPage = () => queryStockBalance({ fetchCount: config.fetchCount, loadMore: false });

/** The portfolio of the selected equity account: its summary and its holdings, each sellable in two taps. */
function StockBalanceBase({ componentId }: ScreenProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const store = useAppStore();
  const stockBalance = useAppSelector((state) => state.stockBalance);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const accountBank = useAppSelector((state) => state.accountBank);
  const inView = useScreenInView();
  const { stale } = useBalanceRefresh(
    stockBalance,
    selectedAccount,
    accountBank,
    inView,
    () => dispatch(firstPage()),
    {
      askOnAppear: false,
      askOnAccount: true,
      bankOfAccountOnly: false,
      onlyInView: false,
    },
  );
  // The sums come from portfolioList even when the grid shows the paged data list, so they do not
  // depend on how many pages have been loaded into the grid.
  const sums = useMemo(() => sumsOf(stockBalance?.portfolioList), [stockBalance]);
  // The grid is as tall as the page's window: once the summary has scrolled away it fills it.
  const [pageHeight, setPageHeight] = useState<number | null>(null);

  // Memoized so that the grid keeps its config between renders, for instance when the page height
  // is measured; it is rebuilt only if dispatch, store or componentId changes.
  const grid = useMemo(() => {
    const sell = (code: unknown) => {
      // The symbol map is read from the store at the time of the tap. The screen therefore needs
      // no subscription to it and does not render again when symbols change.
      const symbol = typeof code === 'string' ? getSymbolMap(store.getState())[code] : undefined;
      // An unlisted code cannot be ordered.
      if (!symbol) return;
      // The symbol is stored before navigating because the order parameters carry only the side
      // and the kind; the other way round, the order screen could open on the previous symbol.
      dispatch(setCurrentSymbol(symbol));
      goToBiz('Order', { sellBuyType: 'SELL', orderKind: ORDER_KIND.NORMAL_ORDER }, componentId);
    };
    return holdingsGrid(equityDialect.holdingsColumns, sell);
  }, [dispatch, store, componentId]);

  // This choice has to match the branches below: the portfolio list is shown whole without
  // load-more props, while the data list is passed along with nextData and next. Either may be
  // absent, in which case the grid gets an empty list.
  const rows = equityDialect.holdingsAsPortfolio ? stockBalance?.portfolioList : stockBalance?.data;
  // The summary stands outside the loading checks, so its rows stay in place while the grid area
  // shows a spinner or an error. Staleness is tested before failure, so a failed answer from
  // before a change shows the spinner, not its error. Until the first layout the grid area has
  // only a minimum height; a page measured at 600 points then makes it 600 tall.
  return (
    <SessionTimeout>
      <View style={styles.screen}>
        <BalanceHeader testID="stockBalance" />
        <ScrollView
          style={styles.page}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          testID="stockBalance-page"
        >
          <View testID="stockBalance-summary">
            {summaryRows(stockBalance, sums).map((row) => (
              <InfoRow
                key={row.label}
                label={row.label}
                value={row.value}
                testID={`stockBalance-row-${row.label}`}
              />
            ))}
          </View>
          <View style={pageHeight === null ? styles.grid : { height: pageHeight }}>
            {stale || !stockBalance ? (
              <ActivityIndicator style={styles.loading} testID="stockBalance-loading" />
            ) : stockBalance.failed ? (
              <AppText style={styles.error} testID="stockBalance-error">
                {t(FIGURES_NOT_LOADED)}
              </AppText>
            ) : equityDialect.holdingsAsPortfolio ? (
              <SheetData config={grid} data={rows ?? []} testID="stockBalance-grid" />
            ) : (
              <SheetData
                config={grid}
                data={rows ?? []}
                nextData={stockBalance.nextData}
                loadMore={stockBalance.next}
                requestLoadMore={() =>
                  dispatch(queryStockBalance({ fetchCount: config.fetchCount, loadMore: true }))
                }
                testID="stockBalance-grid"
              />
            )}
          </View>
        </ScrollView>
      </View>
    </SessionTimeout>
  );
}

export const StockBalance = withErrorBoundary(StockBalanceBase);

/**
 * The minimum of 300 applies only before the page is measured, giving the spinner or grid some
 * room on the first render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  page: { flex: 1 },
  grid: { minHeight: 300 },
  loading: { flex: 1 },
  error: { color: Colors.RED, textAlign: 'center', padding: 20 },
});
