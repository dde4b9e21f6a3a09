/*
 * Draws one account's cash transfer history, with a status filter for external transfers and a box
 * that cancels a picked row. The filter and type shape both the query and the grid, and pressing a
 * row's cancel button puts that row into state, which the modal receives. Confirming checks the
 * note, then dispatches the cancellation. Its result comes back through the store and is handed to
 * the list as a trigger, together with the filter and the result of a new transfer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../../core/config/config';
import { useAppSelector } from '../../core/store/appSelector';
import { HeaderRow } from '../../shell/AccountTabsFrame';
import { DateRangeSheetTab, type PagedQueryRequest } from '../../shell/DateRangeSheetTab';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type PickerItem } from '../../ui/pickerItem';
import { SelectPicker } from '../../ui/SelectPicker';
import { useTranslate } from '../../ui/withTranslation';
import { cancelCashTransfer, queryCashTransferTransactionHistory } from './cashTransferActions';
import { historyGrid } from './cashTransferHistoryGrid';
import {
  type CashTransferHistoryRecord,
  type CashTransferStatus,
  type CashTransferType,
} from './cashTransferRecords';
import { CancelCashTransferModal } from './CancelCashTransferModal';
import { useSendOnce } from './useSendOnce';

const ID = 'cashTransferHistory';

/**
 * Each value goes into the query as it stands and also serves as the translation key of the grid's
 * status cell.
 */
export const STATUS_CHOICES: PickerItem<CashTransferStatus>[] = [
  { label: 'Pending', value: 'PENDING' },
  { label: 'Cancelled', value: 'CANCELLED' },
  { label: 'Approved', value: 'APPROVED' },
];

export const NOTE_TOO_LONG = 'Cancelling note must be less than 99 characters';

/** The note's check: longer than the configured limit, in characters, is refused. */
export const checkCancelNote = (note: string) =>
  Array.from(note).length > config.limitNoteCharacters ? NOTE_TOO_LONG : '';

/** The transfers of the selected account by date, and (pending external ones) their cancellation. */
function CashTransferHistoryTabBase({ type }: { type: CashTransferType }) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const transferResult = useAppSelector((state) => state.cashTransferResult);
  const cancelResult = useAppSelector((state) => state.cancelCashTransferResult);
  const [status, setStatus] = useState<CashTransferStatus>('PENDING');
  // The row being cancelled; null while none is picked, and onConfirm then sends nothing.
  const [row, setRow] = useState<CashTransferHistoryRecord | null>(null);
  const [cancelNote, setCancelNote] = useState('');
  const [noteError, setNoteError] = useState('');
  const { sending, sent } = useSendOnce(cancelResult);

  const open = (picked: CashTransferHistoryRecord) => {
    // Each opening starts with an empty note: the box shows none, so none is held.
    setCancelNote('');
    // Without this, the error left by the previous row's note would show beside an empty box.
    setNoteError('');
    setRow(picked);
  };

  const grid = historyGrid(type, status, open, t);

  // The spread comes first so that the status and type set here win over fields of the same name
  // in the request. The status state may still hold a choice such as "APPROVED" if the type prop
  // changes, hence the fixed value for "INTERNAL".
  const query = (request: PagedQueryRequest) =>
    queryCashTransferTransactionHistory({
      ...request,
      // The internal list has no status picker.
      status: type === 'INTERNAL' ? 'PENDING' : status,
      type,
    });

  // Checks the note again, because confirming needs no typing first. An empty note has 0
  // characters and passes.
  const onConfirm = () => {
    const error = checkCancelNote(cancelNote);
    setNoteError(error);
    if (error || !row || sending) return;
    // Called only after the guards, so a refused confirm does not count as a send.
    sent();
    // Copies just the fields the request declares, since a row may carry others. The note is the
    // typed one, not the row's own.
    dispatch(
      cancelCashTransfer({
        amount: row.amount,
        sequenceNumber: row.sequenceNumber,
        sendSequenceNumber: row.sendSequenceNumber,
        receiveSequenceNumber: row.receiveSequenceNumber,
        receivedAccountNumber: row.receivedAccountNumber,
        receivedSubNumber: row.receivedSubNumber,
        note: cancelNote,
      }),
    );
  };

  return (
    <>
      <DateRangeSheetTab<CashTransferHistoryRecord>
        query={query}
        selectPage={(state) => state.cashTransferTransactionHistory}
        grid={grid}
        triggers={[status, transferResult, cancelResult]}
        controls={
          type === 'INTERNAL' ? null : (
            <View style={styles.status}>
              <HeaderRow label="Status" look="narrowSheet">
                <SelectPicker<CashTransferStatus>
                  list={STATUS_CHOICES}
                  selectedValue={status}
                  placeholder={{}}
                  onChange={(_index, value) => {
                    // An empty pick leaves the current filter in place.
                    if (value) setStatus(value);
                  }}
                  testID={`${ID}-status`}
                />
              </HeaderRow>
            </View>
          )
        }
        testID={`${ID}-${type}`}
      />
      <CancelCashTransferModal
        row={row}
        noteError={noteError}
        onNote={(note) => {
          // An overlong note is still held, so the text and its error stay together; onConfirm is
          // what refuses it.
          setCancelNote(note);
          setNoteError(checkCancelNote(note));
        }}
        onClose={() => setRow(null)}
        onConfirm={onConfirm}
        busy={sending}
      />
    </>
  );
}

export const CashTransferHistoryTab = withErrorBoundary(CashTransferHistoryTabBase);

const styles = StyleSheet.create({
  status: { height: 40, justifyContent: 'center' },
});
