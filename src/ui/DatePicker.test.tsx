/*
 * Exercises the date picker as a user does: press the field, choose a day on the modal's calendar,
 * then confirm or cancel. The visible text and the onChange calls are the evidence. One group
 * covers a single picker, including its bounds, its disabled state and its starting date; the
 * other links two pickers through their handles, where one's onChange may set the other's date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { useRef, useState } from 'react';

import { FontAwesome, Ionicons } from '../platform/iconSets';
import { DatePicker, type DatePickerHandle, type DatePickerProps } from './DatePicker';

// Both icon fonts are awaited before the first render.
beforeAll(() => Promise.all([Ionicons.loadFont(), FontAwesome.loadFont()]));
beforeAll(() => init({ lng: 'en', resources: { en: { translation: { 'Confirm 2': 'Confirm' } } } }));

/**
 * Takes the month as 1 to 12, whereas Date counts from 0: day(2027, 1, 10) is local midnight on 10
 * January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const JAN_10 = day(2027, 1, 10);

const shown = (id = 'datePicker') => screen.getByTestId(`${id}-value`);

/** Opens the picker, picks the day on the calendar and confirms it. */
function pick(date: Date, id = 'datePicker') {
  fireEvent.press(screen.getByTestId(id));
  // The arguments after the event name go to the calendar's handler in order: the event object,
  // then the date. The choice stays pending until confirm is pressed.
  fireEvent(screen.getByTestId(`${id}-modal-calendar`), 'onChange', { type: 'set' }, date);
  fireEvent.press(screen.getByTestId(`${id}-modal-confirm`));
}

/**
 * props are spread last, so a test can replace the default date as well as add to it.
 */
const renderPicker = (props: Partial<DatePickerProps> = {}) =>
  render(<DatePicker defaultValue={JAN_10} {...props} />);

describe('DatePicker', () => {
  it('shows today when created without a date, as dd/MM/yyyy', () => {
    // Fixes the clock at 5 March 2027, a date whose day and month differ, so a swapped format
    // would show. setImmediate and nextTick stay real, and finally restores the clock even when
    // the expectation fails.
    jest.useFakeTimers({ now: day(2027, 3, 5), doNotFake: ['setImmediate', 'nextTick'] });
    try {
      render(<DatePicker />);
      expect(shown()).toHaveTextContent('05/03/2027', { exact: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens on the shown date within its bounds; a confirmed date is shown and reported', () => {
    const onChange = jest.fn();
    const minDate = day(2026, 12, 1);
    const maxDate = day(2027, 1, 31);
    renderPicker({ onChange, minDate, maxDate });
    fireEvent.press(screen.getByTestId('datePicker'));
    expect(screen.getByTestId('datePicker-modal-calendar').props).toMatchObject({
      value: JAN_10,
      minimumDate: minDate,
      maximumDate: maxDate,
    });
    fireEvent(screen.getByTestId('datePicker-modal-calendar'), 'onChange', { type: 'set' }, day(2027, 1, 20));
    fireEvent.press(screen.getByTestId('datePicker-modal-confirm'));
    expect(shown()).toHaveTextContent('20/01/2027', { exact: true });
    // Comparing the whole call list also proves that choosing and confirming reported once, with
    // the date as sole argument.
    expect(onChange.mock.calls).toEqual([[day(2027, 1, 20)]]);
  });

  it('cancel changes nothing', () => {
    const onChange = jest.fn();
    renderPicker({ onChange });
    fireEvent.press(screen.getByTestId('datePicker'));
    fireEvent(screen.getByTestId('datePicker-modal-calendar'), 'onChange', { type: 'set' }, day(2027, 1, 2));
    fireEvent.press(screen.getByTestId('datePicker-modal-cancel'));
    expect(shown()).toHaveTextContent('10/01/2027', { exact: true });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tap while disabled does not open it, not even once it is enabled again', () => {
    const { rerender } = renderPicker({ disabled: true });
    fireEvent.press(screen.getByTestId('datePicker'));
    // Enabling it again would reveal an open state that the earlier tap had left behind.
    rerender(<DatePicker defaultValue={JAN_10} disabled={false} />);
    expect(screen.queryByTestId('datePicker-modal-confirm')).toBeNull();
  });

  it('keeps its date when the owner later passes another defaultValue', () => {
    const { rerender } = renderPicker();
    // defaultValue is a starting value; moving a mounted picker takes setValue on its handle, as
    // Range does.
    rerender(<DatePicker defaultValue={day(2027, 2, 2)} />);
    expect(shown()).toHaveTextContent('10/01/2027', { exact: true });
  });
});

/** A From and a To picker kept in order, as the history screens keep them. */
function Range({ onFrom, onTo }: { onFrom: jest.Mock; onTo: jest.Mock }) {
  const from = useRef<DatePickerHandle>(null);
  const to = useRef<DatePickerHandle>(null);
  // Built once by the lazy initialiser. The dates are then tracked in a ref, so recording a choice
  // does not render Range again, and the other picker can move only through its handle.
  const [start] = useState(() => ({ from: day(2027, 1, 1), to: day(2027, 1, 31) }));
  const dates = useRef(start);
  return (
    <>
      <DatePicker
        ref={from}
        testID="from"
        defaultValue={start.from}
        onChange={(date) => {
          onFrom(date);
          dates.current.from = date;
          // Touches the other picker only when the new From lies after To; the To picker mirrors
          // this for a date before From.
          if (date > dates.current.to) to.current?.setValue(date);
        }}
      />
      <DatePicker
        ref={to}
        testID="to"
        defaultValue={start.to}
        onChange={(date) => {
          onTo(date);
          dates.current.to = date;
          if (date < dates.current.from) from.current?.setValue(date);
        }}
      />
    </>
  );
}

describe('DatePicker.setValue', () => {
  it('shows the new date on the other picker without calling its onChange', () => {
    const onFrom = jest.fn();
    const onTo = jest.fn();
    render(<Range onFrom={onFrom} onTo={onTo} />);
    // 14 February lies after To's 31 January, so From's handler pushes To to the same day. If
    // setValue called onChange, onTo would be called too and the two handlers could trigger each
    // other.
    pick(day(2027, 2, 14), 'from');
    expect(shown('to')).toHaveTextContent('14/02/2027', { exact: true });
    expect(onFrom).toHaveBeenCalledTimes(1);
    expect(onTo).not.toHaveBeenCalled();
  });
});
