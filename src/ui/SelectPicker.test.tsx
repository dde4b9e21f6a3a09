/*
 * Tests both pickers through their rendered buttons and rows, found by testID, with i18next
 * supplying the texts SelectPicker translates. Where the round trip matters, an owner component
 * stores the reported value, so a press goes out through onChange and comes back as selectedValue.
 * The SearchablePicker tests have no such owner: they leave the value out or pass it directly,
 * which shows what the picker keeps by itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { init } from 'i18next';
import { useState } from 'react';

import { Ionicons } from '../platform/iconSets';
import { type PickerItem } from './pickerItem';
import { SearchablePicker } from './SearchablePicker';
import { SelectPicker, type SelectPickerProps } from './SelectPicker';

// Both hooks return their results, so Jest waits for any promise in them before the first test.
beforeAll(() => Ionicons.loadFont());
beforeAll(() =>
  init({
    lng: 'en',
    resources: {
      en: { translation: { BUY: 'Buy', SELL: 'Sell', BUY_AGAIN: 'Buy', 'Select an item...': 'Pick one' } },
    },
  }),
);

/**
 * The first and third items both read "Buy" once translated, which separates the position of a
 * label from that of a value.
 */
const SIDES: PickerItem<string>[] = [
  { label: 'BUY', value: 'B' },
  { label: 'SELL', value: 'S' },
  { label: 'BUY_AGAIN', value: 'B2' },
];

const shown = () => screen.getByTestId('side-value');
const choose = (option: string) => {
  fireEvent.press(screen.getByTestId('side'));
  fireEvent.press(screen.getByTestId(`side-${option}`));
};

/** An owner that keeps the reported value, as forms do. */
function Owner(props: Partial<SelectPickerProps<string>> & { initial?: string | null }) {
  const [value, setValue] = useState(props.initial ?? null);
  return (
    <SelectPicker
      list={SIDES}
      {...props}
      selectedValue={value}
      onChange={(index, chosen, label) => {
        props.onChange?.(index, chosen, label);
        setValue(chosen);
      }}
      testID="side"
    />
  );
}

describe('SelectPicker', () => {
  it('shows the first item for a value it does not list, without telling the owner', () => {
    const onChange = jest.fn();
    render(<Owner initial="X" onChange={onChange} />);
    expect(shown()).toHaveTextContent('Buy', { exact: true });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports a choice with the first position of its label, and ignores the current value', () => {
    const onChange = jest.fn();
    render(<Owner initial="S" onChange={onChange} />);
    // "S" is already selected, so this press is dropped before onChange.
    choose('option-1');
    expect(onChange).not.toHaveBeenCalled();
    choose('option-2');
    // The chosen item stands third, but the label "Buy" is first found at 0; the value is still
    // its own.
    expect(onChange).toHaveBeenCalledWith(0, 'B2', 'Buy');
    expect(shown()).toHaveTextContent('Buy', { exact: true });
  });

  it.each([
    [false, []],
    [true, [[-1, null, '']]],
  ])('choosing the placeholder with allowPlaceHolderSelect %p reports %j', (allow, calls) => {
    const onChange = jest.fn();
    render(<Owner initial="S" onChange={onChange} allowPlaceHolderSelect={allow} />);
    choose('placeholder');
    expect(onChange.mock.calls).toEqual(calls);
    // Either way the owner's value decides what is shown next: null is no listed value.
    expect(shown()).toHaveTextContent(allow ? 'Buy' : 'Sell', { exact: true });
  });

  it('matches record values on compareKey', () => {
    const accounts = [
      { label: 'First', value: { id: 1, name: 'a' } },
      { label: 'Second', value: { id: 2, name: 'b' } },
    ];
    // The selected record is a different object; strict equality would find nothing and fall back
    // to "First".
    render(
      <SelectPicker list={accounts} selectedValue={{ id: 2, name: 'copy' }} compareKey="id" testID="side" />,
    );
    expect(shown()).toHaveTextContent('Second', { exact: true });
  });

  it('an empty list shows the placeholder; a disabled picker does not open and looks locked', () => {
    render(<SelectPicker list={[]} selectedValue="B" disabled testID="side" />);
    // An empty list has no item to show, so the translated default placeholder appears although
    // selectedValue is "B".
    expect(shown()).toHaveTextContent('Pick one', { exact: true });
    fireEvent.press(screen.getByTestId('side'));
    // The placeholder row belongs to the open list, so its absence shows that the press did
    // nothing.
    expect(screen.queryByTestId('side-placeholder')).toBeNull();
    expect(screen.getByTestId('side-locked')).toBeTruthy();
  });
});

/**
 * Each label contains 12, but at different places, so a blank next to it tells the rows apart.
 */
const BANKS: PickerItem<string>[] = [
  { label: '0012 Vietcombank', value: 'vcb' },
  { label: '1200 Techcombank', value: 'tcb' },
  { label: '3412 ACB', value: 'acb' },
];

/**
 * Reads the rows in the order drawn; with no rows the query gives an empty array instead of
 * throwing.
 */
const labels = () =>
  screen.queryAllByTestId(/^bank-option-/).map((row) => String(within(row).getByText(/./).props.children));

describe('SearchablePicker', () => {
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('bank-search'), text);

  it('filters on the text as typed, blanks included; blanks alone list everything', () => {
    render(<SearchablePicker list={BANKS} onChange={jest.fn()} testID="bank" />);
    fireEvent.press(screen.getByTestId('bank'));
    search('12');
    expect(labels()).toEqual(['0012 Vietcombank', '1200 Techcombank', '3412 ACB']);
    search(' 12');
    expect(labels()).toEqual([]);
    search('2 ');
    // "2 " needs a blank right after the 2: 0012 and 3412 have it, 1200 does not.
    expect(labels()).toEqual(['0012 Vietcombank', '3412 ACB']);
    search('   ');
    expect(labels()).toHaveLength(3);
  });

  it('reports the position in the filtered list and shows the chosen label', () => {
    const onChange = jest.fn();
    render(<SearchablePicker list={BANKS} onChange={onChange} testID="bank" />);
    expect(screen.getByTestId('bank-value')).toHaveTextContent('Select an item...');
    fireEvent.press(screen.getByTestId('bank'));
    search('ACB');
    fireEvent.press(screen.getByTestId('bank-option-0'));
    // "acb" is third in BANKS but first among the filtered rows, so 0 is reported.
    expect(onChange).toHaveBeenCalledWith(0, 'acb');
    expect(screen.getByTestId('bank-value')).toHaveTextContent('3412 ACB');
  });

  it('a reopened list keeps the last filter while its box starts from the default text', () => {
    render(<SearchablePicker list={BANKS} onChange={jest.fn()} defaultTextInput="" testID="bank" />);
    fireEvent.press(screen.getByTestId('bank'));
    search('Tech');
    // Closing through the backdrop leaves the filter "Tech" in place; opening again resets just
    // the box.
    fireEvent.press(screen.getByTestId('bank-list-backdrop'));
    fireEvent.press(screen.getByTestId('bank'));
    expect(screen.getByTestId('bank-search').props.value).toBe('');
    expect(labels()).toEqual(['1200 Techcombank']);
  });

  it('with no items shows an empty list, and the label follows the owner’s value', () => {
    const { rerender } = render(<SearchablePicker list={[]} onChange={jest.fn()} testID="bank" />);
    fireEvent.press(screen.getByTestId('bank'));
    expect(labels()).toEqual([]);
    // List and value change together; a new list alone would leave the label empty and the
    // placeholder showing.
    rerender(<SearchablePicker list={BANKS} selectedValue="tcb" onChange={jest.fn()} testID="bank" />);
    expect(screen.getByTestId('bank-value')).toHaveTextContent('1200 Techcombank');
  });
});
