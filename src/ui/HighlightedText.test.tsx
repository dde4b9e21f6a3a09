/*
 * Checks the cutting of a text and the bold drawing of its matches. The table writes each expected
 * piece as a string with a star before the highlighted ones, so one array shows the texts, their
 * order and their marking.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HighlightedText, splitByPattern } from './HighlightedText';

/**
 * One or two digits may follow the hyphen, so "(84-8)" and "(84-28)" match, while "(848)" has no
 * hyphen and stays plain.
 */
const PHONE = /\(\d{2}-\d{1,2}\) \d{4}-\d{4}/;

it.each([
  ['a number inside', 'Call (84-8) 3914-6888 now.', ['Call ', '*(84-8) 3914-6888', ' now.']],
  [
    'two-digit area and two matches',
    '(84-28) 1234-5678 or (84-8) 1111-2222',
    ['*(84-28) 1234-5678', ' or ', '*(84-8) 1111-2222'],
  ],
  ['a number of another shape', 'Call (848) 3914-6888.', ['Call (848) 3914-6888.']],
  ['no number', 'Plain text.', ['Plain text.']],
  ['only the number', '(84-8) 3914-6888', ['*(84-8) 3914-6888']],
])('%s', (_case, text, pieces) => {
  expect(splitByPattern(text, PHONE).map((p) => (p.highlighted ? `*${p.text}` : p.text))).toEqual(pieces);
});

it('draws the matching part bold and the rest plain', () => {
  render(<HighlightedText text="Call (84-8) 3914-6888." pattern={PHONE} testID="warning" />);
  expect(screen.getByTestId('warning')).toHaveTextContent('Call (84-8) 3914-6888.');
  expect(StyleSheet.flatten(screen.getByText('(84-8) 3914-6888').props.style)).toMatchObject({
    fontWeight: 'bold',
  });
});
