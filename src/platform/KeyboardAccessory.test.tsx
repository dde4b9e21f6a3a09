/*
 * Follows the bar through focus, keyboard closing and a second focus, using a faked keyboard
 * event.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { emitKeyboard } from '../testing/platformFakes';
import { type KeyboardAccessoryProps } from './types';

// The bar of Android and the browser (Jest runs as iOS, and the suites get the fake).
const { KeyboardAccessory } = jest.requireActual<{
  KeyboardAccessory: (props: KeyboardAccessoryProps) => ReactNode;
}>('./KeyboardAccessory.tsx');

const bar = (focused: boolean) => (
  <KeyboardAccessory nativeID="QUANTITY" focused={focused}>
    <Text>500</Text>
  </KeyboardAccessory>
);

it('stands while the box has the focus, goes when the keyboard closes, and comes back on the next focus', () => {
  const { rerender } = render(bar(false));
  expect(screen.queryByText('500')).toBeNull();
  rerender(bar(true));
  expect(screen.getByText('500')).toBeTruthy();
  // The event changes the bar's state from outside a render, so act is needed to apply it before
  // the next check.
  act(() => emitKeyboard('hidden'));
  expect(screen.queryByText('500')).toBeNull();
  // The bar forgets the closed keyboard only when focus turns from false to true; drawing it again
  // with focus still true would leave it hidden.
  rerender(bar(false));
  rerender(bar(true));
  expect(screen.getByText('500')).toBeTruthy();
});
