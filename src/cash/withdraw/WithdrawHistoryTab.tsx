/*
 * Draws the withdrawal history as a paged grid over a date range, in one of two shapes picked by
 * the dialect: filtered by status, or narrowed by a transfer type handed in from outside. The
 * shared sheet tab does the paging and reads the page from the store, while this component
 * supplies the query, the grid and the triggers that make it ask again. In the status shape a grid
 * row can open the cancel modal, whose note must pass a check before the request is dispatched.
 * The result of that request is one of the triggers, which brings a fresh list.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { formatNumber } from '../../core/utils/utils';
import { DateRangeSheetTab, type PagedQueryRequest } from '../../shell/DateRangeSheetTab';
import { HeaderRow } from '../../shell/AccountTabsFrame';
import { displayDate } from '../../ui/books/bookCells';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type InfoTableRow } from '../../ui/InfoTable';
import { type PickerItem } from '../../ui/pickerItem';
import { SelectPicker } from '../../ui/SelectPicker';
import { CancelWithdrawModal } from './CancelWithdrawModal';
import { type TransferType } from './transferType';
import { withdrawHistoryDialect } from './withdrawDialect';
import { cancelWithdrawMoney, queryWithdrawTransactionHistory } from './withdrawHistoryActions';
import { newCoreHistoryGrid, oldCoreBank, oldCoreHistoryGrid } from './withdrawHistoryGrid';
import {
  WITHDRAW_STATUS,
  type WithdrawHistoryRecord,
  type WithdrawStatusFilter,
} from './withdrawHistoryRecords';
import { cancelNoteError } from './withdrawHistoryRules';

export interface WithdrawHistoryTabProps {
  /** The type chosen on the withdraw screen (new core). */
  transferType?: TransferType;
}

/**
 * The order is visible to the tests, which pick options by position. There is no entry for all
 * statuses; 'ALL' is sent only when the dialect does not filter by status.
 */
export const STATUS_CHOICES: PickerItem<WithdrawStatusFilter>[] = [
  { label: 'Pending', value: WITHDRAW_STATUS.PENDING },
  { label: 'Cancelled', value: WITHDRAW_STATUS.CANCELLED },
  { label: 'Approved', value: WITHDRAW_STATUS.APPROVED },
];

/**
 * Looks the value up in the choices, so an entry added there is accepted here without a second
 * edit.
 */
const isStatusFilter = (value: unknown): value is WithdrawStatusFilter =>
  STATUS_CHOICES.some((choice) => choice.value === value);

/**
 * A number becomes its digits, as 20270105 becomes '20270105'; null, undefined and other types
 * become ''.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Reads the old-core fields of the row, transactionDate and amount, not the new-core date and
 * transferAmount.
 */
const cancelRows = (row: WithdrawHistoryRecord): InfoTableRow[] => [
  { key: 'Transaction Date', value: displayDate(text(row.transactionDate)) },
  {
    key: 'Amount',
    value: formatNumber(
      typeof row.amount === 'number' || typeof row.amount === 'string' ? row.amount : null,
      2,
    ),
  },
  { key: 'Bank', value: oldCoreBank(row) },
];

/** The withdrawal being cancelled and the note typed for it. */
interface Cancelling {
  /**
   * Held from the moment the modal opens, so a page reloaded underneath does not change which
   * withdrawal is cancelled.
   */
  row: WithdrawHistoryRecord;
  note: string;
  /**
   * Null means no complaint so far: the note passed, or it has not been checked since the modal
   * opened.
   */
  noteError: string | null;
}

const TEST_ID = 'withdrawHistory';

function WithdrawHistoryTabBase({ transferType }: WithdrawHistoryTabProps) {
  const dispatch = useDispatch();
  const byStatus = withdrawHistoryDialect.filtersByStatus;
  // This result and the next one are not drawn. They serve as triggers, so a change in either one
  // reloads the list.
  const withdrawResult = useAppSelector((state) => state.withdrawResult);
  const cancelWithdrawResult = useAppSelector((state) => state.cancelWithdrawResult);
  const [status, setStatus] = useState<WithdrawStatusFilter>(WITHDRAW_STATUS.PENDING);
  const [cancelling, setCancelling] = useState<Cancelling | null>(null);

  // Each opening starts with an empty note and no error: an earlier note never goes out unseen.
  const grid = useMemo(
    () =>
      byStatus
        ? oldCoreHistoryGrid(status, (row) => setCancelling({ row, note: '', noteError: null }))
        : newCoreHistoryGrid(transferType),
    [byStatus, status, transferType],
  );

  // The paging fields are spread first, so status and transferType set here win over fields of the
  // same name. Without a type the key is left out altogether.
  const query = (paged: PagedQueryRequest) =>
    queryWithdrawTransactionHistory({
      ...paged,
      status: byStatus ? status : 'ALL',
      ...(transferType ? { transferType } : {}),
    });

  const confirmCancel = () => {
    if (!cancelling) return;
    // Checked again on confirming because the modal opens with an empty note and a null error; a
    // client who never typed would otherwise get past the check made on typing.
    const noteError = cancelNoteError(cancelling.note);
    // A refused note sends nothing and keeps the modal, with the reason under the note.
    if (noteError) {
      setCancelling({ ...cancelling, noteError });
      return;
    }
    const { row, note } = cancelling;
    // The request is put together from the picked row plus the typed note, so fields missing from
    // the row go out undefined.
    dispatch(
      cancelWithdrawMoney({
        amount: row.amount,
        sequenceNumber: row.sequenceNumber,
        transactionType: row.transactionType,
        transactionCode: row.transactionCode,
        bankCode: row.bankCode,
        bankAccount: row.bankAccount,
        note,
      }),
    );
    // Closes at once without waiting for the answer, which arrives later through
    // cancelWithdrawResult.
    setCancelling(null);
  };

  return (
    <View style={styles.tab} testID={`withdrawHistoryTab-${transferType ?? 'none'}`}>
      <DateRangeSheetTab<WithdrawHistoryRecord>
        query={query}
        selectPage={(state) => state.withdrawTransactionHistory}
        startFrom="monthBefore"
        grid={grid}
        controls={
          byStatus ? (
            <HeaderRow label="Status">
              <SelectPicker<WithdrawStatusFilter>
                list={STATUS_CHOICES}
                selectedValue={status}
                placeholder={{}}
                onChange={(_index, value) => {
                  // The picker may hand over a value outside the list, and the filter then stays
                  // as it was.
                  if (isStatusFilter(value)) setStatus(value);
                }}
                testID={`${TEST_ID}-status`}
              />
            </HeaderRow>
          ) : null
        }
        triggers={[transferType, status, withdrawResult, cancelWithdrawResult]}
        testID={TEST_ID}
      />
      {cancelling ? (
        <CancelWithdrawModal
          rows={cancelRows(cancelling.row)}
          note={cancelling.note}
          noteError={cancelling.noteError}
          onChangeNote={(note) => setCancelling({ ...cancelling, note, noteError: cancelNoteError(note) })}
          onClose={() => setCancelling(null)}
          onConfirm={confirmCancel}
        />
      ) : null}
    </View>
  );
}

/** The account's withdrawals over a date range; with the old core a pending one can be cancelled. */
export const WithdrawHistoryTab = withErrorBoundary(WithdrawHistoryTabBase);

const styles = StyleSheet.create({ tab: { flex: 1 } });
