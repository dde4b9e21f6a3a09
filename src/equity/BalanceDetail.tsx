/*
 * Shows two tabs under a shared account and bank frame: the cash and debt figures as label and
 * value rows, and the holdings as a paged grid. Both tabs read their record from the store and
 * hand useBalanceRefresh a function that dispatches the query, then show a spinner while the
 * record is stale or absent. Only the selected tab is mounted, so switching tabs ends one refresh
 * hook and starts the other. The cash tab depends on the account and its bank, the stock tab on
 * the account alone.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../core/store/appSelector';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { formatFigure } from '../core/utils/utils';
import { detailPage, queryCashBalanceDetail, queryStockBalanceDetail } from './balanceRequests';
import { type TabRoute } from '../ui/AppTabBar';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { InfoRow } from '../ui/InfoRow';
import { SheetData } from '../ui/SheetData';
import { stockBalanceDetailGrid } from './detailGrids';
import { DetailTabsFrame } from './DetailTabsFrame';
import { useBalanceRefresh } from './useBalanceRefresh';

/**
 * Pairs of message key and record field, in display order. The field also serves as React key and
 * as the end of the row's testID, so a field may appear only once.
 */
const CASH_ROWS: [string, string][] = [
  ['Net Asset Value', 'netAssetValue'],
  ['Current Cash', 'currentCash'],
  ['Blocked Cash', 'blockedCash'],
  ['Unsettled Cash', 'unsettledCash'],
  ['Unpaid Dividend', 'unpaidDividend'],
  ['Total Asset', 'totalAsset'],
  ['Current Holding Value', 'currentHoldingValue'],
  ['Value Of Unpaid Rights', 'valueOfUnpaidRights'],
  ['Invested Capital', 'investedCapital'],
  ['Unrealized Profit/Loss', 'unrealisedPL'],
  ['Unrealized Profit/Loss %', 'unrealisedPLRate'],
  ['Depository fee', 'depositoryFee'],
  ['Margin Loan', 'marginLoan'],
  ['Mortgaged Loan', 'mortgagedLoan'],
  ['Loan Interest', 'loanInterest'],
  ['Unsettled Buying Amount', 'unsettledBuyingAmount'],
  ['Total Debt', 'totalDebt'],
];

/** The cash and debt figures of the chosen bank account; asked only once one is stored. */
export function CashBalanceDetailTab() {
  const dispatch = useDispatch();
  const record = useAppSelector((state) => state.equityCashBalanceDetail);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const accountBank = useAppSelector((state) => state.accountBank);
  // The callback checks the bank itself, so whenever the hook calls it, no query leaves without a
  // stored bank.
  const { stale } = useBalanceRefresh(
    record,
    selectedAccount,
    accountBank,
    true,
    () => {
      if (accountBank) dispatch(queryCashBalanceDetail());
    },
    { askOnAppear: false, askOnAccount: false, bankOfAccountOnly: true, onlyInView: false },
  );
  // With neither a record nor a stored bank there is nothing to show and nothing to ask, so the
  // spinner stays until a bank is stored and its figures arrive.
  if (stale || !record)
    return <ActivityIndicator style={styles.loading} testID="cashBalanceDetail-loading" />;
  return (
    <ScrollView testID="cashBalanceDetail-list">
      {CASH_ROWS.map(([label, field]) => (
        <InfoRow
          key={field}
          label={label}
          value={formatFigure(record[field], 2)}
          testID={`cashBalanceDetail-row-${field}`}
        />
      ))}
    </ScrollView>
  );
}

/** The holdings of the account, a page at a time; the bank account plays no part. */
export function StockBalanceDetailTab() {
  const dispatch = useDispatch();
  const page = useAppSelector((state) => state.stockBalanceDetail);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  // Shared by the hook and the grid's pull to refresh, so both start over from the first page;
  // detailPage(true) is used only for loading more.
  const firstPage = () => dispatch(queryStockBalanceDetail(detailPage(false)));
  // Null stands in for the bank account, so choosing another bank does not make the holdings
  // stale.
  const { stale } = useBalanceRefresh(page, selectedAccount, null, true, firstPage, {
    askOnAppear: false,
    askOnAccount: true,
    bankOfAccountOnly: false,
    onlyInView: false,
  });
  // After this check page is known to be present, which the grid props below rely on.
  if (stale || !page) return <ActivityIndicator style={styles.loading} testID="stockBalanceDetail-loading" />;
  return (
    <SheetData
      config={stockBalanceDetailGrid}
      data={page.data}
      nextData={page.nextData}
      loadMore={page.next}
      requestLoadMore={() => dispatch(queryStockBalanceDetail(detailPage(true)))}
      onRefreshData={firstPage}
      testID="stockBalanceDetail-grid"
    />
  );
}

/**
 * The order is tied to the index test in BalanceDetailBase: 0 shows cash and any other index shows
 * stock. Reordering these entries without changing that test would put the wrong content under a
 * title.
 */
const ROUTES: TabRoute[] = [
  { key: 'Cash Balance', title: 'Cash Balance' },
  { key: 'Stock Balance', title: 'Stock Balance' },
];

/** The cash and holdings detail of the selected equity account, a tab each. */
function BalanceDetailBase(_props: ScreenProps) {
  // The index lives in the component, so a newly created screen starts on the cash tab.
  const [index, setIndex] = useState(0);
  return (
    <DetailTabsFrame routes={ROUTES} index={index} onIndex={setIndex} testID="balanceDetail">
      {index === 0 ? <CashBalanceDetailTab /> : <StockBalanceDetailTab />}
    </DetailTabsFrame>
  );
}

export const BalanceDetail = withErrorBoundary(BalanceDetailBase);

const styles = StyleSheet.create({ loading: { flex: 1 } });
