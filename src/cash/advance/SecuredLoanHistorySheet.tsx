import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { config } from '../../core/config/config';
import { formatDateTimeDisplay } from '../../core/utils/dateUtils';
import { formatNumber } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SheetData, type GridConfig } from '../../ui/SheetData';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { type CashAdvanceHistoryRow } from './advanceRecords';
import { type AdvanceState } from './advanceState';
import { querySecuredLoanHistory } from './advanceWorkflows';

const amount = (value: unknown) => (
  <AppText style={styles.amount} numberOfLines={1}>
    {formatNumber(value as number | undefined, 2)}
  </AppText>
);

const historyGrid: GridConfig<CashAdvanceHistoryRow> = {
  columnFrozen: 2,
  header: [
    {
      label: 'Request Time',
      width: 90,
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

/** The client's earlier cash advances, paged by offset; further pages go below the rows shown. */
function SecuredLoanHistorySheetBase() {
  const dispatch = useDispatch();
  const history = useSelector((state: AdvanceState) => state.securedLoanHistory);
  const account = useSelector((state: AdvanceState) => state.selectedAccount);

  const firstPage = () => {
    dispatch(querySecuredLoanHistory({ fetchCount: config.fetchCount }));
  };
  useEffect(() => {
    firstPage();
    // Asked once on creation; a new account asks below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useChangeEffect(account, (next) => {
    if (next?.accountNumber) firstPage();
  });

  // Counted from every row loaded, so the next page follows the last one shown.
  const loadMore = useMemo(
    () => () => {
      if (!history) return;
      dispatch(querySecuredLoanHistory({ fetchCount: config.fetchCount, offset: history.loaded }));
    },
    [dispatch, history],
  );

  if (!history) {
    return <ActivityIndicator style={styles.loading} testID="advanceHistory-loading" />;
  }
  return (
    <SheetData<CashAdvanceHistoryRow>
      config={historyGrid}
      data={history.data}
      nextData={history.nextData}
      loadMore={history.next}
      requestLoadMore={loadMore}
      testID="advanceHistory-grid"
    />
  );
}

export const SecuredLoanHistorySheet = withErrorBoundary(SecuredLoanHistorySheetBase);

const styles = StyleSheet.create({
  loading: { paddingVertical: 20 },
  amount: { textAlign: 'right', fontSize: 12 },
  centred: { textAlign: 'center', fontSize: 12 },
});
