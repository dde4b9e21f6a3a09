/*
 * Checks the text field through what a user and a screen reader would meet: the shown value,
 * masking, border colour, texts and reported calls. Most cases render the field directly with
 * fixed props, while the restriction cases go through a small stateful owner, because they need
 * typed text to come back as a new `value`. The translations loaded first give some keys a
 * different English text, so a case can tell a translated message from its bare key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { useState } from 'react';

import { Colors } from '../core/theme';
import { TextBox, TEXTBOX_TYPE, type TextBoxProps } from './TextBox';

// Returning the promise makes Jest wait until the translations are loaded. "Show password" has no
// entry, so i18next hands back the key itself as the eye's name.
beforeAll(() =>
  init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          Username: 'User name',
          REQUIRED: 'This field is required',
          'Click để báo sai': 'Report wrong',
          'x Sai thông tin': 'x Wrong data',
        },
      },
    },
  }),
);

/**
 * Queried anew on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('box');
/**
 * Merges the style entries from left to right, as React Native does, so a later border colour
 * wins; a `false` entry spreads to nothing.
 */
const borderOf = () =>
  (field().props.style as object[])
    .flat()
    .reduce<Record<string, unknown>>((all, s) => ({ ...all, ...s }), {});

/** An owner that keeps each reported text, as the forms do. */
function Owner(props: Partial<TextBoxProps> & { onTyped?: (text: string) => void }) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <TextBox
      {...props}
      value={value}
      testID="box"
      onChange={(text) => {
        props.onTyped?.(text);
        setValue(text);
      }}
    />
  );
}

describe('TextBox', () => {
  // The last text, "a-b", is reported whole but shown as "ab".
  it('hands the owner every typed character while a restricted field shows only the allowed ones', () => {
    const onTyped = jest.fn();
    render(<Owner isRestrict onTyped={onTyped} />);
    for (const text of ['a', 'a-', 'a-b']) fireEvent.changeText(field(), text);
    expect(onTyped.mock.calls.map(([text]) => text)).toEqual(['a', 'a-', 'a-b']);
    expect(field().props.value).toBe('ab');
  });

  // The pattern has no `g` flag: were only its first match removed, "a1b2" would show as "ab2".
  it('restricts by the pattern it is given', () => {
    render(<Owner isRestrict regex={/\d/} value="a1b2" />);
    expect(field().props.value).toBe('ab');
  });

  // The typed text survives while the owner's value stays "one"; only a changed value replaces it.
  it('takes every new value of the owner, absent as empty', () => {
    const { rerender } = render(<TextBox value="one" testID="box" />);
    fireEvent.changeText(field(), 'typed');
    expect(field().props.value).toBe('typed');
    rerender(<TextBox value="two" testID="box" />);
    expect(field().props.value).toBe('two');
    rerender(<TextBox testID="box" />);
    expect(field().props.value).toBe('');
  });

  // Three blanks count as empty for a required field, whereas an empty optional one keeps the grey
  // border.
  it.each([
    ['required and blank', { required: true, value: '   ' }, Colors.RED],
    ['required and filled', { required: true, value: 'x' }, Colors.BORDER_GREY],
    ['in error', { error: true, value: 'x' }, Colors.RED],
    ['plain', { value: '' }, Colors.BORDER_GREY],
  ])('draws the border of a field %s', (_name, props, color) => {
    render(<TextBox {...props} testID="box" />);
    expect(borderOf().borderColor).toBe(color);
  });

  it('starts a password masked and shows it after one tap on the eye', () => {
    render(<TextBox type={TEXTBOX_TYPE.PASSWORD} value="secret" testID="box" />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('box-eye')).toHaveAccessibleName('Show password');
    fireEvent.press(screen.getByTestId('box-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('box-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('has no eye and no masking for text', () => {
    render(<TextBox value="plain" testID="box" />);
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('box-eye')).toBeNull();
  });

  it('shows the translated caption and, with an error message, the error line', () => {
    render(<TextBox label="Username" error errorContent="REQUIRED" testID="box" />);
    expect(screen.getByText('User name')).toBeOnTheScreen();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
  });

  // For React Native, 0 lines means no limit.
  it.each([
    ['in the caption row, cut to one line', false, 1],
    ['below the field, whole', true, 0],
  ])('shows a long error %s', (_name, isShowLabelErrorBottom, lines) => {
    render(
      <TextBox
        label="Username"
        error
        errorContent="REQUIRED"
        isShowLabelErrorBottom={isShowLabelErrorBottom}
      />,
    );
    expect(screen.getByText('This field is required')).toHaveProp('numberOfLines', lines);
  });

  // The callback gets the key "Username", not the shown "User name", so owners can match on it in
  // whatever language is displayed.
  it.each([
    [false, 'Report wrong'],
    [true, 'x Wrong data'],
  ])(
    'with errorTicking %s shows the marker "%s", which reports the caption key and the value',
    (ticking, text) => {
      const onPressErrorText = jest.fn();
      render(
        <TextBox
          label="Username"
          value="An"
          errorTicking={ticking}
          onPressErrorText={onPressErrorText}
          testID="box"
        />,
      );
      fireEvent.press(screen.getByText(text));
      expect(onPressErrorText).toHaveBeenCalledWith('Username', 'An');
    },
  );

  // Absent differs from `false`, which does show the marker.
  it('shows no marker while errorTicking is absent', () => {
    render(<TextBox label="Username" onPressErrorText={jest.fn()} testID="box" />);
    expect(screen.queryByTestId('box-marker')).toBeNull();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['noEditable', { noEditable: true }],
  ])('is not editable when %s', (_name, props) => {
    render(<TextBox {...props} testID="box" />);
    expect(field().props.editable).toBe(false);
  });
});
