/*
 * Shows the history of advances or loans as a paged grid, with the columns picked by
 * cashDialect.advancesOnSales. Requests pass through ask, which lets cashDialect.historyPage work
 * out the page from what is loaded and the chosen bank, then dispatches the query. The answer
 * arrives in the store's securedLoanHistory and is drawn from there. A new account, bank or
 * registration result starts again from the first page, while the grid's own request for more
 * continues from the rows held.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { cashDialect } from '../cashDialect';
import { useAppSelector } from '../../core/store/appSelector';
import { formatDateTimeDisplay, formatDateToDisplay } from '../../core/utils/dateUtils';
import { formatNumber } from '../../core/utils/utils';
import { readDecimal } from '../../core/utils/numberReader';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SheetData, type GridConfig } from '../../ui/SheetData';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { type CashAdvanceHistoryRow } from './advanceRecords';
import { querySecuredLoanHistory } from './advanceWorkflows';

/**
 * Amounts arrive untyped, so they are read as decimals before being formatted to two places.
 */
const amount = (value: unknown) => (
  <AppText style={styles.amount} numberOfLines={1}>
    {formatNumber(readDecimal(value), 2)}
  </AppText>
);

const historyGrid: GridConfig<CashAdvanceHistoryRow> = {
  columnFrozen: 2,
  header: [
    {
      label: 'Request Time',
      width: 90,
      // The formatter may give no text for a request time; the cell is then blank.
      element: (_key, row) => (
        <AppText style={styles.centred} numberOfLines={2}>
          {formatDateTimeDisplay(row.requestTime) ?? ''}
        </AppText>
      ),
    },
    {
      label: 'Required Advance Amount',
      width: 120,
      element: (_key, row) => amount(row.requireAdvanceAmount),
    },
    { label: 'Advance fee', width: 70, element: (_key, row) => amount(row.advanceFee) },
    { label: 'Tax', width: 40, element: (_key, row) => amount(row.tax) },
    // An amount, though the column once showed it as a date.
    { label: 'Sold Amount in Advanced', width: 120, element: (_key, row) => amount(row.soldAmountInAdvance) },
  ],
};

/**
 * Only undefined and null become a blank cell; a 0 is still printed as '0', which a plain
 * truthiness test would lose.
 */
const text = (value: unknown) => (
  <AppText style={styles.centred} numberOfLines={1}>
    {value === undefined || value === null ? '' : String(value)}
  </AppText>
);
/**
 * A value that is not a string is passed to the formatter as null, and a null result comes out of
 * text as a blank cell.
 */
const date = (value: unknown) => text(formatDateToDisplay(typeof value === 'string' ? value : null));

// A secured-loan row comes in the same page record; its own fields are read as they came.
const loanHistoryGrid: GridConfig<CashAdvanceHistoryRow> = {
  columnFrozen: 2,
  header: [
    { label: 'Loan Date', width: 90, element: (_key, row) => date(row.loanDate) },
    { label: 'Loan Amt', width: 70, element: (_key, row) => amount(row.loanAmount) },
    { label: 'Loan Repay Amt', width: 70, element: (_key, row) => amount(row.loanRepayAmount) },
    { label: 'Loan Remain Amt', width: 70, element: (_key, row) => amount(row.loanRemainAmount) },
    { label: 'Trade Date', width: 90, element: (_key, row) => date(row.matchDate) },
    { label: 'Stock', width: 70, element: (_key, row) => text(row.stockCode) },
    { label: 'Trade Amt', width: 100, element: (_key, row) => amount(row.matchAmount) },
    { label: 'Status', width: 100, element: (_key, row) => text(row.status) },
    {
      label: 'Loan Bank',
      width: 90,
      // Each half falls back to an empty string, so a missing name does not print as "undefined":
      // code 'B1' without a name reads 'B1 - '.
      element: (_key, row) => text(`${String(row.loanBankCode ?? '')} - ${String(row.loanBankName ?? '')}`),
    },
  ],
};

/**
 * The client's earlier cash advances, paged by offset, further pages below the rows shown; with
 * the old core, the loans taken through the chosen bank, paged by the last row's cursor.
 */
function SecuredLoanHistorySheetBase() {
  const dispatch = useDispatch();
  const history = useAppSelector((state) => state.securedLoanHistory);
  const account = useAppSelector((state) => state.selectedAccount);
  const bank = useAppSelector((state) => state.securedLoanBank);
  const registered = useAppSelector((state) => state.securedLoanRegisterResult);

  // The dialect may return no page, in which case nothing is dispatched. loadMore false asks for
  // the first page and true for the one after the rows already loaded.
  const ask = (loadMore: boolean) => {
    const page = cashDialect.historyPage(loadMore, history?.loaded, bank);
    if (page) dispatch(querySecuredLoanHistory(page));
  };
  useEffect(() => {
    ask(false);
    // Asked once on creation; the changes below ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useChangeEffect(account, (next) => {
    // Signed out, there is no account to ask for.
    if (next?.accountNumber) ask(false);
  });
  // The bank is an input of the page request, so the rows held for the previous one cannot be
  // continued.
  useChangeEffect(bank, () => ask(false));
  // A registration result may have added a loan, so the list is read again from its first page.
  useChangeEffect(registered, () => ask(false));

  // Covers only the time before any history is in the store; while a history is held, the grid
  // stays on screen.
  if (!history) {
    return <ActivityIndicator style={styles.loading} testID="advanceHistory-loading" />;
  }
  // history.next tells the grid whether there is more to load, and the grid's request comes back
  // through ask(true).
  return (
    <SheetData<CashAdvanceHistoryRow>
      config={cashDialect.advancesOnSales ? historyGrid : loanHistoryGrid}
      data={history.data}
      nextData={history.nextData}
      loadMore={history.next}
      requestLoadMore={() => ask(true)}
      testID="advanceHistory-grid"
    />
  );
}

export const SecuredLoanHistorySheet = withErrorBoundary(SecuredLoanHistorySheetBase);

/**
 * Amounts align right so their digits line up; other cells are centred.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 20 },
  amount: { textAlign: 'right', fontSize: 12 },
  centred: { textAlign: 'center', fontSize: 12 },
});
