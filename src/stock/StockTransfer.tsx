/*
 * Draws the stock transfer screen as two tabs, the transferable balances and the past requests,
 * with one mounted at a time. Each tab reads its page from the store, gives useBookTab the request
 * that fetches it, and hands both to BookGridArea. The balance tab also holds the row that opens
 * the transfer form. The tabs share no local state: a successful transfer reaches them through
 * stockTransferResult in the store, which makes the mounted tab reload.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../core/store/appSelector';
import { config } from '../core/config/config';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { formatDateToString, substractMonth } from '../core/utils/dateUtils';
import { BookGridArea } from '../ui/books/BookGridArea';
import { AccountTabsFrame } from '../shell/AccountTabsFrame';
import { useBookTab } from '../ui/books/useBookTab';
import { type TabRoute } from '../ui/AppTabBar';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useChangeEffect } from '../ui/useChangeEffect';
import { stockDialect } from './stockDialect';
import { StockTransferFormModal } from './StockTransferForm';
import { type TransferableStockRecord } from './stockTransferState';
import { queryStockTransferAvailable, queryStockTransferHistory } from './stockTransferWorkflows';
import { balanceGrid, historyGrid } from './transferGrids';
import { useLoadedRows } from './useLoadedRows';
import { DateRangeFilterRow, useDateRangeFilter } from '../ui/books/useDateRangeFilter';

const BALANCE = 'Stock Balance';
const HISTORY = 'Transaction History';
const ROUTES: TabRoute[] = [
  { key: BALANCE, title: BALANCE },
  { key: HISTORY, title: HISTORY },
];

/** Re-asks a first page after each successful transfer. */
function useTransferReload(reload: () => void) {
  const result = useAppSelector((state) => state.stockTransferResult);
  // The reducer makes a new object for each success, so two transfers in a row count as two
  // changes although their content is equal. The null check leaves out a result that holds no
  // success.
  useChangeEffect(result, () => {
    if (result) reload();
  });
}

function BalanceTab() {
  const newCore = stockDialect.newCoreForm;
  const page = useAppSelector((state) => state.stockTransferAvailable);
  // Null keeps the form closed; a row opens it and becomes its starting stock.
  const [row, setRow] = useState<TransferableStockRecord | null>(null);
  const tab = useBookTab({
    page,
    request: (loadMore) => queryStockTransferAvailable({ fetchCount: config.fetchCount, loadMore }),
    reloadKinds: [],
  });
  useTransferReload(tab.reload);
  const stocks = useLoadedRows(page);
  // setRow keeps its identity between renders, so the grid is rebuilt only when newCore changes,
  // not when a row is held or let go.
  const grid = useMemo(() => balanceGrid(newCore, setRow), [newCore]);
  return (
    <View style={styles.tab} testID="stockTransfer-balance">
      <BookGridArea tab={tab} page={page} config={grid} testID="stockTransfer-balanceGrid" />
      <StockTransferFormModal row={row} stocks={stocks} close={() => setRow(null)} />
    </View>
  );
}

/**
 * A function, so that the range follows the clock at the time of the call; a constant would keep
 * the day on which the module was loaded.
 */
const lastMonth = () => ({ fromDate: substractMonth(new Date()), toDate: new Date() });

function HistoryTab() {
  const newCore = stockDialect.newCoreForm;
  const page = useAppSelector((state) => state.stockTransferHistory);
  const dates = useDateRangeFilter({ testID: 'stockTransfer-date', initial: lastMonth });
  const { range } = dates;
  const tab = useBookTab({
    page,
    // Built on each render, so it asks for the range of that render. A date that formats to null
    // is passed as undefined.
    request: (loadMore) =>
      queryStockTransferHistory({
        fetchCount: config.fetchCount,
        loadMore,
        fromDate: formatDateToString(range.fromDate) ?? undefined,
        toDate: formatDateToString(range.toDate) ?? undefined,
      }),
    reloadKinds: [],
  });
  useTransferReload(tab.reload);
  const grid = useMemo(() => historyGrid(newCore), [newCore]);
  return (
    <View style={styles.tab} testID="stockTransfer-history">
      <DateRangeFilterRow filter={dates} onRange={tab.reload} />
      <BookGridArea tab={tab} page={page} config={grid} testID="stockTransfer-historyGrid" />
    </View>
  );
}

function StockTransferBase(_props: ScreenProps) {
  const [index, setIndex] = useState(0);
  const shown = ROUTES[index];
  return (
    <AccountTabsFrame
      accountType="EQUITY"
      routes={ROUTES}
      index={index}
      onIndex={setIndex}
      testID="stockTransfer"
    >
      {shown?.key === BALANCE ? <BalanceTab key={BALANCE} /> : <HistoryTab key={HISTORY} />}
    </AccountTabsFrame>
  );
}

/** Stock moved from the selected equity account to another of the client's, and the requests made. */
export const StockTransfer = withErrorBoundary(StockTransferBase);

const styles = StyleSheet.create({ tab: { flex: 1 } });
