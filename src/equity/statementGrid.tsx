/*
 * Describes the transaction statement as a grid: a heading, a width and a way to draw the cell for
 * each column. `column` combines these with a function that turns a row into text, and `cell`
 * draws that text. The text functions come from `number` and `translated`, which are given a field
 * once and then read it from each row, so a new column is usually one more line in the header
 * array.
 */
import { StyleSheet } from 'react-native';

import { formatDateToDisplay } from '../core/utils/dateUtils';
import { formatFigure } from '../core/utils/utils';
import { type TransactionStatementRow } from './transactionStatementState';
import { AppText } from '../ui/AppText';
import { type GridColumn, type GridConfig } from '../ui/SheetData';
import { type Translate } from '../ui/withTranslation';

/** The kinds of movement the statement can narrow to: message key and the value sent. */
export const TRADING_TYPES = [
  { label: 'All', value: 'ALL' },
  { label: 'Receipt payment', value: 'RECEIPT_PAYMENT' },
  { label: 'Warehousing Delivery', value: 'WAREHOUSING_DELIVERY' },
  { label: 'Buy/Sell', value: 'BUY_SELL' },
  { label: 'Loan repayment', value: 'LOAN_REPAYMENT' },
  { label: 'Cash of right', value: 'CASH_OF_RIGHT' },
  { label: 'Stock of right', value: 'STOCK_OF_RIGHT' },
];

type Row = TransactionStatementRow;
type Align = 'center' | 'right';

/**
 * A missing text is drawn as an empty cell, so text functions may return null or undefined.
 */
const cell = (key: string, text: string | null | undefined, align: Align) => (
  <AppText key={key} style={[styles.cell, align === 'right' ? styles.right : styles.centre]}>
    {text ?? ''}
  </AppText>
);

/**
 * `satisfies` checks the object against `GridColumn` and also gives `key` and `row` their types.
 * The text function runs when a cell is drawn, not when the column is defined.
 */
const column = (label: string, width: number, align: Align, text: (row: Row) => string | null | undefined) =>
  ({ label, width, element: (key, row) => cell(key, text(row), align) }) satisfies GridColumn<Row>;

/**
 * Returns a reader for one field: `number('fee', 2)` formats each row's fee with 2 as the decimals
 * argument.
 */
const number = (field: keyof Row, decimals: number) => (row: Row) => formatFigure(row[field], decimals);

/**
 * Only a non-empty string reaches `t`; a number, null or empty text gives an empty cell instead of
 * a lookup.
 */
const translated = (t: Translate, field: keyof Row) => (row: Row) => {
  const value = row[field];
  return typeof value === 'string' && value ? t(value) : '';
};

/** Fourteen columns, the trade date frozen. */
export const statementGrid = (t: Translate): GridConfig<Row> => ({
  columnFrozen: 1,
  header: [
    column('Trade date', 80, 'center', (row) => formatDateToDisplay(row.tradingDate)),
    column('Trans. Name', 80, 'center', translated(t, 'transactionName')),
    column('Stock 2', 80, 'center', translated(t, 'stockCode')),
    column('Balance 2', 50, 'right', number('balanceQuantity', 0)),
    column('Trading Qty', 80, 'right', number('tradingQuantity', 2)),
    column('Trading Price', 80, 'right', number('tradingPrice', 2)),
    column('Trading Amt', 80, 'right', number('tradingAmount', 2)),
    column('Fee', 80, 'right', number('fee', 2)),
    column('Loan Interest 2', 80, 'right', number('loanInterest', 0)),
    column('Adjusted Amt 2', 80, 'right', number('adjustedAmount', 0)),
    column('Prev.Deposit', 80, 'right', number('prevDepositAmount', 0)),
    column('Deposit', 80, 'right', number('depositAmount', 0)),
    column('Channels', 80, 'center', translated(t, 'channel')),
    column('Remarks', 100, 'center', translated(t, 'remarks')),
  ],
});

/**
 * The two alignment styles match the two `Align` values; `cell` applies the centred one for
 * anything but 'right'.
 */
const styles = StyleSheet.create({
  cell: { fontSize: 11, paddingHorizontal: 4 },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
