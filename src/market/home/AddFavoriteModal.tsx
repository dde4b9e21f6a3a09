/*
 * Draws a dialog for naming a favourite list and keeps no state of its own: the name, the error
 * and the visibility come in as props, and edits and button presses go back out through callbacks.
 * A press does not close the box by itself; it stays until the owner passes visible as false,
 * which lets the owner hold it open with an error after a submit.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { TextBox } from '../../ui/TextBox';
import { useTranslate } from '../../ui/withTranslation';

export interface AddFavoriteModalProps {
  visible: boolean;
  /**
   * Translated here, so pass the untranslated text; a title already in the user's language would
   * go through the lookup a second time.
   */
  title: string;
  name: string;
  error: boolean;
  errorContent: string;
  onChangeName: (name: string) => void;
  /**
   * Runs for the Cancel button and also for the modal's close request, which on Android is the
   * back button.
   */
  onCancel: () => void;
  /**
   * Carries no name: the owner reads the one it last received through onChangeName.
   */
  onSubmit: () => void;
}

/** The name box of a new favourite list, with "Cancel" and "Submit". */
export function AddFavoriteModal(props: AddFavoriteModalProps) {
  const t = useTranslate();
  return (
    <Modal transparent visible={props.visible} animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.screen}>
        <View style={styles.box} testID="add-favorite-modal">
          <AppText style={styles.title}>{t(props.title)}</AppText>
          <AppText style={styles.hint}>{t('Please, type the updated name below')}</AppText>
          <TextBox
            value={props.name}
            onChange={props.onChangeName}
            placeholder="Name"
            keyboardType="default"
            error={props.error}
            errorContent={props.errorContent}
            isShowLabelErrorBottom
            testID="add-favorite-name"
          />
          <View style={styles.buttons}>
            <AppButton
              title="Cancel"
              onPress={props.onCancel}
              buttonStyle={[styles.button, styles.cancel]}
              textStyle={styles.cancelText}
              testID="add-favorite-cancel"
            />
            <AppButton
              title="Submit"
              onPress={props.onSubmit}
              buttonStyle={styles.button}
              testID="add-favorite-submit"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.OPACITY_BACKGROUND,
  },
  box: { width: '86%', maxWidth: 420, backgroundColor: Colors.WHITE, borderRadius: 6, padding: 16 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.DARK_GREY, marginBottom: 6 },
  hint: { fontSize: 13, color: Colors.SUB_2, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: { minWidth: 90, marginLeft: 10 },
  cancel: { backgroundColor: Colors.GREY },
  cancelText: { color: Colors.DARK_GREY },
});
