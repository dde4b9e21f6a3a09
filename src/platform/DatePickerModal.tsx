/*
 * Shows a date dialog and reports the answer through onConfirm or onCancel; hiding it is left to
 * the owner, through isVisible. On Android an effect opens the system dialog and nothing is drawn.
 * Elsewhere a modal sheet keeps a draft day, which calendar touches change and Confirm hands over.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerButtons } from './DatePickerButtons';
import { type DatePickerModalProps } from './datePickerTypes';

/** Android: the system's own dialog, opened each time the picker becomes visible. */
function AndroidDatePicker(props: DatePickerModalProps) {
  const { isVisible } = props;
  // The latest callbacks and texts, without reopening the dialog when the owner redraws.
  const latest = useRef(props);
  // This effect must stay above the one that opens the dialog: effects run in order, so the ref
  // already holds this render's props when the dialog reads its date and texts.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (!isVisible) return;
    const { date, minimumDate, maximumDate, title, confirmText, cancelText } = latest.current;
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      minimumDate,
      maximumDate,
      title,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      // The answer arrives long after opening, so the callbacks are read from the ref at that
      // moment. Anything but a set event with a date counts as a cancel.
      onChange: (event: DateTimePickerEvent, picked?: Date) => {
        if (event.type === 'set' && picked) latest.current.onConfirm(picked);
        else latest.current.onCancel();
      },
    });
    // Runs when isVisible turns false and on unmount, so the system dialog does not outlive its
    // owner.
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [isVisible]);
  return null;
}

/** iOS: the inline calendar in a sheet with the caller's title, Cancel and Confirm. */
function SheetDatePicker(props: DatePickerModalProps) {
  const {
    isVisible,
    date,
    minimumDate,
    maximumDate,
    locale,
    title,
    confirmText,
    cancelText,
    onConfirm,
    onCancel,
  } = props;
  const testID = props.testID ?? 'datePickerModal';
  const [draft, setDraft] = useState(date);
  const [opened, setOpened] = useState(false);
  // Each opening starts from the caller's date.
  if (isVisible !== opened) {
    // Setting state while rendering makes React render again at once, before the old draft is
    // shown. Recording isVisible here ends the loop, and a date that changes while the sheet is
    // open leaves the draft alone.
    setOpened(isVisible);
    if (isVisible) setDraft(date);
  }
  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.layer} onPress={onCancel} testID={`${testID}-backdrop`} />
      <View style={styles.sheet} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <DateTimePicker
          value={draft}
          mode="date"
          display="inline"
          locale={locale}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(_event, picked) => picked && setDraft(picked)}
          testID={`${testID}-calendar`}
        />
        <DatePickerButtons
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={onCancel}
          onConfirm={() => onConfirm(draft)}
          testID={testID}
          height={48}
        />
      </View>
    </Modal>
  );
}

/**
 * Each platform has its own component because their hooks differ; a branch inside one component
 * would break the fixed order of hooks.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <SheetDatePicker {...props} />;
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24, paddingTop: 12 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
});
