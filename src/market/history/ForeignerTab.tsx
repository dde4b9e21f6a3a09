/*
 * Draws the current symbol's foreign buying and selling as a grid with one row per day. The symbol
 * and the stored page come from the store; usePagedTab takes both and gives back the page to draw
 * together with the handlers for refreshing and loading more. The callback passed to it turns each
 * of those requests into an action. SheetData then draws the rows through COLUMNS, whose cells
 * convert and format the raw values only as they are drawn.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/appSelector';

import { Colors } from '../../core/theme';
import { formatDateToDisplay } from '../../core/utils/dateUtils';
import { formatNumber } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type GridColumn, SheetData } from '../../ui/SheetData';
import { type SheetRow } from '../../ui/sheetRows';
import { getForeignerSymbolData } from '../historyActions';
import { type MarketHistoryState } from '../historyState';
import { usePagedTab } from './usePagedTab';

/**
 * Used both as the selector here and as the reader given to usePagedTab, so the two look at the
 * same stored page.
 */
const readPage = (state: MarketHistoryState) => state.symbolForeignerData;

/**
 * Number(null) would be 0, so a missing value is kept as undefined and stays distinct from a real
 * zero.
 */
const volume = (value: unknown) => (value === undefined || value === null ? undefined : Number(value));

/** Bought less sold; a missing side counts as none. */
export const netVolume = (row: SheetRow) =>
  (volume(row.foreignerBuyVolume) ?? 0) - (volume(row.foreignerSellVolume) ?? 0);

/**
 * The key SheetData passes also becomes the testID, which is how the tests find a cell by column
 * and row.
 */
const cell = (label: string, width: number, text: (row: SheetRow) => string, center = false): GridColumn => ({
  label,
  width,
  element: (key, row) => (
    <AppText key={key} testID={key} numberOfLines={1} style={[styles.cell, center && styles.center]}>
      {text(row)}
    </AppText>
  ),
});

/**
 * Rounds to at most two decimals: 12.3456 gives 12.35% and 7 gives 7%.
 */
const ratio = (value: unknown) => `${formatNumber(volume(value), 2)}%`;

const COLUMNS: GridColumn[] = [
  cell('Date', 90, (row) => formatDateToDisplay(String(row.date ?? '')) ?? '', true),
  cell('Net Volume', 100, (row) => formatNumber(netVolume(row))),
  cell('Buy Volume', 100, (row) => formatNumber(volume(row.foreignerBuyVolume))),
  cell('Sell Volume', 100, (row) => formatNumber(volume(row.foreignerSellVolume))),
  cell('Hold Volume', 100, (row) => formatNumber(volume(row.foreignerHoldVolume))),
  cell('Room', 100, (row) => formatNumber(volume(row.foreignerCurrentRoom))),
  cell('Hold Ratio', 80, (row) => ratio(row.foreignerHoldRatio)),
  cell('Buyable Ratio', 100, (row) => ratio(row.foreignerBuyableRatio)),
];

/** The current symbol's foreign trading by day; a stored page of another code is never shown. */
function ForeignerTabBase() {
  const symbol = useAppSelector((state) => state.currentSymbol);
  const held = useAppSelector(readPage);
  // Without a symbol the key is empty and the callback returns null, so there is no action to
  // send.
  const tab = usePagedTab(symbol?.s, symbol?.s ?? '', readPage, held, (loadMore) =>
    symbol ? getForeignerSymbolData(symbol, loadMore) : null,
  );
  if (!symbol || !tab.page)
    return <ActivityIndicator style={styles.spinner} testID="foreigner-tab-loading" />;
  return (
    <View style={styles.tab}>
      <SheetData
        key={tab.gridKey}
        config={{ columnFrozen: 1, header: COLUMNS }}
        data={tab.page.data}
        nextData={tab.page.nextData}
        loadMore={tab.page.next}
        requestLoadMore={tab.askMore}
        onRefreshData={tab.refresh}
        testID="foreigner-grid"
      />
    </View>
  );
}

export const ForeignerTab = withErrorBoundary(ForeignerTabBase);

const styles = StyleSheet.create({
  tab: { flex: 1 },
  spinner: { marginTop: 40 },
  cell: { fontSize: 12, textAlign: 'right', color: Colors.DARK_GREY },
  center: { textAlign: 'center' },
});
