/*
 * Checks how a text is cut around a pattern's matches, and that a tap on a match reports it. Each
 * cutting case also joins the parts again, so a lost or doubled character would fail it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HighlightText, splitByPattern } from './HighlightText';

const PHONE = /\(\d{2}-\d{2}\) \d{4}-\d{4}/;

describe('splitByPattern', () => {
  it.each([
    ['Call (28) 3899-9999 now', [false, true, false]],
    ['(28-39) 3899-9999 or (24-38) 1234-5678', [true, false, true]],
    ['No number here', [false]],
    ['', []],
  ])('cuts %p', (text, shape) => {
    // The pattern has no global flag, so the case with two numbers passes only because
    // splitByPattern adds it.
    const parts = splitByPattern(text, /\(\d{2}(-\d{2})?\) \d{4}-\d{4}/);
    expect(parts.map((part) => part.matched)).toEqual(shape);
    expect(parts.map((part) => part.text).join('')).toBe(text);
  });
});

it('only the matched part is tappable, and it reports the text it shows', () => {
  const onPress = jest.fn();
  render(<HighlightText text="Call (28-38) 3899-9999." pattern={PHONE} onPressMatch={onPress} testID="t" />);
  expect(screen.getByTestId('t')).toHaveTextContent('Call (28-38) 3899-9999.');
  fireEvent.press(screen.getByTestId('t-match-0'));
  // The full stop after the number is outside the match, so it is not reported.
  expect(onPress).toHaveBeenCalledWith('(28-38) 3899-9999');
  expect(screen.queryByTestId('t-match-1')).toBeNull();
});
