import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../core/store/appSelector';
import { Colors } from '../core/theme';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { InfoRow } from '../ui/InfoRow';
import {
  accountSummaryRows,
  cashInformationRows,
  hasParts,
  portfolioAssessmentRows,
  type SplitRow,
} from './cashBalanceRows';
import { type SectionParts } from './derivativesAccountState';
import { SplitInfoRow } from './SplitInfoRow';

// The three tabs of the new core's answer: each only reads it, and waits on a spinner while its
// section is missing (no answer yet, or the last request failed).

const Waiting = ({ testID }: { testID: string }) => (
  <ActivityIndicator style={styles.waiting} color={Colors.PRIMARY_1} testID={`${testID}-loading`} />
);

const rowId = (testID: string, title: string) => `${testID}-row-${title || 'header'}`;

function AccountSummaryListBase() {
  const summary = useAppSelector((state) => state.derivativesAccountCashBalance?.accountSummary);
  const testID = 'accountSummary';
  if (!summary) return <Waiting testID={testID} />;
  return (
    <ScrollView testID={testID}>
      {accountSummaryRows(summary).map((row) => (
        <InfoRow
          key={row.title}
          label={row.title}
          value={row.value}
          color={row.color}
          testID={rowId(testID, row.title)}
        />
      ))}
    </ScrollView>
  );
}

function SplitRowsList({ rows, testID }: { rows: SplitRow[]; testID: string }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView testID={testID} contentContainerStyle={{ marginTop: height * 0.02 }}>
      {rows.map((row) => (
        <SplitInfoRow
          key={row.title}
          label={row.title}
          value={row.value}
          isLabel={row.isLabel}
          testID={rowId(testID, row.title)}
        />
      ))}
    </ScrollView>
  );
}

function splitTab(
  testID: string,
  sectionOf: (record: {
    portfolioAssessment?: SectionParts | null;
    cashInformation?: SectionParts | null;
  }) => SectionParts | null | undefined,
  rowsOf: (parts: SectionParts) => SplitRow[],
) {
  function SplitTab() {
    const section = useAppSelector((state) => {
      const record = state.derivativesAccountCashBalance;
      return record ? sectionOf(record) : null;
    });
    if (!hasParts(section)) return <Waiting testID={testID} />;
    return <SplitRowsList rows={rowsOf(section)} testID={testID} />;
  }
  return withErrorBoundary(SplitTab);
}

/** "Account Summary": the summary's figures, P/L in green or red. */
export const AccountSummaryList = withErrorBoundary(AccountSummaryListBase);

/** "Portfolio Assessment": margins of the broker and of the exchange side by side. */
export const PortfolioAssessmentTab = splitTab(
  'portfolioAssessment',
  (record) => record.portfolioAssessment,
  portfolioAssessmentRows,
);

/** "Cash Information": cash of the broker and of the exchange side by side. */
export const CashInformationTab = splitTab(
  'cashInformation',
  (record) => record.cashInformation,
  cashInformationRows,
);

const styles = StyleSheet.create({
  waiting: { marginTop: 40 },
});
