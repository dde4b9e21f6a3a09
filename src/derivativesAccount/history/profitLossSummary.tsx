import { ScrollView, StyleSheet } from 'react-native';

import { InfoRow } from '../../ui/InfoRow';
import { amount, quantity } from './historyCells';
import { type ProfitLossSummary } from './historyState';

// The totals of the range over the profit-and-loss grids, read from the first page's summary.

export interface SummaryRow {
  label: string;
  value: string;
}

type SummaryField = [label: string, field: string, format: (value: unknown) => string];

const AMOUNTS: SummaryField[] = [
  ['Realized P/L', 'realizedPL', amount],
  ['Unrealized P/L', 'unrealizedPL', amount],
  ['Net Profit/Loss', 'netProfitLoss', amount],
  ['Fee', 'fee', amount],
  ['Tax', 'tax', amount],
];

const DAILY: SummaryField[] = [
  ...AMOUNTS,
  ['Long', 'longQuantity', quantity],
  ['Closed Long', 'closedLongQuantity', quantity],
  ['Short', 'shortQuantity', quantity],
  ['Closed Short', 'closedShortQuantity', quantity],
];

const rowsOf = (fields: SummaryField[]) => (summary: ProfitLossSummary | null | undefined) =>
  fields.map(([label, field, format]): SummaryRow => ({ label, value: format(summary?.[field]) }));

/** Nine rows: the amounts, then the long and short contracts. A missing summary shows "0" throughout. */
export const dailySummaryRows = rowsOf(DAILY);

/** Five rows: the amounts. */
export const cumulativeSummaryRows = rowsOf(AMOUNTS);

export function SummaryRows({ rows, testID }: { rows: SummaryRow[]; testID: string }) {
  return (
    <ScrollView style={styles.area} testID={testID}>
      {rows.map((row) => (
        <InfoRow key={row.label} label={row.label} value={row.value} testID={`${testID}-row-${row.label}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { height: 150, flexGrow: 0 },
});
