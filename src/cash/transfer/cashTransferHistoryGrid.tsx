/*
 * Builds the column configuration that the history tab hands to its sheet. The type and status
 * filter decide which columns exist, and each column turns a row into text or, for the cancel
 * column, into a button that passes the row back to the caller. Nothing is kept between calls, so
 * a changed filter, translator or handler needs a newly built grid.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Ionicons } from '../../platform/iconSets';
import { Colors } from '../../core/theme';
import { formatDateToDisplay } from '../../core/utils/dateUtils';
import { formatNumber } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { type GridColumn, type GridConfig } from '../../ui/SheetData';
import {
  type CashTransferHistoryRecord,
  type CashTransferStatus,
  type CashTransferType,
} from './cashTransferRecords';

// The history's grid: which columns a type and a status filter show, which two are frozen,
// and what each cell says.

type Align = 'center' | 'right';

/**
 * Shared with the test, so both name the cancel column by the same label.
 */
export const CANCEL_COLUMN = '';

/**
 * A missing field or one of another type gives an empty cell, while the number 0 still gives "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Any value that is neither number nor string reaches formatNumber as null.
 */
const amountOf = (value: unknown) =>
  formatNumber(typeof value === 'number' || typeof value === 'string' ? value : null, 2);

/** The receiving account as one text: number - sub-number - name. */
export const receivedAccountText = (row: CashTransferHistoryRecord) =>
  `${text(row.receivedAccountNumber)} - ${text(row.receivedSubNumber)} - ${text(row.receivedAccountName)}`;

/** The status key of a row: cancelled, else approved for an internal one, else the filter's. */
export function statusKeyOf(
  row: Pick<CashTransferHistoryRecord, 'isCancel'>,
  type: CashTransferType,
  status: CashTransferStatus,
): CashTransferStatus {
  // The flag is tested first so that it beats type and filter: a cancelled row listed under
  // "PENDING" reads "CANCELLED". Only the boolean true counts, not 1 or "true".
  if (row.isCancel === true) return 'CANCELLED';
  // The internal list is queried as "PENDING", so showing the filter there would label its
  // uncancelled rows "PENDING" instead of "APPROVED".
  return type === 'INTERNAL' ? 'APPROVED' : status;
}

/** The cancel column is offered only on the pending external transfers. */
export const offersCancel = (type: CashTransferType, status: CashTransferStatus) =>
  type === 'EXTERNAL' && status === 'PENDING';

/** The history's columns for the type and the status filter; the first two are frozen. */
export function historyGrid(
  type: CashTransferType,
  status: CashTransferStatus,
  onCancel: (row: CashTransferHistoryRecord) => void,
  translate: (key: string) => string,
): GridConfig<CashTransferHistoryRecord> {
  // Without a lines argument the text has no line limit; the note passes 1 and is cut with an
  // ellipsis at its end.
  const cell = (key: string, value: string, align: Align, lines?: number) => (
    <AppText
      key={key}
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={[styles.cell, align === 'right' ? styles.right : styles.centre]}
    >
      {value}
    </AppText>
  );
  // Makes a text column from a function of the row, so alignment and line limit are handled in one
  // place.
  const column = (
    label: string,
    width: number,
    align: Align,
    value: (row: CashTransferHistoryRecord) => string,
    lines?: number,
  ): GridColumn<CashTransferHistoryRecord> => ({
    label,
    width,
    element: (key, row) => cell(key, value(row), align, lines),
  });
  const cancel: GridColumn<CashTransferHistoryRecord> = {
    label: CANCEL_COLUMN,
    width: 60,
    // The icon carries no text, so the button gets a translated accessibility label. The index
    // makes the test ID distinct per row, as in "cashTransferHistory-cancel-0".
    element: (key, row, index) => (
      <TouchableOpacity
        key={key}
        style={styles.cancel}
        onPress={() => onCancel(row)}
        accessibilityRole="button"
        accessibilityLabel={translate('Cancel Transfer Cash')}
        testID={`cashTransferHistory-cancel-${index}`}
      >
        <Ionicons name="close" size={20} color={Colors.ORANGE} />
      </TouchableOpacity>
    ),
  };
  // Order matters here, because freezing goes by position and not by label. An optional column
  // must therefore be added with care before the third place.
  const header: GridColumn<CashTransferHistoryRecord>[] = [
    ...(offersCancel(type, status) ? [cancel] : []),
    column('Transaction Date', 90, 'center', (row) => formatDateToDisplay(row.transactionDate) ?? ''),
    column('Seq No', 70, 'center', (row) => text(row.sequenceNumber)),
    column('Amount', 100, 'right', (row) => amountOf(row.amount)),
    column('Received Account', 90, 'center', receivedAccountText),
    column('Status', 90, 'center', (row) => translate(statusKeyOf(row, type, status))),
    column('Note', 90, 'center', (row) => text(row.note), 1),
    ...(type === 'EXTERNAL'
      ? [
          column('Send Seq No', 70, 'center', (row) => text(row.sendSequenceNumber)),
          column('Receive Seq No', 70, 'center', (row) => text(row.receiveSequenceNumber)),
        ]
      : []),
  ];
  // Counted from the left: the frozen part is 60 + 90 = 150 wide with the cancel column, and 90 +
  // 70 = 160 without it.
  return { columnFrozen: 2, header };
}

const styles = StyleSheet.create({
  cell: { fontSize: 11, paddingHorizontal: 4 },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  cancel: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
