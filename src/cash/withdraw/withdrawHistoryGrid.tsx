import { Colors } from '../../core/theme';
import { formatNumber } from '../../core/utils/utils';
import { displayDate, iconColumn, textColumn } from '../../ui/books/bookCells';
import { type GridColumn, type GridConfig } from '../../ui/SheetData';
import { TRANSFER_TYPE, type TransferType } from './transferType';
import {
  WITHDRAW_STATUS,
  type WithdrawHistoryRecord,
  type WithdrawStatusFilter,
} from './withdrawHistoryRecords';

// The history's columns: by type with the new core, by status filter with the old core.

type Row = WithdrawHistoryRecord;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const amount = (value: unknown) =>
  formatNumber(typeof value === 'number' || typeof value === 'string' ? value : null, 2);

/** The label key of a row's type: deposits and internal moves have texts of their own. */
export function transferTypeLabel(transferType: unknown): string {
  if (transferType === 'DEPOSIT') return 'DEPOSIT_2';
  if (transferType === 'INTERNAL') return 'INTERNAL_2';
  return text(transferType);
}

export const newCoreStatusLabel = (status: unknown) => (status === 'PENDING' ? 'Pending' : text(status));

/** An old-core row's bank: code, name and account number. */
export const oldCoreBank = (row: Row) => [row.bankCode, row.bankName, row.bankAccount].map(text).join(' - ');

/** An old-core row's status: cancelled, else what the filter asked for. */
export function oldCoreStatusLabel(row: Row, filter: WithdrawStatusFilter): string {
  if (row.isCancel === true) return 'CANCELLED';
  return filter === WITHDRAW_STATUS.APPROVED ? 'APPROVED' : 'PENDING';
}

/** New core: the date, type, amount and status, and for a withdrawal to a bank its beneficiary. */
export function newCoreHistoryGrid(transferType: TransferType | undefined): GridConfig<Row> {
  const toBank = transferType === TRANSFER_TYPE.EXTEND;
  const bankColumns: GridColumn<Row>[] = toBank
    ? [
        textColumn('Beneficiary', 100, (row) => text(row.beneficiary)),
        textColumn('Beneficiary Account', 120, (row) => text(row.beneficiaryAccountNo)),
        textColumn('Bank', 50, (row) => text(row.beneficiaryBank)),
      ]
    : [];
  return {
    columnFrozen: 3,
    header: [
      textColumn('Date', 70, (row) => displayDate(text(row.date)), { align: 'right' }),
      textColumn('Transfer Type', 70, (row) => transferTypeLabel(row.transferType), { translate: true }),
      ...bankColumns,
      textColumn('Transfer Amount', 70, (row) => amount(row.transferAmount), { align: 'right', lines: 1 }),
      textColumn('Status', 90, (row) => newCoreStatusLabel(row.status), { align: 'right', translate: true }),
    ],
  };
}

/** Old core: a pending row can be cancelled from its first column. */
export function oldCoreHistoryGrid(
  filter: WithdrawStatusFilter,
  onCancel: (row: Row) => void,
): GridConfig<Row> {
  const cancelColumn: GridColumn<Row>[] =
    filter === WITHDRAW_STATUS.PENDING
      ? [
          iconColumn<Row>('', 'cancel', 'withdrawHistory', {
            shows: () => true,
            color: () => Colors.ORANGE,
            onPress: onCancel,
          }),
        ]
      : [];
  return {
    columnFrozen: 2,
    header: [
      ...cancelColumn,
      textColumn('Transaction Date', 90, (row) => displayDate(text(row.transactionDate))),
      textColumn('Seq No', 50, (row) => text(row.sequenceNumber)),
      textColumn('Amount', 50, (row) => amount(row.amount), { align: 'right', lines: 1 }),
      textColumn('Bank', 150, oldCoreBank),
      textColumn('Status', 70, (row) => oldCoreStatusLabel(row, filter), { translate: true }),
      textColumn('Note', 90, (row) => text(row.note), { lines: 1 }),
    ],
  };
}
