/*
 * Drives the box through typed text and through its owner's value, comparing the text shown with
 * the number reported. The two may differ: refused text stays visible while NaN is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { useState } from 'react';

import { NumberTextBox } from './NumberTextBox';

// The returned promise makes Jest wait until the caption's message can be translated.
beforeAll(() => init({ lng: 'en', resources: { en: { translation: { amount: 'amount to withdraw' } } } }));

const field = () => screen.getByTestId('amount');

/** An owner that passes each reported number back, as the cash forms do. */
function Owner({ start, onNumber }: { start: number; onNumber: (value: number) => void }) {
  // Handing the number back matters for refused text: typing '5a' turns the owner's value from 5
  // into NaN, and that change must not clear what was typed.
  const [value, setValue] = useState(start);
  return (
    <NumberTextBox
      value={value}
      testID="amount"
      onChange={(typed) => {
        onNumber(typed);
        setValue(typed);
      }}
    />
  );
}

describe('NumberTextBox', () => {
  it.each([
    ['another digit', 999, '9999', '9,999', 9999],
    ['a cleared field', 999, '', '0', 0],
    ['a decimal point', 12, '12.', '12', 12],
    ['a lone minus sign', 0, '-', '-', NaN],
    ['blanks around the number', 0, ' 1,250 ', '1,250', 1250],
    ['letters', 5, '5a', '5a', NaN],
    ['an exponent', 5, '1e21', '1e21', NaN],
    ['full-width digits', 5, '１２３', '１２３', NaN],
    ['30 digits', 5, '123456789012345678901234567890', '123456789012345678901234567890', NaN],
    ['15 digits', 5, '999999999999999', '999,999,999,999,999', 999999999999999],
  ])(
    'after %s shows the number with separators, or the refused text as typed, and reports it',
    (_name, start, typed, shown, reported) => {
      const onNumber = jest.fn();
      render(<Owner start={start} onNumber={onNumber} />);
      fireEvent.changeText(field(), typed);
      expect(field().props.value).toBe(shown);
      // Jest's equality takes NaN as equal to NaN, so the refused cases can be checked like the
      // others.
      expect(onNumber).toHaveBeenLastCalledWith(reported);
    },
  );

  it('shows at most two decimals of the owner’s number, and 0 for none or NaN', () => {
    const { rerender } = render(<NumberTextBox value={1234.567} testID="amount" />);
    expect(field().props.value).toBe('1,234.57');
    // NaN coming from the owner, with nothing typed, has no refused text to show, so the box falls
    // back to 0.
    rerender(<NumberTextBox value={NaN} testID="amount" />);
    expect(field().props.value).toBe('0');
    rerender(<NumberTextBox testID="amount" />);
    expect(field().props.value).toBe('0');
  });

  it('capitalises the translated caption and uses the number pad', () => {
    render(<NumberTextBox label="amount" testID="amount" />);
    expect(screen.getByText('Amount to withdraw')).toBeOnTheScreen();
    expect(field().props.keyboardType).toBe('number-pad');
  });
});
