/*
 * Asks the user to confirm cancelling one cash transfer and shows what would be cancelled. The
 * history record is turned into labelled strings, drawn as a table with every second line tinted,
 * above a note box and two buttons. The modal holds no state of its own: the parent passes the
 * record, the note's error and the busy flag, and hears the typed note, the close and the
 * confirmation through callbacks. Whether the modal is open depends only on the record being
 * there.
 */
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../core/theme';
import { formatDateToDisplay } from '../../core/utils/dateUtils';
import { formatNumber } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { type InfoTableRow } from '../../ui/InfoTable';
import { TEXTBOX_TYPE, TextBox } from '../../ui/TextBox';
import { useTranslate } from '../../ui/withTranslation';
import { receivedAccountText } from './cashTransferHistoryGrid';
import { type CashTransferHistoryRecord } from './cashTransferRecords';

/**
 * Prefix of the testIDs below. The history tab's test finds the parts by the full names, such as
 * cancelCashTransfer-note, so a change here has to be made there too.
 */
const ID = 'cancelCashTransfer';

/**
 * Accepts any value: 500027 gives '500027' and 0 gives '0', while null, undefined or an object
 * gives an empty cell instead of a word like 'undefined'.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The five lines of the transfer being cancelled. */
export const cancelRows = (row: CashTransferHistoryRecord): InfoTableRow[] => [
  { key: 'Transaction Date', value: formatDateToDisplay(row.transactionDate) ?? '' },
  { key: 'Amount', value: formatNumber(Number(row.amount), 2) },
  { key: 'Received Account', value: receivedAccountText(row) },
  { key: 'Send Seq No', value: text(row.sendSequenceNumber) },
  { key: 'Receive Seq No', value: text(row.receiveSequenceNumber) },
];

export interface CancelCashTransferModalProps {
  /**
   * Null keeps the modal closed; a record both opens it and fills its lines.
   */
  row: CashTransferHistoryRecord | null;
  /** The note's check, shown on its box. */
  noteError: string;
  /**
   * The parent has to keep this text, because onConfirm passes no note along.
   */
  onNote: (note: string) => void;
  /**
   * Runs for the "Close" button and for the platform's own request to close, such as the Android
   * back button.
   */
  onClose: () => void;
  /**
   * Runs on a press whenever busy is false, even while noteError is set, so the parent must check
   * the note before it sends anything.
   */
  onConfirm: () => void;
  /** A cancellation still runs: "Confirm 2" does nothing. */
  busy: boolean;
}

/**
 * The cancellation of one pending transfer, its lines in two columns whose values wrap: the
 * receiving account carries its holder's name, too long for one line of the narrow box with an optional note. Its box is built anew at each
 * opening, so the note starts empty; only "Close" hides it.
 */
export function CancelCashTransferModal({
  row,
  noteError,
  onNote,
  onClose,
  onConfirm,
  busy,
}: CancelCashTransferModalProps) {
  // Stays above the early return: React needs the same hooks in the same order on each render,
  // whether or not there is a record.
  const t = useTranslate();
  // Returning nothing, rather than a hidden Modal, unmounts the note box, and that is what drops
  // the text typed at the last opening.
  if (!row) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.background}>
        <View style={styles.box} testID={ID}>
          <AppText style={styles.title} testID={`${ID}-title`}>
            {t('Cancel Transfer Cash')}
          </AppText>
          <View testID={`${ID}-rows`}>
            {cancelRows(row).map((line, index) => (
              <View key={line.key} style={[styles.line, index % 2 === 1 && styles.tinted]}>
                <AppText style={styles.key}>{t(line.key)}</AppText>
                <AppText style={styles.value} testID={`${ID}-rows-value-${index}`}>
                  {line.value}
                </AppText>
              </View>
            ))}
          </View>
          <TextBox
            label="Note"
            type={TEXTBOX_TYPE.TEXT}
            multiline
            numberOfLines={3}
            textInputStyle={styles.note}
            onChange={onNote}
            error={noteError !== ''}
            errorContent={noteError}
            isShowLabelErrorBottom
            testID={`${ID}-note`}
          />
          <View style={styles.footer}>
            <TouchableOpacity style={styles.button} onPress={onClose} testID={`${ID}-close`}>
              <AppText style={styles.closeText}>{t('Close')}</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.confirm, busy && styles.half]}
              onPress={onConfirm}
              disabled={busy}
              accessibilityState={{ disabled: busy }}
              testID={`${ID}-confirm`}
            >
              <AppText style={styles.confirmText}>{t('Confirm 2')}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 250, backgroundColor: Colors.WHITE, borderRadius: 6, padding: 12, gap: 8 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: Colors.DARK_GREY },
  line: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 4, gap: 6 },
  tinted: { backgroundColor: Colors.LIGHTER_GREY },
  key: { flex: 2, fontSize: 12, color: Colors.DARK_GREY },
  value: { flex: 3, fontSize: 12, textAlign: 'right', color: Colors.DARK_GREY },
  note: { minHeight: 60, textAlignVertical: 'top' },
  footer: { flexDirection: 'row', gap: 8, marginTop: 4 },
  button: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: Colors.PRIMARY_1 },
  closeText: { color: Colors.RED, fontWeight: 'bold' },
  confirmText: { color: Colors.WHITE, fontWeight: 'bold' },
  half: { opacity: 0.5 },
});
