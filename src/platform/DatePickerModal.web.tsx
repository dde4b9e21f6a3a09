import { format, isValid, parse } from 'date-fns';
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerButtons } from './DatePickerButtons';
import { type DatePickerModalProps } from './datePickerTypes';

const DAY = 'yyyy-MM-dd';
const dayText = (date: Date | undefined) => (date ? format(date, DAY) : undefined);

/** The browser's own date input in a small dialog with the caller's title, Cancel and Confirm. */
export function DatePickerModal(props: DatePickerModalProps) {
  const { isVisible, date, minimumDate, maximumDate, title, confirmText, cancelText, onConfirm, onCancel } =
    props;
  const testID = props.testID ?? 'datePickerModal';
  const [draft, setDraft] = useState(date);
  const [opened, setOpened] = useState(false);
  if (isVisible !== opened) {
    setOpened(isVisible);
    if (isVisible) setDraft(date);
  }

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = parse(event.target.value, DAY, date);
    if (isValid(picked)) setDraft(picked);
  };

  return (
    <Modal transparent visible={isVisible} animationType="none" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID={`${testID}-backdrop`} />
        <View style={styles.box} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <input
            type="date"
            value={dayText(draft)}
            min={dayText(minimumDate)}
            max={dayText(maximumDate)}
            onChange={onInput}
            style={inputStyle}
            data-testid={`${testID}-input`}
          />
          <DatePickerButtons
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={onCancel}
            onConfirm={() => onConfirm(draft)}
            testID={testID}
            height={44}
          />
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 16, padding: 8, margin: 12, border: '1px solid #DDDDDD', borderRadius: 4 };

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { width: 300, borderRadius: 8, backgroundColor: 'white', paddingTop: 12, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
});
