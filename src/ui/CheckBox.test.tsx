/*
 * Checks the check box from both sides of its contract: what a tap reports to the owner, and what
 * is drawn once the owner answers or stays silent. Owner closes the loop by feeding reported
 * values back as checked, while other tests render the field directly with a fixed checked to
 * expose its internal flag. Further cases cover disabled taps, the link inside a label and a
 * change of language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage, init } from 'i18next';
import { useState } from 'react';

import { externalLinks } from '../platform/externalLinks';
import CheckBoxField, { type CheckBoxProps } from './CheckBox';

// The returned promise makes the tests wait for i18next. Two languages are loaded so that the
// language test has something to switch to.
beforeAll(() =>
  init({
    lng: 'en',
    resources: {
      en: { translation: { REMEMBER: 'Remember' } },
      vi: { translation: { REMEMBER: 'Ghi nhớ' } },
    },
  }),
);

const box = () => screen.getByTestId('box');

/** An owner that passes each reported value back, as the screens do. */
function Owner(props: Omit<CheckBoxProps, 'checked'>) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBoxField
      {...props}
      checked={checked}
      onChange={(value, mark, index) => {
        // The spy gets the same three arguments the field sent, before the state change redraws
        // the box.
        props.onChange?.(value, mark, index);
        setChecked(value);
      }}
    />
  );
}

describe('CheckBox', () => {
  it('reports the new value, the drawn mark and the index, and shows it once passed back', () => {
    const onChange = jest.fn();
    render(<Owner label="REMEMBER" index={3} onChange={onChange} testID="box" />);

    fireEvent.press(screen.getByText('Remember'));
    // expect.anything() rejects null and undefined, so this also requires the mark's ref to be
    // attached at the time of the tap.
    expect(onChange).toHaveBeenLastCalledWith(true, expect.anything(), 3);
    expect(box()).toBeChecked();

    fireEvent.press(box());
    expect(onChange).toHaveBeenLastCalledWith(false, expect.anything(), 3);
    expect(box()).not.toBeChecked();
  });

  it('keeps its old mark when the owner does not pass the value back, and flips from its own flag', () => {
    const onChange = jest.fn();
    render(<CheckBoxField checked={false} onChange={onChange} testID="box" />);

    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    // The second tap reports false although the box was drawn unchecked throughout: the flag went
    // false, true, false.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([true, false]);
  });

  it('takes the owner’s value again whenever checked changes', () => {
    const onChange = jest.fn();
    const { rerender } = render(<CheckBoxField checked={false} onChange={onChange} testID="box" />);
    fireEvent.press(box()); // flag now true, owner ignores it

    rerender(<CheckBoxField checked onChange={onChange} testID="box" />);
    expect(box()).toBeChecked();
    fireEvent.press(box());
    // The new checked value set the flag to true, so this tap reports false. The index is
    // undefined because none was passed.
    expect(onChange).toHaveBeenLastCalledWith(false, expect.anything(), undefined);
  });

  it('ignores taps while disabled', () => {
    const onChange = jest.fn();
    render(<CheckBoxField disabled label="REMEMBER" onChange={onChange} testID="box" />);
    fireEvent.press(box());
    fireEvent.press(screen.getByText('Remember'));
    expect(onChange).not.toHaveBeenCalled();
    expect(box()).not.toBeChecked();
  });

  it('opens the link of a hyperLink label without toggling', () => {
    // The stub keeps the press from opening a real address and resolves as a successful open
    // would.
    const openUrl = jest.spyOn(externalLinks, 'openUrl').mockResolvedValue(true);
    const onChange = jest.fn();
    render(
      <Owner
        hyperLink={{ label: 'I agree to the', labelLink: 'terms', link: 'https://example.test/terms' }}
        onChange={onChange}
        testID="box"
      />,
    );

    expect(screen.getByText('I agree to the terms')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('box-link'));
    expect(openUrl).toHaveBeenCalledWith('https://example.test/terms');
    expect(onChange).not.toHaveBeenCalled();
    expect(box()).not.toBeChecked();
    openUrl.mockRestore();
  });

  it('redraws its label on a language change', async () => {
    render(<CheckBoxField label="REMEMBER" testID="box" />);
    // No prop changes here, so the redraw has to come from the languageChanged event. English is
    // restored below because the tests share one i18next instance.
    await act(() => changeLanguage('vi'));
    expect(screen.getByText('Ghi nhớ')).toBeOnTheScreen();
    await act(() => changeLanguage('en'));
  });
});
