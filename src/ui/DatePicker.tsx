/*
 * Draws a captioned field that shows a date and opens a calendar dialog when pressed. The date and
 * the open flag live in the component's own state, so the owner gives a starting date and hears of
 * later ones through onChange. A confirmed date goes from the dialog into a ref and into the
 * state, and an effect that runs after the next render hands it to the owner. A date set through
 * the reference goes into the state alone, which is why it is not reported back.
 */
import { format } from 'date-fns/format';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '../platform/iconSets';
import { Colors, height, TALL_WINDOW_HEIGHT } from '../core/theme';
import { getCurrentLocale } from '../core/utils/utils';
import { DatePickerModal } from '../platform/DatePickerModal';
import { AppText } from './AppText';
import { ErrorBoundary } from './ErrorBoundary';
import { FORM_CONTROL_HEIGHT } from './formControlSize';
import { ShowErrorTooltip } from './ShowErrorTooltip';
import { useTranslate } from './withTranslation';

/** What an owner can do through a reference: show a date without being called back. */
export interface DatePickerHandle {
  setValue: (date: Date) => void;
}

export interface DatePickerProps {
  /** Message key of the caption. */
  label?: string;
  error?: boolean;
  /** Message key of the error. */
  errorContent?: string;
  /** Read once, when the picker is created; today by default. */
  defaultValue?: Date;
  /**
   * This limit and maxDate are handed to the calendar dialog and used nowhere else here:
   * defaultValue and a date given to setValue are shown without being compared with them.
   */
  minDate?: Date;
  maxDate?: Date;
  disabled?: boolean;
  /** The date the user confirmed. */
  onChange?: (date: Date) => void;
  ref?: Ref<DatePickerHandle>;
  testID?: string;
}

/**
 * Worked out once, when the module loads, so the font size that depends on it stays the same if
 * the window is resized later.
 */
const tallWindow = height > TALL_WINDOW_HEIGHT;

function DatePickerContent({
  label,
  error = false,
  errorContent,
  defaultValue,
  minDate,
  maxDate,
  disabled = false,
  onChange,
  ref,
  testID = 'datePicker',
}: DatePickerProps) {
  const t = useTranslate();
  // The function form keeps a new Date from being created on every render; React calls it for the
  // first one.
  const [date, setDate] = useState(() => defaultValue ?? new Date());
  const [open, setOpen] = useState(false);

  // The empty list is enough because React keeps setDate the same for the component's whole life,
  // so the handle never holds an outdated setter.
  useImperativeHandle(ref, () => ({ setValue: (next: Date) => setDate(next) }), []);

  // The owner hears of a confirmed date once the field shows it.
  const confirmed = useRef<Date | null>(null);
  // Without a dependency list this runs after every render and so calls the onChange of the latest
  // one. Most runs find null and stop. The ref is emptied before the call, so a render that
  // onChange itself causes cannot report the same date twice.
  useEffect(() => {
    const chosen = confirmed.current;
    if (!chosen) return;
    confirmed.current = null;
    onChange?.(chosen);
  });

  // Closing the dialog changes the state even when the chosen date equals the one shown, so a
  // render follows and the effect above gets to report it.
  const confirm = useCallback((chosen: Date) => {
    confirmed.current = chosen;
    setDate(chosen);
    setOpen(false);
  }, []);
  const cancel = useCallback(() => setOpen(false), []);

  return (
    <View>
      <View style={styles.captionRow}>
        <AppText style={styles.caption}>{label ? t(label) : ''}</AppText>
        <View style={styles.errorLine}>
          <ShowErrorTooltip
            error={error}
            errorContent={errorContent}
            labelErrorStyle={styles.errorText}
            testID={`${testID}-error`}
          />
        </View>
      </View>
      <TouchableOpacity
        style={[styles.field, disabled && styles.fieldLocked, error && styles.fieldError]}
        onPress={() => !disabled && setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <AppText style={styles.date} testID={`${testID}-value`}>
          {format(date, 'dd/MM/yyyy')}
        </AppText>
        <Ionicons
          name="calendar-outline"
          size={18}
          color={disabled ? Colors.BORDER_DARK_GREY : Colors.PRIMARY_1}
        />
      </TouchableOpacity>
      <DatePickerModal
        isVisible={open}
        date={date}
        minimumDate={minDate}
        maximumDate={maxDate}
        locale={getCurrentLocale()}
        title={t('Pick a date')}
        confirmText={t('Confirm 2')}
        cancelText={t('Cancel')}
        onConfirm={confirm}
        onCancel={cancel}
        testID={`${testID}-modal`}
      />
    </View>
  );
}

/** The date field of history screens and order validity: "dd/MM/yyyy" and a calendar. */
export function DatePicker(props: DatePickerProps) {
  // The boundary has to be outside the content, since it catches only what fails in components
  // below it. One such failure is format, which throws when it is given an invalid Date.
  return (
    <ErrorBoundary>
      <DatePickerContent {...props} />
    </ErrorBoundary>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  captionRow: { flexDirection: 'row', alignItems: 'center', height: 17, marginBottom: 4 },
  caption: { color: Colors.LIGHT_GREY, fontSize: 12 },
  errorLine: { flex: 1, marginLeft: 6 },
  errorText: { fontSize: 17 },
  field: {
    height: FORM_CONTROL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.BORDER_GREY,
    borderRadius: 4,
    paddingHorizontal: 10,
    // The date and the calendar never touch, whatever the width.
    gap: 6,
    backgroundColor: Colors.WHITE,
  },
  fieldLocked: { backgroundColor: Colors.GREY },
  fieldError: { borderColor: Colors.RED },
  date: { fontSize: tallWindow ? 14 : 12, color: Colors.DARK_GREY },
});
