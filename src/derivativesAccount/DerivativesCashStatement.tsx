/*
 * Shows one page of cash movements of the selected account between two dates, starting with the
 * month that ends today. Picking dates or selecting another account dispatches a new request, and
 * the answer comes back through the store, where separate selectors read the rows and the ending
 * balance. The date range is the component's own state, so rows already in the store stay on
 * screen until the store changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { type DateRange } from '../core/books/bookRules';
import { config } from '../core/config/config';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { useAppSelector } from '../core/store/appSelector';
import { formatDateToString, substractMonth } from '../core/utils/dateUtils';
import { DateRangeRow } from '../ui/books/BookFilters';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { SheetData } from '../ui/SheetData';
import { queryCashStatement } from './derivativesAccountRequests';
import { cashStatementGrid } from './statementGrids';
import { getBalance, getSheetCashStatement } from './statementState';
import { StatementScreen } from './StatementHeader';

/**
 * Kept outside the component so that every render hands the grid the same empty array instead of a
 * new one.
 */
const NO_ROWS: never[] = [];
const TEST_ID = 'derivativesCashStatement';

/**
 * Passed to useState as a function, so it runs at mount and not on later renders; both ends derive
 * from one clock reading.
 */
const startRange = (): DateRange => {
  const today = new Date();
  return { fromDate: substractMonth(today), toDate: today };
};

function DerivativesCashStatementBase(_props: ScreenProps) {
  const dispatch = useDispatch();
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const rows = useAppSelector(getSheetCashStatement);
  const endingBalance = useAppSelector((state) => getBalance(state).endingBalance);
  const [range, setRange] = useState(startRange);
  const fromDate = formatDateToString(range.fromDate) ?? '';
  const toDate = formatDateToString(range.toDate) ?? '';

  // One page for the account and the dates of the moment; a newer pick abandons an older ask.
  useEffect(() => {
    // The effect depends on the dates as text, so picking the same days again through new Date
    // objects sends nothing.
    dispatch(
      queryCashStatement({
        subAccountID: selectedAccount?.accountNumber,
        fromDate,
        toDate,
        fetchCount: config.fetchCount,
        offset: 0,
      }),
    );
  }, [dispatch, selectedAccount, fromDate, toDate]);

  // The ending balance is part of the grid's configuration, so a new balance rebuilds it while
  // other renders reuse it.
  const grid = useMemo(() => cashStatementGrid(endingBalance), [endingBalance]);

  return (
    <StatementScreen look="sheet" testID={TEST_ID}>
      <DateRangeRow
        halves
        range={range}
        testID={`${TEST_ID}-date`}
        onPicked={(picked) => setRange({ fromDate: picked.fromDate, toDate: picked.toDate })}
      />
      <View style={styles.grid}>
        <SheetData config={grid} data={rows} nextData={NO_ROWS} testID={`${TEST_ID}-grid`} />
      </View>
    </StatementScreen>
  );
}

/** The month's cash movements of the selected derivatives account, at the broker and at the depository. */
export const DerivativesCashStatement = withErrorBoundary(DerivativesCashStatementBase);

const styles = StyleSheet.create({
  grid: { flex: 1 },
});
