import { useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../core/store/appSelector';
import { Colors } from '../core/theme';
import { DateRangeSheetTab } from '../shell/DateRangeSheetTab';
import { textColumn } from '../ui/books/bookCells';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { InfoRow } from '../ui/InfoRow';
import { type GridConfig } from '../ui/SheetData';
import { useChangeEffect } from '../ui/useChangeEffect';
import {
  queryAccountEquity,
  queryAccountSummary,
  queryDailyBalance,
  queryRiskRatio,
} from './derivativesAccountRequests';
import { type DailyBalanceRow } from './derivativesAccountState';
import { accountSummaryTabRows, type FigureRow, riskRatioRows } from './oldCoreRows';
import { amount, day } from './history/historyCells';

// The old core's tabs of the account screen: each asks its own figures when shown and again for
// every account picked, and draws the last answers meanwhile.

function FigureRows({ rows, testID }: { rows: FigureRow[]; testID: string }) {
  return (
    <ScrollView testID={testID}>
      {rows.map((row) => (
        <InfoRow key={row.title} label={row.title} value={row.value} testID={`${testID}-row-${row.title}`} />
      ))}
    </ScrollView>
  );
}

/** Runs `ask` when the tab is created and again for every account picked after. */
function useAskForAccount(ask: () => void, { skipNoAccount = false } = {}) {
  const account = useAppSelector((state) => state.selectedAccount);
  const asking = useEffectEvent(ask);
  useEffect(() => {
    asking();
  }, []);
  useChangeEffect(account, (picked) => {
    if (picked || !skipNoAccount) ask();
  });
}

function AccountSummaryTabBase() {
  const dispatch = useDispatch();
  const summary = useAppSelector((state) => state.derivativesAccountSummary);
  const equity = useAppSelector((state) => state.derivativesAccountEquity);
  useAskForAccount(() => {
    dispatch(queryAccountSummary());
    dispatch(queryAccountEquity());
  });
  return <FigureRows rows={accountSummaryTabRows(summary, equity)} testID="oldAccountSummary" />;
}

const figureColumn = (label: string, field: keyof DailyBalanceRow & string) =>
  textColumn<DailyBalanceRow>(label, 90, (row) => amount(row[field]), { align: 'right', lines: 1 });

/** Date and the day's previous cash stay while the other eight columns scroll. */
export const dailyBalanceGrid: GridConfig<DailyBalanceRow> = {
  columnFrozen: 2,
  header: [
    textColumn<DailyBalanceRow>('Date', 90, (row) => day(row.date)),
    figureColumn('Prev Cash Balance', 'previousCashBalance'),
    figureColumn('Deposit Balance', 'depositBalance'),
    figureColumn('Withdrawable Cash', 'withdrawableBalance'),
    figureColumn('Cash Balance', 'cashBalance'),
    figureColumn('Prev Substitution', 'previousSubstituteBalance'),
    figureColumn('Deposit Substitution', 'depositSubsituteBalance'),
    figureColumn('Withdrawable Substitution', 'withdrawableSubstituteBalance'),
    figureColumn('Substitution', 'substituteBalance'),
    figureColumn('Margin Requirement', 'marginRequirement'),
  ],
};

function DailyBalanceTabBase() {
  return (
    <DateRangeSheetTab
      query={queryDailyBalance}
      selectPage={(state) => state.derivativesDailyBalance}
      grid={dailyBalanceGrid}
      testID="dailyBalance"
    />
  );
}

// Opened before any account is chosen it asks in vain: the first account picked asks again.
function RiskRatioTabBase() {
  const dispatch = useDispatch();
  const risk = useAppSelector((state) => state.derivativesRiskRatio);
  useAskForAccount(
    () => {
      dispatch(queryRiskRatio());
    },
    { skipNoAccount: true },
  );
  if (!risk) {
    return (
      <ActivityIndicator
        size="large"
        color={Colors.PRIMARY_1}
        style={styles.waiting}
        testID="riskRatio-loading"
      />
    );
  }
  return <FigureRows rows={riskRatioRows(risk)} testID="riskRatio" />;
}

/** "Account Summary" of the old core: 27 figures of the summary and the equity, NAV worked out here. */
export const AccountSummaryTab = withErrorBoundary(AccountSummaryTabBase);

/** "Daily Balance": the account's balances day by day over a range. */
export const DailyBalanceTab = withErrorBoundary(DailyBalanceTabBase);

/** "Risk Ratio": the margins against the collateral. */
export const RiskRatioTab = withErrorBoundary(RiskRatioTabBase);

const styles = StyleSheet.create({
  waiting: { marginTop: 40 },
});
