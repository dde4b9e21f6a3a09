/*
 * Drives the Android branch of the picker against a mocked system dialog. The tests render the
 * picker and look at what reached open. The mock draws nothing, so the test plays the user's
 * answer itself by calling the onChange it finds in the recorded options.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePickerModal } from './DatePickerModal';
import { type DatePickerModalProps } from './datePickerTypes';

const open = DateTimePickerAndroid.open as jest.Mock;
const DAY = new Date(2027, 0, 10);

describe('DatePickerModal on Android', () => {
  const os = Platform.OS;
  beforeAll(() => {
    // The picker reads Platform.OS while rendering, so setting it before the renders is enough;
    // afterAll puts the old value back.
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });
  // The mock is shared, so without this the call count and calls[0] could come from an earlier
  // test.
  beforeEach(() => open.mockClear());

  const props = (change: Partial<DatePickerModalProps> = {}): DatePickerModalProps => ({
    isVisible: true,
    date: DAY,
    title: 'Pick a date',
    confirmText: 'Confirm',
    cancelText: 'Cancel',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...change,
  });

  it.each([
    ['set', new Date(2027, 0, 12), 'onConfirm'],
    ['dismissed', undefined, 'onCancel'],
  ] as const)('opens the system dialog once and hands a %s answer to the owner', (type, picked, called) => {
    const given = props({ minimumDate: new Date(2026, 11, 1) });
    const { rerender } = render(<DatePickerModal {...given} />);
    // A redraw with new callbacks does not open a second dialog.
    rerender(<DatePickerModal {...given} onConfirm={given.onConfirm} onCancel={given.onCancel} />);
    expect(open).toHaveBeenCalledTimes(1);
    const [options] = open.mock.calls[0];
    expect(options).toMatchObject({ value: DAY, mode: 'date', minimumDate: new Date(2026, 11, 1) });
    // A dismissed answer carries no date, which is why picked is undefined in that row.
    options.onChange({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked);
    if (called === 'onConfirm') expect(given.onConfirm).toHaveBeenCalledWith(picked);
    else expect(given.onCancel).toHaveBeenCalled();
  });

  it('opens nothing while hidden', () => {
    render(<DatePickerModal {...props({ isVisible: false })} />);
    expect(open).not.toHaveBeenCalled();
  });
});
