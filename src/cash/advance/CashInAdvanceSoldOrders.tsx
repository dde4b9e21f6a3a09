import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { cashDialect } from '../cashDialect';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { SYSTEM_TYPE } from '../../core/constants/enums';
import { formatFigure, formatNumber } from '../../core/utils/utils';
import { readDecimal } from '../../core/utils/numberReader';
import { AppText } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SheetData, type GridColumn, type GridConfig } from '../../ui/SheetData';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { recordOfSale, type SoldOrderRow } from './advanceRecords';
import { queryTransactionInfo, updateCashInAdvance } from './advanceWorkflows';

// Rows of the bank-linked route carry the bank they were asked with; the trading server's do not.
const fromBankRoute = (row: SoldOrderRow) => typeof row.mvBankID === 'string' && row.mvBankID !== '';

const cell = (text: unknown, testID?: string) => (
  <AppText style={styles.cell} numberOfLines={1} testID={testID}>
    {text === undefined || text === null ? '' : String(text)}
  </AppText>
);

function soldOrdersGrid(tickedId: unknown, toggle: (row: SoldOrderRow) => void): GridConfig<SoldOrderRow> {
  const column = (
    label: string,
    width: number,
    show: (row: SoldOrderRow) => unknown,
  ): GridColumn<SoldOrderRow> => ({ label, width, element: (_key, row) => cell(show(row)) });
  return {
    columnFrozen: 2,
    header: [
      {
        label: '',
        width: 70,
        element: (_key, row, index) =>
          cashDialect.advancesOnSales && fromBankRoute(row) ? (
            <View style={styles.check}>
              <CheckBox
                checked={tickedId !== undefined && row.id === tickedId}
                onChange={() => toggle(row)}
                testID={`soldOrders-check-${index}`}
              />
            </View>
          ) : null,
      },
      column('ID', 70, (row) => row.id),
      column('Sold Date', 80, (row) => row.soldDate),
      column('Payment Date', 80, (row) => row.paymentDate),
      column('Stock', 60, (row) => row.stock),
      column('Quantity', 60, (row) => formatFigure(row.volume, 2)),
      column('Value', 75, (row) => formatFigure(row.value, 2)),
      column('Fee+Tax', 60, (row) => formatNumber(readDecimal(row.feeTax), 0)),
      column('Net Sold Amount', 70, (row) => formatFigure(row.netSoldAmount, 2)),
    ],
  };
}

/** The selected account's sales whose proceeds can be advanced; a bank-linked client ticks one. */
function CashInAdvanceSoldOrdersBase() {
  const dispatch = useDispatch();
  const store = useAppStore();
  const rows = useAppSelector((state) => state.transactionInfo);
  const failed = useAppSelector((state) => state.transactionInfoFailed);
  const account = useAppSelector((state) => state.selectedAccount);
  const outcome = useAppSelector((state) => state.submitCashInAdvance);
  // Built again after the other tab, the sheet ticks the sale the form still offers.
  const [tickedId, setTickedId] = useState<unknown>(() => store.getState().cashInAdvance?.item?.id);

  const ask = (accountNo: string | undefined) => {
    if (!accountNo) return;
    dispatch(queryTransactionInfo({ accountNo }));
  };
  useEffect(() => {
    ask(account?.accountNumber);
    // Asked once on creation; later accounts are followed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useChangeEffect(account, (next) => {
    if (next?.type === SYSTEM_TYPE.EQUITY) {
      setTickedId(undefined);
      ask(next.accountNumber);
    }
  });

  // An advance made lowers what the sales still offer, and the form starts again from nothing:
  // the sale is no longer ticked and the rows are asked anew.
  useChangeEffect(outcome, (result) => {
    if (!result?.isSuccess) return;
    setTickedId(undefined);
    ask(account?.accountNumber);
  });

  const grid = useMemo(() => {
    const toggle = (row: SoldOrderRow) => {
      const untick = row.id === tickedId;
      setTickedId(untick ? undefined : row.id);
      // Unticked, nothing is left to advance and no sale to submit on.
      dispatch(updateCashInAdvance(recordOfSale(untick ? null : row)));
    };
    return soldOrdersGrid(tickedId, toggle);
  }, [dispatch, tickedId]);

  if (!rows && !failed) return <ActivityIndicator style={styles.loading} testID="soldOrders-loading" />;
  return (
    <SheetData<SoldOrderRow>
      config={grid}
      data={failed ? null : rows}
      // The error line invites a pull: it asks the sales again.
      onRefreshData={() => ask(account?.accountNumber)}
      testID="soldOrders-grid"
    />
  );
}

export const CashInAdvanceSoldOrders = withErrorBoundary(CashInAdvanceSoldOrdersBase);

const styles = StyleSheet.create({
  loading: { paddingVertical: 20 },
  cell: { textAlign: 'right', fontSize: 12 },
  check: { alignItems: 'flex-end' },
});
