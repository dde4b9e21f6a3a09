/*
 * Builds the column layouts of the position statement and cash statement grids. Each column pairs
 * a label and a width with a function that turns a row into text, and one shared cell renders that
 * text. Position figures pass through as sent, while cash amounts go through number formatting
 * with a set number of decimals. The position layout is a constant; the cash layout is a function,
 * because its last column shows a balance that the rows don't carry.
 */
import { StyleSheet } from 'react-native';

import { formatTimeToDisplay } from '../core/utils/dateUtils';
import { formatNumber } from '../core/utils/utils';
import { AppText } from '../ui/AppText';
import { type GridColumn, type GridConfig } from '../ui/SheetData';
import { type CashStatementEntry, type PositionStatementRow } from './statementState';

type Align = 'center' | 'right';

/**
 * A null or undefined text becomes an empty cell, so a column may return nothing for a value it
 * cannot show.
 */
const cell = (key: string, text: string | null | undefined, align: Align) => (
  <AppText key={key} style={[styles.cell, align === 'right' ? styles.right : styles.centre]}>
    {text ?? ''}
  </AppText>
);

function column<R>(label: string, width: number, align: Align, text: (row: R) => string | null | undefined) {
  return { label, width, element: (key, row) => cell(key, text(row), align) } satisfies GridColumn<R>;
}

/** A "yyyyMMdd" day as dd/MM/yyyy, the day itself: no server time shift. */
export const statementDay = (text: unknown) =>
  typeof text === 'string' ? formatTimeToDisplay(text, 'dd/MM/yyyy', 'yyyyMMdd', true) : null;

/**
 * Neither rounds nor groups: 1325.1 gives "1325.1" and 0 gives "0". A value that is neither text
 * nor number, such as null, gives an empty string.
 */
const asSent = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Narrows an unknown value to what the formatter accepts, with null for the rest. The decimals are
 * a maximum: at 2, 1500.75 reads "1,500.75" but 100000 reads "100,000"; at 0, 1500.75 reads
 * "1,501".
 */
const amount = (value: unknown, decimals: number) =>
  formatNumber(typeof value === 'number' || typeof value === 'string' ? value : null, decimals);

/**
 * The row type has an index signature, so the compiler accepts any field name here. A misspelt one
 * shows up only as a column of empty cells.
 */
const positionField = (field: keyof PositionStatementRow) => (row: PositionStatementRow) =>
  asSent(row[field]);

/** Ten columns, the series and the day frozen; the figures as the server sent them. */
export const positionStatementGrid: GridConfig<PositionStatementRow> = {
  columnFrozen: 2,
  header: [
    column('Series ID', 70, 'center', positionField('seriesID')),
    column('Date', 70, 'right', (row) => statementDay(row.date)),
    column('Netoff Long', 70, 'right', positionField('netoffLong')),
    column('Netoff Short', 70, 'right', positionField('netoffShort')),
    column('Expired Long', 70, 'right', positionField('expiredLong')),
    column('Expired Short', 70, 'right', positionField('expiredShort')),
    column('Balance Long', 70, 'right', positionField('balanceLong')),
    column('Balance Short', 70, 'right', positionField('balanceShort')),
    column('Balance Closing Price', 100, 'right', positionField('balanceClosingPrice')),
    column('Total P/L', 70, 'right', positionField('totalPL')),
  ],
};

/** Seven columns, the day and the details frozen; every row's Total Balance is the statement's ending balance. */
export const cashStatementGrid = (endingBalance: unknown): GridConfig<CashStatementEntry> => ({
  columnFrozen: 2,
  header: [
    column('Date', 80, 'right', (row) => statementDay(row.valueDate)),
    column('Details', 170, 'right', (row) => asSent(row.remarks)),
    column('Debit (Cash at QOV)', 120, 'right', (row) => amount(row.clientDebit, 2)),
    column('Credit (Cash at QOV)', 120, 'right', (row) => amount(row.clientCredit, 2)),
    column('Debit (Cash at VSD)', 120, 'right', (row) => amount(row.brokerDebit, 2)),
    column('Credit (Cash at VSD)', 90, 'right', (row) => amount(row.brokerCredit, 0)),
    column('Total Balance', 120, 'right', () => amount(endingBalance, 2)),
  ],
});

const styles = StyleSheet.create({
  cell: { fontSize: 11, paddingHorizontal: 4 },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
});
