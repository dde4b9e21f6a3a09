/*
 * Draws a dialog over a dimmed background with the withdrawal's rows, a note field and two
 * buttons. It keeps no state: the owner holds the note and its error, gets each edit through a
 * callback and passes the new values back in. The modal is always visible once rendered, so the
 * owner opens and closes it by mounting and unmounting it.
 */
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, height, TALL_WINDOW_HEIGHT } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { InfoTable, type InfoTableRow } from '../../ui/InfoTable';
import { TextBox } from '../../ui/TextBox';
import { useTranslate } from '../../ui/withTranslation';

export interface CancelWithdrawModalProps {
  /** The withdrawal's date, amount and bank. */
  rows: InfoTableRow[];
  /**
   * The field shows exactly this text, so an edit that the owner doesn't store through
   * onChangeNote doesn't stay.
   */
  note: string;
  /** The note's error text, shown under it; null while the note may be sent. */
  noteError: string | null;
  onChangeNote: (note: string) => void;
  /**
   * Called by the Close button and also by the system's request to close, such as the Android back
   * button.
   */
  onClose: () => void;
  /**
   * Called on each press of the confirm button, even while noteError is set, since the button is
   * never disabled here. Whether the note may be sent, and whether a request is already running,
   * is for the owner to decide.
   */
  onConfirm: () => void;
}

/**
 * The prefix of every test id in the dialog, so renaming it changes them all together.
 */
const TEST_ID = 'cancelWithdrawModal';

/** Old core: asks the client to confirm a pending withdrawal's cancellation, with a note. */
export function CancelWithdrawModal({
  rows,
  note,
  noteError,
  onChangeNote,
  onClose,
  onConfirm,
}: CancelWithdrawModalProps) {
  const t = useTranslate();
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.background}>
        <View style={styles.box} testID={TEST_ID}>
          <AppText style={styles.title} testID={`${TEST_ID}-title`}>
            {t('Cancel Withdraw Money')}
          </AppText>
          <InfoTable info={rows} testID={`${TEST_ID}-rows`} />
          <TextBox
            label="Note"
            value={note}
            onChange={onChangeNote}
            multiline
            numberOfLines={3}
            error={noteError !== null}
            errorContent={noteError ?? undefined}
            isShowLabelErrorBottom
            containerStyle={styles.note}
            textInputStyle={styles.noteInput}
            testID={`${TEST_ID}-note`}
          />
          <View style={styles.footer}>
            <TouchableOpacity style={styles.button} onPress={onClose} testID={`${TEST_ID}-close`}>
              <AppText style={[styles.buttonText, styles.closeText]}>{t('Close')}</AppText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={onConfirm} testID={`${TEST_ID}-confirm`}>
              <AppText style={[styles.buttonText, styles.confirmText]}>{t('Confirm 2')}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The styles are built once, when the module loads. The note's height, 84 on a tall window and 64
 * otherwise, is therefore fixed then and doesn't follow a later change of window size.
 */
const styles = StyleSheet.create({
  background: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.OPACITY_BACKGROUND,
  },
  box: { width: 250, backgroundColor: Colors.WHITE, paddingTop: 12 },
  title: { fontWeight: 'bold', fontSize: 15, textAlign: 'center', marginBottom: 10, paddingHorizontal: 8 },
  note: { marginTop: 10, paddingHorizontal: 8 },
  noteInput: { height: height > TALL_WINDOW_HEIGHT ? 84 : 64 },
  footer: { flexDirection: 'row', height: 50, marginTop: 6 },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontWeight: 'bold' },
  closeText: { color: Colors.DOWN },
  confirmText: { color: Colors.PRIMARY_1 },
});
