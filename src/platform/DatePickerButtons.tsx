import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

interface DatePickerButtonsProps {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
  /** The sheet on the phone takes a taller row than the browser's dialog box. */
  height: number;
}

/** Cancel and Confirm under the date dialog, alike on the phone and in the browser. */
export function DatePickerButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  testID,
  height,
}: DatePickerButtonsProps) {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity style={[styles.button, { height }]} onPress={onCancel} testID={`${testID}-cancel`}>
        <Text style={styles.cancel}>{cancelText}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, { height }]} onPress={onConfirm} testID={`${testID}-confirm`}>
        <Text style={styles.confirm}>{confirmText}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  cancel: { fontSize: 16, color: 'rgb(237, 68, 68)' },
  confirm: { fontSize: 16, fontWeight: 'bold', color: 'rgb(1, 108, 197)' },
});
