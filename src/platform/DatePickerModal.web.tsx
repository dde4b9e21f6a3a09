/*
 * Draws the browser's date dialog, where a text box and a month calendar edit one shared draft.
 * Typing an allowed day moves the calendar to it, and touching a day rewrites the text. Whether
 * the draft can be confirmed is worked out from the text on every render, so the box, the marked
 * day and Confirm follow the same check. The owner hears of a day only through onConfirm and
 * closes the dialog through isVisible.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DatePickerButtons } from './DatePickerButtons';
import {
  dayText,
  monthTitle,
  monthWeeks,
  monthWithinBounds,
  onDay,
  outsideBounds,
  readDayText,
  weekdayNames,
} from './DatePickerModalMonth';
import { type DatePickerModalProps } from './datePickerTypes';

// The browser's own date input writes the day in the browser's locale (mm/dd/yyyy in most), which
// is not the app's: the dialog draws its own calendar and a "dd/MM/yyyy" box.

const PRIMARY = 'rgb(1, 108, 197)';
const RED = 'rgb(255, 0, 0)';

/**
 * The day is the last one accepted and also carries the clock time. The text is exactly what
 * stands in the box and may name no day at all. The month is the first of the month on show, which
 * the arrows move without touching the day. The refused flag is set by a failed Confirm and
 * cleared by the next allowed day.
 */
interface Draft {
  day: Date;
  text: string;
  month: Date;
  refused: boolean;
}

/**
 * Derives text and month from the day so that all three agree. The day must be a valid date, as
 * format throws on an invalid one.
 */
const draftOf = (day: Date): Draft => ({ day, text: dayText(day), month: startOfMonth(day), refused: false });

/** A small dialog with the caller's title: a "dd/MM/yyyy" box over a month calendar, Cancel and Confirm. */
export function DatePickerModal(props: DatePickerModalProps) {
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
  const [draft, setDraft] = useState(() => draftOf(date));
  const [opened, setOpened] = useState(false);
  // Each opening starts from the caller's date.
  if (isVisible !== opened) {
    // Remembering isVisible stops this from running again on the render it causes. Only the change
    // to visible resets the draft, so a new date from the owner does not wipe what is being typed.
    setOpened(isVisible);
    if (isVisible) setDraft(draftOf(date));
  }

  // Both bounds are inclusive and count by day. As a type guard it also rules out null, which lets
  // confirm pass typedDay on as a Date.
  const allowed = (day: Date | null): day is Date =>
    day !== null && !outsideBounds(day, minimumDate, maximumDate);
  // Null while the text is unfinished or names no real day: 31/02/2027 would become 3 March and is
  // turned down. The draft's day lends its clock time, so 12/01/2027 in a dialog opened at 12:30
  // reads as 12 January, 12:30.
  const typedDay = readDayText(draft.text, draft.day);
  const typedAllowed = allowed(typedDay);

  // Text that names no allowed day is still kept, or the user could not type through the
  // half-written stages. At 12/01/20 the day and the month on show stay as they were.
  const onType = (text: string) => {
    const day = readDayText(text, draft.day);
    setDraft((current) =>
      allowed(day) ? { day, text, month: startOfMonth(day), refused: false } : { ...current, text },
    );
  };

  // A calendar cell stands at midnight, so it takes over the draft's clock time first: 24 December
  // touched in a dialog opened at 12:30 becomes 24 December, 12:30.
  const pick = (day: Date) => setDraft(draftOf(onDay(day, draft.day)));

  // A text that names no allowed day is never confirmed as another day.
  const confirm = () => {
    // Reached from the Confirm button and from submitting the text box, so both obey the same
    // check.
    if (typedAllowed) onConfirm(typedDay);
    else setDraft((current) => ({ ...current, refused: true }));
  };

  // The draft's month is a first of the month, so these are firsts too, and no short month can
  // shift the day.
  const previous = addMonths(draft.month, -1);
  const next = addMonths(draft.month, 1);
  // A month is open if at least part of it lies within the bounds. With a maximum of 31 January,
  // February is closed because its first day is already past it.
  const canGo = (month: Date) => monthWithinBounds(month, minimumDate, maximumDate);
  // Turning the page leaves text and day alone, so Confirm still gives the day in the box, even
  // when another month is on show.
  const go = (month: Date) => setDraft((current) => ({ ...current, month }));

  // The backdrop comes before the box, so the box lies on top and takes its own presses. Null days
  // become empty cells of the same size, which keeps dates under their weekday. A cell is marked
  // only while the text is allowed, since the draft's day outlives a bad text.
  return (
    <Modal transparent visible={isVisible} animationType="none" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID={`${testID}-backdrop`} />
        <View style={styles.box} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <TextInput
            value={draft.text}
            onChangeText={onType}
            onSubmitEditing={confirm}
            maxLength={10}
            inputMode="numeric"
            aria-invalid={draft.refused || !typedAllowed}
            style={[styles.input, (draft.refused || !typedAllowed) && styles.inputRefused]}
            testID={`${testID}-input`}
          />
          <View style={styles.monthRow}>
            <MonthButton
              label="‹"
              enabled={canGo(previous)}
              onPress={() => go(previous)}
              testID={`${testID}-previous`}
            />
            <Text style={styles.monthTitle} testID={`${testID}-month`}>
              {monthTitle(draft.month, locale)}
            </Text>
            <MonthButton label="›" enabled={canGo(next)} onPress={() => go(next)} testID={`${testID}-next`} />
          </View>
          <View style={styles.week}>
            {weekdayNames(locale).map((name, index) => (
              <Text key={index} style={[styles.cell, styles.weekday]}>
                {name}
              </Text>
            ))}
          </View>
          {monthWeeks(draft.month).map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, column) =>
                day ? (
                  <DayCell
                    key={column}
                    day={day}
                    chosen={typedAllowed && isSameDay(day, draft.day)}
                    enabled={allowed(day)}
                    onPress={() => pick(day)}
                    testID={`${testID}-day-${format(day, 'yyyyMMdd')}`}
                  />
                ) : (
                  <View key={column} style={styles.cell} />
                ),
              )}
            </View>
          ))}
          <DatePickerButtons
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={onCancel}
            onConfirm={confirm}
            testID={testID}
            height={44}
          />
        </View>
      </View>
    </Modal>
  );
}

interface MonthButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Being disabled stops the press; the accessibility state repeats it for screen readers, and the
 * tests read it there.
 */
function MonthButton({ label, enabled, onPress, testID }: MonthButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.monthButton, !enabled && styles.outside]}
      testID={testID}
    >
      <Text style={styles.monthArrow}>{label}</Text>
    </Pressable>
  );
}

interface DayCellProps {
  day: Date;
  chosen: boolean;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The cell shows only the day's number, so the label gives screen readers the full date.
 */
function DayCell({ day, chosen, enabled, onPress, testID }: DayCellProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={dayText(day)}
      accessibilityState={{ selected: chosen, disabled: !enabled }}
      style={[styles.cell, chosen && styles.chosen, !enabled && styles.outside]}
      testID={testID}
    >
      <Text style={[styles.dayText, chosen && styles.chosenText]}>{day.getDate()}</Text>
    </Pressable>
  );
}

/**
 * Seven cells of 38 take 266 of the box's 300. Cells are 34 high, and the weekday names use that
 * as line height to sit in the middle.
 */
const CELL = 38;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { width: 300, borderRadius: 8, backgroundColor: 'white', paddingTop: 12, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  input: {
    fontSize: 16,
    padding: 8,
    marginHorizontal: 12,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    textAlign: 'center',
  },
  inputRefused: { borderColor: RED },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 8 },
  monthButton: { width: CELL, height: CELL, justifyContent: 'center', alignItems: 'center' },
  monthArrow: { fontSize: 22, color: PRIMARY },
  monthTitle: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'bold' },
  week: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: CELL, height: CELL - 4, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
  weekday: { fontSize: 12, color: 'rgb(77, 81, 87)', textAlign: 'center', lineHeight: CELL - 4 },
  dayText: { fontSize: 14, color: 'rgb(36, 39, 43)' },
  chosen: { backgroundColor: PRIMARY },
  chosenText: { color: 'white', fontWeight: 'bold' },
  outside: { opacity: 0.3 },
});
