/*
 * Shows a centred card with a title, an optional fingerprint icon, a text and a single button. It
 * keeps no state: whether it is seen depends on `visible` alone, so the caller has to change that
 * when asked to close.
 */
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '../../platform/iconSets';
import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { dialogStyles } from './dialogStyles';

export interface MessageDialogProps {
  visible: boolean;
  title: string;
  text: string;
  button: string;
  /** A fingerprint under the title. */
  withIcon?: boolean;
  /**
   * Called by the button and also by the system's request to close, such as the Android back
   * button.
   */
  onClose: () => void;
  /**
   * Marks the card; the button gets the same id with `-confirm` added, so each dialog on a screen
   * needs its own.
   */
  testID: string;
}

/** A titled message with one button that closes it. */
export function MessageDialog({
  visible,
  title,
  text,
  button,
  withIcon,
  onClose,
  testID,
}: MessageDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.dialog} testID={testID}>
          <AppText style={dialogStyles.title}>{title}</AppText>
          {withIcon && (
            <MaterialIcons name="fingerprint" size={48} color={Colors.PRIMARY_1} style={styles.icon} />
          )}
          <AppText style={dialogStyles.text}>{text}</AppText>
          <TouchableOpacity style={styles.button} onPress={onClose} testID={`${testID}-confirm`}>
            <AppText style={styles.buttonText}>{button}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginBottom: 12 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: Colors.PRIMARY_1,
  },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold' },
});
