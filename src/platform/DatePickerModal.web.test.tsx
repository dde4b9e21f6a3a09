/*
 * Exercises the browser's date dialog through its text box, month arrows, day cells and buttons,
 * found by test id. One set of props gives the bounds, and each test changes only what it needs.
 * Assertions compare three things that must agree: the text in the box, the day marked as chosen
 * and the date given to onConfirm. The last block checks the grid of weeks directly, without
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type DatePickerModalProps } from './datePickerTypes';
import { DatePickerModal } from './DatePickerModal.web';
import { monthWeeks } from './DatePickerModalMonth';

describe('DatePickerModal in the browser', () => {
  // Noon, so that a day picked keeps the time the dialog opened with.
  const OPENED_ON = new Date(2027, 0, 10, 12, 30);
  // The bounds carry awkward times on purpose. The minimum is 1 December at 18:00, yet 1 December
  // at 12:30 must be allowed, which holds only while bounds are compared by day.
  const props = (change: Partial<DatePickerModalProps> = {}): DatePickerModalProps => ({
    isVisible: true,
    date: OPENED_ON,
    minimumDate: new Date(2026, 11, 1, 18, 0),
    maximumDate: new Date(2027, 0, 31, 8, 0),
    locale: 'en_GB',
    title: 'Pick a date',
    confirmText: 'Confirm',
    cancelText: 'Cancel',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...change,
  });
  const id = (name: string) => screen.getByTestId(`datePickerModal-${name}`);
  const typed = () => id('input').props.value as string;
  // Returns a list, so a test can show that exactly one day is marked, or none.
  const chosenDays = () =>
    screen
      .queryAllByTestId(/^datePickerModal-day-/)
      .filter((cell) => cell.props.accessibilityState?.selected)
      .map((cell) => cell.props.testID);

  it('opens on the caller’s day as dd/MM/yyyy, with its month drawn and the day chosen', () => {
    render(<DatePickerModal {...props()} />);
    expect(typed()).toBe('10/01/2027');
    expect(id('month')).toHaveTextContent('January 2027');
    expect(chosenDays()).toEqual(['datePickerModal-day-20270110']);
  });

  it.each([
    ['a typed day', (change: (text: string) => void) => change('12/01/2027'), new Date(2027, 0, 12, 12, 30)],
    [
      'a day and month of one digit',
      (change: (text: string) => void) => change('5/1/2027'),
      new Date(2027, 0, 5, 12, 30),
    ],
    [
      'the first allowed day',
      (change: (text: string) => void) => change('01/12/2026'),
      new Date(2026, 11, 1, 12, 30),
    ],
  ])('confirms %s on the clock it opened with', (_case, enter, expected) => {
    const given = props();
    render(<DatePickerModal {...given} />);
    enter((text) => fireEvent.changeText(id('input'), text));
    fireEvent.press(id('confirm'));
    expect(given.onConfirm).toHaveBeenCalledWith(expected);
  });

  it('a day touched on the calendar is written into the box and confirmed', () => {
    const given = props();
    render(<DatePickerModal {...given} />);
    // The cell for 24 December is not in January's grid, so the month has to be turned first.
    fireEvent.press(id('previous'));
    expect(id('month')).toHaveTextContent('December 2026');
    fireEvent.press(id('day-20261224'));
    expect(typed()).toBe('24/12/2026');
    expect(chosenDays()).toEqual(['datePickerModal-day-20261224']);
    fireEvent.press(id('confirm'));
    expect(given.onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 24, 12, 30));
  });

  // The first three and the last give no date when read: 01/13/2027 rolls over to January 2028,
  // 31/02/2027 to 3 March, and 12/01/20 lacks a four-digit year. The two in between are real days
  // that fall outside the bounds.
  it.each([
    ['the browser’s own yyyy-MM-dd', '2027-01-12'],
    ['a month-first day', '01/13/2027'],
    ['a day the month lacks', '31/02/2027'],
    ['a day before the first allowed', '30/11/2026'],
    ['a day after the last allowed', '01/02/2027'],
    ['an unfinished day', '12/01/20'],
  ])('%s (%s) is refused: nothing confirmed, no day chosen', (_case, text) => {
    const given = props();
    render(<DatePickerModal {...given} />);
    fireEvent.changeText(id('input'), text);
    fireEvent.press(id('confirm'));
    expect(given.onConfirm).not.toHaveBeenCalled();
    expect(typed()).toBe(text);
    expect(id('input').props['aria-invalid']).toBe(true);
    // The draft still holds 10 January underneath, but it must not look chosen while the text says
    // something else.
    expect(chosenDays()).toEqual([]);
  });

  it('offers only the months and days within the bounds', () => {
    const given = props({ maximumDate: new Date(2027, 0, 15) });
    render(<DatePickerModal {...given} />);
    // The next month starts on 1 February, after the maximum of 15 January, so the arrow is off.
    expect(id('next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(id('day-20270116'));
    expect(typed()).toBe('10/01/2027');
    fireEvent.press(id('previous'));
    expect(id('previous').props.accessibilityState.disabled).toBe(true);
    // December holds the minimum, so this second press lands on a disabled arrow and the month
    // stays.
    fireEvent.press(id('previous'));
    expect(id('month')).toHaveTextContent('December 2026');
  });

  it('each opening starts again from the caller’s day; Cancel confirms nothing', () => {
    const given = props();
    const { rerender } = render(<DatePickerModal {...given} />);
    fireEvent.changeText(id('input'), '20/01/2027');
    fireEvent.press(id('cancel'));
    expect(given.onCancel).toHaveBeenCalled();
    // The dialog resets when isVisible turns true, so it has to be hidden first; a new date alone
    // would leave 20/01/2027 in the box.
    rerender(<DatePickerModal {...given} isVisible={false} />);
    rerender(<DatePickerModal {...given} date={new Date(2027, 0, 3)} />);
    expect(typed()).toBe('03/01/2027');
    expect(given.onConfirm).not.toHaveBeenCalled();
  });

  it('names the month and the days of the week in the app’s language, Monday first', () => {
    render(<DatePickerModal {...props({ locale: 'vi_VN' })} />);
    expect(id('month')).toHaveTextContent('tháng 1 năm 2027');
    // T2 is Monday and CN is Sunday in Vietnamese.
    expect(screen.getByText('T2')).toBeTruthy();
    expect(screen.getByText('CN')).toBeTruthy();
  });
});

describe('the weeks of a month', () => {
  // The lead is (getDay() + 6) % 7. A Friday gives (5 + 6) % 7 = 4, and 4 + 31 = 35 cells fill 5
  // weeks; a Saturday gives 5, and 5 + 31 = 36 cells need a sixth. Two of the months are passed as
  // a day in mid-month, since any day of the month must do.
  it.each([
    { name: 'January 2027, from a Friday', month: new Date(2027, 0, 20), weeks: 5, lead: 4, days: 31 },
    { name: 'February 2027, from a Monday', month: new Date(2027, 1, 1), weeks: 4, lead: 0, days: 28 },
    { name: 'May 2027, from a Saturday', month: new Date(2027, 4, 9), weeks: 6, lead: 5, days: 31 },
  ])('$name: $weeks weeks, $lead empty days first, $days days', ({ month, weeks, lead, days }) => {
    const grid = monthWeeks(month);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    expect(grid[0].findIndex((day) => day !== null)).toBe(lead);
    expect(grid.flat().filter((day) => day !== null)).toHaveLength(days);
  });
});
